/*
 * Runs the local and remote repositories against a content service it starts itself and a sample
 * local database. The first group covers how stored and served translations are merged; the second
 * covers what each repository forwards, refuses or works out alike. Both groups share `service`
 * and `sample`, which are set up once. The service is reset before each test but the database is
 * not, so the Persian text saved during setup stays in place throughout. The list in
 * `service.requests` shows whether the service was asked, and for what.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startContentService, type ContentService } from '../../../tools/content-service/server';
import { ContentApiClient } from '../api/ContentApiClient';
import { ContentServiceError } from '../api/ContentServiceError';
import { ResourceType } from '../enums/ResourceType';
import { TitleType } from '../enums/TitleType';
import type { LocalDatabase } from '../local/LocalDatabase';
import type { ResourceQueries } from '../local/resourceQueries';
import { sampleLocalDatabase, type SampleLocalDatabase } from '../../../test/support/testLocalDatabase';
import { ResourceAddress } from '../models/ResourceAddress';
import { TranslationModel } from '../models/TranslationModel';
import { ApiListResult, dataOf, type ApiResult } from '../results/ApiResult';
import { AuthService } from '../../services/account/AuthService';
import { MemorySecureStore } from '../../platform/secure';
import { LocalContentRepository } from './LocalContentRepository';
import { NotImplementedError, RemoteContentRepository } from './RemoteContentRepository';
import { RepositoryLocator, repositoryFor } from './RepositoryLocator';

/** Phrase 4 is the first of sermon 1: its Persian rows are shipped, its English ones only served. */
const phraseId = 4;
const persian = 2665;
const english = 32648;
const storedText = 'متن ذخیره‌شده';

let service: ContentService;
let sample: SampleLocalDatabase;

/**
 * The default address is read when `api` is called, so it can only be called without an address
 * once `beforeAll` has started the service. `tokens` makes a new `AuthService` over a new memory
 * store each time, so no sign-in is carried along.
 */
const api = (baseUrl = service.url) =>
  new ContentApiClient({ baseUrl, log: () => undefined, tokens: () => new AuthService({ store: new MemorySecureStore(), log: () => undefined }) });

/**
 * One client and one database are fixed per repository, and the dependency functions return those
 * same objects at each call. The options replace either one to bring about a failure.
 */
function repository(selection: readonly number[], options: { baseUrl?: string; local?: LocalDatabase } = {}): LocalContentRepository {
  const client = api(options.baseUrl);
  const local = options.local ?? sample.local;
  return new LocalContentRepository({ local: () => local, api: () => client, selectedTranslations: () => Promise.resolve(selection) });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests read the address from `service.url`.
  service = await startContentService({ port: 0 });
  sample = await sampleLocalDatabase();
  // A stored text that differs from the service's shows which source a row came from.
  const saved = await sample.local.resourceQueries.saveTranslations(persian, [
    new TranslationModel({ resourceId: persian, phraseId, text: storedText, address: new ResourceAddress({ id: persian }) }),
  ]);
  // Stops here if the save failed, which would otherwise show up later as puzzling text
  // mismatches.
  expect(saved.isSuccess).toBe(true);
});

afterAll(async () => {
  await service.close();
  sample.dispose();
});

// The exact request lists expected below hold only when no earlier test's requests are left.
beforeEach(() => service.reset());

