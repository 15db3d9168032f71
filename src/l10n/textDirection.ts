import type { Language } from './Language';

export type TextDirection = 'rtl' | 'ltr';

/** The direction of an interface in `language`: right to left for Persian, Arabic and Urdu. */
export function textDirectionOf(language: Language): TextDirection {
  return language.isRtl ? 'rtl' : 'ltr';
}
