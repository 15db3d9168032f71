/*
 * Drives the tab cubits through fake repositories and caches and checks the states they publish.
 * Most groups record each emitted state with listen() and compare the sequence, which reveals a
 * wrong intermediate state as well as a wrong end. Promises resolved by hand control which of two
 * requests answers first. The last group uses the real SettingsCache over in-memory preferences to
 * see how stored orders that cannot be used are handled.
 */
import { memoryPreferences, setPreferencesForTesting } from '../../platform/prefs';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { ResourceType } from '../../data/enums';
import { PhraseModel } from '../../data/models/PhraseModel';
import { ResourceAddress } from '../../data/models/ResourceAddress';
import { ResourceModel } from '../../data/models/ResourceModel';
import { TranslationModel } from '../../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import { PhraseExplanationsCubit } from './PhraseExplanationsCubit';
import { PhraseTranslationsCubit } from './PhraseTranslationsCubit';
import { SelectedTabCubit } from './SelectedTabCubit';
import { VersionsCubit } from './VersionsCubit';
import { sortBySavedOrder } from './savedOrder';
import { SettingsCache } from '../../app/settings/SettingsCache';

/**
 * The default phrase 7 matches the load(7) calls below, so a test names a phrase only where the
 * phrase matters.
 */
const row = (resourceId: number, phraseId = 7, text: string | null = `text ${resourceId}`) =>
  new TranslationModel({ resourceId, phraseId, text });
const ids = (rows: readonly TranslationModel[] | null) => rows?.map((r) => r.resourceId);
const getResource = (id: number) => Promise.resolve(ApiResult.success(new ResourceModel({ id })));

