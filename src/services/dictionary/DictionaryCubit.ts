import { Cubit, LatestRequest } from '../../platform/state';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { DictionaryClient } from './DictionaryClient';
import type { DictionaryResult } from './DictionaryModels';

export interface DictionaryState {
  readonly status: ViewModelState;
  /** The word last searched. */
  readonly query: string;
  readonly data: DictionaryResult | null;
  readonly error: Error | null;
}

export const initialDictionaryState: DictionaryState = { status: ViewModelState.idle, query: '', data: null, error: null };

/** A copy that keeps the query and the data when they are not given and clears the error when it is not. */
export function copyDictionaryState(
  state: DictionaryState,
  changes: { status: ViewModelState; query?: string; data?: DictionaryResult; error?: Error },
): DictionaryState {
  return { status: changes.status, query: changes.query ?? state.query, data: changes.data ?? state.data, error: changes.error ?? null };
}

/** One dictionary sheet's lookups; a later search supersedes one still running. */
export class DictionaryCubit extends Cubit<DictionaryState> {
  private readonly latest = new LatestRequest();

  constructor(private readonly client: () => Pick<DictionaryClient, 'searchInDictionary'>) {
    super(initialDictionaryState);
  }

  async search(word: string, languageCode: string): Promise<void> {
    const isLatest = this.latest.begin();
    // The previous result stays in the state while the new one loads.
    this.emit(copyDictionaryState(this.state, { status: ViewModelState.loading, query: word }));
    const result = await this.client().searchInDictionary(word, languageCode);
    if (!isLatest()) return;
    if (result.error) {
      this.emit(copyDictionaryState(this.state, { status: ViewModelState.failed, error: result.error }));
      return;
    }
    const found = (result.resultList ?? []).length > 0;
    this.emit(copyDictionaryState(this.state, { status: found ? ViewModelState.loaded : ViewModelState.empty, data: result }));
  }
}
