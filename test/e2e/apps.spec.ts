import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { AxeBuilder } from '@axe-core/playwright';
import { topRoute } from './routes';
import { focusRingPixels } from './pixels';
import { standInOrigin } from '../../tools/standInPorts';

/** The apps service stand-in the build is pointed at (.env), and its switchboard. */
const control = `${standInOrigin('apps')}/__control`;
const ownStorePage = 'https://play.google.com/store/apps/details?id=org.tovex.velm';

/**
 * Every key is optional. One that is left out is not sent at all, while malformed: null goes out
 * as an explicit null.
 */
interface Switches {
  down?: boolean;
  malformed?: 'text' | 'noData' | 'nullData' | 'badRecord' | null;
  newerVersion?: boolean;
  hostileNews?: boolean;
}

/**
 * Each test talks to the stand-in under a scope of its own, named in the browser's user agent,
 * so its switches never reach another test's browser.
 */
const run = Date.now().toString(36);
/**
 * A function and not a constant, because test.info() works only while a test is running.
 * Characters other than letters, digits, underscore and hyphen become hyphens, so the name stays
 * one token in the user agent: a test id ab:3 ends in ab-3. The run part keeps a later run from
 * meeting the same name again.
 */
const scopeOf = () => `apps-${run}-${test.info().testId}`.replace(/[^\w-]/g, '-');

/**
 * Await this before the load or tap that should feel the switches. A refused call fails the test
 * here instead of letting it go on against an unswitched service.
 */
async function setSwitches(request: APIRequestContext, values: Switches) {
  const reply = await request.post(`${control}/switches`, { data: { scope: scopeOf(), ...values } });
  expect(reply.ok()).toBe(true);
}

/**
 * The log holds the requests of all scopes, so it is narrowed to this test's own. What comes back
 * is path and query, such as /news/list, in the order of the log. It is a single reading: poll it
 * when a request may still be on its way.
 */
async function requestsSeen(request: APIRequestContext): Promise<string[]> {
  const reply = await request.get(control);
  const body = (await reply.json()) as { requests: { url: string; scope: string | null }[] };
  return body.requests.filter((r) => r.scope === scopeOf()).map((r) => r.url);
}

/** A browser page under this test's scope; addresses the app opens are recorded instead of opened. */
async function scopedPage(browser: import('@playwright/test').Browser, language: 'fa' | 'en'): Promise<Page> {
  // The tests' goto('/') and the app's own addresses resolve against this baseURL, so it has to be
  // the project's.
  const context = await browser.newContext({
    baseURL: test.info().project.use.baseURL,
    viewport: { width: 412, height: 860 },
    userAgent: `Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 velm-scope/${scopeOf()}`,
  });
  const page = await context.newPage();
  // An init script runs before the page's own scripts on every load, so the app never sees the
  // real window.open. A reload therefore starts with an empty list of opened addresses. The
  // language is passed as an argument because the function runs in the browser and cannot reach
  // variables of the test.
  await page.addInitScript((lang) => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    // Null is also what a browser returns for a blocked popup, so the caller gets no window to
    // work with.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
    // The session storage outlives a reload but starts empty in a new context. The profile is thus
    // written once per test, and a reload keeps whatever the app has stored since.
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    localStorage.setItem('velm.first_run', 'false');
    // Encoded twice: the stored value is a JSON string that itself holds JSON,
    // "{\"language\":\"en\"}" for English. Encoded once, it would parse to an object where a
    // string is expected.
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: lang })));
    localStorage.setItem('velm.coach_mark_home', 'true');
  }, language);
  return page;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
/**
 * Reads the ids in page order, once and without waiting. Before the list is drawn the result is an
 * empty array, which is why the tests poll it.
 */
const appIds = (page: Page) =>
  page
    .getByTestId('other-apps')
    .locator('[data-app-id]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-app-id')));

/**
 * Looks at the topmost route only. The long timeout leaves room for the app's start.
 */
