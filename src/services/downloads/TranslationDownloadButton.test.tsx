// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { testApp } from '../../../test/support/testApp';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { AppSettings } from '../../app/settings/AppSettings';
import type { TranslationModel } from '../../data/models/TranslationModel';
import { ApiListResult, ApiResult } from '../../data/results/ApiResult';
import { Language } from '../../l10n/Language';
import { SqlError } from '../../platform/db/SqlDatabase';
import { valueProvider } from '../../platform/state';
import { SnackBarHost, snackBars } from '../../platform/ui/navigator';
import { AccountCubit } from '../account/AccountCubit';
import { AuthService } from '../account/AuthService';
import { TranslationDownloadButton } from './TranslationDownloadButton';
import { TranslationDownloadCubit } from './TranslationDownloadCubit';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  // The snack bar queue is shared by the whole module; without clearing, a message could carry
  // over into the next test.
  snackBars.clear();
  vi.restoreAllMocks();
});

/**
 * Used by the save case, which must lead to the free space message instead of the general one.
 */
const noSpace = new SqlError('database or disk is full', 13);

/**
 * Each case replaces one step; a step left out falls back to a version that succeeds, so the
 * failure has a single source.
 */
interface Faults {
  readonly page?: () => Promise<ApiListResult<TranslationModel>>;
  readonly save?: () => Promise<ApiResult<boolean>>;
}

describe('TranslationDownloadButton', () => {
  // A page can fail in two ways, as a failure result or as a rejected promise, and both must end
  // in the same message.
  it.each([
    ['a refused page', { page: () => Promise.resolve(ApiListResult.failure<TranslationModel>(new Error('500'))) }, 'Unknown error occured!'],
    ['a page that never came', { page: () => Promise.reject(new Error('timeout')) }, 'Unknown error occured!'],
    ['a save without space', { save: () => Promise.resolve(ApiResult.failure<boolean>(noSpace)) }, 'Not enough free space on the device!'],
  ] as [string, Faults, string][])('tells of %s in the interface language, once, and offers the download again', async (_name, faults, message) => {
    const downloads = new TranslationDownloadCubit(undefined, -1, () => ({
      getResourceTranslations: faults.page ?? (() => Promise.resolve(ApiListResult.from({ isSuccess: true, data: [{ resourceId: 7 } as TranslationModel], totalCount: 1 }))),
      saveTranslations: faults.save ?? (() => Promise.resolve(ApiResult.success(true))),
      // Reports the translation as not stored, so the buttons start out offering the download.
      isDownloaded: () => Promise.resolve(ApiResult.success(false)),
    }));
    // The spy only counts calls and still runs the real method, so the host can render the message
    // checked below.
    const show = vi.spyOn(snackBars, 'show');
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ language: Language.en }) }));
    // Two buttons for the same resource share one cubit. Both hear of the failure, which is what
    // puts the single message to the test.
    render(
      testApp(
        <>
          <TranslationDownloadButton resourceId={7} loginRequired={false} />
          <TranslationDownloadButton resourceId={7} loginRequired={false} />
          <SnackBarHost />
        </>,
        [valueProvider(TranslationDownloadCubit, downloads), valueProvider(AccountCubit, new AccountCubit(undefined, new AuthService())), valueProvider(SettingsCubit, settings)],
      ),
    );
    const [button] = await screen.findAllByRole('button', { name: 'Download' });
    await act(async () => {
      fireEvent.click(button!);
      // Gives the chain of page, save and failure time to finish inside act before anything is
      // checked.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0].background).toBe('#e53935ff');
    expect(screen.getByText(message)).toBeInTheDocument();
    // Both buttons show the failure although only the first was clicked, because the status comes
    // from the shared cubit.
    expect(screen.getAllByTestId('download-7').map((b) => b.dataset['status'])).toEqual(['failed', 'failed']);
  });

  it('shows nothing decided, neither complete nor a download, until the stored state is known', async () => {
    // Holds the resolver of the pending isDownloaded promise, so the test decides when the stored
    // state becomes known. Until the button asks, it does nothing.
    let answer: (downloaded: boolean) => void = () => undefined;
    const downloads = new TranslationDownloadCubit(undefined, -1, () => ({
      // Nothing is downloaded in this test, so the page and save steps only reject.
      getResourceTranslations: () => Promise.reject(new Error('not asked')),
      saveTranslations: () => Promise.reject(new Error('not asked')),
      isDownloaded: () => new Promise((resolve) => (answer = (downloaded) => resolve(ApiResult.success(downloaded)))),
    }));
    render(testApp(<TranslationDownloadButton resourceId={7} loginRequired={false} />, [valueProvider(TranslationDownloadCubit, downloads), valueProvider(AccountCubit, new AccountCubit(undefined, new AuthService())), valueProvider(SettingsCubit, new SettingsCubit())]));
    const control = await screen.findByTestId('download-7');
    expect(control.dataset['status']).toBe('unknown');
    // queryByRole gives null when nothing matches, where getByRole would throw; no button of any
    // name may be there yet.
    expect(screen.queryByRole('button')).toBeNull();
    await act(() => {
      // Answering inside act lets React apply the resulting state change before the next lookup.
      answer(false);
      return Promise.resolve();
    });
    // No language was set in this test, so the expected label is the Persian one. A translation
    // that is not stored has the status cancelled, which offers the download.
    expect((await screen.findByRole('button', { name: 'دانلود' })).dataset['status']).toBe('cancelled');
  });
});
