import type { Subscription } from 'rxjs';
import { Cubit } from '../platform/state';
import { isCancellation, percentOf, ProgressBands } from '../platform/files';
import { ViewModelState } from '../app/theme/ViewModelState';
import { AnalyticsEvents } from '../app/analytics/AnalyticsEvents';
import { DownloadState, PlayType } from '../data/enums';
import { playTypeCode } from '../data/enums/PlayType';
import type { TitleModel } from '../data/models/TitleModel';
import { Language } from '../l10n/Language';
import type { SettingsCubit } from '../app/settings/SettingsCubit';
import { NetworkError } from '../data/api/ContentServiceError';
import { PlayerError } from '../platform/media';
import { AudioProcessingState } from './handler/AudioHandler';
import { textAudioId, translationAudioId, type PhraseCommand, type PhraseEvent } from './handler/messages';
import { titleRecitations } from './recitationFiles';
import { platformPlayerDependencies, type AudioHandlerLink, type PlayerDependencies, type TitleStepper } from './playerLinks';
import { handlerStopped, initialPlayerState, type PlayerState } from './PlayerState';

/** A failure as the user is told of it: an address that could not be reached is the network's. */
function userFacingError(error: unknown): Error {
  if (error instanceof PlayerError && error.code === 0) return new NetworkError(error.message);
  return error instanceof Error ? error : new Error(String(error));
}

/** The one interlinear translation whose recitation can be played beside the text. */
export const recitedTranslationId = 2665;

/** Shared by every player: one download runs at a time and one cancel reaches it. */
let downloadController = new AbortController();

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
    super(initialPlayerState);
    this.dependencies = { ...platformPlayerDependencies, ...dependencies };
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
      this.update({ status: ViewModelState.loading, language: this.language });
      await this.initHandler();
      if (!live()) return;
      await handler.customAction({ name: 'loadTiming', audioId: textAudioId, translationAudioId, titleId });
      // Without timings there is nothing to cut the file into; the failure is already shown.
      if (!live() || this.state.status === ViewModelState.failed) return;
    }
    if (this.state.playType !== this.playType) await handler.customAction({ name: 'setPlayType', playType: playTypeCode(this.playType) });
    const { text, translation } = await titleRecitations(this.dependencies, titleId, this.playType, this.inlineTranslation);
    if (!live()) return;

    // The files the play type plays: the translation alone, both, or (also when the translation has no recitation) the text.
    const played = this.playType === PlayType.translation && translation ? [translation] : this.playType === PlayType.both && translation ? [text, translation] : [text];
    const missing = played.find((recitation) => !recitation.present);
    if (missing) {
      AnalyticsEvents.logAudioDownload();
      return this.download(missing.url, missing.path, live);
    }
    return this.setAudio(played.includes(text) ? text.path : '', translation && played.includes(translation) ? translation.path : '', live);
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
      this.emit(initialPlayerState);
    }
  }

  /** Makes phrase `index` current and tells the handler; a negative index is ignored. */
  setPhraseIndex(index: number): void {
    try {
      if (index < 0) return;
      this.publishPhraseIndex(index);
      this.audioHandler()?.customAction({ name: 'setPhraseIndex', phraseIndex: index }).catch((error: unknown) => {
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
    this.update({ phraseCount: count });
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
    this.update({ repeat });
    await this.audioHandler()?.customAction({ name: 'repeat', repeat });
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
    await handler.customAction({
      name: 'init',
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
      this.update({
        playbackState: { playing: playbackState.playing, processingState: playbackState.processingState },
        error: failure && userFacingError(failure),
      });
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
  onCustomEvent(event: PhraseEvent): void {
    console.log(`event -> ${event.name}`);
    switch (event.name) {
      case 'timing':
        if (event.state === 'loading') this.update({ status: ViewModelState.loading });
        else if (event.state === 'loaded') this.update({ status: ViewModelState.loaded, phraseCount: event.phraseCount });
        else if (event.state === 'failed') this.update({ status: ViewModelState.failed, error: new Error('unknown exception') });
        return;
      case 'duration':
        this.update({ duration: event.duration, audioPath: event.audioPath, translationAudioPath: event.translationAudioPath });
        return;
      case 'sequence':
        this.update({ phraseIndex: event.phraseIndex, playListIndex: event.playListIndex });
        return;
      case 'previousPhrase':
        void this.previousPhrase().catch((error: unknown) => console.error('->previousPhrase:', error));
        return;
      case 'nextPhrase':
        void this.nextPhrase().catch((error: unknown) => console.error('->nextPhrase:', error));
        return;
      case 'setPhraseIndex':
        this.updatePhraseIndex(event.phraseIndex);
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
    const setAudio: PhraseCommand = { name: 'setAudio', audioLocalPath: textPath, translationLocalPath: translationPath };
    const changed =
      (this.playType === PlayType.text && this.state.audioPath !== textPath) ||
      (this.playType === PlayType.translation && this.state.translationAudioPath !== translationPath) ||
      this.state.playType !== this.playType;
    try {
      if (changed) {
        this.update({ playType: this.playType });
        await handler.customAction(setAudio);
        if (!live()) return;
      }
      const last = this.state.playbackState;
      if (last === null || last.processingState === AudioProcessingState.completed || handlerStopped(last)) {
        await handler.customAction(setAudio);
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
      if (live()) this.update({ error: userFacingError(error) });
    }
  }

  /** Downloads a recitation file, then plays; the file exists only once it is whole. */
  private async download(url: string, path: string, live: () => boolean): Promise<void> {
    await this.audioHandler()?.pause();
    this.cancelled = false;
    const bands = new ProgressBands();
    const signal = downloadController.signal;
    // The ring shows from the start, so that the download can be cancelled before 10 %.
    this.update({ downloadState: DownloadState.progress, downloadPercent: 0 });
    try {
      await this.dependencies.download(await this.dependencies.files(), url, path, {
        signal,
        onProgress: (received, total) => {
          const percent = percentOf(received, total);
          if (this.cancelled || percent === null || !bands.accept(percent)) return;
          this.update({ downloadState: DownloadState.progress, downloadPercent: percent });
        },
      });
    } catch (error) {
      if (isCancellation(error) || this.cancelled) {
        this.update({ downloadState: DownloadState.cancelled, downloadPercent: null });
      } else {
        console.error('->download:', error);
        this.update({ downloadState: DownloadState.failed, downloadPercent: null, error: error instanceof Error ? error : new Error(String(error)) });
      }
      return;
    }
    this.update({ downloadState: DownloadState.complete, downloadPercent: 100 });
    if (live()) await this.play();
  }

  /** Publishes the state with `changes`; one that names no error clears the error shown. */
  private update(changes: Partial<PlayerState>): void {
    this.emit({ ...this.state, error: null, ...changes });
  }

  private publishPhraseIndex(index: number): void {
    const playListIndex = this.state.playType === PlayType.both ? 2 * index : index;
    this.update({ phraseIndex: index, playListIndex });
  }
}
