import type { AppStrings } from '../../l10n/AppStrings';

type FontName = 'iranSans' | 'aljazeera' | 'adobeArabic' | 'adobeArabicBold' | 'uthmani' | 'granada';

/**
 * A reading font: the family it is registered under, the factors by which the reader scales its
 * text size and line height, and how the settings name it.
 */
export class FontFamily {
  static readonly iranSans = new FontFamily('iranSans', 'iran_sans', 1.0, 1.0, () => 'ایران سانس');
  static readonly aljazeera = new FontFamily('aljazeera', 'al_jazeera', 1.15, 1.0, (s) => `${s.font} 2`);
  static readonly adobeArabic = new FontFamily('adobeArabic', 'adobe_arabic', 1.7, 0.8, (s) => `${s.font} 1`);
  static readonly adobeArabicBold = new FontFamily(
    'adobeArabicBold', 'adobe_arabic_bold', 1.7, 0.8, () => 'عربیک بُلد',
  );
  static readonly uthmani = new FontFamily('uthmani', 'uthmani', 1.25, 1.0, (s) => `${s.font} 3`);
  static readonly granada = new FontFamily('granada', 'granada', 3.0, 1.0, () => 'غرناطة');

  /** Every member in declared order, the order `fromAssetFamily` searches. */
  static readonly values: readonly FontFamily[] = [
    FontFamily.iranSans,
    FontFamily.aljazeera,
    FontFamily.adobeArabic,
    FontFamily.adobeArabicBold,
    FontFamily.uthmani,
    FontFamily.granada,
  ];

  private constructor(
    readonly name: FontName,
    /** The family name the font is registered under. */
    readonly assetFamily: string,
    readonly sizeFactor: number,
    readonly lineFactor: number,
    private readonly label: (strings: AppStrings) => string,
  ) {}

  /** The fonts the settings offer, in the order the chooser lists them; a new list each call. */
  static get selectable(): FontFamily[] {
    return [FontFamily.adobeArabic, FontFamily.aljazeera, FontFamily.uthmani];
  }

  /** The first member registered under `assetFamily`, or null. */
  static fromAssetFamily(assetFamily: string | null | undefined): FontFamily | null {
    return FontFamily.values.find((f) => f.assetFamily === assetFamily) ?? null;
  }

  scaleFontSize(size: number): number {
    return size * this.sizeFactor;
  }

  scaleLineHeight(height: number): number {
    return height * this.lineFactor;
  }

  /** The name shown in the settings, in the language of `strings`. */
  displayName(strings: AppStrings): string {
    return this.label(strings);
  }

  /** The printed form, e.g. "FontFamily.uthmani". */
  toText(): string {
    return `FontFamily.${this.name}`;
  }

  toString(): string {
    return this.toText();
  }
}
