import type { ShareOutcome, ShareService } from '../ShareService';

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
