/*
 * Reads the font stylesheet as text and checks it against the font list and the interface texts,
 * without a browser. Regular expressions turn the font-face blocks into records of family, weight,
 * files and character ranges. The tests then look for missing or unknown families, files that do
 * not resolve, and letters that no range covers.
 */
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { FontFamily } from '../theme/FontFamily';
import { arMessages } from '../../l10n/tables/ar';
import { enMessages } from '../../l10n/tables/en';
import { faMessages } from '../../l10n/tables/fa';
import { trMessages } from '../../l10n/tables/tr';
import { urMessages } from '../../l10n/tables/ur';

const css = readFileSync(new URL('./readingFonts.css', import.meta.url), 'utf8');

/** "U+0600-06FF,U+200C" as [first, last] code point pairs. */
function codePointRanges(text: string): [number, number][] {
  // A single code point serves as both ends: U+200C becomes [0x200C, 0x200C]. Empty text gives one
  // pair of NaN, not an empty list.
  return text.split(',').map((part) => {
    const [first = '', last = first] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(first, 16), parseInt(last, 16)];
  });
}

/**
 * The block pattern stops at the first closing brace, which works because declarations in a
 * font-face block do not nest braces.
 */
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  weight: /font-weight:\s*([^;]+);/.exec(body)?.[1]?.trim(),
  urls: [...body.matchAll(/url\('([^']+)'\)/g)].map((m) => m[1] ?? ''),
  ranges: codePointRanges(/unicode-range:\s*([^;]+);/.exec(body)?.[1] ?? ''),
}));
/**
 * ES modules have no require of their own; this one resolves package paths as seen from this file.
 */
const require = createRequire(import.meta.url);

describe('reading fonts', () => {
  it.each(FontFamily.values.map((f) => [f.assetFamily]))('registers a face under "%s"', (family) => {
    expect(faces.some((face) => face.family === family)).toBe(true);
  });

  it('registers no other family, and only script files that exist, each with its unicode-range: Arabic for the book faces, Arabic and Latin for the interface face', () => {
    const families = new Set(FontFamily.values.map((f) => f.assetFamily));
    for (const face of faces) {
      expect(families.has(face.family ?? '')).toBe(true);
      expect(face.ranges.length).toBeGreaterThan(0);
      // Also rejects a face without a unicode-range, since its NaN pair passes the length check
      // above but never compares as ordered.
      expect(face.ranges.every(([first, last]) => first <= last)).toBe(true);
      for (const url of face.urls) {
        const subset = face.family === 'iran_sans' ? '(arabic|latin|latin-ext)' : 'arabic';
        expect(url).toMatch(new RegExp(`^@fontsource/[a-z-]+/files/[a-z-]+?-${subset}-\\d00-normal\\.woff2$`));
        expect(existsSync(require.resolve(url))).toBe(true);
      }
    }
  });

  // A letter outside every file of the interface face would be drawn from another font, in the
  // middle of a word drawn in this one (the Turkish ğ, ş and İ among Latin letters, say).
  it.each([
    ['fa', faMessages],
    ['ar', arMessages],
    ['en', enMessages],
    ['tr', trMessages],
    ['ur', urMessages],
  ])('the interface face has a file for every letter of the %s texts, in both weights', (_language, messages) => {
    // Spreading the joined text splits it by code point, so a character outside the basic plane
    // stays whole; white space needs no glyph and is dropped.
    const letters = new Set([...Object.values(messages).join('')].filter((char) => char.trim() !== ''));
    for (const weight of ['400', '700']) {
      // Weights are checked apart, so a letter present only in the regular files still counts as
      // missing in bold.
      const own = faces.filter((face) => face.family === 'iran_sans' && face.weight === weight);
      const missing = [...letters].filter((char) => {
        const code = char.codePointAt(0) ?? 0;
        return !own.some((face) => face.ranges.some(([first, last]) => code >= first && code <= last));
      });
      // The weight is part of both sides so that a failure shows which one lacks the listed
      // letters.
      expect({ weight, missing }).toEqual({ weight, missing: [] });
    }
  });
});
