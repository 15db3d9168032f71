import './ui.css';
import { useEffect, useRef, type ReactNode } from 'react';
import type { DriveStep, Driver } from 'driver.js';
import 'driver.js/dist/driver.css';
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles, type StyleContext } from '../theme/AppStyles';
import { cssColor, Colors, alphaOf } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { fontFamilyCss } from '../theme/TextStyle';
import { edgeInsetsFromList } from './insets';

/** The outline of the highlight: a rounded rectangle of that radius, or a circle. */
export type CoachMarkShape = { readonly radius: number } | 'circle';

interface RegisteredTarget {
  readonly element: HTMLElement;
  readonly description: string;
  readonly shape: CoachMarkShape | undefined;
  readonly allowTargetInteraction: boolean;
  readonly ctx: StyleContext;
}

const targets = new Map<string, RegisteredTarget>();

/** The tour on screen and the highlights it steps through; a target leaving the screen ends it. */
let activeTour: { readonly tour: Driver; readonly elements: ReadonlySet<HTMLElement> } | undefined;

interface CoachMarkTargetProps {
  /** The handle by which a tour addresses this target. */
  readonly targetKey: string;
  readonly description: string;
  /** Spacing of the highlight around the child: a number list, space16 on every side by default. */
  readonly padding?: readonly number[];
  readonly shape?: CoachMarkShape;
  /** Lets the highlighted view take taps while its tip is shown. */
  readonly allowTargetInteraction?: boolean;
  readonly children?: ReactNode;
}

/** Marks its child as one stop of a help tour. */
export function CoachMarkTarget({
  targetKey, description, padding, shape, allowTargetInteraction = false, children,
}: CoachMarkTargetProps) {
  const ctx = useStyleContext();
  const halo = useRef<HTMLSpanElement>(null);
  const insets = edgeInsetsFromList(padding ?? [AppDimens.space16]);

  useEffect(() => {
    const element = halo.current;
    if (!element) return undefined;
    const entry = { element, description, shape, allowTargetInteraction, ctx };
    targets.set(targetKey, entry);
    return () => {
      if (targets.get(targetKey) === entry) targets.delete(targetKey);
      // Its screen is gone (back, or replaced): its tour must not stay dimming the next one.
      if (activeTour?.elements.has(element)) activeTour.tour.destroy();
    };
  }, [targetKey, description, shape, allowTargetInteraction, ctx]);

  // The halo is the highlighted region: the child grown by the padding on each side.
  const haloStyle = {
    insetBlockStart: -insets.top,
    insetInlineStart: -insets.start,
    insetBlockEnd: -insets.bottom,
    insetInlineEnd: -insets.end,
  };
  return (
    <span className="app-coach-mark-target" data-coach-mark={targetKey}>
      {children}
      <span ref={halo} className="app-coach-mark-target__halo" style={haloStyle} aria-hidden />
    </span>
  );
}

function stageRadius(shape: CoachMarkShape | undefined, element: HTMLElement): number {
  if (shape === 'circle') {
    const box = element.getBoundingClientRect();
    return Math.max(box.width, box.height) / 2;
  }
  return shape?.radius ?? 5;
}

function styleTip(wrapper: HTMLElement, description: HTMLElement, ctx: StyleContext): void {
  // The tip has no title: the dialog is named by its text, not by the hidden placeholder title.
  if (description.id) wrapper.setAttribute('aria-labelledby', description.id);
  wrapper.removeAttribute('aria-describedby');
  const style = AppStyles.text(ctx, { weight: 700 });
  wrapper.style.background = cssColor(AppColors.popupBackground(ctx.scheme));
  wrapper.dir = ctx.direction;
  Object.assign(description.style, {
    color: style.color === null ? '' : cssColor(style.color),
    fontSize: `${style.fontSize}px`,
    fontWeight: String(style.fontWeight),
    lineHeight: String(style.height),
    fontFamily: fontFamilyCss(style.fontFamily),
  });
  const arrow = wrapper.querySelector<HTMLElement>('.driver-popover-arrow');
  if (arrow) arrow.style.setProperty('--app-coach-mark-tip', cssColor(AppColors.popupBackground(ctx.scheme)));
}

export interface CoachMarkTourOptions {
  readonly onFinish?: () => void;
}

/**
 * Runs a help tour over the targets with these keys, in order; keys without a shown target are
 * skipped. Answers false (and runs nothing) when none of them is on screen. The tour's code is
 * fetched with the first tour, since most starts show none.
 */
export function showCoachMarks(keys: readonly string[], options: CoachMarkTourOptions = {}): boolean {
  const shown = keys.map((k) => targets.get(k)).filter((t): t is RegisteredTarget => t !== undefined);
  if (shown.length === 0) return false;
  import('driver.js').then(
    ({ driver }) => {
      // A target that left the screen while the code arrived is skipped.
      const live = shown.filter((target) => target.element.isConnected);
      if (live.length > 0) driveTour(driver, live, options);
    },
    (error: unknown) => console.error('The help tour could not be loaded:', error),
  );
  return true;
}

function driveTour(driver: typeof import('driver.js').driver, shown: readonly RegisteredTarget[], options: CoachMarkTourOptions): void {
  let tour: Driver | undefined = undefined;
  // The tip is the top layer: Escape closes it, and the key must not also reach the navigator,
  // which would close the page under it.
  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing) return;
    if (!tour?.isActive()) {
      window.removeEventListener('keydown', closeOnEscape, true);
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    tour.destroy();
  };
  const steps: DriveStep[] = shown.map((target) => ({
    element: target.element,
    disableActiveInteraction: !target.allowTargetInteraction,
    popover: { description: target.description },
    onHighlightStarted: () => tour?.setConfig({ ...tour.getConfig(), stageRadius: stageRadius(target.shape, target.element) }),
  }));
  const dim = Colors.black45;
  tour = driver({
    steps,
    animate: true,
    duration: 2000,
    overlayColor: '#000000',
    overlayOpacity: alphaOf(dim) / 255,
    stagePadding: 0,
    stageRadius: stageRadius(shown[0]!.shape, shown[0]!.element),
    popoverOffset: 0,
    popoverClass: 'app-coach-mark',
    showButtons: [],
    overlayClickBehavior: 'nextStep',
    onPopoverRender: (popover, opts) => {
      const index = opts.state.activeIndex ?? 0;
      const target = shown[index] ?? shown[0]!;
      styleTip(popover.wrapper, popover.description, target.ctx);
    },
    onDestroyed: () => {
      window.removeEventListener('keydown', closeOnEscape, true);
      if (activeTour?.tour === tour) activeTour = undefined;
      options.onFinish?.();
    },
  });
  window.addEventListener('keydown', closeOnEscape, true);
  activeTour?.tour.destroy();
  activeTour = { tour, elements: new Set(shown.map((target) => target.element)) };
  tour.drive();
}

