import { Language } from '../../l10n/Language';
import { describeKind, RecordFormatError, RecordReadError } from './RecordReadError';

/** A decoded JSON object (a service reply or one of its elements). */
export type JsonObject = Readonly<Record<string, unknown>>;

/** A database row: column name to value (integer, real, text or null). */
export type Row = Readonly<Record<string, unknown>>;

/** Texts by language; a key that is no language code is held under null. */
export type LanguageTexts = ReadonlyMap<Language | null, string>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text form of a value: texts as they are, numbers as their digits; none for absent or null. */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  // Decoded JSON holds nothing that stringify cannot write.
  return JSON.stringify(value) ?? '';
}

/** Reads the keys or columns of one record, failing with a `RecordReadError` that names them. */
export class FieldReader {
  private constructor(
    readonly record: string,
    private readonly source: JsonObject,
  ) {}

  /** A reader over `value`, which must be an object. */
  static of(record: string, value: unknown, field = '(value)'): FieldReader {
    if (!isJsonObject(value)) throw new RecordReadError(record, field, 'a JSON object', describeKind(value));
    return new FieldReader(record, value);
  }

  raw(key: string): unknown {
    return Object.hasOwn(this.source, key) ? this.source[key] : undefined;
  }

  fail(key: string, expected: string, value: unknown = this.raw(key)): never {
    throw new RecordReadError(this.record, key, expected, describeKind(value));
  }

  /** An integer, or none for absent or null. Integers beyond the safe range are refused, not rounded. */
  int(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    return this.fail(key, 'an integer or null');
  }

  /** A record id: a non-negative safe integer, or none for absent or null. */
  id(key: string): number | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return value;
    return this.fail(key, 'an id (a non-negative integer) or null');
  }

  intOr(key: string, fallback: number): number {
    return this.int(key) ?? fallback;
  }

  bool(key: string): boolean {
    const value = this.raw(key);
    if (typeof value === 'boolean') return value;
    return this.fail(key, 'a boolean');
  }

  text(key: string): string | null {
    return textForm(this.raw(key));
  }

  /** A nested object that must be present. */
  object(key: string): JsonObject {
    const value = this.raw(key);
    if (isJsonObject(value)) return value;
    return this.fail(key, 'a JSON object');
  }

  /** A nested object, or none for absent or null. */
  objectOrNull(key: string): JsonObject | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    return this.object(key);
  }

  /** A nested reader over an object that must be present. */
  nested(key: string): FieldReader {
    return new FieldReader(`${this.record}.${key}`, this.object(key));
  }

  /** An array, or none for absent or null. */
  arrayOrNull(key: string): readonly unknown[] | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (Array.isArray(value)) return value as readonly unknown[];
    return this.fail(key, 'an array or null');
  }

  /** An array of objects, or none for absent or null; each element must be an object. */
  objectsOrNull(key: string): readonly JsonObject[] | null {
    const items = this.arrayOrNull(key);
    return items?.map((item, i) => (isJsonObject(item) ? item : this.fail(`${key}[${i}]`, 'a JSON object', item))) ?? null;
  }

  /** A JSON object of language texts, or none for absent or null. */
  languageTexts(key: string): LanguageTexts | null {
    const value = this.objectOrNull(key);
    return value === null ? null : toLanguageTexts(value);
  }

  /** A column holding JSON text, decoded; none for a null column. */
  jsonColumn(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') return this.fail(key, 'JSON text or null');
    try {
      return JSON.parse(value) as unknown;
    } catch (cause) {
      throw new RecordFormatError(this.record, key, cause);
    }
  }

  /** A column holding JSON text of an object, which must be present. */
  objectColumn(key: string): JsonObject {
    const decoded = this.jsonColumn(key);
    if (isJsonObject(decoded)) return decoded;
    return this.fail(key, 'JSON text of an object', decoded);
  }

  /** A column holding JSON text of language texts; none for a null column or the JSON null. */
  languageTextsColumn(key: string): LanguageTexts | null {
    const decoded = this.jsonColumn(key);
    if (decoded === null) return null;
    if (!isJsonObject(decoded)) return this.fail(key, 'JSON text of an object or null', decoded);
    return toLanguageTexts(decoded);
  }
}

/**
 * Keys through `Language.fromCode`, values as their text form. Keys that are no language share
 * the null entry (the last one wins); a null value is no text and leaves no entry.
 */
function toLanguageTexts(source: JsonObject): LanguageTexts {
  const texts = new Map<Language | null, string>();
  for (const [key, value] of Object.entries(source)) {
    const text = textForm(value);
    if (text !== null) texts.set(Language.fromCode(key), text);
  }
  return texts;
}

/** The JSON text of language texts by code, or "null" without a map; entries under no language are left out. */
export function languageTextsToJsonText(texts: LanguageTexts | null): string {
  if (texts === null) return 'null';
  const object: Record<string, string> = {};
  for (const [language, text] of texts) {
    if (language !== null) object[language.code] = text;
  }
  return JSON.stringify(object);
}
