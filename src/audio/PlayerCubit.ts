import { Cubit } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';
import type { SettingsCubit } from '../app/settings/SettingsCubit';
import type { PhraseListCubit } from '../reader/PhraseListCubit';

export interface PlayerState {
  readonly phraseIndex: number;
  readonly audioPaths: readonly string[];
  readonly phraseCount: number;
  readonly duration: number;
  readonly status: ViewModelState;
  readonly isPlaying: boolean;
}

/** The app-wide recitation player state; its phrase index is the reader's current phrase. */
export class PlayerCubit extends Cubit<PlayerState> {
  constructor(
    readonly settingsCubit: SettingsCubit,
    readonly phraseListCubit: PhraseListCubit,
  ) {
    super({ phraseIndex: 0, audioPaths: [], phraseCount: 0, duration: 0, status: ViewModelState.idle, isPlaying: false });
  }
}
