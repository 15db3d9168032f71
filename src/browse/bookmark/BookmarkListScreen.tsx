/*
 * Composes the page that holds the visits and favourites: a title bar with two icon buttons above
 * the tabbed lists. The screen keeps no list data of its own; BookmarkTabs loads and shows the
 * rows. Both buttons need just the navigation context: one resumes reading through
 * continueReading, the other opens the search.
 */
import './bookmark.css';
import '../toc/toc.css';
import { Colors, useStyleContext } from '../../app/theme';
import { AppIcons, AppTitleBar, ScreenMain, ScreenScaffold } from '../../app/ui';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { useAppStrings } from '../../l10n';
import { BookmarkTabs } from './BookmarkTabs';
import { continueReading } from './continueReading';
import { TitleBarIconButton } from '../toc/TitleBarIconButton';
import { toolkitLabel } from '../../app/ui/toolkitLabels';

/** Favourites and last visits. */
export function BookmarkListScreen() {
  const ctx = useNavigationContext();
  const style = useStyleContext();
  const strings = useAppStrings();
  const light = style.scheme.brightness === 'light';
  // One colour serves both bar icons: full white on the light scheme, white at 70% opacity
  // otherwise. It is passed in because the icon builders take their colour as an argument.
  const foreground = light ? Colors.white : Colors.white70;
  return (
    <ScreenScaffold
      block="browse-page"
      screen="BookmarkListScreen"
      headerFlex={3}
      bar={
        <AppTitleBar
          title={strings.bookmarks}
          actions={[
            <TitleBarIconButton key="continue" label={toolkitLabel('continueReading')} testId="bookmark-continue-reading" onClick={() => void continueReading(ctx)}>
              {AppIcons.openBook(foreground)}
            </TitleBarIconButton>,
            <TitleBarIconButton key="search" label={strings.search} testId="bookmark-search" onClick={() => void AppNavigator.openSearch(ctx)}>
              {AppIcons.search(foreground)}
            </TitleBarIconButton>,
          ]}
        />
      }
    >
      <ScreenMain>
        <BookmarkTabs />
      </ScreenMain>
    </ScreenScaffold>
  );
}
