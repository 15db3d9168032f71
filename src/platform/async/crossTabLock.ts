/**
 * Runs `body` while holding the named lock, which every tab of this origin shares (Web Locks).
 * Where the platform has no Web Locks there is only one page, so the body simply runs.
 */
export function withCrossTabLock<T>(name: string, body: () => Promise<T>): Promise<T> {
  if (typeof navigator === 'undefined' || !('locks' in navigator)) return body();
  return navigator.locks.request(name, body);
}
