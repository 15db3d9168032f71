import type { Color } from './Color';

export type Brightness = 'light' | 'dark';

/** The part of a theme the screens read: every light or dark choice follows its brightness. */
export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly accent: Color;
  readonly background: Color;
  readonly surface: Color;
}
