import type { Language } from '../../l10n/Language';
import { TextUtils } from '../../l10n/TextUtils';
import { enumText } from './enumText';

/** The kind of a title of the book. */
export enum TitleType {
  unknown = 'unknown',
  preface = 'preface',
  sermon = 'sermon',
  letter = 'letter',
  utterance = 'utterance',
  oddity = 'oddity',
}

export const titleTypeValues: readonly TitleType[] = Object.values(TitleType);

/** Codes of the Title table's Type column and of the content service. */
const codes: Readonly<Record<TitleType, number>> = {
  [TitleType.unknown]: 0,
  [TitleType.preface]: 1,
  [TitleType.sermon]: 2,
  [TitleType.letter]: 3,
  [TitleType.utterance]: 4,
  [TitleType.oddity]: 5,
};

/** The localised texts a title type's label needs; `AppStrings` provides them. */
export interface TitleTypeLabelStrings {
  readonly sermon: string;
  readonly sermons: string;
  readonly letter: string;
  readonly letters: string;
  readonly saying: string;
  readonly sayings: string;
  readonly oddity: string;
}

/** The preface keeps its Persian name in every interface language. */
const prefaceLabel = 'مقدمه';

export function titleTypeCode(type: TitleType): number {
  return codes[type];
}

/** The member with that code; unknown for any other code and for none. */
export function titleTypeFromCode(code: number | null | undefined): TitleType {
  return titleTypeValues.find((type) => codes[type] === code) ?? TitleType.unknown;
}

export function titleTypeLabel(type: TitleType, strings: TitleTypeLabelStrings, plural = false): string {
  switch (type) {
    case TitleType.unknown:
      return '';
    case TitleType.preface:
      return prefaceLabel;
    case TitleType.sermon:
      return plural ? strings.sermons : strings.sermon;
    case TitleType.letter:
      return plural ? strings.letters : strings.letter;
    case TitleType.utterance:
      return plural ? strings.sayings : strings.saying;
    case TitleType.oddity:
      return strings.oddity;
  }
}

/** "Sermon 12": the type's label, a blank and the number, in the language's digits. */
export function titleTypeAndNumber(type: TitleType, number: number | null | undefined, strings: TitleTypeLabelStrings, language: Language): string {
  return TextUtils.localizeDigits(`${titleTypeLabel(type, strings)} ${number ?? ''}`, language);
}

/** The four sections of the book, in book order (a new list each call). */
export function titleTypeBookSections(): TitleType[] {
  return [TitleType.sermon, TitleType.letter, TitleType.utterance, TitleType.oddity];
}

export function titleTypeText(type: TitleType): string {
  return enumText('TitleType', type);
}
