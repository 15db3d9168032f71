/** One run of a shown text, in the normal or the highlight style. */
export interface TextSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

interface LowerCopy {
  readonly lower: string;
  /** For each code unit of `lower`: where the character it came from starts and ends in the shown text. */
  readonly starts: readonly number[];
  readonly ends: readonly number[];
}

/**
 * Lower-cases character by character, remembering where each lower-cased unit came from, so
 * that a character whose lower-case form is longer (the Turkish dotted I) still maps back.
 */
function lowerCopy(text: string): LowerCopy {
  let lower = '';
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  for (const char of text) {
    const lowered = char.toLowerCase();
    const end = at + char.length;
    for (let k = 0; k < lowered.length; k += 1) {
      starts.push(at);
      ends.push(end);
    }
    lower += lowered;
    at = end;
  }
  return { lower, starts, ends };
}

/**
 * Cuts `text` into spans with every occurrence of the terms highlighted: case-insensitive,
 * positional (no word boundaries), the earliest match first and on a tie the term listed first,
 * scanning on from the end of each match.
 */
export function highlightSpans(text: string, terms: readonly string[]): TextSpan[] {
  const needles = terms.filter((t) => t.length > 0).map((t) => t.toLowerCase());
  // Nothing to look for: the text is one plain run, and nothing need be lower-cased.
  if (needles.length === 0) return text.length > 0 ? [{ text, highlighted: false }] : [];
  const { lower, starts, ends } = lowerCopy(text);
  const spans: TextSpan[] = [];
  const push = (from: number, to: number, highlighted: boolean) => {
    if (to > from) spans.push({ text: text.slice(from, to), highlighted });
  };
  let searchAt = 0;
  let cursor = 0;
  while (searchAt < lower.length) {
    let best = -1;
    let bestLength = 0;
    for (const needle of needles) {
      const found = lower.indexOf(needle, searchAt);
      if (found >= 0 && (best < 0 || found < best)) {
        best = found;
        bestLength = needle.length;
      }
    }
    if (best < 0) break;
    const matchEnd = best + bestLength;
    // In the shown text: from the start of the first matched character to the end of the last.
    const from = Math.max(starts[best]!, cursor);
    const to = Math.max(ends[matchEnd - 1]!, from);
    push(cursor, from, false);
    push(from, to, true);
    cursor = to;
    searchAt = matchEnd;
  }
  push(cursor, text.length, false);
  return spans;
}