async function routeIs(page: Page, name: string) {
  await expect(topRoute(page)).toHaveAttribute('data-route-name', name, { timeout: 15_000 });
}

test('the home page shows the news meant for this app and the other apps by title; taps open their pages', async ({ browser, request }) => {
  const page = await scopedPage(browser, 'en');
  await page.goto('/');
  await expect(page.getByTestId('news-carousel')).toBeVisible({ timeout: 15_000 });
  // The item shown only in another app is dropped; the banner meant for this one stays.
  await expect(page.getByTestId('news-slide')).toHaveCount(2);
  await expect(page.getByTestId('news-slide').first()).toContainText('A new commentary is ready to download');

  await expect(page.getByTestId('other-apps')).toContainText('Other Apps');
  await expect.poll(() => appIds(page)).toEqual(['org.tovex.atlas', 'org.tovex.lexicon', 'org.tovex.prayer']);
  // Other requests and another order are allowed; these two only have to be among those seen.
  expect(await requestsSeen(request)).toEqual(expect.arrayContaining(['/app/list?appId=org.tovex.velm', '/news/list']));

  await page.getByTestId('news-card').first().click();
  // Atlas is listed on this build's store: its page there, not the market's own address.
  await page.locator('[data-app-id="org.tovex.atlas"]').click();
  // The whole list is compared, so the order of the two taps counts and an extra address would
  // fail.
  await expect.poll(() => opened(page)).toEqual(['https://kest.example/news/commentary', 'https://play.google.com/store/apps/details?id=org.tovex.atlas']);
  await page.context().close();
});

test('with the service down after a first success the stored list shows and the news stay away', async ({ browser, request }) => {
  const page = await scopedPage(browser, 'en');
  await page.goto('/');
  // The first list must have arrived before the service goes down, or the reload would have
  // nothing stored to show.
  await expect.poll(() => appIds(page), { timeout: 15_000 }).toHaveLength(3);

  await setSwitches(request, { down: true });
  await page.reload();
  await routeIs(page, 'HomeScreen');
  // One request comes from the first load and one from the reload. Waiting for the second keeps
  // the missing carousel below from being noticed before the news were even asked for.
  await expect.poll(() => requestsSeen(request).then((seen) => seen.filter((url) => url === '/news/list').length)).toBe(2);
  await expect.poll(() => appIds(page)).toEqual(['org.tovex.atlas', 'org.tovex.lexicon', 'org.tovex.prayer']);
  await expect(page.getByTestId('news-carousel')).toHaveCount(0);
  await page.context().close();
});

test('a newer version shows the update page with safe notes; its store button opens the flavour market', async ({ browser, request }) => {
  await setSwitches(request, { newerVersion: true });
  const page = await scopedPage(browser, 'en');
  await page.goto('/');
  // A locator is looked up afresh at each use, so this one also finds the update page opened later
  // from the menu.
  const updatePage = page.locator('[data-screen="UpdatePage"]');
  await expect(updatePage).toBeVisible({ timeout: 15_000 });
  expect(await requestsSeen(request)).toContain('/version?appId=org.tovex.velm&sdkVersion=19');

  // The start-up page keeps its Persian texts in every interface language.
  await expect(updatePage.getByTestId('update-store')).toHaveText('بروز رسانی');
  await expect(updatePage.getByTestId('update-later')).toHaveText('بعداً');
  const note = updatePage.getByTestId('update-release-note');
  // Given an array, the check wants exactly these two items in this order.
  await expect(note.locator('li')).toHaveText(['Faster search', 'Two new commentaries']);
  await expect(note.locator('script, [onerror]')).toHaveCount(0);
  await expect(note.getByText('details')).not.toHaveAttribute('href', /javascript/);
  await note.getByText('details').click();
  // Read after the tap, so it covers script that would run when the note is inserted as well as
  // script behind the link.
  expect(await page.evaluate(() => (window as unknown as { __releaseNoteRan?: number }).__releaseNoteRan)).toBeUndefined();

  // An unknown market title is passed over; the first market of this build's flavour wins over the website.
  await updatePage.getByTestId('update-store').click();
  await expect.poll(() => opened(page)).toEqual(['https://play.google.com/store/apps/details?id=org.tovex.velm&from=notes']);
  await updatePage.getByTestId('update-later').click();
  await routeIs(page, 'HomeScreen');

  // The manual check opens the same page with the interface's texts.
  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Update' }).click();
  await expect(updatePage.getByTestId('update-store')).toHaveText('Update');
  await expect(updatePage.getByTestId('update-later')).toHaveText('Later');
  await page.context().close();
});

