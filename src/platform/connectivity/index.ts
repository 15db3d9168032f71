import { isNativePlatform } from '../native';
import type { Connectivity } from './Connectivity';
import { BrowserConnectivity } from './browser/BrowserConnectivity';
import { NativeConnectivity } from './capacitor/NativeConnectivity';

export type { Connectivity } from './Connectivity';
export { BrowserConnectivity } from './browser/BrowserConnectivity';
export { NativeConnectivity } from './capacitor/NativeConnectivity';
export { FakeConnectivity } from './fake/FakeConnectivity';

let instance: Connectivity | undefined;

export function getConnectivity(): Connectivity {
  instance ??= isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity();
  return instance;
}

export function setConnectivityForTesting(next: Connectivity | undefined): void {
  instance = next;
}
