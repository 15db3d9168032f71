/*
 * Defines the contract between the audio handlers and the code that drives them, plus a base class
 * that fulfils it without doing anything. Requests go in through promise-returning operations,
 * while results come back separately through observable streams of playback state, queue, current
 * item and custom values. The base class owns the subjects behind those streams; a subclass
 * overrides the operations it supports and publishes through the protected subjects. An operation
 * that is not overridden resolves at once and leaves the streams unchanged.
 */
import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import type { AudioCommand, PhraseEvent } from './messages';

/**
 * Tells how far the current source has come, independently of `playing`: a state can be playing
 * and buffering at the same time. `handlerStopped` in the player state treats `idle` and `error`
 * alike, as a handler without a sequence, so a new value needs a decision there too.
 */
export enum AudioProcessingState {
  idle = 'idle',
  loading = 'loading',
  buffering = 'buffering',
  ready = 'ready',
  completed = 'completed',
  error = 'error',
}

/**
 * Names an action both for notification buttons and for `systemActions`. As a string enum it does
 * not accept a bare `'play'` where a `MediaAction` is expected.
 */
export enum MediaAction {
  play = 'play',
  pause = 'pause',
  stop = 'stop',
  rewind = 'rewind',
  fastForward = 'fastForward',
  skipToPrevious = 'skipToPrevious',
  skipToNext = 'skipToNext',
  seek = 'seek',
}

/** A button of the media notification. */
export interface MediaControl {
  readonly androidIcon: string;
  readonly label: string;
  readonly action: MediaAction;
}

export interface MediaItem {
  /**
   * Text, even where the source has a numeric key: the playlist writes title 31 as `'31'`, so
   * compare it as a string.
   */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  /** Milliseconds. */
  readonly duration?: number;
  /**
   * A URI in text form; the playlist gives the same notification image to every item.
   */
  readonly artUri?: string;
  readonly playable?: boolean;
  /**
   * Values of unknown type, so a reader must narrow each one before using it.
   */
  readonly extras?: Readonly<Record<string, unknown>>;
}

/**
 * Lower-case modes for the `setRepeatMode` operation. The playlist's own repeat mode is a
 * different vocabulary, `'None'` and `'One'`, sent as a custom action, and the two are not
 * interchangeable.
 */
export type AudioRepeatMode = 'none' | 'one' | 'all' | 'group';
export type AudioShuffleMode = 'none' | 'all' | 'group';

/**
 * A complete snapshot, not a set of changes: every field is required, so a handler that alters one
 * value publishes a copy with the others carried over.
 */
export interface PlaybackState {
  readonly controls: readonly MediaControl[];
  readonly systemActions: readonly MediaAction[];
  readonly androidCompactActionIndices: readonly number[] | null;
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  /** Milliseconds into the current item. */
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /**
   * Null when no queue position applies, as in the idle state; 0 is the first item, so test
   * against null and not for truthiness.
   */
  readonly queueIndex: number | null;
  readonly repeatMode: AudioRepeatMode;
  readonly shuffleMode: AudioShuffleMode;
  readonly errorCode: number | null;
  readonly errorMessage: string | null;
}

/**
 * The starting value of every handler's playback stream. The object is shared between handlers, so
 * build a new state by spreading it, as in `{ ...idlePlaybackState, playing: true }`, and never
 * change it in place.
 */
export const idlePlaybackState: PlaybackState = {
  controls: [],
  systemActions: [],
  androidCompactActionIndices: null,
  processingState: AudioProcessingState.idle,
  playing: false,
  updatePosition: 0,
  bufferedPosition: 0,
  speed: 1,
  queueIndex: null,
  repeatMode: 'none',
  shuffleMode: 'none',
  errorCode: null,
  errorMessage: null,
};

/** The extra values of the media session's calls: text keys, in-process values. */
export type AudioExtras = Readonly<Record<string, unknown>>;

/** The streams every handler offers. */
export interface AudioHandlerStreams {
  readonly playbackState: Observable<PlaybackState>;
  /**
   * The playlist takes the first value of this stream to learn whether the handler is already
   * filled, so an implementation must deliver its current queue on subscription or that wait does
   * not end.
   */
  readonly queue: Observable<readonly MediaItem[]>;
  readonly queueTitle: Observable<string>;
  readonly mediaItem: Observable<MediaItem | null>;
  readonly ratingStyle: Observable<string | null>;
  readonly androidPlaybackInfo: Observable<string | null>;
  /**
   * Passing events rather than a state: in the base class a late subscriber gets none of the
   * earlier ones.
   */
  readonly customEvent: Observable<PhraseEvent>;
  /**
   * Untyped, so subscribers compare it with the values they know and ignore the rest, as the
   * playlist does with its two error states.
   */
  readonly customState: Observable<unknown>;
}

