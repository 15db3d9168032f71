import { isNativePlatform } from '../native';

/** Installs the offline service worker; the phone shell serves its files itself. */
export function registerServiceWorker(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch((error: unknown) => {
    console.warn('Service worker not installed:', error);
  });
}

/**
 * Runs `register` once `first` has settled, or after `limitMs` should it never: the worker's
 * install downloads the whole app, and on a narrow network it would slow what the first screens
 * fetch for themselves.
 */
export function registerAfter(first: Promise<unknown>, limitMs: number, register: () => void = registerServiceWorker): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, limitMs)));
  return Promise.race([first.then(() => undefined, () => undefined), limit]).then(() => {
    clearTimeout(timer);
    register();
  });
}
