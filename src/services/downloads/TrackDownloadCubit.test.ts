/*
 * Checks the download queue's order, published changes and recovery against an in-memory store. In
 * most tests setUp supplies transfers that hang until the test completes, fails or aborts them, so
 * each moment between two steps can be inspected. A test queues titles, lets pending promises run
 * with settle, then compares the queue, the recorded events and the transfers started. The last
 * test leaves the download function at its default and replaces fetch instead, to cover how a
 * reply that is not audio is handled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DownloadState } from '../../data/enums';
import { PlayType } from '../../data/enums/PlayType';
import { ApiListResult } from '../../data/results/ApiResult';
import { MemoryFileStore, type DownloadOptions, type FileStore } from '../../platform/files';
import { TrackDownloadCubit } from './TrackDownloadCubit';

afterEach(() => vi.restoreAllMocks());

/** Transfers the test finishes by hand; each writes its file only when told to complete. */
function setUp({ failPathFor = -1, slowAbort = false } = {}) {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  const files = new MemoryFileStore('/docs');
  const running: { url: string; options: DownloadOptions; complete: () => void; fail: (error: Error) => void }[] = [];
  const cubit = new TrackDownloadCubit({
    repository: () => ({
      getAudioUrl: (audioId, titleId) => `http://content/audios/${audioId}/voicefile/${titleId}`,
      getTimings: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: [] })),
    }),
    // The default -1 matches no title used here. A rejected path already breaks the status check
    // at the start of a run, before a transfer exists.
    audioFilePath: (audioId, titleId) => (titleId === failPathFor ? Promise.reject(new Error('no storage')) : Promise.resolve(`/docs/velm/audio/${audioId}/${titleId}.mp3`)),
    files: () => Promise.resolve(files as FileStore),
    download: (_store, url, path, options) =>
      new Promise<void>((resolve, reject) => {
        // A real transfer ends some time after its cancel: the temporary file is closed and removed first.
        const cancelled = () => reject(new DOMException('cancelled', 'AbortError'));
        // With slowAbort the rejection comes 5 ms after the abort, which leaves a gap in which a
        // new run can start while the old one is still ending.
        options.signal?.addEventListener('abort', () => (slowAbort ? setTimeout(cancelled, 5) : cancelled()));
        running.push({
          url,
          options,
          complete: () => {
            // The file is stored before the promise resolves, so a later status question finds it.
            files.files.set(path, new Uint8Array([1]));
            resolve();
          },
          fail: reject,
        });
      }),
  });
  const events: string[] = [];
  // An event reads title:status:percent:[queue], with a dash for a null percent, as in
  // 5:failed:-:[6].
  cubit.stream.subscribe((s) => events.push(`${s.titleId}:${s.status}:${s.percent ?? '-'}:[${s.queue.join(',')}]`));
  const settle = async () => {
    // Twenty microtask turns carry a run through its chained awaits. Timers do not fire here, so
    // the slowAbort test waits with setTimeout instead.
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  };
  return { cubit, files, running, events, settle };
}