test('the manual check says there is no update for an equal build, and shows an error, not "no update", when it fails', async ({ browser, request }) => {
  const page = await scopedPage(browser, 'en');
  await page.goto('/');
  await routeIs(page, 'HomeScreen');
  const noUpdate = page.getByText('A new version of the App does not exist.');
  // Opens the menu anew each time, so it can be called again once the earlier message has gone.
  const checkFromMenu = async () => {
    await page.getByTestId('home-menu').click();
    await page.getByTestId('side-menu').getByRole('button', { name: 'Update' }).click();
  };

  await checkFromMenu();
  await expect(noUpdate).toBeVisible({ timeout: 6000 });
  await expect(page.locator('[data-screen="UpdatePage"]')).toHaveCount(0);
  // The first message has to leave before the second check; otherwise it could be taken for the
  // answer to that one.
  await expect(noUpdate).toBeHidden({ timeout: 6000 });

  await setSwitches(request, { malformed: 'badRecord' });
  await checkFromMenu();
  await expect(page.getByText('Unknown error occured!')).toBeVisible({ timeout: 6000 });
  // Checked only once the error is visible, when the second check has given its answer.
  await expect(noUpdate).toHaveCount(0);
  await page.context().close();
});

test('a news item with a javascript: address never runs it; the tap falls back to this app\'s store page', async ({ browser, request }) => {
  await setSwitches(request, { hostileNews: true });
  const page = await scopedPage(browser, 'fa');
  await page.goto('/');
  await expect(page.getByTestId('news-slide')).toHaveCount(1, { timeout: 15_000 });
  await page.getByTestId('news-card').click();
  // A javascript: address handed to window.open would be recorded too, so a list with the store
  // page alone shows it was never passed on.
  await expect.poll(() => opened(page)).toEqual([ownStorePage]);
  await page.context().close();
});

