import './ui.css';
import { afterEach, describe, expect, it } from 'vitest';
import { createRoot, type Root } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { ViewModelState } from '../theme/ViewModelState';
import { PagedStatusList } from './PagedStatusList';

const frames = (n: number) => new Promise<void>((resolve) => {
  const next = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1)));
  next(n);
});

/** Waits until `read` has answered the same for five frames in a row (two seconds at most). */
async function steady(read: () => number): Promise<number> {
  let last = read();
  for (let same = 0, tries = 0; same < 5 && tries < 120; tries += 1) {
    await frames(1);
    const now = read();
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

let root: Root | undefined;
let host: HTMLElement | undefined;
afterEach(() => {
  root?.unmount();
  host?.remove();
});

/** A 600 px high box in the page with a React root in it; both are removed after the test. */
function mountHost(): { box: HTMLElement; root: Root } {
  const box = document.createElement('div');
  box.style.cssText = 'height:600px;width:360px;display:flex;flex-direction:column';
  document.body.appendChild(box);
  host = box;
  root = createRoot(box);
  return { box, root };
}

/**
 * Shows the loading row, then 15 items of `itemHeight` px in a 600 px box, and answers the most
 * item rows the list ever held at once, how many it holds once settled and how many fit its view.
 */
async function firstItems(itemHeight: number, rowHeightHint?: number): Promise<{ most: number; settled: number; fit: number }> {
  const { box, root } = mountHost();
  const list = (items: readonly number[], status: ViewModelState) => (
    <PagedStatusList<number>
      items={items}
      status={status}
      rowHeightHint={rowHeightHint}
      itemBuilder={(_i, n) => <div data-testid="item" style={{ height: itemHeight }}>{n}</div>}
    />
  );
  flushSync(() => root.render(list([], ViewModelState.loading)));
  await frames(3);
  let most = 0;
  const count = () => box.querySelectorAll('[data-testid="item"]').length;
  const watch = new MutationObserver(() => { most = Math.max(most, count()); });
  watch.observe(box, { subtree: true, childList: true });
  flushSync(() => root.render(list(Array.from({ length: 15 }, (_, i) => i), ViewModelState.loaded)));
  const settled = await steady(count);
  watch.disconnect();
  const view = box.querySelector<HTMLElement>('[data-virtuoso-scroller]')!.clientHeight;
  return { most, settled, fit: Math.ceil(view / itemHeight) };
}

describe('PagedStatusList, first items after the loading row', () => {
  it('mounts only the rows that fit when told a row height, without measuring one row first', async () => {
    const { most, settled, fit } = await firstItems(200, 200);
    expect(settled).toBe(fit);
    expect(most).toBeLessThanOrEqual(fit + 1);
  });

  it('still fills the list when the rows are shorter than told', async () => {
    const { settled, fit } = await firstItems(50, 200);
    expect(settled).toBe(fit);
  });
});

describe('PagedStatusList, first frame', () => {
  it('draws the given number of rows from the start index before it has measured its view', () => {
    const { box, root } = mountHost();
    const items = Array.from({ length: 30 }, (_, i) => i);
    flushSync(() =>
      root.render(
        <PagedStatusList<number>
          items={items}
          status={ViewModelState.loaded}
          initialIndex={5}
          initialRowCount={3}
          itemBuilder={(_i, n) => <div data-testid="item" style={{ height: 80 }}>{n}</div>}
        />,
      ),
    );
    expect([...box.querySelectorAll('[data-testid="item"]')].map((e) => e.textContent)).toEqual(['5', '6', '7']);
  });
});
