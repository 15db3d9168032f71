import './ui.css';
import { AppDimens, Colors, cssColor, useStyleContext, textStyleCss, AppStyles, type Color } from '../theme';
import { FontFamily } from '../theme/FontFamily';
import { TabSeparatorDecoration } from './TabSeparatorDecoration';

interface TabLabelProps {
  readonly text: string;
  readonly showSeparator?: boolean;
  /** White in the light theme and gold in the dark one when none is given. */
  readonly color?: Color | null;
}

/** The label of one tab, used by every tab bar of the application. */
export function TabLabel({ text, showSeparator = false, color }: TabLabelProps) {
  const ctx = useStyleContext();
  const shown = color ?? (ctx.scheme.brightness === 'light' ? Colors.white : Colors.gold);
  const rtl = ctx.direction === 'rtl';
  const font = FontFamily.adobeArabicBold;
  const style = textStyleCss(
    AppStyles.baseTextStyle({
      color: shown,
      weight: 500,
      family: rtl ? font.assetFamily : '',
      size: rtl ? AppDimens.font13 * font.sizeFactor : AppDimens.font16,
      height: rtl ? 1.1 : 1.4,
    }),
  );
  const label = (
    <span className="phrase-tab-label" style={{ ...style, backgroundColor: 'transparent', color: cssColor(shown) }}>
      {text}
    </span>
  );
  return showSeparator ? <TabSeparatorDecoration color={shown}>{label}</TabSeparatorDecoration> : label;
}
