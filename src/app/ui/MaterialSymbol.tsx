import './ui.css';
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import refreshSvg from '@material-symbols/svg-400/outlined/refresh.svg?raw';
import arrowBackSvg from '@material-symbols/svg-400/outlined/arrow_back.svg?raw';
import { useTextDirection } from '../theme/AppThemeScope';
import { paintCss, type Paint } from './paint';

/** One glyph of the icon font, taken from its SVG source. */
export interface SymbolGlyph {
  readonly viewBox: string;
  readonly path: string;
  /** Direction arrows point the other way in right-to-left text. */
  readonly mirrorInRtl: boolean;
}

/** Reads a single-path SVG source (imported with `?raw`) into a glyph. */
export function glyphFromSvg(svg: string, mirrorInRtl = false): SymbolGlyph {
  const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
  const path = [...svg.matchAll(/\sd="([^"]+)"/g)].map((m) => m[1]).join(' ');
  return { viewBox, path, mirrorInRtl };
}

/** The glyphs the kit draws. Import only what is used so bundles stay small. */
export const Glyphs = {
  /** The field's clear button. */
  clear: glyphFromSvg(closeSvg),
  /** Retry. */
  refresh: glyphFromSvg(refreshSvg),
  back: glyphFromSvg(arrowBackSvg, true),
} as const;

interface MaterialSymbolProps {
  readonly glyph: SymbolGlyph;
  readonly size: number;
  /** The surrounding text colour when none is given. */
  readonly color?: Paint;
  /** Read out by assistive technology; none hides the glyph from it. */
  readonly label?: string;
}

export function MaterialSymbol({ glyph, size, color, label }: MaterialSymbolProps) {
  const direction = useTextDirection();
  const mirrored = glyph.mirrorInRtl && direction === 'rtl';
  return (
    <svg
      className="app-symbol"
      viewBox={glyph.viewBox}
      width={size}
      height={size}
      fill={color === undefined ? 'currentColor' : paintCss(color)}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      aria-hidden={label ? undefined : true}
      style={mirrored ? { transform: 'scaleX(-1)' } : undefined}
      data-mirrored={mirrored || undefined}
    >
      <path d={glyph.path} />
    </svg>
  );
}
