/*
 * Draws a labelled switch that keeps its own on/off state and also follows its owner's. A click
 * changes the local state first and then reports the new value, so the switch moves even when the
 * owner passes nothing back. A changed value prop overwrites the local state during render.
 */
import './ui.css';
import { useState, type ReactNode } from 'react';
import { cssColor, type ColorSwatch } from '../theme/Color';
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
  const [shown, setShown] = useState(value);
  // The last value prop seen. Comparing against this and not against shown lets a click survive:
  // with value false, a click makes shown true while ownerValue still equals value.
  const [ownerValue, setOwnerValue] = useState(value);
  // A new value from the owner replaces the one shown.
  if (ownerValue !== value) {
    // Recording the value ends the condition on the next pass; without it the render would repeat
    // endlessly.
    setOwnerValue(value);
    setShown(value);
  }
  const toggle = () => {
    const next = !shown;
    setShown(next);
    onChanged(next);
  };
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
          {titleStyle ? <span style={textStyleCss(titleStyle)}>{title}</span> : <span className="app-switch-item__title">{title}</span>}
          {subtitle && <span className="app-switch-item__subtitle">{subtitle}</span>}
        </span>
      </label>
      {trailing}
    </div>
  );
}
