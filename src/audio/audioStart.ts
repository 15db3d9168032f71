import type { AudioChain } from './audioHandler';
import type { PlaylistSettingsStore } from './playlist/PlaylistSettings';
import { DeferredHandler } from './handler/DeferredHandler';

/**
 * Puts the handler chain in place at start-up without loading its code: the chain, the media
 * session and the artwork copy are set up when recitation is first asked for (the reader and
 * the playlists ask on entry), so the first screen does not carry them.
 */
export function deferAudioSetup(chain: AudioChain, resumePoint: PlaylistSettingsStore): Promise<void> {
  chain.install(
    new DeferredHandler(async () => {
      const { AudioSetup, platformAudioDependencies } = await import('./AudioSetup');
      return AudioSetup.build(platformAudioDependencies(resumePoint));
    }),
  );
  // The empty temporary files of downloads that a closed page cut short go at once; nothing
  // waits for it, and its code is not part of the first screen's.
  void import('../services/downloads/partialSweep')
    .then(({ sweepRecitationPartials }) => sweepRecitationPartials())
    .catch((error: unknown) => console.error('The temporary download files could not be swept:', error));
  return Promise.resolve();
}
