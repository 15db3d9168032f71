import './navigator.css';
import { useEffect, useLayoutEffect, useReducer, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { NavigatorController, type RouteLayer } from './NavigatorController';
import { NavigatorContext, RouteContext } from './hooks';
import type { Route, TransitionStyles } from './Route';
import { useContext } from 'react';
import { keepTabInside, useLayerFocus } from './layerFocus';
import { prefersReducedMotion } from '../../window/reducedMotion';

interface NavigatorProps {
  readonly controller: NavigatorController;
  /** Name given to the route generator for the first route, when the navigator is empty. */
  readonly initialRouteName?: string;
  readonly className?: string;
}

function applyStyles(element: HTMLElement | null, styles: CSSProperties | undefined, previous: CSSProperties | undefined): void {
  if (!element) return;
  if (previous) for (const key of Object.keys(previous)) element.style.removeProperty(kebab(key));
  if (styles) for (const [key, value] of Object.entries(styles)) element.style.setProperty(kebab(key), value == null ? null : String(value));
}

function kebab(key: string): string {
  return key.startsWith('--') ? key : key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/** A layer is covered, and hidden, once a fully shown page route lies above it. */
function coveredFlags(layers: readonly RouteLayer[]): boolean[] {
  const covered: boolean[] = new Array<boolean>(layers.length).fill(false);
  let coverAbove = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    covered[i] = coverAbove;
    const { route, exiting } = layers[i]!;
    if (route.kind === 'page' && !exiting && route.animation.status === 'completed') coverAbove = true;
  }
  return covered;
}

/** A layer under an open popup is still drawn but takes no focus, input or screen-reader attention. */
function blockedFlags(layers: readonly RouteLayer[]): boolean[] {
  const blocked: boolean[] = new Array<boolean>(layers.length).fill(false);
  let popupAbove = false;
  for (let i = layers.length - 1; i >= 0; i--) {
    blocked[i] = popupAbove;
    const { route, exiting } = layers[i]!;
    if (route.kind === 'popup' && !exiting) popupAbove = true;
  }
  return blocked;
}

function RouteLayerView({ layer, covered, blocked }: { layer: RouteLayer; covered: boolean; blocked: boolean }) {
  const { route, exiting } = layer;
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  // The page is built once per route: later rebuilds come from inside it.
  const [page] = useState(() => route.buildPage());

  useLayoutEffect(() => {
    let last: TransitionStyles = {};
    const el = outer.current;
    // Reading the size here would lay the new page out in the middle of the commit. The resize
    // observer reports it after the frame's own layout and before its paint, and again on each
    // resize; only where there is none is it read here, once, before any style is written.
    const observed = el !== null && typeof ResizeObserver === 'function';
    let size = observed ? { width: 0, height: 0 } : { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
    const paint = (value: number) => {
      const next = prefersReducedMotion() ? { inner: { opacity: value } } : route.transitionStyles(value, size);
      applyStyles(outer.current, next.outer, last.outer);
      applyStyles(inner.current, next.inner, last.inner);
      if (barrier.current) barrier.current.style.opacity = String(value);
      last = next;
    };
    const resized =
      observed
        ? new ResizeObserver(([entry]) => {
            if (!entry) return;
            size = { width: entry.contentRect.width, height: entry.contentRect.height };
            paint(route.animation.value);
          })
        : null;
    resized?.observe(el!);
    // The transition's state on the element, so that a test (or a style) can tell a page still
    // coming in from one that has arrived.
    const mark = (status: string) => {
      if (outer.current) outer.current.dataset.animation = status;
    };
    paint(route.animation.value);
    mark(route.animation.status);
    const stop = route.animation.listen((value, status) => {
      paint(value);
      mark(status);
    });
    return () => {
      stop();
      resized?.disconnect();
    };
  }, [route]);

  const onBarrier = () => {
    if (!exiting && route.barrierDismissible && route.isCurrent) void route.navigator?.maybePop();
  };

  const popup = route.kind === 'popup';
  const hidden = covered || blocked;
  return (
    <div
      className={`nav-layer nav-layer--${route.kind}`}
      data-route-name={route.settings.name}
      data-route-id={route.id}
      aria-hidden={hidden || undefined}
      inert={hidden || exiting}
      style={{ visibility: covered ? 'hidden' : undefined, pointerEvents: exiting ? 'none' : undefined }}
    >
      {popup && <div ref={barrier} className="nav-barrier" style={{ background: route.barrierColor }} aria-hidden onClick={onBarrier} />}
      <div ref={outer} className="nav-route-outer">
        <div
          ref={inner}
          className="nav-route-inner"
          {...(popup
            ? { role: 'dialog', 'aria-modal': true, 'aria-label': route.barrierLabel ?? route.title, tabIndex: -1, onKeyDown: keepTabInside }
            : {})}
        >
          <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a navigator's stack. Every route stays mounted until it leaves the stack, so pages
 * below the top keep their state and scroll position.
 */
export function Navigator({ controller, initialRouteName = '/', className }: NavigatorProps) {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  if (controller.routes.length === 0 && controller.layers.length === 0) {
    controller.setInitialRoute(controller.generate({ name: initialRouteName }));
  }
  const layers = useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.layers,
    () => controller.layers,
  );

  // Covering depends on whether a route's opening has finished: follow each status change.
  useEffect(() => {
    const stops = layers.map(({ route }) => {
      let status = route.animation.status;
      return route.animation.listen((_v, next) => {
        if (next !== status) {
          status = next;
          refresh();
        }
      });
    });
    return () => stops.forEach((stop) => stop());
  }, [layers]);

  const stack = useRef<HTMLDivElement>(null);
  useLayerFocus(stack, layers);

  const covered = coveredFlags(layers);
  const blocked = blockedFlags(layers);
  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={stack} className={`nav-stack ${className ?? ''}`}>
        {layers.map((layer, i) => (
          <RouteLayerView key={layer.route.id} layer={layer} covered={covered[i]!} blocked={blocked[i]!} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

/** A navigator inside a page, made once with the page and linked to the enclosing one. */
export function useNestedNavigatorController(make: (parent: NavigatorController | undefined) => NavigatorController): NavigatorController {
  const parent = useContext(NavigatorContext);
  const [controller] = useState(() => make(parent ?? undefined));
  return controller;
}

export type { Route };
