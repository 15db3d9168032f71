/*
 * Checks how the two list cubits settle once their service call has answered, using inline fakes
 * instead of HTTP and storage. Each test builds a cubit, waits through settled() until it leaves
 * the loading status, then compares status and data. The app cubit also gets an in-memory cache,
 * so the tests can see what was stored and whether a failure wrote anything.
 */
import { ViewModelState } from '../../app/theme/ViewModelState';
import { ApiListResult } from '../../data/results/ApiResult';
import { NewsCubit } from '../news/NewsCubit';
import { AppModel } from '../../data/models/AppModel';
import { NewsModel } from './NewsModel';
import { OtherAppsCubit } from './OtherAppsCubit';

const own = 'org.tovex.velm';
const app = (appId: string) => new AppModel(appId, appId, '', null, []);
const failed = <T>() => ApiListResult.failure<T>(new Error('down'));

/**
 * Null means nothing was ever stored, while an empty array is a stored list without apps; the
 * tests tell the two apart.
 */
function memoryCache(initial: AppModel[] | null) {
  let stored = initial;
  return {
    getAppList: () => Promise.resolve(stored),
    setAppList: (apps: readonly AppModel[]) => {
      // Copies the list, so a later change to the caller's array can't alter what counts as
      // stored.
      stored = [...apps];
      return Promise.resolve(true);
    },
    // A function rather than a value, because setAppList reassigns the variable after this object
    // is built.
    stored: () => stored,
  };
}

/**
 * No test starts a load, so the cubit has to begin one itself and be in loading from the start;
 * with any other first status the wait would end at once.
 */
async function settled<C extends { state: { status: ViewModelState } }>(cubit: C): Promise<C['state']> {
  await vi.waitFor(() => expect(cubit.state.status).not.toBe(ViewModelState.loading));
  return cubit.state;
}

describe('OtherAppsCubit', () => {
  it('drops this app from the service list and stores the rest; only this app leaves an empty stored list', async () => {
    for (const [reply, expected] of [
      [[app('a'), app(own), app('b')], ['a', 'b']],
      [[app(own)], []],
    ] as const) {
      const cache = memoryCache(null);
      const cubit = new OtherAppsCubit({ client: () => ({ getApps: () => Promise.resolve(ApiListResult.success(reply)) }), cache: () => cache, appId: own });
      const state = await settled(cubit);
      expect([state.status, state.data.map((a) => a.appId)]).toEqual([ViewModelState.loaded, expected]);
      // With nothing stored the optional chain gives undefined, which differs from [], so the
      // second case proves that an empty list was really written.
      expect(cache.stored()?.map((a) => a.appId)).toEqual(expected);
    }
  });

  it.each([
    ['the stored list, without this app, when the service fails', [app('b'), app(own)], ViewModelState.loaded, ['b']],
    ['failed with nothing stored', null, ViewModelState.failed, []],
  ])('shows %s', async (_case, stored, status, ids) => {
    const cache = memoryCache(stored);
    const setAppList = vi.spyOn(cache, 'setAppList');
    const cubit = new OtherAppsCubit({ client: () => ({ getApps: () => Promise.resolve(failed<AppModel>()) }), cache: () => cache, appId: own });
    const state = await settled(cubit);
    expect([state.status, state.data.map((a) => a.appId)]).toEqual([status, ids]);
    // The spy still calls through to the cache; a failed reply must not overwrite the list kept
    // from an earlier success.
    expect(setAppList).not.toHaveBeenCalled();
  });
});

describe('NewsCubit', () => {
  const item = (title: string, displayOn: string[]) => new NewsModel(title, null, null, null, displayOn);

  it('keeps the items for every app or this one, in order, and fails with an empty list', async () => {
    // The first item names no app and so is meant for all of them; the third names two, and one
    // match is enough.
    const items = [item('all', []), item('other', ['org.other']), item('mine', ['org.other', own])];
    const shown = new NewsCubit(() => ({ getNews: () => Promise.resolve(ApiListResult.success(items)) }), own);
    const state = await settled(shown);
    expect([state.status, state.data.map((n) => n.title)]).toEqual([ViewModelState.loaded, ['all', 'mine']]);

    const down = new NewsCubit(() => ({ getNews: () => Promise.resolve(failed<NewsModel>()) }), own);
    expect(await settled(down)).toEqual(expect.objectContaining({ status: ViewModelState.failed, data: [] }));
  });
});
