/*
 * Drives SettingsCubit over the real SettingsCache, with an in-memory preferences store and a
 * recording analytics client below it. The usual pattern is to build a cubit, run one operation,
 * then compare up to four results: the published state, the stored record, the analytics events
 * and the printed log lines. The cubit and the tests share SettingsCache.getInstance(), which
 * picks up the store registered by beforeEach. The failure cases check that state and events
 * change only after a save has succeeded.
 */
import type { MockInstance } from 'vitest';
import { encodedPreferences, memoryPreferences, setPreferencesForTesting, type PreferencesStore } from '../../platform/prefs';
import { RecordingAnalytics, setAnalyticsClient } from '../../platform/analytics';
import { PlayType, ResourceType, SearchBy, SearchDataType, SearchIn } from '../../data/enums';
import { SearchQuery } from '../../data/search/SearchQuery';
import { Language } from '../../l10n/Language';
import { AppTheme } from '../theme/AppTheme';
import { Flavor } from '../theme/Flavor';
import { AppSettings } from './AppSettings';
import { FontFamily } from '../theme/FontFamily';
import { SettingsCache } from './SettingsCache';
import { SettingsCubit, SettingsState } from './SettingsCubit';
import { TextDisplaySettings } from './TextDisplaySettings';
import { provideSettingsParts } from './SettingsParts';
import { servicesSettingsParts } from '../../services/settingsParts';

// Registered once for the whole suite, before the first cubit is made; afterEach does not undo it.
beforeAll(() => provideSettingsParts(servicesSettingsParts));

let prefs: PreferencesStore;
let analytics: RecordingAnalytics;
/**
 * Both silences console.log and records it, because some tests check the printed lines.
 */
let log: MockInstance<typeof console.log>;

/**
 * Fixed answers for the app version and the flavour name, which loadSettings asks for.
 */
const sources = { appVersion: () => Promise.resolve('1.2.3'), flavorName: () => Promise.resolve('myket') };
/**
 * Entries in more override the fixed sources, so a test can make just one of them fail. Passing
 * undefined as the state selects the initial state.
 */
const cubit = (state = SettingsState.initial(), more = {}) => new SettingsCubit(state, { ...sources, ...more });
const query = (text: string): SearchQuery => ({ query: text, dataType: SearchDataType.velm, searchBy: SearchBy.or, searchIn: SearchIn.all, page: 1 });

/**
 * Reads the settings record as stored, without going through the cache's defaults; null when
 * nothing has been written.
 */
async function stored(): Promise<Record<string, unknown>> {
  return JSON.parse((await prefs.getString('app_settings')) ?? 'null') as Record<string, unknown>;
}

beforeEach(() => {
  prefs = memoryPreferences();
  setPreferencesForTesting(prefs);
  // A new recorder for each test, so comparing the full list of events sees that test's events
  // only.
  analytics = new RecordingAnalytics();
  setAnalyticsClient(analytics);
  log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  setPreferencesForTesting(undefined);
  setAnalyticsClient(undefined);
  vi.restoreAllMocks();
});

describe('SettingsState', () => {
  it('starts with the records made without values; made empty it has none', () => {
    const initial = SettingsState.initial();
    expect(initial.appSettings?.inlineTranslation).toBe(2665);
    expect(initial.textDisplaySettings?.fontFamily).toBe(FontFamily.adobeArabic);
    // create() without values leaves both records null, while initial() fills them with their
    // defaults. A cubit can therefore be in a state that has no settings to change.
    const empty = SettingsState.create();
    expect([empty.appSettings, empty.textDisplaySettings, empty.isFirstRun, empty.appVersion, empty.flavor, empty.sdkVersion]).toEqual([
      null, null, false, '', Flavor.googlePlay, 19,
    ]);
  });

  // The flag is true in the source and false in the copy although nothing asked for the change.
  // This is what makes the flag last for a single published state.
  it('copies keep everything but the first-run flag', () => {
    const state = SettingsState.create({ appSettings: AppSettings.create(), isFirstRun: true, appVersion: '2', flavor: Flavor.bazaar });
    const copy = SettingsState.next(state, {});
    expect([copy.appSettings, copy.isFirstRun, copy.appVersion, copy.flavor]).toEqual([state.appSettings, false, '2', Flavor.bazaar]);
  });
});

