import type { Observable, Subscription } from 'rxjs';
import { Cubit } from '../platform/state';
import { getFileStore, isCancellation, percentOf, ProgressBands, type DownloadOptions, type FileStore } from '../platform/files';
import { ViewModelState } from '../app/theme/ViewModelState';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { DownloadState, PlayType } from '../data/enums';
import { playTypeCode } from '../data/enums/PlayType';
import type { TitleModel } from '../data/models/TitleModel';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import { Language } from '../l10n/Language';
import type { SettingsCubit } from '../app/settings/SettingsCubit';
import { StoragePaths } from '../data/local/StoragePaths';
import { NetworkError } from '../data/api/ContentServiceError';
import { PlayerError } from '../platform/media';
import { downloadRecitation } from '../services/downloads/recitationDownload';
import { AudioProcessingState, type AudioExtras, type PlaybackState } from './handler/AudioHandler';
import { PhraseAction, intExtra, textAudioId, textExtra, translationAudioId } from './handler/messages';
import { dataOf } from '../data/results/ApiResult';

/** The last playback state the audio handler reported. */
export type HandlerPlaybackState = Pick<PlaybackState, 'playing' | 'processingState'>;

export interface PlayerStateFields {
  readonly playListIndex: number;
  readonly audioPath: string;
  readonly translationAudioPath: string;
  readonly phraseIndex: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly playbackState: HandlerPlaybackState | null;
  readonly status: ViewModelState;
  readonly phraseCount: number;
  readonly error: Error | null;
  readonly downloadPercent: number | null;
  readonly downloadState: DownloadState | null;
  readonly playType: PlayType;
  readonly repeat: boolean;
  readonly language: Language | null;
}

/** The recitation of one title and the reader's current phrase; a copy not given an error has none. */
export class PlayerState implements PlayerStateFields {
  readonly playListIndex: number;
  readonly audioPath: string;
  readonly translationAudioPath: string;
  readonly phraseIndex: number;
  readonly duration: number;
  readonly playbackState: HandlerPlaybackState | null;
  readonly status: ViewModelState;
  readonly phraseCount: number;
  readonly error: Error | null;
  readonly downloadPercent: number | null;
  readonly downloadState: DownloadState | null;
  readonly playType: PlayType;
  readonly repeat: boolean;
  readonly language: Language | null;

  constructor(fields: Partial<PlayerStateFields> = {}) {
    this.playListIndex = fields.playListIndex ?? 0;
    this.audioPath = fields.audioPath ?? '';
    this.translationAudioPath = fields.translationAudioPath ?? '';
    this.phraseIndex = fields.phraseIndex ?? 0;
    this.duration = fields.duration ?? 0;
    this.playbackState = fields.playbackState ?? null;
    this.status = fields.status ?? ViewModelState.idle;
    this.phraseCount = fields.phraseCount ?? 0;
    this.error = fields.error ?? null;
    this.downloadPercent = fields.downloadPercent ?? null;
    this.downloadState = fields.downloadState ?? null;
    this.playType = fields.playType ?? PlayType.text;
    this.repeat = fields.repeat ?? false;
    this.language = fields.language ?? null;
  }

  copyWith(changes: Partial<Omit<PlayerStateFields, 'error'>> & { readonly error?: Error | null }): PlayerState {
    return new PlayerState({ ...this, ...changes, error: changes.error ?? null });
  }
}

/** What the player needs of the audio handler. */
export interface AudioHandlerLink {
  customAction(name: string, values?: AudioExtras): Promise<unknown>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  play(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly playbackState: Observable<PlaybackState>;
  readonly customEvent: Observable<AudioExtras>;
}

/** What the player reads and writes besides the handler; tests give their own. */
export interface PlayerDependencies {
  readonly repository: () => Pick<ContentRepository, 'getAudioUrl' | 'hasAudio'>;
  readonly audioFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly files: () => Promise<FileStore>;
  readonly download: (files: FileStore, url: string, path: string, options: DownloadOptions) => Promise<void>;
}

const platformDependencies: PlayerDependencies = {
  repository: () => RepositoryLocator.repository,
  audioFilePath: (audioId, titleId) => StoragePaths.audioFilePath(audioId, titleId),
  files: getFileStore,
  download: downloadRecitation,
};

/** A recitation file of the title: where it comes from, where it is kept, and whether it is there. */
interface Recitation {
  readonly url: string;
  readonly path: string;
  readonly present: boolean;
}

/** The handler holds no sequence: never given one, stopped since, or its file failed. */
function handlerStopped(state: HandlerPlaybackState | null): boolean {
  return state !== null && (state.processingState === AudioProcessingState.idle || state.processingState === AudioProcessingState.error);
}

/** A failure as the user is told of it: an address that could not be reached is the network's. */
function userFacingError(error: unknown): Error {
  if (error instanceof PlayerError && error.code === 0) return new NetworkError(error.message);
  return error instanceof Error ? error : new Error(String(error));
}

/** The one interlinear translation whose recitation can be played beside the text. */
export const recitedTranslationId = 2665;

/** Shared by every player: one download runs at a time and one cancel reaches it. */
let downloadController = new AbortController();

/** What the player asks of the reader: the title it holds, and to move to the one before or after. */
export interface TitleStepper {
  readonly state: { readonly title?: TitleModel | null };
  previousTitle(): Promise<unknown>;
  nextTitle(): Promise<unknown>;
}

/** The app-wide recitation player state; its phrase index is the reader's current phrase. */
export class PlayerCubit extends Cubit<PlayerState> {
  private title: TitleModel | null = null;
  private language: Language = Language.fa;
  private playType: PlayType = PlayType.text;
  private inlineTranslation: number | null = null;
  private cancelled = false;
  /** Counts the plays; a play that is no longer the latest (or was stopped) stops going on. */
  private playRun = 0;
  private playbackSubscription: Subscription | null = null;
  private eventSubscription: Subscription | null = null;
  private readonly dependencies: PlayerDependencies;

