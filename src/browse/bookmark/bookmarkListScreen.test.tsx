// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, valueProvider } from '../../platform/state';
import { Navigator, NavigatorController, PageRoute } from '../../platform/ui/navigator';
import { AppStyles } from '../../app/theme/AppStyles';
import { AppTheme } from '../../app/theme/AppTheme';
import { AppThemeScope } from '../../app/theme/AppThemeScope';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { BookmarkModel } from '../../data/models/BookmarkModel';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { AppStringsProvider } from '../../l10n';
import { BookmarkCubit } from './BookmarkCubit';
import { BookmarkListScreen } from './BookmarkListScreen';

function app(children: ReactNode, providers: Parameters<typeof ProviderScope>[0]['providers']) {
  const root = new NavigatorController({ name: 'root' });
  root.setInitialRoute(new PageRoute({ builder: () => children, durationMs: 0 }));
  return (
    <AppStringsProvider locale={{ languageCode: 'en' }}>
      <AppThemeScope theme={AppStyles.themes.get(AppTheme.light)} direction="ltr">
        <ProviderScope providers={providers}>
          <Navigator controller={root} />
        </ProviderScope>
      </AppThemeScope>
    </AppStringsProvider>
  );
}

describe('BookmarkListScreen', () => {
  afterEach(() => RepositoryLocator.setRepository(undefined));

  it('reloads both lists on opening and shows "No item found." on each empty tab', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const empty = () => Promise.resolve(ApiListResult.success<BookmarkModel>([]));
    const repo = { getBookmarks: vi.fn(empty), getRecentVisits: vi.fn(empty) };
    const bookmarks = new BookmarkCubit(() => repo as unknown as ContentRepository);
    render(app(<BookmarkListScreen />, [valueProvider(SettingsCubit, new SettingsCubit(SettingsState.initial())), valueProvider(BookmarkCubit, bookmarks)]));
    expect(await screen.findByTestId('bookmark-empty')).toHaveTextContent('No item found.');
    fireEvent.click(screen.getByTestId('bookmark-tab-1'));
    expect(screen.getByTestId('bookmark-favourites')).toHaveTextContent('No item found.');
    expect([repo.getBookmarks.mock.calls.length, repo.getRecentVisits.mock.calls.length]).toEqual([1, 1]);
  });
});
