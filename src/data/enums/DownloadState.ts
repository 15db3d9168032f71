import { enumText } from './enumText';

/** The state of one item of a download queue. */
export enum DownloadState {
  queued = 'queued',
  start = 'start',
  progress = 'progress',
  /** Kept for the order of the members; nothing sets or tests it. */
  paused = 'paused',
  cancelled = 'cancelled',
  complete = 'complete',
  failed = 'failed',
}

export function downloadStateText(state: DownloadState): string {
  return enumText('DownloadState', state);
}
