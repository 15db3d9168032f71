import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';
import type { RouteLayer } from './NavigatorController';
import type { Route } from './Route';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The elements Tab reaches inside `root`, in document order, leaving out inert parts. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter((el) => !el.closest('[inert]'));
}

/** Tab and Shift+Tab wrap around inside a modal element (a popup, the side menu) instead of leaving it. */
export function keepTabInside(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Tab') return;
  const focusable = focusableIn(event.currentTarget);
  if (focusable.length === 0) return;
  const first = focusable[0]!;
  const last = focusable[focusable.length - 1]!;
  const active = event.currentTarget.ownerDocument.activeElement;
  if (event.shiftKey && (active === first || !event.currentTarget.contains(active))) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && (active === last || !event.currentTarget.contains(active))) {
    event.preventDefault();
    first.focus();
  }
}

function layerElement(stack: HTMLElement, route: Route): HTMLElement | null {
  return stack.querySelector<HTMLElement>(`:scope > .nav-layer[data-route-id="${route.id}"]`);
}

/** Where focus goes when a route opens: a page's title, a popup's first control (or the popup itself). */
function focusTarget(layer: HTMLElement, route: Route): HTMLElement | null {
  if (route.kind === 'popup') {
    const dialog = layer.querySelector<HTMLElement>('.nav-route-inner');
    return (dialog && focusableIn(dialog)[0]) ?? dialog;
  }
  const title = layer.querySelector<HTMLElement>('h1');
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title;
}

const retryFrames = 10;

function focusWhenThere(find: () => HTMLElement | null, frames = retryFrames): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const attempt = (left: number) => {
    const target = find();
    if (target) target.focus({ preventScroll: true });
    // A screen may draw its title a moment after it opens.
    else if (left > 0) timer = setTimeout(() => attempt(left - 1), 16);
  };
  attempt(frames);
  return () => clearTimeout(timer);
}

/**
 * Moves focus with the top of a navigator's stack: into a route when it opens, and back to what
 * opened it when it closes. The first route of a navigator takes no focus, so starting the app or
 * a nested navigator leaves focus where the user has it.
 */
export function useLayerFocus(stack: RefObject<HTMLElement | null>, layers: readonly RouteLayer[]): void {
  const previousTop = useRef<Route | null>(null);
  const known = useRef(new Set<Route>());
  const openers = useRef(new Map<Route, Element | null>());

  useEffect(() => {
    const root = stack.current;
    const top = [...layers].reverse().find((l) => !l.exiting)?.route ?? null;
    const before = previousTop.current;
    const wasKnown = top !== null && known.current.has(top);
    known.current = new Set(layers.map((l) => l.route));
    for (const route of [...openers.current.keys()]) if (!known.current.has(route) && route !== before) openers.current.delete(route);
    if (!root || top === before) return;
    previousTop.current = top;
    if (top === null || before === null) return;

    const doc = root.ownerDocument;
    if (!wasKnown) {
      openers.current.set(top, doc.activeElement);
      return focusWhenThere(() => {
        const layer = layerElement(root, top);
        if (!layer) return null;
        // A screen that put focus somewhere itself (a search field, say) keeps it there.
        if (layer.contains(doc.activeElement)) return doc.activeElement as HTMLElement;
        return focusTarget(layer, top);
      });
    }
    // The route above closed: give focus back to the control that opened it.
    const opener = openers.current.get(before);
    openers.current.delete(before);
    const layer = layerElement(root, top);
    if (opener instanceof HTMLElement && opener.isConnected && layer?.contains(opener)) {
      // The layer stops being inert in this same commit; focus once it has.
      return focusWhenThere(() => (opener.closest('[inert]') ? null : opener));
    }
    return undefined;
  }, [stack, layers]);
}
