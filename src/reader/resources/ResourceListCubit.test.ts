/*
 * Tests the resource list's state holder at two depths. The first two suites give it a mocked
 * repository, cache and save function, and check what load, select and reorder publish and store.
 * The last suite joins it to the real settings cubit and cache over in-memory preferences, so that
 * the list on screen, the settings state and the stored JSON can be compared after a save. That
 * suite replaces global preferences and the global repository, and so resets both after each test.
 */
import { memoryPreferences, setPreferencesForTesting } from '../../platform/prefs';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { provideSettingsParts } from '../../app/settings/SettingsParts';
import { servicesSettingsParts } from '../../services/settingsParts';
import { AppTheme } from '../../app/theme/AppTheme';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { ResourceType } from '../../data/enums';
import { AudioModel } from '../../data/models/AudioModel';
import { ResourceModel } from '../../data/models/ResourceModel';
import { ApiListResult } from '../../data/results/ApiResult';
import { ResourceListCubit, ResourceListState } from './ResourceListCubit';
import { SettingsCache } from '../../app/settings/SettingsCache';

const translation = (id: number) => new ResourceModel({ id, types: [ResourceType.translation] });
const commentary = (id: number) => new ResourceModel({ id, types: [ResourceType.commentary] });

/**
 * A cache whose reads and writes all succeed; a test overrides just the methods it wants to
 * differ. The saved translation order is 3, 1 and the explanation order is empty.
 */
function store(overrides: Record<string, unknown> = {}) {
  return {
    getSelectedTranslations: vi.fn(() => Promise.resolve([2665])),
    getSelectedCommentaries: vi.fn(() => Promise.resolve([11464])),
    getTranslationOrder: vi.fn(() => Promise.resolve<(number | null)[]>([3, 1])),
    getExplanationOrder: vi.fn(() => Promise.resolve<(number | null)[]>([])),
    setTranslationOrder: vi.fn(() => Promise.resolve(true)),
    setExplanationOrder: vi.fn(() => Promise.resolve(true)),
    ...overrides,
  };
}

/**
 * Builds the cubit over fixed answers. The default save hands back the ids it was given, so the
 * published selection equals the requested one, and the default audio list has a set for resource
 * 2 alone.
 */
function make(
  type: ResourceType,
  resources: ApiListResult<ResourceModel>,
  cache = store(),
  audios: ApiListResult<AudioModel> = ApiListResult.success([new AudioModel({ resourceId: 2 })]),
  save = vi.fn((ids: readonly number[]) => Promise.resolve(ids)),
) {
  const getResources = vi.fn(() => Promise.resolve(resources));
  const cubit = new ResourceListCubit(type, save, { repository: () => ({ getResources, getAudios: () => Promise.resolve(audios) }), cache: () => cache });
  return { cubit, cache, getResources, save };
}

const shownIds = (cubit: ResourceListCubit) => cubit.state.data.map((r) => r.id);

describe('ResourceListCubit.load', () => {
  it('publishes loading, then the resources in the saved order with the selection and the audio sets', async () => {
    const { cubit, getResources } = make(ResourceType.translation, ApiListResult.success([1, 2, 3].map(translation)));
    // Listening starts after construction and before load, so the recorded statuses are those that
    // load itself publishes.
    const statuses: ViewModelState[] = [];
    cubit.listen((s) => statuses.push(s.status));
    await cubit.load('نمونه');
    expect(getResources).toHaveBeenCalledWith([ResourceType.translation], 'نمونه');
    expect(statuses).toEqual([ViewModelState.loading, ViewModelState.loaded]);
    // The saved order is 3, 1. Resource 2 is missing from it and comes before the ordered ones,
    // which gives 2, 3, 1.
    expect(shownIds(cubit)).toEqual([2, 3, 1]);
    expect(cubit.state.searchText).toBe('نمونه');
    // 2665 is selected though it is not among the loaded resources: the selection comes from the
    // cache as it is and is not cut down to the visible rows.
    expect(ResourceListState.isSelected(cubit.state, 2665)).toBe(true);
    expect(ResourceListState.hasAudio(cubit.state, 2)).toBe(true);
    expect(ResourceListState.hasAudio(cubit.state, 3)).toBe(false);
  });

  it.each([
    [ResourceType.translation, [2664, 2665]],
    [ResourceType.commentary, [11464, 1484]],
  ])('shows the default %s selection, unsaved, when the saved one cannot be read', async (type, fallback) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both getters reject, so the same setup serves either type, whichever of the two load reads.
    const broken = () => Promise.reject(new Error('corrupt'));
    const cache = store({ getSelectedTranslations: broken, getSelectedCommentaries: broken });
    const { cubit, save } = make(type, ApiListResult.success([translation(1)]), cache);
    await cubit.load();
    expect(cubit.state.selectedIds).toEqual(fallback);
    expect(cubit.state.status).toBe(ViewModelState.loaded);
    // The fallback is for display. Saving it here would overwrite a stored selection that merely
    // failed to be read.
    expect(save).not.toHaveBeenCalled();
    error.mockRestore();
  });

  // The first case fails without an error of its own, so load has to supply one; the second has
  // its resources but fails on the audio sets, which fails the whole load.
  it.each([
    ['no resource list', ApiListResult.from<ResourceModel>({ isSuccess: false }), ApiListResult.success<AudioModel>([])],
    ['no audio list', ApiListResult.success([translation(1)]), ApiListResult.failure<AudioModel>(new Error('db'))],
  ])('ends failed with %s', async (_name, resources, audios) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cubit } = make(ResourceType.translation, resources, store(), audios);
    await cubit.load();
    expect(cubit.state.status).toBe(ViewModelState.failed);
    expect(cubit.state.error).toBeInstanceOf(Error);
    error.mockRestore();
  });
});

