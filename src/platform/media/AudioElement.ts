/**
 * The part of an HTML audio element the clip player uses, so that tests can give it an element
 * with a clock of their own.
 */
export interface AudioElement {
  src: string;
  preload: '' | 'none' | 'metadata' | 'auto';
  currentTime: number;
  playbackRate: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly error: { readonly code: number; readonly message: string } | null;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: 'src'): void;
  addEventListener(type: AudioElementEvent, listener: () => void): void;
  removeEventListener(type: AudioElementEvent, listener: () => void): void;
}

export type AudioElementEvent = 'loadedmetadata' | 'error' | 'ended' | 'timeupdate' | 'waiting' | 'playing' | 'canplay' | 'pause' | 'play';

/**
 * Runs the clip player's position check: every frame while the page is visible, and by a timer
 * when it is hidden (frames stop there, but an audible page keeps its timers).
 */
export interface TickScheduler {
  /** Calls `tick` once, at the next frame or after about `dueInMs`; the result cancels it. */
  schedule(tick: () => void, dueInMs: number): () => void;
}

