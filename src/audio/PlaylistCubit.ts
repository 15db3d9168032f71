import { firstValueFrom, type Observable, type Subscription } from 'rxjs';
import { Cubit } from '../platform/state';
import { getFileStore, type FileStore } from '../platform/files';
import { ViewModelState } from '../app/theme/ViewModelState';
import { NetworkError } from '../data/api/ContentServiceError';
import type { SettingsCubit } from '../app/settings/SettingsCubit';
import { PlayType, playTypeCode } from '../data/enums/PlayType';
import { TitleType, titleTypeLabel } from '../data/enums/TitleType';
import type { TitleModel } from '../data/models/TitleModel';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import { AppStrings, Language } from '../l10n';
import { StoragePaths } from '../data/local/StoragePaths';
import type { MediaItem } from './handler/AudioHandler';
import { connectionErrorState, playbackErrorState, textAudioId, translationAudioId, type PlaylistCommand } from './handler/messages';
import { PlaylistSettingsStore } from './playlist/PlaylistSettings';

const leftToRight = '\u2066';

/** One row of the playlist: a title and whether its recitation of the current play type is on the device. */
export interface PlaylistItem {
  readonly title: TitleModel;
  readonly downloaded: boolean;
}

/** The playlist of one title type. */
export interface PlaylistState {
  readonly data: readonly PlaylistItem[];
  readonly playType: PlayType;
  readonly titleType: TitleType;
  readonly repeatMode: string;
  readonly status: ViewModelState;
  readonly error: Error | null;
}

export const initialPlaylistState: PlaylistState = {
  data: [],
  playType: PlayType.text,
  titleType: TitleType.letter,
  repeatMode: 'None',
  status: ViewModelState.idle,
  error: null,
};

/** What the playlist needs of the audio handler. */
export interface PlaylistHandlerLink {
  readonly queue: Observable<readonly MediaItem[]>;
  readonly customState: Observable<unknown>;
  updateQueue(queue: readonly MediaItem[]): Promise<void>;
  skipToQueueItem(index: number): Promise<void>;
  seek(positionMs: number): Promise<void>;
  play(): Promise<void>;
  customAction(command: PlaylistCommand): Promise<unknown>;
}

export interface PlaylistDependencies {
  readonly repository: () => Pick<ContentRepository, 'getTitles'>;
  readonly audioFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly files: () => Promise<FileStore>;
  readonly notificationImageUri: () => Promise<string>;
  readonly settingsStore: () => Pick<PlaylistSettingsStore, 'setRepeatMode'>;
  /** The interface texts the album name is made from. */
  readonly strings: () => AppStrings;
}

/** What the run's container holds for the playlist; the start-up hands these in. */
type ProvidedDependencies = 'settingsStore' | 'strings';

const platformDependencies: Omit<PlaylistDependencies, ProvidedDependencies> = {
  repository: () => RepositoryLocator.repository,
  audioFilePath: (audioId, titleId) => StoragePaths.audioFilePath(audioId, titleId),
  files: getFileStore,
  notificationImageUri: () => StoragePaths.notificationImageUri(),
};

/** The app-wide playlist: whole titles of one type, played by the playlist handler. */
export class PlaylistCubit extends Cubit<PlaylistState> {
  /** One media item per row, in the same order; handed to the handler by `start`. */
  mediaQueue: MediaItem[] | null = null;
  private customStateSubscription: Subscription | null = null;
  private readonly dependencies: PlaylistDependencies;

  constructor(
    private readonly settingsCubit: SettingsCubit | null = null,
    private readonly audioHandler: () => PlaylistHandlerLink | null = () => null,
    dependencies: Partial<PlaylistDependencies> & Pick<PlaylistDependencies, ProvidedDependencies>,
  ) {
    super(initialPlaylistState);
    this.dependencies = { ...platformDependencies, ...dependencies };
  }

