/** Top and bottom edges in one coordinate space. */
export interface VerticalExtent {
  readonly top: number;
  readonly bottom: number;
}

/**
 * How far the view must scroll to bring a selected row into view, or null to leave it. With
 * `keepVisible` a row is moved as little as possible: a row with room below it is aligned by its
 * top only when its top is hidden; otherwise by its bottom only when its bottom is hidden. Without
 * it the row's top always meets the view's top.
 */
export function keepVisibleDelta(
  row: VerticalExtent,
  view: VerticalExtent,
  screenBottom: number,
  keepVisible: boolean,
): number | null {
  let delta = 0;
  if (!keepVisible) delta = row.top - view.top;
  else if (screenBottom - row.bottom >= row.bottom - row.top) delta = row.top < view.top ? row.top - view.top : 0;
  else delta = row.bottom > view.bottom ? row.bottom - view.bottom : 0;
  return Math.abs(delta) < 0.5 ? null : delta;
}

/**
 * The nearest ancestor that can scroll vertically, whether or not its content overflows now: a
 * list short enough to fit is still the row's scroll view, and needs no scrolling.
 */
function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll') return node;
  }
  return null;
}

/** The selection each list last scrolled to; a list laid out afresh has a new scroll view and none. */
const scrolledSelection = new WeakMap<HTMLElement, string | number>();

/**
 * Brings a newly selected row into its scroll view, once per selection: a row laid out again
 * while the user scrolls (virtual lists re-render and re-mount rows) never pulls the list back.
 * A list too short to scroll has nothing to do.
 */
export function scrollSelectedRowIntoView(row: HTMLElement, selection: string | number, keepVisible: boolean, screenBottom: number): void {
  const scroller = scrollParent(row);
  if (!scroller || scrolledSelection.get(scroller) === selection) return;
  scrolledSelection.set(scroller, selection);
  scrollWithin(scroller, row, keepVisible, screenBottom);
}

/** Brings the row into its scroll view over `durationMs`, by the rules above. */
function scrollWithin(scroller: HTMLElement, row: HTMLElement, keepVisible: boolean, screenBottom: number, durationMs = 300): void {
  const rowBox = row.getBoundingClientRect();
  const viewBox = scroller.getBoundingClientRect();
  const delta = keepVisibleDelta(rowBox, viewBox, screenBottom, keepVisible);
  if (delta === null) return;
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    const eased = 1 - (1 - t) * (1 - t);
    scroller.scrollTop = from + delta * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
