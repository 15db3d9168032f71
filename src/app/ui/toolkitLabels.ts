/*
 * Supplies short texts for controls in the interface language, mainly as names for assistive
 * technology. A constant table holds the texts by language code and key; the function at the end
 * settles on a code, picks that language's texts and reads the key. The active locale is read at
 * each call and nothing is kept, so a label already on screen changes only when its caller asks
 * again.
 */
import { getDefaultLocale } from '../../l10n/messageLookup';

/**
 * Each language in the table below is a full record of these keys, so a key added here does not
 * compile until it has a text in every language. The type stays inside the module; callers pass
 * plain string literals, which the compiler checks against it.
 */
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
  | 'remove'
  // Texts of the reader's sharing and of the news carousel.
  | 'textCopied'
  | 'textNotCopied'
  | 'news'
  | 'newsItem'
  | 'pauseSlides'
  | 'playSlides';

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
    textCopied: 'متن رونوشت شد',
    textNotCopied: 'متن رونوشت نشد',
    news: 'اخبار',
    newsItem: 'خبر',
    pauseSlides: 'توقف نمایش خودکار اخبار',
    playSlides: 'ادامهٔ نمایش خودکار اخبار',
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
    textCopied: 'تم نسخ النص',
    textNotCopied: 'تعذّر نسخ النص',
    news: 'الأخبار',
    newsItem: 'خبر',
    pauseSlides: 'إيقاف العرض التلقائي للأخبار',
    playSlides: 'متابعة العرض التلقائي للأخبار',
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
    textCopied: 'Text copied',
    textNotCopied: 'The text could not be copied',
    news: 'News',
    newsItem: 'News item',
    pauseSlides: 'Pause the news slides',
    playSlides: 'Play the news slides',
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
    textCopied: 'Metin kopyalandı',
    textNotCopied: 'Metin kopyalanamadı',
    news: 'Haberler',
    newsItem: 'Haber',
    pauseSlides: 'Haber kaydırmayı duraklat',
    playSlides: 'Haber kaydırmayı sürdür',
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
    textCopied: 'متن کاپی ہو گیا',
    textNotCopied: 'متن کاپی نہیں ہو سکا',
    news: 'خبریں',
    newsItem: 'خبر',
    pauseSlides: 'خبروں کی خودکار نمائش روکیں',
    playSlides: 'خبروں کی خودکار نمائش جاری رکھیں',
  },
};

/**
 * A label for assistive technology, or a short interface text, in the given language or else the
 * active interface language (English before any is loaded).
 */
export function toolkitLabel(key: LabelKey, languageCode?: string): string {
  // Only the part of the active locale before the first underscore or hyphen counts, so fa_IR and
  // fa-IR both read the fa texts. A languageCode argument is not cut this way and must be a bare
  // code such as tr. The split gives at least one part, so the closing 'en' does not come into
  // play.
  const language = languageCode ?? (getDefaultLocale() ?? 'en').split(/[_-]/)[0] ?? 'en';
  // A language without texts here, such as de, gets the English ones, so the en entry must stay.
  return (labels[language] ?? labels.en!)[key];
}
