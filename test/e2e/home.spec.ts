/*
 * Follows a reader's paths from the home page through its tiles, the table of contents, bookmarks,
 * side menu, first-run dialogs and daily saying, and back again. Each test writes its stored
 * profile before the first navigation, because the app reads it on start. After that, moves
 * between pages are mostly confirmed by the name on the top route before the next step. What one
 * page records, such as a star or a visit, is then looked for on another within the same test.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { faultyTileLabels } from './tileLabels';
import { settled } from './settle';

/**
 * A locator is looked up anew at each use, so it also fits the strip as drawn after a return to
 * the home page.
 */
const chips = (page: Page) => page.getByTestId('recent-strip').getByTestId('recent-chip');

/** Stored before the app starts, on the first load only. */
async function profile(page: Page, values: { firstRun?: boolean; app?: Record<string, unknown>; tourSeen?: boolean }) {
  // An init script runs on every page load, reloads included, not just on the first one.
  await page.addInitScript((v) => {
    // The mark lives in session storage, which outlasts a reload in the same tab. Without it a
    // reload would write the starting values over what the app has saved since.
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    // Left undefined, the key is never written and the app finds storage as on a first start.
    if (v.firstRun !== undefined) localStorage.setItem('velm.first_run', JSON.stringify(v.firstRun));
    // Encoded twice on purpose: the stored text is a JSON string that itself holds JSON. One parse
    // gives a string, a second gives the record.
    if (v.app) localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(v.app)));
    // The tour counts as seen unless a test passes false, so its popover does not cover the page
    // in tests about something else.
    if (v.tourSeen !== false) localStorage.setItem('velm.coach_mark_home', 'true');
  }, values);
}

/** The settings record as choosing the language writes it. */
const saved = (language: 'fa' | 'en') => ({ language, inlineTranslation: language === 'fa' ? 2665 : 32648 });

/**
 * The long limit leaves room for the app's start, since this is often the first check after
 * opening the address.
 */
async function routeIs(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', name, { timeout: 15_000 });
}

/**
 * Uses the browser's history rather than a button on the page, and returns once the expected route
 * is on top.
 */
async function back(page: Page, to = 'HomeScreen') {
  await page.goBack();
  await routeIs(page, to);
}

// The menu test's expected offset is worked out from this width, so changing it changes that
// number too.
test.use({ viewport: { width: 412, height: 860 } });

for (const language of ['fa', 'en'] as const) {
  test.describe(`home in ${language}`, () => {
    test.beforeEach(async ({ page }) => profile(page, { firstRun: false, app: { language } }));

    test('shows the three suggested titles, and each tile opens its page', async ({ page }) => {
      await page.goto('/');
      await routeIs(page, 'HomeScreen');
      await expect(chips(page)).toHaveCount(3);
      // This reads the ids once without retrying, so the count above has to come first and wait
      // until all three chips are there.
      const ids = await chips(page).locator('[data-title-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title-id')));
      expect(ids).toEqual(['4', '194', '295']);
      if (language === 'en') {
        await expect(chips(page).first()).toHaveText('Sermon 3');
        await expect(page.getByTestId('home-tile-toc-label')).toHaveText('Table of Contents');
        // The tile's name is drawn as a picture in Persian and as text in English, so the English
        // page must hold no picture.
        await expect(page.getByTestId('home-tile-toc-picture')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('home-tile-toc-picture')).toBeVisible();
      }

      for (const [tile, route] of [
        ['home-tile-toc', 'TocScreen'],
        ['home-tile-phrase', 'PhraseScreen'],
        ['home-tile-bookmarks', 'BookmarkListScreen'],
        ['home-tile-subject', 'SubjectScreen'],
      ] as const) {
        await page.getByTestId(tile).click();
        await routeIs(page, route);
        // Each round has to end on the home page, where the next tile is found.
        await back(page);
      }
      // With nothing visited the Text and Commentary tile opened the first sermon at its first phrase.
    });

    test('the table of contents lists sermons first, keeps its filter across tabs, and opens a title that then leads the strip', async ({ page }) => {
      await page.goto('/');
      await page.getByTestId('home-tile-toc').click();
      await routeIs(page, 'TocScreen');
      const rows = page.getByTestId('toc-title-row');
      await expect(rows.first().locator('[data-title-id]')).toHaveAttribute('data-title-id', '2');
      if (language === 'en') await expect(rows.first()).toContainText('Sermon 1');

      const search = page.getByTestId('toc-search').locator('input');
      // Gives a single reading of the rows; the poll below repeats it until the filter has taken
      // effect.
      const shownIds = () => rows.locator('[data-title-id]').evaluateAll((els) => els.map((e) => e.getAttribute('data-title-id')));
      await search.fill('2');
      // These are title ids, not the numbers in the titles. Id 2 is Sermon 1, so a search for 2
      // finds id 3.
      await expect.poll(shownIds).toEqual(['3', '13']);
      await page.getByTestId('toc-tab-1').click();
      await expect(rows.first().locator('[data-title-id]')).toHaveAttribute('data-title-id', '191');
      // A single row, though nothing was typed on this tab, shows that the filter came along from
      // the first one.
      await expect(rows).toHaveCount(1);
      await expect(search).toHaveValue('2');
      await page.getByTestId('toc-tab-2').click();
      await expect(rows.first().locator('[data-title-id]')).toHaveAttribute('data-title-id', '291');
      await search.fill('no such title');
      await expect(page.locator('.app-no-item')).toBeVisible();
      await page.getByTestId('search-clear').click();
      // Id 290 comes first only now; under the filter this tab began with 291.
      await expect(rows.first().locator('[data-title-id]')).toHaveAttribute('data-title-id', '290');

      await page.getByTestId('toc-tab-1').click();
      // Depends on the search having been cleared: with the filter still on, this tab had one row
      // and no third one to click.
      await rows.nth(2).click();
      await routeIs(page, 'PhraseListScreen');
      await back(page, 'TocScreen');
      await back(page);
      await expect(chips(page).first().locator('[data-title-id]')).toHaveAttribute('data-title-id', '192');
      // The opened title takes a place in the strip instead of adding a fourth chip.
      await expect(chips(page)).toHaveCount(3);
    });
  });
}

