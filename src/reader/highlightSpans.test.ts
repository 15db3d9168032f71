/*
 * Checks how a text is cut into plain and highlighted runs for a list of search terms. Most cases
 * go through a compact notation that makes the cuts visible, while the last test also looks at the
 * spans directly, for letters whose lower-case form is longer than the letter itself.
 */
import { describe, expect, it } from 'vitest';
import { highlightSpans } from './highlightSpans';

/** Spans written compactly: highlighted runs in brackets. */
function shown(text: string, terms: readonly string[]): string {
  // The bar marks each cut, so an empty span would show up as a stray bar at either end.
  return highlightSpans(text, terms)
    .map((s) => (s.highlighted ? `[${s.text}]` : s.text))
    .join('|');
}

describe('highlightSpans', () => {
  it.each([
    ['no terms', 'a river at dawn', [], 'a river at dawn'],
    ['only empty terms', 'a river at dawn', ['', ''], 'a river at dawn'],
    ['one match inside', 'a river at dawn', ['river'], 'a |[river]| at dawn'],
    ['every occurrence', 'ab ab ab', ['ab'], '[ab]| |[ab]| |[ab]'],
    ['overlapping occurrences once', 'aaaa', ['aa'], '[aa]|[aa]'],
    ['odd overlap leaves the tail', 'aaa', ['aa'], '[aa]|a'],
    ['tie: the first listed wins', 'abcd', ['ab', 'abc'], '[ab]|cd'],
    ['tie the other way round', 'abcd', ['abc', 'ab'], '[abc]|d'],
    ['the earliest match wins over list order', 'xy yx', ['yx', 'xy'], '[xy]| |[yx]'],
    ['case-insensitive, shown case kept', 'The RIVER and the River', ['river'], 'The |[RIVER]| and the |[River]'],
    ['upper-case term', 'the river', ['RIVER'], 'the |[river]'],
    ['ends with a match: no empty trailing span', 'go home', ['home'], 'go |[home]'],
    ['Arabic text', 'مشى المسافر إلى النهر', ['النهر'], 'مشى المسافر إلى |[النهر]'],
    ['no match', 'a river', ['sea'], 'a river'],
    ['empty text', '', ['a'], ''],
  ])('%s', (_case, text, terms, expected) => {
    expect(shown(text, terms)).toBe(expected);
  });

  it('keeps spans within the shown text when lower-casing lengthens it (Turkish dotted I)', () => {
    // "İ" lower-cases to two code units; positions after it shift in the lower-cased copy.
    const text = 'İstanbul İzmir istanbul';
    const spans = highlightSpans(text, ['istanbul', 'izmir']);
    // Joined together, the spans must give back the text with nothing lost or repeated.
    expect(spans.map((s) => s.text).join('')).toBe(text);
    // The dotted capital lower-cases to an i plus a combining dot, so the plain terms don't match
    // the first two words.
    expect(spans.filter((s) => s.highlighted).map((s) => s.text)).toEqual(['istanbul']);
    // The term has four code units, yet each match must map back to two shown letters.
    expect(shown('İİ x İİ', ['i̇i̇'])).toBe('[İİ]| x |[İİ]');
    // Only the first of the two lower-cased units matches, but a letter can't be split, so all of
    // it is highlighted.
    expect(shown('İ', ['i'])).toBe('[İ]');
    // Here b sits at 3 in the lower-cased copy and at 2 in the shown text.
    expect(shown('aİb', ['b'])).toBe('aİ|[b]');
  });
});
