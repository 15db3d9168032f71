/*
 * Steers one player through a recitation by phrase number. Commands enter at `customAction`:
 * `init` stores the settings, `loadTiming` fetches the cut points, and `setAudio` opens the files
 * and builds the clips from them, so the timings have to be loaded before the audio. From then on
 * the player leads: a clip index it reports passes through `clipChanged`, which updates the shared
 * `phraseIndex` and `playListIndex`, the notification text and the listeners. `stop` drops the
 * clips, files and subscriptions, and raises a counter by which waiting loads notice it.
 */
import type { Subscription } from 'rxjs';
import { PlayType, playTypeFromCode } from '../../data/enums/PlayType';
import type { ApiListResult } from '../../data/results/ApiResult';
import { Language } from '../../l10n/Language';
import { ProcessingState } from '../../platform/media';
import type { PhraseTiming } from '../../data/models/PhraseTiming';
import { AudioProcessingState, MediaAction, idlePlaybackState, type MediaControl } from './AudioHandler';
import { ClipPlayerHandler, type ClipHandlerDependencies, type PlayableFile } from './ClipPlayerHandler';
import type { PhraseCommand, PhraseEvent } from './messages';
import { fileClips, interleave, type PhraseClip } from './phraseClips';

export interface PhraseHandlerDependencies extends ClipHandlerDependencies {
  readonly getTimings: (audioId: number, titleId: number) => Promise<ApiListResult<PhraseTiming>>;
  readonly notificationImageUri: () => Promise<string>;
}

/**
 * U+2066 opens a left-to-right isolate, so a title or label in Arabic script after it is still
 * laid out from a left-to-right base direction.
 */
const leftToRight = '\u2066';

export const rewindControl: MediaControl = { androidIcon: 'drawable/audio_service_fast_rewind', label: 'Rewind', action: MediaAction.rewind };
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

/**
 * Recites one title phrase by phrase: the recitation file is cut into one clip per phrase by
 * the timing list, so that the player's clip index is the phrase (twice as many clips, text and
 * translation alternating, when both are recited).
 */
export class PhraseListHandler extends ClipPlayerHandler<PhraseCommand> {
  private repeat = false;
  private playType: PlayType | null = null;
  /**
   * Position in the player's clip sequence, while `phraseIndex` counts phrases; both start at 0.
   * Phrase 3 is clip 3 when one recitation plays, and clips 6 and 7 when both alternate.
   */
  private playListIndex = 0;
  private phraseIndex = 0;
  /**
   * Taken from the text timings alone. While it is null, `nextPhrase` counts 0 phrases, so it only
   * sends its event and does not move.
   */
  private phraseCount: number | null = null;
  private textTimings: readonly PhraseTiming[] = [];
  private translationTimings: readonly PhraseTiming[] = [];
  private title = '';
  private language: Language | null = null;
  private clips: readonly PhraseClip[] = [];
  private files: readonly PlayableFile[] = [];
  private indexSubscription: Subscription | null = null;
  private errorSubscription: Subscription | null = null;
  /** Counts the stops: work begun before the latest stop goes no further once its waits return. */
  private stops = 0;

  constructor(private readonly dependencies: PhraseHandlerDependencies) {
    super(dependencies);
  }

  override async customAction(command: PhraseCommand): Promise<unknown> {
    this.write(`customAction: ${command.name}`);
    switch (command.name) {
      case 'init':
        this.init(command);
        break;
      case 'loadTiming':
        await this.loadTiming(command.audioId, command.translationAudioId, command.titleId);
        break;
      case 'setPlayType':
        this.playType = playTypeFromCode(command.playType);
        break;
      case 'setAudio':
        await this.setAudio(command.audioLocalPath, command.translationLocalPath);
        break;
      case 'setPhraseIndex':
        this.setPhraseIndex(command.phraseIndex);
        break;
      case 'repeat':
        this.repeat = command.repeat;
        this.player.setLoopMode(this.repeat ? 'all' : 'off');
        break;
      case 'seekToIndex':
        // Takes a clip index, not a phrase index. The two position fields are not touched here;
        // they follow when the player reports the new clip to `clipChanged`.
        this.moveToClip(command.playListIndex);
        break;
      case 'playPrevPhrase':
        this.previousPhrase();
        break;
      case 'playNextPhrase':
        this.nextPhrase();
        break;
      default:
        // A command of the other handler, or of none: nothing to do here.
        break;
    }
    return undefined;
  }

  override async play(): Promise<void> {
    if (this.player.snapshot.processingState === ProcessingState.completed) this.setPhraseIndex(0);
    await this.player.play();
  }

  /** Moves to the NEXT phrase: the notification's rewind button steps forward through the text. */
  override rewind(): Promise<void> {
    this.nextPhrase();
    // At the last phrase `nextPhrase` sends its own event and leaves the index alone, so this
    // event then repeats the old index. With 5 phrases, 3 becomes 4, and 4 stays 4.
    this.send({ name: 'setPhraseIndex', phraseIndex: this.phraseIndex });
    return Promise.resolve();
  }

