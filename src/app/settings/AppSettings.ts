import { PlayType, playTypeCode, playTypeFromCode } from '../../data/enums';
import { FieldReader } from '../../data/models/fieldReader';
import { settingsFieldReader, type SettingsFaultHandler } from './faultTolerantFields';
import { RecordFormatError } from '../../data/models/RecordReadError';
import type { ResourceModel } from '../../data/models/ResourceModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { SearchQuery } from '../../data/search/SearchQuery';
import { Language } from '../../l10n/Language';
import { KnownResources } from '../../data/models/knownResources';
import { AppTheme } from '../theme/AppTheme';
import { dataOf } from '../../data/results/ApiResult';

const { defaultInlineTranslation, defaultSelectedTranslations, defaultSelectedCommentaries } = KnownResources;

/** The user's settings record, stored as JSON under "app_settings". */
export interface AppSettings {
  readonly theme: AppTheme;
  readonly language: Language | null;
  /** Stored for older records' sake; nothing changes it. */
  readonly singleLanguageContent: boolean;
  /** Newest first, at most five (the settings store keeps it so). */
  readonly searchHistory: readonly SearchQuery[] | null;
  readonly showInlineTranslation: boolean;
  /** Resource id of the interlinear translation. */
  readonly inlineTranslation: number | null;
  /** Stored for older records' sake; nothing changes it. */
  readonly playTranslation: boolean | null;
  readonly playType: PlayType;
  readonly repeatMode: boolean;
  readonly selectedTranslations: readonly number[];
  readonly selectedCommentaries: readonly number[];
}

/**
 * Values to make a record of. A field left out takes its default; the nullable fields keep a null
 * that is passed, while the two id lists take their default list for null too.
 */
export type AppSettingsFields = Partial<Omit<AppSettings, 'selectedTranslations' | 'selectedCommentaries'>> & {
  readonly selectedTranslations?: readonly number[] | null;
  readonly selectedCommentaries?: readonly number[] | null;
};

export interface AppSettingsJson {
  theme: string;
  language: string | null;
  searchHistory: string;
  singleLanguageContent: boolean;
  showInlineTranslation: boolean;
  inlineTranslation: number | null;
  playTranslation: boolean | null;
  playType: number;
  repeatMode: boolean;
  selectedTranslations: number[];
  selectedCommentaries: number[];
}

/** Called for each key of a damaged record that was read as missing instead. */
export type { SettingsFaultHandler };

const record = 'AppSettings';

function truthValue(key: string, value: unknown, whenMissing: boolean): boolean;
function truthValue(key: string, value: unknown, whenMissing: null): boolean | null;
function truthValue(key: string, value: unknown, whenMissing: boolean | null): boolean | null {
  if (value === undefined || value === null) return whenMissing;
  if (typeof value === 'boolean') return value;
  return FieldReader.of(record, { [key]: value }).fail(key, 'a boolean or null');
}

function integerOrNone(key: string, value: unknown): number | null {
  return FieldReader.of(record, { [key]: value }).int(key);
}

/** A history entry: an older stored history holds plain texts, a newer one objects. */
function historyEntry(item: unknown, index: number): SearchQuery {
  if (typeof item === 'string') return SearchQuery.ofText(item);
  if (typeof item === 'object' && item !== null && !Array.isArray(item)) return SearchQuery.fromJson(item);
  return FieldReader.of(record, { entry: item }).fail(`searchHistory[${index}]`, 'a text or an object', item);
}

function searchHistory(value: unknown): SearchQuery[] {
  if (value === undefined || value === null) return [];
  if (typeof value !== 'string') return FieldReader.of(record, { searchHistory: value }).fail('searchHistory', 'JSON text');
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch (cause) {
    throw new RecordFormatError(record, 'searchHistory', cause);
  }
  if (decoded === null) return [];
  if (!Array.isArray(decoded)) {
    return FieldReader.of(record, { searchHistory: decoded }).fail('searchHistory', 'JSON text of a list', decoded);
  }
  return (decoded as readonly unknown[]).map(historyEntry);
}

/**
 * Numbers and numeric texts are both accepted, as older records stored either. With a fault
 * handler an unreadable id is reported and left out alone, so the rest of the selection stays;
 * a selection of which nothing could be read is null, which the record takes as its default
 * selection: damage is not the user's choice of none.
 */
