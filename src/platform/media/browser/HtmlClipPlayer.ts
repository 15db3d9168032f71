import { BehaviorSubject, Subject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { AudioElement, AudioElementEvent, TickScheduler } from '../AudioElement';
import { PlayerError, ProcessingState, type Clip, type ClipPlayer, type LoopMode, type PlayerEvent, type PlayerPosition } from '../ClipPlayer';

/** A clip counts as ended this close to its end, so that the next one starts without an audible gap. */
const endToleranceMs = 15;
/** Two clips of one file closer than this play on without a seek. */
const contiguousMs = 30;
/** The element's codes of a failed fetch and of a source it could not open. */
const mediaErrorNetwork = 2;
const mediaErrorSourceNotSupported = 4;

/** Whether `url` answers at all (any reply counts); local addresses always do. */
export type AddressProbe = (url: string) => Promise<boolean>;

interface LoadedFile {
  readonly element: AudioElement;
  readonly duration: Promise<number | null>;
  readonly detach: () => void;
}

/**
 * Clipped sections played from HTML audio elements, one element per file. Clip ends are found
 * from the element's position on every tick of the scheduler, and on the element's own
 * `timeupdate` and `ended`, which keep coming while frames do not. Files are streamed by the
 * element, never decoded whole: a recitation can run for hours.
 */
export class HtmlClipPlayer implements ClipPlayer {
  private clips: readonly Clip[] = [];
  private readonly files = new Map<string, LoadedFile>();
  private index: number | null = null;
  private loopMode: LoopMode = 'off';
  private speed = 1;
  private playing = false;
  private processing = ProcessingState.idle;
  private cancelTick: (() => void) | null = null;
  private readonly eventSubject: BehaviorSubject<PlayerEvent>;
  private readonly positionSubject = new Subject<PlayerPosition>();
  private readonly errorSubject = new Subject<PlayerError>();

  readonly events: Observable<PlayerEvent>;
  readonly currentIndex: Observable<number | null>;
  readonly processingState: Observable<ProcessingState>;
  readonly position: Observable<PlayerPosition> = this.positionSubject.asObservable();
  readonly errors: Observable<PlayerError> = this.errorSubject.asObservable();

  /**
   * `answers` tells whether a network address answers at all. Chromium reports an address it
   * could not reach as a file it cannot decode, so a failed load asks it, and an address that
   * does not answer fails with code 0.
   */
  constructor(
    private readonly createElement: () => AudioElement,
    private readonly scheduler: TickScheduler,
    private readonly answers: AddressProbe | null = null,
  ) {
    this.eventSubject = new BehaviorSubject(this.describe());
    this.events = this.eventSubject.asObservable();
    this.currentIndex = this.events.pipe(map((e) => e.currentIndex), distinctUntilChanged());
    this.processingState = this.events.pipe(map((e) => e.processingState), distinctUntilChanged());
  }

  /** The state now, with the position read from the element at this moment. */
  get snapshot(): PlayerEvent {
    return this.describe();
  }

  load(url: string): Promise<number | null> {
    return this.file(url).duration;
  }

  async setClips(clips: readonly Clip[]): Promise<void> {
    const previous = this.processing;
    this.processing = ProcessingState.loading;
    this.publish();
    const urls = new Set(clips.map((clip) => clip.url));
    try {
      await Promise.all([...urls].map((url) => this.load(url)));
    } catch (error) {
      for (const url of urls) if (!this.clips.some((clip) => clip.url === url)) this.release(url);
      this.processing = previous;
      this.publish();
      throw error;
    }
    this.halt();
    for (const url of [...this.files.keys()]) if (!urls.has(url)) this.release(url);
    this.clips = [...clips];
    this.index = null;
    this.processing = clips.length > 0 ? ProcessingState.ready : ProcessingState.idle;
    if (clips.length > 0) this.enter(0, 0);
    else this.publish();
  }

  seek(positionMs: number, index?: number): Promise<void> {
    const target = index ?? this.index;
    if (target === null || !Number.isInteger(target) || target < 0 || target >= this.clips.length) return Promise.resolve();
    if (this.processing === ProcessingState.completed) this.processing = ProcessingState.ready;
    this.enter(target, Math.max(0, positionMs));
    return Promise.resolve();
  }

  async play(): Promise<void> {
    this.playing = true;
    this.publish();
    await this.startElement();
  }

  pause(): Promise<void> {
    this.playing = false;
    this.halt();
    this.publish();
    return Promise.resolve();
  }

  stop(): Promise<void> {
    this.playing = false;
    this.halt();
    for (const url of [...this.files.keys()]) this.release(url);
    this.clips = [];
    this.index = null;
    this.processing = ProcessingState.idle;
    this.publish();
    return Promise.resolve();
  }

  setLoopMode(mode: LoopMode): void {
    this.loopMode = mode;
  }

  setSpeed(speed: number): void {
    if (!(speed > 0)) return;
    this.speed = speed;
    for (const { element } of this.files.values()) element.playbackRate = speed;
    this.publish();
  }

  private file(url: string): LoadedFile {
    const known = this.files.get(url);
    if (known) return known;
    const element = this.createElement();
    element.preload = 'auto';
    element.playbackRate = this.speed;
    let pending: { resolve: (ms: number | null) => void; reject: (error: PlayerError) => void } | null = null;
    const duration = new Promise<number | null>((resolve, reject) => {
      pending = { resolve, reject };
    });
    // A failure nobody awaits (a file that fails while playing) is reported through `errors`.
    duration.catch(() => undefined);
    const loaded = () => {
      pending?.resolve(Number.isFinite(element.duration) ? Math.floor(element.duration * 1000) : null);
      pending = null;
    };
    const failed = () => {
      const message = element.error?.message || `The file could not be played: ${url}`;
      void this.failureCode(url, element.error?.code ?? 0).then((code) => {
        const error = new PlayerError(code, message);
        const inSequence = this.clips.some((clip) => clip.url === url);
        pending?.reject(error);
        pending = null;
        if (this.files.get(url)?.element === element) this.release(url);
        if (inSequence) this.failed(error);
      });
    };
    const listeners: [AudioElementEvent, () => void][] = [
      ['loadedmetadata', loaded],
      ['error', failed],
      ['ended', () => this.isCurrent(element) && this.clipEnded()],
      ['timeupdate', () => this.isCurrent(element) && this.tick()],
      ['waiting', () => this.isCurrent(element) && this.setProcessing(ProcessingState.buffering)],
      ['playing', () => this.isCurrent(element) && this.processing === ProcessingState.buffering && this.setProcessing(ProcessingState.ready)],
    ];
    for (const [type, listener] of listeners) element.addEventListener(type, listener);
    const detach = () => {
      for (const [type, listener] of listeners) element.removeEventListener(type, listener);
    };
    this.files.set(url, { element, duration, detach });
    element.src = url;
    element.load();
    return this.files.get(url)!;
  }

  /** The element's code, or 0 when the address behind a failure to open or fetch does not answer. */
  private async failureCode(url: string, code: number): Promise<number> {
    if (code !== mediaErrorNetwork && code !== mediaErrorSourceNotSupported) return code;
    if (!this.answers) return code;
    return (await this.answers(url).catch(() => false)) ? code : 0;
  }

  private release(url: string): void {
    const file = this.files.get(url);
    if (!file) return;
    this.files.delete(url);
    file.detach();
    file.element.pause();
    file.element.removeAttribute('src');
    file.element.load();
  }

  /** A file of the sequence failed: playback ends and the failure is published. */
  private failed(error: PlayerError): void {
    this.playing = false;
    this.halt();
    this.processing = ProcessingState.idle;
    this.publish();
    this.errorSubject.next(error);
  }

  private currentClip(): Clip | null {
    return this.index === null ? null : (this.clips[this.index] ?? null);
  }

  private currentElement(): AudioElement | null {
    const clip = this.currentClip();
    return clip ? (this.files.get(clip.url)?.element ?? null) : null;
  }

  private isCurrent(element: AudioElement): boolean {
    return this.currentElement() === element;
  }

  private nextPlayable(from: number): number | null {
    for (let i = from; i < this.clips.length; i += 1) {
      const clip = this.clips[i]!;
      if (clip.endMs > clip.startMs) return i;
    }
    return null;
  }

  /** Makes clip `target` (or the next one with sound) current at `positionMs` into it. */
  private enter(target: number, positionMs: number): void {
    const playable = this.nextPlayable(target);
    if (playable === null) {
      this.index = target;
      this.complete();
      return;
    }
    const before = this.currentElement();
    this.index = playable;
    const clip = this.clips[playable]!;
    const element = this.currentElement();
    if (before && before !== element) before.pause();
    if (element) element.currentTime = (clip.startMs + (playable === target ? Math.min(positionMs, clip.endMs - clip.startMs) : 0)) / 1000;
    this.publish();
    if (this.playing) void this.startElement();
  }

  private clipEnded(): void {
    if (this.index === null || this.processing === ProcessingState.completed) return;
    const current = this.clips[this.index]!;
    let next = this.nextPlayable(this.index + 1);
    if (next === null && this.loopMode === 'all') next = this.nextPlayable(0);
    if (next === null) return this.complete();
    const upcoming = this.clips[next]!;
    const element = this.currentElement();
    const contiguous =
      next > this.index && upcoming.url === current.url && Math.abs(upcoming.startMs - current.endMs) < contiguousMs && element !== null && !element.paused;
    if (!contiguous) return this.enter(next, 0);
    this.index = next;
    this.publish();
  }

  private complete(): void {
    this.halt();
    this.processing = ProcessingState.completed;
    this.publish();
  }

  private async startElement(): Promise<void> {
    const element = this.currentElement();
    if (!element || !this.playing || this.processing === ProcessingState.completed) return;
    this.scheduleTick();
    if (!element.paused) return;
    try {
      await element.play();
    } catch (error) {
      // A play cut short by a pause or a move to another clip is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      if (this.currentElement() === element) {
        this.playing = false;
        this.halt();
        this.publish();
      }
      throw error;
    }
  }

  /** Pauses every element and the tick loop; the playing flag stays as it is. */
  private halt(): void {
    this.cancelTick?.();
    this.cancelTick = null;
    for (const { element } of this.files.values()) if (!element.paused) element.pause();
  }

  private scheduleTick(): void {
    this.cancelTick?.();
    const clip = this.currentClip();
    const element = this.currentElement();
    const remaining = clip && element ? (clip.endMs - element.currentTime * 1000) / this.speed : 100;
    this.cancelTick = this.scheduler.schedule(() => {
      this.cancelTick = null;
      this.tick();
    }, remaining - endToleranceMs);
  }

  private tick(): void {
    const clip = this.currentClip();
    const element = this.currentElement();
    if (!clip || !element || !this.playing || this.processing === ProcessingState.completed) return;
    const sourcePositionMs = element.currentTime * 1000;
    this.positionSubject.next({
      currentIndex: this.index,
      positionMs: clamp(sourcePositionMs - clip.startMs, 0, clip.endMs - clip.startMs),
      sourcePositionMs,
    });
    if (sourcePositionMs >= clip.endMs - endToleranceMs) this.clipEnded();
    if (this.isRunning()) this.scheduleTick();
  }

  /** Playing and not at the end; `clipEnded` may have changed either. */
  private isRunning(): boolean {
    return this.playing && this.processing !== ProcessingState.completed;
  }

  private setProcessing(state: ProcessingState): void {
    if (this.processing === state || this.processing === ProcessingState.completed || this.processing === ProcessingState.idle) return;
    this.processing = state;
    this.publish();
  }

  private describe(): PlayerEvent {
    const clip = this.currentClip();
    const element = this.currentElement();
    return {
      playing: this.playing,
      processingState: this.processing,
      currentIndex: this.index,
      positionMs: clip && element ? clamp(element.currentTime * 1000 - clip.startMs, 0, clip.endMs - clip.startMs) : 0,
      bufferedMs: 0,
      speed: this.speed,
    };
  }

  private publish(): void {
    this.eventSubject.next(this.describe());
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}
