/*
 * Builds the app's text styles and its light and dark themes from the colour constants and the
 * window's sizes. Named styles go through text, which settles font family and colour from the
 * view's brightness and direction, then through baseTextStyle, which fills in the remaining
 * defaults. The themes call baseTextStyle directly, since they belong to no view. Their table is
 * cached in module state and tied to the token object it was built from, so a style or theme
 * should be asked for only once the window can be measured.
 */
import { FontFamily } from './FontFamily';
import { AppTheme } from './AppTheme';
import { AppColors } from './AppColors';
import { AppDimens, currentDimens, type DimensTokens } from './AppDimens';
import { Colors, blueSwatch, type Color } from './Color';
import type { Brightness, ColorScheme } from './ColorScheme';
import { goldSwatch } from './palettes';
import type { TextStyle } from './TextStyle';

export type TextDirection = 'ltr' | 'rtl';

/** What a style reads from the view being built: the scheme on screen and the reading direction. */
export interface StyleContext {
  /**
   * Brightness is all the styles look at, so any object carrying it will do.
   */
  readonly scheme: Pick<ColorScheme, 'brightness'>;
  readonly direction: TextDirection;
}

export interface TextStyleOptions {
  /**
   * Null counts as not given: baseTextStyle then leaves the colour to the surrounding text, while
   * text puts in the plain colour of the scheme.
   */
  readonly color?: Color | null;
  readonly background?: Color;
  readonly size?: number;
  readonly weight?: number;
  readonly height?: number;
  readonly family?: string;
}

export type TextThemeSlot =
  | 'displayLarge' | 'displayMedium' | 'displaySmall' | 'headlineLarge' | 'headlineMedium'
  | 'headlineSmall' | 'bodySmall' | 'labelSmall' | 'bodyLarge' | 'bodyMedium';

export interface InputDecorationTheme {
  /** Field outlines are not drawn. */
  readonly border: 'none';
  readonly hintStyle: TextStyle;
}

export interface AppThemeData {
  /**
   * Must agree with colorScheme.brightness: the scope's data-brightness attribute and the CSS
   * colour scheme come from this field, the text styles and useIsDark from the scheme.
   */
  readonly brightness: Brightness;
  /**
   * Gold in both themes and separate from colorScheme.primary, which is blue in the light one.
   */
  readonly primaryColor: Color;
  readonly colorScheme: ColorScheme;
  readonly textTheme: Readonly<Record<TextThemeSlot, TextStyle>>;
  readonly inputDecoration: InputDecorationTheme;
  /** The page's own background behind every screen. */
  readonly pageBackground: Color;
  /** The ordinary text colour of the theme. */
  readonly textColor: Color;
}

const defaultFamily = 'iran_sans';

/**
 * The size token is read only when no size is passed, and that read can be the one that fixes the
 * sizes for the run.
 */
function baseTextStyle(options: TextStyleOptions = {}): TextStyle {
  return {
    color: options.color ?? null,
    backgroundColor: options.background ?? Colors.transparent,
    fontSize: options.size ?? AppDimens.font13,
    fontWeight: options.weight ?? 400,
    height: options.height ?? 1.5,
    fontFamily: options.family ?? defaultFamily,
    fontStyle: 'normal',
  };
}

const isLight = (ctx: StyleContext) => ctx.scheme.brightness === 'light';
/**
 * The same pair the themes carry as textColor; change both together, or styled text will differ
 * from the page's.
 */
const plainColor = (ctx: StyleContext): Color => (isLight(ctx) ? Colors.black87 : Colors.white70);

/** The context style: platform font in left-to-right interfaces, the theme's text colour. */
function text(ctx: StyleContext, options: Omit<TextStyleOptions, 'background'> = {}): TextStyle {
  const family = options.family ?? (ctx.direction === 'ltr' ? '' : defaultFamily);
  // Family and colour come after the spread so that an undefined or null in the options cannot
  // undo the defaults.
  return baseTextStyle({ ...options, family, color: options.color ?? plainColor(ctx) });
}

function arabicBoldFont(): { family: string; size: number } {
  const font = FontFamily.adobeArabicBold;
  // The font's factor of 1.7 enlarges the body size: 13 becomes 22.1 on a phone, 15 becomes 25.5
  // on a large screen that is not Windows.
  return { family: font.assetFamily, size: font.sizeFactor * AppDimens.font13 };
}

