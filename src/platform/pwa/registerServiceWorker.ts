import { isNativePlatform } from '../native';

/** Installs the offline service worker; the phone shell serves its files itself. */
export function registerServiceWorker(): void {
  if (isNativePlatform() || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { type: 'module', scope: '/' }).catch((error: unknown) => {
    console.warn('Service worker not installed:', error);
  });
}
