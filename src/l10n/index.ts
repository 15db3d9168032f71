export { Language } from './Language';
export { localeFor, localeNameOf, type AppLocale } from './AppLocale';
export { AppStrings } from './AppStrings';
export { AppStringsDelegate, appStringsDelegate } from './AppStringsDelegate';
export { AppStringsProvider, useAppStrings, useMaybeAppStrings } from './AppStringsProvider';
export { TextUtils } from './TextUtils';
export { textDirectionOf, type TextDirection } from './textDirection';
export type { MessageKey } from './tables/en';
