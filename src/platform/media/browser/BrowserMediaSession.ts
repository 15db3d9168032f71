import type { MediaMetadataFields, MediaPositionFields, MediaServiceConfig, MediaSessionAction, MediaSessionBridge, MediaSessionHandlers } from '../MediaSession';

function fieldsOf(metadata: MediaMetadataFields): MediaMetadataInit {
  return { title: metadata.title, album: metadata.album, artist: metadata.artist ?? '' };
}

const actions: readonly MediaSessionAction[] = ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward', 'previoustrack', 'nexttrack'];

/**
 * `navigator.mediaSession`. Artwork at a local file address is turned into a loadable address
 * by `artworkUrl`; metadata set while that runs is not overwritten by the older artwork.
 */
export class BrowserMediaSession implements MediaSessionBridge {
  private generation = 0;
  /** The metadata last given. */
  private shown: MediaMetadataFields | null = null;

  constructor(private readonly artworkUrl: (uri: string) => Promise<string>) {}

  start(_config: MediaServiceConfig, handlers: MediaSessionHandlers): Promise<void> {
    const session = navigator.mediaSession;
    for (const action of actions) {
      const handler = handlers[action];
      try {
        session.setActionHandler(
          action,
          handler ? (details) => handler(details.seekTime === undefined ? undefined : details.seekTime * 1000) : null,
        );
      } catch (error) {
        // An action this browser does not offer.
        console.warn(`media session: no "${action}" action:`, error);
      }
    }
    return Promise.resolve();
  }

  /**
   * A change of the album or artist alone (the phrase moving on, many times a minute) is made on
   * the metadata in place: new metadata would have the browser decode the artwork again.
   */
  setMetadata(metadata: MediaMetadataFields | null): void {
    const session = navigator.mediaSession;
    const previous = this.shown;
    this.shown = metadata;
    if (metadata !== null && previous !== null && session.metadata && previous.title === metadata.title && previous.artworkUri === metadata.artworkUri) {
      session.metadata.album = metadata.album;
      session.metadata.artist = metadata.artist ?? '';
      return;
    }
    const generation = ++this.generation;
    if (metadata === null) {
      session.metadata = null;
      return;
    }
    session.metadata = new MediaMetadata(fieldsOf(metadata));
    if (!metadata.artworkUri) return;
    this.artworkUrl(metadata.artworkUri).then(
      (src) => {
        // The fields shown by now, which may have changed in place meanwhile.
        if (generation === this.generation && this.shown) session.metadata = new MediaMetadata({ ...fieldsOf(this.shown), artwork: [{ src }] });
      },
      (error: unknown) => console.warn('media session: no artwork:', error),
    );
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    navigator.mediaSession.playbackState = state;
  }

  setPosition(position: MediaPositionFields | null): void {
    try {
      if (position === null || !(position.durationMs > 0)) {
        navigator.mediaSession.setPositionState();
        return;
      }
      navigator.mediaSession.setPositionState({
        duration: position.durationMs / 1000,
        playbackRate: position.speed > 0 ? position.speed : 1,
        position: Math.min(Math.max(0, position.positionMs), position.durationMs) / 1000,
      });
    } catch (error) {
      console.warn('media session: position not set:', error);
    }
  }
}