/** Every operation the media session and the application can ask of a handler. */
export interface AudioHandlerOperations {
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /**
   * Milliseconds, the same unit as `updatePosition`: 42 seconds is 42000.
   */
  seek(positionMs: number): Promise<void>;
  rewind(): Promise<void>;
  fastForward(): Promise<void>;
  seekForward(begin: boolean): Promise<void>;
  seekBackward(begin: boolean): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /**
   * Zero-based index into the queue. The playlist checks the range itself before calling.
   */
  skipToQueueItem(index: number): Promise<void>;
  updateQueue(queue: readonly MediaItem[]): Promise<void>;
  addQueueItem(item: MediaItem): Promise<void>;
  addQueueItems(items: readonly MediaItem[]): Promise<void>;
  insertQueueItem(index: number, item: MediaItem): Promise<void>;
  removeQueueItem(item: MediaItem): Promise<void>;
  removeQueueItemAt(index: number): Promise<void>;
  updateMediaItem(item: MediaItem): Promise<void>;
  prepare(): Promise<void>;
  prepareFromMediaId(mediaId: string, extras?: AudioExtras): Promise<void>;
  prepareFromSearch(query: string, extras?: AudioExtras): Promise<void>;
  prepareFromUri(uri: string, extras?: AudioExtras): Promise<void>;
  playFromMediaId(mediaId: string, extras?: AudioExtras): Promise<void>;
  playFromSearch(query: string, extras?: AudioExtras): Promise<void>;
  playFromUri(uri: string, extras?: AudioExtras): Promise<void>;
  playMediaItem(item: MediaItem): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setRepeatMode(mode: AudioRepeatMode): Promise<void>;
  setShuffleMode(mode: AudioShuffleMode): Promise<void>;
  setRating(rating: number, extras?: AudioExtras): Promise<void>;
  setCaptioningEnabled(enabled: boolean): Promise<void>;
  click(button: string): Promise<void>;
  androidSetRemoteVolume(volume: number): Promise<void>;
  androidAdjustRemoteVolume(direction: number): Promise<void>;
  getChildren(parentMediaId: string, options?: AudioExtras): Promise<readonly MediaItem[]>;
  getMediaItem(mediaId: string): Promise<MediaItem | null>;
  search(query: string, extras?: AudioExtras): Promise<readonly MediaItem[]>;
  /**
   * The one operation that returns a stream and not a promise, so it is subscribed to and not
   * awaited.
   */
  subscribeToChildren(parentMediaId: string): Observable<AudioExtras>;
  onTaskRemoved(): Promise<void>;
  onNotificationDeleted(): Promise<void>;
  /**
   * Carries the application's own commands, such as `init`, `setPlayType` and `switchToHandler`,
   * which have no operation of their own. Callers await the promise to know a command was handled
   * before sending the next, so it should not resolve early.
   */
  customAction(command: AudioCommand): Promise<unknown>;
}

export type AudioHandler = AudioHandlerStreams & AudioHandlerOperations;

/**
 * Makes a fresh resolved promise for each call, so the operations below can do nothing without
 * being `async`.
 */
const done = (): Promise<void> => Promise.resolve();

/**
 * A handler that does nothing for any operation and holds its streams in subjects; the working
 * handlers override what they offer. `Command` is the part of the chain's commands a handler
 * knows; the chain may still hand it any other, which it must bear.
 */
export abstract class BaseAudioHandler<Command extends AudioCommand = AudioCommand> implements AudioHandler {
  /**
   * Behaviour subjects keep their latest value and hand it to each new subscriber at once, so a
   * screen opened later still sees the current state. They are protected: subclasses publish,
   * outsiders only read the streams below.
   */
  protected readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(idlePlaybackState);
  protected readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  protected readonly queueTitleSubject = new BehaviorSubject<string>('');
  protected readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  protected readonly ratingStyleSubject = new BehaviorSubject<string | null>(null);
  protected readonly androidPlaybackInfoSubject = new BehaviorSubject<string | null>(null);
  /**
   * A plain subject, because replaying an old phrase event to a new subscriber would make it act
   * on something already past.
   */
  protected readonly customEventSubject = new Subject<PhraseEvent>();
  protected readonly customStateSubject = new BehaviorSubject<unknown>(null);

