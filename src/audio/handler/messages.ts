import type { AudioExtras } from './AudioHandler';

/** The custom actions of the handler chain. */
export const switchToHandlerAction = 'switchToHandler';

export const PhraseAction = {
  init: 'init',
  loadTiming: 'loadTiming',
  setPlayType: 'setPlayType',
  setAudio: 'setAudio',
  setPhraseIndex: 'setPhraseIndex',
  repeat: 'repeat',
  seekToIndex: 'seekToIndex',
  playPrevPhrase: 'playPrevPhrase',
  playNextPhrase: 'playNextPhrase',
} as const;

export const PlaylistAction = {
  init: 'init',
  setRepeatMode: 'setRepeatMode',
  setPlayType: 'setPlayType',
} as const;

/** Audio ids of the two recitation sets. */
export const textAudioId = 4;
export const translationAudioId = 3;

/** The custom state the playlist handler sets when an address cannot be reached. */
export const connectionErrorState = 'connectionError';
/** The custom state the playlist handler sets when an item's file came but cannot be played. */
export const playbackErrorState = 'playbackError';

/** The custom events the phrase handler sends. */
export type PhraseEvent =
  | { readonly name: 'timing'; readonly state: 'loading' | 'failed' }
  | { readonly name: 'timing'; readonly state: 'loaded'; readonly phraseCount: number }
  | { readonly name: 'duration'; readonly duration: number; readonly audioPath: string; readonly translationAudioPath: string }
  | { readonly name: 'sequence'; readonly phraseIndex: number; readonly playListIndex: number }
  | { readonly name: 'previousPhrase' }
  | { readonly name: 'nextPhrase' }
  | { readonly name: 'setPhraseIndex'; readonly phraseIndex: number };

/** A text extra; a missing one (or one that is no text, number or truth value) is the empty text. */
export function textExtra(extras: AudioExtras, key: string): string {
  const value = extras[key];
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

/** An integer extra; none when missing or not an integer. */
export function intExtra(extras: AudioExtras, key: string): number | null {
  const value = extras[key];
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/** A truth-value extra; none when missing. */
export function boolExtra(extras: AudioExtras, key: string): boolean | null {
  const value = extras[key];
  return typeof value === 'boolean' ? value : null;
}
