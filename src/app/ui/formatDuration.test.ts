/*
 * Checks the clock text made from milliseconds, its conversion to the digits of a language, and
 * the list helpers that accept null.
 */
import { Language } from '../../l10n/Language';
import { formatDuration } from './formatDuration';
import { ListUtils } from './ListUtils';

describe('formatDuration', () => {
  // Part seconds are cut off, so 5,999 ms stays at 00:05. Hours appear, unpadded, from 3,600,000
  // ms on; negative and NaN input count as zero.
  it.each([
    [0, '00:00'],
    [5_000, '00:05'],
    [5_999, '00:05'],
    [61_000, '01:01'],
    [59 * 60_000 + 59_000, '59:59'],
    [3_600_000, '1:00:00'],
    [(3600 + 5 * 60 + 7) * 1000, '1:05:07'],
    [(12 * 3600 + 7) * 1000, '12:00:07'],
    [-1_000, '00:00'],
    [Number.NaN, '00:00'],
  ])('%d ms gives %s', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });

  it('writes the digits of the interface language when asked', () => {
    expect(formatDuration(61_000, Language.fa)).toBe('۰۱:۰۱');
    expect(formatDuration(61_000, Language.en)).toBe('01:01');
  });
});

describe('ListUtils', () => {
  it('tests for none and empty, and takes the first element or none', () => {
    // A list holding only 0 is not empty, and 0 must come back as its first element, not null.
    expect([null, undefined, [], [0]].map((l) => ListUtils.isNullOrEmpty(l))).toEqual([true, true, true, false]);
    expect(ListUtils.firstOrNull([])).toBeNull();
    expect(ListUtils.firstOrNull(null)).toBeNull();
    expect(ListUtils.firstOrNull([0, 1])).toBe(0);
  });
});