  /**
   * Field initialisers run from top to bottom, so these lines must stay below the subjects they
   * read. `asObservable` hides `next`, which keeps outside code from publishing.
   */
  readonly playbackState = this.playbackStateSubject.asObservable();
  readonly queue = this.queueSubject.asObservable();
  readonly queueTitle = this.queueTitleSubject.asObservable();
  readonly mediaItem = this.mediaItemSubject.asObservable();
  readonly ratingStyle = this.ratingStyleSubject.asObservable();
  readonly androidPlaybackInfo = this.androidPlaybackInfoSubject.asObservable();
  readonly customEvent = this.customEventSubject.asObservable();
  readonly customState = this.customStateSubject.asObservable();

  /**
   * This and the empty operations that follow resolve without touching a subject. Awaiting one
   * therefore proves only that the call returned, not that anything changed.
   */
  play(): Promise<void> {
    return done();
  }

  pause(): Promise<void> {
    return done();
  }

  stop(): Promise<void> {
    return done();
  }

  seek(_positionMs: number): Promise<void> {
    return done();
  }

  rewind(): Promise<void> {
    return done();
  }

  fastForward(): Promise<void> {
    return done();
  }

  seekForward(_begin: boolean): Promise<void> {
    return done();
  }

  seekBackward(_begin: boolean): Promise<void> {
    return done();
  }

  skipToNext(): Promise<void> {
    return done();
  }

  skipToPrevious(): Promise<void> {
    return done();
  }

  skipToQueueItem(_index: number): Promise<void> {
    return done();
  }

  /**
   * Does not publish the queue it is given: a subclass has to pass it to `queueSubject` itself, or
   * `queue` keeps reporting an empty list.
   */
  updateQueue(_queue: readonly MediaItem[]): Promise<void> {
    return done();
  }

  addQueueItem(_item: MediaItem): Promise<void> {
    return done();
  }

  addQueueItems(_items: readonly MediaItem[]): Promise<void> {
    return done();
  }

  insertQueueItem(_index: number, _item: MediaItem): Promise<void> {
    return done();
  }

  removeQueueItem(_item: MediaItem): Promise<void> {
    return done();
  }

  removeQueueItemAt(_index: number): Promise<void> {
    return done();
  }

  updateMediaItem(_item: MediaItem): Promise<void> {
    return done();
  }

  prepare(): Promise<void> {
    return done();
  }

  prepareFromMediaId(_mediaId: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  prepareFromSearch(_query: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  prepareFromUri(_uri: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  playFromMediaId(_mediaId: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  playFromSearch(_query: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  playFromUri(_uri: string, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  playMediaItem(_item: MediaItem): Promise<void> {
    return done();
  }

  setSpeed(_speed: number): Promise<void> {
    return done();
  }

  setRepeatMode(_mode: AudioRepeatMode): Promise<void> {
    return done();
  }

  setShuffleMode(_mode: AudioShuffleMode): Promise<void> {
    return done();
  }

  setRating(_rating: number, _extras?: AudioExtras): Promise<void> {
    return done();
  }

  setCaptioningEnabled(_enabled: boolean): Promise<void> {
    return done();
  }

  click(_button: string): Promise<void> {
    return done();
  }

  androidSetRemoteVolume(_volume: number): Promise<void> {
    return done();
  }

  androidAdjustRemoteVolume(_direction: number): Promise<void> {
    return done();
  }

  /**
   * Queries answer with an empty result, not a rejection, so a caller can loop over the list
   * without a special case.
   */
  getChildren(_parentMediaId: string, _options?: AudioExtras): Promise<readonly MediaItem[]> {
    return Promise.resolve([]);
  }

  /**
   * Null means that no item was found; here that is the answer for every id.
   */
  getMediaItem(_mediaId: string): Promise<MediaItem | null> {
    return Promise.resolve(null);
  }

  search(_query: string, _extras?: AudioExtras): Promise<readonly MediaItem[]> {
    return Promise.resolve([]);
  }

  /**
   * Emits one empty object on subscription and then stays open, so code that waits for completion
   * would wait for ever. Each call creates its own subject.
   */
  subscribeToChildren(_parentMediaId: string): Observable<AudioExtras> {
    return new BehaviorSubject<AudioExtras>({}).asObservable();
  }

  onTaskRemoved(): Promise<void> {
    return done();
  }

  onNotificationDeleted(): Promise<void> {
    return done();
  }

  /**
   * The narrower parameter type compiles because TypeScript checks method parameters bivariantly;
   * written as a function-valued property it would be rejected under `strictFunctionTypes`. The
   * compiler thus does not stop a foreign command from arriving, and an override needs a default
   * path for it. Here every command resolves to undefined.
   */
  customAction(_command: Command): Promise<unknown> {
    return Promise.resolve(undefined);
  }
}
