/*
 * Pins down how the wrappers around local queries turn a thrown error into a failed result. The
 * catch-all form swallows everything and reports "Unknown", while the exception form keeps the
 * error itself and lets program faults escape. Each wrapper is given a body that rejects or
 * resolves at once, with a log callback that collects what is printed. The last case covers the
 * helper that prepares id lists for binding.
 */
import { isStorageFull, SqlError } from '../../platform/db/SqlDatabase';
import { ApiListResult, ApiResult } from '../results/ApiResult';
import { RecordFormatError } from '../models/RecordReadError';
import { boundIds, catchAllForm, catchAllListForm, exceptionForm, exceptionListForm, missingRow } from './failureForms';

describe('failure forms of the local queries', () => {
  const sqlError = new SqlError('no such table: Title', 1);
  const formatError = new RecordFormatError('TitleModel', 'Title', new SyntaxError('bad JSON'));
  // TypeError is one of the three classes the exception form rethrows, along with ReferenceError
  // and RangeError.
  const programError = new TypeError('x is undefined');

  it.each([
    ['an SQLite error', sqlError],
    ['malformed JSON in a column', formatError],
    ['a missing row', missingRow('Title 9')],
    ['a program error', programError],
  ])('catch-all prints %s and reports "Unknown"', async (_case, error) => {
    const logged: unknown[] = [];
    const one = await catchAllForm(
      (_op, e) => logged.push(e),
      'getTitle',
      () => Promise.reject(error),
    );
    const list = await catchAllListForm(() => undefined, 'getSubjectPhrases', () => Promise.reject(error));
    expect(one).toMatchObject({ isSuccess: false, message: '', data: null, error: { message: 'Unknown' } });
    expect(list).toMatchObject({ isSuccess: false, message: '', data: null, totalCount: 0, error: { message: 'Unknown' } });
    expect(logged).toEqual([error]);
    // The result's message hides the reason, so the original error must survive as the cause for
    // callers that need it.
    expect([one.error?.cause, list.error?.cause]).toEqual([error, error]);
  });

  it('keeps a full disk recognisable behind "Unknown", so the user is told the device has no room', async () => {
    const full = await catchAllForm(() => undefined, 'toggleBookmark', () => Promise.reject(new SqlError('database or disk is full', 13)));
    expect(full.error?.message).toBe('Unknown');
    // The outer error says only "Unknown", so the check has to find the SqlError through its
    // cause.
    expect(isStorageFull(full.error)).toBe(true);
  });

  it.each([
    ['an SQLite error', sqlError],
    ['malformed JSON in a column', formatError],
  ])('the exception form prints %s and keeps it as the error', async (_case, error) => {
    const logged: unknown[] = [];
    const list = await exceptionListForm((_op, e) => logged.push(e), 'getTitles', () => Promise.reject(error));
    expect(list).toMatchObject({ isSuccess: false, message: '', data: null, totalCount: 0 });
    // Identity matters here: the error is neither wrapped nor copied, unlike in the catch-all
    // form.
    expect(list.error).toBe(error);
    expect((await exceptionForm(() => undefined, 'getResource', () => Promise.reject(error))).error).toBe(error);
    // One entry is expected because the second call above was given a log that drops its input.
    expect(logged).toEqual([error]);
  });

  it('the exception form lets a program error through and passes success on unchanged', async () => {
    // A program fault rejects with the very same error, so callers of the exception form must be
    // ready for a rejection as well as a failed result.
    await expect(exceptionListForm(() => undefined, 'getTitles', () => Promise.reject(programError))).rejects.toBe(programError);
    const ok = ApiListResult.success([1, 2]);
    expect(await exceptionListForm(() => undefined, 'getTitles', () => Promise.resolve(ok))).toBe(ok);
    const one = ApiResult.success(3);
    expect(await catchAllForm(() => undefined, 'getTitle', () => Promise.resolve(one))).toBe(one);
  });

  it('binds id lists as placeholders and refuses anything but integers', () => {
    expect(boundIds([4, 194, 295])).toEqual({ placeholders: '?,?,?', params: [4, 194, 295] });
    // An empty list is valid and yields an empty placeholder string, not an error.
    expect(boundIds([])).toEqual({ placeholders: '', params: [] });
    // One bad id refuses the whole list, the valid 1 included.
    expect(() => boundIds([1, 2.5])).toThrow(RangeError);
    expect(() => boundIds([Number.NaN])).toThrow(RangeError);
  });
});
