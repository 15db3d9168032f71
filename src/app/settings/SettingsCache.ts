import { getPreferences, PreferenceKindError, type PreferencesStore } from '../../platform/prefs';
import { isJsonObject } from '../../data/models/fieldReader';
import { RecordReadError, describeKind } from '../../data/models/RecordReadError';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import type { SearchQuery } from '../../data/search/SearchQuery';
import { AppModel } from '../../data/models/AppModel';
import { AppSettings } from './AppSettings';
import { TextDisplaySettings } from './TextDisplaySettings';
import { AsyncLock } from '../../platform/async/AsyncLock';

export const settingsKeys = {
  firstRun: 'first_run',
  appSettings: 'app_settings',
  textDisplaySettings: 'text_display_settings',
  translationOrder: 'translation_order',
  explanationOrder: 'explanation_order',
  appList: 'app_list',
} as const;

/** Keys of the help tours that have been shown. */
export const coachMarkKeys = {
  home: 'coach_mark_home',
  phraseList: 'coach_mark_phrase_list',
  resourcesItem: 'coach_mark_resources_item',
} as const;

const maxHistory = 5;

/**
 * The stored text of a settings record, decoded to an object; null when nothing usable is
 * stored. A damaged record is reported and read as absent so the run keeps usable settings.
 */
async function storedRecord(prefs: PreferencesStore, key: string): Promise<object | null> {
  let text: string | null;
  try {
    text = await prefs.getString(key);
  } catch (error) {
    if (!(error instanceof PreferenceKindError)) throw error;
    console.warn(`Stored "${key}" is unreadable; using the defaults.`, error);
    return null;
  }
  if (text === null || text === '') return null;
  try {
    const decoded: unknown = JSON.parse(text);
    if (isJsonObject(decoded)) return decoded;
  } catch {
    // reported below
  }
  console.warn(`Stored "${key}" is not a settings record; using the defaults.`);
  return null;
}

/** A flag stored with another kind than a truth value reads as the flag's default. */
async function storedFlag(prefs: PreferencesStore, key: string, fallback: boolean): Promise<boolean> {
  try {
    return (await prefs.getBool(key)) ?? fallback;
  } catch (error) {
    if (!(error instanceof PreferenceKindError)) throw error;
    console.warn(`Stored "${key}" is not a flag; using its default.`, error);
    return fallback;
  }
}

function warnFault(key: string): (field: string, error: unknown) => void {
  return (field, error) => console.warn(`Stored "${key}" has an unreadable "${field}"; using its default.`, error);
}

/** A stored resource order; a damaged one is reported and read as no order, as the records are. */
async function storedOrder(prefs: PreferencesStore, key: string): Promise<(number | null)[]> {
  try {
    const text = await prefs.getString(key);
    if (text === null) return [];
    const decoded: unknown = JSON.parse(text);
    if (Array.isArray(decoded) && decoded.every((id) => id === null || Number.isInteger(id))) {
      return decoded as (number | null)[];
    }
    throw new RecordReadError(key, '(value)', 'a list of integers or nulls', describeKind(decoded));
  } catch (error) {
    console.warn(`Stored "${key}" is not a resource order; using none.`, error);
    return [];
  }
}

/** The history with the entry first; a query already kept moves to the front instead of adding one. */
export function withHistoryEntry(current: readonly SearchQuery[], query: SearchQuery): SearchQuery[] {
  const compare = query.query.trim();
  let history = [...current];
  const kept = history.filter((entry) => entry.query !== compare);
  if (kept.length !== history.length) history = kept;
  else if (history.length > maxHistory - 1) history.pop();
  history.unshift(query);
  return history;
}

export function withoutHistoryEntry(current: readonly SearchQuery[], queryText: string): SearchQuery[] {
  return current.filter((entry) => entry.query !== queryText);
}

/**
 * The one door to the preferences store for the settings records, the first-run flag, the
 * resource orders, the cached app list and the help-tour flags. Every change of "app_settings"
 * is a read-modify-write of the whole record, so they run one at a time: two changes close
 * together both persist.
 */
export class SettingsCache {
  private readonly appSettingsWrites = new AsyncLock();

  async isFirstRun(): Promise<boolean> {
    const prefs = await getPreferences();
    return storedFlag(prefs, settingsKeys.firstRun, true);
  }

  async setFirstRun(): Promise<boolean> {
    const prefs = await getPreferences();
    return prefs.setBool(settingsKeys.firstRun, false);
  }

  async getAppSettings(): Promise<AppSettings> {
    const prefs = await getPreferences();
    const json = await storedRecord(prefs, settingsKeys.appSettings);
    return json === null ? AppSettings.create() : AppSettings.fromJson(json, warnFault(settingsKeys.appSettings));
  }

  setAppSettings(settings: AppSettings): Promise<boolean> {
    return this.appSettingsWrites.run(() => this.writeAppSettings(settings));
  }

