/*
 * Stands in for the system's media session in tests by storing the latest value of each call in a
 * public field. Nothing is sent anywhere, so a test reads the fields back directly.
 */
import type { MediaMetadataFields, MediaPositionFields, MediaServiceConfig, MediaSessionBridge, MediaSessionHandlers } from '../MediaSession';

/** Keeps everything it is told, for tests; `handlers` lets a test press the system's buttons. */
export class RecordingMediaSession implements MediaSessionBridge {
  config: MediaServiceConfig | null = null;
  handlers: MediaSessionHandlers = {};
  metadata: MediaMetadataFields | null = null;
  playbackState: 'none' | 'paused' | 'playing' = 'none';
  position: MediaPositionFields | null = null;
  readonly metadataHistory: (MediaMetadataFields | null)[] = [];

  constructor(private readonly startFailure: Error | null = null) {}

  start(config: MediaServiceConfig, handlers: MediaSessionHandlers): Promise<void> {
    // With a failure given, start rejects before storing anything: config stays null and handlers
    // stays empty.
    if (this.startFailure) return Promise.reject(this.startFailure);
    this.config = config;
    this.handlers = handlers;
    return Promise.resolve();
  }

  setMetadata(metadata: MediaMetadataFields | null): void {
    this.metadata = metadata;
    // Nulls and repeats are kept too, in call order, whereas metadata holds only the last value.
    this.metadataHistory.push(metadata);
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    this.playbackState = state;
  }

  setPosition(position: MediaPositionFields | null): void {
    this.position = position;
  }
}
