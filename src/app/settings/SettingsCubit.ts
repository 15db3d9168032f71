/*
 * Holds the settings as one published state and turns each change into the same sequence: read the
 * current record from the state, build a new one, save it through the cache, then emit it. Loading
 * fills the state first; the methods that change a record reject until it is there. A shared queue
 * runs the operations one at a time, so a record read at the start of an operation is still
 * current when it is emitted. If the store cannot be read at load, a flag makes later store
 * failures fall back to in-memory answers, so changes still reach the state for the rest of the
 * run.
 */
import { Cubit } from '../../platform/state';
import { PlayType, ResourceType } from '../../data/enums';
import type { SearchQuery } from '../../data/search/SearchQuery';
import { Language } from '../../l10n/Language';
import { KnownResources } from '../../data/models/knownResources';
import { AnalyticsEvents } from '../analytics/AnalyticsEvents';
import type { AppTheme } from '../theme/AppTheme';
import { AppSettings } from './AppSettings';
import type { FontFamily } from '../theme/FontFamily';
import { readAppVersion } from './packageInfo';
import { SettingsCache, withHistoryEntry, withoutHistoryEntry } from './SettingsCache';
import { settingsParts } from './SettingsParts';
import { SettingsState } from './SettingsState';
import { TextDisplaySettings } from './TextDisplaySettings';
import { AsyncLock } from '../../platform/async/AsyncLock';
import { reportError } from '../../platform/crash';

export { SettingsState } from './SettingsState';

/** Where the settings state reads the version text and the store flavour; tests replace them. */
export interface SettingsSources {
  readonly cache: SettingsCache;
  readonly appVersion: () => Promise<string>;
  readonly flavorName: () => Promise<string>;
}

/**
 * A function rather than a constant, so the cache instance is fetched when a cubit is constructed
 * and not when the module is imported.
 */
const platformSources = (): SettingsSources => ({
  cache: SettingsCache.getInstance(),
  appVersion: readAppVersion,
  // The wrapper delays settingsParts() until the name is asked for. That call throws while nothing
  // has been provided, so passing its method directly would make construction depend on start-up
  // order.
  flavorName: () => settingsParts().flavorName(),
});