describe('TrackDownloadCubit', () => {
  it('runs one transfer at a time in the order queued, each with the play type it was queued with', async () => {
    const { cubit, running, settle } = setUp();
    cubit.enqueue(5, PlayType.text);
    cubit.enqueue(6, PlayType.translation);
    // Title 5 is still queued, so this call changes nothing and the queue stays [5, 6].
    cubit.enqueue(5, PlayType.text);
    await settle();
    expect(cubit.state.queue).toEqual([5, 6]);
    expect(running.map((r) => r.url)).toEqual(['http://content/audios/4/voicefile/5']);
    running[0]!.complete();
    await settle();
    // The audio id comes from the play type kept for each title: 4 for text, 3 for translation.
    expect(running.map((r) => r.url)).toEqual(['http://content/audios/4/voicefile/5', 'http://content/audios/3/voicefile/6']);
    expect(cubit.state.queue).toEqual([6]);
  });

  it('publishes progress once per band, and a jump to the end only as complete after the file is whole', async () => {
    const { cubit, running, events, files, settle } = setUp();
    cubit.enqueue(5);
    await settle();
    const { options, complete } = running[0]!;
    for (const received of [5, 15, 35]) options.onProgress?.(received, 100);
    // 100 percent is held back by the cubit's own check, since the transfer has not resolved yet.
    options.onProgress?.(100, 100);
    expect(events.filter((e) => e.includes(':progress:'))).toEqual(['5:progress:15:[5]']);
    expect(events.some((e) => e.includes(':complete:'))).toBe(false);
    complete();
    await settle();
    expect(events.at(-1)).toBe('5:complete:100:[]');
    expect(files.files.has('/docs/velm/audio/4/5.mp3')).toBe(true);
  });

  it.each([
    ['a failed transfer', 'failed'],
    ['a cancel of the running title', 'cancelled'],
  ])('takes the title off the queue after %s and starts the next', async (_case, status) => {
    const { cubit, running, events, settle } = setUp();
    cubit.enqueue(5);
    cubit.enqueue(6);
    await settle();
    // Both ways reject the same transfer promise; the kind of error decides between failed and
    // cancelled.
    if (status === 'failed') running[0]!.fail(new Error('HTTP 500'));
    else cubit.cancel(5);
    await settle();
    // Searched for among all events because the start of 6 follows it. The queue is already [6]
    // when the end of 5 is published.
    expect(events).toContain(`5:${status}:-:[6]`);
    expect(running).toHaveLength(2);
    expect(cubit.state.queue).toEqual([6]);
  });

  it('takes an already downloaded title or one whose path cannot be found off the queue and goes on', async () => {
    const { cubit, files, running, settle } = setUp({ failPathFor: 7 });
    files.files.set('/docs/velm/audio/4/5.mp3', new Uint8Array([1]));
    cubit.enqueue(8);
    cubit.enqueue(5);
    cubit.enqueue(7);
    cubit.enqueue(9);
    await settle();
    // Ending 8 sets off a chain: 5 is found on the device, 7 fails on its path, and 9 is the next
    // to reach a transfer.
    running[0]!.complete();
    await settle();
    expect(cubit.state.queue).toEqual([9]);
    expect(running.map((r) => r.url.split('/').at(-1))).toEqual(['8', '9']);
  });

  it('queues all titles not on the device, and cancels all at once', async () => {
    const { cubit, files, running, settle } = setUp();
    files.files.set('/docs/velm/audio/4/2.mp3', new Uint8Array([1]));
    await cubit.enqueueAll([1, 2, 3]);
    await settle();
    // Title 2 is left out because its file exists.
    expect(cubit.state.queue).toEqual([1, 3]);
    expect(await cubit.status(2)).toBe(DownloadState.complete);
    expect(await cubit.status(3)).toBe(DownloadState.queued);
    cubit.cancelAll();
    await settle();
    expect(cubit.state.queue).toEqual([]);
    // Only title 1 ever started. Its aborted run is no longer the current one, so it does not go
    // on to 3.
    expect(running).toHaveLength(1);
    expect(await cubit.status(1)).toBe(DownloadState.cancelled);
  });

  it('runs one queue at a time: cancel all at once followed by download all, then cancel all, leaves no transfer running', async () => {
    const { cubit, running, settle } = setUp({ slowAbort: true });
    await cubit.enqueueAll([5, 6, 7]);
    await settle();
    cubit.cancelAll();
    // Queues the same titles while the first transfer may still be waiting to reject. If that late
    // rejection counted, it would take 5 off the queue and start 6 beside the new transfer of 5.
    await cubit.enqueueAll([5, 6, 7]);
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The list keeps aborted transfers too, so title 5 is in it twice and only the signal tells
    // which one still runs.
    const live = () => running.filter((r) => !r.options.signal?.aborted).map((r) => r.url.split('/').at(-1));
    expect(live()).toEqual(['5']);
    expect(cubit.state.queue).toEqual([5, 6, 7]);
    cubit.cancelAll();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(live()).toEqual([]);
    expect(cubit.state.queue).toEqual([]);
  });

  it('a download all overtaken by cancel all queues nothing', async () => {
    const { cubit, running, settle } = setUp();
    // Not awaited on purpose: the call has noted the cancel count and is looking up files when
    // cancelAll raises that count.
    const queued = cubit.enqueueAll([5, 6]);
    cubit.cancelAll();
    await queued;
    await settle();
    expect(cubit.state.queue).toEqual([]);
    expect(running).toHaveLength(0);
  });

  it('fails a reply that is no audio with its error, keeps nothing under the name, and offers the download again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const files = new MemoryFileStore('/docs');
    const page = new TextEncoder().encode('<html><body>Sign in to the network</body></html>');
    // The status is 200, so the failure has to come from the content and not from an HTTP error.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response(page, { status: 200, headers: { 'Content-Type': 'text/html' } })));
    try {
      const cubit = new TrackDownloadCubit({
        repository: () => ({ getAudioUrl: () => 'http://content/audios/4/voicefile/5', getTimings: () => Promise.resolve(ApiListResult.from({ isSuccess: true, data: [] })) }),
        audioFilePath: () => Promise.resolve('/docs/velm/audio/4/5.mp3'),
        files: () => Promise.resolve(files as FileStore),
      });
      cubit.enqueue(5);
      // The default download may need more than the microtask turns of settle, so the test polls
      // for the result.
      await vi.waitFor(() => expect(cubit.state.status).toBe(DownloadState.failed));
      expect(cubit.state.error?.name).toBe('NotAudioError');
      // Matching on a part of the name also catches a leftover whose name merely begins with
      // 5.mp3.
      expect([...files.files.keys()].filter((name) => name.includes('/5.mp3'))).toEqual([]);
      // Status looks only at the file and the queue, so a failed title reads as cancelled and can
      // be queued again.
      expect(await cubit.status(5)).toBe(DownloadState.cancelled);
    } finally {
      // Restoring mocks does not undo a stubbed global, so fetch is put back here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
