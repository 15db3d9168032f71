/*
 * Checks the phrase screen end to end: its three tabs, the order of its cards, its error panels,
 * its reload after a lost connection and its split view. Each test calls `profile` first, which
 * only registers a script and so must come before the first navigation, and then `openPhrase`,
 * which clicks its way from home to the details. Failures are made by posting switches to the
 * content service. That state lives in the service, not in the page, so it is reset after each
 * test.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { arrived } from './routes';
import { settled } from './settle';
import { standInOrigin } from '../../tools/standInPorts';

const service = standInOrigin('content');
const phraseScreen = (page: Page) => page.locator('[data-screen="PhraseScreen"]');
const cards = (page: Page, tab: 'translation' | 'explanation') => page.getByTestId(`${tab}-card`);
/**
 * Compared as a whole string by `toHaveText`, so an error panel with anything more in it fails.
 */
const unknownErrorFa = 'یک خطای نامشخص رخ داده است';

/**
 * What a test wants in storage before the app starts. An order left out is not written at all, so
 * the app then starts without a saved one.
 */
interface Profile {
  readonly app?: Record<string, unknown>;
  readonly translationOrder?: readonly number[];
  readonly explanationOrder?: readonly number[];
  readonly theme?: 'light' | 'dark';
}

/** Stored once, before the app's first start in this context. */
async function profile(page: Page, values: Profile) {
  // An init script runs again on every navigation and reload. The session marker survives those
  // within the tab, so the values are written once and whatever the app has stored since is kept.
  await page.addInitScript((v) => {
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    // Encoded twice, so the stored item is a JSON string that itself holds JSON: [2665] is stored
    // as "[2665]", quotes included.
    const text = (value: unknown) => JSON.stringify(JSON.stringify(value));
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_resources_item', 'true');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
    localStorage.setItem('velm.coach_mark_home', 'true');
    // `v.app` is spread last, so a test can override the language and theme given before it.
    localStorage.setItem('velm.app_settings', text({ language: 'fa', theme: v.theme ?? 'light', ...v.app }));
    if (v.translationOrder) localStorage.setItem('velm.translation_order', text(v.translationOrder));
    if (v.explanationOrder) localStorage.setItem('velm.explanation_order', text(v.explanationOrder));
  }, values);
}

/**
 * Checks the reply so that a refused switch stops the test here, not later at an error panel that
 * never appears.
 */
async function switches(page: Page, values: Record<string, unknown>) {
  const reply = await page.request.post(`${service}/__control/switches`, { data: values });
  expect(reply.ok()).toBe(true);
}

/** Home, the sermons, the first sermon, its phrase at `row`, then the phrase's details. */
async function openPhrase(page: Page, row = 1) {
  await page.setViewportSize({ width: 412, height: 900 });
  await page.goto('/');
  // Accepts either form of the home screen: the tile with its own test id or the first button of a
  // placeholder page. Should both match, `first()` below keeps the click from failing on an
  // ambiguous locator.
  const tocEntry = page.getByTestId('home-tile-toc').or(page.locator('[data-screen="HomeScreen"] .placeholder-page__entries button').first());
  await tocEntry.first().click({ timeout: 15_000 });
  // The first sermon (title 2), in the table of contents as it stands.
  const firstSermon = page.locator('button[data-title-id="2"]').or(page.getByRole('button', { name: /^۱ خطبه ۱ / }));
  await firstSermon.first().click({ timeout: 15_000 });
  // A locator is looked up only when used, so it can be built before the list screen has arrived.
  const rows = page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"], [data-testid="phrase-list"] [data-testid="phrase-row"]');
  await arrived(page, 'PhraseListScreen');
  // `nth` counts from zero, so the default row 1 is the second phrase. Tapping the row only picks
  // the phrase; the bar's button opens its details.
  await rows.nth(row).click({ timeout: 15_000 });
  await page.getByTestId('bar-details').click();
  await expect(phraseScreen(page)).toBeVisible();
}

/** The phrase row at `index` of a list inside `within`, once the list has laid it out. */
const listRow = (within: Locator, index: number) => within.locator(`[data-index="${index}"] [data-testid="phrase-row"]`);

/**
 * Counts requests by address whatever their outcome, so failed and repeated loads are counted too.
 */
