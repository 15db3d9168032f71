import type { ColorScheme } from './ColorScheme';
import { DarkPalette, LightPalette, type Palette } from './palettes';

type Unthemed = 'dividerStrong' | 'neutral' | 'divider' | 'searchBoxShadow';
type Themed = Exclude<keyof Palette, Unthemed>;

export type AppColorGetters = { readonly [K in Themed]: (scheme: Pick<ColorScheme, 'brightness'>) => Palette[K] } & {
  readonly [K in Unthemed]: () => Palette[K];
};

/** The palette of the current theme: light values for a light scheme, dark ones otherwise. */
export function paletteOf(scheme: Pick<ColorScheme, 'brightness'>): Palette {
  return scheme.brightness === 'light' ? LightPalette : DarkPalette;
}

const unthemed: readonly Unthemed[] = ['dividerStrong', 'neutral', 'divider', 'searchBoxShadow'];

function makeGetters(): AppColorGetters {
  const getters: Record<string, unknown> = {};
  for (const name of Object.keys(LightPalette) as (keyof Palette)[]) {
    getters[name] = (unthemed as readonly string[]).includes(name)
      ? () => LightPalette[name]
      : (scheme: Pick<ColorScheme, 'brightness'>) => paletteOf(scheme)[name];
  }
  return getters as AppColorGetters;
}

/**
 * Named colours. Themed getters take the colour scheme on screen, never the saved theme
 * setting, so the choice always matches what is shown.
 */
export const AppColors: AppColorGetters = makeGetters();
