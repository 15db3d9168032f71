import type { Subscription } from 'rxjs';
import type { ClipPlayer, PlayerEvent, ProcessingState } from '../../platform/media';
import { AudioProcessingState, BaseAudioHandler, MediaAction, idlePlaybackState, type MediaControl } from './AudioHandler';
import type { AudioCommand } from './messages';

/** A file address the player can load, and how to let go of it. */
export interface PlayableFile {
  readonly url: string;
  release(): void;
}

/** What both working handlers are given. */
export interface ClipHandlerDependencies {
  readonly player: ClipPlayer;
  /** The loadable address of a local file. */
  readonly playableFile: (path: string) => Promise<PlayableFile>;
  readonly log?: (line: string) => void;
}

export const pauseControl: MediaControl = { androidIcon: 'drawable/audio_service_pause', label: 'Pause', action: MediaAction.pause };
export const playControl: MediaControl = { androidIcon: 'drawable/audio_service_play_arrow', label: 'Play', action: MediaAction.play };

export function processingStateOf(state: ProcessingState): AudioProcessingState {
  return AudioProcessingState[state];
}

/**
 * A working handler of the chain: it plays through one clip player, follows the player's events
 * and tells them on as the playback state, with its own two buttons beside play and pause.
 */
export abstract class ClipPlayerHandler<Command extends AudioCommand> extends BaseAudioHandler<Command> {
  protected readonly player: ClipPlayer;
  protected readonly write: (line: string) => void;
  protected eventsSubscription: Subscription | null = null;
  protected processingSubscription: Subscription | null = null;

  constructor(dependencies: ClipHandlerDependencies) {
    super();
    this.player = dependencies.player;
    this.write = dependencies.log ?? ((line) => console.log(line));
  }

  override pause(): Promise<void> {
    return this.player.pause();
  }

  override seek(positionMs: number): Promise<void> {
    return this.player.seek(positionMs);
  }

  override onTaskRemoved(): Promise<void> {
    return this.stop();
  }

  /** Ends the following of the player's events and of its processing state. */
  protected unfollowPlayer(): void {
    this.eventsSubscription?.unsubscribe();
    this.processingSubscription?.unsubscribe();
    this.eventsSubscription = this.processingSubscription = null;
  }

  protected publishPlaybackState(event: PlayerEvent, [before, after]: readonly [MediaControl, MediaControl], queueIndex: number | null): void {
    this.playbackStateSubject.next({
      ...idlePlaybackState,
      controls: [before, event.playing ? pauseControl : playControl, after],
      systemActions: [MediaAction.seek],
      androidCompactActionIndices: [0, 1, 2],
      processingState: processingStateOf(event.processingState),
      playing: event.playing,
      updatePosition: event.positionMs,
      bufferedPosition: event.bufferedMs,
      speed: event.speed,
      queueIndex,
    });
  }
}