  /** Moves to the PREVIOUS phrase, the mirror of `rewind`. */
  override fastForward(): Promise<void> {
    this.previousPhrase();
    this.send({ name: 'setPhraseIndex', phraseIndex: this.phraseIndex });
    return Promise.resolve();
  }

  override async stop(): Promise<void> {
    // Raised before the first wait, so that loads already waiting see the change as soon as they
    // resume, even while the player is still stopping.
    this.stops += 1;
    await this.player.stop();
    this.unfollowPlayer();
    this.indexSubscription?.unsubscribe();
    this.errorSubscription?.unsubscribe();
    // `followPlayer` subscribes only where the field is null, so a closed subscription left here
    // would keep the next sequence's errors from being published.
    this.indexSubscription = this.errorSubscription = null;
    this.releaseFiles(this.files);
    this.files = [];
    this.clips = [];
    this.mediaItemSubject.next(null);
    this.playbackStateSubject.next(idlePlaybackState);
  }

  private init(command: Extract<PhraseCommand, { name: 'init' }>): void {
    this.repeat = command.repeat;
    this.playType = playTypeFromCode(command.playType);
    this.playListIndex = command.playListIndex;
    this.phraseIndex = command.phraseIndex;
    this.title = command.title;
    this.language = Language.fromCode(command.language) ?? Language.fa;
    this.eventsSubscription?.unsubscribe();
    // Emptied because `followPlayer` keeps an existing subscription; this way each `init` makes a
    // new one for the events, while the one for errors stays if there is one.
    this.eventsSubscription = null;
    this.followPlayer();
    this.write('init');
  }

  /** Publishes the playback state on every event of the player, and a failure of its file with it. */
  private followPlayer(): void {
    this.eventsSubscription ??= this.player.events.subscribe((event) =>
      this.publishPlaybackState(event, [rewindControl, fastForwardControl], event.currentIndex),
    );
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

  private async loadTiming(audioId: number, translationId: number, titleId: number): Promise<void> {
    const stops = this.stops;
    try {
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
      // Thrown to reach the catch below, which logs it; a failure without an error is answered by
      // the check after both lists, with no log line.
      if (text.error) throw text.error;
      const translation = await this.dependencies.getTimings(translationId, titleId);
      if (translation.error) throw translation.error;
      if (!text.isSuccess || !translation.isSuccess) {
        this.send({ name: 'timing', state: 'failed' });
        return;
      }
      // Both lists are replaced only once both requests have succeeded, so a failed load leaves
      // the earlier timings and count in place.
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
        // Recorded before the load, so that a file whose load fails is still released in the
        // catch.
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
        // Reached for `both`, but also when the wanted recitation has no path: translation asked
        // for with an empty translation path plays the text alone.
        const text = await open(textPath);
        clips = fileClips(text.url, this.textTimings, text.durationMs, false);
        duration = text.durationMs ?? 0;
        if (translationPath !== '') {
          const translation = await open(translationPath);
          clips = interleave(clips, fileClips(translation.url, this.translationTimings, translation.durationMs, true));
          // The lengths add up because the recitations are played in turn: 60000 ms of text and
          // 45000 ms of translation give 105000. An unknown length counts as 0.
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
      // The old files are released only after the player has accepted the new clips, as it may
      // refer to them until then. A file object present in both lists is spared, or the new
      // sequence would lose it.
      this.releaseFiles(replaced.filter((file) => !opened.includes(file)));
    } catch (error) {
      this.releaseFiles(opened);
      throw error;
    }
    // Goes to the clip in `playListIndex`, which `init` or `setPhraseIndex` may have set before
    // any clips existed. For `both` no seek is made here.
    if (this.playType !== PlayType.both) await this.player.seek(0, this.playListIndex);
    // After a stop the next sequence is followed again, with or without a new "init".
    this.followPlayer();
    // Replaced rather than added to, so that `clipChanged` runs once for a clip change even after
    // several calls of `setAudio`. By now `this.clips` holds the new sequence in which it looks
    // the index up.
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
    // The clip itself knows its phrase; the calculation serves an index with no clip recorded.
    // With `both`, clip 5 gives floor(5 / 2) = 2, otherwise 5.
    this.phraseIndex = this.clips[index]?.phraseIndex ?? (this.playType === PlayType.both ? Math.floor(index / 2) : index);
    this.playListIndex = index;
    const item = this.mediaItemSubject.getValue();
    // The label counts from 1: index 4 reads "phrase 5". After a stop the item is null and stays
    // so.
    if (item) this.mediaItemSubject.next({ ...item, album: `${leftToRight}${phraseLabel(this.language)} ${this.phraseIndex + 1}` });
    this.send({ name: 'sequence', phraseIndex: this.phraseIndex, playListIndex: this.playListIndex });
  }

  private setPhraseIndex(index: number): void {
    // A negative index leaves the position as it is and seeks to the start of the current clip
    // again.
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
    // Callers do not wait for the seek, so its failure is caught and logged here; otherwise it
    // would become an unhandled rejection.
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

  private send(event: PhraseEvent): void {
    this.customEventSubject.next(event);
  }

  private releaseFiles(files: readonly PlayableFile[]): void {
    for (const file of files) file.release();
  }
}
