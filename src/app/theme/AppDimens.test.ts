/*
 * Checks the size rules in two ways. Fixed windows go straight to computeDimens, which keeps no
 * state, while reads of AppDimens go through a replaced window source to test when the sizes are
 * computed and kept. Source and kept tokens are module state, so the afterEach hook puts both back
 * and no case sees the sizes of another.
 */
import { AppDimens, computeDimens, setWindowMetricsSourceForTesting } from './AppDimens';

const win = (width: number, height: number, operatingSystem = 'android') => ({ width, height, operatingSystem });

describe('AppDimens', () => {
  afterEach(() => setWindowMetricsSourceForTesting(null));

  it.each([
    ['599.9 is a phone', win(599.9, 900), { isPhone: true, barHeight: 48, appBarHeight: 56, scrollbarThickness: 2 }],
    ['600 is not', win(900, 600), { isPhone: false, barHeight: 56, appBarHeight: 80, scrollbarThickness: 4 }],
    ['600 on Windows', win(600, 900, 'windows'), { isPhone: false, barHeight: 56, appBarHeight: 80, scrollbarThickness: 10 }],
    ['a negative size counts by its magnitude', win(-599, 1000), { isPhone: true }],
  ])('device class: %s', (_name, metrics, expected) => {
    expect(computeDimens(metrics)).toMatchObject(expected);
  });

  // Shortest side 768, not Windows: fonts gain 2, spacings are times 1.5 and icons times 1.3. Page
  // padding is 768 / 18 = 42.67, card padding 0.6 of that, 25.6. At 1280 x 1000 the dialog's 0.6 x
  // 1000 = 600 is cut to 500.
  it('scales a 1024 x 768 tablet window', () => {
    const d = computeDimens(win(1024, 768));
    expect(d).toMatchObject({
      shortestSide: 768, font13: 15, font20: 22, titleFontSize: 18, bodyFontSize: 15,
      space16: 24, space2: 3, space36: 54, smallGap: 6,
    });
    expect(d.cardPadding).toBeCloseTo(25.6, 10);
    expect(d.dialogWidth).toBeCloseTo(460.8, 10);
    expect(d.icon24).toBeCloseTo(31.2, 10);
    expect(d.icon36).toBeCloseTo(46.8, 10);
    expect(d.pagePadding).toBeCloseTo(42.67, 2);
    expect(d.halfCardPadding).toBeCloseTo(12.8, 10);
    expect(computeDimens(win(1280, 1000)).dialogWidth).toBe(500);
  });

  it('keeps phone fonts and spacings on a large Windows window, with large-screen bars', () => {
    const d = computeDimens(win(1280, 800, 'windows'));
    expect(d).toMatchObject({ font13: 13, space16: 16, icon24: 24, smallGap: 4, barHeight: 56, appBarHeight: 80, scrollbarThickness: 10 });
    expect(d.dialogWidth).toBe(480);
    expect(computeDimens(win(360, 640)).dialogWidth).toBe(270);
  });

  it('computes once from the window at the first read and ignores later changes', () => {
    let metrics = win(360, 640);
    setWindowMetricsSourceForTesting(() => metrics);
    expect(AppDimens.isPhone).toBe(true);
    // The source closes over the variable, so a second call to it would return the tablet window.
    metrics = win(1024, 768);
    expect(AppDimens.isPhone).toBe(true);
    expect(AppDimens.font13).toBe(13);
    expect({ ...AppDimens }.space8).toBe(8);
  });

  it('refuses to be read before there is a window', () => {
    setWindowMetricsSourceForTesting(() => {
      throw new Error('no window');
    });
    expect(() => AppDimens.font13).toThrow('no window');
  });
});
