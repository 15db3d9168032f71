/*
 * Runs the translation download queue against an in-memory repository and checks the published
 * states, the pages asked for and the rows saved. The fake logs its calls, while a listener
 * attached before the first enqueue collects the states in order. Where a test must act in the
 * middle of a download, a promise gate holds the page replies until the test opens it. Every case
 * builds its own fake and cubit, so no queue carries over.
 */
import { describe, expect, it, vi } from 'vitest';
import { DownloadState } from '../../data/enums';
import { TranslationModel } from '../../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import { TranslationDownloadCubit, type TranslationDownloadState } from './TranslationDownloadCubit';

// The cubit logs a line for each accepted page and logs thrown errors; both are muted to keep the
// test output readable.
vi.spyOn(console, 'log').mockImplementation(() => undefined);
vi.spyOn(console, 'error').mockImplementation(() => undefined);

/**
 * Phrase ids start at the given offset, so they run on from page to page: page 1 begins at id 500.
 */
const rows = (resourceId: number, from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new TranslationModel({ resourceId, phraseId: from + i, text: `t${from + i}` }));

/**
 * A service holding `totals[id]` rows per resource, answered 500 a page; `gate` holds pages back;
 * `failPage` and `shortBy` spoil the first resource of `totals` only.
 */
function fakeRepository(totals: Record<number, number>, options: { failPage?: number; gate?: Promise<void>; shortBy?: number } = {}) {
  // Integer-like keys are listed in ascending order, so this is the smallest id, 3 for totals of 3
  // and 4. Empty totals give NaN, which equals no id, so nothing is spoilt.
  const spoilt = Number(Object.keys(totals)[0]);
  const pages: [number, number][] = [];
  const saved: [number, number][] = [];
  const stored = new Set<number>();
  return {
    pages,
    saved,
    repository: {
      async getResourceTranslations(resourceId: number, page: number) {
        // Recorded before the gate, so a request shows up even while its reply is held back.
        pages.push([resourceId, page]);
        await options.gate;
        const spoil = resourceId === spoilt;
        if (spoil && page === options.failPage) return ApiListResult.failure<TranslationModel>(new Error('page refused'));
        const total = totals[resourceId] ?? 0;
        // Fewer rows are served while totalCount still reports the full total. With 1100 and
        // shortBy 600, page 0 has 500 rows and page 1 has none.
        const served = total - (spoil ? (options.shortBy ?? 0) : 0);
        // With 1200 rows, page 2 gets 1200 - 1000 = 200. The outer maximum turns a negative
        // remainder past the end into an empty page.
        const count = Math.max(0, Math.min(500, served - page * 500));
        return ApiListResult.from({ isSuccess: true, data: rows(resourceId, page * 500, count), totalCount: total });
      },
      saveTranslations(resourceId: number, list: readonly TranslationModel[]) {
        saved.push([resourceId, list.length]);
        // Saving is what makes isDownloaded answer true later, which the status checks depend on.
        stored.add(resourceId);
        return Promise.resolve(ApiResult.success(true));
      },
      isDownloaded(resourceId: number) {
        return Promise.resolve(ApiResult.success(stored.has(resourceId)));
      },
    },
  };
}

function recorded(cubit: TranslationDownloadCubit) {
  const states: TranslationDownloadState[] = [];
  // The array keeps filling after it is returned. The initial state is not delivered, as the exact
  // lists below begin with queued.
  cubit.listen((s) => states.push(s));
  return states;
}
const brief = (states: readonly TranslationDownloadState[]) => states.map((s) => `${s.resourceId}:${s.status}:${s.percent}`);

