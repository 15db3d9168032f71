import type { ScreenWakeLock } from '../ScreenWakeLock';

/** Keeps the phone's screen on through its plugin, loaded at the first call. */
export const nativeWakeLock: ScreenWakeLock = {
  async enable() {
    const { KeepAwake } = await import('@capacitor-community/keep-awake');
    await KeepAwake.keepAwake();
  },
};
