/*
 * Tests the dictionary feature from its records up to its website links. The client tests send
 * real HTTP requests to a local library service that is started once for the whole run and told
 * through its switches how to misbehave. The cubit tests use a hand-controlled fake instead, since
 * they depend on the exact order in which replies arrive. The record and link tests read fixtures
 * directly and need no server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLibraryService, sideServicePath, type LibraryService } from '../../../tools/library-service/server';
import { lookUp } from '../../../tools/library-service/fixtures';
import { ViewModelState } from '../../app/theme/ViewModelState';
import { RecordReadError } from '../../data/models/RecordReadError';
import { browserLauncher, setUrlLauncherForTesting } from '../../platform/launcher';
import { DictionaryClient } from './DictionaryClient';
import { DictionaryCubit } from './DictionaryCubit';
import { DictionaryEntryItem, DictionaryResult, DictionaryWord } from './DictionaryModels';
import { DictionaryLinks, openDictionaryLink } from './dictionaryLinks';

let service: LibraryService;
let lines: string[];
const traveller = 'المُسافِرُ';

/**
 * The default address is worked out at each call, which matters because service is assigned only
 * in beforeAll. The log callback likewise looks up lines when it is called, so it writes to the
 * array made for the current test.
 */
function client(baseUrl = `${service.url}${sideServicePath}`): DictionaryClient {
  return new DictionaryClient({ baseUrl, log: (message) => lines.push(message) });
}

beforeAll(async () => {
  // Port 0 makes the system choose a free port, so parallel runs don't collide; the address is
  // then read from service.url.
  service = await startLibraryService({ port: 0 });
});
afterAll(() => service.close());
// All tests share one service, and some change its switches, so it is reset before each of them. A
// fresh array keeps one test's log lines out of the next.
beforeEach(() => {
  service.reset();
  lines = [];
});

describe('dictionary records', () => {
  it('read a whole reply and write it back under the same keys', () => {
    const data = lookUp(traveller);
    const result = DictionaryResult.fromJson(data);
    // The word searched carries vowel marks, while the one returned is written without them.
    expect(result.resultList?.[0]?.word).toBe('المسافر');
    expect(result.resultList?.[0]?.entryList?.[0]?.entryItemsList).toHaveLength(3);
    expect(result.toJson()).toEqual(data);
  });

  it('take every field as optional and write an absent list as an empty one', () => {
    const word = DictionaryWord.fromJson({ word: 'x' });
    expect(word.rootWordList).toBeNull();
    expect(word.toJson()).toEqual({ wordId: null, word: 'x', phoneticTitle: null, wordRankTitle: null, matchedQueries: [], rootWordList: [], entryList: [] });
    // An absent result list is written as [], but absent facets stay null instead of turning into
    // an object of empty lists.
    expect(DictionaryResult.fromJson({}).toJson()).toEqual({ countOtherLanguage: null, countChild: null, count: null, facetList: null, resultList: [] });
  });

  // The third case hides the number 5 three lists deep, which shows that an error in a nested
  // record fails the whole result. The json is read twice because one check is on the error's
  // class and the other on the key appearing in its message.
  it.each([
    ['a list that is an object', { resultList: { word: 'x' } }, 'resultList'],
    ['a count that is a text', { count: 'many' }, 'count'],
    ['a nested word of the wrong kind', { resultList: [{ entryList: [{ entryItemsList: [{ parent: 5 }] }] }] }, 'parent'],
  ])('fail on %s, naming the key', (_, json, key) => {
    expect(() => DictionaryResult.fromJson(json)).toThrow(RecordReadError);
    expect(() => DictionaryResult.fromJson(json)).toThrow(key);
  });
});

describe('DictionaryClient.searchInDictionary', () => {
  // Only 'fa' is passed on unchanged; the other languages have to reach the service as 'ar'. The
  // check is on the body the service received, not on what the client meant to send.
  it.each([
    ['fa', 'fa'],
    ['ar', 'ar'],
    ['en', 'ar'],
    ['ur', 'ar'],
    ['tr', 'ar'],
  ])('sends the interface language %s as LanguageType %s', async (code, sent) => {
    const result = await client().searchInDictionary(traveller, code);
    expect(result.error).toBeNull();
    expect(service.requests.at(-1)?.body).toEqual({ text: traveller, LanguageType: sent });
  });

  it('reads the reply and writes its body to the console', async () => {
    const result = await client().searchInDictionary(traveller, 'fa');
    expect(result.resultList?.[0]?.rootWordList?.[0]?.title).toBe('س ف ر');
    expect(lines.some((line) => line.startsWith('searchInDictionary reply'))).toBe(true);
  });

  // The client must not reject in any of these cases, so the call is awaited without a catch; the
  // failure shows only in the result's error and in the log.
  it.each([
    ['the service is down', { down: true }],
    ['the body is not JSON', { malformed: 'text' }],
    ['the reply has no data', { malformed: 'noData' }],
    ['values are of the wrong kind', { malformed: 'wrongKinds' }],
  ] as const)('gives a result carrying the error when %s', async (_, switches) => {
    Object.assign(service.switches, switches);
    const result = await client().searchInDictionary(traveller, 'fa');
    expect(result.error).toBeInstanceOf(Error);
    expect(result.resultList).toBeNull();
    expect(lines.some((line) => line.startsWith('searchInDictionary failed'))).toBe(true);
  });

  it('gives a failure for a refused connection and a status error', async () => {
    // Nothing is expected to listen on this local port, so the connection is refused without
    // waiting for the client's long time-out.
    expect((await client('http://127.0.0.1:9/api/sideService').searchInDictionary('x', 'fa')).error).toBeInstanceOf(Error);
    // The service is running here but does not know the path; axios puts the status code into its
    // error message.
    expect((await client(`${service.url}/api/other`).searchInDictionary('x', 'fa')).error?.message).toContain('404');
  });
});

