import { PlayType, playTypeFromCode } from '../../data/enums/PlayType';
import { PlayerError, ProcessingState } from '../../platform/media';
import { MediaAction, idlePlaybackState, type MediaControl, type MediaItem } from './AudioHandler';
import { ClipPlayerHandler, type ClipHandlerDependencies, type PlayableFile } from './ClipPlayerHandler';
import { connectionErrorState, playbackErrorState, textAudioId, translationAudioId, type PlaylistCommand } from './messages';

/** "None" stops at the end, "One" repeats the item; any other text repeats the whole queue. */
export type PlaylistRepeatMode = string;

/** A repeat mode as given; an empty one is "None". */
function repeatModeOf(mode: string): PlaylistRepeatMode {
  return mode === '' ? 'None' : mode;
}

export const skipPreviousControl: MediaControl = { androidIcon: 'drawable/audio_service_skip_previous', label: 'Previous', action: MediaAction.skipToPrevious };
export const skipNextControl: MediaControl = { androidIcon: 'drawable/audio_service_skip_next', label: 'Next', action: MediaAction.skipToNext };

/** The seek step of rewind and fast forward. */
export const seekIntervalMs = 10_000;
/** The end of a clip that is a whole file of unknown length: it ends when the file does. */
const wholeFile = Number.MAX_SAFE_INTEGER;
/** The element's code for a failure of the network. */
const networkErrorCode = 2;

export interface PlaylistHandlerDependencies extends ClipHandlerDependencies {
  readonly audioUrl: (audioId: number, titleId: number) => string;
  readonly audioFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly fileExists: (path: string) => Promise<boolean>;
  /** Where stop keeps the point to resume from. */
  readonly resumePoint: { setLastPosition(positionMs: number): Promise<unknown>; setLastTitleId(index: number): Promise<unknown> };
  readonly isOnline?: () => boolean;
}

/**
 * Plays a playlist of whole titles, one recitation file each, with a repeat mode. Its skip
 * controls run against the queue order: "next" goes back one item and "previous" on one.
 */
export class PlayListHandler extends ClipPlayerHandler<PlaylistCommand> {
  playType: PlayType | null = null;
  index: number | null = null;
  repeatMode: PlaylistRepeatMode = 'None';
  private items: readonly MediaItem[] = [];
  private file: PlayableFile | null = null;
  /** A queue item was loaded since the last stop, so there is a point worth resuming from. */
  private playedSinceStop = false;
  /** Counts the loads of queue items, so that a load overtaken by a later one gives way. */
  private skips = 0;

  constructor(private readonly dependencies: PlaylistHandlerDependencies) {
    super(dependencies);
  }

  override async customAction(command: PlaylistCommand): Promise<unknown> {
    // Kept apart for the refusal below, where the type has no case left.
    const name: string = command.name;
    switch (command.name) {
      case 'init':
        this.playType = playTypeFromCode(command.playType);
        this.index = command.index;
        this.repeatMode = repeatModeOf(command.repeatMode);
        this.follow();
        return undefined;
      case 'setRepeatMode':
        this.repeatMode = repeatModeOf(command.repeatMode);
        return undefined;
      case 'setPlayType':
        if (this.player.snapshot.playing) await this.player.pause();
        this.playType = playTypeFromCode(command.playType);
        if (this.index !== null) await this.skipToQueueItem(this.index);
        return undefined;
      default:
        // The chain may hand over a command of the other handler.
        throw new Error(`invalid custom action: ${name}`);
    }
  }

  override updateQueue(queue: readonly MediaItem[]): Promise<void> {
    this.items = [...queue];
    this.queueSubject.next(this.items);
    return Promise.resolve();
  }

