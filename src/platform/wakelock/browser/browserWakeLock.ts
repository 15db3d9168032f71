import type { ScreenWakeLock } from '../ScreenWakeLock';

/**
 * The browser drops a screen wake lock whenever the page is hidden, so it is asked for again
 * each time the page becomes visible.
 */
export function browserWakeLock(nav: Navigator = navigator, doc: Document = document): ScreenWakeLock {
  let listening = false;
  const request = async (): Promise<void> => {
    if (!('wakeLock' in nav)) return;
    await nav.wakeLock.request('screen');
  };
  return {
    async enable() {
      if (!listening) {
        listening = true;
        doc.addEventListener('visibilitychange', () => {
          if (doc.visibilityState === 'visible') request().catch((e: unknown) => console.warn('wake lock:', e));
        });
      }
      if (doc.visibilityState === 'visible') await request();
    },
  };
}
