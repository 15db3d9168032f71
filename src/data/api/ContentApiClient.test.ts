/*
 * Runs the content client end to end against a local content service, with a real auth service
 * over an in-memory token store and a mocked token refresh. A test sets the service's switches,
 * calls the client, then checks the result, the requests the service recorded and the collected
 * log lines. The service and a temporary folder are shared by the whole run, while tokens, log and
 * refresher are made anew before each test. Timing files in the folder outlive a test, so the
 * tests that depend on them clear them first.
 */
import { mkdtempSync, readFileSync, existsSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startContentService, type ContentService } from '../../../tools/content-service/server';
import { ResourceType } from '../enums/ResourceType';
import { RecordReadError } from '../models/RecordReadError';
import { NodeFileStore } from '../../platform/files/node/NodeFileStore';
import { AuthService } from '../../services/account/AuthService';
import { MemorySecureStore } from '../../platform/secure';
import { OpenIdRefusal, type OpenIdTokens } from '../../platform/oidc';
import { StoragePaths } from '../local/StoragePaths';
import { ContentApiClient } from './ContentApiClient';
import { ContentServiceError } from './ContentServiceError';
import { dataOf } from '../results/ApiResult';

/**
 * The two tokens differ so that a recorded Authorization header shows whether a request went out
 * before or after the refresh.
 */
const oldToken = 'old-token-5f1c9a';
const newToken = 'new-token-8b2e47';

let service: ContentService;
let folder: string;
let lines: string[];
type TokenRefresher = (refreshToken: string) => Promise<OpenIdTokens>;
let store: MemorySecureStore;
/**
 * Both this mock and the store are picked up when client() is called, so a test that swaps the
 * store must do it before building its client.
 */
let refresher: ReturnType<typeof vi.fn<TokenRefresher>>;

/**
 * Builds a new client and a new AuthService on each call, both writing to the same log lines. A
 * login attempt would reject, so a test can pass only by way of stored tokens and the refresher.
 */
function client(options: { timeoutMs?: number; baseUrl?: string } = {}): ContentApiClient {
  const openId = { authorize: () => Promise.reject(new Error('no login here')), refresh: refresher };
  const auth = new AuthService({ store, openId: () => openId, log: (line) => lines.push(line) });
  return new ContentApiClient({
    baseUrl: options.baseUrl ?? service.url,
    tokens: () => auth,
    log: (line) => lines.push(line),
    timeoutMs: options.timeoutMs ?? 5_000,
    files: () => Promise.resolve(new NodeFileStore(folder)),
  });
}

beforeAll(async () => {
  service = await startContentService({ port: 0 });
  folder = mkdtempSync(join(tmpdir(), 'content-client-'));
  // client() passes no timingFilePath, so the client falls back to StoragePaths. Both must work in
  // the same folder, or the timing tests would look for files in the wrong place.
  StoragePaths.setDependenciesForTesting({ files: () => Promise.resolve(new NodeFileStore(folder)), isAndroid: () => false });
});

afterAll(async () => {
  StoragePaths.setDependenciesForTesting(undefined);
  await service.close();
  rmSync(folder, { recursive: true, force: true });
});

beforeEach(() => {
  service.reset();
  lines = [];
  store = new MemorySecureStore({ accessToken: oldToken, refreshToken: 'refresh-1' });
  refresher = vi.fn<TokenRefresher>(() => Promise.resolve({ accessToken: newToken, refreshToken: 'refresh-2' }));
});

