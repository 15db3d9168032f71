/*
 * Drives `SearchCubit` with a mocked repository `search` and checks both sides of it: the
 * arguments of each request and the state left behind. Replies are queued in the order the cubit
 * will ask for them, so a request too many or too few shows up in the call list. The cases cover
 * paging, retry after failure, overlapping searches, a fresh search, broken answers and options
 * chosen early.
 */
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SearchBy, SearchDataType, SearchIn } from '../../data/enums';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ApiResult } from '../../data/results/ApiResult';
import { SearchCubit } from './SearchCubit';
import { SearchQuery } from '../../data/search/SearchQuery';
import { SearchResponse } from '../../data/search/SearchResponse';

/**
 * Builds a successful answer of `count` hits whose ids run on from `start`, so pages can be told
 * apart: `reply(5, 20)` gives 20-1 to 24-1. The default facets leave out id 2, which is why the
 * translation count is expected to be 0.
 */
function reply(count: number, start = 0, facets = [{ count: 45, id: 1, title: 't' }, { count: 3, id: 3, title: 'c' }]) {
  const result = Array.from({ length: count }, (_, i) => ({ id: `${start + i}-1`, phrase: [] }));
  return ApiResult.success(SearchResponse.fromJson({ data: { facets: { textType: facets }, result } }));
}

/**
 * The cubit takes a function that returns the repository, not the repository itself, so the mock
 * is wrapped in one.
 */
function cubitWith(search: ReturnType<typeof vi.fn>) {
  const repository = { search } as unknown as ContentRepository;
  return new SearchCubit(() => repository);
}

const query: SearchQuery = { query: 'صبر', dataType: SearchDataType.velm, searchBy: SearchBy.and, searchIn: SearchIn.letters, page: 1 };

describe('SearchCubit', () => {
  it('pages by 20, sends the options, reads the facets and stops after a short page', async () => {
    // The first page is full and the second is short: 5 hits are fewer than 20, so the cubit marks
    // the search as ended and the third `search` call below sends nothing.
    const search = vi.fn().mockResolvedValueOnce(reply(20)).mockResolvedValueOnce(reply(5, 20));
    const cubit = cubitWith(search);
    await cubit.search(query);
    await cubit.search(cubit.state.query, false);
    await cubit.search(cubit.state.query, false);
    // The page number comes from the results held: none gives page 1, and 20 give floor(20 / 20) +
    // 1 = 2.
    expect(search.mock.calls).toEqual([
      ['صبر', 1, 1, [3], 'and'],
      ['صبر', 2, 1, [3], 'and'],
    ]);
    const state = cubit.state;
    expect(state.results).toHaveLength(25);
    expect(state.status).toBe(ViewModelState.loaded);
    expect(state.query.page).toBe(2);
    expect([state.textCount, state.translationCount, state.explanationCount]).toEqual([45, 0, 3]);
  });

  it('keeps the results and the page when a page fails, and retries that page', async () => {
    const failure = new Error('offline');
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const search = vi.fn().mockResolvedValueOnce(reply(20)).mockResolvedValueOnce(ApiResult.failure(failure)).mockResolvedValueOnce(reply(20, 20));
    const cubit = cubitWith(search);
    await cubit.search(query);
    await cubit.search(cubit.state.query, false);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect(cubit.state.error).toBe(failure);
    expect(log).toHaveBeenCalledWith('->SearchCubit.search:', failure);
    log.mockRestore();
    // A failed request stores the query as it was passed in, not the one with the raised page
    // number, so the page stays at 1.
    expect(cubit.state.query.page).toBe(1);
    expect(cubit.state.results).toHaveLength(20);
    await cubit.search(cubit.state.query, false);
    // The retry works out its page from the 20 results still held, so it asks for page 2 again
    // instead of skipping to 3.
    expect(search.mock.calls[2]?.[1]).toBe(2);
    // Ids are counted in a set: 40 distinct ones show that the retried page was appended once,
    // with nothing repeated.
    expect(new Set(cubit.state.results.map((r) => r.id)).size).toBe(40);
  });

  it('lets a new search supersede one in flight and drops a further page asked while loading', async () => {
    // The promise executor runs as soon as the promise is built, so this variable holds the real
    // resolver before the first search starts.
    let answerFirst: (value: unknown) => void = () => undefined;
    const search = vi
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(reply(3, 100));
    const cubit = cubitWith(search);
    const first = cubit.search(query);
    // `search` emits the loading state before its first await, so this request for a further page
    // already finds the cubit loading and returns without calling the repository.
    void cubit.search(query, false);
    await cubit.search({ ...query, query: 'علم' });
    // The first search is answered only after the second has finished. Awaiting `first` then lets
    // the cubit handle that late answer, so the checks below prove it was dropped.
    answerFirst(reply(20));
    await first;
    expect(search).toHaveBeenCalledTimes(2);
    expect(cubit.state.query.query).toBe('علم');
    expect(cubit.state.results.map((r) => r.id)).toEqual(['100-1', '101-1', '102-1']);
  });

  it('empties the list on a new search and counts each search once', async () => {
    const search = vi.fn().mockResolvedValueOnce(reply(20)).mockResolvedValueOnce(reply(20, 20)).mockResolvedValueOnce(reply(0, 0, []));
    const cubit = cubitWith(search);
    await cubit.search(query);
    await cubit.search(cubit.state.query, false);
    // Taken after two pages of one search; a further page leaves the serial alone, so the next new
    // search must raise it by exactly one.
    const serial = cubit.state.serial;
    await cubit.search({ ...query, query: 'x' });
    expect(search.mock.calls[2]?.[1]).toBe(1);
    expect(cubit.state.serial).toBe(serial + 1);
    expect(cubit.state.status).toBe(ViewModelState.empty);
    expect([cubit.state.textCount, cubit.state.explanationCount]).toEqual([0, 0]);
  });

  it('fails, not hangs, on an answer without data or a throwing repository', async () => {
    // Two ways to fail: a success that holds no data, which the cubit turns into an error of its
    // own, and a rejected promise, which it catches and stores as it is.
    const search = vi.fn().mockResolvedValueOnce(ApiResult.success(null)).mockRejectedValueOnce(new Error('boom'));
    const cubit = cubitWith(search);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await cubit.search(query);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    await cubit.search(query);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect((cubit.state.error as Error).message).toBe('boom');
  });

  it('keeps options chosen before any search without sending a request', async () => {
    const search = vi.fn().mockResolvedValue(reply(1));
    const cubit = cubitWith(search);
    // The query text is still empty here, so `applyOptions` only stores the choice and the status
    // stays idle.
    await cubit.applyOptions(SearchBy.exact, SearchIn.sayings);
    expect(search).not.toHaveBeenCalled();
    expect(cubit.state.status).toBe(ViewModelState.idle);
    await cubit.search({ ...cubit.state.query, query: 'a' });
    // The stored options reach the first real request: `sayings` is sent as [4], while `all`,
    // further down, is sent as null, meaning no list of ids.
    expect(search.mock.calls[0]).toEqual(['a', 1, 1, [4], 'exact']);
    // With a text already submitted, the same call starts a new search at once, again from page 1.
    await cubit.applyOptions(SearchBy.or, SearchIn.all);
    expect(search.mock.calls[1]).toEqual(['a', 1, 1, null, 'or']);
  });
});