  /** Loads item `index`; of quick calls the latest wins, whichever of their files loads last. */
  override async skipToQueueItem(index: number): Promise<void> {
    this.index = index;
    const skip = ++this.skips;
    const overtaken = () => skip !== this.skips;
    if (index === -1) return;
    const item = this.items[index];
    if (!item) return;
    // After a stop (the system's controls, a switch of handler) the queue may still be there without an "init".
    if (this.eventsSubscription === null) this.follow();
    const titleId = Number.parseInt(item.id, 10);
    const audioId = this.playType === PlayType.text ? textAudioId : translationAudioId;
    const path = await this.dependencies.audioFilePath(audioId, titleId);
    const exists = await this.dependencies.fileExists(path);
    if (overtaken()) return;
    const local = exists ? await this.dependencies.playableFile(path) : null;
    const url = local?.url ?? this.dependencies.audioUrl(audioId, titleId);
    let durationMs: number | null;
    try {
      durationMs = await this.player.load(url);
      if (overtaken()) {
        local?.release();
        return;
      }
      await this.player.setClips([{ url, startMs: 0, endMs: durationMs ?? wholeFile }]);
    } catch (error) {
      local?.release();
      if (!(error instanceof PlayerError)) throw error;
      if (overtaken()) return;
      this.write(`error:${error.message}`);
      this.customStateSubject.next(this.isConnectionFailure(error) ? connectionErrorState : playbackErrorState);
      return;
    }
    this.file?.release();
    this.file = local;
    this.playedSinceStop = true;
    if (this.customStateSubject.getValue() !== null) this.customStateSubject.next(null);
    this.mediaItemSubject.next(durationMs === null ? item : { ...item, duration: durationMs });
  }

  override async play(): Promise<void> {
    try {
      const current = this.index === null ? undefined : this.items[this.index];
      // Nothing to play yet: playing now would start whatever is loaded next on its own.
      if (!current) return;
      if (this.mediaItemSubject.getValue()?.id !== current.id) {
        await this.skipToQueueItem(this.index!);
        // It did not load (the failure is already told): there is nothing to play.
        if (this.mediaItemSubject.getValue()?.id !== current.id) return;
      }
      await this.player.play();
    } catch (error) {
      this.write(`Error in onPlay: ${String(error)}`);
    }
  }

  override rewind(): Promise<void> {
    return this.player.seek(Math.max(0, this.player.snapshot.positionMs - seekIntervalMs));
  }

  override fastForward(): Promise<void> {
    return this.player.seek(this.player.snapshot.positionMs + seekIntervalMs);
  }

  override seekBackward(begin: boolean): Promise<void> {
    return begin ? this.rewind() : Promise.resolve();
  }

  override seekForward(begin: boolean): Promise<void> {
    return begin ? this.fastForward() : Promise.resolve();
  }

  /** One item BACK in the queue; nothing at the first. */
  override async skipToNext(): Promise<void> {
    if (this.index !== null && this.index >= 1) await this.skipToQueueItem(this.index - 1);
  }

  /** One item ON in the queue; nothing at the last. */
  override async skipToPrevious(): Promise<void> {
    if (this.index !== null && this.index < this.items.length - 1) await this.skipToQueueItem(this.index + 1);
  }

  /**
   * Keeps the point to resume from, when something played since the last stop, and goes on
   * playing: the page may be closed or ended by the system without a stop.
   */
  async saveResumePoint(): Promise<void> {
    if (!this.playedSinceStop) return;
    await this.dependencies.resumePoint.setLastPosition(this.player.snapshot.positionMs);
    await this.dependencies.resumePoint.setLastTitleId(this.index ?? 0);
  }

  /** Keeps the point to resume from (only when something played since the last stop), then stops. */
  override async stop(): Promise<void> {
    await this.saveResumePoint();
    this.playedSinceStop = false;
    await this.player.stop();
    this.file?.release();
    this.file = null;
    this.unfollowPlayer();
    if (this.customStateSubject.getValue() !== null) this.customStateSubject.next(null);
    this.mediaItemSubject.next(null);
    this.playbackStateSubject.next(idlePlaybackState);
  }

  private follow(): void {
    this.unfollowPlayer();
    this.eventsSubscription = this.player.events.subscribe((event) => this.publishPlaybackState(event, [skipPreviousControl, skipNextControl], this.index));
    this.processingSubscription = this.player.processingState.subscribe((state) => {
      if (state === ProcessingState.completed) void this.itemEnded().catch((error: unknown) => this.write(`end of item: ${String(error)}`));
    });
  }

  private async itemEnded(): Promise<void> {
    const last = this.index === null || this.index >= this.items.length - 1;
    if (this.repeatMode === 'One') {
      await this.player.seek(0, 0);
      await this.player.play();
    } else if (!last) {
      await this.skipToPrevious();
      await this.player.play();
    } else if (this.repeatMode === 'None') {
      await this.player.pause();
    } else {
      await this.skipToQueueItem(0);
      await this.player.play();
    }
  }

  private isConnectionFailure(error: PlayerError): boolean {
    const offline = this.dependencies.isOnline ? !this.dependencies.isOnline() : false;
    return error.code === 0 || error.code === networkErrorCode || offline || error.message.includes('net::');
  }
}
