/*
 * Drives the reader screen through its everyday uses: opening titles, moving the highlight, full
 * screen, favourites, sharing and the help tour. Each test begins at the home screen with settings
 * written to local storage, so none relies on what another left behind. Most then reach the reader
 * through the contents list and wait for the top route to change before the next step. The help
 * tour is marked as seen unless a test starts with `startWithReaderTour`, since its overlay would
 * otherwise cover the page. What has to outlive the page is checked again after a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { openSermon, reader, rows, scrolledTo, start, tapFooterButton } from './readerSteps';
import { settled } from './settle';

test('a title opens with its phrases and interlinear translation in the reading font and size', async ({ page }) => {
  await start(page, { showInlineTranslation: true });
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۱');
  await expect(rows(page)).toHaveCount(4);
  await expect(rows(page).first().getByTestId('phrase-translation')).not.toBeEmpty();
  // The size is the product of several factors, so it is read from the computed style;
  // `parseFloat` drops the unit, turning "27.2px" into 27.2.
  const font = await rows(page).first().locator('.reader-highlight-text').evaluate((el) => {
    const style = getComputedStyle(el);
    return { family: style.fontFamily, size: parseFloat(style.fontSize), weight: style.fontWeight };
  });
  // The computed family is the whole declared list with its fallbacks, hence a containment check
  // and not equality.
  expect(font.family).toContain('adobe_arabic');
  // Title size 16 × the setting 1.0 × the font's factor 1.7 on a phone-sized window, 18 × 1.7 on a larger one.
  expect([27.2, 30.6]).toContainEqual(font.size);
  expect(font.weight).toBe('500');
});

test('switching the interlinear translation off hides it without reloading the title', async ({ page }) => {
  await start(page, { showInlineTranslation: false });
  await openSermon(page, 'دربارهٔ چراغ');
  // The rows are awaited first: in a list still empty, the count of 0 translations below would
  // pass at once.
  await expect(rows(page)).toHaveCount(4);
  await expect(reader(page).getByTestId('phrase-translation')).toHaveCount(0);
});

test('a tap moves the highlight and the bar follows; the footer opens the previous and next titles', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(rows(page).nth(0)).toHaveAttribute('data-selected', 'true');
  await rows(page).nth(2).click();
  await expect(rows(page).nth(2)).toHaveAttribute('data-selected', 'true');
  await expect(rows(page).nth(0)).toHaveAttribute('data-selected', 'false');
  const third = await rows(page).nth(2).locator('.reader-highlight-text').textContent();
  // Only the first ten characters are compared, so the bar may cut a long phrase short.
  await expect(reader(page).getByTestId('selected-phrase-bar')).toContainText((third ?? '').slice(0, 10));

  // The first title of a type has no Back button.
  await expect(reader(page).getByTestId('previous-title')).toHaveCount(0);
  await tapFooterButton(page, 'next-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
  // The highlight starts again at the first row of the new title; the index 2 tapped before is not
  // carried over.
  await expect(rows(page).first()).toHaveAttribute('data-selected', 'true');
  await tapFooterButton(page, 'previous-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۱');
  await expect(rows(page)).toHaveCount(4);
});

test('go-to with Persian digits opens the right title', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await reader(page).getByTestId('action-goto').click();
  await page.getByTestId('goto-text').fill('۵');
  await page.getByTestId('confirm-ok').click();
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۵');
  // Sermon 5 is title 6; its phrases follow those of titles 1 to 5.
  await expect(rows(page).first()).toHaveAttribute('data-phrase-id', String(3 + 4 + 320 + 6 + 5 + 1));
});

test('full screen hides the bars, and back leaves it before it leaves the reader', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(reader(page).getByTestId('selected-phrase-bar')).toBeVisible();
  await reader(page).getByTestId('action-fullscreen').click();
  await expect(reader(page)).toHaveAttribute('data-fullscreen', 'true');
  await expect(reader(page).getByTestId('selected-phrase-bar')).toHaveCount(0);
  await expect(reader(page).getByTestId('action-goto')).toHaveCount(0);
  await page.goBack();
  // Waiting for this before the second `goBack` proves that the first one was spent on full screen
  // alone, with the reader still the top route.
  await expect(reader(page)).toHaveAttribute('data-fullscreen', 'false');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  await expect(reader(page).getByTestId('selected-phrase-bar')).toBeVisible();
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
});

test('a favourite set in the action sheet is still there after a reload', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  // The right button opens the action sheet. The bar is expected to show this row's star further
  // down, so the same click must also make the row the current one.
  await rows(page).nth(1).click({ button: 'right' });
  const sheet = page.getByTestId('phrase-action-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('bookmark-star')).toHaveAttribute('data-bookmarked', 'false');
  await sheet.getByTestId('sheet-favorite').click();
  // The sheet stays open and its star follows.
  await expect(sheet.getByTestId('bookmark-star')).toHaveAttribute('data-bookmarked', 'true');
  // A click in the corner of the window falls outside the sheet and closes it.
  await page.mouse.click(5, 5);
  await expect(sheet).toHaveCount(0);
  // A locator is looked up anew at each use, so `bar` still works after the reload below.
  const bar = reader(page).getByTestId('selected-phrase-bar');
  await expect(bar.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await openSermon(page, 'دربارهٔ چراغ');
  // After the reload the reader opens at its first phrase, which is no favourite. The star has to
  // return only when the second row is tapped, which shows that it was stored for that phrase.
  await expect(bar.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'false');
  await rows(page).nth(1).click();
  await expect(bar.locator('[data-bookmarked]')).toHaveAttribute('data-bookmarked', 'true');
});

test('the share sheet offers the phrases around the current one and shares the ticked ones', async ({ page }) => {
  await start(page);
  // Puts a recorder in the place of the system's share dialog, which a test could not operate. It
  // has to come after `start`, whose reload would discard it; opening the sermon stays within the
  // same page and keeps it.
  await page.evaluate(() => {
    const shared: string[] = [];
    (window as unknown as { __shared: string[] }).__shared = shared;
    // Notes the text and answers a resolved promise, as the real call does when sharing succeeds.
    Object.defineProperty(navigator, 'share', { configurable: true, value: (data: ShareData) => (shared.push(data.text ?? ''), Promise.resolve()) });
  });
  await openSermon(page, 'دربارهٔ چراغ');
  await rows(page).nth(1).click();
  await reader(page).getByTestId('bar-share').click();
  const sheet = page.getByTestId('share-selection-sheet');
  await expect(sheet.getByRole('checkbox')).toHaveCount(4);
  // The phrase that was current when the sheet opened is already ticked.
  await expect(sheet.getByRole('checkbox').nth(1)).toHaveAttribute('aria-checked', 'true');
  // Ticks a second phrase, so that two are selected when the share is confirmed.
  await sheet.getByTestId('share-item-0').click();
  await sheet.getByTestId('share-confirm').click();
  await expect(sheet).toHaveCount(0);
  const shared = await page.evaluate(() => (window as unknown as { __shared: string[] }).__shared);
  // Two ticked phrases make one share call with a single text, not two calls.
  expect(shared).toHaveLength(1);
  expect(shared[0]).toContain('Velmara');
  expect(shared[0]).toContain('خطبه ۱');
});

test('the help tour runs once, while its flag is unset', async ({ page }) => {
  // The tour waits a second before it starts: the page's clock is moved past that, not waited out.
  await page.clock.install();
  // The clock is installed before this first navigation, so the timers of the page run on it from
  // the start and `runFor` can move them later.
  await startWithReaderTour(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(page.locator('.app-coach-mark')).toBeVisible({ timeout: 5000 });
  // Escape closes the tip, the top layer, and leaves the page under it open.
  await page.keyboard.press('Escape');
  await expect(page.locator('.app-coach-mark')).toHaveCount(0);
  await settled(page);
  // A page being closed is still drawn while it leaves, but inert.
  await expect(page.locator('.nav-layer[data-route-name="PhraseListScreen"]:not([inert])')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route-name="PhraseListScreen"]')).toHaveCount(0);
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
  // The contents list is already open here, so the sermon is tapped directly; `openSermon` expects
  // to begin at the home screen.
  await page.locator('[data-route-name="TocScreen"]').getByText('دربارهٔ چراغ').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  // Moves the page's clock 1.5 s on, past the one-second delay. Without it the count of 0 below
  // would pass merely because a second tour had not started yet.
  await page.clock.runFor(1500);
  await settled(page);
  await expect(page.locator('.app-coach-mark')).toHaveCount(0);
});

test('opening a title records a visit that the home screen lists first', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ بازار');
  // Back resolves once the browser has moved in its history, which can be before the page has
  // heard of it: a second back at that moment would leave the application.
  await page.goBack();
  await expect(page.locator('[data-route-name="PhraseListScreen"]')).toHaveCount(0);
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen');
  await expect(page.locator('.recent-strip__text').first()).toContainText('دربارهٔ بازار');
  // The reload shows that the visit was stored and not just held in memory by the running page.
  await page.reload();
  await expect(page.locator('.recent-strip__text').first()).toContainText('دربارهٔ بازار', { timeout: 10_000 });
});

test('a title without phrases shows the empty view, not an error with a retry', async ({ page }) => {
  await start(page);
  await page.getByTestId('home-tile-toc').click();
  const toc = page.locator('[data-route-name="TocScreen"]');
  await toc.getByRole('tab', { name: 'نامه‌ها' }).click();
  // Letter 8 is below the first screen of the list.
  await (await scrolledTo(toc.locator('.app-paged-list__scroller'), toc.locator('[data-title-id="197"]'))).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('نامه ۸');
  await expect(reader(page).locator('.app-no-item')).toBeVisible();
  await expect(reader(page).getByTestId('error-panel')).toHaveCount(0);
});

/** Home with the reader's help tour still to come. */
const startWithReaderTour = (page: Page) => start(page, {}, { readerTour: true });