describe('requests', () => {
  // Each case gives a name, a call and the exact address expected. Parameters without a value
  // still appear, as in "page=&limit=", and the recorded addresses leave out the "/api/mobile/v1"
  // prefix that the client adds to its base address.
  const cases: [string, (c: ContentApiClient) => Promise<{ isSuccess: boolean }>, string][] = [
    ['getTitles', (c) => c.getTitles(), '/resources/1575/titles?page=&limit='],
    ['getPhrases', (c) => c.getPhrases(2), '/titles/2/phrases?page=&limit='],
    ['getGroupPhrases', (c) => c.getGroupPhrases(2, 1), '/titles/2/group/1/phrases?page=0&limit=500'],
    ['getPhraseTranslations', (c) => c.getPhraseTranslations(4, [2665, 32648]), '/phrases/4/translations?resources=2665,32648'],
    ['getPhraseTranslations without ids', (c) => c.getPhraseTranslations(4, null), '/phrases/4/translations?resources='],
    ['getPhraseExplanations', (c) => c.getPhraseExplanations(4, [11464, 1484]), '/phrases/4/explanations?resources=11464,1484'],
    ['getResourceTranslations', (c) => c.getResourceTranslations(2665, 1), '/resources/2665/translations?page=1&limit=500'],
    ['getResources', (c) => c.getResources([ResourceType.translation, ResourceType.commentary]), '/resources?type=5,8&page=&limit='],
    ['getAudios', (c) => c.getAudios(), '/audios'],
    ['getTimings', (c) => c.getTimings(4, 5), '/audios/4/timing/5?page=0&limit=500'],
    ['searchSubjects', (c) => c.searchSubjects('طبیعت', 8, 0), `/subjects/search?title=${encodeURIComponent('طبیعت')}&parentId=8&page=0&limit=20`],
    ['getChildSubjects', (c) => c.getChildSubjects(8, 0), '/subjects/8?page=0&limit=20'],
    ['getSubjectPhrases', (c) => c.getSubjectPhrases(30, 0), '/subjects/30/phrases?page=0&limit=20&resourceId=1575'],
  ];

  it.each(cases)('%s asks for its path and parameters with the bearer token', async (_name, call, url) => {
    const result = await call(client());
    expect(result.isSuccess).toBe(true);
    // Comparing the whole list also proves that the call made exactly one request. The getTimings
    // case depends on there being no stored file for audio 4 and title 5, since a stored list
    // would be returned with no request at all.
    expect(service.requests).toEqual([{ method: 'GET', url, authorization: `Bearer ${oldToken}`, body: null }]);
  });

  it('reads the replies into records', async () => {
    const c = client();
    const phrases = await c.getPhrases(2);
    expect(dataOf(phrases)?.map((p) => p.titleId)).toEqual([2, 2, 2, 2]);
    expect(phrases.totalCount).toBe(4);
    const translations = await c.getPhraseTranslations(4, [2665, 32648]);
    expect(dataOf(translations)?.map((t) => [t.resourceId, t.phraseId])).toEqual([
      [2665, 4],
      [32648, 4],
    ]);
  });

  it.each([
    ['the whole book', null, null],
    ['the letters', [3], [3]],
  ])('search of %s posts the body in order', async (_name, parts, sent) => {
    const result = await client().search('river', 1, 2, parts, 'and');
    expect(result.isSuccess).toBe(true);
    expect(result.message).toBe('');
    const request = service.requests[0]!;
    expect(request.url).toBe('/elastic/search');
    expect(request.method).toBe('POST');
    // Entries are compared because toEqual on plain objects ignores the order of keys. A search of
    // the whole book must send null for contentTypeId, not leave the key out.
    expect(Object.entries(request.body as object)).toEqual([
      ['searchPhrase', 'river'],
      ['pageNumber', 1],
      ['pageSize', 20],
      ['textTypeId', 2],
      ['contentTypeId', sent],
      ['searchType', 'and'],
    ]);
  });

  it('builds the address of a recitation file without a request', () => {
    expect(client().getAudioUrl(4, 12)).toBe(`${service.url}/api/mobile/v1/audios/4/voicefile/12`);
    // The address is built outside any try block, so a bad id throws at the caller here instead of
    // coming back as a failed result.
    expect(() => client().getAudioUrl(4, Number.NaN)).toThrow(RangeError);
    expect(service.requests).toEqual([]);
  });

  it('sends no request for an id that is not an integer', async () => {
    // The path is built by a callback that runs inside the client's try block. The RangeError for
    // 2.5 therefore arises before the request is sent and is returned as a failed result.
    const result = await client().getPhrases(2.5);
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBeInstanceOf(RangeError);
    expect(service.requests).toEqual([]);
  });
});