test('a star set in the reader is listed under Favorites; removing the last one shows the empty view', async ({ page }) => {
  await profile(page, { firstRun: false, app: saved('en') });
  await page.goto('/');
  await page.getByTestId('home-tile-phrase').click();
  await routeIs(page, 'PhraseScreen');
  // Limited to the reader's own screen, so a toggle on another page cannot match.
  const star = page.locator('[data-screen="PhraseScreen"]').getByTestId('bookmark-toggle');
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'false');
  await star.click();
  await expect(star.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');
  await back(page);

  await page.getByTestId('home-tile-bookmarks').click();
  await routeIs(page, 'BookmarkListScreen');
  // The reader was opened from its home tile, and that alone does not enter a title under the
  // visits. The next test shows that opening one from the table of contents does.
  await expect(page.getByTestId('bookmark-visits').getByTestId('bookmark-row')).toHaveCount(0);
  await expect(page.getByTestId('bookmark-visits').getByTestId('bookmark-empty')).toBeVisible();
  await page.getByTestId('bookmark-tab-1').click();
  const favourites = page.getByTestId('bookmark-favourites');
  await expect(favourites.getByTestId('bookmark-row')).toHaveCount(1);
  await expect(favourites.getByTestId('bookmark-row')).toContainText('Sermon 1');
  await favourites.getByTestId('bookmark-remove').click();
  // The row goes without a further question, and the empty view takes its place in the same tab.
  await expect(favourites.getByTestId('bookmark-row')).toHaveCount(0);
  await expect(favourites.getByTestId('bookmark-empty')).toHaveText('No item found.');
});

test('a title opened from the table of contents is listed under Last Visits and opens the reader from there', async ({ page }) => {
  await profile(page, { firstRun: false, app: saved('en') });
  await page.goto('/');
  await page.getByTestId('home-tile-toc').click();
  await page.getByTestId('toc-title-row').nth(1).click();
  await routeIs(page, 'PhraseListScreen');
  await back(page, 'TocScreen');
  await back(page);
  await page.getByTestId('home-tile-bookmarks').click();
  const visits = page.getByTestId('bookmark-visits').getByTestId('bookmark-row');
  // One row, although the table of contents was passed through as well: the opened title is
  // listed, not the pages on the way.
  await expect(visits).toHaveCount(1);
  await expect(visits.first()).toContainText('Sermon 2');
  await visits.first().getByTestId('bookmark-row-open').click();
  await routeIs(page, 'PhraseListScreen');
});

