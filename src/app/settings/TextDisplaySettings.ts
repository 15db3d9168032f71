import { FieldReader } from '../../data/models/fieldReader';
import { settingsFieldReader, type SettingsFaultHandler } from './faultTolerantFields';
import { FontFamily } from '../theme/FontFamily';

export const defaultFontSize = 1.0;
export const defaultLineHeight = 1.5;

/** The ranges the settings screen offers; a stored value outside them is brought inside. */
export const fontSizeRange = { min: 0.9, max: 1.4 } as const;
export const lineHeightRange = { min: 1.5, max: 2.5 } as const;

const clamp = (value: number, range: { readonly min: number; readonly max: number }) => Math.min(Math.max(value, range.min), range.max);

export interface TextDisplaySettingsJson {
  lineHeight: number;
  fontSize: number;
  fontFamily: string;
}

/** A real as JSON with a fraction part (1.0, not 1), the form the stored record has always had. */
function realText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : JSON.stringify(value);
}

/** How the reader shows the text: its font, the font size factor and the line height factor. */
export interface TextDisplaySettings {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly lineHeight: number;
}

export const TextDisplaySettings = {
  /** A record with the given fields; the others take their defaults. */
  create(fields: Partial<TextDisplaySettings> = {}): TextDisplaySettings {
    return {
      fontFamily: fields.fontFamily ?? FontFamily.adobeArabic,
      fontSize: fields.fontSize ?? defaultFontSize,
      lineHeight: fields.lineHeight ?? defaultLineHeight,
    };
  },

  /**
   * Reads a stored record. A missing size or height reads as its default; a value of the wrong
   * kind fails the read, unless `onFault` is given: then that key reads as missing and the key is
   * reported, so that a damaged record still yields settings.
   */
  fromJson(json: unknown, onFault?: SettingsFaultHandler): TextDisplaySettings {
    const read = settingsFieldReader('TextDisplaySettings', json, onFault);
    const real = (key: string, fallback: number) =>
      read(key, (value) => {
        if (value === undefined || value === null) return fallback;
        if (typeof value === 'number' && Number.isFinite(value)) return value;
        return FieldReader.of('TextDisplaySettings', json).fail(key, 'a number or null', value);
      });
    const lineHeight = clamp(real('lineHeight', defaultLineHeight), lineHeightRange);
    const fontSize = clamp(real('fontSize', defaultFontSize), fontSizeRange);
    const fontFamily = read('fontFamily', (value) =>
      FontFamily.fromAssetFamily(typeof value === 'string' ? value : null) ?? FontFamily.adobeArabic,
    );
    return { fontFamily, fontSize, lineHeight };
  },

  toJson(settings: TextDisplaySettings): TextDisplaySettingsJson {
    return { lineHeight: settings.lineHeight, fontSize: settings.fontSize, fontFamily: settings.fontFamily.assetFamily };
  },

  /** The stored text: `toJson` with the reals written as 1.0 and 1.5. */
  toJsonText(settings: TextDisplaySettings): string {
    return `{"lineHeight":${realText(settings.lineHeight)},"fontSize":${realText(settings.fontSize)},"fontFamily":${JSON.stringify(settings.fontFamily.assetFamily)}}`;
  },
};
