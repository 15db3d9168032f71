/*
 * Defers a callback to an animation frame requested on mount; refs hold the newest callback and a
 * done flag, so re-renders neither restart nor repeat it.
 */
import { useEffect, useRef, type ReactNode } from 'react';

/** Runs `callback` once, after the frame in which the child is first shown. */
export function useAfterFirstFrame(callback: (() => void) | undefined): void {
  const latest = useRef(callback);
  const done = useRef(false);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    if (done.current) return undefined;
    const frame = requestAnimationFrame(() => {
      if (done.current) return;
      done.current = true;
      latest.current?.();
    });
    // Unmounting before the frame arrives means the callback never runs.
    return () => cancelAnimationFrame(frame);
  }, []);
}

export function InitCallback({ callback, children }: { readonly callback: () => void; readonly children?: ReactNode }) {
  useAfterFirstFrame(callback);
  return <>{children}</>;
}
