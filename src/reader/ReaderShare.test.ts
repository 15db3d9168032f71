/*
 * Checks what ReaderShare returns and which snack it shows when text is copied, refused, shared or
 * dismissed. Each test installs a share service that browserShare builds from a small fake, and
 * watches the snacks through spies. Both outlive a single test, so they are reset after each one.
 */
import { browserShare, setShareServiceForTesting } from '../platform/share';
import { UiHelpers } from '../app/ui';
import { Language } from '../l10n';
import { ReaderShare } from './ReaderShare';

describe('ReaderShare', () => {
  afterEach(() => {
    setShareServiceForTesting(undefined);
    vi.restoreAllMocks();
  });

  // Has to be called before the code under test, since the spies record only later calls; the
  // empty implementations keep real snacks from being shown.
  const snacks = () => ({
    info: vi.spyOn(UiHelpers, 'showInfoSnack').mockImplementation(() => undefined),
    error: vi.spyOn(UiHelpers, 'showErrorSnack').mockImplementation(() => undefined),
  });

  it('says, in the interface language, that the text was copied when there is no share sheet', async () => {
    const { info, error } = snacks();
    setShareServiceForTesting(browserShare({ clipboard: { writeText: () => Promise.resolve() } }));
    expect(await ReaderShare.shareText('فراز', Language.fa)).toBe('copied');
    expect(await ReaderShare.copyText('فراز', Language.en)).toBe(true);
    // One list for both calls, so the order counts too: first the shared text in fa, then the
    // copied one in en.
    expect(info.mock.calls).toEqual([['متن رونوشت شد'], ['Text copied']]);
    expect(error).not.toHaveBeenCalled();
  });

  it('says that the text could not be copied when the clipboard refuses it, never "unknown error"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { info, error } = snacks();
    setShareServiceForTesting(browserShare({ clipboard: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) } }));
    expect(await ReaderShare.shareText('فراز', Language.en)).toBe('unavailable');
    expect(await ReaderShare.copyText('فراز', Language.fa)).toBe(false);
    expect(error.mock.calls).toEqual([['The text could not be copied'], ['متن رونوشت نشد']]);
    expect(info).not.toHaveBeenCalled();
  });

  it('says nothing when the share sheet took the text or the user closed it', async () => {
    const { info, error } = snacks();
    setShareServiceForTesting(browserShare({ share: () => Promise.resolve() }));
    expect(await ReaderShare.shareText('فراز', Language.fa)).toBe('shared');
    // Replaces the service in mid-test while the spies go on counting, so the last two
    // expectations cover both outcomes. AbortError is how the Web Share API reports a sheet the
    // user closed.
    setShareServiceForTesting(browserShare({ share: () => Promise.reject(new DOMException('closed', 'AbortError')) }));
    expect(await ReaderShare.shareText('فراز', Language.fa)).toBe('dismissed');
    expect(info).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
  });
});
