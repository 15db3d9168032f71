import { isNativePlatform } from '../native';
import type { SystemOverlayStyle } from './SystemOverlayStyle';
import { setThemeColorBar } from './browser/themeColorBar';
import { setNativeStatusBarStyle } from './capacitor/nativeStatusBar';

export type { StatusBarBrightness, SystemOverlayStyle } from './SystemOverlayStyle';

/**
 * Phones get the status-bar text style; a browser has no status bar of its own, so the page's
 * theme colour (the installed app's title bar, the mobile browser's toolbar) stands in.
 */
export async function setSystemOverlayStyle(
  style: SystemOverlayStyle,
  native: boolean = isNativePlatform(),
  doc: Document = document,
): Promise<void> {
  if (native) {
    await setNativeStatusBarStyle(style);
    return;
  }
  setThemeColorBar(style, doc);
}