/**
 * Each search leaves its resolve function in calls, so a test decides when and in what order the
 * replies arrive. The entry is there as soon as search() returns, because the cubit calls the
 * client before it first waits.
 */
function deferredClient() {
  const calls: { word: string; resolve: (result: DictionaryResult) => void }[] = [];
  const fake = {
    searchInDictionary: (word: string) => new Promise<DictionaryResult>((resolve) => calls.push({ word, resolve })),
  };
  return { fake, calls };
}

describe('DictionaryCubit.search', () => {
  it('publishes loading with the word, keeping the previous data, then loaded, empty or failed', async () => {
    const { fake, calls } = deferredClient();
    const cubit = new DictionaryCubit(() => fake);
    const found = DictionaryResult.fromJson(lookUp(traveller));

    const first = cubit.search(traveller, 'fa');
    // Checked without awaiting: loading is published in the synchronous part of search().
    expect(cubit.state).toMatchObject({ status: ViewModelState.loading, query: traveller, data: null });
    calls[0]!.resolve(found);
    await first;
    expect(cubit.state).toMatchObject({ status: ViewModelState.loaded, data: found });

    const second = cubit.search('unknown', 'fa');
    // The query is already the new word while the data still belongs to the previous one; anything
    // that shows the data has to look at the status too.
    expect(cubit.state).toMatchObject({ status: ViewModelState.loading, query: 'unknown', data: found });
    const none = DictionaryResult.fromJson(lookUp('unknown'));
    calls[1]!.resolve(none);
    await second;
    expect(cubit.state).toMatchObject({ status: ViewModelState.empty, data: none, error: null });

    const failure = new Error('down');
    const third = cubit.search('x', 'fa');
    calls[2]!.resolve(DictionaryResult.failure(failure));
    await third;
    // A failure keeps the last data, here the empty result of the second search, and adds the
    // error.
    expect(cubit.state).toMatchObject({ status: ViewModelState.failed, error: failure, query: 'x', data: none });
  });

  it('publishes only the latest of overlapping searches', async () => {
    const { fake, calls } = deferredClient();
    const cubit = new DictionaryCubit(() => fake);
    const slow = cubit.search(traveller, 'fa');
    const fast = cubit.search('unknown', 'fa');
    // The second search is answered first and ends as empty. When the first reply arrives
    // afterwards, its search is no longer the latest and returns without publishing; otherwise the
    // state would change to loaded.
    calls[1]!.resolve(DictionaryResult.fromJson(lookUp('unknown')));
    await fast;
    calls[0]!.resolve(DictionaryResult.fromJson(lookUp(traveller)));
    await slow;
    expect(cubit.state).toMatchObject({ status: ViewModelState.empty, query: 'unknown' });
  });
});

describe('dictionary website links', () => {
  // Runs while the tests are being collected, before beforeAll, so it may use the fixtures but not
  // the service.
  const word = DictionaryResult.fromJson(lookUp(traveller)).resultList![0]!;
  const item = word.entryList![0]!.entryItemsList![0]!;

  // The ids contain a slash, a question mark, an ampersand and a hash. Left unencoded, the slash
  // would add a path segment and the question mark would begin the query, so the address would
  // lead to another page.
  it('encode every part taken from the reply or the query', () => {
    const links = new DictionaryLinks('https://dict.example', 'fa');
    expect(links.headword(word)).toBe(`https://dict.example/fa/headword/${encodeURIComponent('سفر/1 ?&#')}`);
    expect(links.root(word)).toBe(`https://dict.example/fa/root/${encodeURIComponent('ر 7/ب')}`);
    expect(links.word(item)).toBe(`https://dict.example/fa/word/${encodeURIComponent('w-سفر/1 ?&#')}`);
    expect(links.search('a&b=c#d')).toBe('https://dict.example/fa/search?query=a%26b%3Dc%23d');
  });

  // With 'en' the two kinds of address differ: headword pages keep /en/, whereas the search page
  // falls back to /ar/.
  it('use the language as given for the pages and the fallback for the search page', () => {
    const links = new DictionaryLinks('https://dict.example', 'en');
    expect(links.search('x')).toBe('https://dict.example/ar/search?query=x');
    expect(links.headword(word)).toMatch(/^https:\/\/dict\.example\/en\/headword\//);
  });

  // A word without roots and an item without books have no id to put into an address, so the
  // result is null and not a broken link.
  it('give no link for a missing id', () => {
    const links = new DictionaryLinks('https://dict.example', 'fa');
    expect(links.root(DictionaryWord.fromJson({ word: 'x' }))).toBeNull();
    expect(links.word(new DictionaryEntryItem('x', []))).toBeNull();
  });

  it('open only web addresses', async () => {
    const open = vi.fn();
    // The spy takes the place of window.open, so no real window is needed.
    setUrlLauncherForTesting(browserLauncher({ open } as unknown as Window));
    try {
      // The third item's source link is not a web address, so neither it nor null may reach open.
      // This is checked before the valid link below is opened, since the spy's calls add up.
      const hostile = word.entryList![0]!.entryItemsList![2]!;
      await openDictionaryLink(new DictionaryLinks('https://dict.example', 'fa').source(hostile));
      await openDictionaryLink(null);
      expect(open).not.toHaveBeenCalled();
      await openDictionaryLink(new DictionaryLinks('https://dict.example', 'fa').source(item));
      expect(open).toHaveBeenCalledWith('https://library.example/book/501/page/10', '_blank', 'noopener,noreferrer');
    } finally {
      // Takes the fake launcher out even if an expectation fails, so it can't leak into later
      // tests.
      setUrlLauncherForTesting(undefined);
    }
  });
});