describe('the merge of phrase translations', () => {
  it('keeps the selection order and prefers the stored rows', async () => {
    // Both orders are needed: a merge that simply put stored rows first would pass with Persian
    // leading and fail only with English leading.
    for (const selection of [
      [persian, english],
      [english, persian],
    ]) {
      const result = await repository(selection).getPhraseTranslations(phraseId);
      expect(result.isSuccess).toBe(true);
      expect(result.totalCount).toBe(2);
      expect(dataOf(result)?.map((row) => row.resourceId)).toEqual(selection);
      const rows = new Map(dataOf(result)?.map((row) => [row.resourceId, row]));
      expect(rows.get(persian)?.text).toBe(storedText);
      expect(rows.get(english)?.text).toMatch(/\.$/);
      expect(rows.get(english)?.resource?.id).toBe(english);
    }
  });

  it('hands over the stored rows, the others marked as waiting, before the service answers', async () => {
    // Copies the fields out during the callback, because the stored row objects are used again in
    // the final result and could change by then.
    const handed: Array<[number | null, string | null, boolean]>[] = [];
    const result = await repository([persian, english]).getPhraseTranslations(phraseId, (rows) => {
      handed.push(rows.map((r) => [r.resourceId, r.text, r.pending]));
      // Runs while the rows are being handed over, so an empty list proves the service has not
      // been asked yet. The merge does not catch errors from the callback, so a failure here
      // rejects the awaited call.
      expect(service.requests).toEqual([]);
    });
    expect(handed).toEqual([[[persian, storedText, false], [english, null, true]]]);
    // The waiting English row is not updated: the final list is built afresh and takes the
    // service's row in its place.
    expect(dataOf(result)?.map((r) => r.pending)).toEqual([false, false]);
  });

  it('gives placeholders carrying the failure when the service is down', async () => {
    // Starting a service and closing it yields an address where nothing listens any more, which
    // makes the request fail at network level.
    const down = await startContentService({ port: 0 });
    await down.close();
    const result = await repository([persian, english], { baseUrl: down.url }).getPhraseTranslations(phraseId);
    // The call as a whole succeeds although the service failed; the error sits on the placeholder
    // row alone.
    expect(result.isSuccess).toBe(true);
    const [stored, placeholder] = dataOf(result) ?? [];
    expect(stored?.text).toBe(storedText);
    expect(placeholder).toMatchObject({ resourceId: english, phraseId, text: null });
    expect((placeholder?.error as ContentServiceError).isNetworkFailure).toBe(true);
  });

  it('asks the service even with no selection, and uses each row once', async () => {
    // With nothing selected the merge loop never runs, so the result is empty, yet the request
    // still goes out.
    expect(dataOf(await repository([]).getPhraseTranslations(phraseId))).toEqual([]);
    expect(service.requests.map((r) => r.url)).toEqual(['/phrases/4/translations?resources=']);
    // The first English entry takes the served row, the second finds none left and becomes a
    // placeholder, and 99999 has no row at all. Their errors are null because the service itself
    // answered successfully.
    const twice = await repository([english, english, 99999]).getPhraseTranslations(phraseId);
    expect(dataOf(twice)?.map((row) => [row.resourceId, row.text === null, row.error])).toEqual([
      [english, false, null],
      [english, true, null],
      [99999, true, null],
    ]);
  });

  it.each([
    ['a failure result', () => Promise.resolve(ApiListResult.failure<TranslationModel>(new Error('locked'))), 0],
    ['a failed read', () => Promise.reject(new Error('cannot open')), 1],
  ])('counts %s of the stored rows as none stored', async (_name, answer, logged) => {
    // Keeps the console quiet and counts its lines: only the `catch` in `localTranslations` writes
    // one, so `logged` is 1 for the rejected read and 0 for the failure result.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Inherits from the real queries and overrides one method, so the other queries keep working
    // and the shared `sample` is not altered.
    const failingQueries = Object.create(sample.local.resourceQueries) as ResourceQueries;
    failingQueries.getLocalPhraseTranslations = answer;
    // Defines the property on the new object instead of assigning it, which works even where the
    // inherited one has only a getter.
    const failingLocal = Object.create(sample.local, { resourceQueries: { value: failingQueries } }) as LocalDatabase;
    const result = await repository([persian, english], { local: failingLocal }).getPhraseTranslations(phraseId);
    expect(dataOf(result)?.map((row) => row.resourceId)).toEqual([persian, english]);
    // Text that is present but differs from the stored one shows that the Persian row, too, came
    // from the service.
    expect(dataOf(result)?.every((row) => row.text !== null && row.text !== storedText)).toBe(true);
    // A read that throws is a fault worth a line; a failure result was already reported where it arose.
    expect(log).toHaveBeenCalledTimes(logged);
    log.mockRestore();
  });
});

