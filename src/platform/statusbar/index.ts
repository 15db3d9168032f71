import { isNativePlatform } from '../native';

/** Brightness of what lies behind the status bar: "dark" asks for light status-bar text. */
export type StatusBarBrightness = 'light' | 'dark';

export interface SystemOverlayStyle {
  readonly statusBarBrightness: StatusBarBrightness;
  /** The browser's stand-in for the status bar: the colour of the window's own top bar (CSS). */
  readonly browserBarColor: string;
}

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
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setStyle({ style: style.statusBarBrightness === 'dark' ? Style.Dark : Style.Light });
    return;
  }
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = style.browserBarColor;
}
