import { isNetworkFailure } from '../../data/api/ContentServiceError';
import { Language } from '../../l10n/Language';
import { isStorageFull } from '../../platform/db/SqlDatabase';

const networkTexts: Partial<Record<string, string>> = {
  ar: 'لا توجد تغطية للشبكة أو اتصال البيانات المتنقلة',
  en: 'Network is not available!',
  ur: 'نیٹ ورک دستیاب نہیں ہے!',
  tr: 'Ağ kullanılamıyor',
  fr: "Le réseau n'est pas disponible!",
  es: 'La red no está disponible!',
  fa: 'پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!',
};

const unknownTexts: Partial<Record<string, string>> = {
  ar: 'حدث خطأ غير محدد',
  en: 'Unknown error occured!',
  fa: 'یک خطای نامشخص رخ داده است',
};

const storageFullTexts: Partial<Record<string, string>> = {
  ar: 'لا توجد مساحة كافية على الجهاز!',
  en: 'Not enough free space on the device!',
  ur: 'آلے میں کافی خالی جگہ نہیں ہے!',
  tr: 'Cihazda yeterli boş alan yok!',
  fa: 'فضای خالی دستگاه کافی نیست!',
};

export const ErrorText = {
  /**
   * A short sentence for any failure (or none): the network text when the network is the cause,
   * the storage text when the device has no room left, else the unknown-error text.
   */
  localized(language: Language | null | undefined, error?: unknown): string {
    const code = (language ?? Language.fa).code;
    if (error !== null && error !== undefined && isNetworkFailure(error)) {
      return networkTexts[code] ?? networkTexts.fa!;
    }
    if (isStorageFull(error)) return storageFullTexts[code] ?? storageFullTexts.fa!;
    return unknownTexts[code] ?? unknownTexts.fa!;
  },
} as const;

/** The no-item text of a list or status view. */
const noItemTexts: Partial<Record<string, string>> = {
  ar: 'لا توجد نتائج.',
  en: 'no item found.',
  ur: 'کوئی آئٹم نہیں ملا.',
  tr: 'hiç bir öğe bulunamadı.',
  fr: 'Aucun élément trouvé.',
  es: 'No se encontraron artículos.',
  fa: 'موردی وجود ندارد',
};

export function noItemText(language: Language | null | undefined): string {
  return noItemTexts[(language ?? Language.fa).code] ?? noItemTexts.fa!;
}

/** Told once after a damaged favourites store was repaired with the rows it still held. */
const userDataRepairedTexts: Partial<Record<string, string>> = {
  ar: 'كانت بيانات المفضلة تالفة وتم إصلاحها؛ ربما فُقد بعض المفضلة.',
  en: 'Your saved favourites were damaged and have been repaired; some favourites may be lost.',
  ur: 'آپ کی پسندیدہ فہرست خراب تھی اور درست کر دی گئی؛ کچھ پسندیدہ شاید ضائع ہو گئے ہوں۔',
  tr: 'Kayıtlı favorileriniz bozulmuştu ve onarıldı; bazı favoriler kaybolmuş olabilir.',
  fa: 'داده‌های برگزیده‌ها آسیب دیده بود و ترمیم شد؛ ممکن است برخی برگزیده‌ها از دست رفته باشند.',
};

export function userDataRepairedText(language: Language | null | undefined): string {
  return userDataRepairedTexts[(language ?? Language.fa).code] ?? userDataRepairedTexts.fa!;
}
