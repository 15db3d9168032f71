/*
 * Draws one home entry as a real button: a round icon holder, a spacer, then the label. Brightness
 * picks the background and the tint, the language picks a picture or text for the label, and phone
 * or tablet picks the sizes. A tap passes the button's centre to the caller, which does the
 * opening.
 */
import './home.css';
import { useRef, type ReactNode } from 'react';
import { AppDimens, Colors, cssColor, useStyleContext, type Color } from '../../app/theme';
import { UiHelpers } from '../../app/ui';
import { TintedSvg } from '../../app/ui/AppIcons';
import { Language } from '../../l10n';
import type { Point } from '../../app/navigation/pageRoutes';
import { useWholeWordFit } from './wholeWordFit';

export interface HomeTileProps {
  readonly icon: (color: Color) => ReactNode;
  readonly label: string;
  /** The calligraphic picture of the label, light and dark files. */
  readonly imageLabel: { readonly light: string; readonly dark: string };
  /** The light theme's gradient pair, top right to bottom left. */
  readonly gradient: readonly [Color, Color];
  /** The light theme's colour of the icon. */
  readonly color: Color;
  readonly language: Language;
  readonly testId: string;
  /** Given the tile's centre on screen, the origin of the page it opens. */
  readonly onTap: (centre: Point) => void;
}

/** One of the four large entries of the home page. */
export function HomeTile({ icon, label, imageLabel, gradient, color, language, testId, onTap }: HomeTileProps) {
  const style = useStyleContext();
  const box = useRef<HTMLButtonElement>(null);
  const labelBox = useRef<HTMLSpanElement>(null);
  const words = useRef<HTMLSpanElement>(null);
  const light = style.scheme.brightness === 'light';
  const persian = language === Language.fa;
  // The dark theme leaves the color prop unused and tints with gold; the gradient goes unused
  // there too, as the background turns transparent.
  const tint = light ? color : Colors.gold;
  // On phones the Persian picture gets the wider gap, space16 against space8; on tablets it gets
  // none, while text gets space12.
  const gap = AppDimens.isPhone ? (persian ? AppDimens.space16 : AppDimens.space8) : persian ? 0 : AppDimens.space12;
  // The icon takes half of this: 24 px on phones, 36 px on tablets.
  const circle = AppDimens.isPhone ? 48 : 72;
  // Called for Persian too, since React needs the same hooks on every render; the spans behind
  // words and labelBox are then not mounted, so both refs are null.
  useWholeWordFit(words, labelBox, box, persian ? '' : label);
  const tap = () => {
    // Measured at the tap, not at render, so a scroll or resize in between cannot give a stale
    // centre.
    if (box.current) onTap(UiHelpers.renderBoxCenter(box.current));
  };
  return (
    <button
      ref={box}
      type="button"
      className="home-tile"
      data-testid={testId}
      aria-label={label}
      onClick={tap}
      style={{
        height: AppDimens.isPhone ? 90 : 144,
        background: light ? `linear-gradient(to bottom left, ${cssColor(gradient[0])}, ${cssColor(gradient[1])})` : 'transparent',
      }}
    >
      <span
        className="home-tile__circle"
        style={{
          width: circle,
          height: circle,
        }}
      >
        <span className="home-tile__icon" style={{ width: circle * 0.5, height: circle * 0.5 }}>{icon(tint)}</span>
      </span>
      <span className="home-tile__gap" style={{ width: gap }} />
      {persian ? (
        <span className="home-tile__picture" data-testid={`${testId}-picture`}>
          {light ? <img src={imageLabel.light} alt={label} /> : <TintedSvg src={imageLabel.dark} color={Colors.gold} label={label} />}
        </span>
      ) : (
        <span ref={labelBox} className="home-tile__label app-text" data-testid={`${testId}-label`}>
          <span ref={words}>{label}</span>
        </span>
      )}
    </button>
  );
}
