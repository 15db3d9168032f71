import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { NavigatorController } from './NavigatorController';
import type { PopGuard, Route } from './Route';

export const NavigatorContext = createContext<NavigatorController | null>(null);
export const RouteContext = createContext<Route | null>(null);

/** The navigator nearest to the caller. */
export function useNavigator(): NavigatorController {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator must be called inside a Navigator.');
  return navigator;
}

/** The outermost navigator of the application. */
export function useRootNavigator(): NavigatorController {
  return useNavigator().root;
}

/** The route whose page holds the caller. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute must be called inside a route.');
  return route;
}

/** The caller's route's transition value (0..1), rebuilding the caller on every frame. */
export function useRouteAnimationValue(): number {
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => route.animation.listen(onChange),
    () => route.animation.value,
    () => route.animation.value,
  );
}

/** Whether the caller's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  const route = useRoute();
  const navigator = route.navigator;
  return useSyncExternalStore(
    (onChange) => navigator?.subscribe(onChange) ?? (() => undefined),
    () => route.isCurrent,
    () => route.isCurrent,
  );
}

/** Names the document after the caller's page while that page is the top of its navigator. */
export function useDocumentTitle(title: string): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    const navigator = route?.navigator;
    if (!route || !navigator || title === '') return undefined;
    const apply = () => {
      if (route.isCurrent) document.title = title;
    };
    apply();
    return navigator.subscribe(apply);
  }, [route, title]);
}

/**
 * Lets the caller's page decide on back requests: the guard answers false to keep the page
 * (and may do something else instead, such as closing a menu). Pass `enabled` false to lift it.
 */
export function usePopGuard(guard: PopGuard, enabled = true): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    return route.addPopGuard(() => latest.current());
  }, [route, enabled]);
}