/**
 * The app-wide settings. Every operation runs after the previous one has published, so each
 * starts from the record the last change left: two changes close together both persist.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly queue = new AsyncLock();
  private readonly sources: SettingsSources;
  /** The store could not be read at load: the run goes on with settings kept in memory only. */
  private inMemoryOnly = false;

  constructor(initialState: SettingsState = SettingsState.initial(), sources: Partial<SettingsSources> = {}) {
    super(initialState);
    // Given sources are spread last and win over the platform ones, so a caller can replace just
    // the cache and keep the other two.
    this.sources = { ...platformSources(), ...sources };
  }

  private get cache(): SettingsCache {
    return this.sources.cache;
  }

  /**
   * Publishes everything in one emit at the end, so listeners never see app settings without the
   * matching text settings. Three failures are handled apart: an unreadable store gives defaults,
   * an unreadable version gives an empty text, and anything else, such as an unknown flavour name,
   * reaches the outer catch. None of these rejects the returned promise.
   */
  loadSettings(): Promise<void> {
    return this.queue.run(async () => {
      try {
        console.log('->SettingsCache.getInstance().getAppSettings()');
        let appSettings: AppSettings;
        let textDisplaySettings: TextDisplaySettings;
        // Both records share one try. If the app settings are read but the text settings fail, the
        // catch replaces both with defaults, so stored and default records are not mixed.
        try {
          appSettings = await this.cache.getAppSettings();
          console.log(`theme${appSettings.theme.textForm}`);
          textDisplaySettings = await this.cache.getTextDisplaySettings();
        } catch (error) {
          // Reported once; later writes to the same store are expected to fail and are not.
          this.inMemoryOnly = true;
          reportError(error, 'The settings store cannot be read; the defaults are used for this run');
          appSettings = AppSettings.create();
          textDisplaySettings = TextDisplaySettings.create();
        }
        // The version is only shown to the user, so a failed read leaves it empty and the load
        // goes on.
        let appVersion = '';
        try {
          appVersion = await this.sources.appVersion();
        } catch (error) {
          console.error(error);
        }
        console.log('->loadSettings');
        // The name comes from the replaceable sources, but its translation into a flavour always
        // goes through the provided parts, so those must be in place before loading.
        const flavor = settingsParts().flavorFromName(await this.sources.flavorName());
        this.emit(SettingsState.next(this.state, { appSettings, textDisplaySettings, appVersion, flavor }));
        console.log('-> after loadSettings');
      } catch (error) {
        console.error(error);
        this.emit(SettingsState.create());
      }
    });
  }

  checkFirstRun(): Promise<void> {
    return this.queue.run(async () => {
      // With an unreadable store the answer is true, so the run counts as a first one. That
      // fallback applies only after loadSettings has set the flag; before that, a failed read
      // rejects.
      const isFirstRun = await this.stored(() => this.cache.isFirstRun(), true);
      console.log(`->checkFirstRun: ${String(isFirstRun)}`);
      this.emit(SettingsState.next(this.state, { isFirstRun }));
    });
  }

  setFirstRun(): Promise<void> {
    return this.queue.run(async () => {
      // The result is discarded, so true is just a filler for the in-memory case. The emit below
      // still marks the first run as over for this session.
      await this.stored(() => this.cache.setFirstRun(), true);
      console.log('->setFirstRun');
      this.emit(SettingsState.next(this.state, { isFirstRun: false }));
    });
  }

  /** Also picks the play type and, for some languages, the interlinear translation that suit it. */
  setLanguage(language: Language): Promise<void> {
    // Changes three fields in one save. For example, with play type text, choosing fa gives
    // translation, and going on to another language gives text again; both is kept in either case.
    return this.changeAppSettings(
      (current) => ({
        language,
        playType:
          current.playType === PlayType.both ? PlayType.both : language === Language.fa ? PlayType.translation : PlayType.text,
        // A language without a translation of its own keeps the one chosen.
        inlineTranslation: KnownResources.translationOf(language) ?? current.inlineTranslation,
      }),
      '->setLanguage',
      () => AnalyticsEvents.logChangeLanguage(language),
    );
  }

  setTheme(theme: AppTheme): Promise<void> {
    return this.changeAppSettings(() => ({ theme }), null, () => AnalyticsEvents.logAppTheme(theme));
  }

  setInlineTranslation(resourceId: number): Promise<void> {
    return this.changeAppSettings(
      () => ({ inlineTranslation: resourceId }),
      '->setInlineTranslation',
      () => AnalyticsEvents.logInlineTranslation(resourceId),
    );
  }

  setInlineTranslationVisible(visible: boolean): Promise<void> {
    return this.changeAppSettings(
      () => ({ showInlineTranslation: visible }),
      '->setInlineTranslationVisible',
      () => AnalyticsEvents.logInlineTranslationVisibility(visible),
    );
  }

  setRepeatMode(repeat: boolean): Promise<void> {
    return this.changeAppSettings(() => ({ repeatMode: repeat }), null, () => AnalyticsEvents.logRepeatMode(repeat));
  }

  setPlayType(playType: PlayType): Promise<void> {
    return this.changeAppSettings(() => ({ playType }), null, () => AnalyticsEvents.logPlayType(playType));
  }

  setFont(font: FontFamily): Promise<void> {
    return this.changeTextDisplay({ fontFamily: font }, '->setFont', () => AnalyticsEvents.logFontFamily(font));
  }

  setFontScale(scale: number): Promise<void> {
    return this.changeTextDisplay({ fontSize: scale }, '->setFontScale', () => AnalyticsEvents.logFontScale(scale));
  }

  setLineSpacing(height: number): Promise<void> {
    return this.changeTextDisplay({ lineHeight: height }, '->setLineSpacing', () => AnalyticsEvents.logLineSpace(height));
  }

  addSearchHistoryItem(query: SearchQuery): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      // The fallback is passed as a function, so the list is computed only if the store fails. It
      // starts from the published history, with a missing one counted as empty.
      const history = await this.stored(() => this.cache.addSearchHistoryItem(query), () => withHistoryEntry(current.searchHistory ?? [], query));
      this.emit(SettingsState.next(this.state, { appSettings: { ...current, searchHistory: history } }));
    });
  }

  deleteSearchHistoryItem(queryText: string): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      const history = await this.stored(
        () => this.cache.deleteSearchHistoryItem(queryText),
        () => withoutHistoryEntry(current.searchHistory ?? [], queryText),
      );
      this.emit(SettingsState.next(this.state, { appSettings: { ...current, searchHistory: history } }));
    });
  }

  clearSearchHistory(): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      await this.stored(() => this.cache.clearSearchHistory(), true);
      this.emit(SettingsState.next(this.state, { appSettings: { ...current, searchHistory: [] } }));
    });
  }

  /**
   * The one writer of the selected translations or commentaries: stores the ids held locally, in
   * the resources' order, publishes that list and answers it. A failed save publishes nothing.
   */
  setSelectedResources(resourceIds: readonly number[], type: ResourceType): Promise<readonly number[]> {
    // Does not go through stored(), so a failed save rejects even when the run is in memory only,
    // and the caller can tell that the selection did not change.
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      const isTranslation = type === ResourceType.translation;
      // The spread copies the list the cache answers. That one copy is both published and
      // returned, so the caller must not modify it.
      const stored = [
        ...(await (isTranslation ? this.cache.setSelectedTranslations(resourceIds) : this.cache.setSelectedCommentaries(resourceIds))),
      ];
      const appSettings = isTranslation ? { ...current, selectedTranslations: stored } : { ...current, selectedCommentaries: stored };
      this.emit(SettingsState.next(this.state, { appSettings }));
      return stored;
    });
  }

  /**
   * Runs a store operation. Once the store proved unreadable, its failure is expected: the
   * in-memory answer stands in and nothing is reported again. Otherwise a failure passes on.
   */
  private async stored<T>(operation: () => Promise<T>, inMemory: T | (() => T)): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      // The flag is read when the failure happens, not when the operation is queued, so operations
      // queued behind a failing load already get the fallback.
      if (!this.inMemoryOnly) throw error;
      // Any function is taken to be a producer and called, so T must not itself be a function
      // type.
      return typeof inMemory === 'function' ? (inMemory as () => T)() : inMemory;
    }
  }

  private requireAppSettings(): AppSettings {
    const settings = this.state.appSettings;
    // Thrown inside the queued callback, so callers get a rejected promise and nothing is saved.
    if (!settings) throw new Error('The settings are not loaded.');
    return settings;
  }

  private requireTextDisplaySettings(): TextDisplaySettings {
    const settings = this.state.textDisplaySettings;
    if (!settings) throw new Error('The text display settings are not loaded.');
    return settings;
  }

  /**
   * Takes a function of the current record because a change may depend on it, as in setLanguage.
   * It is called inside the queue, so it sees the result of the changes queued before it.
   */
  private changeAppSettings(
    changes: (current: AppSettings) => Partial<AppSettings>,
    consoleLine: string | null,
    logEvent: () => void,
  ): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      const next: AppSettings = { ...current, ...changes(current) };
      // Saving comes before the emit: if it throws, neither the new state nor the analytics event
      // goes out.
      await this.stored(() => this.cache.setAppSettings(next), true);
      if (consoleLine) console.log(consoleLine);
      this.emit(SettingsState.next(this.state, { appSettings: next }));
      logEvent();
    });
  }

  /** The record in the state is never changed: a failed save leaves the published settings as they were. */
  private changeTextDisplay(
    changes: Partial<TextDisplaySettings>,
    consoleLine: string,
    logEvent: () => void,
  ): Promise<void> {
    return this.queue.run(async () => {
      const next: TextDisplaySettings = { ...this.requireTextDisplaySettings(), ...changes };
      await this.stored(() => this.cache.setTextDisplaySettings(next), true);
      console.log(consoleLine);
      this.emit(SettingsState.next(this.state, { textDisplaySettings: next }));
      logEvent();
    });
  }
}
