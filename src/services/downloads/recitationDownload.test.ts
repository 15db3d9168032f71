/*
 * Downloads recitations into an in-memory store from scripted replies, checking that real audio is
 * kept byte for byte and that failures leave neither the file nor its temporary copy. The error is
 * also passed through the localizer, so the tests cover the wording a user would see.
 */
import { describe, expect, it } from 'vitest';
import { ErrorText } from '../../app/ui/ErrorText';
import { Language } from '../../l10n/Language';
import { MemoryFileStore } from '../../platform/files';
import { downloadRecitation } from './recitationDownload';

const path = '/docs/velm/audio/4/5.mp3';
const id3 = [0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 9];
/**
 * Accepted by its first two bytes: 0xff, then 0xfb, whose top three bits are set.
 */
const frame = [0xff, 0xfb, 0x90, 0x64, 1, 2, 3];

/** A reply whose body comes in the given chunks; `cutAfter` chunks, then the connection drops. */
function reply(chunks: number[][], { status = 200, type = 'audio/mpeg', cutAfter = -1 } = {}): typeof fetch {
  return () => {
    let sent = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The default of -1 never equals the count, so only a given cutAfter breaks the stream. A
        // TypeError is used because downloadRecitation turns that type into a network failure.
        if (sent === cutAfter) return controller.error(new TypeError('network error'));
        if (sent === chunks.length) return controller.close();
        controller.enqueue(new Uint8Array(chunks[sent++]!));
      },
    });
    // An empty type leaves the header out, so the bytes alone decide.
    const headers: Record<string, string> = type === '' ? {} : { 'Content-Type': type };
    return Promise.resolve(new Response(body, { status, headers }));
  };
}

describe('downloadRecitation', () => {
  it.each([
    ['an MP3 with an ID3 tag', [id3, [1, 2, 3]], 'audio/mpeg'],
    ['an MP3 starting with a frame, the first bytes split over chunks', [[0xff], [0xfb, 0x90], [1, 2]], 'application/octet-stream'],
    ['an MP3 sent without a type', [frame], ''],
  ])('keeps %s whole under its name', async (_name, chunks, type) => {
    const files = new MemoryFileStore('/docs');
    await downloadRecitation(files, 'http://content/a', path, { fetch: reply(chunks, { type }) });
    // Comparing the whole content shows that the bytes read for the audio check are passed on too,
    // including when they span two chunks.
    expect(await files.readBytes(path)).toEqual(new Uint8Array(chunks.flat()));
    expect(await files.exists(`${path}.part`)).toBe(false);
  });

  // The cut reply opens with a valid frame of 7 bytes, so it passes the audio check and fails only
  // while the rest is streaming.
  it.each([
    ['a captive portal page answered 200', reply([[...new TextEncoder().encode('<html><body>Sign in</body></html>')]], { type: 'text/html' }), 'Unknown error occured!'],
    ['an HTML page sent as audio', reply([[...new TextEncoder().encode('<!doctype html>')]]), 'Unknown error occured!'],
    ['an empty reply', reply([]), 'Unknown error occured!'],
    ['a missing file (404)', reply([[...new TextEncoder().encode('not found')]], { status: 404, type: 'text/plain' }), 'Unknown error occured!'],
    ['a connection cut midway', reply([frame, [1, 2, 3], [4]], { cutAfter: 2 }), 'Network is not available!'],
  ])('fails on %s, leaving nothing under the name, with the right message', async (_name, fetch, message) => {
    const files = new MemoryFileStore('/docs');
    // Success becomes null, so a download that wrongly succeeds fails the next assertion.
    const error = await downloadRecitation(files, 'http://content/a', path, { fetch }).then(
      () => null,
      (failure: unknown) => failure,
    );
    expect(error).not.toBeNull();
    expect(ErrorText.localized(Language.en, error)).toBe(message);
    expect(await files.exists(path)).toBe(false);
    expect(await files.exists(`${path}.part`)).toBe(false);
  });
});