  constructor(
    readonly settingsCubit: SettingsCubit,
    readonly phraseListCubit: TitleStepper,
    /** None until the recitation engine is set up. */
    private readonly audioHandler: () => AudioHandlerLink | null = () => null,
    dependencies: Partial<PlayerDependencies> = {},
  ) {
    super(new PlayerState());
    this.dependencies = { ...platformDependencies, ...dependencies };
    this.followSettings();
  }

  /**
   * A change of play type, interlinear translation or language while a recitation is loaded is
   * applied by playing again. It is done here, once, rather than by each mounted play button.
   */
  private followSettings(): void {
    const key = () => {
      const settings = this.settingsCubit.state.appSettings;
      return `${settings?.playType ?? ''}|${settings?.inlineTranslation ?? ''}|${settings?.language?.code ?? ''}`;
    };
    let previous = key();
    this.settingsCubit.listen(() => {
      const next = key();
      if (next === previous) return;
      previous = next;
      if (this.state.playbackState !== null) void this.play().catch((error: unknown) => console.error('->play:', error));
    });
  }

  /**
   * Starts, resumes or pauses the recitation of the reader's title, downloading a missing file
   * first. A failed timing load is tried again on the next play, and so is the handler's set-up
   * after it stopped. A play overtaken by another play, a stop or a dispose does nothing once
   * its waits return.
   */
  async play(): Promise<void> {
    const handler = this.audioHandler();
    this.loadSettings();
    const titleId = this.title?.id ?? null;
    if (!handler || titleId === null) return;
    const run = ++this.playRun;
    const live = () => run === this.playRun;
    if (this.state.status !== ViewModelState.loaded || this.state.language !== this.language || handlerStopped(this.state.playbackState)) {
      this.emit(this.state.copyWith({ status: ViewModelState.loading, language: this.language }));
      await this.initHandler();
      if (!live()) return;
      await handler.customAction(PhraseAction.loadTiming, { audioId: textAudioId, translationAudioId, titleId });
      // Without timings there is nothing to cut the file into; the failure is already shown.
      if (!live() || this.state.status === ViewModelState.failed) return;
    }
    if (this.state.playType !== this.playType) await handler.customAction(PhraseAction.setPlayType, { playType: playTypeCode(this.playType) });
    const repository = this.dependencies.repository();
    const files = await this.dependencies.files();
    const textPath = await this.dependencies.audioFilePath(textAudioId, titleId);
    const text: Recitation = { url: repository.getAudioUrl(textAudioId, titleId), path: textPath, present: await files.exists(textPath) };
    const translation = this.playType === PlayType.text ? null : await this.translationRecitation(repository, files, titleId);
    if (!live()) return;

    // The files the play type plays: the translation alone, both, or (also when the translation has no recitation) the text.
    const played = this.playType === PlayType.translation && translation ? [translation] : this.playType === PlayType.both && translation ? [text, translation] : [text];
    const missing = played.find((recitation) => !recitation.present);
    if (missing) {
      AnalyticsEvents.logAudioDownload();
      return this.download(missing.url, missing.path, live);
    }
    return this.setAudio(played.includes(text) ? textPath : '', translation && played.includes(translation) ? translation.path : '', live);
  }

  /** The translation's recitation of the title, when the interlinear translation has one. */
  private async translationRecitation(repository: Pick<ContentRepository, 'getAudioUrl' | 'hasAudio'>, files: FileStore, titleId: number): Promise<Recitation | null> {
    if (dataOf(await repository.hasAudio(this.inlineTranslation)) !== true) return null;
    const path = await this.dependencies.audioFilePath(translationAudioId, titleId);
    if (path === '') return null;
    return { url: repository.getAudioUrl(translationAudioId, titleId), path, present: await files.exists(path) };
  }

