/*
 * Drives the search screen and the subject index through the browser and checks the requests they
 * send as well as what they draw. The paging, retry and options tests record request bodies and
 * let the service answer, while the history and snippet tests answer the request themselves to fix
 * the result. Interception has to be registered before the search is submitted. The remaining
 * tests run without interception, and the subject tests start from the home page tile rather than
 * through openSearch.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { pointing } from './pixels';
import { atRest, settled } from './settle';

const searchUrl = '**/elastic/search';

test.beforeEach(async ({ page }) => {
  // Init scripts run before the page's own scripts on every navigation, so the app finds both
  // flags at its first read and neither the first run nor the home tour gets in the way.
  await page.addInitScript(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
  });
});

async function openSearch(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-search').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'SearchScreen');
}

/**
 * Filling replaces the field's whole text and Enter submits it. Tests that need text typed but not
 * submitted call fill on their own.
 */
async function submit(page: Page, text: string) {
  const field = page.getByTestId('search-field');
  await field.fill(text);
  await field.press('Enter');
}

test('results page by 20 without duplicates, also after a reconnect, with facet counts on the chips', async ({ page, context }) => {
  const bodies: Record<string, unknown>[] = [];
  await page.route(searchUrl, async (route) => {
    // Recorded before the request goes on, so the array holds requests in sending order: bodies[0]
    // is the first page and bodies[1] the second.
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    await route.continue();
  });
  await openSearch(page);
  await submit(page, 'في');
  const cards = page.getByTestId('search-result');
  // Thirty hits at 20 a page make two pages, 20 and then 10, which is why two requests are
  // expected below.
  await expect(page.getByTestId('search-chip-velm')).toContainText('۳۰');
  await expect(page.getByTestId('search-chip-explanation')).toContainText('۰');
  expect(bodies[0]).toEqual({ searchPhrase: 'في', pageNumber: 1, pageSize: 20, textTypeId: 1, contentTypeId: null, searchType: 'or' });

  // The connection drops and returns while one page is loaded. A refetch on reconnect would add a
  // body with pageNumber 1 and break both the count of 2 and the check on bodies[1].
  await context.setOffline(true);
  await context.setOffline(false);
  const scroller = page.locator('[data-testid="search-results"] .app-paged-list__scroller');
  // Five scrolls in a row ask for the end repeatedly while the page may still be loading; together
  // they must cause one request.
  for (let i = 0; i < 5; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]?.['pageNumber']).toBe(2);
  for (let i = 0; i < 5; i++) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Rows ask for the next page once drawn: with the list at rest at its end, every row there has.
  await atRest(scroller);
  // The short second page ends the paging: no third request, and no page asked twice.
  expect(bodies).toHaveLength(2);
  const titles = await cards.locator('.search-card__title').allTextContents();
  // A set drops repeats, so the sizes differ as soon as two of the cards present share a title.
  expect(new Set(titles).size).toBe(titles.length);
});

test('further pages and a retry ask for the submitted search, not the unsubmitted text in the field', async ({ page }) => {
  const bodies: Record<string, unknown>[] = [];
  // Fails one request: the handler clears the flag before answering 500, so the retry that follows
  // reaches the service.
  let failNext = false;
  await page.route(searchUrl, async (route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    if (failNext) {
      failNext = false;
      await route.fulfill({ status: 500, body: '' });
    } else await route.continue();
  });
  await openSearch(page);
  await submit(page, 'في');
  await expect(page.getByTestId('search-result').first()).toBeVisible();
  // Typed without Enter, so the field and the submitted search now differ. Page 2 must still carry
  // the submitted phrase.
  await page.getByTestId('search-field').fill('الحديقة');
  const scroller = page.locator('[data-testid="search-results"] .app-paged-list__scroller');
  // Scroll and count are retried together, because a scroll made before the list has its full
  // height would not reach the end. The exact count also rejects a third request.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(bodies.length).toBe(2);
  }).toPass({ timeout: 10_000 });
  expect(bodies[1]).toMatchObject({ searchPhrase: 'في', pageNumber: 2 });

  // Set after page 2 has arrived, so the failure hits the new search: bodies[2] is the failed
  // request and bodies[3] the retry.
  failNext = true;
  await submit(page, 'الحديقة');
  await expect(page.getByTestId('error-retry')).toBeVisible();
  // The same trap as before, with the words swapped: a retry reading the field would send this
  // text instead of the failed search's.
  await page.getByTestId('search-field').fill('في');
  await page.getByTestId('error-retry').click();
  await expect.poll(() => bodies.length).toBe(4);
  expect(bodies[3]).toMatchObject({ searchPhrase: 'الحديقة', pageNumber: 1 });
});

