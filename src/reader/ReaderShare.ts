import { getShareService, type ShareOutcome } from '../platform/share';
import { UiHelpers } from '../app/ui';
import { toolkitLabel } from '../app/ui/toolkitLabels';
import type { Language } from '../l10n';

/** Tells the user, in the interface language, what became of a text that went to the clipboard. */
function reportCopy(copied: boolean, language: Language): void {
  if (copied) UiHelpers.showInfoSnack(toolkitLabel('textCopied', language.code));
  else UiHelpers.showErrorSnack(toolkitLabel('textNotCopied', language.code));
}

/**
 * The reader's way of sharing text: the platform's share sheet, else the clipboard. When the text
 * went to the clipboard, or could not go there either, the user is told.
 */
export const ReaderShare = {
  async shareText(text: string, language: Language): Promise<ShareOutcome> {
    const outcome = await getShareService().shareText(text);
    if (outcome === 'copied' || outcome === 'unavailable') reportCopy(outcome === 'copied', language);
    return outcome;
  },

  async copyText(text: string, language: Language): Promise<boolean> {
    const copied = await getShareService().copyText(text);
    reportCopy(copied, language);
    return copied;
  },
};
