/*
 * Runs SettingsCache against an in-memory preferences store and a stubbed repository. The cache
 * fetches the registered store on each call, so one shared instance serves the whole suite while
 * beforeEach registers an empty store for each test. Tests write through the cache or directly
 * into prefs, then check either what the cache reads back or the text that was stored. The cases
 * go from defaults and plain writes to search history, selections, damaged records and the app
 * list.
 */
import { memoryPreferences, setPreferencesForTesting, type PreferencesStore } from '../../platform/prefs';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { SearchBy, SearchDataType, SearchIn } from '../../data/enums';
import { SearchQuery } from '../../data/search/SearchQuery';
import { AppModel } from '../../data/models/AppModel';
import { MarketModel } from '../../data/models/MarketModel';
import { Language } from '../../l10n/Language';
import { AppTheme } from '../theme/AppTheme';
import { AppSettings } from './AppSettings';
import { FontFamily } from '../theme/FontFamily';
import { coachMarkKeys, SettingsCache } from './SettingsCache';
import { TextDisplaySettings } from './TextDisplaySettings';

/**
 * The store currently registered. usePrefs replaces it, so a test that calls usePrefs itself
 * continues on a different store.
 */
let prefs: PreferencesStore;
const cache = new SettingsCache();
/**
 * Only the text varies, because the history compares entries by their query text alone.
 */
const query = (text: string): SearchQuery => ({ query: text, dataType: SearchDataType.velm, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 });

/**
 * The raw values are the store's encoded text, unlike the plain values handed to prefs.setString.
 * That is how a test can plant content the typed setters would not write.
 */
function usePrefs(raw: Record<string, string> = {}) {
  prefs = memoryPreferences(raw);
  setPreferencesForTesting(prefs);
}

/** The local database holds `held`, in this order of their order numbers. */
function useRepository(held: readonly number[] | null) {
  // The filter runs over held, so the answer follows held's order and not the order asked for.
  // With held null the promise still resolves, but to a failed result, which is a different path
  // from a rejected promise.
  const getExistingResourceIds = vi.fn((ids: readonly number[]) =>
    Promise.resolve(
      held === null
        ? ApiListResult.from<number>({ isSuccess: false, error: new Error('Unknown') })
        : ApiListResult.from({ isSuccess: true, data: held.filter((id) => ids.includes(id)) }),
    ),
  );
  // A selection calls no other repository method, so one is enough.
  RepositoryLocator.setRepository({ getExistingResourceIds } as Partial<ContentRepository> as ContentRepository);
  return getExistingResourceIds;
}

/**
 * Parses the stored text without AppSettings.fromJson, so defaults filled in on reading cannot
 * hide what was written. Gives null when nothing is stored.
 */
async function storedSettings(): Promise<Record<string, unknown>> {
  return JSON.parse((await prefs.getString('app_settings')) ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  usePrefs();
  // Damaged records warn by design; the mocks keep that out of the test output and let the app
  // list cases check console.error.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The store and the repository are registered module-wide, so they are cleared here to keep them
  // from reaching the next test.
  setPreferencesForTesting(undefined);
  RepositoryLocator.setRepository(undefined);
  vi.restoreAllMocks();
});

describe('SettingsCache with nothing stored', () => {
  it('gives every default', async () => {
    // The two kinds of flag have opposite defaults: without a stored value it is the first run,
    // while a help tour has not been shown.
    expect(await cache.isFirstRun()).toBe(true);
    expect(await cache.getFlag(coachMarkKeys.home)).toBe(false);
    expect(await cache.getAppList()).toBeNull();
    expect(await cache.getTranslationOrder()).toEqual([]);
    expect(await cache.getExplanationOrder()).toEqual([]);
    const settings = await cache.getAppSettings();
    expect([settings.theme, settings.language, settings.inlineTranslation]).toEqual([AppTheme.light, Language.fa, 2665]);
    expect([await cache.getSelectedTranslations(), await cache.getSelectedCommentaries()]).toEqual([[2664, 2665], [11464, 1484]]);
    const display = await cache.getTextDisplaySettings();
    expect([display.fontFamily, display.fontSize, display.lineHeight]).toEqual([FontFamily.adobeArabic, 1.0, 1.5]);
  });

  // The two reach their defaults differently. storedRecord checks for empty text, while
  // storedOrder lets JSON.parse throw on it and its catch answers the empty list.
  it('reads an empty "app_settings" and an empty order like missing ones', async () => {
    await prefs.setString('app_settings', '');
    await prefs.setString('translation_order', '');
    expect((await cache.getAppSettings()).inlineTranslation).toBe(2665);
    expect(await cache.getTranslationOrder()).toEqual([]);
  });
});

