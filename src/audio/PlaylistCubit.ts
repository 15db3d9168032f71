import { Cubit } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';

export interface PlaylistState {
  readonly playlist: readonly unknown[];
  readonly repeatMode: string;
  readonly status: ViewModelState;
}

/** The app-wide playlist state. */
export class PlaylistCubit extends Cubit<PlaylistState> {
  constructor() {
    super({ playlist: [], repeatMode: 'None', status: ViewModelState.idle });
  }
}
