/*
 * Carries the application's media session over to the phone shells' native plugin. A caller first
 * awaits start, which configures the plugin and then hands it the button handlers; after that,
 * metadata, playback state and position are pushed one way as they change. Those pushes return at
 * once and only log a failed call, while a failure in start reaches its caller. Times are
 * milliseconds on the application's side and seconds on the plugin's, so they are converted here
 * in both directions.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { MediaMetadataFields, MediaPositionFields, MediaServiceConfig, MediaSessionAction, MediaSessionBridge, MediaSessionHandlers } from '../MediaSession';

/** The native media-session plugin of the phone shells, as far as this application calls it. */
interface MediaSessionPlugin {
  configure(options: {
    channelId: string;
    channelName: string;
    notificationIcon: string;
    showBadge: boolean;
    resumeOnClick: boolean;
    clickOpensApp: boolean;
    ongoing: boolean;
    stopForegroundOnPause: boolean;
    fastForwardIntervalMs: number;
    rewindIntervalMs: number;
    preloadArtwork: boolean;
  }): Promise<void>;
  setMetadata(options: { title: string; artist: string; album: string; artwork: { src: string }[] }): Promise<void>;
  setPlaybackState(options: { playbackState: 'none' | 'paused' | 'playing' }): Promise<void>;
  setPositionState(options: { duration?: number; playbackRate?: number; position?: number }): Promise<void>;
  setActionHandler(options: { action: MediaSessionAction }, handler: ((details: { seekTime?: number | null }) => void) | null): Promise<void>;
  addListener(event: 'actionPerformed', listener: (details: { action: MediaSessionAction; seekTime?: number | null }) => void): Promise<PluginListenerHandle>;
}

const MediaSession = registerPlugin<MediaSessionPlugin>('MediaSession');

const actions: readonly MediaSessionAction[] = ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward', 'previoustrack', 'nexttrack'];

/** The media notification and lock-screen controls of the phone shells. */
export class CapacitorMediaSession implements MediaSessionBridge {
  async start(config: MediaServiceConfig, handlers: MediaSessionHandlers): Promise<void> {
    await MediaSession.configure({ ...config });
    // The actions are set one after another; a rejected call ends the loop, leaves the later
    // actions unset and rejects start.
    for (const action of actions) {
      // An action without a handler is passed on as null. A seek time of 12.5 s arrives as 12500,
      // and 0 stays 0 because only undefined and null count as absent.
      const handler = handlers[action];
      await MediaSession.setActionHandler(
        { action },
        handler ? (details) => handler(details.seekTime === undefined || details.seekTime === null ? undefined : details.seekTime * 1000) : null,
      );
    }
  }

  setMetadata(metadata: MediaMetadataFields | null): void {
    // Null becomes empty texts and an empty artwork list, since the plugin call takes no null.
    const fields = metadata ?? { title: '', album: '' };
    void MediaSession.setMetadata({
      title: fields.title,
      album: fields.album,
      artist: fields.artist ?? '',
      artwork: fields.artworkUri ? [{ src: fields.artworkUri }] : [],
    }).catch((error: unknown) => console.warn('media session: metadata not set:', error));
  }

  setPlaybackState(state: 'none' | 'paused' | 'playing'): void {
    void MediaSession.setPlaybackState({ playbackState: state }).catch((error: unknown) => console.warn('media session:', error));
  }

  setPosition(position: MediaPositionFields | null): void {
    // The negated test also catches NaN, the duration of audio not loaded yet, and sends no fields
    // at all. A position past the end is cut back: 61000 of 60000 ms goes out as 60 of 60 s.
    const options =
      position === null || !(position.durationMs > 0)
        ? {}
        : { duration: position.durationMs / 1000, playbackRate: position.speed, position: Math.min(position.positionMs, position.durationMs) / 1000 };
    void MediaSession.setPositionState(options).catch((error: unknown) => console.warn('media session:', error));
  }
}
