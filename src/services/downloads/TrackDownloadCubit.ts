import { Cubit } from '../../platform/state';
import { getFileStore, isCancellation, percentOf, ProgressBands, type DownloadOptions, type FileStore } from '../../platform/files';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { DownloadState } from '../../data/enums';
import { PlayType } from '../../data/enums/PlayType';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { StoragePaths } from '../../data/local/StoragePaths';
import { downloadRecitation } from './recitationDownload';

/** The queue of recitation downloads and the last change published about one title (-1: the whole queue). */
export interface TrackDownloadState {
  readonly titleId: number | null;
  readonly status: DownloadState | null;
  readonly percent: number | null;
  readonly queue: readonly number[];
  /** Why the title's download failed; only on a failed change, for the user's message. */
  readonly error: Error | null;
}

const initialTrackDownloads: TrackDownloadState = { titleId: null, status: null, percent: null, queue: [], error: null };

export interface TrackDownloadDependencies {
  readonly repository: () => Pick<ContentRepository, 'getAudioUrl' | 'getTimings'>;
  readonly audioFilePath: (audioId: number, titleId: number) => Promise<string>;
  readonly files: () => Promise<FileStore>;
  readonly download: (files: FileStore, url: string, path: string, options: DownloadOptions) => Promise<void>;
}

const platformDependencies: TrackDownloadDependencies = {
  repository: () => RepositoryLocator.repository,
  audioFilePath: (audioId, titleId) => StoragePaths.audioFilePath(audioId, titleId),
  files: getFileStore,
  download: downloadRecitation,
};

/** The recitation a play type plays: the text's for text, the translation's otherwise. */
export function audioIdFor(playType: PlayType): number {
  return playType === PlayType.text ? 4 : 3;
}

/**
 * Downloads the recitation files of whole titles for offline playback, one at a time. Each
 * queued title keeps the play type it was queued with; every way out of a run takes it off
 * the queue and starts the next.
 */
export class TrackDownloadCubit extends Cubit<TrackDownloadState> {
  /** The play type the next enqueue and status question are about. */
  playType: PlayType = PlayType.text;
  private currentId = -1;
  private readonly playTypes = new Map<number, PlayType>();
  private controller: AbortController | null = null;
  /** The run last started; a run that is no longer it (cancelled, or overtaken) publishes nothing and starts nothing. */
  private run: object | null = null;
  /** Counts the cancel-alls: a download-all begun before the latest one queues nothing. */
  private cancelAlls = 0;
  private readonly dependencies: TrackDownloadDependencies;

  constructor(dependencies: Partial<TrackDownloadDependencies> = {}) {
    super(initialTrackDownloads);
    this.dependencies = { ...platformDependencies, ...dependencies };
  }

  /** Complete when the file is on the device, queued when waiting or running, cancelled otherwise. */
  async status(titleId: number, playType = this.playType): Promise<DownloadState> {
    const path = await this.dependencies.audioFilePath(audioIdFor(playType), titleId);
    if (await (await this.dependencies.files()).exists(path)) return DownloadState.complete;
    return this.isQueued(titleId) ? DownloadState.queued : DownloadState.cancelled;
  }

  isQueued(titleId: number): boolean {
    return this.state.queue.includes(titleId);
  }

  enqueue(titleId: number, playType = this.playType): void {
    if (this.isQueued(titleId)) return;
    this.playTypes.set(titleId, playType);
    const queue = [...this.state.queue, titleId];
    this.update({ titleId, status: DownloadState.queued, queue });
    if (queue.length === 1) void this.download(titleId);
  }

  /** Queues every title not yet on the device nor queued, in order. */
  async enqueueAll(titleIds: readonly number[], playType = this.playType): Promise<void> {
    const cancelAlls = this.cancelAlls;
    const added: number[] = [];
    console.log(`enqueueAll: ${titleIds.length}`);
    for (const id of titleIds) {
      console.log(`title id: ${id}`);
      if (added.includes(id) || (await this.status(id, playType)) !== DownloadState.cancelled) continue;
      added.push(id);
    }
    if (cancelAlls !== this.cancelAlls) return;
    // The queue as it is now, which may have changed while the files were looked up.
    const queue = [...this.state.queue, ...added.filter((id) => !this.isQueued(id))];
    for (const id of added) if (!this.playTypes.has(id)) this.playTypes.set(id, playType);
    this.update({ titleId: queue[0] ?? -1, status: DownloadState.queued, queue });
    if (queue.length > 0) void this.download(queue[0]!);
  }

  /** A running download ends through its own failure path; a waiting one leaves the queue at once. */
  cancel(titleId: number): void {
    if (titleId === this.currentId) this.controller?.abort();
    else this.finish(titleId, DownloadState.cancelled, null);
  }

  cancelAll(): void {
    this.cancelAlls += 1;
    this.currentId = -1;
    this.run = null;
    this.playTypes.clear();
    this.controller?.abort();
    this.controller = null;
    this.update({ titleId: -1, status: DownloadState.cancelled, percent: null, queue: [] });
  }

  startNext(): void {
    const next = this.state.queue[0];
    if (this.currentId === -1 && next !== undefined) void this.download(next);
  }

  private async download(titleId: number): Promise<void> {
    if (titleId === this.currentId) return;
    const playType = this.playTypes.get(titleId) ?? this.playType;
    this.currentId = titleId;
    const run = {};
    this.run = run;
    const controller = new AbortController();
    this.controller = controller;
    try {
      if ((await this.status(titleId, playType)) === DownloadState.complete) {
        this.finish(titleId, DownloadState.complete, run);
        return;
      }
      if (this.run !== run) return;
      AnalyticsEvents.logTrackDownload(titleId);
      this.update({ titleId, status: DownloadState.start, percent: 0 });
      const audioId = audioIdFor(playType);
      const url = this.dependencies.repository().getAudioUrl(audioId, titleId);
      const path = await this.dependencies.audioFilePath(audioId, titleId);
      // Cancelled while the path was looked up: this run ends without a transfer.
      controller.signal.throwIfAborted();
      if (this.run !== run) return;
      const bands = new ProgressBands();
      await this.dependencies.download(await this.dependencies.files(), url, path, {
        signal: controller.signal,
        onProgress: (received, total) => {
          const percent = percentOf(received, total);
          if (this.run === run && percent !== null && percent < 100 && bands.accept(percent)) this.update({ titleId, status: DownloadState.progress, percent });
        },
      });
      // The file is whole and under its name only now.
      this.finish(titleId, DownloadState.complete, run);
    } catch (error) {
      if (isCancellation(error)) this.finish(titleId, DownloadState.cancelled, run);
      else {
        console.error('->track download:', error);
        this.finish(titleId, DownloadState.failed, run, error instanceof Error ? error : new Error(String(error)));
      }
    }
  }

  /**
   * Takes the title off the queue, publishes how it ended and, for the current run, starts the
   * next. A run that is no longer the current one (`run` not the latest) leaves everything as it is.
   */
  private finish(titleId: number, status: DownloadState, run: object | null, error: Error | null = null): void {
    if (run !== null && run !== this.run) return;
    this.playTypes.delete(titleId);
    const queue = this.state.queue.filter((id) => id !== titleId);
    this.update({ titleId, status, percent: status === DownloadState.complete ? 100 : null, queue, error });
    if (run === null) return;
    this.run = null;
    this.currentId = -1;
    this.controller = null;
    this.startNext();
  }

  /** Publishes the state with `changes`; the error is told only by the change that gives it. */
  private update(changes: Partial<TrackDownloadState>): void {
    this.emit({ ...this.state, ...changes, error: changes.error ?? null });
  }
}