describe('forwarding', () => {
  it('the local repository uses the first resource type only; the remote one sends all', async () => {
    const local = await repository([]).getResources([ResourceType.translation, ResourceType.commentary], null);
    expect(dataOf(local)?.every((r) => r.hasType(ResourceType.translation))).toBe(true);
    const remote = await new RemoteContentRepository(() => api()).getResources([ResourceType.translation, ResourceType.commentary], 'x');
    expect(dataOf(remote)?.some((r) => r.hasType(ResourceType.commentary))).toBe(true);
    // A single request shows that the local call stayed on the device; the filter 'x' appears
    // nowhere in it.
    expect(service.requests.map((r) => r.url)).toEqual(['/resources?type=5,8&page=&limit=']);
  });

  it('the local subject search returns the whole list for every page', async () => {
    const repo = repository([]);
    const first = await repo.searchSubjects('ر', 8, 0);
    const third = await repo.searchSubjects('ر', 8, 2);
    // Guards the comparison that follows, since two empty lists would be equal as well.
    expect(dataOf(first)?.length).toBeGreaterThan(0);
    expect(dataOf(third)?.map((s) => s.id)).toEqual(dataOf(first)?.map((s) => s.id));
  });

  it('the remote titles follow the local rules for types and filters', async () => {
    const remote = new RemoteContentRepository(() => api());
    const local = repository([]);
    // The cases cover sayings, which bring the strange sayings with them; the number 12 in Persian
    // digits; an empty type list, which means every type; and two types combined with a number.
    for (const [types, filter] of [
      [[TitleType.utterance], null],
      [[TitleType.sermon], '۱۲'],
      [[], 'letter'],
      [[TitleType.letter, TitleType.sermon], '3'],
    ] as const) {
      const fromService = await remote.getTitles(types, filter);
      const stored = await local.getTitles(types, filter);
      // Two failed results without data would also compare equal, so success is checked first.
      expect(fromService.isSuccess).toBe(true);
      expect(dataOf(fromService)?.map((t) => t.id)).toEqual(dataOf(stored)?.map((t) => t.id));
    }
  });

  it('the remote repository finds titles and steps between them as the local one does', async () => {
    const remote = new RemoteContentRepository(() => api());
    const local = repository([]);
    const sermons = dataOf(await local.getTitles([TitleType.sermon], null)) ?? [];
    const [first, second] = sermons;
    const last = sermons.at(-1);
    // Makes the same call on both repositories and gives the two ids, remote first, with null
    // where no title was found.
    const ids = async (calls: (repo: RemoteContentRepository | LocalContentRepository) => Promise<ApiResult<{ id: number | null }>>) =>
      [dataOf(await calls(remote))?.id ?? null, dataOf(await calls(local))?.id ?? null];
    for (const call of [
      (repo: RemoteContentRepository | LocalContentRepository) => repo.getNextTitle(first!),
      (repo: RemoteContentRepository | LocalContentRepository) => repo.getPreviousTitle(second!),
      (repo: RemoteContentRepository | LocalContentRepository) => repo.findTitle(TitleType.sermon, '۵'),
      (repo: RemoteContentRepository | LocalContentRepository) => repo.findTitle(TitleType.letter, '2'),
    ]) {
      const [fromService, stored] = await ids(call);
      // Rules out two nulls, which the equality check would accept.
      expect(fromService).not.toBeNull();
      expect(fromService).toBe(stored);
    }
    // At either end of a type, and for a number no title has, there is no title.
    expect(dataOf(await remote.getPreviousTitle(first!))).toBeNull();
    // No sermon has a greater order number than the last, so `neighbour` gives a failure, and
    // `dataOf` reads that as null.
    expect(dataOf(await remote.getNextTitle(last!))).toBeNull();
    expect((await remote.findTitle(TitleType.sermon, '9999')).isSuccess).toBe(false);
  });

  it('the remote repository refuses user data and local lookups', () => {
    const remote = new RemoteContentRepository(() => api());
    for (const call of [() => remote.getTitle(1), () => remote.getBookmarks(), () => remote.addVisit(2), () => remote.getResource(persian)]) {
      // The calls are not awaited: a refusal is thrown during the call, so `toThrow` sees it
      // directly.
      expect(call).toThrow(NotImplementedError);
    }
    // The refusals come before any request is sent.
    expect(service.requests).toEqual([]);
  });

  it('the locator keeps one repository, chosen by the content source', () => {
    expect(repositoryFor('remote')).toBeInstanceOf(RemoteContentRepository);
    expect(repositoryFor('local')).toBeInstanceOf(LocalContentRepository);
    // Drops whatever repository is kept, so the next read has to make one and the one after must
    // return the same object.
    RepositoryLocator.setRepository(undefined);
    const first = RepositoryLocator.repository;
    expect(RepositoryLocator.repository).toBe(first);
    expect(first).toBeInstanceOf(LocalContentRepository);
    // Leaves no kept repository behind for later code.
    RepositoryLocator.setRepository(undefined);
  });
});
