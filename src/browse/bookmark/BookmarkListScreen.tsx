import type { ReactNode } from 'react';
import './bookmark.css';
import '../toc/toc.css';
import { AppDimens, Colors, cssColor, useStyleContext } from '../../app/theme';
import { AppIcons, AppTitleBar, HeaderBackground } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { useAppStrings } from '../../l10n';
import { BookmarkTabs } from './BookmarkTabs';
import { continueReading } from './continueReading';

/** Favourites and last visits. */
export function BookmarkListScreen() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const light = style.scheme.brightness === 'light';
  const foreground = light ? Colors.white : Colors.white70;
  const icon = (glyph: ReactNode) => <span style={{ display: 'block', width: AppDimens.icon24, height: AppDimens.icon24 }}>{glyph}</span>;
  return (
    <div className="browse-page" data-screen="BookmarkListScreen">
      <div className="browse-page__background" style={{ background: cssColor(light ? 0xffffffff : 0xff121212) }}>
        <HeaderBackground flex={3} />
      </div>
      <div className="browse-page__column">
        <AppTitleBar
          title={strings.bookmarks}
          actions={[
            <button
              key="continue"
              type="button"
              className="toc-bar-button"
              aria-label="continue reading"
              data-testid="bookmark-continue-reading"
              style={{ padding: 8 }}
              onClick={() => void continueReading(ctx)}
            >
              {icon(AppIcons.openBook(foreground))}
            </button>,
            <button
              key="search"
              type="button"
              className="toc-bar-button"
              aria-label={strings.search}
              data-testid="bookmark-search"
              style={{ padding: 8 }}
              onClick={() => void AppNavigator.openSearch(ctx)}
            >
              {icon(AppIcons.search(foreground))}
            </button>,
          ]}
        />
        <BookmarkTabs />
      </div>
    </div>
  );
}
