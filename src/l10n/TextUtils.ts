import { Language } from './Language';

const LATIN_ZERO = 0x30;
const ARABIC_INDIC_ZERO = 0x660;
const PERSIAN_ZERO = 0x6f0;

const LATIN_DIGITS = /[0-9]/g;
const NON_LATIN_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;
const HTML_TAG = /<[^>]*>/g;

function fromLatin(text: string, zero: number): string {
  return text.replace(LATIN_DIGITS, (d) => String.fromCharCode(zero + d.charCodeAt(0) - LATIN_ZERO));
}

type MaybeText = string | null | undefined;

function toPersianDigits(text: string): string;
function toPersianDigits<T extends MaybeText>(text: T): T | string;
function toPersianDigits(text: MaybeText): MaybeText {
  return text ? fromLatin(text, PERSIAN_ZERO) : text;
}

function toArabicIndicDigits(text: string): string;
function toArabicIndicDigits<T extends MaybeText>(text: T): T | string;
function toArabicIndicDigits(text: MaybeText): MaybeText {
  return text ? fromLatin(text, ARABIC_INDIC_ZERO) : text;
}

/** Reads Persian and Arabic-Indic digits as Latin ones, before parsing or comparing. */
function toLatinDigits(text: string): string;
function toLatinDigits<T extends MaybeText>(text: T): T | string;
function toLatinDigits(text: MaybeText): MaybeText {
  if (!text) return text;
  return text.replace(NON_LATIN_DIGITS, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String.fromCharCode(LATIN_ZERO + code - zero);
  });
}

/** Digits of the interface language: Persian in fa, Arabic-Indic in ar, Latin elsewhere. */
function localizeDigits(text: string, language: Language): string;
function localizeDigits<T extends MaybeText>(text: T, language: Language): T | string;
function localizeDigits(text: MaybeText, language: Language): MaybeText {
  if (language === Language.fa) return toPersianDigits(text);
  if (language === Language.ar) return toArabicIndicDigits(text);
  return text;
}

/** Removes every run from a "<" to the next ">"; a "<" without one after it stays. */
function stripHtmlTags(text: string): string;
function stripHtmlTags<T extends MaybeText>(text: T): T | string;
function stripHtmlTags(text: MaybeText): MaybeText {
  return text ? text.replace(HTML_TAG, '') : text;
}

/** Text helpers: digits by interface language, and markup removal. Missing text stays missing. */
export const TextUtils = {
  localizeDigits,
  toPersianDigits,
  toArabicIndicDigits,
  toLatinDigits,
  stripHtmlTags,
} as const;
