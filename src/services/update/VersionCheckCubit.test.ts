/*
 * Exercises the start-up check through three endings: a record, no record and a rejected call. A
 * stub api is passed as a factory, the constructor starts the check itself, and the test then
 * waits for the final status.
 */
import { ViewModelState } from '../../app/theme/ViewModelState';
import { AppVersionModel } from '../apps/AppVersionModel';
import { VersionCheckCubit } from './VersionCheckCubit';

const record = new AppVersionModel(7, 'org.tovex.velm', '1.1.0', 121, 19, false, '', '', true, null, null, []);

describe('VersionCheckCubit', () => {
  it.each([
    ['loaded with the record', () => Promise.resolve(record), ViewModelState.loaded, record],
    ['failed for no record', () => Promise.resolve(null), ViewModelState.failed, null],
    ['failed for a thrown failure', () => Promise.reject(new Error('down')), ViewModelState.failed, null],
  ])('ends %s and checks only once', async (_case, getVersion: () => Promise<AppVersionModel | null>, status, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = { getVersion: vi.fn(getVersion) };
    const cubit = new VersionCheckCubit(() => api);
    // The check runs synchronously up to its first await, so loading is already visible right
    // after construction.
    expect([cubit.state.status, cubit.state.checkStarted]).toEqual([ViewModelState.loading, true]);
    await vi.waitFor(() => expect(cubit.state.status).toBe(status));
    expect(cubit.state.data).toBe(data);
    // The second call returns early on checkStarted, after a failure too, so there is no retry.
    await cubit.check();
    expect(api.getVersion).toHaveBeenCalledTimes(1);
    expect(cubit.state.checkStarted).toBe(true);
  });
});
