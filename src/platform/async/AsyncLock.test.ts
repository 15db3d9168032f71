import { AsyncLock } from './AsyncLock';

describe('AsyncLock', () => {
  it('runs one holder at a time, in the order asked, and goes on after a failure', async () => {
    const lock = new AsyncLock();
    const events: string[] = [];
    const hold = (name: string, fail = false) =>
      lock.run(async () => {
        events.push(`${name} in`);
        await new Promise((resolve) => setTimeout(resolve, 5));
        events.push(`${name} out`);
        if (fail) throw new Error(name);
        return name;
      });
    const results = await Promise.allSettled([hold('a'), hold('b', true), hold('c')]);
    expect(events).toEqual(['a in', 'a out', 'b in', 'b out', 'c in', 'c out']);
    expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(lock.isLocked).toBe(false);
  });
});
