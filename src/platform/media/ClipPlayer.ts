import type { Observable } from 'rxjs';

/** One section of a file: from `startMs` to `endMs`; a clip whose end is not after its start is skipped. */
export interface Clip {
  /** An address the audio element can load. */
  readonly url: string;
  readonly startMs: number;
  readonly endMs: number;
}

export enum ProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
}

/** "all" plays the sequence again from its first clip when the last one ends. */
export type LoopMode = 'off' | 'all';

/** What the player reports whenever something other than the position changes. */
export interface PlayerEvent {
  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly currentIndex: number | null;
  /** Position in the current clip, ms. */
  readonly positionMs: number;
  readonly bufferedMs: number;
  readonly speed: number;
}

/** The position while playing, updated every frame (every timer tick when hidden). */
export interface PlayerPosition {
  readonly currentIndex: number | null;
  /** Position in the current clip, ms. */
  readonly positionMs: number;
  /** Position in the clip's file, ms. */
  readonly sourcePositionMs: number;
}

/** A load or playback failure of the element; code 0 stands for an address that could not be reached. */
export class PlayerError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerError';
  }
}

/** Plays a sequence of clipped sections of one or more files as one list. */
export interface ClipPlayer {
  readonly events: Observable<PlayerEvent>;
  readonly currentIndex: Observable<number | null>;
  readonly processingState: Observable<ProcessingState>;
  readonly position: Observable<PlayerPosition>;
  readonly errors: Observable<PlayerError>;
  /** The state now, the position read at this moment. */
  readonly snapshot: PlayerEvent;
  /** Loads a file and answers its duration in ms (none when the file does not say); rejects with a `PlayerError`. */
  load(url: string): Promise<number | null>;
  /** Replaces the sequence; the player stands at the start of its first clip, paused. */
  setClips(clips: readonly Clip[]): Promise<void>;
  /** Moves to `positionMs` in clip `index` (the current one when none); an index the sequence lacks is ignored. */
  seek(positionMs: number, index?: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops, lets go of the files and forgets the sequence. */
  stop(): Promise<void>;
  setLoopMode(mode: LoopMode): void;
  setSpeed(speed: number): void;
}
