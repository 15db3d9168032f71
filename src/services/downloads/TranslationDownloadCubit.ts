import { Cubit } from '../../platform/state';

export interface TranslationDownloadState {
  readonly resourceId: number | null;
  readonly percent: number;
  readonly status: string | null;
}

/** The app-wide queue of translation downloads. */
export class TranslationDownloadCubit extends Cubit<TranslationDownloadState> {
  constructor(
    initialState: TranslationDownloadState = { resourceId: null, percent: 0, status: null },
    readonly currentDownloadId = -1,
  ) {
    super(initialState);
  }
}
