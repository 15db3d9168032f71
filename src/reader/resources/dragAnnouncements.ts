/*
 * Supplies dnd-kit with the spoken texts for moving a row of a sortable list. The language code
 * picks one set of texts, and the returned callbacks fill it with the row's display name and its
 * place in `keys`. They close over `keys` and `nameOf`, so an order held in a new array needs a
 * new call.
 */
import type { Announcements, ScreenReaderInstructions } from '@dnd-kit/core';

/**
 * The `place` handed to these functions already counts from 1, so a text prints it unchanged.
 */
interface DragTexts {
  readonly instructions: string;
  readonly pickedUp: (name: string, place: number) => string;
  readonly movedTo: (name: string, place: number) => string;
  readonly dropped: (name: string, place: number) => string;
  readonly cancelled: (name: string) => string;
}

// What a screen reader says while a row of the resource list is moved with the keyboard, by
// interface language. The message tables have no texts for these.
const texts: Readonly<Record<string, DragTexts>> = {
  fa: {
    instructions: 'برای جابه‌جا کردن، فاصله یا Enter را بزنید، با کلیدهای جهت جابه‌جا کنید و دوباره فاصله یا Enter را بزنید. Escape لغو می‌کند.',
    pickedUp: (name, place) => `${name} برداشته شد، جایگاه ${place}.`,
    movedTo: (name, place) => `${name} به جایگاه ${place} رفت.`,
    dropped: (name, place) => `${name} در جایگاه ${place} گذاشته شد.`,
    cancelled: (name) => `جابه‌جایی ${name} لغو شد.`,
  },
  ar: {
    instructions: 'للنقل اضغط المسافة أو Enter، ثم حرّك بمفاتيح الأسهم، واضغط المسافة أو Enter مرة أخرى. Escape يلغي.',
    pickedUp: (name, place) => `تم التقاط ${name}، الموضع ${place}.`,
    movedTo: (name, place) => `نُقل ${name} إلى الموضع ${place}.`,
    dropped: (name, place) => `وُضع ${name} في الموضع ${place}.`,
    cancelled: (name) => `أُلغي نقل ${name}.`,
  },
  en: {
    instructions: 'To move a row, press Space or Enter, move it with the arrow keys, then press Space or Enter again. Escape cancels.',
    pickedUp: (name, place) => `Picked up ${name}, position ${place}.`,
    movedTo: (name, place) => `${name} moved to position ${place}.`,
    dropped: (name, place) => `${name} dropped at position ${place}.`,
    cancelled: (name) => `Moving ${name} was cancelled.`,
  },
  tr: {
    instructions: 'Bir satırı taşımak için Boşluk veya Enter tuşuna basın, ok tuşlarıyla taşıyın, sonra yeniden Boşluk veya Enter tuşuna basın. Escape iptal eder.',
    pickedUp: (name, place) => `${name} alındı, sıra ${place}.`,
    // The dot after the number is the Turkish ordinal sign, not the end of a sentence: place 3
    // reads "3. sıraya".
    movedTo: (name, place) => `${name} ${place}. sıraya taşındı.`,
    dropped: (name, place) => `${name} ${place}. sıraya bırakıldı.`,
    cancelled: (name) => `${name} taşıması iptal edildi.`,
  },
  ur: {
    instructions: 'قطار منتقل کرنے کے لیے اسپیس یا Enter دبائیں، تیر والی کلیدوں سے منتقل کریں، پھر دوبارہ اسپیس یا Enter دبائیں۔ Escape منسوخ کرتا ہے۔',
    pickedUp: (name, place) => `${name} اٹھایا گیا، مقام ${place}۔`,
    movedTo: (name, place) => `${name} مقام ${place} پر منتقل ہوا۔`,
    dropped: (name, place) => `${name} مقام ${place} پر رکھا گیا۔`,
    cancelled: (name) => `${name} کی منتقلی منسوخ ہوئی۔`,
  },
};

/**
 * The drag announcements of a sortable list in the interface language, naming each row by its
 * display name (never its internal id) and its place counted from 1.
 */
export function dragAnnouncements(
  languageCode: string,
  keys: readonly string[],
  nameOf: (key: string) => string,
): { announcements: Announcements; screenReaderInstructions: ScreenReaderInstructions } {
  // The code must match a table key exactly; a code such as "en-US" finds no entry and gets the
  // Persian texts.
  const t = texts[languageCode] ?? texts.fa!;
  // dnd-kit ids may be numbers while `keys` holds strings, hence the conversion. With keys a, b,
  // c, the id c gives 2 + 1 = 3; an id that is not in the list gives -1 + 1 = 0.
  const place = (key: string | number | undefined) => keys.indexOf(String(key)) + 1;
  return {
    screenReaderInstructions: { draggable: t.instructions },
    announcements: {
      onDragStart: ({ active }) => t.pickedUp(nameOf(String(active.id)), place(active.id)),
      // `over` is null while the row is above no drop target; undefined then leaves the step
      // unannounced.
      onDragOver: ({ active, over }) => (over ? t.movedTo(nameOf(String(active.id)), place(over.id)) : undefined),
      // The place is that of the row dropped on, looked up in the order `keys` had when the
      // callbacks were built. Without a target the row's own place is told.
      onDragEnd: ({ active, over }) => t.dropped(nameOf(String(active.id)), place(over?.id ?? active.id)),
      onDragCancel: ({ active }) => t.cancelled(nameOf(String(active.id))),
    },
  };
}
