// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { valueProvider } from '../platform/state';
import { memoryPreferences, setPreferencesForTesting } from '../platform/prefs';
import { ViewModelState } from '../app/theme/ViewModelState';
import { SettingsCubit, SettingsState } from '../app/settings/SettingsCubit';
import { PlayerCubit } from '../audio/PlayerCubit';
import { BookmarkCubit } from '../browse/bookmark/BookmarkCubit';
import { RepositoryLocator } from '../data/repository/RepositoryLocator';
import type { ContentRepository } from '../data/repository/ContentRepository';
import { PhraseModel } from '../data/models/PhraseModel';
import { ResourceAddress } from '../data/models/ResourceAddress';
import { TitleModel } from '../data/models/TitleModel';
import { ApiListResult, ApiResult } from '../data/results/ApiResult';
import { testApp } from '../../test/support/testApp';
import { PhraseListCubit } from './PhraseListCubit';
import { PhraseScreen } from './PhraseScreen';

/**
 * Ids 31 to 35 sit at indexes 0 to 4, so index 1 means phrase 32 and index 4 means phrase 35.
 */
const pairs = [31, 32, 33, 34, 35].map((id, i) => ({ phrase: new PhraseModel({ id, titleId: 2, orderNo: i + 1, address: new ResourceAddress({}) }), translation: null }));

/** The split view measures its panes; the test window has nothing to measure. */
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

describe('the phrase screen', () => {
  // jsdom has no ResizeObserver of its own, so the global must be in place before the first
  // render.
  beforeAll(() => vi.stubGlobal('ResizeObserver', StillResizeObserver));
  afterAll(() => vi.unstubAllGlobals());
  afterEach(() => {
    // The locator and the preferences are shared state; clearing them keeps this test's stubs out
    // of others.
    RepositoryLocator.setRepository(undefined);
    setPreferencesForTesting(undefined);
    vi.restoreAllMocks();
  });

  it('its tabs load the phrase asked for, never the one the player held before', async () => {
    setPreferencesForTesting(memoryPreferences());
    // Records each phrase id asked for; the empty list it answers with is enough, as only the
    // requests matter.
    const getPhraseTranslations = vi.fn((_phraseId: number) => Promise.resolve(ApiListResult.success([])));
    // Set on the locator because no object built below is handed a repository directly.
    RepositoryLocator.setRepository({
      getPhraseTranslations,
      getPhraseExplanations: () => Promise.resolve(ApiListResult.success([])),
      isBookmarked: () => Promise.resolve(ApiResult.success(false)),
    } as Partial<ContentRepository> as ContentRepository);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const settings = new SettingsCubit(SettingsState.initial());
    const reader = new PhraseListCubit({ title: new TitleModel({ id: 2 }), data: pairs, status: ViewModelState.loaded, inlineTranslationId: null });
    const player = new PlayerCubit(settings, reader);
    // The player holds phrase 32 before the screen is asked for index 4. A tab that loaded before
    // the player had moved would ask for 32 first.
    player.setPhraseIndex(1);
    const providers = [valueProvider(SettingsCubit, settings), valueProvider(PhraseListCubit, reader), valueProvider(PlayerCubit, player), valueProvider(BookmarkCubit, new BookmarkCubit())];
    render(testApp(<PhraseScreen phraseIndex={4} initialTab={0} highlightTerms={[]} stopPlayerOnLeave={false} />, providers));
    // Waits 50 ms inside act, so a late or repeated load is recorded too before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // Compares the whole list of requests, so [32, 35] fails although it ends on the right phrase,
    // and so does loading 35 twice.
    expect(getPhraseTranslations.mock.calls.map(([id]) => id)).toEqual([35]);
  });
});
