import type { ReactNode } from 'react';
import { useDocumentTitle, useRootNavigator } from '../../platform/ui/navigator';
import { toolkitLabel } from './toolkitLabels';
import { AppDimens } from '../theme/AppDimens';
import { Colors } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { Glyphs, MaterialSymbol } from './MaterialSymbol';
import type { Color } from '../theme/Color';

/** The back button of every title bar: 48 px square, its arrow 16 px in from the bar's start edge. */
export function TitleBarBackButton({ color, onPress, testId }: { color: Color; onPress: () => void; testId?: string }) {
  return (
    <button type="button" className="app-title-bar__back" aria-label={toolkitLabel('back')} data-testid={testId} onClick={onPress}>
      <MaterialSymbol glyph={Glyphs.back} size={AppDimens.icon24} color={color} />
    </button>
  );
}

interface AppTitleBarProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly actions?: readonly ReactNode[];
  /** The title's language, when it is not the interface's. */
  readonly lang?: string;
}

/** A transparent toolbar over the page backdrop: back button, title block, actions. */
export function AppTitleBar({ title, subtitle, actions, lang }: AppTitleBarProps) {
  const ctx = useStyleContext();
  const root = useRootNavigator();
  const light = ctx.scheme.brightness === 'light';
  const foreground = light ? Colors.white : Colors.white70;
  useDocumentTitle(title);
  return (
    <header className="app-title-bar">
      <TitleBarBackButton color={foreground} onPress={() => void root.maybePop()} />
      <div className="app-title-bar__titles">
        <h1 className="app-title-bar__title" lang={lang}>
          {title}
        </h1>
        {subtitle !== undefined && (
          <div className="app-title-bar__subtitle">
            {subtitle}
          </div>
        )}
      </div>
      {actions && actions.length > 0 && <div className="app-title-bar__actions">{actions}</div>}
    </header>
  );
}
