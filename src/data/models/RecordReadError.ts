/**
 * A reply, row or stored record holding a value of the wrong kind. Readers throw it so that the
 * data layer can report the bad input as a failed result instead of crashing its caller.
 */
export class RecordReadError extends Error {
  constructor(
    /** The record or result being read, e.g. "TitleModel". */
    readonly record: string,
    /** The key or column that held the bad value, e.g. "titleType" or "Title". */
    readonly field: string,
    /** The kind of value the reader needs, e.g. "a JSON object". */
    readonly expected: string,
    /** The kind of value it found, e.g. "nothing" or "a text". */
    readonly found: string,
    options?: ErrorOptions,
  ) {
    super(`${record} "${field}": expected ${expected}, found ${found}`, options);
    this.name = 'RecordReadError';
  }
}

/** A column that should hold JSON text holds text that does not decode; the cause is the parser's error. */
export class RecordFormatError extends RecordReadError {
  constructor(record: string, field: string, cause: unknown) {
    super(record, field, 'JSON text', 'malformed JSON', { cause });
    this.name = 'RecordFormatError';
  }
}

/** A short description of a value's kind for error messages; never the value itself. */
export function describeKind(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'a text';
  if (typeof value === 'boolean') return 'a boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a fractional number';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}
