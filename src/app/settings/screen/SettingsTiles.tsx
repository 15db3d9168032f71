/*
 * Provides the rows of a settings page: one that shows a value with a chevron, and one that
 * carries a switch. Both are stateless and start with the same inset icon. The caller passes in
 * the texts and current value, and hears of taps through callbacks, so a row changes when the
 * caller renders it again with new props.
 */
import chevronSvg from '@material-symbols/svg-400/outlined/arrow_forward_ios.svg?raw';
import type { ReactNode } from 'react';
import { AppColors } from '../../theme/AppColors';
import { AppDimens } from '../../theme/AppDimens';
import { useStyleContext } from '../../theme/AppThemeScope';
import { glyphFromSvg, MaterialSymbol } from '../../ui/MaterialSymbol';
import { pressableProps } from '../../ui/pressable';

/**
 * Made once when the module loads and shared by every value row.
 */
const chevronGlyph = glyphFromSvg(chevronSvg, true);
function LeadingIcon({ icon }: { readonly icon: ReactNode }) {
  // The icon's inset is the window's: a little more on phones.
  return (
    <div className="app-box settings-tile__icon" style={{ padding: AppDimens.isPhone ? AppDimens.space8 : AppDimens.space6 }}>
      {icon}
    </div>
  );
}

interface ValueTileProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly onTap: () => void;
  readonly testId: string;
}

/**
 * The whole row is one press target, chevron included.
 */
function ValueTile({ icon, title, value, onTap, testId }: ValueTileProps) {
  const ctx = useStyleContext();
  return (
    <div className="settings-tile" data-testid={testId} {...pressableProps(onTap)}>
      <LeadingIcon icon={icon} />
      <span className="settings-tile__title">{title}</span>
      <span className="settings-tile__trailing">
        <span className="settings-tile__value" data-testid={`${testId}-value`}>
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
  /**
   * Receives the wanted state, not an event. The switch is controlled by `value`, so it flips for
   * good only when the caller passes the new value back.
   */
  readonly onChanged: (value: boolean) => void;
  readonly onTap: () => void;
  /**
   * Null, absent or empty text draws no subtitle element.
   */
  readonly subtitle?: string | null;
  readonly testId: string;
}

/**
 * The switch is a sibling of the pressable part, not a child of it. A click on the switch
 * therefore does not bubble into `onTap`, and the two callbacks can do different things.
 */
function SwitchTile({ icon, title, value, onChanged, onTap, subtitle, testId }: SwitchTileProps) {
  return (
    <div className="settings-tile" data-testid={testId}>
      <div
        className="settings-tile__main"
        {...pressableProps(onTap)}
      >
        <LeadingIcon icon={icon} />
        <span className="settings-tile__texts">
          <span className="settings-tile__name">{title}</span>
          {subtitle && (
            <span className="settings-tile__subtitle" data-testid={`${testId}-subtitle`}>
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
      />
    </div>
  );
}

/** The two row builders of the settings page. */
export const SettingsTiles = {
  valueTile: ValueTile,
  switchTile: SwitchTile,
} as const;
