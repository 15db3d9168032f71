import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { changePoolFile } from './poolFile';

const notEnoughSpaceEn = 'Not enough free space on the device!';

async function routeIs(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', name, { timeout: 15_000 });
}

test.use({ viewport: { width: 412, height: 860 } });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: 'en', inlineTranslation: 32648 })));
  });
});

/** Leaves the origin no room beyond what it already uses (Chromium's own quota, as on a full device). */
async function fillStorage(context: BrowserContext, page: Page): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  const usage = await page.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: usage });
  return async () => {
    await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  };
}

async function readEverything(page: Page) {
  await page.getByTestId('home-tile-toc').click();
  await routeIs(page, 'TocScreen');
  await page.getByTestId('toc-title-row').nth(1).click();
  await routeIs(page, 'PhraseListScreen');
  await expect(page.getByTestId('phrase-row').first()).toBeVisible();
  // Each back waits for the page before to come back, as a person's would: until the reader has
  // been left, the application has not put its own history entry back, and a second back would
  // leave the application for the page before it.
  await page.goBack();
  await routeIs(page, 'TocScreen');
  await page.goBack();
  await routeIs(page, 'HomeScreen');
  await page.getByTestId('home-tile-subject').click();
  await expect(page.getByTestId('subject-row').first()).toBeVisible({ timeout: 15_000 });
  await page.goBack();
  await routeIs(page, 'HomeScreen');
}

/** Opens the contents' title at that row from home; answers the reader's star, not yet a favourite. */
async function readerStar(page: Page, row: number) {
  await page.getByTestId('home-tile-toc').click();
  await page.getByTestId('toc-title-row').nth(row).click();
  await routeIs(page, 'PhraseListScreen');
  const star = page.locator('[data-screen="PhraseListScreen"]').getByTestId('bookmark-toggle');
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'false');
  return star;
}

/** Opens the contents' title at that row from home and stars it; answers the reader's star. */
async function starTitle(page: Page, row: number) {
  const star = await readerStar(page, row);
  await star.click();
  return star;
}

/** How many favourites the favourites screen lists, from home. */
async function favourites(page: Page) {
  await page.getByTestId('home-tile-bookmarks').click();
  await page.getByTestId('bookmark-tab-1').click();
  return page.getByTestId('bookmark-favourites').getByTestId('bookmark-row');
}

test('with the device out of room, a reload still reads what is stored, and a favourite that cannot be saved says so and loses nothing', async ({ page, context }) => {
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  await readEverything(page);
  await page.getByTestId('home-tile-phrase').click();
  const star = page.locator('[data-screen="PhraseScreen"]').getByTestId('bookmark-toggle');
  await star.click();
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');
  await page.goBack();
  await routeIs(page, 'HomeScreen');

  const restore = await fillStorage(context, page);
  await page.reload();
  await routeIs(page, 'HomeScreen');
  await readEverything(page);

  await expect(await favourites(page)).toHaveCount(1);
  await page.goBack();
  await routeIs(page, 'HomeScreen');

  // A second favourite needs room the device does not have.
  const secondStar = await starTitle(page, 2);
  await expect(page.getByRole('status')).toContainText(notEnoughSpaceEn);
  await expect(secondStar.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'false');

  await restore();
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  await expect(await favourites(page)).toHaveCount(1);
});

test('with no room for the first copy of the book, every reading screen works, a favourite says it cannot be saved, and once there is room it is', async ({ page, context }) => {
  // The origin has far less room than the book needs before anything is stored: its download is refused.
  await page.goto('/favicon.svg');
  const cdp = await context.newCDPSession(page);
  const origin = new URL(page.url()).origin;
  await cdp.send('Storage.overrideQuotaForOrigin', { origin, quotaSize: 200_000 });
  for (const attempt of ['first start', 'reload']) {
    await test.step(attempt, async () => {
      await page.goto('/');
      await routeIs(page, 'HomeScreen');
      await readEverything(page);
      const star = await starTitle(page, 2);
      await expect(page.getByRole('status')).toContainText(notEnoughSpaceEn);
      await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'false');
    });
  }

  await cdp.send('Storage.overrideQuotaForOrigin', { origin });
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  const star = await starTitle(page, 2);
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');
  await page.reload();
  await routeIs(page, 'HomeScreen');
  await expect(await favourites(page)).toHaveCount(1);
});

test.describe('a damaged favourites store', () => {
  // No service worker: the pool's files are changed from a page of the origin that runs no application.
  test.use({ serviceWorkers: 'block' });

  for (const damage of ['page-garbage', 'header-garbage', 'truncate'] as const) {
    test(`(${damage}) is repaired: titles open, the user is told, and favourites can be added at once`, async ({ page }) => {
      await page.goto('/');
      await routeIs(page, 'HomeScreen');
      const star = await starTitle(page, 1);
      await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');

      await changePoolFile(page, 'user.db', damage);
      await page.goto('/');
      await expect(page.getByRole('status')).toContainText('some favourites may be lost', { timeout: 15_000 });
      await routeIs(page, 'HomeScreen');
      await starTitle(page, 2);
      await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');

      await page.reload();
      await routeIs(page, 'HomeScreen');
      await expect(await favourites(page)).not.toHaveCount(0);
    });
  }
});

test('a favourite tapped in a second tab while the tab that holds the database closes is saved by the next one', async ({ context, page }) => {
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  // The first tab holds the database; the second is served by it until it closes.
  const second = await context.newPage();
  await second.goto('/');
  await routeIs(second, 'HomeScreen');
  const star = await readerStar(second, 2);
  await star.click();
  await page.close();
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true', { timeout: 15_000 });
  await second.reload();
  await routeIs(second, 'HomeScreen');
  await expect(await favourites(second)).toHaveCount(1);
});
