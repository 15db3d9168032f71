/*
 * Checks when a list asks for its next page and which rows it shows. PageRequests is fed row by
 * row, and the highest page it has asked for decides whether a repeated row counts. pagedRows is
 * given items and a status, and its result is checked for length and for the marker at its end.
 */
import { ViewModelState } from '../theme/ViewModelState';
import { PageRequests, pagedRows } from './pagedRows';

const items = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('PageRequests', () => {
  it('asks for each page once, at rows 19, 39, ...', () => {
    const requests = new PageRequests();
    const onLoadMore = vi.fn();
    for (let i = 0; i < 20; i++) requests.rowShown(i, true, onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Row 19 again still means page 1, (19 + 1) / 20, which has been asked for.
    requests.rowShown(19, true, onLoadMore);
    for (let i = 20; i < 39; i++) requests.rowShown(i, true, onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    requests.rowShown(39, true, onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(requests.lastRequestedPage).toBe(2);
    requests.rowShown(19, true, onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('asks again from page 1 after a reset, never when load-more is off, and ignores row -1', () => {
    const requests = new PageRequests();
    const onLoadMore = vi.fn();
    requests.rowShown(19, false, onLoadMore);
    // The page-end test alone would let row -1 through, as (-1 + 1) % 20 is 0; rowShown excludes
    // it by an explicit check.
    requests.rowShown(-1, true, onLoadMore);
    expect(onLoadMore).not.toHaveBeenCalled();
    requests.rowShown(19, true, onLoadMore);
    requests.reset();
    requests.rowShown(19, true, onLoadMore);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    // Without a callback the page still counts as asked for.
    expect(requests.rowShown(39, true, undefined)).toBe(true);
  });
});

describe('pagedRows', () => {
  it.each([
    [ViewModelState.loading, 40, 41, 'loading'],
    [ViewModelState.failed, 40, 41, 'error'],
    [ViewModelState.loaded, 40, 40, 'item'],
    [ViewModelState.loading, 0, 1, 'loading'],
    [ViewModelState.failed, 0, 1, 'error'],
  ])('%s with %d items gives %d rows ending in %s', (status, n, count, last) => {
    const rows = pagedRows(items(n), status)!;
    expect(rows).toHaveLength(count);
    expect(rows.at(-1)?.kind ?? 'item').toBe(last);
  });

  it('shows no list for empty, idle and notLogin', () => {
    // Three items are given, so the null comes from the status, not from an empty list.
    for (const s of [ViewModelState.empty, ViewModelState.idle, ViewModelState.notLogin]) expect(pagedRows(items(3), s)).toBeNull();
  });

  it('adds exactly one marker however often it is built', () => {
    const owner = items(20);
    pagedRows(owner, ViewModelState.loading);
    // The marker goes into a new array, so a second build starts from the same 20 items.
    const rows = pagedRows(owner, ViewModelState.loading)!;
    expect(rows.filter((r) => r.kind === 'loading')).toHaveLength(1);
    expect(owner).toHaveLength(20);
  });
});
