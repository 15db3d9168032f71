/**
 * Lists and pages scroll when dragged with a mouse, as they do under a finger: a press that moves
 * further than the slop scrolls the nearest scrollable box under it and is no tap; a press that
 * stays put is a plain click. Controls with a drag of their own (fields, sliders, split grips,
 * sortable handles) and selectable text keep their own behaviour.
 */
const slopPx = 8;
const ownDrag = 'input, textarea, select, [contenteditable="true"], [role="slider"], [role="separator"], [aria-roledescription="sortable"]';

function scrolls(style: CSSStyleDeclaration, axis: 'overflowX' | 'overflowY'): boolean {
  return style[axis] === 'auto' || style[axis] === 'scroll';
}

/** The nearest box inside `root` that can scroll, from `start` outwards. */
function scrollableFrom(start: Element, root: HTMLElement): HTMLElement | null {
  for (let node: Element | null = start; node && root.contains(node); node = node.parentElement) {
    if (!(node instanceof HTMLElement)) continue;
    const style = getComputedStyle(node);
    if (scrolls(style, 'overflowY') && node.scrollHeight > node.clientHeight) return node;
    if (scrolls(style, 'overflowX') && node.scrollWidth > node.clientWidth) return node;
  }
  return null;
}

function selectsText(start: Element, scroller: HTMLElement): boolean {
  for (let node: Element | null = start; node && node !== scroller; node = node.parentElement) {
    if (getComputedStyle(node).userSelect === 'text') return true;
  }
  return false;
}

interface Drag {
  readonly pointerId: number;
  readonly scroller: HTMLElement;
  readonly x: number;
  readonly y: number;
  readonly left: number;
  readonly top: number;
  moved: boolean;
}

export const AppScrollBehavior = {
  slopPx,

  /** Lets a mouse drag the scrollables inside `root`; answers the detach. */
  attach(root: HTMLElement): () => void {
    const view = root.ownerDocument.defaultView ?? window;
    let drag: Drag | null = null;
    let swallowClick = false;

    const down = (event: PointerEvent) => {
      const target = event.target;
      if (event.pointerType !== 'mouse' || event.button !== 0 || !(target instanceof Element)) return;
      if (target.closest(ownDrag)) return;
      const scroller = scrollableFrom(target, root);
      if (!scroller || selectsText(target, scroller)) return;
      drag = { pointerId: event.pointerId, scroller, x: event.clientX, y: event.clientY, left: scroller.scrollLeft, top: scroller.scrollTop, moved: false };
    };
    const move = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      const dx = event.clientX - drag.x;
      const dy = event.clientY - drag.y;
      if (!drag.moved && Math.hypot(dx, dy) < slopPx) return;
      drag.moved = true;
      // Right-to-left boxes count scrollLeft from 0 leftwards; the same subtraction serves both.
      drag.scroller.scrollLeft = drag.left - dx;
      drag.scroller.scrollTop = drag.top - dy;
      event.preventDefault();
    };
    const up = (event: PointerEvent) => {
      if (!drag || event.pointerId !== drag.pointerId) return;
      // The click that ends a drag is no tap on what lies under the pointer.
      swallowClick = drag.moved;
      drag = null;
      if (swallowClick) view.setTimeout(() => (swallowClick = false), 0);
    };
    const cancel = (event: PointerEvent) => {
      if (drag?.pointerId === event.pointerId) drag = null;
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    root.addEventListener('pointerdown', down, true);
    view.addEventListener('pointermove', move, true);
    view.addEventListener('pointerup', up, true);
    view.addEventListener('pointercancel', cancel, true);
    root.addEventListener('click', click, true);
    return () => {
      root.removeEventListener('pointerdown', down, true);
      view.removeEventListener('pointermove', move, true);
      view.removeEventListener('pointerup', up, true);
      view.removeEventListener('pointercancel', cancel, true);
      root.removeEventListener('click', click, true);
    };
  },
};
