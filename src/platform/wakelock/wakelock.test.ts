/*
 * Checks how the browser wake lock treats a failed request: a refusal by the browser is only
 * logged as information, any other error reaches the caller, and a visible page asks again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserWakeLock } from './index';

function fakes(refusal: () => Promise<unknown>) {
  const request = vi.fn(refusal);
  const nav = { wakeLock: { request } } as unknown as Navigator;
  // A bare EventTarget is enough, since the lock only adds a listener and reads visibilityState;
  // being visible, it makes enable() request at once.
  const doc = new EventTarget() as Document;
  Object.defineProperty(doc, 'visibilityState', { value: 'visible' });
  return { nav, doc, request };
}

afterEach(() => vi.restoreAllMocks());

describe('the browser screen wake lock', () => {
  it('takes a refusal by the browser as its choice: told as information, the app goes on', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    const { nav, doc } = fakes(() => Promise.reject(new DOMException('Wake Lock permission request denied', 'NotAllowedError')));
    await expect(browserWakeLock(nav, doc).enable()).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith(expect.stringContaining('wake lock'), expect.any(DOMException));
    expect(error).not.toHaveBeenCalled();
  });

  it('still rejects a failure that is no refusal, and asks again when the page is shown', async () => {
    const { nav, doc, request } = fakes(() => Promise.reject(new TypeError('wake lock broke')));
    await expect(browserWakeLock(nav, doc).enable()).rejects.toThrow('wake lock broke');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The listener was added before the first request failed, so this event brings the second of
    // the two requests counted below.
    doc.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(request).toHaveBeenCalledTimes(2);
  });
});
