// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { valueProvider } from '../platform/state';
import { memoryPreferences, setPreferencesForTesting } from '../platform/prefs';
import { ViewModelState } from '../app/theme/ViewModelState';
import { SettingsCubit, SettingsState } from '../app/settings/SettingsCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import { TitleModel } from '../data/models/TitleModel';
import { ApiListResult, ApiResult } from '../data/results/ApiResult';
import { testApp } from '../../test/support/testApp';
import { PhraseListCubit } from './PhraseListCubit';
import { PhraseListScreen } from './PhraseListScreen';

/**
 * Ids carry the title's number: title 2 gets 21 to 25 and title 3 gets 31 to 35, so the two lists
 * never share a phrase.
 */
const phrasesOf = (titleId: number) =>
  [1, 2, 3, 4, 5].map((n) => new PhraseModel({ id: titleId * 10 + n, titleId, orderNo: n, text: `فراز ${n}`, address: new ResourceAddress({}) }));

describe('the reader page', () => {
  // Preferences and spies outlive a single case, so both are put back after each one.
  afterEach(() => {
    setPreferencesForTesting(undefined);
    vi.restoreAllMocks();
  });

  // The reader loads the open title again (a retry, another interlinear translation) or another
  // one; whatever the load ends in, nothing goes on playing over it.
  it.each([
    ['the open title again', 'reload', ViewModelState.loaded, 3],
    ['another title', 'next', ViewModelState.loaded, 0],
    ['another title, whose load fails', 'next', ViewModelState.failed, 0],
    ['another title, which comes back empty', 'next', ViewModelState.empty, 0],
  ] as const)('stops the player when it loads %s, keeping the phrase only for the same title', async (_case, step, outcome, phraseIndex) => {
    setPreferencesForTesting(memoryPreferences());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // What title 3 answers with: a failure, an empty list or five phrases. The reload row stays on
    // title 2 and doesn't depend on it.
    const phrasesOfNext =
      outcome === ViewModelState.failed
        ? ApiListResult.failure<PhraseModel>(new Error('offline'))
        : ApiListResult.success(outcome === ViewModelState.empty ? [] : phrasesOf(3));
    const phrasesFor = (titleId: number) => (titleId === 3 ? phrasesOfNext : ApiListResult.success(phrasesOf(titleId)));
    const repository = {
      // This and getPhrasesWithTranslations both answer from phrasesFor, so the outcome is the
      // same whichever of them a load uses.
      getPhrases: (titleId: number) => Promise.resolve(phrasesFor(titleId)),
      getTitleTranslations: () => Promise.resolve(ApiListResult.success([])),
      getPhrasesWithTranslations: (titleId: number) => Promise.resolve({ phrases: phrasesFor(titleId), translations: null }),
      // The next title is 3 in every row, which is what leads a "next" step to the prepared
      // outcome.
      getNextTitle: () => Promise.resolve(ApiResult.success(new TitleModel({ id: 3, orderNum: 3 }))),
      isBookmarked: () => Promise.resolve(ApiResult.success(false)),
    } as Partial<ContentRepository> as ContentRepository;
    const settings = new SettingsCubit(SettingsState.initial());
    const title = new TitleModel({ id: 2, orderNum: 2 });
    const reader = new PhraseListCubit({ title, data: phrasesOf(2).map((phrase) => ({ phrase, translation: null })), status: ViewModelState.loaded, inlineTranslationId: null }, () => repository);
    const player = new PlayerCubit(settings, reader);
    const providers = [valueProvider(SettingsCubit, settings), valueProvider(PhraseListCubit, reader), valueProvider(PlayerCubit, player), valueProvider(BookmarkCubit, new BookmarkCubit(() => repository))];
    render(testApp(<PhraseListScreen startIndex={0} />, providers));
    // Waits 20 ms of real time inside act, so chained promises and the state changes they cause
    // are finished before anything is checked.
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await settle();
    // Moves away from the start index 0, so a kept phrase (3) can be told from a reset one (0). It
    // comes after the first settling, so that mounting can't undo it.
    act(() => player.setPhraseIndex(3));
    // Spied on only now, so a stop during mounting or the move above isn't counted and the single
    // call expected belongs to the load.
    const stop = vi.spyOn(player, 'stop');
    await act(() => (step === 'reload' ? reader.reload() : reader.nextTitle()));
    await settle();
    // Makes sure the load really ended as the row says; without it a failed row could pass on a
    // load that succeeded.
    expect(reader.state.status).toBe(outcome);
    expect(stop).toHaveBeenCalledTimes(1);
    expect(player.state.phraseIndex).toBe(phraseIndex);
  });
});
