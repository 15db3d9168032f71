/*
 * Supplies the two concrete kinds of route, a full page and a popup, plus a bottom sheet that is a
 * popup with its own settings. Both classes pass the settings and title to the base Route and keep
 * the options object, which their getters and methods read at each call, filling in defaults for
 * what is absent. The content comes from the builder in the options, and the transition turns a
 * progress value and the layer's size into styles.
 */
import type { ReactNode } from 'react';
import { Route, type LayerSize, type RouteSettings, type TransitionStyles } from './Route';

export interface PageRouteOptions {
  readonly builder: () => ReactNode;
  readonly settings?: RouteSettings;
  readonly title?: string;
  readonly durationMs?: number;
  readonly reverseDurationMs?: number;
  readonly transition?: (value: number, size: LayerSize) => TransitionStyles;
}

/** A full-screen page; it covers the routes below once its opening transition is over. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page' as const;
  protected readonly options: PageRouteOptions;

  constructor(options: PageRouteOptions) {
    super(options.settings, options.title);
    this.options = options;
  }

  get transitionDuration(): number {
    return this.options.durationMs ?? 300;
  }

  override get reverseTransitionDuration(): number {
    // Falls back to the forward duration, not to a number of its own: a page given only durationMs
    // 500 also closes in 500 ms.
    return this.options.reverseDurationMs ?? this.transitionDuration;
  }

  buildPage(): ReactNode {
    return this.options.builder();
  }

  override transitionStyles(value: number, size: LayerSize): TransitionStyles {
    return this.options.transition ? this.options.transition(value, size) : {};
  }
}

export interface PopupRouteOptions extends PageRouteOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly barrierLabel?: string;
}

/** A route shown over the current page, which stays visible behind its barrier. */
export class PopupRoute<T = unknown> extends Route<T> {
  readonly kind = 'popup' as const;
  protected readonly options: PopupRouteOptions;

  constructor(options: PopupRouteOptions) {
    super(options.settings, options.title);
    this.options = options;
  }

  get transitionDuration(): number {
    return this.options.durationMs ?? 200;
  }

  override get reverseTransitionDuration(): number {
    return this.options.reverseDurationMs ?? this.transitionDuration;
  }

  override get barrierDismissible(): boolean {
    return this.options.barrierDismissible ?? true;
  }

  override get barrierColor(): string {
    return this.options.barrierColor ?? 'rgba(0, 0, 0, 0.54)';
  }

  override get barrierLabel(): string | undefined {
    return this.options.barrierLabel;
  }

  buildPage(): ReactNode {
    return this.options.builder();
  }

  override transitionStyles(value: number, size: LayerSize): TransitionStyles {
    // Without a transition of its own a popup fades: value 0.25 gives opacity 0.25.
    return this.options.transition ? this.options.transition(value, size) : { inner: { opacity: value } };
  }
}

/** A sheet sliding up from the bottom edge over a dimmed barrier; a tap outside closes it. */
export function bottomSheetRoute<T>(builder: () => ReactNode, options: Partial<PopupRouteOptions> = {}): PopupRoute<T> {
  // The order of the entries decides what a caller may change: timings and barrier settings in
  // options replace the defaults above the spread, while a builder or transition in options is
  // overwritten by the two entries below it. A key passed as undefined replaces its default too,
  // so durationMs: undefined ends at PopupRoute's 200 ms.
  return new PopupRoute<T>({
    durationMs: 250,
    reverseDurationMs: 200,
    barrierDismissible: true,
    ...options,
    builder: () => <div className="nav-bottom-sheet">{builder()}</div>,
    transition: (value) => ({ inner: { transform: `translateY(${(1 - value) * 100}%)` } }),
  });
}
