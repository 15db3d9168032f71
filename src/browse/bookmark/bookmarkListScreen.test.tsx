// @vitest-environment jsdom
import { testApp } from '../../../test/support/testApp';
import { fireEvent, render, screen } from '@testing-library/react';
import { valueProvider } from '../../platform/state';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { BookmarkModel } from '../../data/models/BookmarkModel';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { BookmarkCubit } from './BookmarkCubit';
import { BookmarkListScreen } from './BookmarkListScreen';

const app = testApp;

describe('BookmarkListScreen', () => {
  // The repository locator is global, so it is reset to keep one test's repository out of the
  // next.
  afterEach(() => RepositoryLocator.setRepository(undefined));

  it('reloads both lists on opening and shows "No item found." on each empty tab', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // A function, so both stubs resolve to a new successful result without rows.
    const empty = () => Promise.resolve(ApiListResult.success<BookmarkModel>([]));
    const repo = { getBookmarks: vi.fn(empty), getRecentVisits: vi.fn(empty) };
    // The cast lets a two-method stub stand in for the whole repository; a load that called
    // another method would fail here.
    const bookmarks = new BookmarkCubit(() => repo as unknown as ContentRepository);
    render(app(<BookmarkListScreen />, [valueProvider(SettingsCubit, new SettingsCubit(SettingsState.initial())), valueProvider(BookmarkCubit, bookmarks)]));
    // findBy waits for the load to settle. The later getBy calls needn't wait, because that same
    // load filled the second tab too.
    expect(await screen.findByTestId('bookmark-empty')).toHaveTextContent('No item found.');
    fireEvent.click(screen.getByTestId('bookmark-tab-1'));
    expect(screen.getByTestId('bookmark-favourites')).toHaveTextContent('No item found.');
    // Counted after the tab switch, so a reload on switching would make this [2, 2] or similar and
    // fail.
    expect([repo.getBookmarks.mock.calls.length, repo.getRecentVisits.mock.calls.length]).toEqual([1, 1]);
  });
});
