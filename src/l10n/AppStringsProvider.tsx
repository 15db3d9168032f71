import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { localeNameOf, type AppLocale } from './AppLocale';
import { AppStrings } from './AppStrings';
import { AppStringsDelegate, appStringsDelegate } from './AppStringsDelegate';

const AppStringsContext = createContext<AppStrings | null>(null);

interface AppStringsProviderProps {
  /** The interface locale; one the delegate does not support falls back to the first supported. */
  locale: AppLocale;
  children?: ReactNode;
}

function resolvedLocale(locale: AppLocale): AppLocale {
  if (appStringsDelegate.isSupported(locale)) return locale;
  return AppStringsDelegate.supportedLocales[0] ?? locale;
}

/**
 * Makes the strings of `locale` available to every view below, and makes its language the
 * active one. A change of locale gives the views a new strings object, so they render again.
 */
export function AppStringsProvider({ locale, children }: AppStringsProviderProps) {
  const target = resolvedLocale(locale);
  const name = localeNameOf(target);
  // Loading within render lets the first paint of a new locale already read its table; loading
  // again on commit keeps the committed locale active if a discarded render loaded another.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `name` identifies the locale
  const strings = useMemo(() => AppStrings.loadNow(target), [name]);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- as above
  useLayoutEffect(() => void AppStrings.loadNow(target), [name]);
  return <AppStringsContext.Provider value={strings}>{children}</AppStringsContext.Provider>;
}

/** The strings of the enclosing provider; throws outside one. */
export function useAppStrings(): AppStrings {
  const strings = useMaybeAppStrings();
  if (!strings) throw new Error('useAppStrings must be called inside an AppStringsProvider.');
  return strings;
}

/** The strings of the enclosing provider, or null outside one. */
export function useMaybeAppStrings(): AppStrings | null {
  return useContext(AppStringsContext);
}
