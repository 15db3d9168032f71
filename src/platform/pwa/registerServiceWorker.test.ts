/*
 * Runs `registerAfter` on fake timers to show that `register` waits for the first downloads to
 * settle, whether they succeed or fail, or else for the limit, and is then called once.
 */
import { registerAfter } from './registerServiceWorker';

describe('registering the offline worker after the start', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['once the first downloads have settled', (settle: () => void) => settle(), 0],
    ['after the limit when they never settle', () => undefined, 15_000],
  ])('registers %s, and never before', async (_case, act, wait) => {
    let settle: () => void = () => undefined;
    const first = new Promise<void>((resolve) => (settle = resolve));
    const register = vi.fn();
    const done = registerAfter(first, 15_000, register);
    // When the downloads settle, 14 s pass beforehand, still under the 15 s limit, so the call
    // that follows can only come from `settle`. In the other case no time passes here, and the
    // full 15 s are advanced below.
    await vi.advanceTimersByTimeAsync(wait === 0 ? 14_000 : 0);
    expect(register).not.toHaveBeenCalled();
    act(settle);
    await vi.advanceTimersByTimeAsync(wait === 0 ? 0 : wait);
    await done;
    expect(register).toHaveBeenCalledTimes(1);
  });

  it('registers once the first downloads fail, too', async () => {
    const register = vi.fn();
    await registerAfter(Promise.reject(new Error('offline')), 15_000, register);
    expect(register).toHaveBeenCalledTimes(1);
  });
});
