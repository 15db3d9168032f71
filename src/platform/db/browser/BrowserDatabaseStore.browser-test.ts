/*
 * Runs the shared database contract against `BrowserDatabaseStore`, then tests how two stores on
 * one pool share it and survive the loss of either. In the two-store tests the first store opens
 * the file before the second exists, so it holds the owner lock and the second starts as a
 * follower. Disposing a store plays the closing of its tab: the worker is terminated and the locks
 * are released. Promises that never settle hold transactions open, so that a store goes away at a
 * known point.
 */
import { describe, expect, it } from 'vitest';
import { sqlDatabaseContract } from '../contract/sqlContract';
import type { SqlDatabase } from '../SqlDatabase';
import { BrowserDatabaseStore } from './BrowserDatabaseStore';

/**
 * Files in OPFS outlive a page load, so a random part in the name keeps a run from meeting tables
 * left by an earlier one.
 */
const runId = Math.random().toString(36).slice(2, 8);
let pools = 0;
const freshPool = () => `test-pool-${runId}-${(pools += 1)}`;

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  // The condition is tested before the first pause; 200 tries 25 ms apart give up after about five
  // seconds.
  for (let i = 0; i < 200; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

sqlDatabaseContract('the browser worker (OPFS pool)', () => {
  const store = new BrowserDatabaseStore({ poolName: freshPool() });
  return Promise.resolve({ store, dispose: () => Promise.resolve(store.dispose()) });
});

// Two stores on one pool stand for two tabs: the locks and the channel are the same across tabs.
describe('a second tab on the same pool', () => {
  it('is served by the first tab, which keeps working', async () => {
    const pool = freshPool();
    const first = new BrowserDatabaseStore({ poolName: pool });
    const firstDb = await first.open('shared.db');
    await firstDb.execute('CREATE TABLE T (Name TEXT)');
    const second = new BrowserDatabaseStore({ poolName: pool });
    try {
      const secondDb = await second.open('shared.db');
      expect(first.isOwner).toBe(true);
      expect(second.isOwner).toBe(false);
      await secondDb.insert('T', { Name: 'from the second tab' });
      expect(await firstDb.query('SELECT Name FROM T')).toEqual([{ Name: 'from the second tab' }]);

      // The first tab's transaction keeps the second tab's write out until it has rolled back.
      let secondWrite: Promise<number> | undefined;
      await expect(
        firstDb.transaction(async (tx) => {
          await tx.execute('DELETE FROM T');
          // Not awaited here: the write cannot finish before this transaction ends, and the
          // transaction would then wait for the write. Each store's database has its own
          // `AsyncLock`, so that lock is not what holds the write back.
          secondWrite = secondDb.insert('T', { Name: 'waited' });
          // Gives the write time to arrive, so that the count of 0 shows it being held out and not
          // merely late.
          await new Promise((resolve) => setTimeout(resolve, 50));
          expect(await tx.query('SELECT count(*) AS n FROM T')).toEqual([{ n: 0 }]);
          throw new Error('undo');
        }),
      ).rejects.toThrow('undo');
      await secondWrite;
      expect(await secondDb.query('SELECT Name FROM T ORDER BY rowid')).toEqual([
        { Name: 'from the second tab' },
        { Name: 'waited' },
      ]);
    } finally {
      // The follower goes first; otherwise releasing the owner lock would let it start a worker
      // and take the pool over during the clean-up.
      second.dispose();
      first.dispose();
    }
  });

  it('rolls back a transaction of a tab that closes in the middle of it', async () => {
    const pool = freshPool();
    const first = new BrowserDatabaseStore({ poolName: pool });
    const firstDb = await first.open('shared.db');
    await firstDb.execute('CREATE TABLE T (Name TEXT)');
    const second = new BrowserDatabaseStore({ poolName: pool });
    try {
      const secondDb = await second.open('shared.db');
      let begun = false;
      const abandoned = secondDb.transaction(async (tx) => {
        await tx.insert('T', { Name: 'never committed' });
        begun = true;
        // Keeps the transaction open for good, so only the disposal of its store can end it.
        await new Promise(() => undefined);
      });
      abandoned.catch(() => undefined);
      await until(() => begun, 'the second tab to begin');
      // Started while the other transaction is open and awaited only after `second.dispose()`;
      // awaiting it earlier would block the test.
      const firstWrite = firstDb.insert('T', { Name: 'after' });
      second.dispose();
      await firstWrite;
      expect(await firstDb.query('SELECT Name FROM T')).toEqual([{ Name: 'after' }]);
    } finally {
      // A repeated `dispose` returns at once, so this also covers a failure before the call above.
      second.dispose();
      first.dispose();
    }
  });

  it('takes the pool over when the first tab closes, with the data kept', async () => {
    const pool = freshPool();
    const first = new BrowserDatabaseStore({ poolName: pool });
    const firstDb = await first.open('shared.db');
    await firstDb.execute('CREATE TABLE T (Name TEXT)');
    await firstDb.insert('T', { Name: 'kept' });
    const second = new BrowserDatabaseStore({ poolName: pool });
    try {
      const secondDb = await second.open('shared.db');
      first.dispose();
      await until(() => second.isOwner, 'the second tab to take over');
      // The handle opened through the first tab's worker stays usable, because its requests go
      // through the client, which now sends them to its own worker.
      expect(await secondDb.query('SELECT Name FROM T')).toEqual([{ Name: 'kept' }]);
      await secondDb.insert('T', { Name: 'new owner' });
      expect(await secondDb.query('SELECT count(*) AS n FROM T')).toEqual([{ n: 2 }]);
    } finally {
      second.dispose();
      first.dispose();
    }
  });

  // The first tab's open transaction keeps the second tab's requests waiting at its worker, so
  // they are certainly unanswered when that tab closes.
  async function ownerBusyWhileSecondTabAsks(ask: (db: SqlDatabase) => Promise<unknown>) {
    const pool = freshPool();
    const first = new BrowserDatabaseStore({ poolName: pool });
    const firstDb = await first.open('shared.db');
    await firstDb.execute('CREATE TABLE T (Name TEXT)');
    await firstDb.insert('T', { Name: 'kept' });
    const second = new BrowserDatabaseStore({ poolName: pool });
    const secondDb = await second.open('shared.db');
    let asked: Promise<unknown> | undefined;
    const held = firstDb.transaction(async (tx) => {
      await tx.execute("UPDATE T SET Name = 'never committed'");
      // Both outcomes become plain objects, so a failed request does not reject here and the
      // caller can inspect it after the owner has gone.
      asked = ask(secondDb).then(
        (value) => ({ value }),
        (error: unknown) => ({ error }),
      );
      await new Promise(() => undefined);
    });
    held.catch(() => undefined);
    await until(() => asked !== undefined, 'the second tab to ask');
    // `asked` being set shows only that the request was started; the pause lets it reach the first
    // tab's worker.
    await new Promise((resolve) => setTimeout(resolve, 50));
    first.dispose();
    const answer = (await asked) as { value?: unknown; error?: unknown };
    return { answer, second, secondDb };
  }

  it('has a read that was waiting on a closed tab answered by the next owner', async () => {
    const { answer, second } = await ownerBusyWhileSecondTabAsks((db) => db.query('SELECT Name FROM T'));
    try {
      // The old name proves two things: the read was sent again to the next owner, and the
      // unfinished UPDATE was rolled back.
      expect(answer).toEqual({ value: [{ Name: 'kept' }] });
    } finally {
      second.dispose();
    }
  });

  it('fails, never drops, a write that was waiting on a closed tab', async () => {
    const { answer, second, secondDb } = await ownerBusyWhileSecondTabAsks((db) => db.insert('T', { Name: 'maybe' }));
    try {
      // An insert outside a transaction is not repeatable, so it is rejected with `undone` false
      // and is not tried again.
      expect(String(answer.error)).toMatch(/closed before it answered/);
      // The rejection can come with the new worker's announcement on the channel, before this
      // store counts itself the owner.
      await until(() => second.isOwner, 'the second tab to take over');
      const names = await secondDb.query('SELECT Name FROM T');
      // Whatever it was, the write was either stored whole or reported as failed; here it never reached SQLite.
      expect(names).toEqual([{ Name: 'kept' }]);
    } finally {
      second.dispose();
    }
  });

  it('does a transaction cut off by its serving tab closing again, whole, on the next owner, and none of the first try stays', async () => {
    const pool = freshPool();
    const first = new BrowserDatabaseStore({ poolName: pool });
    const firstDb = await first.open('shared.db');
    await firstDb.execute('CREATE TABLE T (Name TEXT)');
    const second = new BrowserDatabaseStore({ poolName: pool });
    try {
      const secondDb = await second.open('shared.db');
      let attempts = 0;
      let proceed!: () => void;
      const transaction = secondDb.transaction(async (tx) => {
        attempts += 1;
        await tx.insert('T', { Name: `before the owner left (try ${attempts})` });
        // Only the first try pauses; the second must run through, as nothing would release it.
        if (attempts === 1) await new Promise<void>((resolve) => (proceed = resolve));
        await tx.insert('T', { Name: `after the owner left (try ${attempts})` });
        return attempts;
      });
      await until(() => attempts === 1 && proceed !== undefined, 'the transaction to begin');
      first.dispose();
      await until(() => second.isOwner, 'the second tab to take over');
      // Released only after the takeover, so the next insert finds the epoch changed from 1 to 2
      // and is refused without being sent. The rollback sends nothing either, and the body starts
      // again under the new owner.
      proceed();
      // The body returns its try number, so 2 means exactly one repeat.
      expect(await transaction).toBe(2);
      expect(await secondDb.query('SELECT Name FROM T ORDER BY rowid')).toEqual([
        { Name: 'before the owner left (try 2)' },
        { Name: 'after the owner left (try 2)' },
      ]);
    } finally {
      second.dispose();
      first.dispose();
    }
  });
});
