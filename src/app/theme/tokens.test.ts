/*
 * These tests pin exact values of the theme: colours and their alpha, enumeration names and order,
 * text styles, and the contents of the two themes. Expected colours are 32-bit numbers with alpha
 * in the top byte, while the CSS form puts alpha last. Colour and style functions get a bare
 * scheme or context object, so no component is rendered. Tests that read themes or text styles
 * first install a fixed window size and operating system, then pass null when they are done.
 */
import { AppColors } from './AppColors';
import { AppStyles } from './AppStyles';
import { AppTheme } from './AppTheme';
import { Flavor } from './Flavor';
import { Colors, cssColor, withOpacity } from './Color';
import { setWindowMetricsSourceForTesting } from './AppDimens';
import { themeCssVariables } from './themeCss';

const light = { brightness: 'light' } as const;
const dark = { brightness: 'dark' } as const;

describe('colours', () => {
  // Alpha is the opacity times 255, rounded: 0.7 gives 178.5 and so 179 (0xb3), while 0.24 gives
  // 61.2 and so 61 (0x3d). An opacity above 1 is held at 0xff, so it cannot spill out of the alpha
  // byte.
  it.each([
    [0.5, 0x80], [0.7, 0xb3], [0.05, 0x0d], [0.2, 0x33], [0.75, 0xbf], [0.24, 0x3d], [0, 0], [1, 0xff], [1.5, 0xff],
  ])('opacity %f gives alpha 0x%s', (opacity, alpha) => {
    // The unsigned shift matters: with an alpha of 0x80 or more the top bit is set, and a signed
    // shift would give a negative number.
    expect(withOpacity(0xffd7a949, opacity) >>> 24).toBe(alpha);
    expect(withOpacity(0xffd7a949, opacity) & 0xffffff).toBe(0xd7a949);
  });

  it('makes the gold swatch from rising opacities', () => {
    // Every shade keeps the same red, green and blue, and only alpha rises. Shade 50 is 0x1a, 10%
    // of 255 rounded up from 25.5, and shade 900 is opaque, equal to the swatch's own value.
    const s = AppStyles.goldSwatch;
    expect(s.value).toBe(0xffd7a949);
    expect([s.shades[50], s.shades[100], s.shades[300], s.shades[500], s.shades[700], s.shades[900]]).toEqual([
      0x1ad7a949, 0x33d7a949, 0x66d7a949, 0x99d7a949, 0xccd7a949, 0xffd7a949,
    ]);
  });

  it('chooses by the brightness of the scheme passed', () => {
    // The leading byte shows the opacity folded into each colour: 0xb3 is 70%, 0x33 is 20%, 0xbf
    // is 75% and 0x80 is 50%.
    expect(AppColors.icon(light)).toBe(0xff616161);
    expect(AppColors.icon(dark)).toBe(0xb3ffffff);
    expect(AppColors.homeSearchBackground(dark)).toBe(0xb3383838);
    expect(AppColors.overlayLight(dark)).toBe(0x33121212);
    expect(AppColors.accentText(light)).toBe(0xbf1976d2);
    expect(AppColors.cardBorder(light)).toBe(0x809e9e9e);
    expect(AppColors.shellShadow(light)).toBe(0x80000000);
    expect(AppColors.searchBoxShadow()).toBe(0x0d000000);
    expect(AppColors.playerGradient(dark)).toEqual([0xfffff59d, 0xffd7a949]);
    // Checked with toBe, so the dark accent swatch must be the very same object, not an equal
    // copy.
    expect(AppColors.accentSwatch(dark)).toBe(AppStyles.goldSwatch);
  });

  it('gives the search button no shadow colour in the dark theme', () => {
    expect(AppColors.searchButtonShadow(light)).toBe(0xccd7a949);
    // The absence of a shadow is null rather than a transparent colour. The CSS variables turn it
    // into the word transparent, as the next test checks.
    expect(AppColors.searchButtonShadow(dark)).toBeNull();
  });

  it('writes colours as #RRGGBBAA custom properties', () => {
    setWindowMetricsSourceForTesting(() => ({ width: 360, height: 640, operatingSystem: 'android' }));
    // The alpha byte moves from the front to the back: 0x80d7a949 becomes d7a949 followed by 80.
    expect(cssColor(0x80d7a949)).toBe('#d7a94980');
    const vars = themeCssVariables(AppStyles.themes.get(AppTheme.dark)!);
    expect(vars['--app-card-background']).toBe('#212121ff');
    expect(vars['--app-search-button-shadow']).toBe('transparent');
    expect(vars['--app-player-gradient']).toBe('linear-gradient(#fff59dff, #d7a949ff)');
    expect(vars['--app-scheme-background']).toBe('#121212ff');
    setWindowMetricsSourceForTesting(null);
  });
});

describe('enumerations', () => {
  // Matching is by exact case, so 'Dark' is not the dark theme. A name that matches no member,
  // null and undefined fall back to system instead of throwing.
  it.each([
    ['light', AppTheme.light], ['dark', AppTheme.dark], ['system', AppTheme.system],
    ['Dark', AppTheme.system], ['', AppTheme.system], [null, AppTheme.system], [undefined, AppTheme.system],
  ])('AppTheme.fromName(%j)', (name, theme) => {
    expect(AppTheme.fromName(name)).toBe(theme);
  });

  it('prints members as the enumeration name, a point and the member name, in declared order', () => {
    // The index follows the declared order, so moving a member changes its number.
    expect(AppTheme.values.map((t) => [t.textForm, t.index])).toEqual([['AppTheme.light', 0], ['AppTheme.dark', 1], ['AppTheme.system', 2]]);
    expect(Flavor.values.map((f) => f.toString())).toEqual(['Flavor.kest', 'Flavor.googlePlay', 'Flavor.myket', 'Flavor.bazaar']);
    // JSON holds the bare member name, which is the form fromName accepts, and not the longer
    // printed form 'AppTheme.dark'.
    expect(JSON.stringify({ theme: AppTheme.dark })).toBe('{"theme":"dark"}');
  });
});

