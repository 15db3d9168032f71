/**
 * Arrow keys in a tab bar: Right and Left open the next tab in reading order (mirrored right to
 * left) and move focus to it, wrapping at either end. Other keys are left alone.
 */
export function selectTabWithArrow(bar: HTMLElement, key: string, index: number, count: number, select: (index: number) => void): void {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step === 0 || count === 0) return;
  const rtl = getComputedStyle(bar).direction === 'rtl';
  const next = (index + (rtl ? -step : step) + count) % count;
  select(next);
  bar.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
}
