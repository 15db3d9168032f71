/** A colour as 0xAARRGGBB. */
export type Color = number;

/** Material palette shades and the fixed named colours the tokens are built from. */
export const Colors = {
  white: 0xffffffff,
  black: 0xff000000,
  black87: 0xdd000000,
  black54: 0x8a000000,
  black45: 0x73000000,
  white70: 0xb3ffffff,
  white60: 0x99ffffff,
  white54: 0x8affffff,
  white12: 0x1fffffff,
  transparent: 0x00000000,
  grey50: 0xfffafafa,
  grey200: 0xffeeeeee,
  grey300: 0xffe0e0e0,
  grey400: 0xffbdbdbd,
  grey500: 0xff9e9e9e,
  grey600: 0xff757575,
  grey700: 0xff616161,
  grey800: 0xff424242,
  grey850: 0xff303030,
  grey900: 0xff212121,
  brown500: 0xff795548,
  brown700: 0xff5d4037,
  blue500: 0xff2196f3,
  blue600: 0xff1e88e5,
  blue700: 0xff1976d2,
  yellow200: 0xfffff59d,
  cyan400: 0xff26c6da,
  red600: 0xffe53935,
  red700: 0xffd32f2f,
  gold: 0xffd7a949,
} as const;

export type SwatchShade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
export const swatchShades: readonly SwatchShade[] = [50, 100, 200, 300, 400, 500, 600, 700, 800, 900];

/** A main colour with its ten shades. */
export interface ColorSwatch {
  readonly value: Color;
  readonly shades: Readonly<Record<SwatchShade, Color>>;
}

export const blueSwatch: ColorSwatch = {
  value: Colors.blue500,
  shades: {
    50: 0xffe3f2fd, 100: 0xffbbdefb, 200: 0xff90caf9, 300: 0xff64b5f6, 400: 0xff42a5f5,
    500: 0xff2196f3, 600: 0xff1e88e5, 700: 0xff1976d2, 800: 0xff1565c0, 900: 0xff0d47a1,
  },
};

export const greySwatch: ColorSwatch = {
  value: Colors.grey500,
  shades: {
    50: 0xfffafafa, 100: 0xfff5f5f5, 200: 0xffeeeeee, 300: 0xffe0e0e0, 400: 0xffbdbdbd,
    500: 0xff9e9e9e, 600: 0xff757575, 700: 0xff616161, 800: 0xff424242, 900: 0xff212121,
  },
};

/**
 * The colour with its alpha replaced by 255 x opacity, rounded half away from zero
 * (0.5 gives 0x80, 0.7 gives 0xB3). Opacity outside 0..1 is clamped.
 */
export function withOpacity(color: Color, opacity: number): Color {
  const p = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(255 * p);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

/** CSS form "#RRGGBBAA". */
export function cssColor(color: Color): string {
  const c = color >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `#${hex(r)}${hex(g)}${hex(b)}${hex(a)}`;
}
