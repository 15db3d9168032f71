import type { SystemOverlayStyle } from '../SystemOverlayStyle';

/** The page's theme colour: the installed app's title bar, the mobile browser's toolbar. */
export function setThemeColorBar(style: SystemOverlayStyle, doc: Document): void {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.append(meta);
  }
  meta.content = style.browserBarColor;
}
