/*
 * Derives a full set of UI sizes from one window measurement and shares it with the rest of the
 * app. computeDimens is the pure calculation; currentDimens runs it on the current source at the
 * first call and keeps the result in module state. AppDimens is a proxy that forwards reads to
 * currentDimens, so importing the module measures nothing. The first read must therefore come once
 * a window can be measured.
 */
import { readBrowserWindowMetrics, type WindowMetrics } from '../../platform/window/windowMetrics';

export interface DimensTokens {
  readonly mediaData: WindowMetrics;
  /** The window's shortest side. */
  readonly shortestSide: number;
  readonly isPhone: boolean;
  readonly isWindows: boolean;
  /**
   * Added to font sizes, while the two scales below multiply.
   */
  readonly fontDelta: number;
  readonly spaceScale: number;
  readonly iconScale: number;
  readonly font10: number;
  readonly font12: number;
  readonly font13: number;
  readonly font16: number;
  readonly font18: number;
  readonly font20: number;
  readonly titleFontSize: number;
  readonly bodyFontSize: number;
  readonly space2: number;
  readonly space4: number;
  readonly space6: number;
  readonly space8: number;
  readonly space10: number;
  readonly space12: number;
  readonly space16: number;
  readonly space20: number;
  readonly space24: number;
  readonly space32: number;
  readonly space36: number;
  readonly icon16: number;
  readonly icon20: number;
  readonly icon24: number;
  readonly icon32: number;
  readonly icon36: number;
  /**
   * 2 on a phone, 4 on a large Windows window, 6 on other large ones (4 x 1.5).
   */
  readonly smallGap: number;
  readonly barHeight: number;
  readonly appBarHeight: number;
  readonly scrollbarThickness: number;
  readonly dialogWidth: number;
  readonly pagePadding: number;
  readonly halfPagePadding: number;
  readonly largePadding: number;
  readonly cardPadding: number;
  readonly itemSpacing: number;
  readonly halfCardPadding: number;
}

/** The sizes of one window: phones below 600 on the shortest side; large screens scale up unless on Windows. */
export function computeDimens(metrics: WindowMetrics): DimensTokens {
  // Magnitudes are compared, so a width of -599 beside a height of 1000 gives 599, a phone.
  const s = Math.min(Math.abs(metrics.width), Math.abs(metrics.height));
  // The limit itself is already large: 599.9 is a phone, 600 is not.
  const isPhone = s < 600;
  const isWindows = metrics.operatingSystem === 'windows';
  // Windows switches off only the font, space and icon scaling. Bars, gaps, scrollbar and dialog
  // test isPhone themselves, so a large Windows window mixes phone text with tall bars.
  const phoneScales = isWindows || isPhone;
  const fontDelta = phoneScales ? 0 : 2;
  const spaceScale = phoneScales ? 1 : 1.5;
  const iconScale = phoneScales ? 1 : 1.3;
  const font = (n: number) => n + fontDelta;
  const space = (n: number) => n * spaceScale;
  const icon = (n: number) => n * iconScale;
  // Paddings follow the window continuously instead of by device class: a shortest side of 360
  // gives 20 here and 12 for cards.
  const pagePadding = s / 18;
  const cardPadding = 0.6 * pagePadding;
  return {
    mediaData: metrics,
    shortestSide: s,
    isPhone,
    isWindows,
    fontDelta,
    spaceScale,
    iconScale,
    font10: font(10),
    font12: font(12),
    font13: font(13),
    font16: font(16),
    font18: font(18),
    font20: font(20),
    titleFontSize: font(16),
    bodyFontSize: font(13),
    space2: space(2),
    space4: space(4),
    space6: space(6),
    space8: space(8),
    space10: space(10),
    space12: space(12),
    space16: space(16),
    space20: space(20),
    space24: space(24),
    space32: space(32),
    space36: space(36),
    icon16: icon(16),
    icon20: icon(20),
    icon24: icon(24),
    icon32: icon(32),
    icon36: icon(36),
    smallGap: isPhone ? space(2) : space(4),
    barHeight: isPhone ? 48 : 56,
    appBarHeight: isPhone ? 56 : 80,
    scrollbarThickness: isPhone ? 2 : isWindows ? 10 : 4,
    dialogWidth: isPhone ? 0.75 * s : Math.min(0.6 * s, 500),
    pagePadding,
    halfPagePadding: pagePadding / 2,
    largePadding: 1.2 * pagePadding,
    cardPadding,
    itemSpacing: cardPadding,
    halfCardPadding: cardPadding / 2,
  };
}

let source: () => WindowMetrics = readBrowserWindowMetrics;
let tokens: DimensTokens | undefined;

/** The tokens of this run (computing them at the first call). */
export function currentDimens(): DimensTokens {
  // If the source throws, nothing is stored, and the next read tries again.
  tokens ??= computeDimens(source());
  return tokens;
}

/** Tests: the window the tokens are computed from at their next first read. */
export function setWindowMetricsSourceForTesting(next: (() => WindowMetrics) | null): void {
  source = next ?? readBrowserWindowMetrics;
  // Dropping the kept tokens is what makes the new source count; otherwise sizes already computed
  // would stay.
  tokens = undefined;
}

/**
 * Sizes of this run, computed from the window the first time any is read and kept after that
 * (rotating or resizing does not change them).
 */
export const AppDimens: DimensTokens = new Proxy({} as DimensTokens, {
  get: (_target, key) => Reflect.get(currentDimens(), key) as unknown,
  has: (_target, key) => Reflect.has(currentDimens(), key),
  // Together with the descriptor trap this lets a spread or Object.keys see the real tokens, as
  // the proxy's own target is an empty object.
  ownKeys: () => Reflect.ownKeys(currentDimens()),
  getOwnPropertyDescriptor: (_target, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(currentDimens(), key);
    // A proxy may not report a non-configurable property that its target lacks; the engine throws
    // a TypeError. Forcing the flag keeps that rule whatever the token object's own descriptors
    // say.
    return descriptor ? { ...descriptor, configurable: true } : undefined;
  },
});
