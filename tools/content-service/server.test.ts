/*
 * Runs the content service on a real local port and checks it through `fetch`: recitation files
 * whole and by range, timing lists with and without faults, and the control endpoint. One service
 * is shared by all the tests, so those that turn switches on reset it before and after.
 * `parseRange` is tested directly, without a request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseRange, startContentService, type ContentService } from './server';

let service: ContentService;
const api = (path: string, init?: RequestInit) => fetch(`${service.url}/api/mobile/v1${path}`, init);

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the tests read the address from `service.url`.
  service = await startContentService({ port: 0 });
});
afterAll(() => service.close());

describe('recitation files', () => {
  it('serves MP3 whole and by range, with timings for every phrase of the title', async () => {
    const whole = await api('/audios/4/voicefile/5');
    expect(whole.status).toBe(200);
    expect(whole.headers.get('accept-ranges')).toBe('bytes');
    const bytes = new Uint8Array(await whole.arrayBuffer());
    // An MPEG audio frame starts with eleven set bits.
    expect(bytes[0]).toBe(0xff);
    expect((bytes[1] ?? 0) & 0xe0).toBe(0xe0);

    const part = await api('/audios/4/voicefile/5', { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 100-199/${bytes.length}`);
    // The range's end is inclusive and that of `subarray` is not, so bytes 100-199 compare with
    // (100, 200).
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(bytes.subarray(100, 200));

    const timings = (await (await api('/audios/4/timing/5?page=0&limit=500')).json()) as { data: { phraseId: number; soundElapsedTime: number }[] };
    // Empty `page` and `limit` count as absent and give all phrases, to be compared with the
    // timings in order.
    const phrases = (await (await api('/titles/5/phrases?page=&limit=')).json()) as { data: { id: number }[] };
    expect(timings.data.map((t) => t.phraseId)).toEqual(phrases.data.map((p) => p.id));
    expect(timings.data[0]?.soundElapsedTime).toBe(0);
    expect((await api('/audios/4/voicefile/999999')).status).toBe(404);
  });

  it('gives faulty timing lists when switched to', async () => {
    const times = async () =>
      ((await (await api('/audios/4/timing/5?page=0&limit=500')).json()) as { data: { soundElapsedTime: number | null }[] }).data.map((t) => t.soundElapsedTime);
    service.reset();
    const whole = await times();
    // The expected lists are derived from the faultless one, which needs at least three entries
    // for each fault to show.
    const faults: [string, (number | null)[]][] = [
      ['fewer', whole.slice(0, -1)],
      ['missing', [whole[0]!, null, ...whole.slice(2)]],
      ['decreasing', [whole[0]!, whole[1]!, Math.max(0, whole[1]! - 200), ...whole.slice(3)]],
    ];
    for (const [fault, expected] of faults) {
      // Sets the switch on the service object itself, without the control endpoint.
      Object.assign(service.switches, { timings: fault });
      expect(await times()).toEqual(expected);
    }
    service.reset();
  });

  it.each([
    ['bytes=0-9', { start: 0, end: 9 }],
    ['bytes=990-', { start: 990, end: 999 }],
    ['bytes=-10', { start: 990, end: 999 }],
    ['bytes=5-5000', { start: 5, end: 999 }],
    ['bytes=1000-', 'invalid'],
    ['bytes=9-3', 'invalid'],
    ['items=0-1', 'invalid'],
  ])('reads the range %s of 1000 bytes', (header, expected) => {
    expect(parseRange(header, 1000)).toEqual(expected);
  });
});

it('flips switches through the control endpoint and records requests', async () => {
  const control = (path: string, body?: unknown) =>
    fetch(`${service.url}/__control${path}`, body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) });
  service.reset();
  expect((await control('/switches', { unauthorized: 1, pathPrefix: '/audios' })).status).toBe(200);
  // Lies outside the prefix, so it neither gets the 401 nor uses it up; the first `/audios`
  // request does, and the second succeeds.
  expect((await api('/titles/2/phrases')).status).toBe(200);
  expect((await api('/audios', { headers: { Authorization: 'Bearer t' } })).status).toBe(401);
  expect((await api('/audios')).status).toBe(200);
  expect((await control('/switches', { malformed: 'sometimes' })).status).toBe(400);
  const state = (await (await control('')).json()) as { requests: { url: string; authorization: string | null }[] };
  // Requests answered 401 are recorded too, because recording comes before the switches apply.
  // Control requests are not in the list.
  expect(state.requests.map((r) => [r.url, r.authorization])).toEqual([
    ['/titles/2/phrases', null],
    ['/audios', 'Bearer t'],
    ['/audios', null],
  ]);
  await control('/reset', {});
  // The reset empties the same array, so the reference held by `service` sees it.
  expect(service.requests).toEqual([]);
});
