import { browserShare, setShareServiceForTesting } from '../platform/share';
import { UiHelpers } from '../app/ui';
import { Language } from '../l10n';
import { ReaderShare } from './ReaderShare';

describe('ReaderShare', () => {
  afterEach(() => {
    setShareServiceForTesting(undefined);
    vi.restoreAllMocks();
  });

  it('tells the user, in the interface language, when there is no share sheet and the clipboard refuses the text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const snack = vi.spyOn(UiHelpers, 'showErrorSnack').mockImplementation(() => undefined);
    setShareServiceForTesting(browserShare({ clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }));
    expect(await ReaderShare.shareText('فراز', Language.en)).toBe('unavailable');
    expect(await ReaderShare.copyText('فراز', Language.fa)).toBe(false);
    expect(snack.mock.calls).toEqual([['Unknown error occured!'], ['یک خطای نامشخص رخ داده است']]);
  });

  it('says nothing when the text was shared or copied', async () => {
    const snack = vi.spyOn(UiHelpers, 'showErrorSnack').mockImplementation(() => undefined);
    setShareServiceForTesting(browserShare({ clipboard: { writeText: () => Promise.resolve() } }));
    expect(await ReaderShare.shareText('فراز', Language.fa)).toBe('copied');
    expect(snack).not.toHaveBeenCalled();
  });
});
