/**
 * The phone shells' bridge announces itself on the window before the page runs; reading it here,
 * rather than through the Capacitor runtime, keeps that runtime and every plugin out of the
 * browser's first download (phones load them through import()).
 */
interface ShellBridges {
  readonly androidBridge?: unknown;
  readonly webkit?: { readonly messageHandlers?: { readonly bridge?: unknown } };
}

/** "android", "ios" or "web". */
export function platformName(page: object = globalThis): string {
  const win = page as ShellBridges;
  if (win?.androidBridge) return 'android';
  if (win?.webkit?.messageHandlers?.bridge) return 'ios';
  return 'web';
}

/** True inside the phone shell, false in a browser. */
export function isNativePlatform(): boolean {
  return platformName() !== 'web';
}
