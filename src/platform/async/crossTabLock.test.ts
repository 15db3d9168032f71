import { withCrossTabLock } from './crossTabLock';

it('without Web Locks still keeps holders of one name apart, and lets other names run beside them', async () => {
  expect(typeof navigator === 'undefined' || !('locks' in navigator)).toBe(true);
  const events: string[] = [];
  const hold = (name: string, label: string) =>
    withCrossTabLock(name, async () => {
      events.push(`${label} in`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      events.push(`${label} out`);
    });
  await Promise.all([hold('session', 'a'), hold('session', 'b'), hold('refresh', 'c')]);
  expect(events.indexOf('a out')).toBeLessThan(events.indexOf('b in'));
  expect(events.indexOf('c in')).toBeLessThan(events.indexOf('a out'));
});
