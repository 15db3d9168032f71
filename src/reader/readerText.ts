import { titleTypeAndNumber } from '../data/enums/TitleType';
import type { TitleModel } from '../data/models/TitleModel';
import type { AppStrings } from '../l10n/AppStrings';
import { Language } from '../l10n/Language';
import { Flavor } from '../app/theme/Flavor';
import { config } from '../platform/config';

/** "Sermon 12 " with the digits of the language: the type name and number, each followed by a blank. */
export function typeAndNumberText(title: TitleModel | null, strings: AppStrings, language: Language): string {
  return title ? `${titleTypeAndNumber(title.type, title.orderNum, strings, language)} ` : '';
}

/** The store page of this build's flavour. */
export function storeLinkFor(flavor: Flavor): string {
  switch (flavor) {
    case Flavor.kest:
      return config.storeLinks.kest;
    case Flavor.myket:
      return config.storeLinks.myket;
    case Flavor.bazaar:
      return config.storeLinks.bazaar;
    default:
      return config.storeLinks.googlePlay;
  }
}

/** The settings' interface language, Persian where none is saved. */
export function languageOr(language: Language | null | undefined): Language {
  return language ?? Language.fa;
}
