import './ui.css';
import { Colors, cssColor, useStyleContext, type Color } from '../theme';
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
  const label = (
    <span className="phrase-tab-label" style={{ color: cssColor(shown) }}>
      {text}
    </span>
  );
  return showSeparator ? <TabSeparatorDecoration color={shown}>{label}</TabSeparatorDecoration> : label;
}
