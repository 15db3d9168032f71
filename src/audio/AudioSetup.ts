import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import { getFileStore } from '../platform/files';
import { configureSpokenAudioSession, createClipPlayer, createMediaSession, onPageHide, type ClipPlayer, type MediaSessionBridge } from '../platform/media';
import { StoragePaths } from '../data/local/StoragePaths';
import type { AudioHandler } from './handler/AudioHandler';
import { startAudioService } from './handler/AudioService';
import { LoggingHandler } from './handler/LoggingHandler';
import { PhraseListHandler, type PhraseHandlerDependencies } from './handler/PhraseListHandler';
import { PlayListHandler, type PlaylistHandlerDependencies } from './handler/PlayListHandler';
import type { PlaylistSettingsStore } from './playlist/PlaylistSettings';
import { getConnectivity } from '../platform/connectivity';
import { SwitchingHandler } from './handler/SwitchingHandler';
import type { AudioChain } from './audioHandler';

/** What the set-up builds the chain from; tests give their own. */
export interface AudioSetupDependencies {
  readonly copyNotificationImage: () => Promise<void>;
  readonly createPlayer: () => ClipPlayer;
  readonly phraseHandler: Omit<PhraseHandlerDependencies, 'player'>;
  readonly playlistHandler: Omit<PlaylistHandlerDependencies, 'player'>;
  readonly mediaSession: () => Promise<MediaSessionBridge>;
  readonly configureAudioSession: () => Promise<void>;
  /** Calls back when the page is hidden or left; the result stops the calls. */
  readonly onPageHide: (listener: () => void) => () => void;
  /** Where the logging layer writes; the console when not given. */
  readonly log?: (line: string) => void;
}

/** Web addresses load as they are; a local file's address goes through the file store. */
async function artworkUrl(uri: string): Promise<string> {
  if (/^(https?|blob|data):/.test(uri)) return uri;
  return (await (await getFileStore()).playableFile(uri)).url;
}

const artworkUrls = new Map<string, Promise<string>>();

/** The platform's players, files and media session; the playlist resumes from `resumePoint`. */
export const platformAudioDependencies = (resumePoint: PlaylistSettingsStore): AudioSetupDependencies => ({
  copyNotificationImage: () => StoragePaths.copyNotificationImage(),
  createPlayer: createClipPlayer,
  phraseHandler: {
    getTimings: (audioId, titleId) => RepositoryLocator.repository.getTimings(audioId, titleId),
    notificationImageUri: () => StoragePaths.notificationImageUri(),
    playableFile: async (path) => (await getFileStore()).playableFile(path),
  },
  playlistHandler: {
    audioUrl: (audioId, titleId) => RepositoryLocator.repository.getAudioUrl(audioId, titleId),
    audioFilePath: (audioId, titleId) => StoragePaths.audioFilePath(audioId, titleId),
    fileExists: async (path) => (await getFileStore()).exists(path),
    playableFile: async (path) => (await getFileStore()).playableFile(path),
    resumePoint,
    isOnline: () => getConnectivity().online,
  },
  mediaSession: () =>
    createMediaSession((uri) => {
      let url = artworkUrls.get(uri);
      if (!url) artworkUrls.set(uri, (url = artworkUrl(uri)));
      url.catch(() => artworkUrls.delete(uri));
      return url;
    }),
  configureAudioSession: configureSpokenAudioSession,
  onPageHide,
});

export { AudioChain } from './audioHandler';

export const AudioSetup = {
  /**
   * Builds the handler chain and connects it to the system's media session. A failed artwork
   * copy or media-session start is reported and recitation works without it.
   */
  async build(dependencies: AudioSetupDependencies): Promise<AudioHandler> {
    // The artwork is read only when something plays, so its copy and the media session's start
    // (each a chunk to load) run side by side; the build waits for both.
    const copied = Promise.resolve().then(dependencies.copyNotificationImage).catch((error: unknown) => {
      console.error('The notification artwork could not be copied:', error);
    });
    const session = Promise.resolve().then(dependencies.mediaSession);
    session.catch(() => undefined);
    const phrases = new PhraseListHandler({ ...dependencies.phraseHandler, player: dependencies.createPlayer() });
    const playlist = new PlayListHandler({ ...dependencies.playlistHandler, player: dependencies.createPlayer() });
    const handler = new LoggingHandler(new SwitchingHandler([phrases, playlist], dependencies.configureAudioSession), dependencies.log);
    // A playlist closed, reloaded or ended by the system while it plays resumes where it was.
    dependencies.onPageHide(() => void playlist.saveResumePoint().catch((error: unknown) => console.error('->saveResumePoint:', error)));
    try {
      await startAudioService(handler, await session);
    } catch (error) {
      console.error('The media session did not start; playing without it:', error);
    }
    await copied;
    return handler;
  },

  /** Builds the chain and puts it in `chain`. */
  async init(chain: AudioChain, dependencies: AudioSetupDependencies): Promise<void> {
    chain.install(await AudioSetup.build(dependencies));
  },
};