describe('SettingsCache writes', () => {
  it('keeps values with their kinds under the fixed keys', async () => {
    await cache.setFirstRun();
    await cache.setFlag(coachMarkKeys.phraseList);
    await cache.setTranslationOrder([3, 1]);
    await cache.setTextDisplaySettings(TextDisplaySettings.create({ fontFamily: FontFamily.uthmani, fontSize: 1.0, lineHeight: 2.0 }));
    await cache.setAppSettings(AppSettings.create({ theme: AppTheme.system }));
    // The flag is stored inverted: setFirstRun records that the first run is over by writing
    // false.
    expect(await prefs.getBool('first_run')).toBe(false);
    expect(await prefs.getBool('coach_mark_phrase_list')).toBe(true);
    expect(await cache.getTranslationOrder()).toEqual([3, 1]);
    // The exact text is compared because whole numbers keep their ".0"; JSON.stringify would write
    // 2 and 1 here.
    expect(await prefs.getString('text_display_settings')).toBe('{"lineHeight":2.0,"fontSize":1.0,"fontFamily":"uthmani"}');
    expect((await storedSettings()).theme).toBe('system');
    expect((await cache.getTextDisplaySettings()).fontFamily).toBe(FontFamily.uthmani);
  });

  it.each([
    ['a text', (key: string) => prefs.setString(key, 'yes')],
    ['a number', (key: string) => prefs.setNumber(key, 7)],
    ['unreadable text', (key: string) => Promise.resolve(usePrefs({ [key]: 'yes' }))],
  ])('reads a flag holding %s as its default', async (_kind, store) => {
    await store('first_run');
    await store(coachMarkKeys.home);
    expect(await cache.isFirstRun()).toBe(true);
    expect(await cache.getFlag(coachMarkKeys.home)).toBe(false);
    // A write replaces a value of the wrong kind, so the flag works normally from then on.
    await cache.setFirstRun();
    await cache.setFlag(coachMarkKeys.home);
    expect([await cache.isFirstRun(), await cache.getFlag(coachMarkKeys.home)]).toEqual([false, true]);
  });
});

describe('SettingsCache search history', () => {
  it('keeps the five newest, newest first', async () => {
    // At the sixth addition the list is 5, 4, 3, 2, 1 with no match, so the oldest, 1, is dropped
    // before 6 goes in front.
    for (const text of ['1', '2', '3', '4', '5', '6']) await cache.addSearchHistoryItem(query(text));
    expect((await cache.getAppSettings()).searchHistory?.map((q) => q.query)).toEqual(['6', '5', '4', '3', '2']);
  });

  it('moves a repeated query to the front without dropping another entry', async () => {
    for (const text of ['a', 'b', 'c', 'd', 'e']) await cache.addSearchHistoryItem(query(text));
    // The new text is trimmed for the comparison only. From e, d, c, b, a the entry c is removed,
    // which leaves four, so nothing is dropped from the end, and the query is put in front with
    // its spaces kept.
    const history = await cache.addSearchHistoryItem(query(' c '));
    expect(history.map((q) => q.query)).toEqual([' c ', 'e', 'd', 'b', 'a']);
  });

  it('deletes every entry of a text, and writes back also when none matches', async () => {
    await cache.addSearchHistoryItem(query('a'));
    await cache.addSearchHistoryItem(query('b'));
    expect((await cache.deleteSearchHistoryItem('a')).map((q) => q.query)).toEqual(['b']);
    // With the record gone, the next deletion starts from the defaults, and the record found
    // afterwards proves that it wrote even though nothing matched.
    await prefs.remove('app_settings');
    expect(await cache.deleteSearchHistoryItem('zzz')).toEqual([]);
    // The history is kept as JSON text inside the record, so an empty one is the string "[]" and
    // not a list.
    expect((await storedSettings()).searchHistory).toBe('[]');
  });

  it('clears the history', async () => {
    await cache.addSearchHistoryItem(query('a'));
    expect(await cache.clearSearchHistory()).toBe(true);
    expect((await cache.getAppSettings()).searchHistory).toEqual([]);
  });

  // Each addition reads, changes and writes the whole record. Without the lock both could read an
  // empty history and the later write would lose the other entry. The lock runs them in the order
  // started, so b ends up in front.
  it('persists two additions started together', async () => {
    await Promise.all([cache.addSearchHistoryItem(query('a')), cache.addSearchHistoryItem(query('b'))]);
    expect((await cache.getAppSettings()).searchHistory?.map((q) => q.query)).toEqual(['b', 'a']);
  });
});

