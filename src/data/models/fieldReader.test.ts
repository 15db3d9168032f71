/*
 * Checks how `FieldReader` turns untyped records into integers, texts and language maps, and what
 * its errors report. Cases that need a reader build it through one helper, which fixes the record
 * name that failures are matched on. Malformed JSON text and well-formed JSON of the wrong kind
 * are expected as different errors.
 */
import { Language } from '../../l10n/Language';
import { FieldReader, languageTextsToJsonText, textForm } from './fieldReader';
import { RecordFormatError, RecordReadError } from './RecordReadError';

const reader = (source: unknown) => FieldReader.of('TestModel', source);

describe('FieldReader', () => {
  it.each([
    [{ n: 7 }, 7],
    [{ n: -1 }, -1],
    [{ n: null }, null],
    [{}, null],
  ])('int of %j reads %j', (source, value) => {
    expect(reader(source).int('n')).toBe(value);
  });

  it.each([
    [{ n: '7' }, 'a text'],
    [{ n: 7.5 }, 'a fractional number'],
    [{ n: true }, 'a boolean'],
    [{ n: [7] }, 'an array'],
    [{ n: { id: 7 } }, 'an object'],
  ])('int of %j fails naming record, field and kinds', (source, found) => {
    // Matches the error's properties, not its message.
    expect(() => reader(source).int('n')).toThrow(
      expect.objectContaining({ name: 'RecordReadError', record: 'TestModel', field: 'n', expected: 'an integer or null', found }),
    );
  });

  it('refuses a source that is not an object', () => {
    // `null` and `[]` both have `typeof` "object", so that test alone would let them in.
    for (const source of [null, undefined, [], 'x', 3]) {
      expect(() => reader(source)).toThrow(RecordReadError);
    }
  });

  it('does not read inherited properties as keys', () => {
    // Plain indexing would find the `constructor` that `{}` inherits from `Object.prototype`.
    expect(reader({}).raw('constructor')).toBeUndefined();
  });

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [null, null],
    [undefined, null],
  ])('text form of %j is %j', (value, text) => {
    expect(textForm(value)).toBe(text);
  });

  it('reads language texts by code, keys that are no language under null, the last one winning', () => {
    const texts = reader({ t: { fa: 'خطبه', en: 7, xx: 'first', de: 'second', ar: null } }).languageTexts('t');
    // The null entry keeps the place `xx` gave it and takes the text of `de`, since setting an
    // existing map key does not move it.
    expect(texts && [...texts]).toEqual([
      [Language.fa, 'خطبه'],
      [Language.en, '7'],
      [null, 'second'],
    ]);
  });

  it.each([
    [{ T: null }, null],
    [{}, null],
    [{ T: 'null' }, null],
    [{ T: '{"ar":"x"}' }, new Map([[Language.ar, 'x']])],
  ])('language texts column %j', (row, texts) => {
    expect(reader(row).languageTextsColumn('T')).toEqual(texts);
  });

  it('tells malformed JSON in a column from a value of the wrong kind', () => {
    // Hands the error back so that its class and cause can both be checked; without a throw this
    // is undefined and the next expectation fails.
    const malformed = (() => {
      try {
        reader({ T: '{"fa":' }).languageTextsColumn('T');
      } catch (error) {
        return error;
      }
    })();
    expect(malformed).toBeInstanceOf(RecordFormatError);
    expect((malformed as RecordFormatError).cause).toBeInstanceOf(SyntaxError);
    // `[1]` parses, so the failure describes the decoded array, not the column's text.
    expect(() => reader({ T: '[1]' }).languageTextsColumn('T')).toThrow(
      expect.objectContaining({ field: 'T', found: 'an array' }),
    );
    // A number is refused before any parsing.
    expect(() => reader({ T: 5 }).languageTextsColumn('T')).toThrow(expect.objectContaining({ found: 'an integer' }));
  });

  it('writes language texts as JSON text by code, leaving out texts under no language', () => {
    const texts = new Map([[Language.fa, 'الف'], [null, 'x'], [Language.en, 'A']]);
    expect(languageTextsToJsonText(texts)).toBe('{"fa":"الف","en":"A"}');
    expect(languageTextsToJsonText(null)).toBe('null');
  });
});
