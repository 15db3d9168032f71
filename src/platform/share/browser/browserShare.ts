/*
 * Shares text through the browser, falling back to the clipboard when the share sheet is absent,
 * declines the data or fails. Failures become outcomes instead of rejections, so callers decide by
 * the returned value.
 */
import type { ShareOutcome, ShareService } from '../ShareService';

/**
 * The members are optional because browsers differ in what they offer; tests pass just the ones
 * they need.
 */
export interface ShareHost {
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly clipboard?: { writeText(text: string): Promise<void> };
}

/** The Web Share API where the browser has it, else the clipboard. */
export function browserShare(host: ShareHost = navigator): ShareService {
  const copy = async (text: string): Promise<ShareOutcome> => {
    if (!host.clipboard) return 'unavailable';
    try {
      await host.clipboard.writeText(text);
      return 'copied';
    } catch (error) {
      console.error('share: the clipboard refused the text:', error);
      return 'unavailable';
    }
  };
  return {
    async shareText(text) {
      const data: ShareData = { text };
      // Without `canShare` the text is assumed to be shareable: `undefined ?? true` is true, while
      // an explicit false goes straight to copying.
      if (host.share && (host.canShare?.(data) ?? true)) {
        try {
          // `navigator.share` throws when called without its navigator, so `host` is passed as
          // `this`.
          await host.share.call(host, data);
          return 'shared';
        } catch (error) {
          // The user closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
          console.error('share: the share sheet failed, copying instead:', error);
        }
      }
      return copy(text);
    },
    async copyText(text) {
      return (await copy(text)) === 'copied';
    },
  };
}