describe('SettingsCubit.loadSettings', () => {
  it('publishes the stored records, the version and the flavour', async () => {
    // Written through the shared cache instance, so loading has a value to find that differs from
    // the default theme.
    await SettingsCache.getInstance().setAppSettings(AppSettings.create({ theme: AppTheme.dark }));
    const settings = cubit();
    await settings.loadSettings();
    const s = settings.state;
    expect([s.appSettings?.theme, s.textDisplaySettings?.lineHeight, s.appVersion, s.flavor]).toEqual([AppTheme.dark, 1.5, '1.2.3', Flavor.myket]);
    // The complete list is compared, so an added, removed or reordered log line fails here. Only
    // the first argument of each call counts.
    expect(log.mock.calls.map((c) => c[0] as unknown)).toEqual([
      '->SettingsCache.getInstance().getAppSettings()', 'themeAppTheme.dark', '->loadSettings', '-> after loadSettings',
    ]);
  });

  // The version lookup is allowed to fail: its error does not reach the caller, the version stays
  // empty and the settings are still loaded.
  it('keeps an empty version when the package information fails', async () => {
    const settings = cubit(undefined, { appVersion: () => Promise.reject(new Error('no package info')) });
    await settings.loadSettings();
    expect([settings.state.appVersion, settings.state.appSettings?.language]).toEqual(['', Language.fa]);
  });

  // An unknown flavour name does not make loadSettings reject, but the published state has no
  // records and its flavour is the default one. setTheme then has no record to change and rejects,
  // while setFirstRun needs none and completes.
  it('publishes the state without records for an unknown flavour', async () => {
    const settings = cubit(undefined, { flavorName: () => Promise.resolve('appstore') });
    await settings.loadSettings();
    expect([settings.state.appSettings, settings.state.textDisplaySettings, settings.state.flavor]).toEqual([null, null, Flavor.googlePlay]);
    await expect(settings.setTheme(AppTheme.dark)).rejects.toThrow();
    await expect(settings.setFirstRun()).resolves.toBeUndefined();
  });

  it('still gives usable settings from a corrupt "app_settings"', async () => {
    // This store replaces the one from beforeEach, but prefs still points to the old one, so the
    // checks below go through the cubit's state.
    setPreferencesForTesting(memoryPreferences({ app_settings: '{"theme": "dark", "language": ' }));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const settings = cubit();
    await settings.loadSettings();
    expect(settings.state.appSettings?.language).toBe(Language.fa);
    // A change must also work after the fallback, not just the load.
    await settings.setLanguage(Language.en);
    expect(settings.state.appSettings?.language).toBe(Language.en);
  });
});

