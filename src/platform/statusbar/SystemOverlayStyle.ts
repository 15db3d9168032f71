/** Brightness of what lies behind the status bar: "dark" asks for light status-bar text. */
export type StatusBarBrightness = 'light' | 'dark';

export interface SystemOverlayStyle {
  readonly statusBarBrightness: StatusBarBrightness;
  /** The browser's stand-in for the status bar: the colour of the window's own top bar (CSS). */
  readonly browserBarColor: string;
}
