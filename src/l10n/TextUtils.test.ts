/*
 * Checks the digit conversions in both directions, the removal of tags and the handling of absent
 * text. The cases fix what must stay untouched as much as what changes, such as separators, signs,
 * letters and entities.
 */
import { describe, expect, it } from 'vitest';
import { Language } from './Language';
import { TextUtils } from './TextUtils';

describe('TextUtils digits', () => {
  it.each([
    [Language.fa, '12.5', '۱۲.۵'],
    [Language.ar, '12.5', '١٢.٥'],
    [Language.ur, '12.5', '12.5'],
    [Language.en, '12.5', '12.5'],
    [Language.tr, '-1,234', '-1,234'],
    [Language.fa, 'صفحه 0123456789', 'صفحه ۰۱۲۳۴۵۶۷۸۹'],
    [Language.ar, '0123456789', '٠١٢٣٤٥٦٧٨٩'],
  ])('localizeDigits in %s: %s', (language, text, expected) => {
    expect(TextUtils.localizeDigits(text, language)).toBe(expected);
  });

  it('reads Persian and Arabic-Indic digits, mixed too, as Latin and touches nothing else', () => {
    // Each digit picks its own zero: the last one, 0x663, lies below 0x6f0, so 0x660 is subtracted
    // and 3 remains.
    expect(TextUtils.toLatinDigits('۱۲٣')).toBe('123');
    expect(TextUtils.toLatinDigits('۰۱۲۳۴۵۶۷۸۹|٠١٢٣٤٥٦٧٨٩')).toBe('0123456789|0123456789');
    // The Arabic decimal separator between the letters lies outside both digit ranges and
    // survives.
    expect(TextUtils.toLatinDigits('خطبه ۱۲.۵، a٫b')).toBe('خطبه 12.5، a٫b');
  });

  it('round-trips through each digit set', () => {
    // Holds only Latin digits, because reading back turns every digit Latin.
    const text = 'v9.8.7-6543210';
    expect(TextUtils.toLatinDigits(TextUtils.toPersianDigits(text))).toBe(text);
    expect(TextUtils.toLatinDigits(TextUtils.toArabicIndicDigits(text))).toBe(text);
  });
});

describe('TextUtils.stripHtmlTags', () => {
  it.each([
    ['<b>x</b>', 'x'],
    ['a < b', 'a < b'],
    ['a < b<i>c</i>', 'a c'],
    ['<p\nclass="x">one</p>&amp; two', 'one&amp; two'],
    ['<<b>>', '>'],
  ])('%j', (text, expected) => {
    // A match runs to the first ">", so "<<b>>" loses "<<b>" and keeps the last ">".
    expect(TextUtils.stripHtmlTags(text)).toBe(expected);
  });
});

describe('TextUtils with missing or empty text', () => {
  it('returns it unchanged from every helper', () => {
    type Helper = (text: string | null | undefined) => string | null | undefined;
    // Wrapped to supply the language; the others take only the text and do not use `this`, so they
    // can be passed bare.
    const helpers: Helper[] = [
      (t) => TextUtils.localizeDigits(t, Language.fa),
      TextUtils.toPersianDigits,
      TextUtils.toArabicIndicDigits,
      TextUtils.toLatinDigits,
      TextUtils.stripHtmlTags,
    ];
    for (const helper of helpers) {
      expect(helper(null)).toBeNull();
      expect(helper(undefined)).toBeUndefined();
      expect(helper('')).toBe('');
    }
  });
});
