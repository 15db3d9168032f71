/** Makes handler `index` of the switching layer the active one; answered by that layer alone. */
export interface SwitchToHandlerCommand {
  readonly name: 'switchToHandler';
  readonly index: number;
}

/** The commands of the phrase handler, named by their action. */
export type PhraseCommand =
  | {
      readonly name: 'init';
      readonly titleId: number;
      readonly inlineTranslation: number | null;
      readonly title: string;
      readonly repeat: boolean;
      /** The play type's code. */
      readonly playType: number;
      readonly playListIndex: number;
      readonly phraseIndex: number;
      /** The code of the language the notification speaks. */
      readonly language: string;
    }
  | { readonly name: 'loadTiming'; readonly audioId: number; readonly translationAudioId: number; readonly titleId: number }
  | SetPlayTypeCommand
  | { readonly name: 'setAudio'; readonly audioLocalPath: string; readonly translationLocalPath: string }
  | { readonly name: 'setPhraseIndex'; readonly phraseIndex: number }
  | { readonly name: 'repeat'; readonly repeat: boolean }
  | { readonly name: 'seekToIndex'; readonly playListIndex: number }
  | { readonly name: 'playPrevPhrase' }
  | { readonly name: 'playNextPhrase' };

/** Both working handlers take this one alike. */
export interface SetPlayTypeCommand {
  readonly name: 'setPlayType';
  /** The play type's code; one of no play type reads as translation. */
  readonly playType: number;
}

/** The commands of the playlist handler, named by their action. */
export type PlaylistCommand =
  | { readonly name: 'init'; readonly playType: number; readonly index: number; readonly repeatMode: string }
  | { readonly name: 'setRepeatMode'; readonly repeatMode: string }
  | SetPlayTypeCommand;

/**
 * Every command the handler chain carries. The switching layer answers "switchToHandler" and
 * hands the rest to the active handler, which does nothing with (phrase) or rejects (playlist) a
 * command it does not know.
 */
export type AudioCommand = SwitchToHandlerCommand | PhraseCommand | PlaylistCommand;

/** A command's name and its values, as the log shows them: no values when it has none. */
export function commandParts(command: AudioCommand): readonly [string, Readonly<Record<string, unknown>> | undefined] {
  const { name, ...values } = command;
  return [name, Object.keys(values).length > 0 ? values : undefined];
}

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
