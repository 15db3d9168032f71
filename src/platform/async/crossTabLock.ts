import { AsyncLock } from './AsyncLock';

const pageLocks = new Map<string, AsyncLock>();

/**
 * Runs `body` while holding the named lock, which every tab of this origin shares (Web Locks).
 * Where the platform has no Web Locks there is only one page, and a lock of the page's own keeps
 * its holders apart.
 */
export function withCrossTabLock<T>(name: string, body: () => Promise<T>): Promise<T> {
  if (typeof navigator !== 'undefined' && 'locks' in navigator) return navigator.locks.request(name, body);
  let lock = pageLocks.get(name);
  if (!lock) {
    lock = new AsyncLock();
    pageLocks.set(name, lock);
  }
  return lock.run(body);
}