test('the side menu opens to the left in Persian, a tap on the content closes it, and its rows open their pages', async ({ page }) => {
  await profile(page, { firstRun: false, app: saved('fa') });
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  const content = page.getByTestId('home-shell-content');
  await page.getByTestId('home-menu').click();
  // The content shrinks to 0.85 and moves left by 65% of the window: 0.65 * 412 = 267.8. Polling
  // waits for the movement to reach exactly this end state.
  await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(0.85, 0, 0, 0.85, -267.8, 0)');
  // The point is counted from the closer's own top left corner and lies near its left side, where
  // the content has moved to.
  await page.getByTestId('home-menu-closer').click({ position: { x: 20, y: 300 } });
  await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
  // The closer has to be gone, not just unseen, or it would go on taking the taps meant for the
  // page.
  await expect(page.getByTestId('home-menu-closer')).toHaveCount(0);

  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu-6').click();
  await expect(page.locator('[data-screen="AboutScreen"]')).toBeVisible();
  await expect(page.getByTestId('about-html').locator('h1')).toHaveText('دربارهٔ ولمارا');
  // The page shows HTML content, and no script element may be part of it.
  await expect(page.getByTestId('about-html').locator('script')).toHaveCount(0);
  await page.goBack();
  await routeIs(page, 'HomeScreen');
  // Coming back from a page opened in the menu finds the menu closed, with the content at full
  // size and in place.
  await expect.poll(() => content.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
});

test('a fresh profile gets the language dialog first and the help tour once, after it', async ({ page }) => {
  // With these options nothing is stored at all, so the app starts with neither a chosen language
  // nor a seen tour.
  await profile(page, { tourSeen: false });
  // The tour waits a second before it starts: the page's clock is moved past that, not waited out.
  await page.clock.install();
  // The clock is installed before this, so that the timers the app sets while starting already run
  // on it.
  await page.goto('/');
  await expect(page.getByTestId('language-chooser')).toBeVisible({ timeout: 15_000 });
  // Moves 1.5 seconds on, past the tour's delay, with the language dialog still open. The tour
  // must neither show nor be marked as seen in that state.
  await page.clock.runFor(1500);
  expect(await page.evaluate(() => localStorage.getItem('velm.coach_mark_home'))).toBeNull();
  await expect(page.locator('.driver-popover')).toHaveCount(0);
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('language-chooser')).toHaveCount(0);
  // No clock step is needed here: an installed clock keeps running by itself, and five seconds are
  // enough for the delay of one.
  await expect(page.locator('.driver-popover')).toContainText('change the language', { timeout: 5000 });
  await expect.poll(() => page.evaluate(() => localStorage.getItem('velm.coach_mark_home'))).toBe('true');
  await page.reload();
  await routeIs(page, 'HomeScreen');
  // Passes the delay once more after the reload. Checking at once would find no popover even if
  // the tour were about to start again.
  await page.clock.runFor(1500);
  await settled(page);
  await expect(page.locator('.driver-popover')).toHaveCount(0);
});

test('the daily saying shows a saying with its translation and opens it', async ({ page }) => {
  await profile(page, { firstRun: false, app: saved('fa') });
  await page.goto('/');
  await expect(page.getByTestId('daily-saying-text')).not.toBeEmpty({ timeout: 15_000 });
  await expect(page.getByTestId('daily-saying-translation')).not.toBeEmpty();
  await page.getByTestId('daily-saying-open').click();
  await routeIs(page, 'PhraseListScreen');
});

for (const [language, theme] of [['fa', 'light'], ['fa', 'dark'], ['en', 'light'], ['en', 'dark']] as const) {
  test(`screenshot of the home page, ${language} ${theme}`, async ({ page }) => {
    // The theme is added to the record that choosing a language writes, so both come from one
    // stored value.
    await profile(page, { firstRun: false, app: { ...saved(language), theme } });
    await page.goto('/');
    await expect(chips(page)).toHaveCount(3, { timeout: 15_000 });
    await expect(page.getByTestId('daily-saying-text')).not.toBeEmpty();
    // Waits for the page to come to rest before the picture, which is kept as output and not
    // compared.
    await settled(page);
    await page.screenshot({ path: test.info().outputPath(`home-${language}-${theme}.png`) });
  });
}

// A tile label wraps between words only: each word lies on one line, and the label stays inside its tile.
for (const [language, width] of [['en', 412], ['en', 360], ['fa', 412], ['fa', 360]] as const) {
  test(`the home tile labels keep their words whole and stay inside their tiles, ${language} at ${width} px`, async ({ page }) => {
    // Replaces the width set for the whole file, so that the narrower 360 px window is tested as
    // well.
    await page.setViewportSize({ width, height: 860 });
    await profile(page, { firstRun: false, app: saved(language) });
    await page.goto('/');
    await expect(page.getByTestId('home-tile-phrase')).toBeVisible({ timeout: 15_000 });
    // All four labels must be present first, because the measurement that follows is taken once
    // and does not retry. Persian labels are pictures and English ones text, hence the two
    // selectors.
    await expect(page.locator(language === 'fa' ? '.home-tile__picture' : '.home-tile__label')).toHaveCount(4);
    expect(await faultyTileLabels(page, language === 'fa')).toEqual([]);
  });
}