const explanationRequests = (requests: Request[]) => requests.filter((r) => /\/phrases\/\d+\/explanations/.test(r.url())).length;

// Runs after a failed test as well, so a switched-on failure does not carry over into the next
// one.
test.afterEach(async ({ request }) => {
  await request.post(`${service}/__control/reset`);
});

test('a phrase opens on its translations; the tabs switch and every tab shows its texts', async ({ page }) => {
  await profile(page, { app: { selectedTranslations: [2665, 2664], selectedCommentaries: [11464, 11470] } });
  await openPhrase(page);
  await expect(page.getByTestId('phrase-tab-0')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('phrase-tab-0')).toHaveText('ترجمه');
  await expect(cards(page, 'translation')).toHaveCount(2);
  // The title bar names the title in Persian digits, and the upper pane marks the phrase tapped.
  await expect(phraseScreen(page).locator('.app-title-bar__title')).toHaveText('خطبه ۱');
  await expect(page.locator('[data-tag="phrase_list"] [data-testid="phrase-row"][data-selected="true"]')).toHaveCount(1);

  await page.getByTestId('phrase-tab-1').click();
  await expect(cards(page, 'explanation')).toHaveCount(2);
  await expect(cards(page, 'explanation').first()).not.toContainText('<p>');
  // The whole card is the way into the full explanation, which opens as a screen of its own.
  await cards(page, 'explanation').first().click();
  const details = page.locator('[data-screen="ExplanationScreen"]');
  await expect(details).toBeVisible();
  await expect(details.getByTestId('explanation-text')).toHaveAttribute('dir', 'rtl');
  await expect(details.getByTestId('explanation-text')).not.toContainText('\u202e');
  await settled(page);
  await page.screenshot({ path: test.info().outputPath('explanation-light.png') });
  await details.locator('.app-title-bar__back').click();
  await expect(details).toHaveCount(0);
});

test('three selected translations, one the service lacks, give three cards in the saved order; with the service down each of its cards shows the error', async ({ page }) => {
  // The saved order differs from the order of selection on purpose: 2665 is selected first but
  // comes last, so the cards below are 32648 at 0, 32795 at 1 and 2665 at 2.
  await profile(page, { app: { selectedTranslations: [2665, 32648, 32795], selectedCommentaries: [11464, 11470] }, translationOrder: [32648, 32795, 2665] });
  await openPhrase(page);
  await expect(cards(page, 'translation')).toHaveCount(3);
  const ids = await cards(page, 'translation').evaluateAll((all) => all.map((c) => c.getAttribute('data-resource-id')));
  expect(ids).toEqual(['32648', '32795', '2665']);
  // 32648 comes from the service, 32795 is nowhere: its placeholder says so.
  await expect(cards(page, 'translation').nth(0).getByTestId('resource-card-body')).not.toBeEmpty();
  await expect(cards(page, 'translation').nth(1)).toContainText('ترجمه');
  await expect(cards(page, 'translation').nth(1).getByTestId('error-panel')).toHaveCount(0);

  // Switched on only now, after the first cards have loaded. Tapping another row makes the cards
  // load again, this time against the failing service.
  await switches(page, { failStatus: 500, pathPrefix: '/phrases/' });
  await page.locator('[data-tag="phrase_list"] [data-testid="phrase-row"]').nth(2).click();
  await expect(cards(page, 'translation').nth(0).getByTestId('error-panel')).toHaveText(unknownErrorFa);
  await expect(cards(page, 'translation').nth(1).getByTestId('error-panel')).toHaveText(unknownErrorFa);
  // The stored translation still shows its text.
  await expect(cards(page, 'translation').nth(2).getByTestId('error-panel')).toHaveCount(0);

  await page.getByTestId('phrase-tab-1').click();
  await expect(cards(page, 'explanation')).toHaveCount(2);
  // `all()` does not wait for elements, so the count of two above must hold first; on an empty
  // list this loop would check nothing.
  for (const card of await cards(page, 'explanation').all()) await expect(card.getByTestId('error-panel')).toHaveText(unknownErrorFa);
});

