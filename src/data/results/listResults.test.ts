/*
 * Checks how a service reply of unknown shape becomes a typed list result, and what results built
 * in code carry instead. Cases common to the readers run from shared tables, while the envelope's
 * own rules are tried through the timing reader alone. A malformed reply must throw a
 * RecordReadError that names the place, whereas a well-formed reply reporting isSuccess false
 * comes back as a failed result. The last group leaves replies aside and covers the result
 * builders, the narrowing of their types and the wrapping of thrown values.
 */
import { ApiListResult, ApiResult, dataOf, toError, unknownFailure } from './ApiResult';
import {
  AudioListResult,
  PhraseListResult,
  ResourceListResult,
  SubjectListResult,
  TimingListResult,
  TitleListResult,
  TranslationListResult,
} from './listResults';

/**
 * The const assertion keeps each row a pair of name and reader, so the name can fill the %s of a
 * test title and pick out the reader that differs from the rest.
 */
const readers = [
  ['PhraseListResult', PhraseListResult],
  ['TranslationListResult', TranslationListResult],
  ['TitleListResult', TitleListResult],
  ['ResourceListResult', ResourceListResult],
  ['SubjectListResult', SubjectListResult],
  ['AudioListResult', AudioListResult],
  ['TimingListResult', TimingListResult],
] as const;

describe('typed list results', () => {
  it('reads the envelope and each element in order', () => {
    const result = TimingListResult.fromJson({
      isSuccess: true,
      data: [{ phraseId: 1, soundElapsedTime: 0 }, { phraseId: 2, soundElapsedTime: 1500 }],
      totalCount: 2,
      statusCode: 200,
      message: 'ok',
    });
    // The statusCode is checked for its kind while reading but has no field in the result, so
    // nothing is expected of it here.
    expect(result).toMatchObject({ isSuccess: true, totalCount: 2, message: 'ok', error: null });
    expect(dataOf(result)?.map((timing) => timing.soundElapsedTime)).toEqual([0, 1500]);
  });

  it.each(readers)('%s of a reply without "data" carries no list and the reply\'s isSuccess', (_, reader) => {
    const result = reader.fromJson({ isSuccess: false, statusCode: 404 });
    // A reply's missing totalCount stays null, unlike the 0 of a failure built locally. No error
    // is made up for it either.
    expect(result).toMatchObject({ isSuccess: false, data: null, totalCount: null, error: null });
  });

  // The message is read leniently, 404 becoming '404', while a statusCode of the wrong kind fails
  // the read.
  it.each(readers)('%s keeps the text form of a numeric message', (_, reader) => {
    expect(reader.fromJson({ isSuccess: true, message: 404 }).message).toBe('404');
  });

  // The expected message is worked out per reader: the text "null" for audio, a real null for the
  // others. %j prints the first with quotes, which keeps the two apart in the titles.
  it.each(readers.map(([name, reader]) => [name, reader, name === 'AudioListResult' ? 'null' : null] as const))(
    '%s of a reply without a message carries %j',
    (_, reader, message) => {
      expect(reader.fromJson({ isSuccess: true, data: [] }).message).toBe(message);
      expect(reader.fromJson({ isSuccess: true, message: null }).message).toBe(message);
    },
  );

  // Each row gives the reply, the field blamed and the kind found. Elements are read in order, so
  // { phraseId: 1 } has to pass before the 7 at index 1 is reported as data[1].
  it.each([
    ['without isSuccess', { data: [] }, 'isSuccess', 'nothing'],
    ['with a text isSuccess', { isSuccess: 'true' }, 'isSuccess', 'a text'],
    ['whose data is an object', { isSuccess: true, data: {} }, 'data', 'an object'],
    ['whose element is no object', { isSuccess: true, data: [{ phraseId: 1 }, 7] }, 'data[1]', 'an integer'],
    ['with a fractional totalCount', { isSuccess: true, totalCount: 1.5 }, 'totalCount', 'a fractional number'],
    ['with a text statusCode', { isSuccess: true, statusCode: '200' }, 'statusCode', 'a text'],
  ])('fails on a reply %s', (_, reply, field, found) => {
    expect(() => TimingListResult.fromJson(reply)).toThrow(
      expect.objectContaining({ name: 'RecordReadError', record: 'TimingListResult', field, found }),
    );
  });

  const address = { id: 2665, volNum: 1, sectionNum: null, pageNum: 3, addressInPage: null };
  // Each row places the id under test in one position, be it the record's own id, a reference to
  // another record or an id inside a nested object; the other values stay valid.
  it.each([
    ['PhraseListResult', PhraseListResult, (id: unknown) => ({ id, titleId: 3, text: 'x', resourceAddress: address })],
    ['PhraseListResult', PhraseListResult, (id: unknown) => ({ id: 4, titleId: id, text: 'x', resourceAddress: address })],
    ['TranslationListResult', TranslationListResult, (id: unknown) => ({ phraseId: id, text: 'x', resourceAddress: address })],
    ['TranslationListResult', TranslationListResult, (id: unknown) => ({ phraseId: 4, text: 'x', resourceAddress: { ...address, id } })],
    ['TitleListResult', TitleListResult, (id: unknown) => ({ id, resource: { id: 1575 }, titleType: { id: 2 }, titleLanguage: {} })],
    ['ResourceListResult', ResourceListResult, (id: unknown) => ({ id, resourceType: [{ id: 5 }], language: 'fa' })],
    ['SubjectListResult', SubjectListResult, (id: unknown) => ({ id, title: 'x', parentId: 8 })],
    ['SubjectListResult', SubjectListResult, (id: unknown) => ({ id: 20, title: 'x', parentId: id })],
    ['AudioListResult', AudioListResult, (id: unknown) => ({ id: 3, reciter: { title: 'x' }, resource: { id } })],
    ['TimingListResult', TimingListResult, (id: unknown) => ({ phraseId: id, soundElapsedTime: 0 })],
  ] as const)('%s reads ids only as non-negative safe integers', (_, reader, element) => {
    // Proves the element is otherwise readable, so the throws below can come only from the id.
    expect(() => reader.fromJson({ isSuccess: true, data: [element(2665)] })).not.toThrow();
    // 2 ** 53 is one above the largest safe integer, 1e308 is a whole number far beyond it, and -1
    // is safe but negative: each fails for being out of range, not for being a fraction.
    for (const id of [2 ** 53, 1e308, -1]) {
      expect(() => reader.fromJson({ isSuccess: true, data: [element(id)] }), String(id)).toThrow(expect.objectContaining({ name: 'RecordReadError' }));
    }
  });

  it('fails on a reply that is not an object, and on an element its reader rejects', () => {
    // An array is an object to typeof, yet it is refused as a reply; with no field to blame, the
    // error names '(reply)'.
    expect(() => PhraseListResult.fromJson([])).toThrow(expect.objectContaining({ record: 'PhraseListResult', field: '(reply)' }));
    // An error from the element's own reader passes through unchanged, with the model as its
    // record and no index in the field.
    expect(() => PhraseListResult.fromJson({ isSuccess: true, data: [{ id: 1 }] })).toThrow(
      expect.objectContaining({ record: 'PhraseModel', field: 'resourceAddress' }),
    );
  });
});

