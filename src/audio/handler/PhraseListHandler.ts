import type { Subscription } from 'rxjs';
import { PlayType, playTypeFromCode } from '../../data/enums/PlayType';
import type { ApiListResult } from '../../data/results/ApiResult';
import { Language } from '../../l10n/Language';
import { ProcessingState, type ClipPlayer, type PlayerEvent } from '../../platform/media';
import type { PhraseTiming } from '../../data/models/PhraseTiming';
import { AudioProcessingState, BaseAudioHandler, MediaAction, idlePlaybackState, type AudioExtras, type MediaControl } from './AudioHandler';
import { PhraseAction, boolExtra, intExtra, textAudioId, textExtra, translationAudioId, type PhraseEvent } from './messages';
import { fileClips, interleave, type PhraseClip } from './phraseClips';

/** A file address the player can load, and how to let go of it. */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

export interface PhraseHandlerDependencies {
  readonly player: ClipPlayer;
  readonly getTimings: (audioId: number, titleId: number) => Promise<ApiListResult<PhraseTiming>>;
  readonly notificationImageUri: () => Promise<string>;
  /** The loadable address of a local file. */
  readonly playableFile: (path: string) => Promise<PlayableFile>;
  readonly log?: (line: string) => void;
}

const leftToRight = '\u2066';

export const rewindControl: MediaControl = { androidIcon: 'drawable/audio_service_fast_rewind', label: 'Rewind', action: MediaAction.rewind };
export const pauseControl: MediaControl = { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: MediaAction.pause };
export const playControl: MediaControl = { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: MediaAction.play };
export const fastForwardControl: MediaControl = { androidIcon: 'drawable/audio_service_fast_forward', label: 'Fast Forward', action: MediaAction.fastForward };

/** The notification's "playing" label in the handler's language. */
export function playingLabel(language: Language | null): string {
  switch (language) {
    case Language.fa:
      return 'در حال پخش';
    case Language.ar:
      return 'قرائة';
    case Language.ur:
      return 'کھیل رہا ہے';
    case Language.tr:
      return 'Çalıyor';
    default:
      return 'playing';
  }
}

function phraseLabel(language: Language | null): string {
  if (language === Language.fa || language === Language.ar || language === Language.ur) return 'فراز';
  return language === Language.tr ? 'paragraf' : 'phrase';
}

export function processingStateOf(state: ProcessingState): AudioProcessingState {
  return AudioProcessingState[state];
}

/**
 * Recites one title phrase by phrase: the recitation file is cut into one clip per phrase by
 * the timing list, so that the player's clip index is the phrase (twice as many clips, text and
 * translation alternating, when both are recited).
 */
export class PhraseListHandler extends BaseAudioHandler {
  private repeat = false;
  private playType: PlayType | null = null;
  private playListIndex = 0;
  private phraseIndex = 0;
  private phraseCount: number | null = null;
  private textTimings: readonly PhraseTiming[] = [];
  private translationTimings: readonly PhraseTiming[] = [];
  private title = '';
  private language: Language | null = null;
  private clips: readonly PhraseClip[] = [];
  private files: readonly PlayableFile[] = [];
  private eventsSubscription: Subscription | null = null;
  private indexSubscription: Subscription | null = null;
  private processingSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  /** Counts the stops: work begun before the latest stop goes no further once its waits return. */
  private stops = 0;
  private readonly player: ClipPlayer;
  private readonly write: (line: string) => void;

  constructor(private readonly dependencies: PhraseHandlerDependencies) {
    super();
    this.player = dependencies.player;
    this.write = dependencies.log ?? ((line) => console.log(line));
  }

  override async customAction(name: string, extras: AudioExtras = {}): Promise<unknown> {
    this.write(`customAction: ${name}`);
    switch (name) {
      case PhraseAction.init:
        this.init(extras);
        break;
      case PhraseAction.loadTiming:
        await this.loadTiming(intExtra(extras, 'audioId') ?? textAudioId, intExtra(extras, 'translationAudioId') ?? translationAudioId, intExtra(extras, 'titleId'));
        break;
      case PhraseAction.setPlayType:
        this.playType = playTypeFromCode(intExtra(extras, 'playType'));
        break;
      case PhraseAction.setAudio:
        await this.setAudio(textExtra(extras, 'audioLocalPath'), textExtra(extras, 'translationLocalPath'));
        break;
      case PhraseAction.setPhraseIndex:
        this.setPhraseIndex(intExtra(extras, 'phraseIndex') ?? -1);
        break;
      case PhraseAction.repeat:
        this.repeat = boolExtra(extras, 'repeat') ?? false;
        this.player.setLoopMode(this.repeat ? 'all' : 'off');
        break;
      case PhraseAction.seekToIndex:
        this.moveToClip(intExtra(extras, 'playListIndex') ?? -1);
        break;
      case PhraseAction.playPrevPhrase:
        this.previousPhrase();
        break;
      case PhraseAction.playNextPhrase:
        this.nextPhrase();
        break;
      default:
        break;
    }
    return undefined;
  }