test('the options apply to the submitted text; before any search they send nothing', async ({ page }) => {
  const bodies: Record<string, unknown>[] = [];
  await page.route(searchUrl, async (route) => {
    bodies.push(route.request().postDataJSON() as Record<string, unknown>);
    await route.continue();
  });
  await openSearch(page);
  await page.getByTestId('search-options-button').click();
  await page.getByTestId('search-options-in').selectOption('sermons');
  await page.getByTestId('search-options-apply').click();
  await expect(page.getByTestId('search-options')).toHaveCount(0);
  // A request sent late would escape a count taken straight after the click, so the page is left
  // to settle before checking for none.
  await settled(page);
  expect(bodies).toHaveLength(0);

  await submit(page, 'في');
  await expect.poll(() => bodies.length).toBe(1);
  // The choice made before any search was kept: sermons goes out as the list [2], where an
  // untouched option sends null.
  expect(bodies[0]?.['contentTypeId']).toEqual([2]);
  await page.getByTestId('search-options-button').click();
  await page.getByTestId('search-options-by').selectOption('exact');
  await page.getByTestId('search-options-apply').click();
  // Apply repeats the submitted search without another Enter. It starts again at page 1 and keeps
  // the earlier content type beside the new search type.
  await expect.poll(() => bodies.length).toBe(2);
  expect(bodies[1]).toMatchObject({ searchPhrase: 'في', searchType: 'exact', contentTypeId: [2], pageNumber: 1 });
});

test('the history keeps five unique entries, newest first, filtered as typed', async ({ page }) => {
  // Every word finds one result, so each search goes to the history.
  await page.route(searchUrl, async (route) => {
    // The phrase comes back as the result's title, and the facet count of 1 agrees with the single
    // result.
    const phrase = String((route.request().postDataJSON() as Record<string, unknown>)['searchPhrase']);
    await route.fulfill({
      json: { data: { facets: { textType: [{ count: 1, id: 1, title: 't' }] }, result: [{ id: '1-1', title: phrase, phrase: [] }] } },
    });
  });
  await openSearch(page);
  // After a6 the history is a6, a5, a4, a3, a2, with a1 pushed out as the sixth. Searching a3
  // again moves it to the front instead of adding a second entry, giving a3, a6, a5, a4, a2.
  for (const word of ['a1', 'a2', 'a3', 'a4', 'a5', 'a6', 'a3']) {
    await submit(page, word);
    await expect(page.getByTestId('search-result')).toHaveCount(1);
  }
  // The history rows are read with the field emptied; text in the field would filter them, as the
  // a5 check below shows.
  await page.getByTestId('search-clear').click();
  const rows = page.getByTestId('search-history-row');
  await expect(rows.locator('.search-history__query')).toHaveText(['a3', 'a6', 'a5', 'a4', 'a2']);
  await page.getByTestId('search-field').fill('a5');
  await expect(rows).toHaveCount(1);
});

test('a snippet carrying a script renders as text; a commentary hit opens its phrase on the commentary tab', async ({ page }) => {
  await page.route(searchUrl, async (route) => {
    // One commentary hit and no text hit. The em marks the matched term, while the script and the
    // image are the parts that must not become elements.
    await route.fulfill({
      json: {
        data: {
          facets: { textType: [{ count: 0, id: 1, title: 't' }, { count: 1, id: 3, title: 'c' }] },
          result: [
            {
              id: '1-3-9',
              title: 't',
              typeOfContentId: 2,
              contentNumber: 1,
              bookName: 'book',
              phrase: [{ id: 3, orderNum: 3, text: 'نحو <em>في</em><script>window.hacked = 1</script><img src=x onerror="window.hacked=2">' }],
            },
          ],
        },
      },
    });
  });
  await openSearch(page);
  await submit(page, 'الحديقة');
  await page.getByTestId('search-chip-explanation').click();
  const hit = page.getByTestId('search-hit').first();
  await expect(hit).toContainText('نحو في');
  await expect(page.locator('[data-testid="search-result"] script, [data-testid="search-result"] img')).toHaveCount(0);
  // Two probes are needed: a script element inserted through innerHTML does not run, but a broken
  // image's onerror does. The value would be 1 or 2 depending on which ran, and undefined means
  // neither did.
  expect(await page.evaluate(() => (window as unknown as { hacked?: number }).hacked)).toBeUndefined();
  await hit.click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen', { timeout: 10_000 });
  // The commentary hit lands on tab 1; the text hit in the next test lands on tab 0. Scoping to
  // the top route keeps layers underneath out of the match.
  await expect(topRoute(page).getByTestId('phrase-tab-1')).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).locator('mark').first()).toHaveText('في');
});

