import { Cubit } from '../../platform/state';
import { PlayType, ResourceType } from '../../data/enums';
import type { SearchQuery } from '../../data/search/SearchQuery';
import { Language } from '../../l10n/Language';
import { KnownResources } from '../../data/models/knownResources';
import { AnalyticsEvents } from '../analytics/AnalyticsEvents';
import type { AppTheme } from '../theme/AppTheme';
import type { AppSettings, AppSettingsChanges } from './AppSettings';
import type { FontFamily } from './FontFamily';
import { readAppVersion } from './packageInfo';
import { SettingsCache } from './SettingsCache';
import { settingsParts } from './SettingsParts';
import { SettingsState } from './SettingsState';
import type { TextDisplaySettings } from './TextDisplaySettings';
import { AsyncLock } from '../../platform/async/AsyncLock';

export { SettingsState } from './SettingsState';

/** Where the settings state reads the version text and the store flavour; tests replace them. */
export interface SettingsSources {
  readonly cache: SettingsCache;
  readonly appVersion: () => Promise<string>;
  readonly flavorName: () => Promise<string>;
}

const platformSources = (): SettingsSources => ({
  cache: SettingsCache.getInstance(),
  appVersion: readAppVersion,
  flavorName: () => settingsParts().flavorName(),
});

/**
 * The app-wide settings. Every operation runs after the previous one has published, so each
 * starts from the record the last change left: two changes close together both persist.
 */
export class SettingsCubit extends Cubit<SettingsState> {
  private readonly queue = new AsyncLock();
  private readonly sources: SettingsSources;

  constructor(initialState: SettingsState = SettingsState.initial(), sources: Partial<SettingsSources> = {}) {
    super(initialState);
    this.sources = { ...platformSources(), ...sources };
  }

  private get cache(): SettingsCache {
    return this.sources.cache;
  }

  loadSettings(): Promise<void> {
    return this.queue.run(async () => {
      try {
        console.log('->SettingsCache.getInstance().getAppSettings()');
        const appSettings = await this.cache.getAppSettings();
        console.log(`theme${appSettings.theme.textForm}`);
        const textDisplaySettings = await this.cache.getTextDisplaySettings();
        let appVersion = '';
        try {
          appVersion = await this.sources.appVersion();
        } catch (error) {
          console.error(error);
        }
        console.log('->loadSettings');
        const flavor = settingsParts().flavorFromName(await this.sources.flavorName());
        this.emit(this.state.copyWith({ appSettings, textDisplaySettings, appVersion, flavor }));
        console.log('-> after loadSettings');
      } catch (error) {
        console.error(error);
        this.emit(new SettingsState());
      }
    });
  }

  checkFirstRun(): Promise<void> {
    return this.queue.run(async () => {
      const isFirstRun = await this.cache.isFirstRun();
      console.log(`->checkFirstRun: ${String(isFirstRun)}`);
      this.emit(this.state.copyWith({ isFirstRun }));
    });
  }

  setFirstRun(): Promise<void> {
    return this.queue.run(async () => {
      await this.cache.setFirstRun();
      console.log('->setFirstRun');
      this.emit(this.state.copyWith({ isFirstRun: false }));
    });
  }

  /** Also picks the play type and, for some languages, the interlinear translation that suit it. */
  setLanguage(language: Language): Promise<void> {
    return this.changeAppSettings(
      (current) => ({
        language,
        playType:
          current.playType === PlayType.both ? PlayType.both : language === Language.fa ? PlayType.translation : PlayType.text,
        inlineTranslation: KnownResources.translationOf(language),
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
      const history = await this.cache.addSearchHistoryItem(query);
      this.emit(this.state.copyWith({ appSettings: current.copyWith({ searchHistory: history }) }));
    });
  }

  deleteSearchHistoryItem(queryText: string): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      const history = await this.cache.deleteSearchHistoryItem(queryText);
      this.emit(this.state.copyWith({ appSettings: current.copyWith({ searchHistory: history }) }));
    });
  }

  clearSearchHistory(): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      await this.cache.clearSearchHistory();
      this.emit(this.state.copyWith({ appSettings: current.copyWith({ searchHistory: [] }) }));
    });
  }

  /** Publishes the selection only: the caller stores it through `SettingsCache`. */
  setSelectedResources(resourceIds: readonly number[], type: ResourceType): Promise<void> {
    return this.queue.run(() => {
      const current = this.requireAppSettings();
      const ids = [...resourceIds];
      const appSettings =
        type === ResourceType.translation
          ? current.copyWith({ selectedTranslations: ids })
          : current.copyWith({ selectedCommentaries: ids });
      this.emit(this.state.copyWith({ appSettings }));
      return Promise.resolve();
    });
  }

  private requireAppSettings(): AppSettings {
    const settings = this.state.appSettings;
    if (!settings) throw new Error('The settings are not loaded.');
    return settings;
  }

  private requireTextDisplaySettings(): TextDisplaySettings {
    const settings = this.state.textDisplaySettings;
    if (!settings) throw new Error('The text display settings are not loaded.');
    return settings;
  }

  private changeAppSettings(
    changes: (current: AppSettings) => AppSettingsChanges,
    consoleLine: string | null,
    logEvent: () => void,
  ): Promise<void> {
    return this.queue.run(async () => {
      const current = this.requireAppSettings();
      const next = current.copyWith(changes(current));
      await this.cache.setAppSettings(next);
      if (consoleLine) console.log(consoleLine);
      this.emit(this.state.copyWith({ appSettings: next }));
      logEvent();
    });
  }

  /** The record in the state is never changed: a failed save leaves the published settings as they were. */
  private changeTextDisplay(
    changes: Parameters<TextDisplaySettings['copyWith']>[0],
    consoleLine: string,
    logEvent: () => void,
  ): Promise<void> {
    return this.queue.run(async () => {
      const next = this.requireTextDisplaySettings().copyWith(changes);
      await this.cache.setTextDisplaySettings(next);
      console.log(consoleLine);
      this.emit(this.state.copyWith({ textDisplaySettings: next }));
      logEvent();
    });
  }
}