test('going offline and back reloads the open tabs once', async ({ page, context }) => {
  await profile(page, { app: { selectedTranslations: [2665], selectedCommentaries: [11464] } });
  await openPhrase(page);
  await page.getByTestId('phrase-tab-1').click();
  await expect(cards(page, 'explanation')).toHaveCount(1);
  await expect(cards(page, 'explanation').getByTestId('error-panel')).toHaveCount(0);
  // Recording starts after the first explanation has loaded, so only requests caused by the
  // connection changes are counted.
  const requests: Request[] = [];
  page.on('request', (r) => requests.push(r));

  // The page's own listeners hear each change before the one added here, last.
  const heard = async (event: 'online' | 'offline') => {
    // Leaves a mark on the document, so an event that fires before the returned wait begins is not
    // lost. The listener has to be added before the connection is switched, hence the two steps.
    await page.evaluate((name) => addEventListener(name, () => document.documentElement.setAttribute(`data-heard-${name}`, ''), { once: true }), event);
    return () => page.waitForFunction((name) => document.documentElement.hasAttribute(`data-heard-${name}`), event);
  };
  const offline = await heard('offline');
  await context.setOffline(true);
  await offline();
  // Losing the connection must not start a load by itself; the one request expected later belongs
  // to its return.
  expect(explanationRequests(requests)).toBe(0);
  const online = await heard('online');
  // Started before the connection returns and awaited after it, since a quick response could
  // otherwise pass unseen.
  const reloaded = page.waitForResponse((response) => /\/phrases\/\d+\/explanations/.test(response.url()));
  await context.setOffline(false);
  await online();
  await (await reloaded).finished();
  await settled(page);
  // Read only after the response has finished and the page has settled, so a second load begun by
  // then would make this 2.
  expect(explanationRequests(requests)).toBe(1);
  await expect(cards(page, 'explanation').getByTestId('error-panel')).toHaveCount(0);
});

test('moving a translation in the selection list changes the order of the cards', async ({ page }) => {
  await profile(page, { app: { selectedTranslations: [2665, 2664] }, translationOrder: [2665, 2664] });
  await openPhrase(page);
  const ids = () => cards(page, 'translation').evaluateAll((all) => all.map((c) => c.getAttribute('data-resource-id')));
  await expect.poll(ids).toEqual(['2665', '2664']);

  await page.getByTestId('selection-button-translation').click();
  const list = page.locator('[data-screen="ResourceListScreen"]');
  await expect(list.getByTestId('resource-list-sortable')).toBeVisible();
  const tiles = list.getByTestId('resource-tile');
  const order = () => tiles.evaluateAll((all) => all.map((t) => t.getAttribute('data-resource-id')));
  const before = await order();
  const from = before.indexOf('2665');
  expect(from).toBeGreaterThanOrEqual(0);
  // The drag goes one place only, so it swaps the two just when 2664 sits directly below 2665.
  expect(before.indexOf('2664')).toBe(from + 1);
  // Keyboard drag: pick up, one place down, drop.
  const handle = tiles.nth(from).getByTestId('resource-drag-handle');
  await handle.focus();
  await page.keyboard.press('Space');
  const dragged = list.locator('.resource-tile--dragging');
  // Confirms the pick-up before any arrow is pressed.
  await expect(dragged).toHaveCount(1);
  // The keyboard sensor listens for the arrow keys from a task it queues at the pick-up; one queued after it runs after it.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
  // `from` counts from zero and the announcement from one: a tile at index 0 is in place 1, and
  // one step down takes it to place 2, which is `from + 2`.
  await page.keyboard.press('ArrowDown');
  // Dropped where the list has announced it over the next row, not on the way there.
  await expect(page.locator('[id^="DndLiveRegion"]')).toHaveText(new RegExp(`جایگاه ${from + 2} رفت`));
  await page.keyboard.press('Space');
  await expect.poll(order).not.toEqual(before);
  expect((await order()).indexOf('2664')).toBeLessThan((await order()).indexOf('2665'));

  await list.locator('.app-title-bar__back').click();
  await expect(list).toHaveCount(0);
  // The cards follow the list's new order once its screen is closed, without the phrase being
  // opened again.
  await expect.poll(ids).toEqual(['2664', '2665']);
});

