import type { CSSProperties } from 'react';
import { cssColor, type Color } from './Color';
import type { AppThemeData } from './AppStyles';
import { AppDimens, type DimensTokens } from './AppDimens';
import { paletteOf, type AppColorGetters } from './AppColors';
import { Colors } from './Color';

type CssVariables = Record<`--${string}`, string>;

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');
}

/** The colours of a theme as custom properties: `--app-<colour name>`, scheme colours and the page's base. */
export function themeCssVariables(theme: AppThemeData): CssVariables {
  const vars: CssVariables = {};
  const palette = paletteOf(theme.colorScheme);
  for (const [name, value] of Object.entries(palette) as [keyof AppColorGetters, unknown][]) {
    const key = `--app-${kebab(name)}` as const;
    if (value === null) vars[key] = 'transparent';
    else if (typeof value === 'number') vars[key] = cssColor(value);
    else if (Array.isArray(value)) vars[key] = `linear-gradient(${(value as Color[]).map(cssColor).join(', ')})`;
    else if (typeof value === 'object' && 'value' in value) vars[key] = cssColor((value as { value: Color }).value);
  }
  const scheme = theme.colorScheme;
  vars['--app-primary'] = cssColor(theme.primaryColor);
  vars['--app-scheme-primary'] = cssColor(scheme.primary);
  vars['--app-scheme-accent'] = cssColor(scheme.accent);
  vars['--app-scheme-background'] = cssColor(scheme.background);
  vars['--app-scheme-surface'] = cssColor(scheme.surface);
  vars['--app-page-background'] = cssColor(theme.pageBackground);
  vars['--app-text-color'] = cssColor(theme.textColor);
  vars['--app-hint-color'] = cssColor(theme.inputDecoration.hintStyle.color ?? theme.textColor);
  // Titles, icons and fields drawn over the header picture (light) or the dark backdrop.
  vars['--app-title-foreground'] = cssColor(theme.brightness === 'light' ? Colors.white : Colors.white70);
  return vars;
}

const sizeTokens: readonly (keyof DimensTokens)[] = [
  'font10', 'font12', 'font13', 'font16', 'font18', 'font20', 'titleFontSize', 'bodyFontSize',
  'space2', 'space4', 'space6', 'space8', 'space10', 'space12', 'space16', 'space20', 'space24', 'space32', 'space36',
  'icon16', 'icon20', 'icon24', 'icon32', 'icon36', 'smallGap', 'barHeight', 'appBarHeight', 'scrollbarThickness',
  'dialogWidth', 'pagePadding', 'halfPagePadding', 'largePadding', 'cardPadding', 'itemSpacing', 'halfCardPadding',
];

/** The sizes of this run as custom properties in px: `--app-space-16`, `--app-font-13`, ... */
export function dimensCssVariables(dimens: DimensTokens = AppDimens): CssVariables {
  const vars: CssVariables = {};
  for (const token of sizeTokens) vars[`--app-${kebab(token)}`] = `${dimens[token] as number}px`;
  return vars;
}

/**
 * Everything a themed subtree reads that is known only at run time: the theme's colours and the
 * window's sizes. The font stacks, fixed for every theme, are in theme.css.
 */
export function themeStyle(theme: AppThemeData): CSSProperties {
  return {
    ...themeCssVariables(theme),
    ...dimensCssVariables(),
    colorScheme: theme.brightness,
  };
}
