// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { ProviderScope, valueProvider } from '../../platform/state';
import { Navigator, NavigatorController, PageRoute } from '../../platform/ui/navigator';
import { AppStyles } from '../../app/theme/AppStyles';
import { AppTheme } from '../../app/theme/AppTheme';
import { AppThemeScope } from '../../app/theme/AppThemeScope';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { TitleType } from '../../data/enums';
import { TitleModel } from '../../data/models/TitleModel';
import { ApiListResult } from '../../data/results/ApiResult';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { AppStringsProvider } from '../../l10n';
import { TocScreen, tocTypingDelayMs } from './TocScreen';

function app(children: ReactNode, providers: Parameters<typeof ProviderScope>[0]['providers']) {
  const root = new NavigatorController({ name: 'root' });
  root.setInitialRoute(new PageRoute({ builder: () => children, durationMs: 0 }));
  return (
    <AppStringsProvider locale={{ languageCode: 'en' }}>
      <AppThemeScope theme={AppStyles.themes.get(AppTheme.light)} direction="ltr">
        <ProviderScope providers={providers}>
          <Navigator controller={root} />
        </ProviderScope>
      </AppThemeScope>
    </AppStringsProvider>
  );
}

const nextFrame = () => act(() => vi.advanceTimersByTimeAsync(20));

describe('TocScreen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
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
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs - 50));
    fireEvent.change(input, { target: { value: '12' } });
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs));
    expect(getTitles.mock.calls.slice(1)).toEqual([[[TitleType.sermon], '12']]);

    fireEvent.click(screen.getByTestId('toc-tab-2'));
    await act(() => Promise.resolve());
    expect(getTitles).toHaveBeenLastCalledWith([TitleType.utterance], '12');

    fireEvent.change(input, { target: { value: '123' } });
    fireEvent.click(screen.getByTestId('search-clear'));
    await act(() => vi.advanceTimersByTimeAsync(tocTypingDelayMs * 2));
    expect(getTitles.mock.calls.slice(3)).toEqual([[[TitleType.utterance], '']]);
  });
});