describe('results built locally', () => {
  it('carry "" and the count on success, the error and 0 on failure', () => {
    expect(ApiListResult.success(['a', 'b'])).toMatchObject({ isSuccess: true, data: ['a', 'b'], totalCount: 2, message: '', error: null });
    const error = unknownFailure();
    expect(ApiListResult.failure(error)).toMatchObject({ isSuccess: false, data: null, totalCount: 0, message: '', error });
    expect(ApiResult.success(3)).toMatchObject({ isSuccess: true, data: 3, message: '', error: null });
    expect(ApiResult.failure(error)).toMatchObject({ isSuccess: false, data: null, message: '', error });
    expect(error.message).toBe('Unknown');
  });

  it('give their data only to a caller that has seen the success', () => {
    const results = [ApiResult.success(3), ApiResult.failure<number>(unknownFailure())];
    // The expect-error marks work at type-check time: if reading data there ever became legal, the
    // unused mark would itself be an error. At run time those reads do nothing.
    const [succeeded, failed] = results.map((result) => {
      // @ts-expect-error: a result's data cannot be read before its isSuccess is known.
      void result.data;
      if (!result.isSuccess) {
        // @ts-expect-error: nor after it failed.
        void result.data;
        return dataOf(result);
      }
      return result.data;
    });
    expect([succeeded, failed]).toEqual([3, null]);
  });

  it('keep a thrown non-error as an error', () => {
    const error = new TypeError('x');
    // Identity matters here: a caught Error keeps its class and stack, and only other values are
    // wrapped in a new one.
    expect(toError(error)).toBe(error);
    expect(toError('gone')).toEqual(new Error('gone'));
  });
});
