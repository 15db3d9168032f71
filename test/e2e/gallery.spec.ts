/*
 * Opens the kit gallery by address, with theme and direction as query parameters, and works its
 * controls. The first group checks and photographs the page in four theme and direction pairs; its
 * pictures go to the test's output folder and are not compared with anything. The other tests read
 * counters and logs that the page prints as text, which tell how often something was loaded or
 * what the search box reported. Every test starts through the same helper, so none acts before the
 * page is ready.
 */
import { expect, test, type Page } from '@playwright/test';
import { settled } from './settle';

// The kit gallery is a development page; the end-to-end build holds it (KIT_GALLERY=1).
const combos = [
  { theme: 'light', dir: 'ltr' },
  { theme: 'light', dir: 'rtl' },
  { theme: 'dark', dir: 'ltr' },
  { theme: 'dark', dir: 'rtl' },
] as const;

/**
 * Returns once the ready mark is set, the first list row is visible and the fonts have loaded.
 * Without the last step, text could still change its size after being measured or photographed.
 */
async function openGallery(page: Page, theme: string, dir: string) {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto(`/gallery.html?theme=${theme}&dir=${dir}`);
  await expect(page.locator('body[data-gallery-ready="true"]')).toBeAttached();
  await expect(page.getByTestId('paged-row-0')).toBeVisible();
  // The promise yields the document's font set, so it is mapped to undefined to leave nothing to
  // send back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

for (const { theme, dir } of combos) {
  test(`gallery in the ${theme} theme, ${dir}`, async ({ page }, testInfo) => {
    await openGallery(page, theme, dir);
    const shell = page.locator('.app-theme').first();
    await expect(shell).toHaveAttribute('data-brightness', theme);
    await expect(shell).toHaveAttribute('dir', dir);
    // The header picture is a light-theme backdrop only.
    await expect(page.locator('.app-header-background img')).toHaveCount(theme === 'light' ? 1 : 0);
    // Direction arrows point the reading way.
    const mirrored = await page.locator('.app-title-bar__back svg').getAttribute('data-mirrored');
    // A missing attribute reads as null, so in left-to-right the arrow must carry no mark at all;
    // the text "false" would fail.
    expect(mirrored).toBe(dir === 'rtl' ? 'true' : null);

    await page.screenshot({ path: testInfo.outputPath(`gallery-top-${theme}-${dir}.png`) });
    // Full length: the gallery scrolls inside its route, so grow the window to its whole height.
    const height = await page.locator('.gallery').evaluate((el) => el.scrollHeight);
    await page.setViewportSize({ width: 412, height });
    // The resize lays the page out again, so the picture waits for it to come to rest.
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}-${dir}.png`) });
    // Back to the ordinary height, so that the dialog opens in a normal window and not in one as
    // tall as the whole gallery.
    await page.setViewportSize({ width: 412, height: 900 });

    await page.getByTestId('open-confirm').click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`confirm-${theme}-${dir}.png`) });
    await page.getByTestId('confirm-ok').click();
    await expect(page.getByRole('dialog')).toBeHidden();
  });
}

test('the paged list asks for each page once and the failed row retries', async ({ page }) => {
  await openGallery(page, 'light', 'ltr');
  const box = page.getByTestId('paged-list');
  const list = box.locator('[data-testid="virtuoso-scroller"]');
  const calls = page.getByTestId('paged-load-more-calls');
  // The scroll height is read at the moment of each call. After rows are added the old bottom is
  // no longer the end, and this has to be called again.
  const toBottom = () => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(calls).toHaveText('load-more calls: 0');
  // Row 19, the last of the first page, asks for the next page once.
  await toBottom();
  // Attached is enough, because the virtual list may mount a row just outside the visible part.
  await expect(page.getByTestId('paged-row-20')).toBeAttached();
  await expect(calls).toHaveText('load-more calls: 1');
  await list.evaluate((el) => el.scrollTo(0, 0));
  await expect(page.getByTestId('paged-row-0')).toBeVisible();
  // Brings row 19 back after a trip to the top. With 40 rows of about equal height, 0.42 of the
  // way is near row 17. Passing the row a second time must leave the count at 1.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight * 0.42));
  await expect(page.getByTestId('paged-row-19')).toBeAttached();
  await expect(calls).toHaveText('load-more calls: 1');
  // Row 39 asks for the third page, which the stand-in owner fails once.
  await toBottom();
  await expect(page.getByTestId('paged-row-39')).toBeAttached();
  // A second scroll, since a virtual list measures rows as they mount and its end can move
  // meanwhile.
  await toBottom();
  await expect(calls).toHaveText('load-more calls: 2');
  await expect(box.getByTestId('error-panel')).toBeVisible();
  await box.screenshot({ path: test.info().outputPath('paged-failed-row.png') });
  await box.getByTestId('error-retry').click();
  await expect(page.getByTestId('paged-row-40')).toBeAttached();
  // The retry delivers the third page, yet the count stays at 2: it counts the list's own
  // requests, not the retry.
  await expect(calls).toHaveText('load-more calls: 2');
  await toBottom();
  await expect(page.getByTestId('paged-row-59')).toBeAttached();
  await toBottom();
  // Row 59 ends the third page, so reaching it makes the third request.
  await expect(calls).toHaveText('load-more calls: 3');
});

test('the failed status view loads again on retry, and the search box clears', async ({ page }) => {
  await openGallery(page, 'dark', 'rtl');
  // The first load already counts, hence 1 before any retry and 2 after it.
  await expect(page.getByTestId('status-loads')).toHaveText('failed view loads: 1');
  await page.getByTestId('status-failed').getByTestId('error-retry').click();
  await expect(page.getByTestId('status-loads')).toHaveText('failed view loads: 2');

  const field = page.getByTestId('search-box').getByRole('searchbox');
  await field.fill('کلمه');
  await expect(page.getByTestId('search-log')).toHaveText('changed: کلمه');
  await page.getByTestId('search-box').getByTestId('search-clear').click();
  await expect(field).toHaveValue('');
  // Clearing is reported as an event of its own, not as a change to an empty text.
  await expect(page.getByTestId('search-log')).toHaveText('cleared');
  await expect(page.getByTestId('search-box').getByTestId('search-clear')).toHaveCount(0);
});