/**
 * Only the two larger body slots take the given colour; the others stay null and inherit.
 */
function textTheme(color: Color | null): Record<TextThemeSlot, TextStyle> {
  const at = (size: number, c: Color | null = null) => baseTextStyle({ size, color: c });
  return {
    displayLarge: at(AppDimens.font20),
    displayMedium: at(AppDimens.font20),
    displaySmall: at(AppDimens.font18),
    headlineLarge: at(AppDimens.font18),
    headlineMedium: at(AppDimens.font18),
    headlineSmall: at(AppDimens.font18),
    bodySmall: at(AppDimens.font12),
    labelSmall: at(AppDimens.font10),
    bodyLarge: at(AppDimens.font13, color),
    bodyMedium: at(AppDimens.font13, color),
  };
}

function makeThemes(): ReadonlyMap<AppTheme, AppThemeData> {
  // One object serves both themes, so the hint colour is the same grey in each.
  const inputDecoration: InputDecorationTheme = { border: 'none', hintStyle: baseTextStyle({ color: Colors.grey500 }) };
  const light: AppThemeData = {
    brightness: 'light',
    primaryColor: Colors.gold,
    colorScheme: {
      brightness: 'light',
      primary: blueSwatch.value,
      accent: Colors.blue600,
      background: blueSwatch.shades[200],
      surface: Colors.white,
    },
    textTheme: textTheme(Colors.black87),
    inputDecoration,
    pageBackground: Colors.white,
    textColor: Colors.black87,
  };
  const dark: AppThemeData = {
    brightness: 'dark',
    primaryColor: Colors.gold,
    colorScheme: {
      brightness: 'dark',
      primary: goldSwatch.value,
      accent: Colors.gold,
      background: 0xff121212,
      surface: 0xff2d2d2d,
    },
    textTheme: textTheme(null),
    inputDecoration,
    pageBackground: 0xff121212,
    textColor: Colors.white70,
  };
  // Keys are the AppTheme instances themselves. A lookup with AppTheme.system gives undefined, so
  // the caller has to settle on light or dark first.
  return new Map([
    [AppTheme.light, light],
    [AppTheme.dark, dark],
  ]);
}

/**
 * The token object is kept beside the table as its cache key.
 */
let themes: { readonly dimens: DimensTokens; readonly table: ReadonlyMap<AppTheme, AppThemeData> } | undefined;

/** Text styles, the gold swatch and the two themes. */
export const AppStyles = {
  baseTextStyle,
  text,
  goldSwatch,

  bold: (ctx: StyleContext, color?: Color) => text(ctx, { weight: 700, color: color ?? plainColor(ctx) }),
  medium: (ctx: StyleContext) => text(ctx, { weight: 500 }),
  // An omitted size arrives as undefined and falls back to font13.
  semiBold: (ctx: StyleContext, color: Color, size?: number) => text(ctx, { weight: 600, color, size }),
  goldBold: (ctx: StyleContext) => text(ctx, { weight: 700, color: Colors.gold }),
  headingAccent: (ctx: StyleContext) => text(ctx, { weight: 700, color: isLight(ctx) ? 0xff402900 : Colors.gold }),
  sectionTitle: (ctx: StyleContext) => text(ctx, { weight: 600, size: AppDimens.font16 }),
  subtitle: (ctx: StyleContext) => text(ctx, { size: AppDimens.font12, color: AppColors.subtleText(ctx.scheme) }),
  arabicBold: (ctx: StyleContext) => {
    const font = arabicBoldFont();
    // Naming the family here overrides the choice by direction, so both directions get this font.
    return text(ctx, { size: font.size, family: font.family });
  },
  titleBar: (ctx: StyleContext) => {
    const font = arabicBoldFont();
    return text(ctx, {
      size: font.size,
      family: font.family,
      weight: 500,
      color: isLight(ctx) ? Colors.white : Colors.white70,
    });
  },

  /** Light and dark only; the system setting has no entry of its own. Built on first use, after the window is known. */
  get themes(): ReadonlyMap<AppTheme, AppThemeData> {
    const dimens = currentDimens();
    // Compared by identity: the table is rebuilt only when currentDimens returns a new object, as
    // after the test source is replaced. Otherwise callers get the same theme objects, which lets
    // the memoised values in AppThemeScope hold.
    if (themes?.dimens !== dimens) themes = { dimens, table: makeThemes() };
    return themes.table;
  },
} as const;
