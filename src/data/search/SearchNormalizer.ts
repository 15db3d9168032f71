/**
 * Plain form of an Arabic or Persian search text: letter variants unified; marks, digits, Latin
 * letters and punctuation gone. Every step is a replace-all of fixed text, run in a fixed order,
 * because later tables rely on what earlier ones produced.
 */

type Replacement = readonly [from: string, to: string];

const cp = (...codes: number[]): string => String.fromCodePoint(...codes);

/** Every code point from `first` to `last`, both included. */
function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, i) => first + i);
}

const removals = (codes: readonly number[]): Replacement[] => codes.map((code) => [cp(code), '']);
const unifications = (codes: readonly number[], to: string): Replacement[] => codes.map((code) => [cp(code), to]);

function apply(text: string, table: readonly Replacement[]): string {
  let result = text;
  for (const [from, to] of table) result = result.replaceAll(from, to);
  return result;
}

const BLANK = ' ';
const SHADDA = 0x0651;
/** Lam medial and alef final presentation forms: what the lam-alef ligatures become. */
const LAM_ALEF_FORMS = cp(0xfee0, 0xfe8e);

const controlMarks: readonly Replacement[] = [
  ...unifications([0x2592, 0x258b, 0x0d0a, 0x200e, 0x200f], BLANK),
  // Shadda first, so that both orders of a vowel with shadda read the same until the marks go.
  [cp(0x064e, SHADDA), cp(SHADDA, 0x064e)],
  [cp(0x064f, SHADDA), cp(SHADDA, 0x064f)],
  [cp(0x0650, SHADDA), cp(SHADDA, 0x0650)],
];

const digits: readonly Replacement[] = [
  ...range(0x0660, 0x0669).map((code, value): Replacement => [cp(code), String(value)]),
  ...range(0x06f0, 0x06f9).map((code, value): Replacement => [cp(code), String(value)]),
];

const joiners: readonly Replacement[] = removals([0x200c, 0x200d]);

const FARSI_YEH = cp(0x06cc);
const HEH = cp(0x0647);

const letters: readonly Replacement[] = [
  ...unifications([0xfef5, 0xfef6, 0xfefc, 0xfef7, 0xfef8, 0xfef9, 0xfefa, 0xfefb], LAM_ALEF_FORMS),
  ...unifications([0x0626, 0xfe89, 0xfe8a, 0xfe8b, 0x0649, 0x064a], FARSI_YEH),
  [cp(0x0624), cp(0x0648)],
  ...unifications([0x0629, 0x06c1, 0x06c0], HEH),
  ...unifications([0x0623, 0xfe83, 0xfe84, 0x0625, 0xfe87, 0xfe88, 0x0622, 0xfe81, 0xfe82, 0x0671], cp(0x0627)),
];

const persianLetters: readonly Replacement[] = [
  [cp(0xfefb), LAM_ALEF_FORMS],
  [cp(0x0643), cp(0x06a9)],
  [cp(0x0649), FARSI_YEH],
  [cp(0x064a), FARSI_YEH],
  [cp(0x06c1), HEH],
];

const diacritics: readonly Replacement[] = removals([...range(0xfc5e, 0xfc62), ...range(0x064b, 0x065f), 0x06e1, 0x0670]);

const latinDigits: readonly Replacement[] = removals(range(0x30, 0x39));

const latinLetters: readonly Replacement[] = removals([
  ...range(0x41, 0x5a),
  ...range(0x61, 0x7a),
  0x0100, 0x0101, 0x012a, 0x012b, 0x016a, 0x016b,
  0x1e0c, 0x1e0d, 0x1e24, 0x1e25, 0x1e62, 0x1e63, 0x1e6c, 0x1e6d, 0x1e92, 0x1e93,
]);

// The tilde stays.
const punctuation: readonly Replacement[] = removals([
  ...range(0x21, 0x2f),
  ...range(0x3a, 0x3e),
  0x3f,
  0x061f,
  0x40,
  ...range(0x5b, 0x60),
  ...range(0x7b, 0x7d),
  0x060c,
  0x00bb,
  0x00ab,
  0x061b,
]);

const WHITE_SPACE_RUN = /\s+/g;

function toLatinDigits(text: string): string {
  return apply(text, digits);
}

function replaceControlMarks(text: string): string {
  return toLatinDigits(apply(text, controlMarks));
}

function removeJoiners(text: string): string {
  return apply(text, joiners);
}

function unifyPersianLetters(text: string): string {
  return apply(text, persianLetters);
}

function unifyLetters(text: string): string {
  return unifyPersianLetters(apply(text, letters));
}

function removeDiacritics(text: string): string {
  return apply(text, diacritics);
}

function removeDigits(text: string): string {
  return apply(text, latinDigits);
}

function removeLatinLetters(text: string): string {
  return apply(text, latinLetters);
}

function removePunctuation(text: string): string {
  return apply(text, punctuation);
}

/**
 * The seven passes in order. Runs of white space left by removed characters or by the direction
 * marks become one blank and the ends are trimmed: a caller's contains-match would otherwise miss
 * on an extra blank, and a text of nothing but removed characters comes out empty.
 */
function normalize(text: string): string {
  const passed = removePunctuation(
    removeLatinLetters(removeDigits(removeDiacritics(unifyLetters(removeJoiners(replaceControlMarks(text)))))),
  );
  return passed.replace(WHITE_SPACE_RUN, BLANK).trim();
}

export const SearchNormalizer = {
  normalize,
  replaceControlMarks,
  removeJoiners,
  unifyLetters,
  removeDiacritics,
  removeDigits,
  removeLatinLetters,
  removePunctuation,
  toLatinDigits,
  unifyPersianLetters,
} as const;
