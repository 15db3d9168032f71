/*
 * Writes a text line for each call that passes through it and for each value its inner handler's
 * streams give. Calls are logged in `forward` or `record` before they reach the inner handler, and
 * the few methods overridden singly add a line with what came back. Values are turned into text by
 * `textOf`.
 */
import { map, type Observable } from 'rxjs';
import type { AudioExtras, AudioHandler, MediaItem } from './AudioHandler';
import { ForwardingHandler } from './ForwardingHandler';
import type { AudioCommand } from './messages';

/** A console line per call and per change of a stream; results and errors pass unchanged. */
export class LoggingHandler extends ForwardingHandler {
  constructor(
    readonly inner: AudioHandler,
    private readonly write: (line: string) => void = (line) => console.log(line),
  ) {
    super();
    const watched: [string, Observable<unknown>][] = [
      ['playbackState', inner.playbackState],
      ['queue', inner.queue],
      ['queueTitle', inner.queueTitle],
      ['mediaItem', inner.mediaItem],
      ['ratingStyle', inner.ratingStyle],
      ['androidPlaybackInfo', inner.androidPlaybackInfo],
      ['customEvent', inner.customEvent],
      ['customState', inner.customState],
    ];
    // Subscribing is a use of the inner handler: around a DeferredHandler it would start the build
    // as soon as this layer is constructed.
    for (const [name, stream] of watched) stream.subscribe((value) => this.log(`${name} changed: ${textOf(value)}`));
  }

  log(text: string): void {
    this.write(`----- LOG: ${text}`);
  }

  protected target(): AudioHandler {
    return this.inner;
  }

  protected stream<T>(pick: (handler: AudioHandler) => Observable<T>): Observable<T> {
    return pick(this.inner);
  }

  protected override forward<T>(name: string, args: readonly unknown[], call: (handler: AudioHandler) => Promise<T>): Promise<T> {
    this.log(`${name}(${args.map(textOf).join(', ')})`);
    return call(this.inner);
  }

  protected override record(name: string, args: readonly unknown[]): void {
    this.log(`${name}(${args.map(textOf).join(', ')})`);
  }

  override async customAction(command: AudioCommand): Promise<unknown> {
    // The result line needs a fulfilled promise. On a rejection the await throws, so the log holds
    // only the call line and the caller gets the error.
    const result = await super.customAction(command);
    this.log(`customAction -> ${textOf(result)}`);
    return result;
  }

  override async getChildren(parentMediaId: string, options?: AudioExtras): Promise<readonly MediaItem[]> {
    const children = await super.getChildren(parentMediaId, options);
    this.log(`getChildren -> ${textOf(children)}`);
    return children;
  }

  override async getMediaItem(mediaId: string): Promise<MediaItem | null> {
    const item = await super.getMediaItem(mediaId);
    this.log(`getMediaItem -> ${textOf(item)}`);
    return item;
  }

  override async search(query: string, extras?: AudioExtras): Promise<readonly MediaItem[]> {
    const found = await super.search(query, extras);
    this.log(`search -> ${textOf(found)}`);
    return found;
  }

  /**
   * The line is written inside the stream, so each subscriber causes its own line for a change,
   * and without a subscriber there is none.
   */
  override subscribeToChildren(parentMediaId: string): Observable<AudioExtras> {
    return super.subscribeToChildren(parentMediaId).pipe(
      map((options) => {
        this.log(`${parentMediaId} children changed with options ${textOf(options)}`);
        return options;
      }),
    );
  }
}

/** The text form of a value in a log line. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  // Kept apart from JSON, which would write NaN as null and throw on a bigint.
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return value.toString();
  try {
    // `stringify` gives undefined for a function or a symbol, which then reads `[function]` or
    // `[symbol]`. A bigint inside an object throws and ends as `[object]`.
    return JSON.stringify(value) ?? `[${typeof value}]`;
  } catch {
    // A value that refers to itself.
    return `[${typeof value}]`;
  }
}
