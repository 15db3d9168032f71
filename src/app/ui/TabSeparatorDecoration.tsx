import './ui.css';
import type { ReactNode } from 'react';
import { Colors } from '../theme/Color';
import { useColorScheme } from '../theme/AppThemeScope';
import { paintCss, type Paint } from './paint';

export interface SeparatorLine {
  readonly x: number;
  readonly y1: number;
  readonly y2: number;
}

/** The line a separator paints for a box: along its left edge, an eighth of the height in from each end, shifted down 0.75. */
export function tabSeparatorLine(size: { readonly width: number; readonly height: number }): SeparatorLine {
  return { x: 0, y1: size.height / 8 + 0.75, y2: size.height - size.height / 8 + 0.75 };
}

interface TabSeparatorDecorationProps {
  /** White in light themes and gold in dark ones when none is given. */
  readonly color?: Paint;
  readonly children?: ReactNode;
}

/** Decorates a tab label with one thin line along its end edge, towards the next tab; nothing else is drawn. */
export function TabSeparatorDecoration({ color, children }: TabSeparatorDecorationProps) {
  const scheme = useColorScheme();
  const stroke = color ?? (scheme.brightness === 'light' ? Colors.white : Colors.gold);
  return (
    <span className="app-tab-separator" style={{ ['--app-tab-separator-color' as string]: paintCss(stroke) }}>
      {children}
    </span>
  );
}