  override async play(): Promise<void> {
    if (this.player.snapshot.processingState === ProcessingState.completed) this.setPhraseIndex(0);
    await this.player.play();
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  /** Moves to the NEXT phrase: the notification's rewind button steps forward through the text. */
  override rewind(): Promise<void> {
    this.nextPhrase();
    this.send({ name: 'setPhraseIndex', phraseIndex: this.phraseIndex });
    return Promise.resolve();
  }

  /** Moves to the PREVIOUS phrase, the mirror of `rewind`. */
  override fastForward(): Promise<void> {
    this.previousPhrase();
    this.send({ name: 'setPhraseIndex', phraseIndex: this.phraseIndex });
    return Promise.resolve();
  }

  override onTaskRemoved(): Promise<void> {
    return this.stop();
  }

  override async stop(): Promise<void> {
    this.stops += 1;
    await this.player.stop();
    for (const subscription of [this.eventsSubscription, this.indexSubscription, this.processingSubscription, this.errorSubscription]) subscription?.unsubscribe();
    this.eventsSubscription = this.indexSubscription = this.processingSubscription = this.errorSubscription = null;
    this.releaseFiles(this.files);
    this.files = [];
    this.clips = [];
    this.mediaItemSubject.next(null);
    this.playbackStateSubject.next(idlePlaybackState);
  }

  private init(extras: AudioExtras): void {
    this.repeat = boolExtra(extras, 'repeat') ?? false;
    this.playType = playTypeFromCode(intExtra(extras, 'playType'));
    this.playListIndex = intExtra(extras, 'playListIndex') ?? 0;
    this.phraseIndex = intExtra(extras, 'phraseIndex') ?? 0;
    this.title = textExtra(extras, 'title');
    this.language = Language.fromCode(textExtra(extras, 'language')) ?? Language.fa;
    this.eventsSubscription?.unsubscribe();
    this.eventsSubscription = null;
    this.followPlayer();
    this.write('init');
  }

  /** Publishes the playback state on every event of the player, and a failure of its file with it. */
  private followPlayer(): void {
    this.eventsSubscription ??= this.player.events.subscribe((event) => this.publishPlaybackState(event));
    this.errorSubscription ??= this.player.errors.subscribe((error) => {
      this.playbackStateSubject.next({
        ...this.playbackStateSubject.getValue(),
        playing: false,
        processingState: AudioProcessingState.error,
        errorCode: error.code,
        errorMessage: error.message,
      });
    });
  }

  private async loadTiming(audioId: number, translationId: number, titleId: number | null): Promise<void> {
    const stops = this.stops;
    try {
      if (titleId === null) throw new Error('loadTiming needs a title id');
      const artUri = await this.dependencies.notificationImageUri();
      // Stopped meanwhile: the system controls show no title.
      if (stops !== this.stops) return;
      this.mediaItemSubject.next({
        id: String(titleId),
        title: `${leftToRight}${this.title}`,
        album: `${leftToRight}${playingLabel(this.language)}`,
        artUri,
        playable: true,
      });
      this.send({ name: 'timing', state: 'loading' });
      const text = await this.dependencies.getTimings(audioId, titleId);
      if (text.error) throw text.error;
      const translation = await this.dependencies.getTimings(translationId, titleId);
      if (translation.error) throw translation.error;
      if (!text.isSuccess || !translation.isSuccess) {
        this.send({ name: 'timing', state: 'failed' });
        return;
      }
      this.textTimings = text.data ?? [];
      this.translationTimings = translation.data ?? [];
      this.phraseCount = this.textTimings.length;
      this.send({ name: 'timing', state: 'loaded', phraseCount: this.phraseCount });
    } catch (error) {
      this.write(`loadTiming: ${String(error)}`);
      this.send({ name: 'timing', state: 'failed' });
    }
  }

  private async setAudio(textPath: string, translationPath: string): Promise<void> {
    this.player.setLoopMode(this.repeat ? 'all' : 'off');
    const stops = this.stops;
    const opened: PlayableFile[] = [];
    try {
      const open = async (path: string) => {
        const file = await this.dependencies.playableFile(path);
        opened.push(file);
        return { url: file.url, durationMs: await this.player.load(file.url) };
      };
      let clips: PhraseClip[];
      let duration: number;
      if (textPath !== '' && this.playType === PlayType.text) {
        const text = await open(textPath);
        clips = fileClips(text.url, this.textTimings, text.durationMs, false);
        duration = text.durationMs ?? 0;
      } else if (translationPath !== '' && this.playType === PlayType.translation) {
        const translation = await open(translationPath);
        clips = fileClips(translation.url, this.translationTimings, translation.durationMs, true);
        duration = translation.durationMs ?? 0;
      } else {
        const text = await open(textPath);
        clips = fileClips(text.url, this.textTimings, text.durationMs, false);
        duration = text.durationMs ?? 0;
        if (translationPath !== '') {
          const translation = await open(translationPath);
          clips = interleave(clips, fileClips(translation.url, this.translationTimings, translation.durationMs, true));
          duration += translation.durationMs ?? 0;
        }
      }
      // Stopped while the files opened: nothing is handed to the player.
      if (stops !== this.stops) {
        this.releaseFiles(opened);
        return;
      }
      this.send({ name: 'duration', duration, audioPath: textPath, translationAudioPath: translationPath });
      await this.player.setClips(clips);
      const replaced = this.files;
      this.clips = clips;
      this.files = opened;
      this.releaseFiles(replaced.filter((file) => !opened.includes(file)));
    } catch (error) {
      this.releaseFiles(opened);
      throw error;
    }
    if (this.playType !== PlayType.both) await this.player.seek(0, this.playListIndex);
    // After a stop the next sequence is followed again, with or without a new "init".
    this.followPlayer();
    this.indexSubscription?.unsubscribe();
    this.indexSubscription = this.player.currentIndex.subscribe((index) => {
      if (index !== null) this.clipChanged(index);
    });
    this.processingSubscription?.unsubscribe();
    this.processingSubscription = this.player.processingState.subscribe((state) => {
      if (state === ProcessingState.completed) void this.player.pause();
    });
  }

  private clipChanged(index: number): void {
    this.phraseIndex = this.clips[index]?.phraseIndex ?? (this.playType === PlayType.both ? Math.floor(index / 2) : index);
    this.playListIndex = index;
    const item = this.mediaItemSubject.getValue();
    if (item) this.mediaItemSubject.next({ ...item, album: `${leftToRight}${phraseLabel(this.language)} ${this.phraseIndex + 1}` });
    this.send({ name: 'sequence', phraseIndex: this.phraseIndex, playListIndex: this.playListIndex });
  }

  private setPhraseIndex(index: number): void {
    if (index >= 0) {
      this.phraseIndex = index;
      this.playListIndex = this.clipIndexOf(index);
    }
    this.moveToClip(this.playListIndex);
  }

  /** The first clip of a phrase; where no sequence is built yet, its place in a regular one. */
  private clipIndexOf(phraseIndex: number): number {
    const found = this.clips.findIndex((clip) => clip.phraseIndex === phraseIndex);
    if (found >= 0) return found;
    return this.playType === PlayType.both ? 2 * phraseIndex : phraseIndex;
  }

  /** A clip the sequence lacks (more phrases than timings) is ignored by the player. */
  private moveToClip(index: number): void {
    this.player.seek(0, index).catch((error: unknown) => this.write(`seek: ${String(error)}`));
  }

  private previousPhrase(): void {
    if (this.phraseIndex < 1) this.send({ name: 'previousPhrase' });
    else this.setPhraseIndex(this.phraseIndex - 1);
  }

  private nextPhrase(): void {
    if (this.phraseIndex < (this.phraseCount ?? 0) - 1) this.setPhraseIndex(this.phraseIndex + 1);
    else this.send({ name: 'nextPhrase' });
  }

  private publishPlaybackState(event: PlayerEvent): void {
    this.playbackStateSubject.next({
      ...idlePlaybackState,
      controls: [rewindControl, event.playing ? pauseControl : playControl, fastForwardControl],
      systemActions: [MediaAction.seek],
      androidCompactActionIndices: [0, 1, 2],
      processingState: processingStateOf(event.processingState),
      playing: event.playing,
      updatePosition: event.positionMs,
      bufferedPosition: event.bufferedMs,
      speed: event.speed,
      queueIndex: event.currentIndex,
    });
  }

  private send(event: PhraseEvent): void {
    this.customEventSubject.next(event);
  }

  private releaseFiles(files: readonly PlayableFile[]): void {
    for (const file of files) file.release();
  }
}
