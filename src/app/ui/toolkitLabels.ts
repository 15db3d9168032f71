import { getDefaultLocale } from '../../l10n/messageLookup';

type LabelKey = 'back' | 'clear' | 'retry';

// The toolkit's own accessibility labels for its icon buttons, by interface language.
const labels: Readonly<Record<string, Readonly<Record<LabelKey, string>>>> = {
  fa: { back: 'بازگشت', clear: 'پاک کردن', retry: 'تلاش دوباره' },
  ar: { back: 'رجوع', clear: 'مسح', retry: 'إعادة المحاولة' },
  en: { back: 'Back', clear: 'Clear', retry: 'Retry' },
  tr: { back: 'Geri', clear: 'Temizle', retry: 'Yeniden dene' },
  ur: { back: 'واپس', clear: 'صاف کریں', retry: 'دوبارہ کوشش کریں' },
};

/** A label for assistive technology in the active interface language (English before any is loaded). */
export function toolkitLabel(key: LabelKey): string {
  const language = (getDefaultLocale() ?? 'en').split(/[_-]/)[0] ?? 'en';
  return (labels[language] ?? labels.en!)[key];
}
