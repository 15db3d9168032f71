/*
 * Draws the favourite star for the phrase the player is at and lets a tap toggle it. The phrase
 * comes from the reader's list and the player's index; an effect asks the bookmark cubit about it,
 * and the cubit's answer decides between the filled and the empty star. Several stars may be on
 * screen at once, so failures are noted in a set shared by the module.
 */
import { useEffect, useRef } from 'react';
import { useCubitListener, useCubitSelector, useCubitState, useProvided } from '../platform/state';
import { AppIcons, TapArea, UiHelpers } from '../app/ui';
import type { Paint } from '../app/ui/paint';
import { ViewModelState } from '../app/theme/ViewModelState';
import { BookmarkCubit, type BookmarkState } from '../browse/bookmark/BookmarkCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { PhraseListCubit } from './PhraseListCubit';
import { toolkitLabel } from '../app/ui/toolkitLabels';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';

interface BookmarkToggleButtonProps {
  readonly color: Paint;
  readonly activeColor: Paint;
  readonly size: number;
  /** False when a surrounding row takes the tap instead. */
  readonly interactive?: boolean;
}

/** Failed checks already reported: one failed check is one state, and gives one snack bar however many stars show it. */
const reportedFailures = new WeakSet<BookmarkState>();

/** The favourite star of the reader's current phrase; none where the content source keeps no favourites. */
export function BookmarkToggleButton(props: BookmarkToggleButtonProps) {
  return RepositoryLocator.keepsLocalData ? <FavouriteStar {...props} /> : null;
}

function FavouriteStar({ color, activeColor, size, interactive = true }: BookmarkToggleButtonProps) {
  const bookmarks = useProvided(BookmarkCubit);
  const reader = useProvided(PhraseListCubit);
  const status = useCubitSelector(bookmarks, (s) => s.status);
  // Folds two facts into one value: the phrase id if it is bookmarked, otherwise null. An answer
  // about phrase 7 thus never fills the star of phrase 8.
  const answer = useCubitSelector(bookmarks, (s) => (s.isBookmarked ? s.currentPhraseId : null));
  const phraseIndex = useCubitState(PlayerCubit, (s) => s.phraseIndex);
  const { data, status: readerStatus } = reader.state;
  // Null unless the list is loaded and the index lies inside it: with 5 phrases, index -1 or 5
  // shows no star.
  const shown = readerStatus === ViewModelState.loaded && phraseIndex >= 0 && phraseIndex < data.length ? data[phraseIndex]!.phrase : null;
  const askedAbout = useRef<number | null>(null);

  useEffect(() => {
    const id = shown?.id ?? null;
    // Rendering again with the same id must not repeat the check; only a phrase other than the
    // last one asked about does.
    if (id === null || id === askedAbout.current) return;
    askedAbout.current = id;
    void bookmarks.checkBookmarked(id);
  }, [shown, bookmarks]);

  useCubitListener(bookmarks, (s) => {
    // The state object itself is the key, so the first star to hear of a failure reports it and
    // the others stay silent, while a later failure with a new state object is reported again.
    if (s.status !== ViewModelState.failed || reportedFailures.has(s)) return;
    reportedFailures.add(s);
    UiHelpers.showErrorSnack('load failed');
  });

  const box = { width: size, height: size };
  if (status === ViewModelState.loading) return <div style={box}>{UiHelpers.loadingIndicator()}</div>;
  // An empty box of the same size keeps the layout still.
  if (!shown || shown.id === null || shown.titleId === null) return <div style={box} />;
  const { id, titleId } = shown;
  // The answer counts only when it is about the phrase shown.
  const isBookmarked = answer === id;
  const star = (
    <div style={box} data-bookmarked={isBookmarked} data-testid={interactive ? undefined : 'bookmark-star'}>
      {isBookmarked ? AppIcons.starFill(activeColor) : AppIcons.star(color)}
    </div>
  );
  if (!interactive) return star;
  return (
    <TapArea testId="bookmark-toggle" label={toolkitLabel(isBookmarked ? 'bookmarked' : 'notBookmarked')} onTap={() => void bookmarks.toggleBookmark(titleId, id)}>
      {star}
    </TapArea>
  );
}
