import './home.css';
import { useRef, type ReactNode } from 'react';
import { AppDimens, AppStyles, Colors, cssColor, textStyleCss, useStyleContext, type Color } from '../../app/theme';
import { boxShadowCss, UiHelpers } from '../../app/ui';
import { TintedSvg } from '../../app/ui/AppIcons';
import { FontFamily } from '../../app/theme/FontFamily';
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

const darkBlue: Color = 0xff0f2971;

/** One of the four large entries of the home page. */
export function HomeTile({ icon, label, imageLabel, gradient, color, language, testId, onTap }: HomeTileProps) {
  const style = useStyleContext();
  const box = useRef<HTMLButtonElement>(null);
  const labelBox = useRef<HTMLSpanElement>(null);
  const words = useRef<HTMLSpanElement>(null);
  const light = style.scheme.brightness === 'light';
  const rtl = style.direction === 'rtl';
  const persian = language === Language.fa;
  const tint = light ? color : Colors.gold;
  const font = FontFamily.adobeArabicBold;
  const labelStyle = textStyleCss(
    AppStyles.baseTextStyle({
      color: light ? darkBlue : Colors.gold,
      weight: 500,
      height: 1.2,
      family: rtl ? font.assetFamily : '',
      size: rtl ? AppDimens.font13 * font.sizeFactor : AppDimens.font13 + 2,
    }),
  );
  const gap = AppDimens.isPhone ? (persian ? AppDimens.space16 : AppDimens.space8) : persian ? 0 : AppDimens.space12;
  const circle = AppDimens.isPhone ? 48 : 72;
  useWholeWordFit(words, labelBox, box, persian ? '' : label);
  const tap = () => {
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
        border: `1px solid ${light ? 'transparent' : cssColor(Colors.gold)}`,
        paddingInline: AppDimens.space12,
      }}
    >
      <span
        className="home-tile__circle"
        style={{
          width: circle,
          height: circle,
          background: light ? cssColor(Colors.white) : 'transparent',
          boxShadow: boxShadowCss({ color: light ? 'rgba(0, 0, 0, 0.12)' : 'transparent', blur: 8, spread: 0 }),
        }}
      >
        <span style={{ display: 'block', width: circle * 0.5, height: circle * 0.5 }}>{icon(tint)}</span>
      </span>
      <span style={{ width: gap, flex: 'none' }} />
      {persian ? (
        <span className="home-tile__picture" data-testid={`${testId}-picture`}>
          {light ? <img src={imageLabel.light} alt={label} /> : <TintedSvg src={imageLabel.dark} color={Colors.gold} label={label} />}
        </span>
      ) : (
        <span ref={labelBox} className="home-tile__label" data-testid={`${testId}-label`} style={{ ...labelStyle, backgroundColor: 'transparent' }}>
          <span ref={words}>{label}</span>
        </span>
      )}
    </button>
  );
}
