/*
 * Draws a short text in a rounded, tappable box. The brightness of the current scheme picks the
 * background and text colours unless the caller gives them, and the background in turn gives the
 * glow of a selected chip.
 */
import { AppColors } from '../theme/AppColors';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { withOpacity, type Color } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { textStyleCss } from '../theme/TextStyle';
import { AppBox } from './AppBox';
import { TapArea } from './TapArea';

interface AppChipProps {
  readonly text: string;
  readonly onTap?: () => void;
  readonly color?: Color;
  readonly textColor?: Color;
  /** The selected look: a soft glow in the chip's own colour. */
  readonly selected?: boolean;
  readonly testId?: string;
}

export function AppChip({ text, onTap, color, textColor, selected = false, testId }: AppChipProps) {
  const ctx = useStyleContext();
  const background = color ?? (ctx.scheme.brightness === 'light' ? 0xffd1d1d1 : 0xff323232);
  // The glow is the background at half opacity, so 0xff323232 becomes 0x80323232. An unselected
  // chip overrides blur and spread with 0, since AppBox would otherwise use its default blur of 5.
  const shadow = selected
    ? { shadowColor: withOpacity(background, 0.5), blur: 5, spread: 2 }
    : { shadowColor: 'transparent', blur: 0, spread: 0 };
  const style = textStyleCss(AppStyles.bold(ctx, textColor ?? AppColors.secondaryText(ctx.scheme)));
  return (
    <TapArea onTap={onTap} testId={testId} className="app-chip">
      <AppBox
        color={background}
        radius={[8]}
        padding={[AppDimens.space8]}
        shadowOffset={[-0.5, -0.5]}
        alignment="center"
        {...shadow}
      >
        <span style={style}>{text}</span>
      </AppBox>
    </TapArea>
  );
}
