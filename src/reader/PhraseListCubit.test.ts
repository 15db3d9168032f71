/*
 * Runs PhraseListCubit against an in-memory source and checks the states it publishes, in order
 * where the order matters. A case builds a fake repository, passes it to setUp, which wraps it in
 * a cubit and records what is emitted, then awaits loads or title steps and compares the record.
 * The fake's combined read is composed from its separate phrase and translation mocks, so a case
 * can replace either one and still count its calls. By default title n owns phrases n*10+1 and
 * n*10+2, so title 4 shows up as 41 and 42 in the expectations.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewModelState } from '../app/theme/ViewModelState';
import { TitleType } from '../data/enums/TitleType';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import { TitleModel } from '../data/models/TitleModel';
import { TranslationModel } from '../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../data/results/ApiResult';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { readPhrasesThenTranslations } from '../data/results/TitleReading';
import { PhraseListCubit, type PhraseListState } from './PhraseListCubit';

const address = new ResourceAddress({});
/**
 * The id doubles as the order number, so phrases built with rising ids are also in reading order.
 */
const phrase = (id: number, titleId: number) => new PhraseModel({ id, titleId, text: `p${id}`, orderNo: id, address });
const row = (resourceId: number, phraseId: number, text: string) => new TranslationModel({ resourceId, phraseId, text, address });
/**
 * orderNum follows the id unless given.
 */
const title = (id: number, orderNum = id) => new TitleModel({ id, type: TitleType.sermon, orderNum });

const list = <T,>(data: readonly T[]) => ApiListResult.from<T>({ isSuccess: true, data, totalCount: data.length });
/**
 * Carries an error and no data. Read as phrases it makes loadTitle throw that error; read as
 * interlinear rows it only leads to a warning.
 */
const failedList = <T,>() => ApiListResult.from<T>({ isSuccess: false, error: new Error('db') });

/**
 * The single reads a case may override; the combined read is left out because fakeRepository
 * derives it from these.
 */
type Repo = Pick<ContentRepository, 'getPhrases' | 'getTitleTranslations' | 'findTitle' | 'getPreviousTitle' | 'getNextTitle'>;

/** A source that reads the phrases and then the rows, as one without a database of its own does. */
function fakeRepository(overrides: Partial<Repo> = {}) {
  // The overrides are spread last, so they replace the defaults. Title lookups fail by default,
  // which stands for a title without neighbours or matches.
  const reads = {
    getPhrases: vi.fn((titleId: number) => Promise.resolve(list([phrase(titleId * 10 + 1, titleId), phrase(titleId * 10 + 2, titleId)]))),
    getTitleTranslations: vi.fn((_resource: number, _titleId: number) => Promise.resolve(list<TranslationModel>([]))),
    findTitle: vi.fn(() => Promise.resolve(ApiResult.failure<TitleModel>(new Error('Unknown')))),
    getPreviousTitle: vi.fn(() => Promise.resolve(ApiResult.failure<TitleModel>(new Error('Unknown')))),
    getNextTitle: vi.fn(() => Promise.resolve(ApiResult.failure<TitleModel>(new Error('Unknown')))),
    ...overrides,
  };
  // The closure passes on the merged reads, the same mock functions that are returned here, so
  // calls made through the combined read are visible to assertions on getPhrases and
  // getTitleTranslations.
  return { ...reads, getPhrasesWithTranslations: (titleId: number, resourceId: number | null) => readPhrasesThenTranslations(reads, titleId, resourceId) };
}

/**
 * Passing undefined selects the cubit's default empty state. The record starts with the first
 * emission after listen, so the idle state is not in it. The cast is needed because the fake has
 * just part of the repository's methods.
 */
function setUp(repo: ReturnType<typeof fakeRepository>) {
  const cubit = new PhraseListCubit(undefined, () => repo as unknown as ContentRepository);
  const states: PhraseListState[] = [];
  cubit.listen((s) => states.push(s));
  return { cubit, states };
}

/**
 * Reduces a state to ids and texts, so that expectations can be plain literals; a missing title or
 * translation becomes null.
 */
const summary = (s: PhraseListState) => ({
  title: s.title?.id ?? null,
  status: s.status,
  phrases: s.data.map((p) => p.phrase.id),
  translations: s.data.map((p) => p.translation?.text ?? null),
  inline: s.inlineTranslationId,
});