test.describe('the news carousel', () => {
  /** The index of the slide that stands at the carousel's start edge. */
  const shownSlide = (page: Page) =>
    page.getByTestId('news-carousel').evaluate((carousel) => {
      // Both distances are measured from the left edge, so the start edge is the left one, as in
      // the English interface these tests use.
      const start = carousel.getBoundingClientRect().left;
      const slides = [...carousel.querySelectorAll('[data-testid="news-slide"]')];
      const offsets = slides.map((slide) => Math.abs(slide.getBoundingClientRect().left - start));
      // The nearest slide wins: with the carousel at 0 and slides at -380 and 20, the distances
      // are 380 and 20 and the result is 1. A tie goes to the earlier slide, and no slides at all
      // give -1.
      return offsets.indexOf(Math.min(...offsets));
    });

  /** Runs the page's clock past one slide interval and lets the slide settle. */
  async function afterOneInterval(page: Page) {
    // Needs page.clock.install() first. The two steps add up to twelve seconds, which must hold
    // one change and not two: with two slides, a second change would bring the first one back.
    await page.clock.runFor(11_000);
    await page.clock.runFor(1_000);
  }

  test('slides on its own, but not while a pointer or the focus is on it, nor once paused; every card has a name', async ({ browser }) => {
    const page = await scopedPage(browser, 'en');
    // Installed before the load, so that the timers the app starts belong to the controlled clock.
    await page.clock.install();
    await page.goto('/');
    const carousel = page.getByTestId('news-carousel');
    await expect(carousel).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('news-slide')).toHaveCount(2);
    await expect(page.getByRole('region', { name: 'News' })).toBeVisible();
    // The label counts first, then the text. A card with neither would give an empty string and
    // fail the comparison.
    expect(await page.getByTestId('news-card').evaluateAll((cards) => cards.map((card) => (card.getAttribute('aria-label') ?? card.textContent ?? '').trim()))).toEqual([
      'A new commentary is ready to download',
      'News item 2',
    ]);

    expect(await shownSlide(page)).toBe(0);
    await afterOneInterval(page);
    await expect.poll(() => shownSlide(page)).toBe(1);

    // A pointer over it holds it.
    await carousel.hover();
    // No change is expected here, so the slide is read once after the interval; polling would add
    // nothing.
    await afterOneInterval(page);
    expect(await shownSlide(page)).toBe(1);
    // Takes the pointer away, leaving the focus as the only thing that can hold the slide in the
    // next step.
    await page.mouse.move(5, 5);

    // So does the focus inside it.
    await page.getByTestId('news-card').nth(1).focus();
    await afterOneInterval(page);
    expect(await shownSlide(page)).toBe(1);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());

    // Paused, it stays; played again, it slides.
    const pause = page.getByRole('button', { name: 'Pause the news slides' });
    await pause.click();
    // The click left the pointer, and in Chromium the focus, on the button. Both are removed so
    // that only the paused state can keep the slide still.
    await page.mouse.move(5, 5);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await afterOneInterval(page);
    expect(await shownSlide(page)).toBe(1);
    await page.getByRole('button', { name: 'Play the news slides' }).click();
    await page.mouse.move(5, 5);
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await afterOneInterval(page);
    // From the last slide the carousel goes round to the first.
    await expect.poll(() => shownSlide(page)).toBe(0);
    await page.context().close();
  });

  test('does not slide when reduced motion is asked for', async ({ browser }) => {
    const page = await scopedPage(browser, 'en');
    // Set before the load, so the app finds the preference when it starts.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/');
    await expect(page.getByTestId('news-slide')).toHaveCount(2, { timeout: 15_000 });
    await afterOneInterval(page);
    await afterOneInterval(page);
    expect(await shownSlide(page)).toBe(0);
    // The button offers to play, so the carousel counts as paused from the start.
    await expect(page.getByRole('button', { name: 'Play the news slides' })).toBeVisible();
    await page.context().close();
  });
});

test('the update page marks its Persian texts as Persian; its buttons pass contrast and show a focus ring; its pictures have a text alternative', async ({ browser, request }) => {
  await setSwitches(request, { newerVersion: true });
  const page = await scopedPage(browser, 'en');
  await page.goto('/');
  const updatePage = page.locator('[data-screen="UpdatePage"]');
  await expect(updatePage).toBeVisible({ timeout: 15_000 });
  // The start-up page speaks Persian in an English interface.
  for (const id of ['update-store', 'update-later']) await expect(updatePage.getByTestId(id)).toHaveAttribute('lang', 'fa');
  await expect(updatePage.locator('h1')).toHaveAttribute('lang', 'fa');
  const contrast = await new AxeBuilder({ page }).include('.update-page__buttons').withRules(['color-contrast']).analyze();
  // Reduced to the selectors of the failing elements, so that a failure names them.
  expect(contrast.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
  const images = await new AxeBuilder({ page }).include('[data-testid="update-release-note"]').withRules(['image-alt']).analyze();
  expect(images.violations).toEqual([]);
  // A ring of 2 px round the button changes far more than its outline's length in pixels.
  const store = updatePage.getByTestId('update-store');
  const box = (await store.boundingBox())!;
  // The bound is half the button's outline. For a button of 200 by 40 it is 240, while a full ring
  // of 2 px covers 4 × 240 + 16 = 976 pixels, so a faint or partial change does not pass easily.
  expect(await focusRingPixels(page, store, () => store.focus())).toBeGreaterThan(box.width + box.height);
  await page.context().close();
});