test('the versions list leaves out the book text, and its marked row follows the current phrase', async ({ page }) => {
  await profile(page, { app: { selectedTranslations: [2665] } });
  await openPhrase(page, 1);
  await page.getByTestId('phrase-tab-2').click();
  const tab = page.getByTestId('versions-tab');
  const options = tab.getByTestId('versions-dropdown').locator('option');
  await expect(options).toHaveCount(5);
  const offered = await options.evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value));
  // Sorts a copy, because `offered[0]` below must still be the first one listed. The sort compares
  // text, not numbers, which is why 32747 comes before 3438.
  expect([...offered].sort()).toEqual(['1484', '18710', '32747', '3438', '3506']);
  // The first version listed is the one shown.
  await expect(tab.getByTestId('versions-dropdown')).toHaveValue(offered[0]!);
  const marked = tab.locator('[data-testid="phrase-row"][data-selected="true"]');
  await expect(marked).toHaveCount(1);
  // Both lists are virtual and lay out only the rows in or near their view (the upper one opens
  // with the current phrase at its top), so rows are found by their place in the list.
  const upper = page.locator('[data-tag="phrase_list"]');
  const versionRow = (index: number) => listRow(tab, index);
  await expect(versionRow(1)).toHaveAttribute('data-selected', 'true');

  // The mark is tested in both directions: a tap in the upper list moves it in the versions list,
  // and then the reverse.
  await listRow(upper, 3).click();
  await expect(versionRow(3)).toHaveAttribute('data-selected', 'true');
  await versionRow(0).click();
  await expect(listRow(upper, 0)).toHaveAttribute('data-selected', 'true');

  await tab.getByTestId('versions-dropdown').selectOption('3438');
  await expect(versionRow(0)).toContainText('النسخة التجريبية الثانية');
  // Changing the version replaces the texts but keeps the current phrase, so row 0 stays marked.
  await expect(versionRow(0)).toHaveAttribute('data-selected', 'true');
});

test('the split view keeps the lower pane between 0.4 and 0.75, and the labels turn blue once the upper pane passes 0.3', async ({ page }) => {
  await profile(page, { app: { selectedTranslations: [2665] } });
  await openPhrase(page);
  const split = page.locator('.phrase-screen__split');
  const lower = page.locator('.phrase-screen__lower');
  const label = page.getByTestId('phrase-tab-0').locator('.phrase-tab-label');
  // The lower pane's height over the split's height less 12 pixels: 600 in a split of 812 gives
  // 600 / 800 = 0.75.
  const share = async () => (await lower.boundingBox())!.height / ((await split.boundingBox())!.height - 12);
  // A phone opens with the upper pane at a quarter of the height, the labels white over the header picture.
  expect(await share()).toBeCloseTo(0.75, 1);
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');

  const grip = page.locator('.phrase-screen__grip');
  await grip.focus();
  // ArrowDown shrinks the lower pane. At 0.4 the upper one has about 0.6, well past the 0.3 at
  // which the labels change colour.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowDown');
  // One digit of precision accepts a difference below 0.05, so shares between 0.35 and 0.45 pass.
  await expect.poll(share).toBeCloseTo(0.4, 1);
  await expect(label).toHaveCSS('color', 'rgba(25, 118, 210, 0.75)');
  // The way back shows that the label colour follows the split in both directions and does not
  // stay blue.
  for (let i = 0; i < 12; i++) await page.keyboard.press('ArrowUp');
  await expect.poll(share).toBeCloseTo(0.75, 1);
  await expect(label).toHaveCSS('color', 'rgb(255, 255, 255)');
});

for (const theme of ['light', 'dark'] as const) {
  test(`phrase screen in the ${theme} theme`, async ({ page }, testInfo) => {
    await profile(page, { theme, app: { selectedTranslations: [2665, 2664, 32648] } });
    await openPhrase(page);
    await expect(cards(page, 'translation')).toHaveCount(3);
    await settled(page);
    // The pictures are saved to the test's output folder and compared with nothing; only the
    // expectations around them can fail the test.
    await page.screenshot({ path: testInfo.outputPath(`phrase-${theme}.png`) });
    await page.getByTestId('selection-button-translation').click();
    await expect(page.locator('[data-screen="ResourceListScreen"]').getByTestId('resource-tile').first()).toBeVisible();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath(`resources-${theme}.png`) });
  });
}