describe('TranslationDownloadCubit', () => {
  it('asks for 500-row pages from 0, publishes the percent of each, and saves every row at once', async () => {
    const fake = fakeRepository({ 7: 1200 });
    // Undefined selects the default initial state, -1 means that nothing is running, and the
    // factory puts the fake in place of the located repository.
    const cubit = new TranslationDownloadCubit(undefined, -1, () => fake.repository);
    const states = recorded(cubit);
    await cubit.enqueue(7);
    expect(fake.pages).toEqual([[7, 0], [7, 1], [7, 2]]);
    // 500 of 1200 is 41.67 and 1000 of 1200 is 83.33, both rounded down. The last page leaves the
    // loop before its own progress, and the 100 comes just before saving. Queued prints 0 because
    // a publish without a percent keeps the previous one.
    expect(brief(states)).toEqual(['7:queued:0', '7:start:0', '7:progress:41', '7:progress:83', '7:progress:100', '7:complete:100']);
    expect(fake.saved).toEqual([[7, 1200]]);
    expect(cubit.currentDownloadId).toBe(-1);
    expect(await cubit.status(7)).toBe(DownloadState.complete);
  });

  it('ignores a resource already queued and runs the next one when the first ends', async () => {
    // The promise executor runs synchronously, so the function is assigned before anything calls
    // it; the exclamation mark tells the compiler so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const fake = fakeRepository({ 1: 10, 2: 20 }, { gate });
    const cubit = new TranslationDownloadCubit(undefined, -1, () => fake.repository);
    const states = recorded(cubit);
    // Not awaited here: the first enqueue settles only when its download ends, and that needs the
    // gate, which is still shut.
    const first = cubit.enqueue(1);
    await cubit.enqueue(1);
    await cubit.enqueue(2);
    expect(await cubit.status(2)).toBe(DownloadState.queued);
    // The repeated enqueue of 1 published nothing, and 2 is queued without starting.
    expect(brief(states)).toEqual(['1:queued:0', '1:start:0', '2:queued:0']);
    open();
    // A finishing download awaits the next one before it settles, so this wait covers resource 2
    // as well.
    await first;
    expect(fake.saved).toEqual([[1, 10], [2, 20]]);
    expect(states.at(-1)?.status).toBe(DownloadState.complete);
    expect(states.at(-1)?.resourceId).toBe(2);
  });

  // In both rows page 0 delivers 500 of 1100 rows before page 1 goes wrong, so there are gathered
  // rows that must not be saved.
  it.each([
    ['a refused page', { failPage: 1 }, 'page refused'],
    ['a page short of the total with no rows', { shortBy: 600 }, 'The service sent 500 of 1100 rows.'],
  ])('%s fails the download, saves nothing and moves the queue on', async (_name, options, message) => {
    const fake = fakeRepository({ 3: 1100, 4: 5 }, options);
    const cubit = new TranslationDownloadCubit(undefined, -1, () => fake.repository);
    const states = recorded(cubit);
    const running = cubit.enqueue(3);
    void cubit.enqueue(4);
    await running;
    const failed = states.find((s) => s.status === DownloadState.failed);
    expect(failed?.resourceId).toBe(3);
    expect(failed?.error?.message).toBe(message);
    expect(fake.saved).toEqual([[4, 5]]);
    // The failure is not remembered by status, which reports cancelled for a resource neither
    // stored nor queued.
    expect(await cubit.status(3)).toBe(DownloadState.cancelled);
  });

  it('takes a page larger than the page size asked for as a malformed reply, whatever its size', async () => {
    // The first size is just over the limit; the second is large enough to show that rejection
    // does not depend on size.
    for (const size of [501, 300_000]) {
      const saveTranslations = vi.fn(() => Promise.resolve(ApiResult.success(true)));
      const cubit = new TranslationDownloadCubit(undefined, -1, () => ({
        // The total exceeds both sizes, so the loop cannot finish by reaching it and only the size
        // check can end the download.
        getResourceTranslations: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: rows(6, 0, size), totalCount: 900_000 })),
        saveTranslations,
        isDownloaded: () => Promise.resolve(ApiResult.success(false)),
      }));
      const states = recorded(cubit);
      await cubit.enqueue(6);
      expect(states.at(-1)).toMatchObject({ resourceId: 6, status: DownloadState.failed });
      expect(states.at(-1)?.error?.message).toBe(`The service sent ${size} rows for a page of 500.`);
      expect(saveTranslations).not.toHaveBeenCalled();
    }
  });

  it('treats a resource the service has no rows for as failed, not downloaded', async () => {
    // No entry means a total of 0. The loop ends at once because 0 rows reach a total of 0, and
    // the check for empty rows then reports the failure.
    const fake = fakeRepository({});
    const cubit = new TranslationDownloadCubit(undefined, -1, () => fake.repository);
    const states = recorded(cubit);
    await cubit.enqueue(9);
    expect(states.at(-1)).toMatchObject({ resourceId: 9, status: DownloadState.failed });
    expect(fake.saved).toEqual([]);
  });

  it('a thrown failure publishes the fixed message', async () => {
    const fake = fakeRepository({ 5: 10 });
    const cubit = new TranslationDownloadCubit(undefined, -1, () => ({
      ...fake.repository,
      // A rejection reaches the catch in download, unlike a returned failure, whose own error is
      // published. The text is replaced there and the original error kept as the cause.
      getResourceTranslations: () => Promise.reject(new Error('socket closed')),
    }));
    const states = recorded(cubit);
    await cubit.enqueue(5);
    expect(states.at(-1)?.error?.message).toBe('Download Failed22');
  });

  it('cancel stops a running download before it saves and starts the next', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    const fake = fakeRepository({ 1: 10, 2: 10 }, { gate });
    const cubit = new TranslationDownloadCubit(undefined, -1, () => fake.repository);
    const states = recorded(cubit);
    const first = cubit.enqueue(1);
    void cubit.enqueue(2);
    cubit.cancel(1);
    expect(states.some((s) => s.resourceId === 1 && s.status === DownloadState.cancelled)).toBe(true);
    // Cancel starts the next download synchronously up to its first wait, so the id has already
    // changed when cancel returns.
    expect(cubit.currentDownloadId).toBe(2);
    open();
    await first;
    // The cancelled run settles without waiting for resource 2, so the save has to be polled for.
    await vi.waitFor(() => expect(fake.saved).toEqual([[2, 10]]));
    expect(cubit.isQueued(1)).toBe(false);
  });
});