describe('text styles and themes', () => {
  // Each test of this group sees the same 1024 by 768 Android window, so its expected sizes do not
  // depend on the machine that runs it.
  beforeEach(() => setWindowMetricsSourceForTesting(() => ({ width: 1024, height: 768, operatingSystem: 'android' })));
  afterEach(() => setWindowMetricsSourceForTesting(null));
  const ltr = { scheme: light, direction: 'ltr' } as const;
  const rtlDark = { scheme: dark, direction: 'rtl' } as const;

  it('fills the factory defaults', () => {
    // toEqual compares the whole style, so a changed default fails here. The line height of 1.5 is
    // a multiple of the font size, not pixels.
    expect(AppStyles.baseTextStyle()).toEqual({
      color: null, backgroundColor: 0, fontSize: 15, fontWeight: 400, height: 1.5, fontFamily: 'iran_sans', fontStyle: 'normal',
    });
  });

  it('uses the platform font left to right unless a family is given, and the theme text colour', () => {
    expect(AppStyles.text(ltr)).toMatchObject({ fontFamily: '', color: Colors.black87 });
    expect(AppStyles.text(rtlDark)).toMatchObject({ fontFamily: 'iran_sans', color: Colors.white70 });
    // A family given by the caller wins over the one chosen from the text direction.
    expect(AppStyles.text(ltr, { family: 'uthmani' }).fontFamily).toBe('uthmani');
  });

  it('keeps the bold reading font and its size factor in every direction', () => {
    for (const ctx of [ltr, rtlDark]) {
      // The size is 1.7 times the base of 15, so 25.5. The weight stays 400 because the bold look
      // comes from the font family itself.
      expect(AppStyles.arabicBold(ctx)).toMatchObject({ fontFamily: 'adobe_arabic_bold', fontSize: 1.7 * 15, fontWeight: 400 });
    }
    // The title bar is white even in the light theme, where ordinary text is black87. AppTitleBar
    // picks the same two foreground colours.
    expect(AppStyles.titleBar(ltr)).toMatchObject({ fontWeight: 500, color: Colors.white });
    expect(AppStyles.titleBar(rtlDark).color).toBe(Colors.white70);
  });

  // Each row holds a function, not a finished style, because the table is built before beforeEach
  // runs. The style is thus made inside the test, with the fixed window in place.
  it.each([
    ['bold', (c: typeof ltr) => AppStyles.bold(c), 700, 15, Colors.black87],
    ['medium', (c: typeof ltr) => AppStyles.medium(c), 500, 15, Colors.black87],
    ['semiBold', (c: typeof ltr) => AppStyles.semiBold(c, Colors.red600, 20), 600, 20, Colors.red600],
    ['goldBold', (c: typeof ltr) => AppStyles.goldBold(c), 700, 15, Colors.gold],
    ['headingAccent', (c: typeof ltr) => AppStyles.headingAccent(c), 700, 15, 0xff402900],
    ['sectionTitle', (c: typeof ltr) => AppStyles.sectionTitle(c), 600, 18, Colors.black87],
    ['subtitle', (c: typeof ltr) => AppStyles.subtitle(c), 400, 14, Colors.grey500],
  ])('%s style', (_n, make, weight, size, color) => {
    expect(make(ltr)).toMatchObject({ fontWeight: weight, fontSize: size, color, height: 1.5 });
  });

  it('holds exactly a light and a dark theme', () => {
    const themes = AppStyles.themes;
    expect([...themes.keys()]).toEqual([AppTheme.light, AppTheme.dark]);
    // System has no theme of its own, so it must be resolved to light or dark before the map is
    // asked.
    expect(themes.get(AppTheme.system)).toBeUndefined();
    const lightTheme = themes.get(AppTheme.light)!;
    const darkTheme = themes.get(AppTheme.dark)!;
    expect(lightTheme.colorScheme).toMatchObject({ brightness: 'light', primary: 0xff2196f3, accent: 0xff1e88e5, surface: 0xffffffff });
    expect(darkTheme.colorScheme).toMatchObject({ brightness: 'dark', primary: 0xffd7a949, accent: 0xffd7a949, background: 0xff121212, surface: 0xff2d2d2d });
    // Without a comparator, sort orders numbers as text. That gives numeric order here only
    // because every size has two digits.
    expect(Object.values(lightTheme.textTheme).map((s) => s.fontSize).sort()).toEqual([12, 14, 15, 15, 20, 20, 20, 20, 22, 22]);
    // Dark text styles leave their colour null, while exactly two of the light ones set black87.
    expect(Object.values(darkTheme.textTheme).every((s) => s.color === null)).toBe(true);
    expect(Object.values(lightTheme.textTheme).filter((s) => s.color === Colors.black87)).toHaveLength(2);
    expect(lightTheme.inputDecoration.hintStyle.color).toBe(Colors.grey500);
  });
});
