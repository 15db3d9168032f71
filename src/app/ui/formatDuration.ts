import { TextUtils } from '../../l10n/TextUtils';
import type { Language } from '../../l10n/Language';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A recitation position as "mm:ss", or "h:mm:ss" once it reaches an hour (so 1 h 5 min 7 s is
 * not shown as 05:07). Digits of the language when one is given.
 */
export function formatDuration(milliseconds: number, language?: Language): string {
  const total = Math.max(0, Math.floor(Number.isFinite(milliseconds) ? milliseconds / 1000 : 0));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  const text = hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
  return language ? TextUtils.localizeDigits(text, language) : text;
}