/**
 * Hands out a promise together with its resolve function. The Promise constructor runs its
 * callback at once, so resolve is set before the return, which the compiler cannot see.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('sortBySavedOrder', () => {
  it('puts ids missing from the order first and keeps ties in their incoming order', () => {
    // 9 and 8 are not in the order, so they lead in their incoming sequence; the rest follow it as
    // 3, 1, 5.
    const sorted = sortBySavedOrder([5, 1, 9, 3, 8], [3, 1, 5], (id) => id);
    expect(sorted).toEqual([9, 8, 3, 1, 5]);
  });
});

describe('SelectedTabCubit', () => {
  it.each([
    [0, ResourceType.translation],
    [1, ResourceType.commentary],
    [2, null],
  ])('opened on tab %i starts at %s', (tab, expected) => {
    expect(new SelectedTabCubit(tab).state.tab).toBe(expected);
  });
});

describe('PhraseTranslationsCubit', () => {
  it('sorts the rows by the saved order; a new phrase shows loading, a reload of the same one keeps its list', async () => {
    // The saved order lists 2664 before 2665 and does not know 32648, which therefore comes first
    // in the expected result.
    const rows = [row(2665), row(32648), row(2664)];
    const cubit = new PhraseTranslationsCubit({
      repository: () => ({ getPhraseTranslations: () => Promise.resolve(ApiListResult.success(rows)) }),
      cache: () => ({ getTranslationOrder: () => Promise.resolve([2664, 2665]) }),
    });
    const published: ViewModelState[] = [];
    // Listening starts before the first load, so the loading state of the new phrase is recorded
    // too.
    cubit.listen((s) => published.push(s.status));
    await cubit.load(7);
    expect(published).toEqual([ViewModelState.loading, ViewModelState.loaded]);
    expect(ids(cubit.state.data)).toEqual([32648, 2664, 2665]);
    await cubit.load(7);
    // The second load adds one loaded state and no loading in between, because the phrase id is
    // the same as before.
    expect(published).toEqual([ViewModelState.loading, ViewModelState.loaded, ViewModelState.loaded]);
  });

  it('never shows the rows of the previous phrase under a new phrase, and shows the stored rows before the service answers', async () => {
    const service = deferred<ApiListResult<TranslationModel>>();
    const cubit = new PhraseTranslationsCubit({
      repository: () => ({
        getPhraseTranslations: (phraseId: number, onStored?: (rows: readonly TranslationModel[]) => void) => {
          if (phraseId === 1) return Promise.resolve(ApiListResult.success([row(2665, 1), row(32648, 1)]));
          // Mimics the stored rows: one is complete and one still pending. A single row that is
          // not pending is enough for the cubit to publish them.
          onStored?.([row(2665, 2), new TranslationModel({ resourceId: 32648, phraseId: 2, pending: true })]);
          return service.promise;
        },
      }),
      cache: () => ({ getTranslationOrder: () => Promise.resolve([]) }),
    });
    await cubit.load(1);
    // Attached after phrase 1 has settled, so each recorded list belongs to the load of phrase 2.
    const shown: Array<Array<[number | null, number | null, boolean]>> = [];
    cubit.listen((s) => shown.push((s.data ?? []).map((r) => [r.phraseId, r.resourceId, r.pending])));
    const second = cubit.load(2);
    // Checked without waiting: load() emits loading before its first await, so the old rows are
    // gone as soon as the call returns.
    expect(cubit.state.status).toBe(ViewModelState.loading);
    expect(cubit.state.data).toEqual([]);
    // Needs waiting because the saved order is read before the repository is called. The service
    // promise is still open, so these rows can only be the stored ones.
    await vi.waitFor(() => expect(shown.at(-1)).toEqual([[2, 2665, false], [2, 32648, true]]));
    service.resolve(ApiListResult.success([row(2665, 2), row(32648, 2)]));
    await second;
    expect(shown.at(-1)).toEqual([[2, 2665, false], [2, 32648, false]]);
    // Covers each published list and not just the last. The empty loading list adds no entries
    // after flattening.
    expect(shown.flat().every(([phraseId]) => phraseId === 2)).toBe(true);
  });

  it.each([
    ['an empty list', ApiListResult.success<TranslationModel>([]), ViewModelState.empty],
    ['a failed result', ApiListResult.failure<TranslationModel>(new Error('down')), ViewModelState.failed],
    ['a result without a list', ApiListResult.from<TranslationModel>({ isSuccess: true }), ViewModelState.failed],
  ])('%s ends %s', async (_name, result, status) => {
    // load() logs each failure, so the output is silenced for the two failing cases.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cubit = new PhraseTranslationsCubit({
      repository: () => ({ getPhraseTranslations: () => Promise.resolve(result) }),
      cache: () => ({ getTranslationOrder: () => Promise.resolve([]) }),
    });
    await cubit.load(7);
    expect(cubit.state.status).toBe(status);
    // Holds for failures as well, since failedTexts carries an empty list next to the error.
    expect(cubit.state.data).toEqual([]);
    error.mockRestore();
  });

  it('publishes only the latest request when an earlier one answers last', async () => {
    const slow = deferred<ApiListResult<TranslationModel>>();
    const cubit = new PhraseTranslationsCubit({
      repository: () => ({
        getPhraseTranslations: (phraseId: number) =>
          phraseId === 1 ? slow.promise : Promise.resolve(ApiListResult.success([row(2665, phraseId)])),
      }),
      cache: () => ({ getTranslationOrder: () => Promise.resolve([]) }),
    });
    // Left unawaited on purpose: its answer hangs on the slow promise, which is resolved only
    // after the second load has finished.
    const first = cubit.load(1);
    await cubit.load(2);
    slow.resolve(ApiListResult.success([row(2665, 1)]));
    await first;
    // The late answer finds that its request is no longer the latest, so the rows of phrase 2
    // stay.
    expect(cubit.state.data?.map((r) => r.phraseId)).toEqual([2]);
  });
});

describe('PhraseExplanationsCubit', () => {
  // Builds the cubit from one fixed answer, the selected ids and the saved order. The resource of
  // each id comes from the shared getResource helper.
  const make = (result: ApiListResult<TranslationModel>, selected: number[], order: number[] = []) =>
    new PhraseExplanationsCubit({
      repository: () => ({ getPhraseExplanations: () => Promise.resolve(result), getResource }),
      cache: () => ({
        getSelectedCommentaries: () => Promise.resolve(selected),
        getExplanationOrder: () => Promise.resolve(order),
      }),
    });

  it('gives one item per selected id in the saved order, a placeholder for the one not delivered, and drops the rest', async () => {
    // Three ids are delivered and three selected, but only 11464 and 1484 are in both lists.
    const cubit = make(ApiListResult.success([row(11464), row(1484), row(999)]), [1484, 11470, 11464], [11464, 1484]);
    const published: ViewModelState[] = [];
    cubit.listen((s) => published.push(s.status));
    await cubit.load(7);
    expect(published).toEqual([ViewModelState.loading, ViewModelState.loaded]);
    const data = cubit.state.data!;
    // 11470 leads because the saved order does not contain it, then 11464 and 1484 follow that
    // order. The delivered 999 was not selected and is gone.
    expect(ids(data)).toEqual([11470, 11464, 1484]);
    // The undelivered item carries no error, which sets it apart from the placeholders of a failed
    // request in the next test.
    expect(data[0]).toMatchObject({ text: null, error: null, phraseId: 7 });
    expect(data.every((item) => item.resource?.id === item.resourceId)).toBe(true);
  });

  it('marks every placeholder with the failure of the request; a failure without an error still shows as one', async () => {
    const down = new Error('Network Error');
    let cubit = make(ApiListResult.failure(down), [11464, 1484]);
    await cubit.load(7);
    // The same error object is expected on both items, one for each selected id.
    expect(cubit.state.data!.map((item) => item.error)).toEqual([down, down]);
    // This result fails without giving a reason, yet the card needs an error to show, so one has
    // to be made up.
    cubit = make(ApiListResult.from<TranslationModel>({ isSuccess: false }), [11464]);
    await cubit.load(7);
    expect(cubit.state.data![0]!.error).toBeInstanceOf(Error);
  });

  it('is empty with no commentary selected', async () => {
    // A row is delivered all the same, which shows that the selection and not the answer decides
    // what is listed.
    const cubit = make(ApiListResult.success([row(11464)]), []);
    await cubit.load(7);
    expect(cubit.state.status).toBe(ViewModelState.empty);
  });
});

describe('VersionsCubit', () => {
  const velm = (id: number) => new ResourceModel({ id, types: [ResourceType.velm] });
  const phrase = (id: number) => new PhraseModel({ id, address: new ResourceAddress({}) });

  function make(resources: ApiListResult<ResourceModel>, phrases: (group: number) => ApiListResult<PhraseModel> = () => ApiListResult.success([phrase(1)])) {
    // Both methods are mocks so that the tests can check their arguments and count their calls.
    const getResources = vi.fn(() => Promise.resolve(resources));
    const getGroupPhrases = vi.fn((_title: number, group: number) => Promise.resolve(phrases(group)));
    return { cubit: new VersionsCubit(() => ({ getResources, getGroupPhrases })), getResources, getGroupPhrases };
  }

  it('offers every version but the book text, chooses the first and loads the title in it', async () => {
    // 1575 is the id of the book text here. It comes first in the answer, so without the filter it
    // would be the one chosen.
    const { cubit, getGroupPhrases } = make(ApiListResult.success([velm(1575), velm(1484), velm(3438)]));
    await cubit.load(12);
    expect(cubit.state.versions.map((v) => v.id)).toEqual([1484, 3438]);
    expect(cubit.state.selectedVersion?.id).toBe(1484);
    expect(getGroupPhrases).toHaveBeenCalledWith(12, 1484);
    expect(cubit.state.status).toBe(ViewModelState.loaded);
  });

  it('reloads the same title in a version chosen later, reading the versions once', async () => {
    const { cubit, getGroupPhrases, getResources } = make(ApiListResult.success([velm(1484), velm(3438)]));
    await cubit.load(12);
    // The versions are still in the state from the first load, so only the phrases are requested
    // again.
    await cubit.selectVersion(cubit.state.versions[1]!, 12);
    expect(getGroupPhrases).toHaveBeenLastCalledWith(12, 3438);
    expect(getResources).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the versions fail', ApiListResult.failure<ResourceModel>(new Error('down'))],
    ['the versions come without a list', ApiListResult.from<ResourceModel>({ isSuccess: true })],
    ['only the book text is listed', ApiListResult.success([velm(1575)])],
  ])('ends failed with an error when %s, and tries the versions again on the next load', async (_name, resources) => {
    const { cubit, getResources } = make(resources);
    await cubit.load(12);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect(cubit.state.error).toBeInstanceOf(Error);
    await cubit.load(12);
    // One call for each load: the shared promise is cleared after a failure and not reused.
    expect(getResources).toHaveBeenCalledTimes(2);
  });

  it('ends failed with a generic error when the phrases fail without one', async () => {
    // The versions succeed here, so the failure comes from the phrase request and reaches the same
    // catch.
    const { cubit } = make(ApiListResult.success([velm(1484)]), () => ApiListResult.from<PhraseModel>({ isSuccess: false }));
    await cubit.load(12);
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect(cubit.state.error).toBeInstanceOf(Error);
  });
});

describe('tabs over a damaged stored order', () => {
  // The preferences are set for the whole module and the console spy is global, so both are reset
  // before the next case.
  afterEach(() => {
    setPreferencesForTesting(undefined);
    vi.restoreAllMocks();
  });

  // The first two values cannot be parsed, while the last two are valid JSON of the wrong shape;
  // each is expected to count as no order.
  it.each([
    ['text that is no JSON', '[2664,'],
    ['an empty text', ''],
    ['a list of texts', '["2664"]'],
    ['an object', '{"a":1}'],
  ])('read %s as no order, with a warning', async (_name, damaged) => {
    const prefs = memoryPreferences();
    setPreferencesForTesting(prefs);
    await prefs.setString('translation_order', damaged);
    await prefs.setString('explanation_order', damaged);
    // With no commentary selected the explanations would end as empty, and the check for loaded
    // below would fail.
    await prefs.setString('app_settings', JSON.stringify({ selectedCommentaries: [11464] }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const translations = new PhraseTranslationsCubit({
      repository: () => ({ getPhraseTranslations: () => Promise.resolve(ApiListResult.success([row(2665), row(2664)])) }),
      cache: () => new SettingsCache(),
    });
    await translations.load(7);
    // With no usable order, all rows tie and keep the sequence in which they were delivered.
    expect([translations.state.status, ids(translations.state.data)]).toEqual([ViewModelState.loaded, [2665, 2664]]);

    const explanations = new PhraseExplanationsCubit({
      repository: () => ({ getPhraseExplanations: () => Promise.resolve(ApiListResult.success([row(11464)])), getResource }),
      cache: () => new SettingsCache(),
    });
    await explanations.load(7);
    expect(explanations.state.status).toBe(ViewModelState.loaded);
    // Compares the whole list of calls, so it demands exactly one warning for each key, in the
    // order in which the cubits were loaded.
    expect(warn.mock.calls.map(([text]) => String(text))).toEqual([
      expect.stringContaining('translation_order'),
      expect.stringContaining('explanation_order'),
    ]);
  });
});
