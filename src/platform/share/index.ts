import type { ShareService } from './ShareService';
import { browserShare } from './browser/browserShare';

export type { ShareOutcome, ShareService } from './ShareService';
export { browserShare, type ShareHost } from './browser/browserShare';
export { RecordingShare } from './fake/RecordingShare';

let instance: ShareService | undefined;

/**
 * The share sheet of the run. Phones would use their own share plugin; none is installed, so
 * every build uses the browser implementation.
 */
export function getShareService(): ShareService {
  instance ??= browserShare();
  return instance;
}

export function setShareServiceForTesting(next: ShareService | undefined): void {
  instance = next;
}
