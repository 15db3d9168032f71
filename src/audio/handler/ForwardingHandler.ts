/*
 * Gives a handler layer the whole AudioHandler interface by passing each member on to another
 * handler. Operations that answer a promise go through `forward` with their name, their arguments
 * and a callback that makes the real call, so a subclass can wait or log in one place. Streams go
 * through `stream` with a callback that picks the matching one. DeferredHandler overrides
 * `forward` to wait for its chain, LoggingHandler to write a line first.
 */
import type { Observable } from 'rxjs';
import type { AudioExtras, AudioHandler, AudioRepeatMode, AudioShuffleMode, MediaItem, PlaybackState } from './AudioHandler';
import { commandParts, type AudioCommand, type PhraseEvent } from './messages';

/**
 * A layer of the handler chain: every operation goes to `target()` through `forward`, and the
 * streams are the target's as `stream` gives them.
 */
export abstract class ForwardingHandler implements AudioHandler {
  /**
   * The handler behind this layer. It is asked for again on each use, so a layer may throw while
   * it has none, as DeferredHandler does before its chain is built.
   */
  protected abstract target(): AudioHandler;
  /**
   * Takes a picker rather than a stream because the target may not exist yet when a getter is
   * read: LoggingHandler picks at once, DeferredHandler only after a subscription, when the chain
   * is there.
   */
  protected abstract stream<T>(pick: (handler: AudioHandler) => Observable<T>): Observable<T>;

  /** Runs one operation on the target; a layer may wrap it. */
  protected forward<T>(_name: string, _args: readonly unknown[], call: (handler: AudioHandler) => Promise<T>): Promise<T> {
    // A throw from `target()` leaves here synchronously and not as a rejected promise, so a layer
    // whose target can be absent has to override this method.
    return call(this.target());
  }

  /** Notes an operation that answers a stream rather than a promise. */
  protected record(_name: string, _args: readonly unknown[]): void {}

  /**
   * Each read calls `stream` anew, so two reads may give two different observables.
   */
  get playbackState(): Observable<PlaybackState> {
    return this.stream((handler) => handler.playbackState);
  }
  get queue(): Observable<readonly MediaItem[]> {
    return this.stream((handler) => handler.queue);
  }
  get queueTitle(): Observable<string> {
    return this.stream((handler) => handler.queueTitle);
  }
  get mediaItem(): Observable<MediaItem | null> {
    return this.stream((handler) => handler.mediaItem);
  }
  get ratingStyle(): Observable<string | null> {
    return this.stream((handler) => handler.ratingStyle);
  }
  get androidPlaybackInfo(): Observable<string | null> {
    return this.stream((handler) => handler.androidPlaybackInfo);
  }
  get customEvent(): Observable<PhraseEvent> {
    return this.stream((handler) => handler.customEvent);
  }
  get customState(): Observable<unknown> {
    return this.stream((handler) => handler.customState);
  }

  /**
   * The name and the argument list serve a layer that wraps `forward`; the base version ignores
   * them, and the callback alone decides what is called. The compiler does not check that the name
   * fits the call, so the two must be kept in step by hand.
   */
  play(): Promise<void> {
    return this.forward('play', [], (handler) => handler.play());
  }

  pause(): Promise<void> {
    return this.forward('pause', [], (handler) => handler.pause());
  }

  stop(): Promise<void> {
    return this.forward('stop', [], (handler) => handler.stop());
  }

  seek(positionMs: number): Promise<void> {
    return this.forward('seek', [positionMs], (handler) => handler.seek(positionMs));
  }

  rewind(): Promise<void> {
    return this.forward('rewind', [], (handler) => handler.rewind());
  }

  fastForward(): Promise<void> {
    return this.forward('fastForward', [], (handler) => handler.fastForward());
  }

  seekForward(begin: boolean): Promise<void> {
    return this.forward('seekForward', [begin], (handler) => handler.seekForward(begin));
  }

  seekBackward(begin: boolean): Promise<void> {
    return this.forward('seekBackward', [begin], (handler) => handler.seekBackward(begin));
  }

  skipToNext(): Promise<void> {
    return this.forward('skipToNext', [], (handler) => handler.skipToNext());
  }

  skipToPrevious(): Promise<void> {
    return this.forward('skipToPrevious', [], (handler) => handler.skipToPrevious());
  }

  skipToQueueItem(index: number): Promise<void> {
    return this.forward('skipToQueueItem', [index], (handler) => handler.skipToQueueItem(index));
  }

  /**
   * The list goes in as one argument, `[queue]`, and is not spread, so a wrapping layer sees one
   * value for the one parameter.
   */
  updateQueue(queue: readonly MediaItem[]): Promise<void> {
    return this.forward('updateQueue', [queue], (handler) => handler.updateQueue(queue));
  }

  addQueueItem(item: MediaItem): Promise<void> {
    return this.forward('addQueueItem', [item], (handler) => handler.addQueueItem(item));
  }

  addQueueItems(items: readonly MediaItem[]): Promise<void> {
    return this.forward('addQueueItems', [items], (handler) => handler.addQueueItems(items));
  }

  /**
   * LoggingHandler prints the array as it stands, so its order must match the parameters: index 2
   * gives a line whose call starts with `insertQueueItem(2, `.
   */
  insertQueueItem(index: number, item: MediaItem): Promise<void> {
    return this.forward('insertQueueItem', [index, item], (handler) => handler.insertQueueItem(index, item));
  }