describe('PhraseListCubit.load', () => {
  it('publishes loading, then the phrases paired with the interlinear rows (a later row of a phrase wins)', async () => {
    // The rows arrive out of order and phrase 42 has two. Pairing goes through a map keyed by
    // phrase id, where 'new' overwrites 'old', and the output follows the phrases, giving 'one'
    // for 41 and 'new' for 42.
    const repo = fakeRepository({
      getTitleTranslations: vi.fn(() => Promise.resolve(list([row(2665, 42, 'old'), row(2665, 41, 'one'), row(2665, 42, 'new')]))),
    });
    const { cubit, states } = setUp(repo);
    await cubit.load(title(4), 2665);
    expect(states.map(summary)).toEqual([
      { title: 4, status: ViewModelState.loading, phrases: [], translations: [], inline: 2665 },
      { title: 4, status: ViewModelState.loaded, phrases: [41, 42], translations: ['one', 'new'], inline: 2665 },
    ]);
    // The resource id comes first and the title id second; both are numbers, so the compiler would
    // not notice a swap.
    expect(repo.getTitleTranslations).toHaveBeenCalledWith(2665, 4);
  });

  it.each([
    ['a title without phrases is empty', { getPhrases: vi.fn(() => Promise.resolve(list<PhraseModel>([]))) }, ViewModelState.empty],
    ['failed phrases fail without asking for the translation', { getPhrases: vi.fn(() => Promise.resolve(failedList<PhraseModel>())) }, ViewModelState.failed],
    ['a thrown failure fails', { getPhrases: vi.fn(() => Promise.reject(new Error('boom'))) }, ViewModelState.failed],
  ])('%s', async (_case, overrides, status) => {
    // The failing cases reach loadTitle's catch, which logs to the console; the mock keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const repo = fakeRepository(overrides);
    const { cubit, states } = setUp(repo);
    await cubit.load(title(4), 2665);
    expect(states.map((s) => s.status)).toEqual([ViewModelState.loading, status]);
    const last = states.at(-1)!;
    // Title and interlinear id outlast a failure because the final state is spread from the
    // loading state, which already holds both. That is what lets reload try the same title again.
    expect([last.title?.id, last.data.length, last.inlineTranslationId]).toEqual([4, 0, 2665]);
    if (_case.startsWith('failed phrases')) expect(repo.getTitleTranslations).not.toHaveBeenCalled();
  });

  // One source answers with a failed result, the other rejects. The rejection has to be absorbed
  // inside the combined read: if it reached loadTitle, the catch there would publish failed
  // instead of loaded.
  it.each([
    ['a failed interlinear read', () => Promise.resolve(failedList<TranslationModel>())],
    ['an interlinear read the source does not offer', () => Promise.reject(new Error('not implemented'))],
  ])('%s still shows the phrases, untranslated', async (_case, getTitleTranslations) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { cubit, states } = setUp(fakeRepository({ getTitleTranslations: vi.fn(getTitleTranslations) }));
    await cubit.load(title(4), 2665);
    expect(summary(states.at(-1)!)).toEqual({ title: 4, status: ViewModelState.loaded, phrases: [41, 42], translations: [null, null], inline: 2665 });
  });

  it('does not ask for the interlinear rows of a title without phrases', async () => {
    const repo = fakeRepository({
      getPhrases: vi.fn(() => Promise.resolve(list<PhraseModel>([]))),
      getTitleTranslations: vi.fn(() => Promise.resolve(failedList<TranslationModel>())),
    });
    const { cubit, states } = setUp(repo);
    await cubit.load(title(4), 2665);
    expect(states.at(-1)?.status).toBe(ViewModelState.empty);
    // The status alone would not prove this, since a failed interlinear read also ends as no rows
    // and the title would still be empty.
    expect(repo.getTitleTranslations).not.toHaveBeenCalled();
  });

  it('leaves every translation none without rows or without an interlinear id', async () => {
    // A null id means "keep the one held", and a new cubit holds null, so the published id stays
    // null.
    const { cubit, states } = setUp(fakeRepository());
    await cubit.load(title(4), null);
    expect(summary(states.at(-1)!)).toMatchObject({ status: ViewModelState.loaded, translations: [null, null], inline: null });
  });

  it('publishes only the latest of overlapping loads, so a title never shows another title’s phrases', async () => {
    // Assigned inside the promise executor below, once title 4's phrases are requested; the
    // assertion mark tells the compiler it is set before use.
    let releaseFirst!: () => void;
    const repo = fakeRepository({
      getPhrases: vi.fn((titleId: number) => {
        const result = list([phrase(titleId * 10 + 1, titleId)]);
        // Only title 4 is held back, so the later load of title 5 can finish first.
        if (titleId !== 4) return Promise.resolve(result);
        return new Promise<ApiListResult<PhraseModel>>((resolve) => (releaseFirst = () => resolve(result)));
      }),
    });
    const { cubit, states } = setUp(repo);
    // Deliberately not awaited: its phrases stay pending until releaseFirst is called, so awaiting
    // here would hang the test.
    const first = cubit.load(title(4), 2665);
    await cubit.load(title(5), 2665);
    releaseFirst();
    // Waiting for the stale load lets it reach its isLatest check, so a wrongly published result
    // would already be in the record.
    await first;
    expect(states.map(summary).map((s) => [s.title, s.status, s.phrases])).toEqual([
      [4, ViewModelState.loading, []],
      [5, ViewModelState.loading, []],
      [5, ViewModelState.loaded, [51]],
    ]);
  });
});

