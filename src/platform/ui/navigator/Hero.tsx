import type { ReactNode } from 'react';
import type { NavigatorObserver } from './NavigatorController';
import type { Route } from './Route';

/** Marks a view that flies to the view of the same tag on the next or previous route. */
export function Hero({ tag, children }: { tag: string; children: ReactNode }) {
  return (
    <span className="nav-hero" data-hero-tag={tag}>
      {children}
    </span>
  );
}

function heroesIn(route: Route, root: ParentNode): Map<string, HTMLElement> {
  const out = new Map<string, HTMLElement>();
  const layer = root.querySelector(`[data-route-id="${route.id}"]`);
  layer?.querySelectorAll<HTMLElement>('[data-hero-tag]').forEach((el) => {
    const tag = el.dataset.heroTag;
    if (tag) out.set(tag, el);
  });
  return out;
}

/**
 * Flies each hero of the route being left to its match on the route being shown, for the
 * duration of the transition. Only views found on both routes fly.
 */
export class HeroController implements NavigatorObserver {
  constructor(private readonly root: ParentNode = document) {}

  didPush(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.schedule(previousRoute, route, route.transitionDuration);
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (previousRoute) this.schedule(route, previousRoute, route.reverseTransitionDuration);
  }

  private schedule(from: Route, to: Route, durationMs: number): void {
    if (durationMs <= 0 || typeof requestAnimationFrame !== 'function') return;
    // The target page is in the document from the next frame on.
    requestAnimationFrame(() => this.fly(from, to, durationMs));
  }

  private fly(from: Route, to: Route, durationMs: number): void {
    const sources = heroesIn(from, this.root);
    for (const [tag, target] of heroesIn(to, this.root)) {
      const source = sources.get(tag);
      if (!source || typeof target.animate !== 'function') continue;
      const a = source.getBoundingClientRect();
      const b = target.getBoundingClientRect();
      if (b.width === 0 || b.height === 0) continue;
      const dx = a.left - b.left;
      const dy = a.top - b.top;
      const sx = a.width / b.width;
      const sy = a.height / b.height;
      source.style.visibility = 'hidden';
      const flight = target.animate(
        [{ transformOrigin: '0 0', transform: `translate(${dx}px, ${dy}px) scale(${sx}, ${sy})` }, { transformOrigin: '0 0', transform: 'none' }],
        { duration: durationMs, easing: 'ease-in-out' },
      );
      const land = () => {
        source.style.visibility = '';
      };
      flight.addEventListener('finish', land);
      flight.addEventListener('cancel', land);
    }
  }
}
