/*
 * Turns the audio handler's streams into React values through `useSyncExternalStore`. Each hook
 * builds its small store once, in a `useState` initialiser, so the subscribe function keeps its
 * identity and React doesn't subscribe anew on each render. The snapshot functions return a stored
 * value that changes just before `onChange`.
 */
import { useState, useSyncExternalStore } from 'react';
import { combineLatest, type Observable } from 'rxjs';
import { audioHandler } from '../audioHandler';
import type { MediaItem, PlaybackState } from '../handler/AudioHandler';

/** The latest value of a stream of the handler, `initial` before the first. */
export function useLatest<T>(pick: (handler: NonNullable<typeof audioHandler>) => Observable<T>, initial: T): T {
  // `pick` and `initial` are taken from the first render; later ones are ignored. If there is no
  // handler at the time of subscribing, the value stays `initial`.
  const [store] = useState(() => {
    let value = initial;
    return {
      subscribe: (onChange: () => void) => {
        const subscription = audioHandler ? pick(audioHandler).subscribe((next) => ((value = next), onChange())) : null;
        return () => subscription?.unsubscribe();
      },
      get: () => value,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/**
 * `combineLatest` emits once both streams have a value, then on a change of either.
 */
export function useQueueWithCurrent(): { queue: readonly MediaItem[]; current: MediaItem | null } {
  return useLatest((handler) => combineLatest({ queue: handler.queue, current: handler.mediaItem }), { queue: [], current: null });
}

/** The position now: the one the handler reported last, run on by the clock while it plays. */
export function usePosition(): number {
  const [store] = useState(() => {
    let reported: { state: PlaybackState | null; at: number } = { state: null, at: 0 };
    let position = 0;
    const compute = () => {
      const { state, at } = reported;
      // Reported at 4000 ms with speed 1.5, the position 200 ms later is 4000 + 200 × 1.5 = 4300.
      // While paused it stays at the reported one.
      position = state ? state.updatePosition + (state.playing ? (performance.now() - at) * state.speed : 0) : 0;
    };
    return {
      subscribe: (onChange: () => void) => {
        const subscription = audioHandler?.playbackState.subscribe((state) => {
          reported = { state, at: performance.now() };
          compute();
          onChange();
        });
        // Between reports the position moves on four times a second. It is computed here and not
        // in `get`, because a snapshot that differs at each call would make React render again and
        // again.
        const timer = setInterval(() => {
          if (!reported.state?.playing) return;
          compute();
          onChange();
        }, 250);
        return () => {
          subscription?.unsubscribe();
          clearInterval(timer);
        };
      },
      get: () => position,
    };
  });
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
