import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { ClassKey } from './ProviderContainer';
import { useProvided } from './ProviderScope';

/** What the hooks need of a state object: its current state and later ones. */
export interface StateSource<S> {
  readonly state: S;
  listen(listener: (state: S) => void): () => void;
}

/** The state type a state object publishes. */
export type StateOf<C> = C extends { readonly state: infer S } ? S : never;

/** Rebuilds the caller when the selected part of the state changes (by Object.is). */
export function useCubitSelector<S, R>(cubit: StateSource<S>, selector: (state: S) => R): R {
  const subscribe = useCallback((onChange: () => void) => cubit.listen(onChange), [cubit]);
  const read = () => selector(cubit.state);
  return useSyncExternalStore(subscribe, read, read);
}

/** The provided state object of `type`, rebuilding the caller on its state or a selected part. */
export function useCubitState<C extends StateSource<StateOf<C>>, R = StateOf<C>>(
  type: ClassKey<C>,
  selector?: (state: StateOf<C>) => R,
): R {
  const cubit: StateSource<StateOf<C>> = useProvided(type);
  return useCubitSelector(cubit, selector ?? ((state) => state as unknown as R));
}

/**
 * Calls `listener` with each new state (not the current one) for side effects such as snack bars
 * or navigation; `when` filters by the previous and the next state.
 */
export function useCubitListener<S>(
  cubit: StateSource<S>,
  listener: (state: S) => void,
  when?: (previous: S, next: S) => boolean,
): void {
  const latest = useRef({ listener, when });
  useEffect(() => {
    latest.current = { listener, when };
  });
  useEffect(() => {
    let previous = cubit.state;
    return cubit.listen((next) => {
      const { listener: onState, when: filter } = latest.current;
      const pass = !filter || filter(previous, next);
      previous = next;
      if (pass) onState(next);
    });
  }, [cubit]);
}
