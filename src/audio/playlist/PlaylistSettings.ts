import { AsyncLock } from '../../platform/async/AsyncLock';
import { getPreferences } from '../../platform/prefs';
import { playTypeCode, playTypeFromCode, type PlayType } from '../../data/enums/PlayType';
import { titleTypeCode, titleTypeFromCode, type TitleType } from '../../data/enums/TitleType';

/** The preference key of the saved playlist choice. */
export const playlistKey = 'playlist';

/** The saved playlist choice. */
export interface PlaylistSettings {
  readonly playType: PlayType | null;
  readonly titleType: TitleType | null;
  /** The playlist index of the item current at the last stop; -1 after a change of title type. */
  readonly lastTitleId: number | null;
  /** Whole seconds into that item. */
  readonly lastPositionSeconds: number;
  readonly repeatMode: string | null;
}

export interface PlaylistSettingsJson {
  playType: number;
  titleType: number;
  lastTitleId: number | null;
  lastPosition: number;
  repeatMode: string | null;
}

/** What a device without a saved choice starts from. */
const defaults: PlaylistSettings = { playType: null, titleType: null, lastTitleId: 0, lastPositionSeconds: 0, repeatMode: 'None' };

export const PlaylistSettings = {
  defaults,

  /** Reads the stored form; a value that is not a JSON object reads as the defaults. */
  fromJson(json: unknown): PlaylistSettings {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return defaults;
    const record = json as Record<string, unknown>;
    const integer = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);
    const repeat = record['repeatMode'];
    return {
      playType: playTypeFromCode(integer(record['playType'])),
      titleType: titleTypeFromCode(integer(record['titleType'])),
      lastTitleId: integer(record['lastTitleId']),
      lastPositionSeconds: integer(record['lastPosition']) ?? 0,
      repeatMode: repeat === undefined || repeat === null ? null : typeof repeat === 'string' ? repeat : JSON.stringify(repeat),
    };
  },

  toJson(settings: PlaylistSettings): PlaylistSettingsJson {
    return {
      playType: settings.playType === null ? 1 : playTypeCode(settings.playType),
      titleType: settings.titleType === null ? 0 : titleTypeCode(settings.titleType),
      lastTitleId: settings.lastTitleId,
      lastPosition: Math.trunc(settings.lastPositionSeconds),
      repeatMode: settings.repeatMode,
    };
  },
};

/** The one reader and writer of the saved playlist choice; its writes run one after another. */
export class PlaylistSettingsStore {
  private static shared: PlaylistSettingsStore | null = null;
  private readonly writes = new AsyncLock();

  static get instance(): PlaylistSettingsStore {
    PlaylistSettingsStore.shared ??= new PlaylistSettingsStore();
    return PlaylistSettingsStore.shared;
  }

  async load(): Promise<PlaylistSettings> {
    const text = await (await getPreferences()).getString(playlistKey);
    if (text === null || text === '') return PlaylistSettings.defaults;
    try {
      return PlaylistSettings.fromJson(JSON.parse(text));
    } catch (error) {
      console.warn('playlist: the saved choice is not JSON; using the defaults:', error);
      return PlaylistSettings.defaults;
    }
  }

  async save(settings: PlaylistSettings): Promise<boolean> {
    return (await getPreferences()).setString(playlistKey, JSON.stringify(PlaylistSettings.toJson(settings)));
  }

  setRepeatMode(repeatMode: string): Promise<boolean> {
    return this.change({ repeatMode });
  }

  setLastPosition(positionMs: number): Promise<boolean> {
    console.log(`setLastPosition: ${positionMs} ms`);
    return this.change({ lastPositionSeconds: Math.max(0, Math.trunc(positionMs / 1000)) });
  }

  setLastTitleId(index: number): Promise<boolean> {
    return this.change({ lastTitleId: index });
  }

  setTitleType(titleType: TitleType): Promise<boolean> {
    return this.change({ titleType });
  }

  /** Read, change one field, write: serialised so that two setters never lose each other's change. The play type is always kept. */
  private change(changes: Partial<Omit<PlaylistSettings, 'playType'>>): Promise<boolean> {
    return this.writes.run(async () => this.save({ ...(await this.load()), ...changes }));
  }
}