describe('PhraseListCubit title steps', () => {
  it('reload and changeInlineTranslation stay on the title; none keeps the id, the same id still reloads', async () => {
    const repo = fakeRepository();
    const { cubit, states } = setUp(repo);
    await cubit.load(title(4), 2665);
    await cubit.reload();
    await cubit.changeInlineTranslation(32648);
    // null falls back to the held 32648, and the next call passes that same id. Neither is
    // skipped, so the five calls give five loaded states.
    await cubit.changeInlineTranslation(null);
    await cubit.changeInlineTranslation(32648);
    expect(states.filter((s) => s.status === ViewModelState.loaded).map((s) => [s.title?.id, s.inlineTranslationId])).toEqual([
      [4, 2665],
      [4, 2665],
      [4, 32648],
      [4, 32648],
      [4, 32648],
    ]);
    // The first argument of each call is the resource id, which shows that the rows are read again
    // on each load.
    expect(vi.mocked(repo.getTitleTranslations).mock.calls.map((c) => c[0])).toEqual([2665, 2665, 32648, 32648, 32648]);
  });

  it('loads the previous, next or found title keeping the interlinear id', async () => {
    // Neighbours are one id away and the go-to text is parsed as the id, so the steps below visit
    // 4, 5, 4, 3 and then 9, each step starting from the title then held.
    const repo = fakeRepository({
      getPreviousTitle: vi.fn((t: TitleModel) => Promise.resolve(ApiResult.success(title(t.id! - 1)))),
      getNextTitle: vi.fn((t: TitleModel) => Promise.resolve(ApiResult.success(title(t.id! + 1)))),
      findTitle: vi.fn((_type: TitleType, text: string) => Promise.resolve(ApiResult.success(title(Number(text))))),
    });
    const { cubit, states } = setUp(repo);
    await cubit.load(title(4), 2665);
    await cubit.nextTitle();
    await cubit.previousTitle();
    await cubit.previousTitle();
    await cubit.goTo(TitleType.sermon, '9');
    expect(states.filter((s) => s.status === ViewModelState.loaded).map((s) => [s.title?.id, s.inlineTranslationId])).toEqual([
      [4, 2665],
      [5, 2665],
      [4, 2665],
      [3, 2665],
      [9, 2665],
    ]);
    expect(repo.findTitle).toHaveBeenCalledWith(TitleType.sermon, '9');
  });

  it('publishes nothing at either end of a type, for an unmatched go-to, or without a title', async () => {
    const repo = fakeRepository();
    const { cubit, states } = setUp(repo);
    // Without a title the step returns before it touches the repository.
    await cubit.previousTitle();
    expect(repo.getPreviousTitle).not.toHaveBeenCalled();
    await cubit.load(title(1), 2665);
    // Taken after the load's own states. A failed lookup never gets as far as loadTitle, so not
    // even a loading state may be added.
    const before = states.length;
    await cubit.previousTitle();
    await cubit.nextTitle();
    await cubit.goTo(TitleType.letter, 'nothing');
    expect(states.length).toBe(before);
    expect(cubit.state.title?.id).toBe(1);
    expect(cubit.state.status).toBe(ViewModelState.loaded);
  });

  it('passes a thrown lookup failure on and publishes nothing', async () => {
    const repo = fakeRepository({ getNextTitle: vi.fn(() => Promise.reject(new Error('offline'))) });
    const { cubit, states } = setUp(repo);
    await cubit.load(title(1), 2665);
    const before = states.length;
    // nextTitle has no catch of its own, so the rejection goes to the caller, and it comes before
    // loadTitle could publish loading.
    await expect(cubit.nextTitle()).rejects.toThrow('offline');
    expect(states.length).toBe(before);
  });
});
