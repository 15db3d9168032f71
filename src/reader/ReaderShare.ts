import { getShareService, type ShareOutcome } from '../platform/share';
import { ErrorText, UiHelpers } from '../app/ui';
import type { Language } from '../l10n';

/**
 * The reader's way of sharing text: the platform's share sheet, else the clipboard. When neither
 * takes the text the user is told, in the interface language.
 */
export const ReaderShare = {
  async shareText(text: string, language: Language): Promise<ShareOutcome> {
    const outcome = await getShareService().shareText(text);
    if (outcome === 'unavailable') UiHelpers.showErrorSnack(ErrorText.localized(language));
    return outcome;
  },

  async copyText(text: string, language: Language): Promise<boolean> {
    const copied = await getShareService().copyText(text);
    if (!copied) UiHelpers.showErrorSnack(ErrorText.localized(language));
    return copied;
  },
};
