import type { SystemOverlayStyle } from '../SystemOverlayStyle';

/** The phone's status-bar text style, through its plugin, loaded at the first call. */
export async function setNativeStatusBarStyle(style: SystemOverlayStyle): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  await StatusBar.setStyle({ style: style.statusBarBrightness === 'dark' ? Style.Dark : Style.Light });
}
