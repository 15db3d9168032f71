/*
 * Checks when a lost and regained connection triggers a reload. The tests drive a fake
 * connectivity, or call the handler directly, and count the calls of a reload spy. The initial
 * check is asynchronous, so they let it settle before judging the outcome.
 */
import { FakeConnectivity } from '../../platform/connectivity';
import { ConnectivityReloadMixin } from './ConnectivityReloadMixin';

/**
 * A zero timeout fires after the pending promise callbacks, so the initial answer has been handled
 * by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function attached(initial: boolean) {
  const connectivity = new FakeConnectivity(initial);
  const reload = vi.fn();
  const mixin = new ConnectivityReloadMixin(reload, () => connectivity);
  mixin.attach();
  await settle();
  return { connectivity, reload, mixin };
}

describe('ConnectivityReloadMixin', () => {
  // The last two columns are the changes sent after the initial answer and the reloads expected.
  // For lost, back, lost, back, the flag is set and cleared twice, giving 2; two losses in a row
  // set it once, giving 1.
  it.each([
    ['connected, lost, back', true, [false, true], 1],
    ['lost twice, then back twice', true, [false, false, true, true], 1],
    ['opened offline, then connected', false, [true], 1],
    ['opened online, never lost', true, [true], 0],
    ['lost and back twice', true, [false, true, false, true], 2],
  ])('%s: %i reload(s)', async (_name, initial, changes, reloads) => {
    // An initial false has already set the offline flag here, so a single true is enough to
    // reload.
    const { connectivity, reload } = await attached(initial);
    for (const online of changes) connectivity.set(online);
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('treats repeated answers by the rule, not by change: a second "not connected" then one connected answer reloads once', async () => {
    const { reload, mixin } = await attached(true);
    // Calling the handler directly leaves the result independent of how the fake treats repeated
    // values.
    mixin.handleConnectivityChange(false);
    mixin.handleConnectivityChange(false);
    mixin.handleConnectivityChange(true);
    mixin.handleConnectivityChange(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(mixin.isOffline).toBe(false);
  });

  it('drops the initial answer of a screen gone before it came, and hears nothing after it has gone', async () => {
    const connectivity = new FakeConnectivity(false);
    const reload = vi.fn();
    const mixin = new ConnectivityReloadMixin(reload, () => connectivity);
    mixin.attach();
    // Cancelled before the pending answer arrives: the false must not set isOffline, and the later
    // changes must find no subscriber.
    mixin.cancelConnectivityListener();
    await settle();
    expect(mixin.isOffline).toBe(false);
    connectivity.set(true);
    connectivity.set(false);
    connectivity.set(true);
    expect(reload).not.toHaveBeenCalled();
  });

  it('prints a failing initial query and keeps following the changes', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const connectivity = new FakeConnectivity(true);
    // Only the getter throws; the change stream is the working fake's, so the two paths are tested
    // apart.
    const broken = {
      get online(): boolean {
        throw new Error('platform failed');
      },
      changes: connectivity.changes,
    };
    const reload = vi.fn();
    new ConnectivityReloadMixin(reload, () => broken).attach();
    await settle();
    expect(error).toHaveBeenCalledWith('platform failed');
    // The failed query left the flag unset, so a full loss and return is needed for the one
    // reload.
    connectivity.set(false);
    connectivity.set(true);
    expect(reload).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