describe('ResourceListCubit.select and reorder', () => {
  it('saves a switched-on translation at once and publishes after the save; another type changes nothing', async () => {
    const { cubit, save } = make(ResourceType.translation, ApiListResult.success([translation(1), translation(2)]));
    await cubit.load();
    await cubit.select(translation(1), true);
    // The cache had 2665 selected; the new id is appended after it.
    expect(save).toHaveBeenCalledWith([2665, 1]);
    expect(cubit.state.selectedIds).toEqual([2665, 1]);
    await cubit.select(translation(2665), false);
    expect(cubit.state.selectedIds).toEqual([1]);
    // A commentary given to a translation list returns before the save, so the count stays at the
    // two calls made above.
    await cubit.select(commentary(9), true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('publishes nothing when a save fails', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const cache = store({ setExplanationOrder: () => Promise.reject(new Error('full')) });
    // Both ways of storing are refused: the selection through this function and the order through
    // the cache.
    const refused = vi.fn(() => Promise.reject(new Error('full')));
    const { cubit } = make(ResourceType.commentary, ApiListResult.success([commentary(1), commentary(2)]), cache, undefined, refused);
    await cubit.load();
    const before = cubit.state;
    await cubit.select(commentary(1), true);
    await cubit.reorder(0, 2);
    // Compares identity, not content: each publish builds a new state object, so even one with
    // equal values would fail here.
    expect(cubit.state).toBe(before);
    error.mockRestore();
  });

  // The columns are the row's old index, the reported new index and the resulting ids. A reported
  // index above the old one is lowered by one: from 0 to 5 lands at 4, while from 3 to 1 stays 1.
  it.each([
    ['first of five to the end (reported 5, applied 4)', 0, 5, [2, 3, 4, 5, 1]],
    ['the second one place down (reported 3, applied 2)', 1, 3, [1, 3, 2, 4, 5]],
    ['upwards, without correction', 3, 1, [1, 4, 2, 3, 5]],
    ['to the same place', 2, 2, [1, 2, 3, 4, 5]],
  ])('moves %s and saves the new order', async (_name, from, to, expected) => {
    // With no saved order the rows start as 1 to 5, so the expected lists show the effect of the
    // move alone.
    const cache = store({ getTranslationOrder: () => Promise.resolve([]) });
    const { cubit } = make(ResourceType.translation, ApiListResult.success([1, 2, 3, 4, 5].map(translation)), cache);
    await cubit.load();
    await cubit.reorder(from, to);
    expect(shownIds(cubit)).toEqual(expected);
    expect(cache.setTranslationOrder).toHaveBeenCalledWith(expected);
  });
  it('saves the selection again after a move, so that open phrase tabs take the new order', async () => {
    const save = vi.fn((ids: readonly number[]) => Promise.resolve(ids));
    const cache = store({ getTranslationOrder: () => Promise.resolve([]), getSelectedTranslations: () => Promise.resolve([2, 4]) });
    const { cubit } = make(ResourceType.translation, ApiListResult.success([1, 2, 3, 4, 5].map(translation)), cache, undefined, save);
    await cubit.load();
    await cubit.reorder(3, 0);
    // Moving row 3 to the top changes the order of the rows, not the selection: the same ids 2 and
    // 4 go out again in their old sequence.
    expect(save).toHaveBeenCalledWith([2, 4]);
    expect(cubit.state.selectedIds).toEqual([2, 4]);
  });
});

describe('the selection as the selection screen saves and mirrors it', () => {
  beforeAll(() => provideSettingsParts(servicesSettingsParts));
  /** The local database holds resources 9 and 3, in that display order; 7 is only on the service. */
  function screen(held: readonly number[] | null) {
    const prefs = memoryPreferences();
    setPreferencesForTesting(prefs);
    // Answers with the held ids that were asked for, in the order they are held: asking for 3 and
    // 9 gives 9, 3. With null held, the lookup reports a failure instead.
    const getExistingResourceIds = vi.fn((ids: readonly number[]) =>
      Promise.resolve(
        held === null ? ApiListResult.failure<number>(new Error('no database')) : ApiListResult.success(held.filter((id) => ids.includes(id))),
      ),
    );
    RepositoryLocator.setRepository({ getExistingResourceIds } as Partial<ContentRepository> as ContentRepository);
    const settings = new SettingsCubit(SettingsState.initial(), { appVersion: () => Promise.resolve('1'), flavorName: () => Promise.resolve('google_play') });
    const repository = () => ({ getResources: () => Promise.resolve(ApiListResult.success([9, 3, 7].map(translation))), getAudios: () => Promise.resolve(ApiListResult.success<AudioModel>([])) });
    // The list saves through the settings cubit, and its cache reads the same in-memory
    // preferences that the cubit writes.
    const list = new ResourceListCubit(ResourceType.translation, (ids) => settings.setSelectedResources(ids, ResourceType.translation), { repository, cache: () => new SettingsCache() });
    // Reads the raw stored JSON instead of going through the cache, so a default filled in while
    // reading cannot pass for a saved value.
    const storedSelection = async () => (JSON.parse((await prefs.getString('app_settings')) ?? '{}') as { selectedTranslations?: number[] }).selectedTranslations;
    return { settings, list, storedSelection };
  }

  // A zero timeout runs after the promise callbacks already queued, which lets work that nobody
  // awaited finish before the checks.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  afterEach(() => {
    setPreferencesForTesting(undefined);
    RepositoryLocator.setRepository(undefined);
    vi.restoreAllMocks();
  });

  it('keeps only the local ids in their display order, on screen, in the settings and in the store, also after another setting', async () => {
    const { settings, list, storedSelection } = screen([9, 3]);
    await settings.loadSettings();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await list.load();
    // The defaults 2664 and 2665 are selected at the start, as nothing is stored yet. They are
    // switched off first, so that what remains comes from the ids switched on next.
    for (const id of [2664, 2665]) await list.select(translation(id), false);
    // Switched on as 3, 7, 9 but expected as 9, 3: 7 is dropped because it is not held, and the
    // display order replaces the order of the taps.
    for (const id of [3, 7, 9]) await list.select(translation(id), true);
    await settle();
    expect(await storedSelection()).toEqual([9, 3]);
    expect(settings.state.appSettings?.selectedTranslations).toEqual([9, 3]);
    expect(list.state.selectedIds).toEqual([9, 3]);
    await settings.setTheme(AppTheme.dark);
    // Changing the theme writes the settings again, and that write must carry the reduced
    // selection, not an older copy.
    expect(await storedSelection()).toEqual([9, 3]);
  });

  it('reports a failed save and keeps the old selection on screen and in the settings', async () => {
    // Null makes the lookup of existing ids fail, and the save fails with it.
    const { settings, list, storedSelection } = screen(null);
    await settings.loadSettings();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await list.load();
    const saved = await list.select(translation(9), true);
    await settle();
    expect(saved).toBe(false);
    expect(list.state.selectedIds).toEqual([2664, 2665]);
    expect(settings.state.appSettings?.selectedTranslations).toEqual([2664, 2665]);
    // The stored settings hold no selection at all, so the defaults seen above come from memory
    // and were not written by the failed attempt.
    expect(await storedSelection()).toBeUndefined();
  });
});