  async getTextDisplaySettings(): Promise<TextDisplaySettings> {
    const prefs = await getPreferences();
    const json = await storedRecord(prefs, settingsKeys.textDisplaySettings);
    return json === null
      ? TextDisplaySettings.create()
      : TextDisplaySettings.fromJson(json, warnFault(settingsKeys.textDisplaySettings));
  }

  async setTextDisplaySettings(settings: TextDisplaySettings): Promise<boolean> {
    const prefs = await getPreferences();
    await prefs.setString(settingsKeys.textDisplaySettings, TextDisplaySettings.toJsonText(settings));
    return true;
  }

  async getTranslationOrder(): Promise<(number | null)[]> {
    const prefs = await getPreferences();
    return storedOrder(prefs, settingsKeys.translationOrder);
  }

  async setTranslationOrder(ids: readonly number[]): Promise<boolean> {
    const prefs = await getPreferences();
    await prefs.setString(settingsKeys.translationOrder, JSON.stringify(ids));
    return true;
  }

  async getExplanationOrder(): Promise<(number | null)[]> {
    const prefs = await getPreferences();
    return storedOrder(prefs, settingsKeys.explanationOrder);
  }

  async setExplanationOrder(ids: readonly number[]): Promise<boolean> {
    const prefs = await getPreferences();
    await prefs.setString(settingsKeys.explanationOrder, JSON.stringify(ids));
    return true;
  }

  async getSelectedTranslations(): Promise<readonly number[]> {
    return (await this.getAppSettings()).selectedTranslations;
  }

  async getSelectedCommentaries(): Promise<readonly number[]> {
    return (await this.getAppSettings()).selectedCommentaries;
  }

  /**
   * Keeps only the ids held locally, in the resources' own order, and answers the list stored.
   * When the local ids cannot be read nothing is written and the failure passes on.
   */
  setSelectedTranslations(ids: readonly number[]): Promise<readonly number[]> {
    return this.storeSelection(ids, (settings, selectedTranslations) => ({ ...settings, selectedTranslations }));
  }

  setSelectedCommentaries(ids: readonly number[]): Promise<readonly number[]> {
    return this.storeSelection(ids, (settings, selectedCommentaries) => ({ ...settings, selectedCommentaries }));
  }

  private async storeSelection(ids: readonly number[], apply: (settings: AppSettings, kept: number[]) => AppSettings): Promise<readonly number[]> {
    let kept: number[] = [];
    await this.changeAppSettings(async (settings) => {
      const existing = await RepositoryLocator.repository.getExistingResourceIds(ids);
      if (!existing.isSuccess || !existing.data) throw existing.error ?? new Error('The resources held locally could not be read.');
      kept = [...existing.data];
      return apply(settings, kept);
    });
    return kept;
  }

  /** Puts the entry first; a query already kept moves to the front instead of adding one. */
  async addSearchHistoryItem(query: SearchQuery): Promise<SearchQuery[]> {
    let history: SearchQuery[] = [];
    await this.changeAppSettings((settings) => {
      history = withHistoryEntry(settings.searchHistory ?? [], query);
      return Promise.resolve({ ...settings, searchHistory: history });
    });
    return history;
  }

  async deleteSearchHistoryItem(queryText: string): Promise<SearchQuery[]> {
    let history: SearchQuery[] = [];
    await this.changeAppSettings((settings) => {
      history = withoutHistoryEntry(settings.searchHistory ?? [], queryText);
      return Promise.resolve({ ...settings, searchHistory: history });
    });
    return history;
  }

  async clearSearchHistory(): Promise<boolean> {
    await this.changeAppSettings((settings) => Promise.resolve({ ...settings, searchHistory: [] }));
    return true;
  }

  /** The last list of the maker's other apps; any failure is printed and reads as none. */
  async getAppList(): Promise<AppModel[] | null> {
    try {
      const prefs = await getPreferences();
      const text = await prefs.getString(settingsKeys.appList);
      if (text === null || text === '') return null;
      return AppModel.listFromJson(JSON.parse(text));
    } catch (error) {
      console.error(error);
      return null;
    }
  }

  async setAppList(apps: readonly AppModel[]): Promise<boolean> {
    try {
      const prefs = await getPreferences();
      return await prefs.setString(settingsKeys.appList, JSON.stringify(apps.map((app) => app.toJson())));
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  async getFlag(key: string): Promise<boolean> {
    const prefs = await getPreferences();
    return storedFlag(prefs, key, false);
  }

  async setFlag(key: string): Promise<boolean> {
    const prefs = await getPreferences();
    return prefs.setBool(key, true);
  }

  private changeAppSettings(change: (settings: AppSettings) => Promise<AppSettings>): Promise<boolean> {
    return this.appSettingsWrites.run(async () => this.writeAppSettings(await change(await this.getAppSettings())));
  }

  private async writeAppSettings(settings: AppSettings): Promise<boolean> {
    const prefs = await getPreferences();
    await prefs.setString(settingsKeys.appSettings, JSON.stringify(AppSettings.toJson(settings)));
    return true;
  }
}