function idList(key: string, value: unknown, onFault?: SettingsFaultHandler): number[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) {
    try {
      return FieldReader.of(record, { [key]: value }).fail(key, 'a list or null');
    } catch (error) {
      if (!onFault) throw error;
      onFault(key, error);
      return null;
    }
  }
  const ids: number[] = [];
  (value as readonly unknown[]).forEach((item, i) => {
    const text = typeof item === 'number' || typeof item === 'string' ? String(item).trim() : null;
    if (text !== null && /^[+-]?\d+$/.test(text)) {
      ids.push(Number.parseInt(text, 10));
      return;
    }
    try {
      FieldReader.of(record, { item }).fail(`${key}[${i}]`, 'a decimal integer', item);
    } catch (error) {
      if (!onFault) throw error;
      onFault(`${key}[${i}]`, error);
    }
  });
  return ids.length === 0 && value.length > 0 ? null : ids;
}

export const AppSettings = {
  create(fields: AppSettingsFields = {}): AppSettings {
    return {
      theme: fields.theme ?? AppTheme.light,
      language: fields.language === undefined ? Language.fa : fields.language,
      singleLanguageContent: fields.singleLanguageContent ?? false,
      searchHistory: fields.searchHistory === undefined ? null : fields.searchHistory,
      showInlineTranslation: fields.showInlineTranslation ?? true,
      inlineTranslation: fields.inlineTranslation === undefined ? defaultInlineTranslation : fields.inlineTranslation,
      playTranslation: fields.playTranslation === undefined ? false : fields.playTranslation,
      playType: fields.playType ?? PlayType.translation,
      repeatMode: fields.repeatMode ?? false,
      selectedTranslations: fields.selectedTranslations ?? defaultSelectedTranslations,
      selectedCommentaries: fields.selectedCommentaries ?? defaultSelectedCommentaries,
    };
  },

  /**
   * Reads a stored record; a missing key takes the stored form's default, which differs from
   * `create`'s. A value of the wrong kind fails the read, unless `onFault` is given: then that
   * key reads as missing and is reported, so that a damaged record still yields settings.
   */
  fromJson(json: unknown, onFault?: SettingsFaultHandler): AppSettings {
    const read = settingsFieldReader(record, json, onFault);
    return AppSettings.create({
      theme: read('theme', (v) => AppTheme.fromName(typeof v === 'string' ? v : null)),
      language: read('language', (v) => Language.fromCode(typeof v === 'string' ? v : null)),
      searchHistory: read('searchHistory', searchHistory),
      singleLanguageContent: read('singleLanguageContent', (v) => truthValue('singleLanguageContent', v, false)),
      showInlineTranslation: read('showInlineTranslation', (v) => truthValue('showInlineTranslation', v, true)),
      inlineTranslation: read('inlineTranslation', (v) => integerOrNone('inlineTranslation', v)),
      playTranslation: read('playTranslation', (v) => truthValue('playTranslation', v, null)),
      repeatMode: read('repeatMode', (v) => truthValue('repeatMode', v, false)),
      playType: read('playType', (v) => playTypeFromCode(integerOrNone('playType', v))),
      selectedTranslations: read('selectedTranslations', (v) => idList('selectedTranslations', v, onFault)),
      selectedCommentaries: read('selectedCommentaries', (v) => idList('selectedCommentaries', v, onFault)),
    });
  },

  toJson(settings: AppSettings): AppSettingsJson {
    return {
      theme: settings.theme.name,
      language: settings.language?.code ?? null,
      searchHistory: settings.searchHistory === null ? 'null' : JSON.stringify(settings.searchHistory.map((q) => SearchQuery.toJson(q))),
      singleLanguageContent: settings.singleLanguageContent,
      showInlineTranslation: settings.showInlineTranslation,
      inlineTranslation: settings.inlineTranslation,
      playTranslation: settings.playTranslation,
      playType: playTypeCode(settings.playType),
      repeatMode: settings.repeatMode,
      selectedTranslations: [...settings.selectedTranslations],
      selectedCommentaries: [...settings.selectedCommentaries],
    };
  },

  /** The interlinear translation's resource, or none when the repository has no data for it. */
  async inlineTranslationResource(
    settings: AppSettings,
    repository: Pick<ContentRepository, 'getResource'> = RepositoryLocator.repository,
  ): Promise<ResourceModel | null> {
    if (settings.inlineTranslation === null) return null;
    return dataOf(await repository.getResource(settings.inlineTranslation));
  },
};
