// @vitest-environment jsdom
import { BrowserConnectivity } from './index';

it('follows the browser online and offline events, reporting changes only', () => {
  const c = new BrowserConnectivity(window);
  const seen: boolean[] = [];
  const sub = c.changes.subscribe((v) => seen.push(v));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('offline'));
  window.dispatchEvent(new Event('online'));
  sub.unsubscribe();
  expect(seen).toEqual([false, true]);
  expect(c.online).toBe(true);
});
