import type { FileStore } from './FileStore';

export interface DownloadOptions {
  readonly signal?: AbortSignal;
  /** Bytes received so far and the whole length, none when the reply does not say. */
  readonly onProgress?: (received: number, total: number | null) => void;
  readonly fetch?: typeof fetch;
}

/** The service answered with a status other than success. */
export class DownloadHttpError extends Error {
  constructor(readonly status: number) {
    super(`The download was answered with HTTP ${status}.`);
    this.name = 'DownloadHttpError';
  }
}

/** The reply ended before the length it announced. */
export class IncompleteDownloadError extends Error {
  constructor(
    readonly received: number,
    readonly total: number,
  ) {
    super(`The download ended after ${received} of ${total} bytes.`);
    this.name = 'IncompleteDownloadError';
  }
}

/** Whether a download ended because it was cancelled through its signal. */
export function isCancellation(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/**
 * Streams a reply into the file at `path` through a temporary name, renamed only when the
 * transfer is whole: after a failure or a cancel at any point the file is as it was (absent for
 * a new one) and no temporary file is left.
 */
export async function downloadFile(files: FileStore, url: string, path: string, options: DownloadOptions = {}): Promise<void> {
  const { signal, onProgress } = options;
  signal?.throwIfAborted();
  const partial = await files.openPartial(path);
  const cancelled = whenAborted(signal);
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  try {
    const response = await (options.fetch ?? fetch)(url, { signal });
    if (!response.ok) throw new DownloadHttpError(response.status);
    const total = announcedLength(response);
    if (!response.body) throw new Error('The reply has no body.');
    reader = response.body.getReader();
    let received = 0;
    for (;;) {
      // A read pending when the signal fires is not always ended by the fetch itself.
      const { done, value } = await Promise.race([reader.read(), cancelled.promise]);
      if (done) break;
      signal?.throwIfAborted();
      await partial.write(value);
      received += value.length;
      onProgress?.(received, total);
    }
    reader = null;
    signal?.throwIfAborted();
    if (total !== null && received !== total) throw new IncompleteDownloadError(received, total);
    await partial.commit();
  } catch (error) {
    reader?.cancel().catch(() => undefined);
    await partial.discard();
    throw error;
  } finally {
    cancelled.dispose();
  }
}

/** A promise that rejects with the signal's reason when it fires; it never settles without a signal. */
function whenAborted(signal: AbortSignal | undefined): { readonly promise: Promise<never>; dispose(): void } {
  if (!signal) return { promise: new Promise<never>(() => undefined), dispose: () => undefined };
  let onAbort = (): void => undefined;
  const promise = new Promise<never>((_resolve, reject) => {
    onAbort = () => reject(signal.reason instanceof Error ? signal.reason : new DOMException('The download was cancelled.', 'AbortError'));
  });
  promise.catch(() => undefined);
  signal.addEventListener('abort', onAbort, { once: true });
  return { promise, dispose: () => signal.removeEventListener('abort', onAbort) };
}

/** The length of the body as sent; none when unknown or when the body is transfer-encoded. */
function announcedLength(response: Response): number | null {
  if (response.headers.get('Content-Encoding')) return null;
  const length = Number(response.headers.get('Content-Length') ?? Number.NaN);
  return Number.isSafeInteger(length) && length >= 0 ? length : null;
}

/**
 * The progress figures a download publishes: one in each band from 10 to 19, 20 to 29, …,
 * 80 to 89 and 90 to 94, none below 10 or from 95 on. A report that skips a band leaves the
 * bands where they are, so later reports publish nothing until completion.
 */
export class ProgressBands {
  private readonly thresholds = [10, 20, 30, 40, 50, 60, 70, 80, 90, 95];

  /** Whether this percentage is to be published. */
  accept(percent: number): boolean {
    let accepted = false;
    while (this.thresholds.length >= 2 && percent >= this.thresholds[0]! && percent < this.thresholds[1]!) {
      this.thresholds.shift();
      accepted = true;
    }
    return accepted;
  }
}

/** A whole percentage of a transfer; none while the total is unknown. */
export function percentOf(received: number, total: number | null): number | null {
  return total === null || total <= 0 ? null : Math.floor((received / total) * 100);
}
