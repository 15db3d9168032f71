import { isNativePlatform } from '../native';
import { browserTickScheduler } from './browser/browserTickScheduler';
import type { ClipPlayer } from './ClipPlayer';
import { addressAnswers } from './browser/addressAnswers';
import { HtmlClipPlayer } from './browser/HtmlClipPlayer';
// The browser's session is part of every start there; a separate chunk would cost a round trip before the first view.
import { BrowserMediaSession } from './browser/BrowserMediaSession';
import type { MediaSessionBridge } from './MediaSession';

export type { AudioElement, TickScheduler } from './AudioElement';
export { PlayerError, ProcessingState, type Clip, type ClipPlayer, type LoopMode, type PlayerEvent, type PlayerPosition } from './ClipPlayer';
export { HtmlClipPlayer, type AddressProbe } from './browser/HtmlClipPlayer';
export { RecordingMediaSession } from './fake/RecordingMediaSession';
export type { MediaMetadataFields, MediaServiceConfig, MediaSessionBridge, MediaSessionHandlers } from './MediaSession';

/** A clip player over audio elements of this page (also inside the phone shells' web view). */
export function createClipPlayer(): ClipPlayer {
  return new HtmlClipPlayer(() => new Audio(), browserTickScheduler, addressAnswers);
}

/** The system media session: the plugin in the phone shells, `navigator.mediaSession` in a browser. */
export async function createMediaSession(artworkUrl: (uri: string) => Promise<string>): Promise<MediaSessionBridge> {
  if (isNativePlatform()) return new (await import('./capacitor/CapacitorMediaSession')).CapacitorMediaSession();
  if (!('mediaSession' in navigator)) throw new Error('This browser has no media session.');
  return new BrowserMediaSession(artworkUrl);
}

interface AudioSessionLike {
  type: string;
}

/**
 * Tells the system the recitation is spoken audio played on its own (not mixed under other
 * sound), where the browser offers that; the phone shells declare it natively.
 */
export function configureSpokenAudioSession(): Promise<void> {
  const session = (navigator as Navigator & { audioSession?: AudioSessionLike }).audioSession;
  if (session) session.type = 'playback';
  return Promise.resolve();
}

/**
 * Calls `listener` whenever the page may be gone without a word: when it is hidden (sent to the
 * background, where the system may end it) and when it is left or closed.
 */
export function onPageHide(listener: () => void): () => void {
  const hidden = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  document.addEventListener('visibilitychange', hidden);
  window.addEventListener('pagehide', listener);
  return () => {
    document.removeEventListener('visibilitychange', hidden);
    window.removeEventListener('pagehide', listener);
  };
}
