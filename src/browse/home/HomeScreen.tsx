import { useNavigationContext } from '../../app/navigation/NavigationContext';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import { useAppStrings } from '../../l10n';

/** Stands in until the home issue builds the screen: the main entries as plain buttons. */
export function HomeScreen() {
  const ctx = useNavigationContext();
  const strings = useAppStrings();
  return (
    <div className="placeholder-page" data-screen="HomeScreen">
      <h1>{strings.appTitle}</h1>
      <nav className="placeholder-page__entries">
        <button type="button" onClick={() => AppNavigator.openToc(ctx, null)}>
          {strings.toc}
        </button>
        <button type="button" onClick={() => void AppNavigator.openSubjectIndex(ctx, null)}>
          {strings.subject}
        </button>
        <button type="button" onClick={() => void AppNavigator.openBookmarks(ctx, null)}>
          {strings.bookmarks}
        </button>
        <button type="button" onClick={() => void AppNavigator.openSearch(ctx)}>
          {strings.search}
        </button>
        <button type="button" onClick={() => void AppNavigator.openSettings(ctx)}>
          {strings.settings}
        </button>
      </nav>
    </div>
  );
}
