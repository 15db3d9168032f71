import { Cubit } from '../platform/state';

export interface ShareSelectionState {
  readonly items: readonly unknown[];
  readonly selection: ReadonlyMap<number, boolean>;
  readonly currentIndex: number;
}

/** The app-wide choice of phrases to share. */
export class ShareSelectionCubit extends Cubit<ShareSelectionState> {
  constructor(initialState: ShareSelectionState = { items: [], selection: new Map(), currentIndex: 0 }) {
    super(initialState);
  }
}