describe('SettingsCache selections', () => {
  it('stores only the ids held locally, in the resources order', async () => {
    // Resource 7 is not held, so asking for 9, 3 and 7 keeps 9 and 3.
    const ask = useRepository([9, 3]);
    await cache.setSelectedTranslations([9, 3, 7]);
    await cache.setSelectedCommentaries([3]);
    expect(ask).toHaveBeenCalledWith([9, 3, 7]);
    expect(await cache.getSelectedTranslations()).toEqual([9, 3]);
    expect(await cache.getSelectedCommentaries()).toEqual([3]);
  });

  // The promise resolves to a failed result here, so storeSelection has to throw the result's
  // error itself. It does so before the record is written, which leaves the key absent.
  it('fails and writes nothing when the repository gives no data', async () => {
    useRepository(null);
    await expect(cache.setSelectedTranslations([1])).rejects.toThrow('Unknown');
    expect(await prefs.getString('app_settings')).toBeNull();
  });

  // Here the lookup itself rejects, and the error must pass through the lock to the caller
  // unchanged.
  it('passes on a repository failure and writes nothing', async () => {
    const getExistingResourceIds = () => Promise.reject(new Error('no local repository'));
    RepositoryLocator.setRepository({ getExistingResourceIds } as Partial<ContentRepository> as ContentRepository);
    await expect(cache.setSelectedTranslations([1])).rejects.toThrow(/repository/);
    expect(await prefs.getString('app_settings')).toBeNull();
  });

  // Both changes touch the same record. The repository lookup happens while the lock is held, so
  // the history entry waits for it and then reads the record that already has the selection.
  it('persists a selection and a history entry started together', async () => {
    useRepository([5]);
    await Promise.all([cache.setSelectedCommentaries([5]), cache.addSearchHistoryItem(query('q'))]);
    const settings = await cache.getAppSettings();
    expect([settings.selectedCommentaries, settings.searchHistory?.length]).toEqual([[5], 1]);
  });
});

describe('SettingsCache with damaged records', () => {
  it.each([
    ['text that is no JSON', { app_settings: '{"theme":"dark", "rep' }],
    ['a stored truth value', { app_settings: 'true' }],
    ['valid JSON that is no object', { app_settings: JSON.stringify('[1,2]') }],
  ])('gives the made-without-values record for %s', async (_name, raw) => {
    usePrefs(raw);
    const settings = await cache.getAppSettings();
    expect([settings.theme, settings.language, settings.selectedTranslations]).toEqual([AppTheme.light, Language.fa, [2664, 2665]]);
    // A damaged record must not block later changes: the addition starts from the defaults and
    // overwrites it.
    await cache.addSearchHistoryItem(query('after'));
    expect((await cache.getAppSettings()).searchHistory?.map((q) => q.query)).toEqual(['after']);
  });

  // Fields fall back one by one: repeatMode and selectedTranslations have the wrong kind and take
  // their defaults, while theme and language survive. A save writes the whole record, so those
  // defaults are then stored as well.
  it('reads what it can of a record with wrong kinds, and the next save replaces it', async () => {
    await prefs.setString('app_settings', JSON.stringify({ theme: 'dark', language: 'en', repeatMode: 'on', selectedTranslations: 'all' }));
    const settings = await cache.getAppSettings();
    expect([settings.theme, settings.language, settings.repeatMode, settings.selectedTranslations]).toEqual([AppTheme.dark, Language.en, false, [2664, 2665]]);
    await cache.clearSearchHistory();
    expect(await storedSettings()).toMatchObject({ theme: 'dark', language: 'en', repeatMode: false, selectedTranslations: [2664, 2665] });
  });

  // A list with bad entries keeps its good ones in order; only a value that is no list at all
  // falls back to the default selection.
  it('drops only the unreadable ids of a stored selection', async () => {
    await prefs.setString('app_settings', JSON.stringify({ selectedTranslations: [2665, 'gone', null, 32648], selectedCommentaries: [1484, {}] }));
    const settings = await cache.getAppSettings();
    expect([settings.selectedTranslations, settings.selectedCommentaries]).toEqual([[2665, 32648], [1484]]);
  });

  it('reads a damaged text display record as far as it can', async () => {
    // The stored name al_jazeera belongs to FontFamily.aljazeera. The size is text and the line
    // height is absent, so both take their defaults.
    await prefs.setString('text_display_settings', JSON.stringify({ fontFamily: 'al_jazeera', fontSize: 'big' }));
    const display = await cache.getTextDisplaySettings();
    expect([display.fontFamily, display.fontSize, display.lineHeight]).toEqual([FontFamily.aljazeera, 1.0, 1.5]);
    usePrefs({ text_display_settings: '{' });
    expect((await cache.getTextDisplaySettings()).fontFamily).toBe(FontFamily.adobeArabic);
  });
});

describe('SettingsCache app list', () => {
  const app = new AppModel('org.x', 'X', 'x.png', null, [new MarketModel('Store', null, 'https://example.org/x')]);

  it('round-trips the list', async () => {
    expect(await cache.setAppList([app])).toBe(true);
    expect(await cache.getAppList()).toEqual([app]);
  });

  // In turn: an object where a list is expected, a list whose entry has a numeric appId, and text
  // that does not parse. One bad entry discards the whole list.
  it.each([['{"a":1}'], ['[{"appId":1}]'], ['not json']])('reads %s as none and prints the failure', async (text) => {
    await prefs.setString('app_list', text);
    expect(await cache.getAppList()).toBeNull();
    expect(console.error).toHaveBeenCalled();
  });

  // Unlike the setters of the settings records, setAppList catches the failure and answers false
  // instead of rejecting.
  it('answers false when the store refuses the write', async () => {
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('quota'));
    expect(await cache.setAppList([app])).toBe(false);
  });
});
