import type { CSSProperties } from 'react';
import { cssColor, type Color } from './Color';

/** A text style as the factory makes it; `color` null means the surrounding text colour. */
export interface TextStyle {
  readonly color: Color | null;
  readonly backgroundColor: Color;
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Line height as a multiple of the size. */
  readonly height: number;
  /** The registered family name; the empty text selects the platform's default font. */
  readonly fontFamily: string;
  readonly fontStyle: 'normal';
}

const platformFonts = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

export function fontFamilyCss(family: string): string {
  return family ? `"${family}", ${platformFonts}` : platformFonts;
}

export function textStyleCss(style: TextStyle): CSSProperties {
  return {
    ...(style.color === null ? {} : { color: cssColor(style.color) }),
    backgroundColor: cssColor(style.backgroundColor),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.height,
    fontFamily: fontFamilyCss(style.fontFamily),
    fontStyle: style.fontStyle,
  };
}
