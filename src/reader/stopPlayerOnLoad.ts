import { ViewModelState } from '../app/theme/ViewModelState';
import type { PlayerCubit } from '../audio/PlayerCubit';
import type { PhraseListCubit } from './PhraseListCubit';

/**
 * Stops the player each time the reader starts loading a title (next, previous, go-to, retry,
 * another interlinear translation). Another title starts at its first phrase; the same title
 * loaded again keeps the reading position. Answers the unsubscribe.
 */
export function stopPlayerOnLoad(reader: PhraseListCubit, player: PlayerCubit): () => void {
  let shownTitleId = reader.state.title?.id ?? null;
  return reader.listen((next) => {
    if (next.status !== ViewModelState.loading) return;
    const titleId = next.title?.id ?? null;
    const sameTitle = titleId !== null && titleId === shownTitleId;
    shownTitleId = titleId;
    void player.stop({ keepPhrase: sameTitle });
  });
}
