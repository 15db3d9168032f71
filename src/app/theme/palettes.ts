/*
 * Defines the named colours of the light and dark themes as two objects of one shape, plus the
 * gold swatch made from a single colour. The swatch is computed when the module loads and then
 * used as the dark palette's accent. Translucent entries go through withOpacity, which replaces a
 * colour's alpha instead of multiplying it. Because both objects are typed as Palette, a colour
 * added to the interface must be given a value in each.
 */
import { Colors, blueSwatch, withOpacity, type Color, type ColorSwatch, swatchShades, type SwatchShade } from './Color';

/** The brand gold at rising opacity, shade 50 at 0.1 up to 900 opaque. */
function makeGoldSwatch(): ColorSwatch {
  // Starts empty behind a cast, so the compiler does not check that it gets filled; the loop does
  // that as long as swatchShades lists every shade.
  const shades = {} as Record<SwatchShade, Color>;
  swatchShades.forEach((shade, i) => {
    // The position sets the opacity, not the shade number: shade 50 gets 0.1 (alpha 26), shade 500
    // is sixth and gets 0.6 (alpha 153), shade 900 gets 1.
    shades[shade] = withOpacity(Colors.gold, (i + 1) / 10);
  });
  // The main value equals shade 900 here, whereas in blueSwatch it equals shade 500.
  return { value: Colors.gold, shades };
}

/**
 * Has to stand above DarkPalette, whose initialiser reads it while the module loads.
 */
export const goldSwatch: ColorSwatch = makeGoldSwatch();

/** Every named colour of the palette; one value per theme. */
export interface Palette {
  readonly popupBackground: Color;
  readonly dividerStrong: Color;
  readonly icon: Color;
  readonly homeSearchBackground: Color;
  /** Null: no shadow is drawn. */
  readonly searchButtonShadow: Color | null;
  readonly tileIconForeground: Color;
  readonly neutral: Color;
  readonly panelBackground: Color;
  readonly overlayLight: Color;
  readonly titleAccent: Color;
  readonly accentText: Color;
  readonly hintText: Color;
  readonly divider: Color;
  readonly subtitleText: Color;
  readonly searchBoxShadow: Color;
  readonly highlightBackground: Color;
  readonly subtleText: Color;
  readonly homeLabel: Color;
  readonly cardShadow: Color;
  /**
   * Colour stops in drawing order, three in light and two in dark; an array value becomes a CSS
   * linear-gradient in themeCss.ts.
   */
  readonly playerGradient: readonly Color[];
  readonly playerTrack: Color;
  readonly listItemBackground: Color;
  readonly secondaryText: Color;
  readonly shellShadow: Color;
  readonly matchHighlight: Color;
  readonly iconAccent: Color;
  readonly snackBackground: Color;
  readonly inverseText: Color;
  readonly sheetBackground: Color;
  readonly action: Color;
  /**
   * As a CSS variable a swatch is reduced to its main value; the shades are reachable only from
   * code.
   */
  readonly accentSwatch: ColorSwatch;
  readonly cardBorder: Color;
  readonly cardBackground: Color;
}

/**
 * Alpha already in a constant is lost in withOpacity: black87 at 0.05 gives 0x0d000000, with 0xdd
 * replaced by 13.
 */
export const LightPalette: Palette = {
  popupBackground: 0xffffffff,
  dividerStrong: Colors.grey400,
  icon: Colors.grey700,
  homeSearchBackground: 0xffe5d2b4,
  searchButtonShadow: withOpacity(Colors.gold, 0.8),
  tileIconForeground: 0xffffffff,
  neutral: Colors.grey500,
  panelBackground: Colors.grey200,
  overlayLight: Colors.white12,
  titleAccent: Colors.brown700,
  accentText: withOpacity(Colors.blue700, 0.75),
  hintText: Colors.grey600,
  divider: Colors.grey300,
  subtitleText: Colors.grey700,
  searchBoxShadow: withOpacity(Colors.black87, 0.05),
  highlightBackground: withOpacity(0xffefdecc, 0.5),
  subtleText: Colors.grey500,
  homeLabel: Colors.brown700,
  cardShadow: withOpacity(Colors.black54, 0.2),
  playerGradient: [0xff5881fd, 0xff476dda, 0xff385abc],
  playerTrack: withOpacity(Colors.brown500, 0.24),
  listItemBackground: Colors.grey200,
  secondaryText: Colors.grey800,
  shellShadow: withOpacity(Colors.black87, 0.5),
  matchHighlight: Colors.yellow200,
  iconAccent: Colors.grey700,
  snackBackground: Colors.black87,
  inverseText: Colors.grey800,
  sheetBackground: 0xffffffff,
  action: Colors.blue600,
  accentSwatch: blueSwatch,
  cardBorder: withOpacity(Colors.grey500, 0.5),
  cardBackground: 0xfff9f5f2,
};

/**
 * Some greys, such as both dividers and subtleText, are the same as in the light palette. Cards
 * get a transparent shadow and a faint light border, grey50 at 0.2, which is 0x33fafafa.
 */
export const DarkPalette: Palette = {
  popupBackground: Colors.grey850,
  dividerStrong: Colors.grey400,
  icon: Colors.white70,
  homeSearchBackground: withOpacity(0xff383838, 0.7),
  searchButtonShadow: null,
  tileIconForeground: Colors.grey800,
  neutral: Colors.grey500,
  panelBackground: Colors.grey800,
  overlayLight: withOpacity(0xff121212, 0.2),
  titleAccent: Colors.gold,
  accentText: Colors.gold,
  hintText: Colors.white70,
  divider: Colors.grey300,
  subtitleText: Colors.white60,
  searchBoxShadow: withOpacity(Colors.black87, 0.05),
  highlightBackground: withOpacity(0xffefdecc, 0.2),
  subtleText: Colors.grey500,
  homeLabel: Colors.white70,
  cardShadow: Colors.transparent,
  playerGradient: [Colors.yellow200, Colors.gold],
  playerTrack: Colors.white12,
  listItemBackground: Colors.grey800,
  secondaryText: Colors.white54,
  shellShadow: withOpacity(Colors.grey50, 0.2),
  matchHighlight: 0xffa48138,
  iconAccent: Colors.gold,
  snackBackground: Colors.grey800,
  inverseText: Colors.grey200,
  sheetBackground: Colors.grey800,
  action: Colors.gold,
  accentSwatch: goldSwatch,
  cardBorder: withOpacity(Colors.grey50, 0.2),
  cardBackground: Colors.grey900,
};
