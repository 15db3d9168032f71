// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { testApp } from '../../../test/support/testApp';
import { AppSettings } from '../../app/settings/AppSettings';
import { SettingsCubit, SettingsState } from '../../app/settings/SettingsCubit';
import { PlayType } from '../../data/enums/PlayType';
import { ApiListResult } from '../../data/results/ApiResult';
import { Language } from '../../l10n/Language';
import { MemoryFileStore, type FileStore } from '../../platform/files';
import { valueProvider } from '../../platform/state';
import { TrackDownloadButton } from './TrackDownloadButton';
import { TrackDownloadCubit } from './TrackDownloadCubit';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('TrackDownloadButton', () => {
  it('shows every title a download-all queued as queued, each cancelled by its own tap', async () => {
    // The store starts empty, so each title is answered as not downloaded and offers a download.
    const files = new MemoryFileStore('/docs');
    const downloads = new TrackDownloadCubit({
      repository: () => ({ getAudioUrl: (_audio, title) => `http://content/${title}`, getTimings: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: [] })) }),
      audioFilePath: (audioId, titleId) => Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`),
      files: () => Promise.resolve(files as FileStore),
      // Transfers that never end by themselves.
      download: (_store, _url, _path, options) => new Promise((_resolve, reject) => options.signal?.addEventListener('abort', () => reject(new DOMException('cancelled', 'AbortError')))),
    });
    // The button falls back to Persian when no language is set; English makes the names looked up
    // below match.
    const settings = new SettingsCubit(SettingsState.create({ appSettings: AppSettings.create({ language: Language.en }) }));
    render(
      testApp(
        <>
          {[5, 6, 7].map((id) => (
            <TrackDownloadButton key={id} titleId={id} playType={PlayType.text} />
          ))}
        </>,
        [valueProvider(TrackDownloadCubit, downloads), valueProvider(SettingsCubit, settings)],
      ),
    );
    // Each button is an empty span until its status question is answered, so the test waits for
    // that first.
    await screen.findAllByRole('button', { name: 'Download' });
    await act(() => downloads.enqueueAll([5, 6, 7], PlayType.text));
    const statuses = () => [5, 6, 7].map((id) => screen.getByTestId(`track-download-${id}`).dataset['status']);
    // Title 5 has a published change of its own. Titles 6 and 7 have none and show queued only
    // because the queue holds them.
    expect(statuses()).toEqual(['start', 'queued', 'queued']);
    expect(screen.getAllByRole('button', { name: 'Cancel' })).toHaveLength(3);

    await act(async () => {
      // Title 6 is waiting, not running, so the cancel takes it off the queue at once and leaves
      // the transfer of 5 alone.
      fireEvent.click(screen.getByTestId('track-download-6'));
      // Leaves time inside act for the status that button 6 asks for again once its cancelled
      // change arrives.
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    expect(downloads.state.queue).toEqual([5, 7]);
    // The last published change is now about 6. Title 5 has therefore lost its start status and
    // falls back to queued, though its transfer still runs.
    expect(statuses()).toEqual(['queued', 'cancelled', 'queued']);
  });
});
