import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { RecordingAnalytics, setAnalyticsClient } from '../../platform/analytics';
import { sampleLocalDatabase, type SampleLocalDatabase } from '../../../test/support/testLocalDatabase';
import { LocalContentRepository } from '../../data/repository/LocalContentRepository';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ApiListResult, ApiResult, dataOf } from '../../data/results/ApiResult';
import { BookmarkModel } from '../../data/models/BookmarkModel';
import { BookmarkCubit, type BookmarkState } from './BookmarkCubit';

let sample: SampleLocalDatabase | undefined;
let repository: LocalContentRepository;
let analytics: RecordingAnalytics;

beforeEach(async () => {
  // Releases the previous test's database before the next is made; afterAll releases the last one.
  sample?.dispose();
  sample = await sampleLocalDatabase();
  const local = sample.local;
  repository = new LocalContentRepository({ local: () => local, selectedTranslations: () => Promise.resolve([]) });
  analytics = new RecordingAnalytics();
  setAnalyticsClient(analytics);
});
afterAll(() => sample?.dispose());

function setUp(repo: ContentRepository = repository) {
  // The cubit takes a function, not a repository, and calls it at each operation.
  const cubit = new BookmarkCubit(() => repo);
  const states: BookmarkState[] = [];
  // The initial idle state is not among the recorded ones, so a test can compare the whole list
  // with what its own calls emitted.
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

async function firstPhraseId(titleId: number): Promise<number> {
  // Both assertions rest on the sample data: a title without a first phrase would throw here,
  // before the cubit is tested.
  return dataOf(await repository.getFirstPhrase(titleId))!.id!;
}

describe('BookmarkCubit visits', () => {
  it('lists a title visited twice once, at the front, with count 2 in the store, and refreshes the latest visits', async () => {
    const { cubit } = setUp();
    await cubit.addVisit(4);
    await cubit.addVisit(5);
    // The third visit filters out the older row of title 4 before putting the new one in front:
    // [4], then [5, 4], then [4, 5].
    await cubit.addVisit(4);
    // addVisit starts this reload without awaiting it, and the reload first publishes an empty
    // list. Rows being there shows that an answer has arrived.
    await vi.waitFor(() => expect(cubit.state.latestVisits?.length).toBeGreaterThan(0));
    const first = await firstPhraseId(4);
    expect(cubit.state.recentVisits.map((v) => v.titleId)).toEqual([4, 5]);
    expect(cubit.state.currentPhraseId).toBe(first);
    expect(cubit.state.isBookmarked).toBe(false);
    expect(cubit.state.status).toBe(ViewModelState.loaded);
    const stored = await repository.getRecentVisits();
    expect(dataOf(stored)?.find((v) => v.titleId === 4)?.count).toBe(2);
    expect(cubit.state.latestVisits?.slice(0, 2).map((v) => v.titleId)).toEqual([4, 5]);
  });

  it('completes a visit without waiting for the latest visits, which follow', async () => {
    let release!: () => void;
    // Object.create makes the real repository the prototype: the method assigned next is replaced
    // on this object alone, and the others still reach the same database.
    const held: ContentRepository = Object.create(repository) as ContentRepository;
    // release is assigned when the cubit calls this method, so waiting for it to be defined also
    // proves that the reload has begun.
    held.getLatestVisits = () => new Promise((resolve) => (release = () => void repository.getLatestVisits().then(resolve)));
    const { cubit } = setUp(held);
    const recorded = vi.fn();
    const visit = cubit.addVisit(4).then(recorded);
    await vi.waitFor(() => expect(release).toBeDefined());
    // Gives the then callback on addVisit's promise a turn to run.
    await Promise.resolve();
    expect(recorded).toHaveBeenCalled();
    // The visit had published loaded; the held reload has since set loading over it, while the
    // recorded row remains.
    expect([cubit.state.status, cubit.state.recentVisits.map((v) => v.titleId)]).toEqual([ViewModelState.loading, [4]]);
    release();
    await visit;
    await vi.waitFor(() => expect(cubit.state.status).toBe(ViewModelState.loaded));
    expect(cubit.state.latestVisits?.[0]?.titleId).toBe(4);
  });

  it('fills the latest visits with the suggested titles when there are none', async () => {
    const { cubit, states } = setUp();
    await cubit.loadLatestVisits();
    expect(states.map((s) => s.status)).toEqual([ViewModelState.loading, ViewModelState.loaded]);
    // The loading state already carries an empty list, not null, which stands for a failed or not
    // yet made read.
    expect(states[0]!.latestVisits).toEqual([]);
    // The suggested titles were never visited, so their rows have -1 in place of a phrase id.
    expect(cubit.state.latestVisits?.map((v) => [v.titleId, v.phraseId])).toEqual([
      [4, -1],
      [194, -1],
      [295, -1],
    ]);
  });

  it('publishes failed, not loading for ever, when reading the latest visits throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A rejection, unlike a failure result, reaches the cubit's catch block as a thrown error.
    const broken = { getLatestVisits: () => Promise.reject(new Error('locked')) } as Partial<ContentRepository> as ContentRepository;
    const { cubit } = setUp(broken);
    await cubit.loadLatestVisits();
    expect([cubit.state.status, cubit.state.latestVisits]).toEqual([ViewModelState.failed, null]);
  });

  it('publishes nothing and keeps the latest visits when a visit cannot be recorded', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const getLatestVisits = vi.fn();
    const failing = {
      // Here the promise resolves with a failure result. The cubit turns it into an error itself,
      // logs it and returns before both the publishing and the reload.
      addVisit: () => Promise.resolve(ApiResult.failure<BookmarkModel>(new Error('Unknown'))),
      getLatestVisits,
    } as Partial<ContentRepository> as ContentRepository;
    const { cubit, states } = setUp(failing);
    await cubit.addVisit(4);
    expect(states).toEqual([]);
    expect(getLatestVisits).not.toHaveBeenCalled();
  });

  it('keeps rows of overlapping operations: each edits the list current when it publishes', async () => {
    let release!: () => void;
    const slow: ContentRepository = Object.create(repository) as ContentRepository;
    // Just title 4 is held back. addVisit reaches the repository before its first wait, so release
    // is set by the time it is called below.
    slow.addVisit = (titleId) =>
      titleId === 4 ? new Promise((resolve) => (release = () => void repository.addVisit(4).then(resolve))) : repository.addVisit(titleId);
    const { cubit } = setUp(slow);
    const first = cubit.addVisit(4);
    await cubit.addVisit(5);
    release();
    await first;
    // Title 5 is published while 4 waits, then 4 goes in front of it. Had the list been copied
    // before the wait, the row of 5 would be lost.
    expect(cubit.state.recentVisits.map((v) => v.titleId)).toEqual([4, 5]);
  });
});

