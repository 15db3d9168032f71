import type { Route, RouteSettings } from './Route';

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route | undefined): void;
}

export type RouteGenerator = (settings: RouteSettings) => Route;

/** What a back request did: a route was popped, a route refused, or nothing here could pop. */
export type PopOutcome = 'popped' | 'vetoed' | 'bubble';

export interface RouteLayer {
  readonly route: Route;
  readonly exiting: boolean;
}

export interface NavigatorOptions {
  readonly generator?: RouteGenerator;
  readonly observers?: readonly NavigatorObserver[];
  readonly parent?: NavigatorController;
  readonly name?: string;
}

/**
 * A stack of routes. Routes below the top stay in `layers` (and so stay mounted) until they are
 * popped or removed; a popped route stays as an exiting layer until its closing transition ends.
 */
export class NavigatorController {
  readonly parent: NavigatorController | undefined;
  readonly name: string | undefined;
  private readonly generator: RouteGenerator | undefined;
  private readonly observers: NavigatorObserver[];
  private stack: Route[] = [];
  private layerList: RouteLayer[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions = {}) {
    this.generator = options.generator;
    this.observers = [...(options.observers ?? [])];
    this.parent = options.parent;
    this.name = options.name;
  }

  get isRoot(): boolean {
    return this.parent === undefined;
  }

  get root(): NavigatorController {
    return this.parent ? this.parent.root : this;
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  get layers(): readonly RouteLayer[] {
    return this.layerList;
  }

  get currentRoute(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const i = this.observers.indexOf(observer);
      if (i >= 0) this.observers.splice(i, 1);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The route the generator builds for `settings`; throws without a generator. */
  generate(settings: RouteSettings): Route {
    if (!this.generator) throw new Error(`Navigator ${this.name ?? ''} has no route generator.`);
    return this.generator(settings);
  }

  /** Puts the first route in place without a transition. */
  setInitialRoute(route: Route): void {
    if (this.stack.length > 0) throw new Error('The navigator already has routes.');
    this.install(route);
    route.animation.set(1);
    this.stack = [route];
    this.layerList = [{ route, exiting: false }];
    this.changed();
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.install(route);
    this.stack = [...this.stack, route];
    this.layerList = [...this.layerList, { route, exiting: false }];
    this.changed();
    for (const o of [...this.observers]) o.didPush?.(route, previous);
    void route.animation.forward(route.transitionDuration);
    return route.popped;
  }

  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate({ name, arguments: args }) as Route<T>);
  }

  /** Pushes `route` and removes the current one once the new route has fully appeared. */
  pushReplacement<T, R>(route: Route<T>, result?: R): Promise<T | undefined> {
    const old = this.currentRoute;
    this.install(route);
    this.stack = [...this.stack.slice(0, -1), route];
    this.layerList = [...this.layerList, { route, exiting: false }];
    this.changed();
    for (const o of [...this.observers]) o.didReplace?.(route, old);
    void route.animation.forward(route.transitionDuration).then(() => {
      if (old) this.dropLayer(old, result);
    });
    return route.popped;
  }

  pushReplacementNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    return this.pushReplacement(this.generate({ name, arguments: args }) as Route<T>);
  }

  /** Pops the top route when there is one below it; answers whether it did. */
  pop<R>(result?: R): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) return false;
    this.stack = this.stack.slice(0, -1);
    this.layerList = this.layerList.map((l) => (l.route === route ? { route, exiting: true } : l));
    this.changed();
    for (const o of [...this.observers]) o.didPop?.(route, this.currentRoute);
    route.complete(result);
    void route.animation.reverse(route.reverseTransitionDuration).then(() => this.dropLayer(route, undefined));
    return true;
  }

  /**
   * A back request: the top route's guards decide first, even on the only route, so a page can
   * take the request over (closing a menu, asking twice before leaving).
   */
  async maybePop<R>(result?: R): Promise<PopOutcome> {
    const route = this.currentRoute;
    if (!route) return 'bubble';
    if (route.hasPopGuards && !(await route.willPop())) return 'vetoed';
    if (route !== this.currentRoute) return 'vetoed';
    return this.pop(result) ? 'popped' : 'bubble';
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.currentRoute && !predicate(this.currentRoute) && this.pop()) {
      // keep popping
    }
  }

  /** Takes a route out of the stack at once, wherever it is. */
  removeRoute(route: Route): void {
    const index = this.stack.indexOf(route);
    if (index < 0) return;
    this.stack = this.stack.filter((r) => r !== route);
    for (const o of [...this.observers]) o.didRemove?.(route, this.stack[index - 1]);
    this.dropLayer(route, undefined);
  }

  /** @internal Routes report that their pop guards changed. */
  notifyGuardsChanged(): void {
    this.changed();
  }

  private install(route: Route): void {
    if (route.navigator && route.navigator !== this) throw new Error('A route belongs to one navigator.');
    route.navigator = this;
  }

  private dropLayer(route: Route, result: unknown): void {
    route.animation.stop();
    this.stack = this.stack.filter((r) => r !== route);
    this.layerList = this.layerList.filter((l) => l.route !== route);
    route.complete(result);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}
