import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { ProviderContainer, type ClassKey, type Provider } from './ProviderContainer';

const ScopeContext = createContext<ProviderContainer | null>(null);

interface ProviderScopeProps {
  providers: readonly Provider<unknown>[];
  /** A container made outside React (the app-wide one); when given, `providers` is ignored. */
  container?: ProviderContainer;
  children?: ReactNode;
}

/**
 * Makes the given objects available to every view below. A scope made here ends with its view
 * and closes what it created; the check is deferred so that a remount in the same task (React's
 * development double-mount) keeps the objects.
 */
export function ProviderScope({ providers, container, children }: ProviderScopeProps) {
  const parent = useContext(ScopeContext);
  const [scope] = useState(() => container ?? new ProviderContainer(providers, parent ?? undefined));
  const mounts = useRef(0);
  useEffect(() => {
    if (container) return undefined;
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      setTimeout(() => {
        if (mounts.current === 0) scope.dispose();
      }, 0);
    };
  }, [scope, container]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The nearest scope; throws outside any scope. */
export function useScope(): ProviderContainer {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('useScope must be called inside a ProviderScope.');
  return scope;
}

/** The object of `type` from the nearest scope that provides it, created on first lookup. */
export function useProvided<T>(type: ClassKey<T>): T {
  return useScope().get(type);
}