  async pause(): Promise<void> {
    await this.audioHandler()?.pause();
  }

  /** Stops everything; with `keepPhrase` the current phrase stays current (the same title read again). */
  async stop({ keepPhrase }: { keepPhrase: boolean }): Promise<void> {
    const index = this.state.phraseIndex;
    await this.dispose();
    if (keepPhrase) this.publishPhraseIndex(index);
  }

  /** Stops the handler and stops following it. */
  private async stopHandler(): Promise<void> {
    this.playbackSubscription?.unsubscribe();
    this.eventSubscription?.unsubscribe();
    this.playbackSubscription = this.eventSubscription = null;
    await this.audioHandler()?.stop();
  }

  /** Stops everything and goes back to the initial state. */
  async dispose(): Promise<void> {
    console.log('dispose()');
    // A play still waiting for something ends there.
    this.playRun += 1;
    try {
      await this.stopHandler();
      this.cancelDownload();
    } catch (error) {
      console.error('->dispose:', error);
    } finally {
      this.emit(new PlayerState());
    }
  }

  /** Makes phrase `index` current and tells the handler; a negative index is ignored. */
  setPhraseIndex(index: number): void {
    try {
      if (index < 0) return;
      this.publishPhraseIndex(index);
      this.audioHandler()?.customAction(PhraseAction.setPhraseIndex, { phraseIndex: index }).catch((error: unknown) => {
        console.error('->setPhraseIndex:', error);
      });
    } catch (error) {
      console.error('->setPhraseIndex:', error);
    }
  }

  /** The same change of the current phrase, reported by the handler itself. */
  updatePhraseIndex(index: number): void {
    if (index < 0) return;
    this.publishPhraseIndex(index);
  }

  setPhraseCount(count: number): void {
    this.emit(this.state.copyWith({ phraseCount: count }));
  }

  /** One phrase back; at the first phrase the reader goes to the previous title and this answers false. */
  async previousPhrase(): Promise<boolean> {
    if (this.state.phraseIndex < 1) {
      await this.phraseListCubit.previousTitle();
      await this.audioHandler()?.stop();
      return false;
    }
    this.setPhraseIndex(this.state.phraseIndex - 1);
    return true;
  }

  /** One phrase on; at the last phrase the handler stops, the reader goes to the next title and this answers false. */
  async nextPhrase(): Promise<boolean> {
    if (this.state.phraseIndex < this.state.phraseCount - 1) {
      this.setPhraseIndex(this.state.phraseIndex + 1);
      return true;
    }
    await this.audioHandler()?.stop();
    await this.phraseListCubit.nextTitle();
    return false;
  }

  async setRepeat(repeat: boolean): Promise<void> {
    if (repeat === this.state.repeat) return;
    this.emit(this.state.copyWith({ repeat }));
    await this.audioHandler()?.customAction(PhraseAction.repeat, { repeat });
  }

  /** Cancels the running download, once; the next download gets a fresh signal. */
  cancelDownload(): void {
    if (downloadController.signal.aborted) return;
    this.cancelled = true;
    downloadController.abort();
    downloadController = new AbortController();
  }

  /** Initialises the phrase handler for the current title and follows its streams. */
  async initHandler(): Promise<void> {
    const handler = this.audioHandler();
    if (!handler) return;
    await handler.customAction(PhraseAction.init, {
      titleId: this.title?.id ?? -1,
      inlineTranslation: this.inlineTranslation,
      title: this.title?.titleIn(this.language) ?? '',
      repeat: this.state.repeat,
      playType: playTypeCode(this.playType),
      playListIndex: this.state.playListIndex,
      phraseIndex: this.state.phraseIndex,
      language: this.language.code,
    });
    this.playbackSubscription?.unsubscribe();
    this.playbackSubscription = handler.playbackState.subscribe((playbackState) => {
      const failure = playbackState.errorMessage === null ? null : new PlayerError(playbackState.errorCode ?? -1, playbackState.errorMessage);
      this.emit(
        this.state.copyWith({
          playbackState: { playing: playbackState.playing, processingState: playbackState.processingState },
          error: failure && userFacingError(failure),
        }),
      );
    });
    this.eventSubscription?.unsubscribe();
    this.eventSubscription = handler.customEvent.subscribe((event) => {
      try {
        this.onCustomEvent(event);
      } catch (error) {
        console.error('->onCustomEvent:', error);
      }
    });
  }

