import type { Language } from './Language';

/** A locale as the application frame holds it: a language code and an optional country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string | null;
}

/** The interface locale of a language: its code alone. */
export function localeFor(language: Language): AppLocale {
  return { languageCode: language.code };
}

/** The locale's text form: "fa", or "fa_IR" when a country is given. */
export function localeNameOf(locale: AppLocale): string {
  const country = locale.countryCode;
  return country ? `${locale.languageCode}_${country}` : locale.languageCode;
}
