import type { Observable } from 'rxjs';
import type { DownloadOptions, FileStore } from '../platform/files';
import { getFileStore } from '../platform/files';
import type { TitleModel } from '../data/models/TitleModel';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import { StoragePaths } from '../data/local/StoragePaths';
import { downloadRecitation } from '../services/downloads/recitationDownload';
import type { PlaybackState } from './handler/AudioHandler';
import type { PhraseCommand, PhraseEvent } from './handler/messages';

/** What the player needs of the audio handler. */
export interface AudioHandlerLink {
  customAction(command: PhraseCommand): Promise<unknown>;
  stop(): Promise<void>;
  pause(): Promise<void>;
  play(): Promise<void>;
  seek(positionMs: number): Promise<void>;
  readonly playbackState: Observable<PlaybackState>;
  readonly customEvent: Observable<PhraseEvent>;
}

/** What the player reads and writes besides the handler; tests give their own. */
export interface PlayerDependencies {
  readonly repository: () => Pick<ContentRepository, 'getAudioUrl' | 'hasAudio'>;
  readonly audioFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly files: () => Promise<FileStore>;
  readonly download: (files: FileStore, url: string, path: string, options: DownloadOptions) => Promise<void>;
}

export const platformPlayerDependencies: PlayerDependencies = {
  repository: () => RepositoryLocator.repository,
  audioFilePath: (audioId, titleId) => StoragePaths.audioFilePath(audioId, titleId),
  files: getFileStore,
  download: downloadRecitation,
};

/** What the player asks of the reader: the title it holds, and to move to the one before or after. */
export interface TitleStepper {
  readonly state: { readonly title?: TitleModel | null };
  previousTitle(): Promise<unknown>;
  nextTitle(): Promise<unknown>;
}
