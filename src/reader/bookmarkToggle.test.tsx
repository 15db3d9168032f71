// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { valueProvider } from '../platform/state';
import { UiHelpers } from '../app/ui';
import { Colors } from '../app/theme/Color';
import { ViewModelState } from '../app/theme/ViewModelState';
import { SettingsCubit, SettingsState } from '../app/settings/SettingsCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import { TitleModel } from '../data/models/TitleModel';
import { ApiResult } from '../data/results/ApiResult';
import { testApp } from '../../test/support/testApp';
import { PhraseListCubit } from './PhraseListCubit';
import { BookmarkToggleButton } from './BookmarkToggleButton';

/**
 * List indexes 0, 1 and 2 hold phrase ids 21, 22 and 23, so moving the player to index 1 means
 * showing phrase 22.
 */
const pairs = [21, 22, 23].map((id) => ({ phrase: new PhraseModel({ id, titleId: 2, address: new ResourceAddress({}) }), translation: null }));

/** A repository whose favourite checks answer only when the test says so, in any order. */
function heldChecks() {
  // The unanswered checks by phrase id. Each id holds a list because the same phrase may be asked
  // about more than once before it is answered.
  const pending = new Map<number, Array<(result: ApiResult<boolean>) => void>>();
  const isBookmarked = vi.fn(
    (phraseId: number) =>
      new Promise<ApiResult<boolean>>((resolve) => {
        // Stores the resolver instead of calling it, so the caller keeps waiting until answer is
        // called for this phrase.
        pending.set(phraseId, [...(pending.get(phraseId) ?? []), resolve]);
      }),
  );
  // Resolves every waiting check of one phrase inside act, so the state updates that follow are
  // applied before the test looks at the screen. The entry is then removed, and answering a phrase
  // nobody asked about does nothing.
  const answer = async (phraseId: number, result: ApiResult<boolean>) => {
    await act(async () => {
      for (const resolve of pending.get(phraseId) ?? []) resolve(result);
      pending.delete(phraseId);
      await Promise.resolve();
    });
  };
  // Only isBookmarked exists on this object; the casts merely satisfy the type, so code that calls
  // another repository method would throw.
  return { repository: { isBookmarked } as Partial<ContentRepository> as ContentRepository, isBookmarked, answer };
}

/**
 * Mounts the given number of stars over one shared set of cubits, with only the repository
 * replaced. The player is returned so that a test can change the current phrase after mounting.
 */
function mountStars(repository: ContentRepository, count: number) {
  const settings = new SettingsCubit(SettingsState.initial());
  const reader = new PhraseListCubit({ title: new TitleModel({ id: 2 }), data: pairs, status: ViewModelState.loaded, inlineTranslationId: null });
  const player = new PlayerCubit(settings, reader);
  const bookmarks = new BookmarkCubit(() => repository);
  const providers = [valueProvider(SettingsCubit, settings), valueProvider(PhraseListCubit, reader), valueProvider(PlayerCubit, player), valueProvider(BookmarkCubit, bookmarks)];
  render(
    testApp(
      <>
        {Array.from({ length: count }, (_, i) => (
          <BookmarkToggleButton key={i} color={Colors.black} activeColor={Colors.red600} size={24} interactive={false} />
        ))}
      </>,
      providers,
    ),
  );
  return { player, bookmarks };
}

describe('the favourite star', () => {
  afterEach(() => vi.restoreAllMocks());

  it('three mounted stars ask one check, and its failure gives one snack bar', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const snack = vi.spyOn(UiHelpers, 'showErrorSnack').mockImplementation(() => undefined);
    const { repository, isBookmarked, answer } = heldChecks();
    mountStars(repository, 3);
    // Gives the work started by mounting a turn to run before the calls are counted.
    await act(() => Promise.resolve());
    // Counted while the check is still unanswered: the stars must share the pending request, not
    // only a finished answer.
    expect(isBookmarked).toHaveBeenCalledTimes(1);
    await answer(21, ApiResult.failure(new Error('locked')));
    expect(snack).toHaveBeenCalledTimes(1);
  });

  it('shows the answer about the phrase shown, not a late answer about the one before', async () => {
    const { repository, answer } = heldChecks();
    const { player } = mountStars(repository, 1);
    await act(() => Promise.resolve());
    // Moves from phrase 21 to 22 while the check for 21 is still open, which sets up two answers
    // in flight.
    act(() => player.setPhraseIndex(1));
    await act(() => Promise.resolve());
    // Phrase 22 is not a favourite; the late answer for 21 says that one is.
    await answer(22, ApiResult.success(false));
    // The older question is answered last and with the opposite value. If the latest arrival
    // simply won, the star would turn to true here.
    await answer(21, ApiResult.success(true));
    expect(screen.getByTestId('bookmark-star').getAttribute('data-bookmarked')).toBe('false');
  });
});
