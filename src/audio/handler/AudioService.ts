/*
 * Joins an audio handler to the system's media session in both directions. The session is started
 * first, with button callbacks that call the handler; after that the handler's streams are
 * followed and passed on as metadata, playback state and position. If the start fails, the caller
 * gets the rejection and no stream is followed.
 */
import { combineLatest, distinctUntilChanged, map } from 'rxjs';
import type { MediaServiceConfig, MediaSessionBridge } from '../../platform/media';
import { AudioProcessingState, type AudioHandler } from './AudioHandler';

/** How the recitation's media notification is set up. */
export const mediaServiceConfig: MediaServiceConfig = {
  resumeOnClick: true,
  channelId: 'org.tovex.velmAudio',
  channelName: 'VelmAudio',
  notificationIcon: 'mipmap/ic_launcher_mono',
  showBadge: false,
  clickOpensApp: true,
  ongoing: false,
  stopForegroundOnPause: true,
  fastForwardIntervalMs: 10_000,
  rewindIntervalMs: 10_000,
  preloadArtwork: false,
};

/**
 * Connects the handler to the system's media session: its media item and playback state are
 * shown there, and the system's buttons become handler calls.
 */
export async function startAudioService(handler: AudioHandler, session: MediaSessionBridge, config = mediaServiceConfig): Promise<void> {
  // The session's callbacks do not wait for an answer, so a rejected handler call is caught and
  // logged under its name instead of becoming an unhandled rejection.
  const report = (name: string) => (error: unknown) => console.error(`media session ${name}:`, error);
  await session.start(config, {
    play: () => void handler.play().catch(report('play')),
    pause: () => void handler.pause().catch(report('pause')),
    stop: () => void handler.stop().catch(report('stop')),
    seekto: (positionMs) => void handler.seek(positionMs ?? 0).catch(report('seek')),
    seekbackward: () => void handler.rewind().catch(report('rewind')),
    seekforward: () => void handler.fastForward().catch(report('fastForward')),
    previoustrack: () => void handler.skipToPrevious().catch(report('skipToPrevious')),
    nexttrack: () => void handler.skipToNext().catch(report('skipToNext')),
  });
  handler.mediaItem.subscribe((item) =>
    session.setMetadata(item === null ? null : { title: item.title, album: item.album ?? '', artist: item.artist, artworkUri: item.artUri }),
  );
  // Idle wins over the playing flag. States that differ only in position map to the same word and
  // are dropped.
  handler.playbackState
    .pipe(
      map((state) => (state.processingState === AudioProcessingState.idle ? 'none' : state.playing ? 'playing' : 'paused')),
      distinctUntilChanged(),
    )
    .subscribe((state) => session.setPlaybackState(state));
  // Runs on a change of either stream, once both have given a value. Without an item, or with a
  // duration that is missing or 0, the session gets null.
  combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
    session.setPosition(item?.duration ? { durationMs: item.duration, positionMs: state.updatePosition, speed: state.speed } : null),
  );
}
