import { isNativePlatform } from '../native';

export interface ScreenWakeLock {
  /** Keeps the screen on from now on; rejects when the platform fails to. */
  enable(): Promise<void>;
}

/**
 * The browser drops a screen wake lock whenever the page is hidden, so it is asked for again
 * each time the page becomes visible. A browser may also refuse it (its permission policy, a
 * battery saver): that is its choice, not a fault of the app, and the screen simply may dim.
 */
export function browserWakeLock(nav: Navigator = navigator, doc: Document = document): ScreenWakeLock {
  let listening = false;
  const request = async (): Promise<void> => {
    if (!('wakeLock' in nav)) return;
    try {
      await nav.wakeLock.request('screen');
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
      console.info('Screen wake lock not granted:', error);
    }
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

export const nativeWakeLock: ScreenWakeLock = {
  async enable() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  },
};

export const screenWakeLock: ScreenWakeLock = {
  enable: () => (isNativePlatform() ? nativeWakeLock : defaultBrowserWakeLock()).enable(),
};

let browserLock: ScreenWakeLock | undefined;
function defaultBrowserWakeLock(): ScreenWakeLock {
  browserLock ??= browserWakeLock();
  return browserLock;
}
