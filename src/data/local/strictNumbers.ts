import { TextUtils } from '../../l10n/TextUtils';

const WHOLE_NUMBER = /^\d+$/;

/** A text of Latin digits only (blanks around allowed) as a whole number; anything else is none. */
export function strictWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/** As `strictWholeNumber`, after reading Persian and Arabic-Indic digits as Latin ones. */
export function typedWholeNumber(text: string): number | null {
  return strictWholeNumber(TextUtils.toLatinDigits(text));
}

/** A stored id list: "[", ids separated by commas, "]". */
export class IdListFormatError extends Error {
  constructor(what: string) {
    super(`${what} is not a list of ids`);
    this.name = 'IdListFormatError';
  }
}

/** Reads "[1,2,3]" (brackets removed wherever they stand); "[]" is the empty list. */
export function parseIdList(text: string, what: string): number[] {
  const inner = text.replaceAll('[', '').replaceAll(']', '');
  if (inner.trim() === '') return [];
  return inner.split(',').map((piece) => strictWholeNumber(piece) ?? fail(what));
}

function fail(what: string): never {
  throw new IdListFormatError(what);
}
