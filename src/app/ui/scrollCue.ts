/** How wide the fade is that shows more content past an edge. */
const cueWidth = 32;

/**
 * Fades the edge of a sideways-scrolling row past which there is more to scroll to, so that a row
 * of tabs too wide for the window shows that it scrolls. The fade is drawn by the row's mask
 * (the `app-scroll-cue` class) from two custom properties set here. Used as the row's ref.
 */
export function scrollCue(el: HTMLElement | null): (() => void) | undefined {
  if (!el) return undefined;
  const update = () => {
    const hidden = el.scrollWidth - el.clientWidth;
    // Right to left, the row starts at 0 and scrolls into negative positions.
    const scrolled = Math.abs(el.scrollLeft);
    const beforeStart = scrolled > 1;
    const pastEnd = scrolled < hidden - 1;
    const rtl = getComputedStyle(el).direction === 'rtl';
    const [left, right] = rtl ? [pastEnd, beforeStart] : [beforeStart, pastEnd];
    el.style.setProperty('--scroll-cue-left', `${left ? cueWidth : 0}px`);
    el.style.setProperty('--scroll-cue-right', `${right ? cueWidth : 0}px`);
  };
  update();
  el.addEventListener('scroll', update, { passive: true });
  const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
  resized?.observe(el);
  for (const child of el.children) resized?.observe(child);
  return () => {
    el.removeEventListener('scroll', update);
    resized?.disconnect();
  };
}
