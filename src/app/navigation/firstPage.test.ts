/*
 * Checks when the first page after the splash counts as shown, and how long the database store may
 * be held back. Both tests run on fake timers and probe a promise by advancing the clock, then put
 * the real timers back even after a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { NavigatorController, PageRoute } from '../../platform/ui/navigator';
import { databaseStore, holdDatabaseStart, selectDatabaseEngine } from '../../platform/db/engine';
import { firstPageWatch } from './firstPage';

const page = (name: string, durationMs = 0) => new PageRoute({ builder: () => null, settings: { name }, durationMs });

/**
 * Tells whether the promise settles while the fake clock moves on by ms. The clock stays advanced,
 * so successive calls add up.
 */
async function settledWithin(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  await vi.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('the first page after the splash', () => {
  it('is shown once the page that replaced the splash has fully come in, not before', async () => {
    vi.useFakeTimers();
    try {
      const watch = firstPageWatch();
      const nav = new NavigatorController({ name: 'root', generator: (settings) => page(settings.name ?? '', 300), observers: [watch.observer] });
      nav.setInitialRoute(page('/'));
      expect(await settledWithin(watch.shown, 1000)).toBe(false);
      void nav.pushReplacementNamed('/home');
      // The page takes 300 ms to come in: 100 ms is too early, and the next 400 ms carry it past
      // the end.
      expect(await settledWithin(watch.shown, 100)).toBe(false);
      expect(await settledWithin(watch.shown, 400)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the database store until then, or for the limit at most', async () => {
    vi.useFakeTimers();
    try {
      selectDatabaseEngine(false);
      // This promise never settles, so only the 3000 ms limit can end the hold: 2900 is before it,
      // 3100 after.
      holdDatabaseStart(new Promise(() => undefined), 3000);
      const store = databaseStore();
      store.catch(() => undefined);
      // Success and failure both count as the end of the hold.
      const opened = store.then(() => 'opened', () => 'tried');
      expect(await settledWithin(opened, 2900)).toBe(false);
      await vi.advanceTimersByTimeAsync(200);
      vi.useRealTimers();
      // The store's code loads once the hold is over (and, in Node, without a worker, may fail).
      await expect(opened).resolves.toMatch(/opened|tried/);
    } finally {
      vi.useRealTimers();
    }
  });
});
