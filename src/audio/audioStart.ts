import { setAudioHandler } from './audioHandler';
import { DeferredHandler } from './handler/DeferredHandler';

/**
 * Puts the handler chain in place at start-up without loading its code: the chain, the media
 * session and the artwork copy are set up when recitation is first asked for (the reader and
 * the playlists ask on entry), so the first screen does not carry them.
 */
export function deferAudioSetup(): Promise<void> {
  setAudioHandler(
    new DeferredHandler(async () => {
      const { AudioSetup } = await import('./AudioSetup');
      return AudioSetup.build();
    }),
  );
  return Promise.resolve();
}