describe('refused tokens', () => {
  it('refreshes once and sends the request again with the new token', async () => {
    // The switch counts refusals: with 1 the first request gets a 401 and the repeated one
    // succeeds, with 2 the repeated one is refused as well.
    service.switches.unauthorized = 1;
    const result = await client().getPhrases(2);
    expect(result.isSuccess).toBe(true);
    expect(refresher).toHaveBeenCalledTimes(1);
    expect(service.requests.map((r) => r.authorization)).toEqual([`Bearer ${oldToken}`, `Bearer ${newToken}`]);
    expect(lines).toContain('error 400');
    expect(lines.some((line) => line.startsWith('refreshOk: true at '))).toBe(true);
  });

  it('passes a second refusal on without another refresh', async () => {
    service.switches.unauthorized = 2;
    const result = await client().getTitles();
    expect(result.isSuccess).toBe(false);
    expect(result.error).toBeInstanceOf(ContentServiceError);
    expect((result.error as ContentServiceError).status).toBe(401);
    expect(refresher).toHaveBeenCalledTimes(1);
    // Two requests, the original and one repeat, show that a token which stays refused cannot
    // start an endless round of refreshes.
    expect(service.requests).toHaveLength(2);
  });

  it('passes the refusal on when the refresh fails', async () => {
    refresher.mockRejectedValue(new OpenIdRefusal('invalid_grant'));
    service.switches.unauthorized = 1;
    const result = await client().getTitles();
    expect((result.error as ContentServiceError).status).toBe(401);
    expect(service.requests).toHaveLength(1);
    // A refused refresh also removes the stored access token, and the original request is not sent
    // a second time.
    expect(await store.read('accessToken')).toBeNull();
  });

  it.each([
    ['no token', false, null],
    // A store that cannot be read gives the empty token; HTTP drops the blank after "Bearer" on the wire.
    ['an empty token', true, 'Bearer'],
  ])('with %s a refusal is passed on at once', async (_name, unreadable, header) => {
    // The store is replaced before client() runs. Left empty it yields no Authorization header;
    // with a rejecting read it yields the empty token instead. Neither case may reach the
    // refresher.
    store = new MemorySecureStore();
    if (unreadable) store.read = () => Promise.reject(new Error('keystore locked'));
    service.switches.unauthorized = 1;
    const result = await client().getAudios();
    expect((result.error as ContentServiceError).status).toBe(401);
    expect(refresher).not.toHaveBeenCalled();
    expect(service.requests.map((r) => r.authorization)).toEqual([header]);
  });

  it('passes a 500 on without a refresh', async () => {
    service.switches.failStatus = 500;
    const result = await client().getAudios();
    expect((result.error as ContentServiceError).status).toBe(500);
    // The body is read through its getter because the error keeps it in a private field, out of
    // what printing shows.
    expect((result.error as ContentServiceError).replyBody).toMatchObject({ isSuccess: false });
    expect(refresher).not.toHaveBeenCalled();
  });

  it('holds requests started during the refresh and sends them with the new token', async () => {
    // Two promises steer the refresh by hand: one reports that it has begun, the other keeps it
    // open until finish() is called. Promise executors run at once, so both functions are assigned
    // before they are used.
    let finish!: () => void;
    const refreshed = new Promise<void>((done) => (finish = done));
    let refreshStarted!: () => void;
    const started = new Promise<void>((done) => (refreshStarted = done));
    refresher.mockImplementation(async () => {
      refreshStarted();
      await refreshed;
      return { accessToken: newToken, refreshToken: 'refresh-2' };
    });
    service.switches.unauthorized = 1;
    service.switches.pathPrefix = '/titles';
    const c = client();
    const first = c.getPhrases(2);
    // The second request must start while the refresh is running. Without this wait it could leave
    // before the refusal arrived, with the old token.
    await started;
    const second = c.getAudios();
    // Gives a request that was not held 50 ms to reach the service, so that the next check would
    // notice it.
    await new Promise((wake) => setTimeout(wake, 50));
    expect(service.requests.map((r) => r.url)).toEqual(['/titles/2/phrases?page=&limit=']);
    finish();
    const [a, b] = await Promise.all([first, second]);
    expect(a.isSuccess && b.isSuccess).toBe(true);
    expect(service.requests.find((r) => r.url === '/audios')?.authorization).toBe(`Bearer ${newToken}`);
    expect(refresher).toHaveBeenCalledTimes(1);
  });

  it('writes no token, header value or body to the log, nor into the errors', async () => {
    service.switches.unauthorized = 2;
    const result = await client().getPhrases(2);
    // The first call uses up both refusals and fails, so this one is answered normally and the log
    // covers failed and successful traffic alike.
    await client().getPhrases(2);
    const log = lines.join('\n');
    // Shows that headers do get logged with their value hidden; otherwise the checks below could
    // pass merely because no header was written.
    expect(log).toContain('Authorization: (hidden)');
    for (const secret of [oldToken, newToken, 'refresh-1', 'refresh-2', 'rowNumInTitle', 'Unauthorized']) {
      expect(log).not.toContain(secret);
      expect(inspect(result.error, { depth: 10 })).not.toContain(secret);
    }
  });
});

