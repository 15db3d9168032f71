/*
 * Pins the data of the reading fonts and the behaviour built on it: lookup by registered family,
 * scaling, the chooser list and the displayed names. The table ties each member to its literal
 * values, so a changed factor or family name fails here. Display names are checked against the
 * English strings.
 */
import { AppStrings } from '../../l10n/AppStrings';
import { FontFamily } from './FontFamily';

describe('FontFamily', () => {
  it.each([
    [FontFamily.iranSans, 'iran_sans', 1.0, 1.0, 'FontFamily.iranSans'],
    [FontFamily.aljazeera, 'al_jazeera', 1.15, 1.0, 'FontFamily.aljazeera'],
    [FontFamily.adobeArabic, 'adobe_arabic', 1.7, 0.8, 'FontFamily.adobeArabic'],
    [FontFamily.adobeArabicBold, 'adobe_arabic_bold', 1.7, 0.8, 'FontFamily.adobeArabicBold'],
    [FontFamily.uthmani, 'uthmani', 1.25, 1.0, 'FontFamily.uthmani'],
    [FontFamily.granada, 'granada', 3.0, 1.0, 'FontFamily.granada'],
  ])('%s is registered as %s with size %s and line %s', (font, asset, size, line, text) => {
    expect([font.assetFamily, font.sizeFactor, font.lineFactor, font.toText(), String(font)]).toEqual([asset, size, line, text, text]);
    // The lookup must return the very same instance, since members are compared by identity.
    expect(FontFamily.fromAssetFamily(asset)).toBe(font);
  });

  it('lists the members in order and finds none for an unknown family', () => {
    expect(FontFamily.values.map((f) => f.name)).toEqual(['iranSans', 'aljazeera', 'adobeArabic', 'adobeArabicBold', 'uthmani', 'granada']);
    // Matching is exact, so a difference in case alone finds nothing.
    expect(FontFamily.fromAssetFamily('Adobe_Arabic')).toBeNull();
    expect(FontFamily.fromAssetFamily(null)).toBeNull();
  });

  it('scales size and line height by its factors', () => {
    expect(FontFamily.adobeArabic.scaleFontSize(10)).toBe(17);
    // 1.5 x 0.8 is not exact in floating point, hence the tolerant check.
    expect(FontFamily.adobeArabic.scaleLineHeight(1.5)).toBeCloseTo(1.2);
    expect(FontFamily.uthmani.scaleLineHeight(1.5)).toBe(1.5);
  });

  it('offers three fonts in the chooser order, as a fresh list each time', () => {
    const offered = FontFamily.selectable;
    expect(offered).toEqual([FontFamily.adobeArabic, FontFamily.aljazeera, FontFamily.uthmani]);
    // Shortens only the array just returned; a shared one would have two entries at the next read.
    offered.pop();
    expect(FontFamily.selectable).toHaveLength(3);
  });

  it('names the offered fonts by the localised font word and the others by their own names', () => {
    const strings = AppStrings.loadNow({ languageCode: 'en' });
    // The numbers are part of each font's label and are not computed from its position, so
    // reordering the chooser means changing the labels too.
    expect(FontFamily.selectable.map((f) => f.displayName(strings))).toEqual(['Font 1', 'Font 2', 'Font 3']);
    expect(FontFamily.granada.displayName(strings)).toBe('غرناطة');
    expect(FontFamily.adobeArabicBold.displayName(strings)).toBe('عربیک بُلد');
  });
});
