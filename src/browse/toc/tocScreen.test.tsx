// @vitest-environment jsdom
import { testApp } from '../../../test/support/testApp';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { valueProvider } from '../../platform/state';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { TitleType } from '../../data/enums';
import { TitleModel } from '../../data/models/TitleModel';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { TocScreen, tocTypingDelayMs } from './TocScreen';

const app = testApp;

/**
 * 20 ms is longer than one frame at 60 Hz, about 16.7 ms. Running it inside `act` lets React apply
 * the updates that follow.
 */
const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('TocScreen', () => {
  beforeEach(() => {
    // Installed before rendering, so the screen's frame and typing delays run on the test's clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    // The locator is shared, so the stub must be taken out again or it would reach later tests.
    RepositoryLocator.setRepository(undefined);
  });

  it('loads the sermons once after the first frame, waits for a pause in typing, clears at once and keeps the filter across tabs', async () => {
    const getTitles = vi.fn((_types: readonly TitleType[], _filter: string | null) => Promise.resolve(ApiListResult.success([new TitleModel({ id: 2, type: TitleType.sermon, orderNum: 1 })])));
    RepositoryLocator.setRepository({ getTitles } as unknown as ContentRepository);
    render(app(<TocScreen />, [valueProvider(SettingsCubit, new SettingsCubit(SettingsState.initial()))]));
    await nextFrame();
    expect(getTitles.mock.calls).toEqual([[[TitleType.sermon], '']]);

    const input = screen.getByPlaceholderText('Search for Title');
    fireEvent.change(input, { target: { value: '1' } });
    // Stops 50 ms short of the delay: the timer for '1' is still waiting when the next change
    // replaces it.
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs - 50));
    fireEvent.change(input, { target: { value: '12' } });
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs));
    // Skips the initial load; '1' never reached the repository.
    expect(getTitles.mock.calls.slice(1)).toEqual([[[TitleType.sermon], '12']]);

    fireEvent.click(screen.getByTestId('toc-tab-2'));
    // Only pending promises are flushed and no time passes, which shows that a change of tab does
    // not wait for the typing delay.
    await act(() => Promise.resolve());
    expect(getTitles).toHaveBeenLastCalledWith([TitleType.utterance], '12');

    fireEvent.change(input, { target: { value: '123' } });
    fireEvent.click(screen.getByTestId('search-clear'));
    // Waits twice the delay, so a timer for '123' that survived the clear would show up as an
    // extra call.
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs * 2));
    // Calls 0 to 2 were the first load, the search for '12' and the tab change, leaving just the
    // clear.
    expect(getTitles.mock.calls.slice(3)).toEqual([[[TitleType.utterance], '']]);
  });
});
