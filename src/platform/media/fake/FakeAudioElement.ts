import type { AudioElement, AudioElementEvent, TickScheduler } from '../AudioElement';

/**
 * An audio element with a clock the test moves. Files are "loaded" from `durations` (seconds by
 * address); an address it does not know fails with the given error code.
 */
export class FakeAudioElement implements AudioElement {
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  playbackRate = 1;
  duration = Number.NaN;
  paused = true;
  error: { code: number; message: string } | null = null;
  playCalls = 0;
  private source = '';
  private time = 0;
  private readonly listeners = new Map<AudioElementEvent, Set<() => void>>();

  constructor(
    private readonly durations: ReadonlyMap<string, number>,
    private readonly failureCode = 4,
  ) {}

  get src(): string {
    return this.source;
  }

  set src(value: string) {
    this.source = value;
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(value: number) {
    this.time = Math.min(Math.max(0, value), Number.isFinite(this.duration) ? this.duration : value);
  }

  load(): void {
    if (this.source === '') return;
    const seconds = this.durations.get(this.source);
    queueMicrotask(() => {
      if (seconds === undefined) {
        this.error = { code: this.failureCode, message: 'MEDIA_ELEMENT_ERROR: cannot open' };
        this.dispatch('error');
      } else {
        this.duration = seconds;
        this.dispatch('loadedmetadata');
      }
    });
  }

  play(): Promise<void> {
    this.playCalls += 1;
    this.paused = false;
    this.dispatch('play');
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.dispatch('pause');
  }

  removeAttribute(): void {
    this.source = '';
  }

  addEventListener(type: AudioElementEvent, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: AudioElementEvent, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  dispatch(type: AudioElementEvent): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  /** Plays on for `ms` when playing; reaching the end pauses and sends "ended". */
  advance(ms: number): void {
    if (this.paused) return;
    const end = Number.isFinite(this.duration) ? this.duration : Number.POSITIVE_INFINITY;
    this.time = Math.min(end, this.time + (ms / 1000) * this.playbackRate);
    if (this.time >= end) {
      this.paused = true;
      this.dispatch('pause');
      this.dispatch('ended');
    }
  }
}

/** Ticks only when the test says so. */
export class ManualTickScheduler implements TickScheduler {
  private pending: (() => void) | null = null;

  schedule(tick: () => void): () => void {
    this.pending = tick;
    return () => {
      if (this.pending === tick) this.pending = null;
    };
  }

  get hasPending(): boolean {
    return this.pending !== null;
  }

  /** Runs the waiting tick, as the next frame would. */
  frame(): void {
    const tick = this.pending;
    this.pending = null;
    tick?.();
  }
}