describe('SettingsCubit over a store that refuses every read and write', () => {
  it('starts from the defaults in memory, keeps every change for the run and reports the failure once', async () => {
    // A rejection like the one a browser gives when storage is blocked. It is used for all four
    // operations, so neither reading nor writing can succeed.
    const refused = () => Promise.reject(new DOMException('The operation is insecure.', 'SecurityError'));
    setPreferencesForTesting(encodedPreferences({ read: refused, write: refused, delete: refused, keys: refused }));
    // beforeEach has already replaced console.error; this only gives the mock its type.
    const errors = vi.mocked(console.error);
    const settings = cubit();
    await settings.loadSettings();
    expect([settings.state.appSettings?.language, settings.state.textDisplaySettings?.lineHeight, settings.state.flavor]).toEqual([
      Language.fa, 1.5, Flavor.myket,
    ]);
    // None of these can reach the storage, yet each resolves and its value shows in the state.
    await settings.setTheme(AppTheme.dark);
    await settings.setLanguage(Language.en);
    await settings.setFontScale(1.2);
    expect([settings.state.appSettings?.theme, settings.state.appSettings?.language, settings.state.textDisplaySettings?.fontSize]).toEqual([
      AppTheme.dark, Language.en, 1.2,
    ]);
    // One load and three changes all meet the refusing storage, but only the first failure is
    // printed.
    expect(errors).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsCubit.setLanguage', () => {
  // Columns: the new language, the play type before, then the inline translation and play type
  // expected after. Persian turns text into translation, the other languages turn translation into
  // text, and both stays as it is. For ar, fr and es the inline translation remains 1111, the
  // value the test starts with.
  it.each([
    [Language.fa, PlayType.text, 2665, PlayType.translation],
    [Language.fa, PlayType.both, 2665, PlayType.both],
    [Language.ar, PlayType.translation, 1111, PlayType.text],
    [Language.ar, PlayType.both, 1111, PlayType.both],
    [Language.en, PlayType.translation, 32648, PlayType.text],
    [Language.ur, PlayType.translation, 32795, PlayType.text],
    [Language.tr, PlayType.translation, 27110, PlayType.text],
    [Language.fr, PlayType.translation, 1111, PlayType.text],
    [Language.es, PlayType.translation, 1111, PlayType.text],
  ])('%s from play type %s gives inline %s and play type %s', async (language, playType, inline, expectedPlayType) => {
    // 1111 differs from every id the switch assigns, so finding it afterwards shows that the
    // inline translation was left alone.
    const settings = cubit(SettingsState.create({ appSettings: AppSettings.create({ playType, inlineTranslation: 1111 }) }));
    await settings.setLanguage(language);
    const s = settings.state.appSettings;
    expect([s?.language, s?.inlineTranslation, s?.playType]).toEqual([language, inline, expectedPlayType]);
    // toMatchObject compares only the fields named here; the play type is checked on the state
    // above.
    expect(await stored()).toMatchObject({ language: language.code, inlineTranslation: inline });
    expect(analytics.events).toEqual([{ kind: 'event', name: 'velm_change_language', params: { language: language.code } }]);
    expect(log).toHaveBeenCalledWith('->setLanguage');
  });
});

describe('SettingsCubit setters', () => {
  // Each row gives the call, the event name, its parameters and the stored fields. The same value
  // can differ between the last two: the theme is logged as AppTheme.system but stored as system,
  // and PlayType.both is stored as 3. The repeat mode is logged as text, the visibility as a truth
  // value.
  it.each([
    ['setTheme', (c: SettingsCubit) => c.setTheme(AppTheme.system), 'velm_app_theme', { appTheme: 'AppTheme.system' }, { theme: 'system' }],
    ['setInlineTranslation', (c: SettingsCubit) => c.setInlineTranslation(32648), 'velm_inline_translation', { value: 32648 }, { inlineTranslation: 32648 }],
    ['setInlineTranslationVisible', (c: SettingsCubit) => c.setInlineTranslationVisible(false), 'velm_inline_translation_visibility', { value: false }, { showInlineTranslation: false }],
    ['setRepeatMode', (c: SettingsCubit) => c.setRepeatMode(true), 'velm_repeat_mode', { type: 'true' }, { repeatMode: true }],
    ['setPlayType', (c: SettingsCubit) => c.setPlayType(PlayType.both), 'velm_play_type', { type: 'PlayType.both' }, { playType: 3 }],
  ])('%s saves, publishes and logs its event', async (_name, run, event, params, saved) => {
    const settings = cubit();
    const published: SettingsState[] = [];
    settings.listen((s) => published.push(s));
    await run(settings);
    // One change must publish exactly one state; the state held before listening is not delivered.
    expect(published).toHaveLength(1);
    expect(await stored()).toMatchObject(saved);
    expect(analytics.events).toEqual([{ kind: 'event', name: event, params }]);
  });

  it.each([
    ['setFont', (c: SettingsCubit) => c.setFont(FontFamily.uthmani), 'velm_font_family', { font: 'uthmani' }, '->setFont'],
    ['setFontScale', (c: SettingsCubit) => c.setFontScale(1.3), 'velm_font_scale', { scale: 1.3 }, '->setFontScale'],
    ['setLineSpacing', (c: SettingsCubit) => c.setLineSpacing(2), 'velm_line_space', { space: 2 }, '->setLineSpacing'],
  ])('%s saves a new text display record and leaves the old one as it was', async (_name, run, event, params, line) => {
    const settings = cubit();
    // Kept to show below that the setter builds a new record and does not alter the one already
    // published.
    const before = settings.state.textDisplaySettings;
    await run(settings);
    const after = settings.state.textDisplaySettings;
    expect(after).not.toBe(before);
    // Compared after the change: the old record must still equal a freshly made default one.
    expect(TextDisplaySettings.toJson(before!)).toEqual(TextDisplaySettings.toJson(TextDisplaySettings.create()));
    expect(JSON.parse((await prefs.getString('text_display_settings')) ?? '')).toEqual(TextDisplaySettings.toJson(after!));
    expect(analytics.events).toEqual([{ kind: 'event', name: event, params }]);
    expect(log).toHaveBeenCalledWith(line);
  });

  it('publishes nothing and logs nothing when the save fails', async () => {
    // Both settings records are saved through setString, so this one mock makes both setters below
    // fail.
    vi.spyOn(prefs, 'setString').mockRejectedValue(new Error('disk full'));
    const settings = cubit();
    const before = settings.state;
    await expect(settings.setFontScale(2)).rejects.toThrow('disk full');
    await expect(settings.setTheme(AppTheme.dark)).rejects.toThrow('disk full');
    // The same object, not merely an equal one, so no state was published. The empty event list
    // shows that logging also waits for the save.
    expect(settings.state).toBe(before);
    expect(before.textDisplaySettings?.fontSize).toBe(1.0);
    expect(analytics.events).toEqual([]);
  });

  it('persists two changes made together', async () => {
    const settings = cubit();
    // Two changes for each of the two records. The cache locks changes of app_settings but not of
    // the text display record, so for the font and its scale to both survive, the cubit itself has
    // to keep them from overwriting each other.
    await Promise.all([settings.setTheme(AppTheme.dark), settings.setInlineTranslationVisible(false), settings.setFont(FontFamily.aljazeera), settings.setFontScale(1.4)]);
    expect(await stored()).toMatchObject({ theme: 'dark', showInlineTranslation: false });
    const display = await SettingsCache.getInstance().getTextDisplaySettings();
    expect([display.fontFamily, display.fontSize]).toEqual([FontFamily.aljazeera, 1.4]);
    expect([settings.state.appSettings?.theme, settings.state.appSettings?.showInlineTranslation]).toEqual([AppTheme.dark, false]);
  });
});

describe('SettingsCubit first run', () => {
  it('publishes the first-run flag once; the next operation carries false', async () => {
    const settings = cubit();
    // Nothing is stored yet, so the flag reads as true.
    await settings.checkFirstRun();
    expect(settings.state.isFirstRun).toBe(true);
    expect(log).toHaveBeenCalledWith('->checkFirstRun: true');
    // Any later operation publishes the flag as false, here before setFirstRun has stored
    // anything.
    await settings.setRepeatMode(true);
    expect(settings.state.isFirstRun).toBe(false);
    await settings.setFirstRun();
    // Now the stored value is false, so checking again does not bring the flag back.
    await settings.checkFirstRun();
    expect(settings.state.isFirstRun).toBe(false);
    // Neither checking nor recording the first run sends an event; the only one comes from
    // setRepeatMode.
    expect(analytics.events.map((e) => e.name)).toEqual(['velm_repeat_mode']);
  });
});

describe('SettingsCubit search history and selections', () => {
  it('publishes the history the store keeps, without events', async () => {
    const settings = cubit();
    // Started together to show that both entries persist; b was started last, so it comes first.
    await Promise.all([settings.addSearchHistoryItem(query('a')), settings.addSearchHistoryItem(query('b'))]);
    expect(settings.state.appSettings?.searchHistory?.map((q) => q.query)).toEqual(['b', 'a']);
    await settings.deleteSearchHistoryItem('b');
    expect(settings.state.appSettings?.searchHistory?.map((q) => q.query)).toEqual(['a']);
    await settings.clearSearchHistory();
    expect(settings.state.appSettings?.searchHistory).toEqual([]);
    // The emptied history is stored as JSON text inside the record, hence a string.
    expect((await stored()).searchHistory).toBe('[]');
    expect(analytics.events).toEqual([]);
  });

  it('a selection whose save fails is not published', async () => {
    const settings = cubit();
    const before = settings.state;
    // The setup registers no repository, and the selection is expected to reject.
    await expect(settings.setSelectedResources([4, 2], ResourceType.commentary)).rejects.toThrow();
    expect(settings.state).toBe(before);
    // The failure comes before the write, so not even a record of defaults is left behind.
    expect(await prefs.getString('app_settings')).toBeNull();
  });
});
