import { ViewModelState } from '../app/theme/ViewModelState';
import type { DownloadState } from '../data/enums';
import { PlayType } from '../data/enums/PlayType';
import type { Language } from '../l10n/Language';
import { AudioProcessingState, type PlaybackState } from './handler/AudioHandler';

/** The last playback state the audio handler reported. */
export type HandlerPlaybackState = Pick<PlaybackState, 'playing' | 'processingState'>;

/** The recitation of one title and the reader's current phrase. */
export interface PlayerState {
  readonly playListIndex: number;
  readonly audioPath: string;
  readonly translationAudioPath: string;
  readonly phraseIndex: number;
  /** Milliseconds. */
  readonly duration: number;
  readonly playbackState: HandlerPlaybackState | null;
  readonly status: ViewModelState;
  readonly phraseCount: number;
  readonly error: Error | null;
  readonly downloadPercent: number | null;
  readonly downloadState: DownloadState | null;
  readonly playType: PlayType;
  readonly repeat: boolean;
  readonly language: Language | null;
}

export const initialPlayerState: PlayerState = {
  playListIndex: 0,
  audioPath: '',
  translationAudioPath: '',
  phraseIndex: 0,
  duration: 0,
  playbackState: null,
  status: ViewModelState.idle,
  phraseCount: 0,
  error: null,
  downloadPercent: null,
  downloadState: null,
  playType: PlayType.text,
  repeat: false,
  language: null,
};

/** The handler holds no sequence: never given one, stopped since, or its file failed. */
export function handlerStopped(state: HandlerPlaybackState | null): boolean {
  return state !== null && (state.processingState === AudioProcessingState.idle || state.processingState === AudioProcessingState.error);
}
