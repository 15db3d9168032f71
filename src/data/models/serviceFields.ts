import { FieldReader, textForm } from './fieldReader';
import { RecordReadError, describeKind } from './RecordReadError';

/**
 * Readers of the apps service's records. A text field takes the text form of whatever value it
 * holds (a number becomes its digits); only an absent or null value fails it, so a record without
 * its name or address never shows up as the word "null".
 */
export function textField(r: FieldReader, key: string): string {
  return textForm(r.raw(key)) ?? r.fail(key, 'a value');
}

/** Absent or null gives none, anything else its text form. */
export function optionalTextField(r: FieldReader, key: string): string | null {
  return textForm(r.raw(key));
}

/**
 * A JSON integer within the safe range; a number sent as text is no integer, and one past 2^53 is
 * refused rather than rounded (a version code of 1e308 would outrank every build).
 */
export function integerField(r: FieldReader, key: string): number {
  const value = r.raw(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : r.fail(key, 'a safe integer');
}

/** A JSON list that must be present; each element is read by `readItem`. */
export function listField<T>(r: FieldReader, key: string, readItem: (item: unknown) => T): T[] {
  const value = r.raw(key);
  if (!Array.isArray(value)) return r.fail(key, 'an array');
  return (value as readonly unknown[]).map(readItem);
}

/** A top-level JSON list of records, in order; one bad element fails the whole read. */
export function listFromJson<T>(record: string, json: unknown, readItem: (item: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new RecordReadError(`${record} list`, '(value)', 'an array', describeKind(json));
  return (json as readonly unknown[]).map(readItem);
}
