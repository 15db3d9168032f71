import { Cubit } from '../../platform/state';

export interface TrackDownloadState {
  readonly currentTitleId: number;
  readonly queue: readonly number[];
}

/** The app-wide queue of recitation audio downloads. */
export class TrackDownloadCubit extends Cubit<TrackDownloadState> {
  constructor() {
    super({ currentTitleId: -1, queue: [] });
  }
}
