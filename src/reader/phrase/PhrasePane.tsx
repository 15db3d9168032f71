/*
 * Lists the open title's phrases and keeps the list on the player's current phrase. A tap sets the
 * player's index, and the index coming back from the player selects the row and triggers the jump,
 * so taps and playback take the same path. The player is also told how many phrases the list
 * holds.
 */
import { useEffect, useRef } from 'react';
import type { VirtuosoHandle } from 'react-virtuoso';
import { useCubitSelector, useCubitState, useProvided } from '../../platform/state';
import { PagedStatusList } from '../../app/ui';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { SettingsCubit } from '../../app/settings/SettingsCubit';
import { PlayerCubit } from '../../audio/PlayerCubit';
import { BookmarkCubit } from '../../browse/bookmark/BookmarkCubit';
import { Language } from '../../l10n';
import { PhraseListCubit } from '../PhraseListCubit';
import type { PhraseWithTranslation } from '../../data/models/PhraseWithTranslation';
import { PhraseRow } from '../PhraseRow';

const jumpDelayMs = 100;

/** The phrases of the open title in the phrase screen's upper pane, following the player's phrase. */
export function PhrasePane({ highlightTerms }: { readonly highlightTerms: readonly string[] }) {
  const player = useProvided(PlayerCubit);
  const bookmarks = useProvided(BookmarkCubit);
  const data = useCubitState(PhraseListCubit, (s) => s.data);
  const phraseIndex = useCubitSelector(player, (s) => s.phraseIndex);
  const language = useCubitState(SettingsCubit, (s) => s.appSettings?.language ?? Language.fa);
  const list = useRef<VirtuosoHandle>(null);

  // Runs again whenever the list is replaced, so the player's count follows the data shown.
  useEffect(() => {
    player.setPhraseCount(data.length);
  }, [player, data]);

  // Jumps when the current phrase changes, not on every publication of the player.
  useEffect(() => {
    // A change of phrase or list within the delay cancels the pending jump: going from 3 to 4 to 5
    // quickly scrolls only to 5.
    const timer = setTimeout(() => {
      try {
        // An empty list fails this test even at index 0. The error is caught just below, so it is
        // logged and the list stays where it is.
        if (phraseIndex < 0 || phraseIndex >= data.length) throw new RangeError(`No phrase at ${phraseIndex}`);
        list.current?.scrollToIndex({ index: phraseIndex, align: 'start' });
      } catch (error) {
        console.error('->PhrasePane jump:', error);
      }
    }, jumpDelayMs);
    // Also runs on unmount, so no jump fires after the pane is gone.
    return () => clearTimeout(timer);
  }, [phraseIndex, data]);

  return (
    <PagedStatusList<PhraseWithTranslation>
      items={data}
      status={ViewModelState.loaded}
      language={language}
      scrollController={list}
      initialIndex={phraseIndex}
      loadMoreEnabled={false}
      pullToRefreshEnabled={false}
      testId="phrase-pane"
      itemBuilder={(index, { phrase }) => (
        <PhraseRow
          phrase={phrase}
          translation={null}
          selected={index === phraseIndex}
          selectable
          highlightTerms={highlightTerms}
          keepVisible={false}
          onTap={() => {
            // The row isn't scrolled here; the effect above does that once the index has changed.
            player.setPhraseIndex(index);
            // A phrase without an id has nothing to look up, so the favourite check is skipped.
            if (phrase.id !== null) void bookmarks.checkBookmarked(phrase.id);
          }}
        />
      )}
    />
  );
}
