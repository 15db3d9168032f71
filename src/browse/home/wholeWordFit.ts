import { useLayoutEffect, type RefObject } from 'react';

/** Width of the widest word of the element's text, as drawn now. */
function widestWord(element: HTMLElement): number {
  let widest = 0;
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node as Text;
    for (const word of text.data.matchAll(/\S+/g)) {
      range.setStart(text, word.index);
      range.setEnd(text, word.index + word[0].length);
      widest = Math.max(widest, range.getBoundingClientRect().width);
    }
  }
  return widest;
}

/**
 * Lines break between words only; when the widest word, or the wrapped text, does not fit the
 * label (large system text, a narrow phone), `words` is drawn smaller, as a fraction of the
 * label's own size, until it does. The label may be as tall as the inside of `room`.
 */
export function fitWholeWords(words: HTMLElement, label: HTMLElement, room: HTMLElement): void {
  words.style.removeProperty('font-size');
  const roomStyle = getComputedStyle(room);
  const height = room.clientHeight - parseFloat(roomStyle.paddingTop) - parseFloat(roomStyle.paddingBottom);
  let fraction = 1;
  // A few steps settle it: the text wraps anew at each size, so its height is not proportional.
  for (let step = 0; step < 8; step++) {
    const width = label.clientWidth;
    if (width === 0) return;
    const scale = Math.min(width / Math.max(1, widestWord(words)), height / Math.max(1, words.getBoundingClientRect().height));
    if (scale >= 0.999) return;
    fraction = Math.floor(fraction * Math.min(scale, 0.98) * 1000) / 1000;
    words.style.setProperty('font-size', `${fraction}em`);
  }
}

/** Keeps `fitWholeWords` applied while the label or its room changes size, or the text changes. */
export function useWholeWordFit(
  words: RefObject<HTMLElement | null>,
  label: RefObject<HTMLElement | null>,
  room: RefObject<HTMLElement | null>,
  text: string,
): void {
  useLayoutEffect(() => {
    const inner = words.current;
    const outer = label.current;
    const box = room.current;
    if (!inner || !outer || !box) return undefined;
    fitWholeWords(inner, outer, box);
    // Refitting resizes the label, so it runs in the next frame rather than inside the observer's
    // delivery; a refit that changes nothing ends the round.
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fitWholeWords(inner, outer, box));
    });
    observer.observe(box);
    observer.observe(outer);
    return () => {
      observer.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [words, label, room, text]);
}
