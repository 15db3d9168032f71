import { Cubit } from '../platform/state';
import { ViewModelState } from '../app/theme/ViewModelState';
import type { TitleModel } from '../data/models/TitleModel';

export interface PhraseListState {
  readonly title: TitleModel | null;
  readonly phrases: readonly unknown[];
  readonly status: ViewModelState;
  readonly inlineTranslationId: number | null;
}

export const emptyPhraseListState: PhraseListState = {
  title: null,
  phrases: [],
  status: ViewModelState.idle,
  inlineTranslationId: null,
};

/** The app-wide reader state: the current title and its phrases. */
export class PhraseListCubit extends Cubit<PhraseListState> {
  constructor(initialState: PhraseListState = emptyPhraseListState) {
    super(initialState);
  }
}
