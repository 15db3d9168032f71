import type { CSSProperties } from 'react';
import type { TextDirection } from '../theme/AppStyles';

/** Spacing on the four sides; start and end follow the reading direction. */
export interface EdgeInsets {
  readonly top: number;
  readonly start: number;
  readonly bottom: number;
  readonly end: number;
}

export const zeroInsets: EdgeInsets = { top: 0, start: 0, bottom: 0, end: 0 };

/** [a] all sides; [h, v] start/end and top/bottom; [top, start, bottom, end]; any other count: none. */
export function edgeInsetsFromList(list: readonly number[] | null | undefined): EdgeInsets {
  if (!list) return zeroInsets;
  const [a = 0, b = 0, c = 0, d = 0] = list;
  switch (list.length) {
    case 1:
      return { top: a, start: a, bottom: a, end: a };
    case 2:
      return { top: b, start: a, bottom: b, end: a };
    case 4:
      return { top: a, start: b, bottom: c, end: d };
    default:
      return zeroInsets;
  }
}

/** The physical sides of the insets in a reading direction: start is the right side in right-to-left text. */
export function resolveInsets(insets: EdgeInsets, direction: TextDirection) {
  const rtl = direction === 'rtl';
  return {
    top: insets.top,
    bottom: insets.bottom,
    left: rtl ? insets.end : insets.start,
    right: rtl ? insets.start : insets.end,
  };
}

export function insetsCss(insets: EdgeInsets, property: 'padding' | 'margin'): CSSProperties {
  return {
    [`${property}BlockStart`]: insets.top,
    [`${property}InlineStart`]: insets.start,
    [`${property}BlockEnd`]: insets.bottom,
    [`${property}InlineEnd`]: insets.end,
  };
}

/**
 * Corner radii. Four-value lists name the corners in this order: bottom-start, top-start,
 * top-end, bottom-end (so the middle two are the top corners).
 */
export interface CornerRadii {
  readonly bottomStart: number;
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomEnd: number;
}

export const squareCorners: CornerRadii = { bottomStart: 0, topStart: 0, topEnd: 0, bottomEnd: 0 };

/** [r] every corner; four values one per corner; any other count (two included): square corners. */
export function borderRadiusFromList(list: readonly number[] | null | undefined): CornerRadii {
  if (!list) return squareCorners;
  const [a = 0, b = 0, c = 0, d = 0] = list;
  if (list.length === 1) return { bottomStart: a, topStart: a, topEnd: a, bottomEnd: a };
  if (list.length === 4) return { bottomStart: a, topStart: b, topEnd: c, bottomEnd: d };
  return squareCorners;
}

export function radiiCss(radii: CornerRadii): CSSProperties {
  return {
    borderEndStartRadius: radii.bottomStart,
    borderStartStartRadius: radii.topStart,
    borderStartEndRadius: radii.topEnd,
    borderEndEndRadius: radii.bottomEnd,
  };
}
