import { isNativePlatform } from '../native';
import type { ScreenWakeLock } from './ScreenWakeLock';
import { browserWakeLock } from './browser/browserWakeLock';
import { nativeWakeLock } from './capacitor/nativeWakeLock';

export type { ScreenWakeLock } from './ScreenWakeLock';
export { browserWakeLock } from './browser/browserWakeLock';
export { nativeWakeLock } from './capacitor/nativeWakeLock';

export const screenWakeLock: ScreenWakeLock = {
  enable: () => (isNativePlatform() ? nativeWakeLock : defaultBrowserWakeLock()).enable(),
};

let browserLock: ScreenWakeLock | undefined;
function defaultBrowserWakeLock(): ScreenWakeLock {
  browserLock ??= browserWakeLock();
  return browserLock;
}
