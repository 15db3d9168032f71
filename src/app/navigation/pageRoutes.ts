import type { ReactNode } from 'react';
import { PageRoute, PopupRoute, cubicBezier, type LayerSize, type RouteSettings, type TransitionStyles } from '../../platform/ui/navigator';

/** Every reveal and dialog of the application is drawn in the brand gold. */
export const revealColor = '#D7A949';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A page that fades in; 1 s unless told otherwise. */
export class FadePageRoute<T = unknown> extends PageRoute<T> {
  constructor(page: () => ReactNode, options: { title?: string; settings?: RouteSettings; durationMs?: number } = {}) {
    super({
      builder: page,
      title: options.title,
      settings: options.settings,
      durationMs: options.durationMs ?? 1000,
      transition: (value) => ({ inner: { opacity: value } }),
    });
  }
}

export const CircularRevealClipper = {
  /** Distance from the centre to the farthest corner of the area. */
  maxRadius(size: LayerSize, centre: Point): number {
    const a = Math.max(centre.x, size.width - centre.x);
    const b = Math.max(centre.y, size.height - centre.y);
    return Math.sqrt(a * a + b * b);
  },

  /** The clip circle for one animation value: around the origin, or the middle without one. */
  circle(fraction: number, size: LayerSize, origin: Point | null): { centre: Point; radius: number } {
    const centre = origin ?? { x: size.width / 2, y: size.height / 2 };
    return { centre, radius: CircularRevealClipper.maxRadius(size, centre) * fraction };
  },
};

/** The reveal: a gold circle grows from the origin while the page fades in inside it. */
export function circularRevealStyles(fraction: number, size: LayerSize, origin: Point | null): TransitionStyles {
  const { centre, radius } = CircularRevealClipper.circle(fraction, size, origin);
  return {
    outer: { clipPath: `circle(${radius}px at ${centre.x}px ${centre.y}px)`, background: revealColor },
    inner: { opacity: fraction },
  };
}

/** A page revealed by a circle growing from the point the user touched (200 ms). */
export class CircularRevealRoute<T = unknown> extends PageRoute<T> {
  constructor(origin: Point | null, page: () => ReactNode, options: { title?: string; settings?: RouteSettings } = {}) {
    super({
      builder: page,
      title: options.title,
      settings: options.settings,
      durationMs: 200,
      transition: (value, size) => circularRevealStyles(value, size, origin),
    });
  }
}

const easeOutCubic = cubicBezier(0, 0, 0.58, 1);

/** A popup that fades in over a fully transparent barrier (300 ms). */
export class FadeDialogRoute<T = unknown> extends PopupRoute<T> {
  constructor(builder: () => ReactNode | null, barrierLabel: string, barrierDismissible: boolean) {
    super({
      builder: () => builder() ?? null,
      barrierLabel,
      barrierDismissible,
      barrierColor: 'rgba(0, 0, 0, 0)',
      durationMs: 300,
      transition: (value) => ({ inner: { opacity: easeOutCubic(value) } }),
    });
  }
}
