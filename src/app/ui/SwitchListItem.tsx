import './ui.css';
import { useState, type ReactNode } from 'react';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { Colors, cssColor, type ColorSwatch } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { textStyleCss, type TextStyle } from '../theme/TextStyle';

interface SwitchListItemProps {
  readonly accentColor: ColorSwatch;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly subtitle?: string | null;
  readonly titleStyle?: TextStyle;
  readonly title: string;
  readonly trailing?: readonly ReactNode[];
  readonly testId?: string;
}

/** A row with a switch at its start, its title and subtitle, then optional trailing views. */
export function SwitchListItem({ accentColor, value, onChanged, subtitle, titleStyle, title, trailing, testId }: SwitchListItemProps) {
  const ctx = useStyleContext();
  const [shown, setShown] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  // A new value from the owner replaces the one shown.
  if (ownerValue !== value) {
    setOwnerValue(value);
    setShown(value);
  }
  const toggle = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };
  const subtitleStyle = textStyleCss(AppStyles.text(ctx, { color: Colors.grey600, size: AppDimens.font12 }));
  return (
    <div className="app-switch-item" data-testid={testId}>
      <label className="app-switch-item__tile">
        <input
          type="checkbox"
          role="switch"
          className="app-switch"
          checked={shown}
          onChange={toggle}
          style={{ ['--app-switch-accent' as string]: cssColor(accentColor.value) }}
        />
        <span className="app-switch-item__texts">
          <span style={titleStyle ? textStyleCss(titleStyle) : textStyleCss(AppStyles.text(ctx))}>{title}</span>
          {subtitle && <span style={subtitleStyle}>{subtitle}</span>}
        </span>
      </label>
      {trailing}
    </div>
  );
}