  removeQueueItem(item: MediaItem): Promise<void> {
    return this.forward('removeQueueItem', [item], (handler) => handler.removeQueueItem(item));
  }

  removeQueueItemAt(index: number): Promise<void> {
    return this.forward('removeQueueItemAt', [index], (handler) => handler.removeQueueItemAt(index));
  }

  updateMediaItem(item: MediaItem): Promise<void> {
    return this.forward('updateMediaItem', [item], (handler) => handler.updateMediaItem(item));
  }

  prepare(): Promise<void> {
    return this.forward('prepare', [], (handler) => handler.prepare());
  }

  /**
   * Without extras the array still holds two entries, the second undefined, which LoggingHandler
   * prints as `prepareFromMediaId(a, null)`.
   */
  prepareFromMediaId(mediaId: string, extras?: AudioExtras): Promise<void> {
    return this.forward('prepareFromMediaId', [mediaId, extras], (handler) => handler.prepareFromMediaId(mediaId, extras));
  }

  prepareFromSearch(query: string, extras?: AudioExtras): Promise<void> {
    return this.forward('prepareFromSearch', [query, extras], (handler) => handler.prepareFromSearch(query, extras));
  }

  prepareFromUri(uri: string, extras?: AudioExtras): Promise<void> {
    return this.forward('prepareFromUri', [uri, extras], (handler) => handler.prepareFromUri(uri, extras));
  }

  playFromMediaId(mediaId: string, extras?: AudioExtras): Promise<void> {
    return this.forward('playFromMediaId', [mediaId, extras], (handler) => handler.playFromMediaId(mediaId, extras));
  }

  playFromSearch(query: string, extras?: AudioExtras): Promise<void> {
    return this.forward('playFromSearch', [query, extras], (handler) => handler.playFromSearch(query, extras));
  }

  playFromUri(uri: string, extras?: AudioExtras): Promise<void> {
    return this.forward('playFromUri', [uri, extras], (handler) => handler.playFromUri(uri, extras));
  }

  playMediaItem(item: MediaItem): Promise<void> {
    return this.forward('playMediaItem', [item], (handler) => handler.playMediaItem(item));
  }

  setSpeed(speed: number): Promise<void> {
    return this.forward('setSpeed', [speed], (handler) => handler.setSpeed(speed));
  }

  setRepeatMode(mode: AudioRepeatMode): Promise<void> {
    return this.forward('setRepeatMode', [mode], (handler) => handler.setRepeatMode(mode));
  }

  setShuffleMode(mode: AudioShuffleMode): Promise<void> {
    return this.forward('setShuffleMode', [mode], (handler) => handler.setShuffleMode(mode));
  }

  setRating(rating: number, extras?: AudioExtras): Promise<void> {
    return this.forward('setRating', [rating, extras], (handler) => handler.setRating(rating, extras));
  }

  setCaptioningEnabled(enabled: boolean): Promise<void> {
    return this.forward('setCaptioningEnabled', [enabled], (handler) => handler.setCaptioningEnabled(enabled));
  }

  click(button: string): Promise<void> {
    return this.forward('click', [button], (handler) => handler.click(button));
  }

  androidSetRemoteVolume(volume: number): Promise<void> {
    return this.forward('androidSetRemoteVolume', [volume], (handler) => handler.androidSetRemoteVolume(volume));
  }

  androidAdjustRemoteVolume(direction: number): Promise<void> {
    return this.forward('androidAdjustRemoteVolume', [direction], (handler) => handler.androidAdjustRemoteVolume(direction));
  }

  /**
   * The callback's promise type sets `T`, so the list comes back typed through `forward` without a
   * cast.
   */
  getChildren(parentMediaId: string, options?: AudioExtras): Promise<readonly MediaItem[]> {
    return this.forward('getChildren', [parentMediaId, options], (handler) => handler.getChildren(parentMediaId, options));
  }

  getMediaItem(mediaId: string): Promise<MediaItem | null> {
    return this.forward('getMediaItem', [mediaId], (handler) => handler.getMediaItem(mediaId));
  }

  search(query: string, extras?: AudioExtras): Promise<readonly MediaItem[]> {
    return this.forward('search', [query, extras], (handler) => handler.search(query, extras));
  }

  /**
   * Answers a stream, so it cannot go through `forward`, whose callback must return a promise. The
   * layer is told through `record` first, then the target is asked directly; nothing here waits,
   * so `target()` has to be available at the time of the call.
   */
  subscribeToChildren(parentMediaId: string): Observable<AudioExtras> {
    this.record('subscribeToChildren', [parentMediaId]);
    return this.target().subscribeToChildren(parentMediaId);
  }

  /**
   * The target may turn this into another operation, as ClipPlayerHandler does with `stop()`. That
   * happens inside the target, so a layer in front of it sees only `onTaskRemoved`.
   */
  onTaskRemoved(): Promise<void> {
    return this.forward('onTaskRemoved', [], (handler) => handler.onTaskRemoved());
  }

  onNotificationDeleted(): Promise<void> {
    return this.forward('onNotificationDeleted', [], (handler) => handler.onNotificationDeleted());
  }

  /**
   * Only the arguments given to `forward` come from `commandParts`; the target receives the
   * command object itself, whatever form the parts have.
   */
  customAction(command: AudioCommand): Promise<unknown> {
    return this.forward('customAction', commandParts(command), (handler) => handler.customAction(command));
  }
}
