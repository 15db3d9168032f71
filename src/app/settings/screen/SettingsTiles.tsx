import chevronSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/AppColors';
import { AppDimens } from '../../theme/AppDimens';
import { AppStyles } from '../../theme/AppStyles';
import { cssColor } from '../../theme/Color';
import { useStyleContext } from '../../theme/AppThemeScope';
import { textStyleCss } from '../../theme/TextStyle';
import { AppBox } from '../../ui/AppBox';
import { glyphFromSvg, MaterialSymbol } from '../../ui/MaterialSymbol';
import { pressableProps } from '../../ui/pressable';

const chevronGlyph = glyphFromSvg(chevronSvg, true);
const gold = 0xffd7a949;

function LeadingIcon({ icon }: { readonly icon: ReactNode }) {
  return (
    <AppBox
      className="settings-tile__icon"
      width={AppDimens.icon36}
      height={AppDimens.icon36}
      color={gold}
      radius={[6]}
      padding={[AppDimens.isPhone ? AppDimens.space8 : AppDimens.space6]}
    >
      {icon}
    </AppBox>
  );
}

interface ValueTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testId: string;
}

function ValueTile({ icon, title, value, onTap, testId }: ValueTileProps) {
  const ctx = useStyleContext();
  return (
    <div
      className="settings-tile"
      data-testid={testId}
      style={{ paddingBlock: AppDimens.space8 }}
      {...pressableProps(onTap)}
    >
      <LeadingIcon icon={icon} />
      <span className="settings-tile__title" style={textStyleCss(AppStyles.medium(ctx))}>
        {title}
      </span>
      <span className="settings-tile__trailing" style={{ gap: AppDimens.space8 }}>
        <span data-testid={`${testId}-value`} style={textStyleCss(AppStyles.text(ctx, { size: AppDimens.font12 }))}>
          {value}
        </span>
        <MaterialSymbol glyph={chevronGlyph} size={AppDimens.icon16} color={AppColors.icon(ctx.scheme)} />
      </span>
    </div>
  );
}

interface SwitchTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly onTap: () => void;
  readonly subtitle?: string | null;
  readonly testId: string;
}

function SwitchTile({ icon, title, value, onChanged, onTap, subtitle, testId }: SwitchTileProps) {
  const ctx = useStyleContext();
  return (
    <div className="settings-tile" data-testid={testId} style={{ paddingBlock: AppDimens.space8 }}>
      <div
        className="settings-tile__main"
        {...pressableProps(onTap)}
      >
        <LeadingIcon icon={icon} />
        <span className="settings-tile__texts">
          <span style={textStyleCss(AppStyles.medium(ctx))}>{title}</span>
          {subtitle && (
            <span data-testid={`${testId}-subtitle`} style={textStyleCss(AppStyles.subtitle(ctx))}>
              {subtitle}
            </span>
          )}
        </span>
      </div>
      <input
        type="checkbox"
        role="switch"
        className="app-switch"
        aria-label={title}
        data-testid={`${testId}-switch`}
        checked={value}
        onChange={(event) => onChanged(event.target.checked)}
        style={{ ['--app-switch-accent' as string]: cssColor(AppColors.accentSwatch(ctx.scheme).value) }}
      />
    </div>
  );
}

/** The two row builders of the settings page. */
export const SettingsTiles = {
  valueTile: ValueTile,
  switchTile: SwitchTile,
} as const;