  /** Builds the playlist of one title type; a failure ends in status failed with the rows gathered so far. */
  async loadPlaylist(titleType: TitleType, repeatMode?: string): Promise<void> {
    const rows: PlaylistItem[] = [];
    const queue: MediaItem[] = [];
    this.mediaQueue = queue;
    const language = this.settingsCubit?.state.appSettings?.language ?? Language.fa;
    this.update({
      data: rows,
      status: ViewModelState.loading,
      titleType,
      playType: language === Language.fa ? PlayType.translation : PlayType.text,
      repeatMode: repeatMode ?? this.state.repeatMode,
    });
    try {
      const result = await this.dependencies.repository().getTitles([titleType], '');
      if (!result.isSuccess || !result.data) throw result.error ?? new Error('The titles did not load.');
      const album = `${leftToRight}${titleTypeLabel(titleType, this.dependencies.strings())}`;
      for (const title of result.data) {
        rows.push({ title, downloaded: false });
        queue.push({
          id: String(title.id),
          title: `${leftToRight}${title.titles?.get(language) ?? ''}`,
          album,
          artUri: await this.dependencies.notificationImageUri(),
          playable: true,
        });
      }
      this.update({ data: [...rows], status: rows.length > 0 ? ViewModelState.loaded : ViewModelState.empty });
    } catch (error) {
      console.error('->loadPlaylist:', error);
      this.update({ data: [...rows], status: ViewModelState.failed });
    }
  }

  /** Hands the playlist to the handler (when its queue is empty) and starts it at `index`. */
  async start(index: number, autoplay = true, positionMs = 0): Promise<void> {
    const handler = this.audioHandler();
    if (!handler) return;
    const count = this.mediaQueue?.length ?? 0;
    if (count > 0 && (index < 0 || index >= count)) {
      // A saved point from a longer list, or a damaged one: told, and the list starts from its first item.
      this.update({ error: new Error(`The playlist has no item ${index}.`) });
      index = 0;
      positionMs = 0;
    }
    const current = await firstValueFrom(handler.queue);
    if (current.length > 0) {
      await handler.skipToQueueItem(index);
    } else {
      await handler.customAction({ name: 'init', repeatMode: this.state.repeatMode, playType: playTypeCode(this.state.playType), index });
      await handler.updateQueue(this.mediaQueue ?? []);
      await handler.skipToQueueItem(index);
      await handler.seek(positionMs);
      this.customStateSubscription?.unsubscribe();
      // Every arrival is published, so the same error shows again when it comes again.
      this.customStateSubscription = handler.customState.subscribe((state) => {
        if (state === connectionErrorState) this.update({ error: new NetworkError('connection error') });
        else if (state === playbackErrorState) this.update({ error: new Error('playback error') });
      });
    }
    if (autoplay) await handler.play();
  }

  /** Plays the playlist in another play type; the current item is reloaded in it. */
  async setPlayType(playType: PlayType): Promise<void> {
    if (playType === this.state.playType) return;
    const handler = this.audioHandler();
    const sent = handler?.customAction({ name: 'setPlayType', playType: playTypeCode(playType) });
    this.update({ playType, status: ViewModelState.loaded });
    void this.refreshDownloaded().catch((error: unknown) => console.error('->refreshDownloaded:', error));
    // The reload must be under way before play asks for the current item.
    await sent;
    await handler?.play();
  }

  async toggleRepeatMode(): Promise<void> {
    const repeatMode = this.state.repeatMode === 'None' ? 'One' : 'None';
    this.update({ repeatMode });
    this.audioHandler()?.customAction({ name: 'setRepeatMode', repeatMode }).catch((error: unknown) => console.error('->setRepeatMode:', error));
    await this.dependencies.settingsStore().setRepeatMode(repeatMode);
  }

  /** Looks every row's file up again under the current play type. */
  async refreshDownloaded(): Promise<void> {
    const rows: PlaylistItem[] = [];
    for (const row of this.state.data) rows.push({ ...row, downloaded: row.title.id !== null && (await this.isDownloaded(row.title.id)) });
    this.update({ data: rows, status: ViewModelState.loaded });
  }

  /** Looks for the file the handler would play: the text's for play type text, the translation's otherwise. */
  async isDownloaded(titleId: number): Promise<boolean> {
    const audioId = this.state.playType === PlayType.text ? textAudioId : translationAudioId;
    const path = await this.dependencies.audioFilePath(audioId, titleId);
    return (await this.dependencies.files()).exists(path);
  }

  /** Publishes the state with `changes`; one that names no error clears the error shown. */
  private update(changes: Partial<PlaylistState>): void {
    this.emit({ ...this.state, error: null, ...changes });
  }
}
