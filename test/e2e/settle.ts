import type { Locator, Page } from '@playwright/test';

/**
 * Waits for the screen a user would see at rest: no page, sheet or dialog of any navigator still
 * coming in or going out, the fonts in, and every finite animation or transition of the page
 * finished. For screenshots, pixel probes, accessibility sweeps and measurements.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('.nav-route-outer')].every((el) => el.getAttribute('data-animation') === 'completed'));
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((animation) => animation.finished.catch(() => undefined)));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * Waits until a scrolling list is at rest: its position unchanged and nothing inside it redrawn
 * over `frames` frames in a row. A list that is to jump after a scroll (rows laid out again,
 * a row brought back into view) does so before it comes to rest.
 */
export async function atRest(scroller: Locator, frames = 12): Promise<void> {
  await scroller.evaluate(
    (el, wanted) =>
      new Promise<void>((resolve) => {
        let changed = false;
        const observer = new MutationObserver(() => (changed = true));
        observer.observe(el, { subtree: true, childList: true, attributes: true, characterData: true });
        let last = el.scrollTop;
        let still = 0;
        const step = () => {
          still = changed || el.scrollTop !== last ? 0 : still + 1;
          changed = false;
          last = el.scrollTop;
          if (still >= wanted) {
            observer.disconnect();
            resolve();
          } else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    frames,
  );
}

/** The next frame the page draws. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
}