describe('BookmarkCubit favourites', () => {
  it('toggles a favourite on and off; the removal logs the share event and isBookmarked follows', async () => {
    const { cubit } = setUp();
    const phraseId = await firstPhraseId(4);
    await cubit.toggleBookmark(4, phraseId);
    expect([cubit.state.bookmarks.map((b) => b.phraseId), cubit.state.isBookmarked, cubit.state.currentPhraseId]).toEqual([[phraseId], true, phraseId]);
    expect(dataOf(await repository.isBookmarked(phraseId))).toBe(true);
    await cubit.toggleBookmark(4, phraseId);
    expect([cubit.state.bookmarks.length, cubit.state.isBookmarked]).toEqual([0, false]);
    expect(dataOf(await repository.isBookmarked(phraseId))).toBe(false);
    // Two toggles leave exactly one event, so adding the favourite logged none under this name.
    expect(analytics.events.filter((e) => e.name === 'velm_phrase_share')).toEqual([{ kind: 'event', name: 'velm_phrase_share', params: { phrase_id: phraseId } }]);
  });

  it.each([0, 30])('ends showing what is stored after two taps %i ms apart, whichever answer comes first', async (gap) => {
    // The adding tap's answer waits for its phrase and title to load: it arrives after the removing tap's.
    const slowAdds: ContentRepository = Object.create(repository) as ContentRepository;
    // The write happens at once and just its answer is delayed. Type 1 marks an added favourite,
    // so the removing tap's answer is not held back.
    slowAdds.toggleBookmark = async (titleId, id) => {
      const result = await repository.toggleBookmark(titleId, id);
      // With a gap of 30 the adding answer is held for 70 ms, well past the second tap at about 30
      // ms; with 0 it is held for 40.
      if (dataOf(result)?.type === 1) await new Promise((resolve) => setTimeout(resolve, gap + 40));
      return result;
    };
    const { cubit } = setUp(slowAdds);
    const phraseId = await firstPhraseId(4);
    const first = cubit.toggleBookmark(4, phraseId);
    await new Promise((resolve) => setTimeout(resolve, gap));
    // The cubit's lock starts the second toggle after the first has published, so the late adding
    // answer cannot overwrite the removal.
    await Promise.all([first, cubit.toggleBookmark(4, phraseId)]);
    expect(dataOf(await repository.isBookmarked(phraseId))).toBe(false);
    expect([cubit.state.isBookmarked, cubit.state.bookmarks.length]).toEqual([false, 0]);
  });

  it('tells of a failed write and shows what is stored', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const phraseId = await firstPhraseId(4);
    // Written straight to the store, so the cubit still holds isBookmarked as false. The true
    // expected below can come only from the read made after the failed write.
    await repository.toggleBookmark(4, phraseId);
    const full = Object.assign(new Error('database or disk is full'), { name: 'QuotaExceededError' });
    const failing: ContentRepository = Object.create(repository) as ContentRepository;
    failing.toggleBookmark = () => Promise.resolve(ApiResult.failure<BookmarkModel>(full));
    const { cubit, states } = setUp(failing);
    await cubit.toggleBookmark(4, phraseId);
    expect(states.map((s) => s.writeError)).toContain(full);
    expect([cubit.state.isBookmarked, cubit.state.currentPhraseId]).toEqual([true, phraseId]);
    // Any later state clears the error, so a single failure is not told twice.
    await cubit.checkBookmarked(phraseId);
    expect(cubit.state.writeError).toBeNull();
  });

  it('removes a favourite from the state by phrase id, as the store does, whatever title id it was added under', async () => {
    const { cubit } = setUp();
    const phraseId = await firstPhraseId(4);
    // Title 99 with a phrase of title 4: the second toggle names another title and must still find
    // the same favourite.
    await cubit.toggleBookmark(99, phraseId);
    await cubit.toggleBookmark(4, phraseId);
    expect(cubit.state.bookmarks).toEqual([]);
    expect(dataOf(await repository.getBookmarks())).toEqual([]);
  });

  it('checks a phrase; a failed check publishes failed and never keeps the previous flag', async () => {
    const { cubit } = setUp();
    const phraseId = await firstPhraseId(4);
    await cubit.toggleBookmark(4, phraseId);
    await cubit.checkBookmarked(phraseId);
    expect([cubit.state.status, cubit.state.isBookmarked]).toEqual([ViewModelState.loaded, true]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const broken = { isBookmarked: () => Promise.resolve(ApiResult.failure<boolean>(new Error('Unknown'))) } as Partial<ContentRepository>;
    const other = new BookmarkCubit(() => broken as ContentRepository);
    // A fresh cubit starts with -1 as its phrase, so the 7 below shows that a failed check still
    // publishes which phrase it was about.
    await other.checkBookmarked(7);
    expect([other.state.status, other.state.currentPhraseId, other.state.isBookmarked]).toEqual([ViewModelState.failed, 7, false]);
  });

  it('reloads both lists from the store, keeping the latest visits', async () => {
    const { cubit, states } = setUp();
    await cubit.addVisit(4);
    await vi.waitFor(() => expect(cubit.state.latestVisits?.length).toBeGreaterThan(0));
    // Taken after the wait above, since a reload still under way would replace the array and break
    // the identity check at the end.
    const latest = cubit.state.latestVisits;
    await cubit.toggleBookmark(4, await firstPhraseId(4));
    await cubit.loadBookmarksAndVisits();
    // The reload emits two states, loading and then loaded, so the last but one is the loading
    // state.
    const loading = states.at(-2)!;
    expect([loading.status, loading.bookmarks.length, loading.recentVisits.length, loading.currentPhraseId]).toEqual([ViewModelState.loading, 0, 0, -1]);
    expect([cubit.state.status, cubit.state.bookmarks.length, cubit.state.recentVisits.map((v) => v.titleId)]).toEqual([ViewModelState.loaded, 1, [4]]);
    // toBe compares identity: neither state of the reload names latestVisits, so the very same
    // array is carried over.
    expect(cubit.state.latestVisits).toBe(latest);
  });

  it('publishes failed with the rows read so far when a list read throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const rows = [new BookmarkModel({ titleId: 4, phraseId: 41, type: 1 })];
    // Bookmarks are read before visits, so the first read has delivered its row when the second
    // rejects; the failed state keeps that one row.
    const broken = {
      getBookmarks: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: rows })),
      getRecentVisits: () => Promise.reject(new Error('locked')),
    } as Partial<ContentRepository> as ContentRepository;
    const { cubit } = setUp(broken);
    await cubit.loadBookmarksAndVisits();
    expect([cubit.state.status, cubit.state.bookmarks.length]).toEqual([ViewModelState.failed, 1]);
  });
});
