import { getShareService, type ShareOutcome } from '../platform/share';

/** The reader's way of sharing text: the platform's share sheet, else the clipboard. */
export const ReaderShare = {
  shareText(text: string): Promise<ShareOutcome> {
    return getShareService().shareText(text);
  },

  copyText(text: string): Promise<boolean> {
    return getShareService().copyText(text);
  },
};
