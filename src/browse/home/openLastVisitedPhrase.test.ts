/*
 * Checks where the home tile leads, given what the repository reports as the last visit. Each case
 * puts a fixed `getLastVisit` answer into the shared `RepositoryLocator` and replaces
 * `AppNavigator.openPhrase` with a spy, so the outcome is read from the spy's calls and no page is
 * opened. The answer has to be in place before `openLastVisitedPhrase` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../app/navigation/AppNavigator';
import type { NavigationContext } from '../../app/navigation/NavigationContext';
import { BookmarkModel } from '../../data/models/BookmarkModel';
import { TitleModel } from '../../data/models/TitleModel';
import { ApiResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { TitleType } from '../../data/enums';
import { openLastVisitedPhrase } from './HomeContent';

/**
 * An empty object is enough, since the spy standing in for `openPhrase` only records the context
 * it receives.
 */
const ctx = {} as NavigationContext;

function lastVisit(result: ApiResult<BookmarkModel>) {
  RepositoryLocator.setRepository({ getLastVisit: () => Promise.resolve(result) } as unknown as ContentRepository);
}

describe('the Text and Commentary tile', () => {
  // The locator and the spied `AppNavigator` outlive a single test, so both are put back to keep
  // one case from leaking into the next.
  afterEach(() => {
    RepositoryLocator.setRepository(undefined);
    vi.restoreAllMocks();
  });

  it('opens the latest visited title at its first phrase, revealed from the tile, whatever phrase was visited', async () => {
    const title = new TitleModel({ id: 7, type: TitleType.sermon, orderNum: 6 });
    const row = new BookmarkModel({ titleId: 7, phraseId: 88, type: 2 });
    // The phrase lookup fails while the title lookup succeeds, so the row ends up with a title but
    // no loaded phrase, and the tile must still open.
    await row.loadPhraseAndTitle({ getPhrase: () => Promise.resolve(ApiResult.failure(new Error('x'))), getTitle: () => Promise.resolve(ApiResult.success(title)) });
    lastVisit(ApiResult.success(row));
    const open = vi.spyOn(AppNavigator, 'openPhrase').mockResolvedValue();
    await openLastVisitedPhrase(ctx, { x: 10, y: 20 });
    // The row names phrase 88, yet index 0 is expected: the visited phrase does not affect the
    // place opened.
    expect(open).toHaveBeenCalledWith(ctx, title, { origin: { x: 10, y: 20 }, phraseIndex: 0 });
  });

  it('opens nothing when the answer carries no row or no title', async () => {
    const open = vi.spyOn(AppNavigator, 'openPhrase').mockResolvedValue();
    lastVisit(ApiResult.failure(new Error('Unknown')));
    await openLastVisitedPhrase(ctx, { x: 0, y: 0 });
    // This row is a successful answer, but `loadPhraseAndTitle` was not called on it, so it has no
    // title to open.
    lastVisit(ApiResult.success(new BookmarkModel({ titleId: 7, phraseId: -1, type: 2 })));
    await openLastVisitedPhrase(ctx, { x: 0, y: 0 });
    expect(open).not.toHaveBeenCalled();
  });
});
