/*
 * Tells React components whether the system prefers a dark or a light colour scheme.
 */
import { useSyncExternalStore } from 'react';

export type SystemBrightness = 'light' | 'dark';

const query = '(prefers-color-scheme: dark)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

/** The platform's brightness, following changes while the application runs. */
export function useSystemBrightness(): SystemBrightness {
  // The snapshot is a plain string, so a new media query list at each read causes no extra render.
  return useSyncExternalStore(
    (onChange) => {
      const list = media();
      list?.addEventListener('change', onChange);
      return () => list?.removeEventListener('change', onChange);
    },
    () => (media()?.matches ? 'dark' : 'light'),
    () => 'light',
  );
}
