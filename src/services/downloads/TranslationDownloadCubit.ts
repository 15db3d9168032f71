import { Cubit } from '../../platform/state';
import { DownloadState } from '../../data/enums';
import type { TranslationModel } from '../../data/models/TranslationModel';
import type { ContentRepository } from '../../data/repository/ContentRepository';
import { RepositoryLocator } from '../../data/repository/RepositoryLocator';
import { AnalyticsEvents } from '../../app/analytics/AnalyticsEvents';
import { dataOf } from '../../data/results/ApiResult';

export interface TranslationDownloadState {
  /** The resource the last published change is about. */
  readonly resourceId: number | null;
  readonly percent: number | null;
  readonly status: DownloadState | null;
  /** The failure of the last failed download. */
  readonly error?: Error | null;
}

export const translationPageSize = 500;

type DownloadRepository = Pick<ContentRepository, 'getResourceTranslations' | 'saveTranslations' | 'isDownloaded'>;

/**
 * The app-wide queue of translation downloads: one resource at a time, its rows gathered page by
 * page and handed to the repository whole, so that a failure leaves the stored rows as they were.
 */
export class TranslationDownloadCubit extends Cubit<TranslationDownloadState> {
  private readonly queue: number[] = [];
  private current: number;
  /** The running page loop; a loop whose token is no longer this one has been cancelled. */
  private run: object | null = null;
  private readonly repository: () => DownloadRepository;

  constructor(
    initialState: TranslationDownloadState = { resourceId: null, percent: 0, status: null },
    currentDownloadId = -1,
    repository: () => DownloadRepository = () => RepositoryLocator.repository,
  ) {
    super(initialState);
    this.current = currentDownloadId;
    this.repository = repository;
  }

  /** The resource being downloaded, -1 when none. */
  get currentDownloadId(): number {
    return this.current;
  }

  isQueued(resourceId: number): boolean {
    return this.queue.includes(resourceId);
  }

  /** Queues the resource unless it is queued already; the first in the queue starts at once. */
  async enqueue(resourceId: number): Promise<void> {
    if (this.isQueued(resourceId)) return;
    this.queue.push(resourceId);
    this.publish(resourceId, DownloadState.queued);
    if (this.queue.length === 1) await this.download(resourceId);
  }

  /** Drops the resource from the queue; a page loop already running for it stops before saving. */
  cancel(resourceId: number): void {
    if (this.current === resourceId) {
      this.current = -1;
      this.run = null;
    }
    this.removeFromQueue(resourceId);
    this.publish(resourceId, DownloadState.cancelled);
    if (this.current === -1) void this.startNext();
  }

  /** Complete when the repository holds the resource, queued while waiting or running, cancelled otherwise. */
  async status(resourceId: number): Promise<DownloadState> {
    const downloaded = await this.repository().isDownloaded(resourceId);
    if (dataOf(downloaded) === true) return DownloadState.complete;
    return this.isQueued(resourceId) ? DownloadState.queued : DownloadState.cancelled;
  }

  private async startNext(): Promise<void> {
    const next = this.queue[0];
    if (this.current === -1 && next !== undefined) await this.download(next);
  }

  private async download(resourceId: number): Promise<void> {
    if (this.current === resourceId) return;
    AnalyticsEvents.logResourceDownload(resourceId);
    const run = {};
    this.run = run;
    this.current = resourceId;
    this.publish(resourceId, DownloadState.start, { percent: 0 });
    try {
      await this.fetchAndSave(resourceId, () => this.run === run);
    } catch (error) {
      console.error(error);
      if (this.run === run) {
        const message = error instanceof Error ? 'Download Failed22' : 'Download Failed';
        this.publish(resourceId, DownloadState.failed, { error: new Error(message, { cause: error }) });
      }
    }
    if (this.run !== run) return;
    this.run = null;
    this.removeFromQueue(resourceId);
    this.current = -1;
    await this.startNext();
  }

  private async fetchAndSave(resourceId: number, isLive: () => boolean): Promise<void> {
    const repository = this.repository();
    const rows: TranslationModel[] = [];
    for (let page = 0; ; page++) {
      const answer = await repository.getResourceTranslations(resourceId, page);
      if (!isLive()) return;
      if (!answer.isSuccess) {
        this.publish(resourceId, DownloadState.failed, { error: answer.error });
        return;
      }
      const pageRows = answer.data ?? [];
      if (pageRows.length > translationPageSize) {
        this.publish(resourceId, DownloadState.failed, {
          error: new Error(`The service sent ${pageRows.length} rows for a page of ${translationPageSize}.`),
        });
        return;
      }
      // One by one: spreading a page into push would pass every row as an argument.
      for (const row of pageRows) rows.push(row);
      const total = answer.totalCount ?? rows.length;
      console.log(`totalCount: ${total}, phrases.length: ${rows.length}`);
      if (rows.length >= total) break;
      // A short answer below the total would otherwise ask for pages without end.
      if (pageRows.length === 0) {
        this.publish(resourceId, DownloadState.failed, { error: new Error(`The service sent ${rows.length} of ${total} rows.`) });
        return;
      }
      this.publish(resourceId, DownloadState.progress, { percent: Math.floor((rows.length * 100) / total) });
    }
    if (rows.length === 0) {
      // Nothing stored means nothing to read offline: not a finished download.
      this.publish(resourceId, DownloadState.failed, { error: new Error('The service has no rows for this resource.') });
      return;
    }
    this.publish(resourceId, DownloadState.progress, { percent: 100 });
    const saved = await repository.saveTranslations(resourceId, rows);
    if (!isLive()) return;
    if (saved.isSuccess) this.publish(resourceId, DownloadState.complete, { percent: 100 });
    else this.publish(resourceId, DownloadState.failed, { error: saved.error });
  }

  private removeFromQueue(resourceId: number): void {
    const at = this.queue.indexOf(resourceId);
    if (at >= 0) this.queue.splice(at, 1);
  }

  private publish(resourceId: number, status: DownloadState, extra: { percent?: number; error?: Error | null } = {}): void {
    this.emit({
      ...this.state,
      resourceId,
      status,
      ...(extra.percent === undefined ? {} : { percent: extra.percent }),
      ...(extra.error === undefined ? {} : { error: extra.error }),
    });
  }
}
