/*
 * Drives the cubit against a stubbed repository and checks which queries reach it and which states
 * come out. `setUp` records each state emitted after construction, and `summary` cuts a state down
 * to the fields worth comparing. Answers are given as ready promises, or as deferred ones where
 * the order of completion matters. Cases with several loads take their answers from a queue, one
 * per call, so the order of the calls decides which answer each load gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { TitleType } from '../../data/enums';
import { TitleModel } from '../../data/models/TitleModel';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RecordingAnalytics, setAnalyticsClient } from '../../platform/analytics';
import { NetworkError } from '../../data/api/ContentServiceError';
import { ErrorText } from '../../app/ui/ErrorText';
import { Language } from '../../l10n/Language';
import { TocCubit, TocQuery, type TocState } from './TocCubit';

/**
 * The id doubles as the order number, so a test can name a title by one number.
 */
const title = (id: number, type = TitleType.sermon) => new TitleModel({ id, type, orderNum: id });

/**
 * Exposes `resolve` so a test can finish loads in an order of its choosing. The promise executor
 * runs synchronously, so `resolve` is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Listening starts after construction, so `states` opens with the first loading state and not with
 * the idle one.
 */
function setUp(getTitles: ContentRepository['getTitles']) {
  const repo = { getTitles: vi.fn(getTitles) };
  const cubit = new TocCubit(() => repo as unknown as ContentRepository);
  const states: TocState[] = [];
  cubit.listen((s) => states.push(s));
  return { repo, cubit, states };
}

const summary = (s: TocState) => ({ status: s.status, ids: s.titles.map((t) => t.id), text: s.query.text, type: s.query.titleType });

describe('TocCubit', () => {
  it('loads a section and logs the search term and section', async () => {
    const analytics = new RecordingAnalytics();
    setAnalyticsClient(analytics);
    const { repo, cubit, states } = setUp(() => Promise.resolve(ApiListResult.success([title(2), title(3)])));
    await cubit.search();
    expect(repo.getTitles).toHaveBeenCalledWith([TitleType.sermon], '');
    // The loading state already carries the new query and an empty list, so old rows are gone
    // before the answer arrives.
    expect(states.map(summary)).toEqual([
      { status: ViewModelState.loading, ids: [], text: '', type: TitleType.sermon },
      { status: ViewModelState.loaded, ids: [2, 3], text: '', type: TitleType.sermon },
    ]);
    expect(analytics.events.at(-1)).toMatchObject({ name: 'velm_toc_list', params: { search_term: '', section: 'TitleType.sermon' } });
  });

  // Each load builds its query from the one in the state, and every load publishes its query there
  // at once. That is how '12' reaches the utterance request although `setTitleType` was given no
  // text.
  it('keeps the filter across a change of section, and the section across a change of filter', async () => {
    const { repo, cubit } = setUp(() => Promise.resolve(ApiListResult.success([title(1)])));
    await cubit.setTitleType(TitleType.letter);
    await cubit.search('12');
    await cubit.setTitleType(TitleType.utterance);
    expect(repo.getTitles.mock.calls).toEqual([
      [[TitleType.letter], ''],
      [[TitleType.letter], '12'],
      [[TitleType.utterance], '12'],
    ]);
    // An empty string is a given text and replaces '12'; only null or undefined would keep it.
    await cubit.search('');
    expect(repo.getTitles).toHaveBeenLastCalledWith([TitleType.utterance], '');
    expect(cubit.state.query).toMatchObject({ text: '', titleType: TitleType.utterance, page: 1 });
  });

  it('publishes only the latest of overlapping loads, and never a title twice', async () => {
    const slow = deferred<ApiListResult<TitleModel>>();
    const fast = deferred<ApiListResult<TitleModel>>();
    const answers = [slow.promise, fast.promise];
    // The first search takes the slow promise and the second the fast one.
    const { cubit, states } = setUp(() => answers.shift()!);
    const first = cubit.search('1');
    const second = cubit.search('12');
    // The later search answers first. Its ids 12, 12, 120 also show the removal of duplicates: the
    // second 12 is dropped and the order stays.
    fast.resolve(ApiListResult.success([title(12), title(12), title(120)]));
    await second;
    // This answer comes after a newer load has begun, so `load` returns without emitting. The
    // final state keeps 12 and 120, and only one loaded state was ever recorded.
    slow.resolve(ApiListResult.success([title(1), title(10), title(12)]));
    await first;
    expect(states.map(summary).at(-1)).toEqual({ status: ViewModelState.loaded, ids: [12, 120], text: '12', type: TitleType.sermon });
    expect(states.filter((s) => s.status === ViewModelState.loaded)).toHaveLength(1);
  });

  // A failure result and a rejected promise take the same way out: `load` throws for the first,
  // and its catch block publishes both as failed. An empty list is a success with a status of its
  // own.
  it.each([
    ['an empty answer is empty', () => Promise.resolve(ApiListResult.success<TitleModel>([])), ViewModelState.empty],
    ['an answer without a list fails', () => Promise.resolve(ApiListResult.failure<TitleModel>(new Error('db'))), ViewModelState.failed],
    ['a thrown failure fails', () => Promise.reject(new Error('boom')), ViewModelState.failed],
  ] as const)('%s, with an empty list and the query kept', async (_case, answer, status) => {
    // `load` logs what it catches, so the expected failures are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { cubit } = setUp(answer);
    await cubit.search('x');
    expect(summary(cubit.state)).toEqual({ status, ids: [], text: 'x', type: TitleType.sermon });
  });

  it('keeps why a load failed, so the page can tell a lost network from another failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const offline = new NetworkError('offline');
    // The same error object arrives once inside a result and once as a rejection, so comparing
    // identity shows that neither path wraps it.
    const answers = [Promise.resolve(ApiListResult.failure<TitleModel>(offline)), Promise.reject(offline), Promise.resolve(ApiListResult.success([title(5)]))];
    const { cubit } = setUp(() => answers.shift()!);
    await cubit.search();
    expect([cubit.state.status, cubit.state.error]).toEqual([ViewModelState.failed, offline]);
    expect(ErrorText.localized(Language.en, cubit.state.error)).toBe('Network is not available!');
    await cubit.search();
    expect(cubit.state.error).toBe(offline);
    await cubit.search();
    // A later success resets the error to null.
    expect([cubit.state.status, cubit.state.error]).toEqual([ViewModelState.loaded, null]);
  });

  it('loads normally after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const answers = [Promise.reject(new Error('boom')), Promise.resolve(ApiListResult.success([title(5)]))];
    const { cubit } = setUp(() => answers.shift()!);
    await cubit.search();
    await cubit.search();
    expect(summary(cubit.state)).toMatchObject({ status: ViewModelState.loaded, ids: [5] });
  });

  it('copies a query with each field given or kept', () => {
    const query = TocQuery.create('a', TitleType.letter);
    // Spreads the query just as `search` and `setTitleType` do, so fields not named keep their
    // values.
    expect({ ...query, text: 'b' }).toMatchObject({ text: 'b', titleType: TitleType.letter, page: 1 });
    expect({ ...query, titleType: TitleType.sermon }).toMatchObject({ text: 'a', titleType: TitleType.sermon });
  });
});
