/*
 * Pins the language list as data that other code relies on: member order, codes, the names table
 * and writing direction. Exact spellings are compared, down to code points where two letters look
 * alike, so a well-meant tidying of the table fails here.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './Language';
import { textDirectionOf } from './textDirection';

/**
 * Spreading a string walks it by code point, so each entry is one whole character.
 */
const codePoints = (text: string) => [...text].map((c) => c.codePointAt(0));

describe('Language', () => {
  it('lists the members in declared order with index, code and native name', () => {
    expect(Language.values.map((l) => [l.index, l.code, l.nativeName])).toEqual([
      [0, 'fa', 'فارسی'],
      [1, 'ar', 'العربیة'],
      [2, 'en', 'English'],
      [3, 'ur', 'اردو'],
      [4, 'tr', 'Türkçe'],
      [5, 'fr', 'Français'],
      [6, 'es', 'Español'],
    ]);
    // The interface languages are the first five of `values`, so reordering the members would
    // change this list.
    expect(Language.interfaceLanguages.map((l) => l.code)).toEqual(['fa', 'ar', 'en', 'ur', 'tr']);
    expect(Language.fa.toText()).toBe('Language.fa');
    expect(String(Language.es)).toBe('Language.es');
    expect(JSON.stringify({ l: Language.tr })).toBe('{"l":"tr"}');
  });

  it('finds a member only by its exact code', () => {
    expect(Language.fromCode('fa')).toBe(Language.fa);
    expect(Language.fromCode('es')).toBe(Language.es);
    // Codes are compared strictly, without trimming or case folding, and null or undefined equals
    // no member's code, so each of these gives null.
    for (const code of ['FA', 'de', '', ' fa', 'fa ', null, undefined]) expect(Language.fromCode(code)).toBeNull();
  });

  it('names every language in every interface column', () => {
    for (const named of Language.values) {
      for (const column of Language.values) expect(named.nameIn(column).trim(), `${named.code} in ${column.code}`).not.toBe('');
    }
  });

  it('keeps the quirks of the names table', () => {
    expect(Language.tr.nameIn(Language.tr)).toBe(Language.tr.nativeName);
    expect(Language.es.nameIn(Language.fr)).toBe('Espanol');
    expect(Language.en.nameIn(Language.tr)).toBe('Ingilizce');
    // 0x49 is the plain capital I; the Turkish dotted capital would be 0x130.
    expect(Language.en.nameIn(Language.tr).codePointAt(0)).toBe(0x49);
    // Arabic named in Arabic ends in yeh + teh marbuta; its native name uses the Persian yeh.
    const inArabic = codePoints(Language.ar.nameIn(Language.ar));
    const native = codePoints(Language.ar.nativeName);
    expect(inArabic.slice(-2)).toEqual([0x64a, 0x629]);
    expect(native.slice(-2)).toEqual([0x6cc, 0x629]);
    // Compares position by position: the yeh is the one letter that differs, 0x64a here against
    // 0x6cc in the native name.
    expect(inArabic.filter((c, i) => c !== native[i])).toEqual([0x64a]);
  });

  it('runs right to left for fa, ar and ur only', () => {
    expect(Language.values.filter((l) => l.isRtl)).toEqual([Language.fa, Language.ar, Language.ur]);
    expect(Language.values.map(textDirectionOf)).toEqual(['rtl', 'rtl', 'ltr', 'rtl', 'ltr', 'ltr', 'ltr']);
  });
});
