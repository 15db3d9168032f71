/**
 * Hands a text to the platform's share sheet. Phones would use their own share plugin; none is
 * installed, so every build uses the browser implementation.
 */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'unavailable';

export interface ShareService {
  shareText(text: string): Promise<ShareOutcome>;
  /** Puts the text on the clipboard; false when that was refused. */
  copyText(text: string): Promise<boolean>;
}

interface ShareHost {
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
      if (host.share && (host.canShare?.(data) ?? true)) {
        try {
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

/** Keeps what it was given; for tests. */
export class RecordingShare implements ShareService {
  readonly texts: string[] = [];
  readonly copied: string[] = [];

  shareText(text: string): Promise<ShareOutcome> {
    this.texts.push(text);
    return Promise.resolve('shared');
  }

  copyText(text: string): Promise<boolean> {
    this.copied.push(text);
    return Promise.resolve(true);
  }
}

let instance: ShareService | undefined;

export function getShareService(): ShareService {
  instance ??= browserShare();
  return instance;
}

export function setShareServiceForTesting(next: ShareService | undefined): void {
  instance = next;
}
