import { getDefaultLocale } from '../../l10n/messageLookup';

type LabelKey =
  | 'back'
  | 'clear'
  | 'retry'
  | 'menu'
  | 'bookmarked'
  | 'notBookmarked'
  | 'fullScreen'
  | 'exitFullScreen'
  | 'continueReading'
  | 'selected'
  | 'delete'
  | 'remove';

// Names for assistive technology of controls that draw only an icon and have no message of their
// own in the message tables, by interface language.
const labels: Readonly<Record<string, Readonly<Record<LabelKey, string>>>> = {
  fa: {
    back: 'بازگشت',
    clear: 'پاک کردن',
    retry: 'تلاش دوباره',
    menu: 'منو',
    bookmarked: 'نشان‌شده',
    notBookmarked: 'نشان‌نشده',
    fullScreen: 'تمام صفحه',
    exitFullScreen: 'خروج از تمام صفحه',
    continueReading: 'ادامهٔ مطالعه',
    selected: 'انتخاب‌شده',
    delete: 'حذف',
    remove: 'برداشتن',
  },
  ar: {
    back: 'رجوع',
    clear: 'مسح',
    retry: 'إعادة المحاولة',
    menu: 'القائمة',
    bookmarked: 'في المفضلة',
    notBookmarked: 'ليس في المفضلة',
    fullScreen: 'ملء الشاشة',
    exitFullScreen: 'الخروج من ملء الشاشة',
    continueReading: 'متابعة القراءة',
    selected: 'محدد',
    delete: 'حذف',
    remove: 'إزالة',
  },
  en: {
    back: 'Back',
    clear: 'Clear',
    retry: 'Retry',
    menu: 'Menu',
    bookmarked: 'Bookmarked',
    notBookmarked: 'Not bookmarked',
    fullScreen: 'Full screen',
    exitFullScreen: 'Exit full screen',
    continueReading: 'Continue reading',
    selected: 'Selected',
    delete: 'Delete',
    remove: 'Remove',
  },
  tr: {
    back: 'Geri',
    clear: 'Temizle',
    retry: 'Yeniden dene',
    menu: 'Menü',
    bookmarked: 'Yer imlerinde',
    notBookmarked: 'Yer imlerinde değil',
    fullScreen: 'Tam ekran',
    exitFullScreen: 'Tam ekrandan çık',
    continueReading: 'Okumaya devam et',
    selected: 'Seçili',
    delete: 'Sil',
    remove: 'Kaldır',
  },
  ur: {
    back: 'واپس',
    clear: 'صاف کریں',
    retry: 'دوبارہ کوشش کریں',
    menu: 'مینو',
    bookmarked: 'بک مارک شدہ',
    notBookmarked: 'بک مارک نہیں',
    fullScreen: 'پوری اسکرین',
    exitFullScreen: 'پوری اسکرین سے باہر',
    continueReading: 'پڑھنا جاری رکھیں',
    selected: 'منتخب',
    delete: 'حذف کریں',
    remove: 'ہٹائیں',
  },
};

/** A label for assistive technology in the active interface language (English before any is loaded). */
export function toolkitLabel(key: LabelKey): string {
  const language = (getDefaultLocale() ?? 'en').split(/[_-]/)[0] ?? 'en';
  return (labels[language] ?? labels.en!)[key];
}
