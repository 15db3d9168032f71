/*
 * Checks the order in which families are fetched and the moment fetching starts, with no real
 * network, paint or idle time. Recorded loaders note each request and stay pending until the test
 * settles them, while a hand-driven schedule decides when paint and idle happen. A test therefore
 * runs the schedule first and then settles the fetches one by one.
 */
import type { ScreenFamilies } from './ScreenFamilies';
import { prefetchFamilies, smallestFirst, type FamilyName } from './familyPrefetch';

/** Families whose fetches are recorded and settled by the test, one at a time. */
function recordingFamilies(failing: readonly FamilyName[] = []) {
  const asked: FamilyName[] = [];
  const pending: Array<() => void> = [];
  // The name is recorded when the loader is called, not when its promise settles, so asked shows
  // the request order.
  const loader = (name: FamilyName) => () => {
    asked.push(name);
    return new Promise<never>((resolve, reject) => pending.push(() => (failing.includes(name) ? reject(new Error(`${name} failed`)) : resolve({} as never))));
  };
  // Just five families exist here; prefetching another name, such as reader, would call undefined.
  const families = Object.fromEntries((['toc', 'phrase', 'bookmarks', 'search', 'settings'] as const).map((name) => [name, loader(name)])) as unknown as ScreenFamilies;
  const settleNext = async () => {
    // Settles the oldest request, then waits a timer turn so that the promise callbacks have run
    // before the next assertion.
    pending.shift()?.();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { families, asked, settleNext };
}

function manualSchedule() {
  const painted: Array<() => void> = [];
  const idle: Array<() => void> = [];
  return {
    schedule: { afterPaint: (task: () => void) => painted.push(task), whenIdle: (task: () => void) => idle.push(task) },
    // splice(0) empties the queue before its tasks run, so none runs twice and one queued
    // meanwhile waits for the next call.
    paint: () => painted.splice(0).forEach((task) => task()),
    idle: () => idle.splice(0).forEach((task) => task()),
  };
}

describe('prefetching the screen families', () => {
  // A missing size counts as infinity. Two of them subtract to NaN, which is falsy, so the
  // original index decides.
  it.each([
    ['by size', new Map([['toc', 300], ['phrase', 900], ['search', 100]]), ['search', 'toc', 'phrase']],
    ['sizes unknown (a development server): in the given order', new Map<string, number>(), ['toc', 'phrase', 'search']],
    ['a family without a size after those with one', new Map([['search', 100]]), ['search', 'toc', 'phrase']],
  ])('orders smallest first: %s', (_case, sizes, expected) => {
    expect(smallestFirst(['toc', 'phrase', 'search'], sizes)).toEqual(expected);
  });

  it('fetches nothing before the page has painted and is idle, then asks every family at once, smallest first', async () => {
    const { families, asked, settleNext } = recordingFamilies(['settings']);
    const { schedule, paint, idle } = manualSchedule();
    let settled = false;
    const done = prefetchFamilies(families, ['phrase', 'toc', 'bookmarks', 'settings'], new Map([['phrase', 80], ['toc', 25], ['bookmarks', 20], ['settings', 7]]), schedule).then(() => (settled = true));

    // Does nothing yet: the idle task is queued only from inside the paint task.
    idle();
    expect(asked).toEqual([]);
    paint();
    expect(asked).toEqual([]);
    idle();
    expect(asked).toEqual(['settings', 'bookmarks', 'toc', 'phrase']);
    // A failed fetch does not stop the others; the tap on its page tries again.
    await settleNext();
    await settleNext();
    await settleNext();
    // Three of four have settled, the rejected settings fetch among them; phrase still holds the
    // result open.
    expect(settled).toBe(false);
    await settleNext();
    await done;
    expect(settled).toBe(true);
  });
});
