/*
 * Pins the search text normalizer, first as a whole and then pass by pass. The table feeds raw
 * text through the full chain and compares the final form, which hides what the passes do in
 * between. The second group therefore calls single passes to fix their intermediate output and
 * their limits. Characters are written as code points because many are invisible or look alike.
 */
import { SearchNormalizer } from './SearchNormalizer';

const cp = (...codes: number[]) => String.fromCodePoint(...codes);
/**
 * Spells a text as hex code points, a blank as 0020 for instance, so a failed comparison shows
 * which character differs even where it has no visible shape.
 */
const codes = (text: string) => [...text].map((c) => c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0'));

describe('SearchNormalizer.normalize', () => {
  // Rows show the outcome of all passes together. An Eastern digit such as 0x0661 first becomes
  // '1' and is then removed with the Latin digits; without that first step it would survive, since
  // the digit removal knows only 0 to 9.
  it.each([
    ['yeh and kaf to their Persian forms', cp(0x0643, 0x062a, 0x0627, 0x0628, 0x064a), cp(0x06a9, 0x062a, 0x0627, 0x0628, 0x06cc)],
    ['yeh with hamza and its forms, alef maksura', cp(0x0626, 0xfe89, 0xfe8a, 0xfe8b, 0x0649), cp(0x06cc, 0x06cc, 0x06cc, 0x06cc, 0x06cc)],
    ['waw with hamza', cp(0x0624), cp(0x0648)],
    ['teh marbuta, heh goal, heh with yeh', cp(0x0629, 0x06c1, 0x06c0), cp(0x0647, 0x0647, 0x0647)],
    [
      'every alef with hamza or madda, and alef wasla',
      cp(0x0623, 0xfe83, 0xfe84, 0x0625, 0xfe87, 0xfe88, 0x0622, 0xfe81, 0xfe82, 0x0671),
      cp(0x0627).repeat(10),
    ],
    ['lam-alef ligatures to presentation forms, not letters', cp(0xfefb, 0x20, 0xfef5, 0xfefc), cp(0xfee0, 0xfe8e, 0x20, 0xfee0, 0xfe8e, 0xfee0, 0xfe8e)],
    ['lam and alef letters left alone', cp(0x0644, 0x0627), cp(0x0644, 0x0627)],
    // fatha + shadda, kasra, tanwin, sukun, superscript alef, small high head, shadda ligature
    [
      'a vowelled word loses every mark',
      cp(0x0639, 0x064e, 0x0651, 0x0644, 0x0650, 0x0645, 0x064c, 0x0652, 0x0670, 0x06e1, 0xfc60),
      cp(0x0639, 0x0644, 0x0645),
    ],
    ['Latin letters and every kind of digit vanish', `ab${cp(0x0628)}XZ12${cp(0x0661, 0x0662, 0x06f1, 0x06f2)}`, cp(0x0628)],
    ['transliteration letters vanish', cp(0x0628, 0x0100, 0x016b, 0x1e0c, 0x1e93), cp(0x0628)],
    ['direction marks between words become one blank', cp(0x0628, 0x200e, 0x062a, 0x200f, 0x062b), cp(0x0628, 0x20, 0x062a, 0x20, 0x062b)],
    ['the block and shade characters become blanks', cp(0x0628, 0x2592, 0x062a, 0x258b, 0x0d0a, 0x062b), cp(0x0628, 0x20, 0x062a, 0x20, 0x062b)],
    ['a zero width non-joiner or joiner joins the letters', cp(0x0645, 0x06cc, 0x200c, 0x0631, 0x200d, 0x062f), cp(0x0645, 0x06cc, 0x0631, 0x062f)],
    ['the tilde survives, both question marks do not', `${cp(0x0628)}~?${cp(0x061f)}`, `${cp(0x0628)}~`],
    [
      'Arabic comma, semicolon, guillemets and ASCII punctuation vanish',
      `${cp(0x00ab, 0x0628, 0x060c, 0x061b, 0x00bb)}!"#$%&'()*+,-./:;<=>@[\\]^_\`{|}`,
      cp(0x0628),
    ],
    ['other characters stay', `${cp(0x0628)}\u2026\u00e9`, `${cp(0x0628)}\u2026\u00e9`],
    ['runs of blanks collapse and the ends are trimmed', `  ${cp(0x0628)} 12 ab\t${cp(0x062a)} `, cp(0x0628, 0x20, 0x062a)],
    ['only digits, punctuation and Latin letters give the empty text', `12 ${cp(0x0663)}, abc!`, ''],
  ])('%s', (_case, input, expected) => {
    expect(codes(SearchNormalizer.normalize(input))).toEqual(codes(expected));
  });
});

describe('SearchNormalizer passes', () => {
  // Tested on the pass itself because the full chain later removes both the vowels and the shadda,
  // leaving no trace of their order. The digits 0x0660, 0x0669, 0x06f0 and 0x06f9 are the ends of
  // the two ranges, hence '0909'.
  it('pass 1 puts shadda before the vowel, turns the marks into blanks and reads Eastern digits as Latin', () => {
    const input = cp(0x064e, 0x0651, 0x064f, 0x0651, 0x0650, 0x0651, 0x200e, 0x0660, 0x0669, 0x06f0, 0x06f9);
    expect(codes(SearchNormalizer.replaceControlMarks(input))).toEqual(
      codes(cp(0x0651, 0x064e, 0x0651, 0x064f, 0x0651, 0x0650, 0x20) + '0909'),
    );
    expect(SearchNormalizer.replaceControlMarks(cp(0x0d, 0x0a))).toBe(cp(0x0d, 0x0a));
  });

  it('each pass alone keeps what it does not name', () => {
    const kaf = cp(0x0643);
    // Teh marbuta stays because its replacement belongs to the wider table of unifyLetters, which
    // runs before this one.
    expect(SearchNormalizer.unifyPersianLetters(kaf + cp(0x0629))).toBe(cp(0x06a9, 0x0629));
    expect(SearchNormalizer.removeDigits('a1b')).toBe('ab');
    expect(SearchNormalizer.removeLatinLetters('a1b')).toBe('1');
    // The hyphen lies inside a removed range, while the tilde, 0x7e, comes right after the last
    // one, which ends at 0x7d.
    expect(SearchNormalizer.removePunctuation('a-1~')).toBe('a1~');
    // One digit from each Eastern range, to show that both map to the same Latin digits.
    expect(SearchNormalizer.toLatinDigits(cp(0x06f1, 0x0662))).toBe('12');
  });
});
