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
import { PhraseListCubit, PhraseListState } from './PhraseListCubit';
import { PhraseListScreen } from './PhraseListScreen';

const phrasesOf = (titleId: number) =>
  [1, 2, 3, 4, 5].map((n) => new PhraseModel({ id: titleId * 10 + n, titleId, orderNo: n, text: `فراز ${n}`, address: new ResourceAddress({}) }));

describe('the reader page', () => {
  afterEach(() => {
    setPreferencesForTesting(undefined);
    vi.restoreAllMocks();
  });

  it('keeps the current phrase when the open title is loaded again, and starts another title at its first', async () => {
    setPreferencesForTesting(memoryPreferences());
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const repository = {
      getPhrases: (titleId: number) => Promise.resolve(ApiListResult.success(phrasesOf(titleId))),
      getTitleTranslations: () => Promise.resolve(ApiListResult.success([])),
      getPhrasesWithTranslations: (titleId: number) => Promise.resolve({ phrases: ApiListResult.success(phrasesOf(titleId)), translations: null }),
      getNextTitle: () => Promise.resolve(ApiResult.success(new TitleModel({ id: 3, orderNum: 3 }))),
      isBookmarked: () => Promise.resolve(ApiResult.success(false)),
    } as Partial<ContentRepository> as ContentRepository;
    const settings = new SettingsCubit(SettingsState.initial());
    const title = new TitleModel({ id: 2, orderNum: 2 });
    const reader = new PhraseListCubit(new PhraseListState(title, phrasesOf(2).map((phrase) => ({ phrase, translation: null })), ViewModelState.loaded, null), () => repository);
    const player = new PlayerCubit(settings, reader);
    const providers = [valueProvider(SettingsCubit, settings), valueProvider(PhraseListCubit, reader), valueProvider(PlayerCubit, player), valueProvider(BookmarkCubit, new BookmarkCubit(() => repository))];
    render(testApp(<PhraseListScreen startIndex={0} />, providers));
    const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    await settle();
    act(() => player.setPhraseIndex(3));
    await act(() => reader.reload());
    await settle();
    expect(player.state.phraseIndex).toBe(3);
    await act(() => reader.nextTitle());
    await settle();
    expect(player.state.phraseIndex).toBe(0);
  });
});
