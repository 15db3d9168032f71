/*
 * Visits the app once online, then cuts the network, reloads and opens its screens again from the
 * home page: reader, phrase, bookmarks, subjects, search, playlists, settings and about. The steps
 * share one page and one browser context, so the step before must end on HomeScreen or the next
 * tile is not there to tap. Steps go back the way they came; about is the last stop and stays
 * open.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';

test.use({ viewport: { width: 412, height: 860 } });

async function routeIs(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', name, { timeout: 15_000 });
}

async function back(page: Page, to: string) {
  await page.goBack();
  await routeIs(page, to);
}

/**
 * Works from the home page, whose button opens the menu. The number becomes part of the test id,
 * so 2 clicks side-menu-2.
 */
async function fromMenu(page: Page, item: number) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId(`side-menu-${item}`).click();
}

test('after one online visit every screen family opens offline', async ({ page, context }) => {
  test.setTimeout(150_000);
  await page.addInitScript(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
  });
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  await test.step('the worker holds the app', async () => {
  // An active worker does not have to control the page that registered it: ready can resolve while
  // controller is still null. Going offline in that gap could leave the reload without a worker to
  // answer it, so both are awaited.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
  });

  await context.setOffline(true);
  await page.reload();
  await routeIs(page, 'HomeScreen');

  // The table of contents, and the reader from it.
  await test.step('reader', async () => {
  await page.getByTestId('home-tile-toc').click();
  await routeIs(page, 'TocScreen');
  await page.getByTestId('toc-title-row').first().click();
  await routeIs(page, 'PhraseListScreen');
  await expect(page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first()).toBeVisible();
  await back(page, 'TocScreen');
  await back(page, 'HomeScreen');
  });

  // The phrase screen, and the resource list from it.
  await test.step('phrase screen and resource list', async () => {
  await page.getByTestId('home-tile-phrase').click();
  await routeIs(page, 'PhraseScreen');
  await page.getByTestId('selection-button-translation').click();
  await expect(page.locator('[data-screen="ResourceListScreen"]').getByTestId('resource-tile').first()).toBeVisible();
  await back(page, 'PhraseScreen');
  await back(page, 'HomeScreen');
  });

  for (const [tile, route] of [
    ['home-tile-bookmarks', 'BookmarkListScreen'],
    ['home-tile-subject', 'SubjectScreen'],
    ['home-search', 'SearchScreen'],
  ] as const) {
    await test.step(route, async () => {
      await page.getByTestId(tile).click();
      await routeIs(page, route);
      // The route name alone would also match a route that shows the family-page element.
      await expect(page.getByTestId('family-page')).toHaveCount(0);
      await back(page, 'HomeScreen');
    });
  }

  await test.step('playlists, settings and about from the side menu', async () => {
    await fromMenu(page, 1);
    await routeIs(page, 'PlaylistScreen');
    await back(page, 'HomeScreen');
    await fromMenu(page, 2);
    await expect(page.locator('[data-screen="SettingsScreen"]')).toBeVisible();
    await back(page, 'HomeScreen');
    await fromMenu(page, 6);
    await expect(page.locator('[data-screen="AboutScreen"]')).toBeVisible();
  });
});
