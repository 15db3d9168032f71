import { titleTypeAndNumber } from '../../data/enums';
import type { TitleModel } from '../../data/models/TitleModel';
import type { AppStrings } from '../../l10n/AppStrings';
import { Language } from '../../l10n/Language';
import { TextUtils } from '../../l10n/TextUtils';

/** The settings' interface language, Persian where none is saved. */
export function interfaceLanguage(language: Language | null | undefined): Language {
  return language ?? Language.fa;
}

/**
 * How a title is named in a list: Persian and Arabic show its own text, every other language the
 * section name and number ("Sermon 12 ", with a trailing blank); digits follow the language.
 */
export function titleListText(title: TitleModel | null | undefined, strings: AppStrings, language: Language): string {
  if (!title) return '';
  if (language === Language.fa || language === Language.ar) return TextUtils.localizeDigits(title.titleIn(language), language);
  return `${titleTypeAndNumber(title.type, title.orderNum, strings, language)} `;
}

/** "Sermon 12" in the interface language's digits: the section label, a blank and the number. */
export function sectionAndNumber(title: TitleModel | null | undefined, strings: AppStrings, language: Language): string {
  return title ? titleTypeAndNumber(title.type, title.orderNum, strings, language) : '';
}