  /** Follows one custom event of the phrase handler. */
  onCustomEvent(event: AudioExtras): void {
    const name = textExtra(event, 'name');
    console.log(`event -> ${name}`);
    switch (name) {
      case 'timing': {
        const state = textExtra(event, 'state');
        if (state === 'loading') this.emit(this.state.copyWith({ status: ViewModelState.loading }));
        else if (state === 'loaded') this.emit(this.state.copyWith({ status: ViewModelState.loaded, phraseCount: intExtra(event, 'phraseCount') ?? 0 }));
        else if (state === 'failed') this.emit(this.state.copyWith({ status: ViewModelState.failed, error: new Error('unknown exception') }));
        return;
      }
      case 'duration':
        this.emit(
          this.state.copyWith({
            duration: intExtra(event, 'duration') ?? 0,
            audioPath: textExtra(event, 'audioPath'),
            translationAudioPath: textExtra(event, 'translationAudioPath'),
          }),
        );
        return;
      case 'sequence':
        this.emit(this.state.copyWith({ phraseIndex: intExtra(event, 'phraseIndex') ?? this.state.phraseIndex, playListIndex: intExtra(event, 'playListIndex') ?? this.state.playListIndex }));
        return;
      case 'previousPhrase':
        void this.previousPhrase().catch((error: unknown) => console.error('->previousPhrase:', error));
        return;
      case 'nextPhrase':
        void this.nextPhrase().catch((error: unknown) => console.error('->nextPhrase:', error));
        return;
      case 'setPhraseIndex':
        this.updatePhraseIndex(intExtra(event, 'phraseIndex') ?? -1);
        return;
      default:
        throw new Error('error, no such event');
    }
  }

  private loadSettings(): void {
    const settings = this.settingsCubit.state.appSettings;
    this.title = this.phraseListCubit.state.title ?? null;
    this.language = settings?.language ?? Language.fa;
    this.inlineTranslation = settings?.inlineTranslation ?? null;
    const wanted = settings?.playType ?? PlayType.text;
    this.playType = this.inlineTranslation === recitedTranslationId && this.language !== Language.ar ? wanted : PlayType.text;
  }

  /** Hands the files to the handler when they changed, then starts, restarts or pauses; a failure is shown. */
  private async setAudio(textPath: string, translationPath: string, live: () => boolean): Promise<void> {
    const handler = this.audioHandler();
    if (!handler) return;
    const extras = { audioLocalPath: textPath, translationLocalPath: translationPath };
    const changed =
      (this.playType === PlayType.text && this.state.audioPath !== textPath) ||
      (this.playType === PlayType.translation && this.state.translationAudioPath !== translationPath) ||
      this.state.playType !== this.playType;
    try {
      if (changed) {
        this.emit(this.state.copyWith({ playType: this.playType }));
        await handler.customAction(PhraseAction.setAudio, extras);
        if (!live()) return;
      }
      const last = this.state.playbackState;
      if (last === null || last.processingState === AudioProcessingState.completed || handlerStopped(last)) {
        await handler.customAction(PhraseAction.setAudio, extras);
        if (!live()) return;
        await handler.seek(0);
        if (!live()) return;
        await handler.play();
      } else if (last.playing) {
        await handler.pause();
      } else {
        await handler.play();
      }
    } catch (error) {
      console.error('->setAudio:', error);
      if (live()) this.emit(this.state.copyWith({ error: userFacingError(error) }));
    }
  }

  /** Downloads a recitation file, then plays; the file exists only once it is whole. */
  private async download(url: string, path: string, live: () => boolean): Promise<void> {
    await this.audioHandler()?.pause();
    this.cancelled = false;
    const bands = new ProgressBands();
    const signal = downloadController.signal;
    // The ring shows from the start, so that the download can be cancelled before 10 %.
    this.emit(this.state.copyWith({ downloadState: DownloadState.progress, downloadPercent: 0 }));
    try {
      await this.dependencies.download(await this.dependencies.files(), url, path, {
        signal,
        onProgress: (received, total) => {
          const percent = percentOf(received, total);
          if (this.cancelled || percent === null || !bands.accept(percent)) return;
          this.emit(this.state.copyWith({ downloadState: DownloadState.progress, downloadPercent: percent }));
        },
      });
    } catch (error) {
      if (isCancellation(error) || this.cancelled) {
        this.emit(this.state.copyWith({ downloadState: DownloadState.cancelled, downloadPercent: null }));
      } else {
        console.error('->download:', error);
        this.emit(this.state.copyWith({ downloadState: DownloadState.failed, downloadPercent: null, error: error instanceof Error ? error : new Error(String(error)) }));
      }
      return;
    }
    this.emit(this.state.copyWith({ downloadState: DownloadState.complete, downloadPercent: 100 }));
    if (live()) await this.play();
  }

  private publishPhraseIndex(index: number): void {
    const playListIndex = this.state.playType === PlayType.both ? 2 * index : index;
    this.emit(this.state.copyWith({ phraseIndex: index, playListIndex }));
  }
}
