import type { AppLocale } from './AppLocale';
import { AppStrings } from './AppStrings';

/** Loads `AppStrings` for the application frame's locale. Holds no state. */
export class AppStringsDelegate {
  /** The interface language codes, in the order the frame lists them. */
  static readonly supportedLanguageCodes: readonly string[] = ['en', 'ar', 'fa', 'tr', 'ur'];

  static readonly supportedLocales: readonly AppLocale[] = AppStringsDelegate.supportedLanguageCodes.map(
    (languageCode) => ({ languageCode }),
  );

  /** Whether the locale's language is one of the interface languages; the country plays no part. */
  isSupported(locale: AppLocale): boolean {
    return AppStringsDelegate.supportedLanguageCodes.includes(locale.languageCode);
  }

  load(locale: AppLocale): Promise<AppStrings> {
    return AppStrings.load(locale);
  }

  /** Never: only a change of locale loads again. */
  shouldReload(_previous: AppStringsDelegate): boolean {
    return false;
  }
}

export const appStringsDelegate: AppStringsDelegate = new AppStringsDelegate();