test('a text hit opens the right phrase on the text tab with its terms highlighted', async ({ page }) => {
  await openSearch(page);
  await submit(page, 'في');
  await page.getByTestId('search-hit').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen', { timeout: 10_000 });
  await expect(topRoute(page).getByTestId('phrase-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(topRoute(page).locator('mark').first()).toHaveText('في');
  // Picks the passage that holds a highlighted term, so the right words must appear in the marked
  // passage and not just somewhere on the screen.
  await expect(topRoute(page).locator('.reader-highlight-text:has(mark)').first()).toContainText('الصّانِعُ يَمشي');
});

test('the subject index browses both trees and opens a subject\'s phrases in the reader', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-tile-subject').click();
  await expect(page.locator('[data-route-name="SubjectScreen"]')).toBeVisible();
  const rows = page.getByTestId('subject-row');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // A snapshot of the first tree. The second tab counts as loaded once the joined row texts differ
  // from it; waiting for a visible row would pass on the old rows.
  const persian = await rows.allTextContents();
  await page.getByTestId('subject-tabs-1').click();
  await expect.poll(async () => (await rows.allTextContents()).join('|')).not.toBe(persian.join('|'));
  await page.getByTestId('subject-tabs-0').click();
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  // Either a deeper level in the index or the phrases of a leaf subject.
  const crumb = page.getByTestId('subject-crumb-0');
  if (await crumb.isVisible().catch(() => false)) {
    const deeper = page.locator('[data-route-name="SubjectListScreen"]').getByTestId('subject-row').first();
    await expect(deeper).toBeVisible();
    await deeper.click();
  }
  const phraseRow = page.getByTestId('subject-phrase-row').first();
  await expect(phraseRow).toBeVisible({ timeout: 10_000 });
  await phraseRow.click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen', { timeout: 10_000 });
});

// Registers one test per language. Persian reads right to left, so a child level lies to the left
// of its parent; in English it lies to the right.
for (const [language, toChild] of [
  ['fa', 'left'],
  ['en', 'right'],
] as const) {
  test(`the subject breadcrumb is one line of text, its separator pointing from each level to the next in ${language}`, async ({ page }) => {
    // The settings record is JSON inside a JSON string, hence the double stringify. The function
    // runs in the browser and cannot see this loop's variables, so the language is passed as an
    // argument.
    await page.addInitScript((code) => localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: code }))), language);
    await page.goto('/');
    await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
    await page.getByTestId('home-tile-subject').click();
    const rows = page.getByTestId('subject-row');
    await expect(rows.first()).toBeVisible({ timeout: 10_000 });
    // Down the first subject that has subjects under it.
    const crumb = page.getByTestId('subject-crumb-0');
    // Tries row 0, then 1, and so on until a crumb shows. A row without a crumb is left by going
    // back, and the next row must be visible before it is tapped. If no row leads deeper, that
    // wait fails and ends the loop.
    for (let i = 0; !(await crumb.isVisible()); i++) {
      await rows.nth(i).click();
      // isVisible answers at once instead of waiting, so the page must be at rest before the crumb
      // is looked for.
      await settled(page);
      if (!(await crumb.isVisible())) {
        await page.goBack();
        await expect(rows.nth(i + 1)).toBeVisible();
      }
    }
    const root = await page.getByTestId('subject-crumb-root').boundingBox();
    // Vertical centres are compared, not top edges, so boxes of different heights can still share
    // a line: centres at 110 and 112 differ by 2 and pass. The horizontal checks allow one pixel
    // of overlap for fractional positions.
    const level = await crumb.boundingBox();
    // Side by side on one line, the deeper level after its parent in the reading direction.
    expect(Math.abs(root!.y + root!.height / 2 - (level!.y + level!.height / 2))).toBeLessThan(4);
    if (toChild === 'left') expect(level!.x + level!.width).toBeLessThanOrEqual(root!.x + 1);
    else expect(level!.x).toBeGreaterThanOrEqual(root!.x + root!.width - 1);
    // As drawn, not as written: the separator points from the parent to the child.
    const separator = page.getByTestId('subject-breadcrumb').locator('[data-testid="subject-crumb-separator"]').first();
    expect(await pointing(page, separator)).toBe(toChild);
  });
}

test('the subject search finds a Persian subject typed with Arabic letter forms', async ({ page }) => {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-tile-subject').click();
  const index = page.locator('[data-route-name="SubjectScreen"]');
  const rows = page.getByTestId('subject-row');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // "کوه" (mountain) typed with the Arabic kaf: only normalising both sides makes them meet.
  await index.locator('.app-search-box input').fill('كوه');
  await expect.poll(async () => (await rows.allTextContents()).join('|'), { timeout: 10_000 }).toContain('کوه');
  // A list left unfiltered could contain the searched word as well; the absence of an unrelated
  // subject shows that the filter took effect.
  await expect(rows.filter({ hasText: 'بازار' })).toHaveCount(0);
});

test('a search without hits says so in the interface language, and the field has one clear button', async ({ page }) => {
  // Joins the init script from beforeEach. The two write different keys, so it does not matter
  // which runs first.
  await page.addInitScript(() => {
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: 'en' })));
  });
  await openSearch(page);
  await submit(page, 'zzqx');
  await expect(page.getByTestId('search-results')).toContainText('No item found.');
  // Chromium draws a cancel cross of its own in a hovered or focused search field, beside the
  // page's clear button:
  // the field must look the same with the browser's cross forced away.
  const field = page.getByTestId('search-field');
  await field.hover();
  // The screenshots are compared byte for byte, so a hover or focus transition still running in
  // the first one would make them differ. The pointer stays on the field for both.
  await settled(page);
  const drawn = await field.screenshot();
  await page.addStyleTag({ content: '[data-testid="search-field"]::-webkit-search-cancel-button { display: none !important; }' });
  expect((await field.screenshot()).equals(drawn)).toBe(true);
});
