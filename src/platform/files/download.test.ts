/*
 * Exercises `downloadFile` against a locally started content service and a real temporary folder.
 * Switches on the service, an abort signal or a substituted `fetch` bring about the failures.
 * After each one the tests list the target folder, because the promise under test is that no
 * partial file stays and an earlier file survives. The last test covers the progress arithmetic,
 * which needs neither service nor disk.
 */
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type ContentService } from '../../../tools/content-service/server';
import { DownloadHttpError, IncompleteDownloadError, ProgressBands, downloadFile, isCancellation, percentOf } from './download';
import { NodeFileStore } from './node/NodeFileStore';

let service: ContentService;
let root: string;
let whole: Uint8Array;
const audioUrl = (titleId = 5) => `${service.url}/api/mobile/v1/audios/4/voicefile/${titleId}`;

beforeAll(async () => {
  service = await startContentService({ port: 0 });
  // Fetched once without the code under test, as the reference for content and length.
  whole = new Uint8Array(await (await fetch(audioUrl())).arrayBuffer());
});
afterAll(async () => {
  await service.close();
  rmSync(root, { recursive: true, force: true });
});
beforeEach(() => {
  service.reset();
  // A new folder for each test keeps one test's files out of the next one's listing.
  root = mkdtempSync(join(tmpdir(), 'download-'));
});

const target = () => `${root}/velm/audio/4/5.mp3`;
const folderNames = () => readdirSync(join(root, 'velm/audio/4'));

describe('downloadFile', () => {
  it('writes the whole reply under the final name and reports progress', async () => {
    const seen: [number, number | null][] = [];
    await downloadFile(new NodeFileStore(root), audioUrl(), target(), { onProgress: (received, total) => seen.push([received, total]) });
    expect(new Uint8Array(await new NodeFileStore(root).readBytes(target()) ?? [])).toEqual(whole);
    expect(folderNames()).toEqual(['5.mp3']);
    // The last report must have both figures equal to the full length, which also shows that the
    // announced length was understood.
    expect(seen.at(-1)).toEqual([whole.length, whole.length]);
  });

  it('leaves nothing behind when the reply is cut midway, and keeps a file that was there', async () => {
    // Half the length makes the reply break off after some bytes can have arrived, so the failure
    // strikes during the transfer.
    service.switches.cutAudioAfter = Math.floor(whole.length / 2);
    await expect(downloadFile(new NodeFileStore(root), audioUrl(), target())).rejects.toThrow();
    expect(folderNames()).toEqual([]);

    // The same cut is repeated with a file already in place; its text must survive, as only a
    // commit may replace it.
    writeFileSync(target(), 'earlier copy');
    await expect(downloadFile(new NodeFileStore(root), audioUrl(), target())).rejects.toThrow();
    expect(await new NodeFileStore(root).readText(target())).toBe('earlier copy');
    expect(folderNames()).toEqual(['5.mp3']);
  });

  it.each([
    ['before the request', 0],
    ['after the first chunk', 1],
    ['after the last chunk', Number.POSITIVE_INFINITY],
  ])('leaves nothing behind a cancel %s', async (_when, afterChunks) => {
    const controller = new AbortController();
    let chunks = 0;
    if (afterChunks === 0) controller.abort();
    const files = new NodeFileStore(root);
    // With a signal aborted beforehand, `downloadFile` throws before it opens a partial file, so
    // the folder has to exist already for the listing below.
    await files.createDirectories(`${root}/velm/audio/4`);
    const run = downloadFile(files, audioUrl(), target(), {
      signal: controller.signal,
      onProgress: (received, total) => {
        chunks += 1;
        // For 1 the first report aborts. No count reaches infinity, so that case aborts when
        // `received` equals `total`: all bytes are written by then, but nothing is committed.
        if (chunks >= afterChunks || received === total) controller.abort();
      },
    });
    // Turns a rejection into a value and success into null, so a download that wrongly completes
    // fails the next check.
    const error: unknown = await run.then(() => null, (e: unknown) => e);
    expect(isCancellation(error)).toBe(true);
    expect(folderNames()).toEqual([]);
  });

  it('fails on an error status without writing', async () => {
    const files = new NodeFileStore(root);
    await files.createDirectories(`${root}/velm/audio/4`);
    const error: unknown = await downloadFile(files, audioUrl(999_999), target()).then(() => null, (e: unknown) => e);
    expect(error).toBeInstanceOf(DownloadHttpError);
    expect((error as DownloadHttpError).status).toBe(404);
    expect(folderNames()).toEqual([]);
  });

  it('refuses a body shorter than announced', async () => {
    // The stream ends normally after 3 bytes while the header says 10, so only the comparison of
    // the two lengths can notice the loss.
    const short = new Response(new Uint8Array([1, 2, 3]), { headers: { 'Content-Length': '10' } });
    const files = new NodeFileStore(root);
    await files.createDirectories(`${root}/velm/audio/4`);
    await expect(downloadFile(files, 'http://unused', target(), { fetch: () => Promise.resolve(short) })).rejects.toThrow(IncompleteDownloadError);
    expect(folderNames()).toEqual([]);
  });
});

it('publishes one figure in each progress band and none outside them', () => {
  const bands = new ProgressBands();
  // Once 10 is accepted the next band starts at 20, so 12 and 19 are refused. 35 uses up the band
  // from 30, and 94 comes after 90 has used up the last one.
  const published = [0, 5, 10, 12, 19, 20, 35, 40, 50, 60, 70, 80, 90, 94, 95, 100].filter((percent) => bands.accept(percent));
  expect(published).toEqual([10, 20, 35, 40, 50, 60, 70, 80, 90]);
  const skipping = new ProgressBands();
  // After 10 the waiting band is 20 to 29; 50 and 60 lie beyond it and do not move it.
  expect([10, 50, 60].filter((percent) => skipping.accept(percent))).toEqual([10]);
  // A third is 33.3 percent, rounded down to 33. An unknown or zero total gives null and avoids a
  // division by zero.
  expect([percentOf(1, 3), percentOf(5, null), percentOf(5, 0)]).toEqual([33, null, null]);
});
