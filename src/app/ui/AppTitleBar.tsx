import type { ReactNode } from 'react';
import { useDocumentTitle, useRootNavigator } from '../../platform/ui/navigator';
import { toolkitLabel } from './toolkitLabels';
import { AppDimens } from '../theme/AppDimens';
import { AppStyles } from '../theme/AppStyles';
import { Colors } from '../theme/Color';
import { useStyleContext } from '../theme/AppThemeScope';
import { textStyleCss } from '../theme/TextStyle';
import { Glyphs, MaterialSymbol } from './MaterialSymbol';

interface AppTitleBarProps {
  readonly title: string;
  readonly subtitle?: string;
  readonly actions?: readonly ReactNode[];
}

/** A transparent toolbar over the page backdrop: back button, title block, actions. */
export function AppTitleBar({ title, subtitle, actions }: AppTitleBarProps) {
  const ctx = useStyleContext();
  const root = useRootNavigator();
  const light = ctx.scheme.brightness === 'light';
  const foreground = light ? Colors.white : Colors.white70;
  useDocumentTitle(title);
  return (
    <header className="app-title-bar" style={{ height: AppDimens.appBarHeight }}>
      <button
        type="button"
        className="app-title-bar__back"
        aria-label={toolkitLabel('back')}
        onClick={() => void root.maybePop()}
      >
        <MaterialSymbol glyph={Glyphs.back} size={AppDimens.icon24} color={foreground} />
      </button>
      <div className="app-title-bar__titles">
        <h1 className="app-title-bar__title" style={textStyleCss(AppStyles.titleBar(ctx))}>
          {title}
        </h1>
        {subtitle !== undefined && (
          <div className="app-title-bar__subtitle" style={textStyleCss(AppStyles.text(ctx, { color: foreground }))}>
            {subtitle}
          </div>
        )}
      </div>
      {actions && actions.length > 0 && <div className="app-title-bar__actions">{actions}</div>}
    </header>
  );
}