describe('bad replies', () => {
  // Text that is not JSON fails while the reply is decoded, so it becomes a ContentServiceError.
  // The other two decode properly and are rejected only when the records are read.
  it.each([
    ['not JSON', 'text', ContentServiceError],
    ['not an object', 'array', RecordReadError],
    ['values of the wrong kind', 'wrongKinds', RecordReadError],
  ] as const)('a reply that is %s is a failed result', async (_name, kind, errorType) => {
    service.switches.malformed = kind;
    const c = client();
    // Search has its own request and error handling apart from the shared list path, so it is
    // checked alongside two list calls.
    for (const result of [await c.getTitles(), await c.getResources([ResourceType.translation]), await c.search('x', 1, 1, null, 'or')]) {
      expect(result.isSuccess).toBe(false);
      expect(result.error).toBeInstanceOf(errorType);
    }
  });

  it('a slow reply fails with a time-out', async () => {
    service.switches.delayMs = 300;
    const result = await client({ timeoutMs: 50 }).getAudios();
    expect((result.error as ContentServiceError).failure).toBe('timeout');
  });

  it('an unreachable service is a network failure', async () => {
    // Starting a service and closing it gives a well-formed address where nothing listens any
    // more, so the connection itself fails and no status is received.
    const closed = await startContentService({ port: 0 });
    await closed.close();
    const result = await client({ baseUrl: closed.url }).getAudios();
    expect(result.isSuccess).toBe(false);
    expect((result.error as ContentServiceError).isNetworkFailure).toBe(true);
  });
});

describe('timing files', () => {
  // A function, because the folder is assigned in beforeAll, after this describe body has already
  // run.
  const file = () => join(folder, 'velm', 'audio', '4', '5.txt');

  // A file left by an earlier test would answer getTimings without a request and upset the request
  // counts below.
  beforeEach(() => rmSync(join(folder, 'velm'), { recursive: true, force: true }));

  it('writes the fetched list compactly and then reads it without a request', async () => {
    const c = client();
    const fetched = await c.getTimings(4, 5);
    expect(dataOf(fetched)).toHaveLength(5);
    const text = readFileSync(file(), 'utf8');
    expect(text.startsWith('[{"phraseId":')).toBe(true);
    expect(text).not.toMatch(/\s/);
    const again = await c.getTimings(4, 5);
    expect(again.isSuccess).toBe(true);
    expect(dataOf(again)?.map((t) => t.toJson())).toEqual(dataOf(fetched)?.map((t) => t.toJson()));
    // One request for two calls: the second list came from the file.
    expect(service.requests).toHaveLength(1);
  });

  // An empty list and null parse without error but count as nothing stored. The other three throw
  // while being parsed or read, which is logged. All five end in a new fetch.
  it.each([
    ['an empty list', '[]'],
    ['null', 'null'],
    ['text that is not JSON', '[{"phraseId": 1,'],
    ['an object', '{"phraseId":1}'],
    ['wrong kinds', '[{"phraseId":"one","soundElapsedTime":0}]'],
  ])('a file holding %s is fetched again and rewritten', async (_name, content) => {
    // Called for its effect, not its result: the folders were just removed, and writeFileSync does
    // not create missing ones.
    await StoragePaths.timingFilePath(4, 5);
    writeFileSync(file(), content);
    const result = await client().getTimings(4, 5);
    expect(result.isSuccess).toBe(true);
    expect(service.requests).toHaveLength(1);
    expect((JSON.parse(readFileSync(file(), 'utf8')) as unknown[]).length).toBe(5);
    // No partly written file may stay beside the finished one.
    expect(existsSync(`${file()}.part`)).toBe(false);
  });

  it('a failed fetch writes nothing', async () => {
    // The error status throws before the write step is reached, so no file appears that a later
    // call would take for stored timings.
    service.switches.failStatus = 500;
    const result = await client().getTimings(4, 5);
    expect(result.isSuccess).toBe(false);
    expect(existsSync(file())).toBe(false);
  });

  it('a failing path lookup is a failed result', async () => {
    const failing = new ContentApiClient({
      baseUrl: service.url,
      tokens: () => ({ readAccessToken: () => Promise.resolve(null), refreshToken: () => Promise.resolve(false) }),
      log: () => undefined,
      // The path is looked up before the file is read or the HTTP client is built, so this
      // rejection ends the call with no request sent.
      timingFilePath: () => Promise.reject(new Error('no storage')),
      files: () => Promise.resolve(new NodeFileStore(folder)),
    });
    const result = await failing.getTimings(4, 5);
    expect(result.error?.message).toBe('no storage');
    expect(service.requests).toEqual([]);
  });
});
