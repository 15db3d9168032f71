import type { CSSProperties, ReactNode } from 'react';
import { RouteAnimation } from './RouteAnimation';

export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** Styles of a route's two layers for one animation value: the outer frame and the page in it. */
export interface TransitionStyles {
  readonly outer?: CSSProperties;
  readonly inner?: CSSProperties;
}

export interface LayerSize {
  readonly width: number;
  readonly height: number;
}

/** Answers false to keep the route; may ask the user first. */
export type PopGuard = () => boolean | Promise<boolean>;

/** What a route needs of the navigator that holds it. */
export interface RouteHost {
  readonly routes: readonly Route[];
  readonly currentRoute: Route | undefined;
  subscribe(listener: () => void): () => void;
  notifyGuardsChanged(): void;
  maybePop(): Promise<unknown>;
  pop(): boolean;
  removeRoute(route: Route): void;
}

let nextRouteId = 1;

/**
 * One entry of a navigator's stack. A page route covers what is below it once shown; a popup
 * route leaves it visible behind its barrier.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly animation = new RouteAnimation();
  readonly settings: RouteSettings;
  readonly title: string | undefined;
  navigator: RouteHost | undefined;

  private readonly guards = new Set<PopGuard>();
  private resolveResult!: (value: unknown) => void;
  private finished = false;
  /** Completes with the value the route was popped with (undefined when removed or replaced). */
  readonly popped: Promise<T | undefined>;

  protected constructor(settings: RouteSettings = {}, title?: string) {
    this.settings = settings;
    this.title = title;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  abstract readonly kind: 'page' | 'popup';
  abstract get transitionDuration(): number;
  get reverseTransitionDuration(): number {
    return this.transitionDuration;
  }

  /** Popups: whether a tap on the barrier closes the route, and the barrier's look. */
  get barrierDismissible(): boolean {
    return false;
  }
  get barrierColor(): string {
    return 'transparent';
  }
  get barrierLabel(): string | undefined {
    return undefined;
  }

  abstract buildPage(): ReactNode;

  /** Layer styles for an animation value in 0..1; the default shows the page as it is. */
  transitionStyles(_value: number, _size: LayerSize): TransitionStyles {
    return {};
  }

  get isCurrent(): boolean {
    return this.navigator?.currentRoute === this;
  }

  get isFirst(): boolean {
    return this.navigator?.routes[0] === this;
  }

  get hasPopGuards(): boolean {
    return this.guards.size > 0;
  }

  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    this.navigator?.notifyGuardsChanged();
    return () => {
      this.guards.delete(guard);
      this.navigator?.notifyGuardsChanged();
    };
  }

  /** True when every guard lets the route go. */
  async willPop(): Promise<boolean> {
    for (const guard of [...this.guards]) {
      if (!(await guard())) return false;
    }
    return true;
  }

  /** @internal Called once by the navigator when the route leaves the stack. */
  complete(result: unknown): void {
    if (this.finished) return;
    this.finished = true;
    this.resolveResult(result);
  }
}