test('the help tour scrolls nothing sideways: the page and its back arrow stay inside the window', async ({ page }) => {
  // Set before the page loads, so the first layout already has this width, which is also the
  // right-hand limit checked at the end.
  await page.setViewportSize({ width: 412, height: 900 });
  await startWithReaderTour(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(page.locator('.app-coach-mark')).toBeVisible({ timeout: 5000 });
  await settled(page);
  // Looks at every element, since a tip brought into view can scroll an inner box while the
  // document stays put. The test is for anything but 0 because in a right-to-left box `scrollLeft`
  // is 0 at the start edge and negative once scrolled. Class names are returned so that a failure
  // tells which box moved.
  const sideways = await page.evaluate(() =>
    [document.scrollingElement!, ...document.querySelectorAll('*')].filter((el) => el.scrollLeft !== 0).map((el) => el.className || el.tagName),
  );
  expect(sideways).toEqual([]);
  const back = await reader(page).getByTestId('reader-back').boundingBox();
  expect(back!.x).toBeGreaterThanOrEqual(0);
  expect(back!.x + back!.width).toBeLessThanOrEqual(412);
});

test('leaving the reader ends its help tour, and the first tap after back is a tap on the page', async ({ page }) => {
  await startWithReaderTour(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(page.locator('.app-coach-mark')).toBeVisible({ timeout: 5000 });
  // Goes back while the tip is still open, so the reader has to end the tour as it leaves.
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
  await expect(page.locator('.app-coach-mark')).toHaveCount(0);
  // An overlay left in the document would catch the tap that follows instead of the contents row.
  await expect(page.locator('.driver-overlay')).toHaveCount(0);
  await page.locator('[data-route-name="TocScreen"]').getByText('دربارهٔ بازار').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
});
