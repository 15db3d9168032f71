import { expect, test, type Page } from '@playwright/test';
import { actors, things } from '../../tools/sample-data/source';
import { bareWord } from '../../tools/library-service/fixtures';
import { seriousViolations } from './axe';
import { arrived } from './routes';
import { focusRingPixels } from './pixels';
import { standInOrigin } from '../../tools/standInPorts';
import { settled } from './settle';

const library = standInOrigin('library');
const website = `${library}/dictionary`;
const sheet = (page: Page) => page.getByTestId('dictionary-sheet');
// Words the library stand-in knows; the phrase shown always names one actor and one thing.
const knownForms = [actors[0]!, actors[1]!, actors[2]!, actors[5]!, things.river, things.lamp, things.cloud].map((w) => w.ar);

/**
 * Takes effect for lookups made after it resolves. A refused call fails the test at this point.
 */
async function switches(page: Page, values: Record<string, unknown>) {
  expect((await page.request.post(`${library}/__control/switches`, { data: values })).ok()).toBe(true);
}

/**
 * Returns the log as it stands now, oldest first, so wait for the sheet's result before reading
 * it.
 */
async function lookups(page: Page): Promise<{ body: { text: string; LanguageType: string } }[]> {
  const reply = await page.request.get(`${library}/__control`);
  return ((await reply.json()) as { requests: { body: { text: string; LanguageType: string } }[] }).requests;
}

// Runs after a failed test as well. The tests compare the complete log, so a lookup left over from
// an earlier test would break them, as would a switch still on.
test.afterEach(async ({ request }) => {
  await request.post(`${library}/__control/reset`);
});

/** Opens the first sermon's phrase screen in the given interface language. */
async function openPhrase(page: Page, language: string, theme: 'light' | 'dark' = 'light') {
  // This script, the viewport and the blocked route all have to be in place before goto, since the
  // app reads its profile and calls its services as it starts.
  await page.addInitScript(
    ({ lang, theme }) => {
      // Keeps a later load in the same tab from overwriting what the app has saved since the
      // first.
      if (sessionStorage.getItem('profile-written')) return;
      sessionStorage.setItem('profile-written', '1');
      localStorage.setItem('velm.first_run', 'false');
      for (const key of ['resources_item', 'phrase_list', 'home']) localStorage.setItem(`velm.coach_mark_${key}`, 'true');
      // Encoded twice, because the app keeps its settings as a JSON string within JSON.
      localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: lang, theme })));
    },
    { lang: language, theme },
  );
  await page.setViewportSize({ width: 390, height: 844 });
  // The apps service stand-in is shared; an update offer from it would cover the reader.
  await page.route(`${standInOrigin('apps')}/**`, (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('home-tile-toc').click({ timeout: 15_000 });
  await page.locator('.toc-row[data-title-id="2"]').first().click({ timeout: 15_000 });
  await arrived(page, 'PhraseListScreen');
  // The row is sought inside its screen, since the phrase screen uses the same test id for its own
  // row.
  await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first().click({ timeout: 15_000 });
  await page.getByTestId('bar-details').click();
  await expect(page.locator('[data-screen="PhraseScreen"]')).toBeVisible();
}

/** Selects, as a user's drag would, the first known word of the phrase row and returns it. */
async function selectKnownWord(page: Page): Promise<string> {
  const text = page.locator('[data-screen="PhraseScreen"] [data-testid="phrase-row"] .reader-highlight-text').first();
  // The evaluation below reads the text once and does not wait, so the text must be there first.
  await expect(text).not.toBeEmpty();
  const word = await text.evaluate((element, forms) => {
    // Only text nodes are visited, and a word must lie within one of them: a form split by markup
    // is not found.
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // Within a node the order of knownForms decides, not the position. If the third form stands
      // at 0 and the first at 20, the first is selected.
      for (const form of forms) {
        const at = node.textContent?.indexOf(form) ?? -1;
        if (at < 0) continue;
        const range = element.ownerDocument.createRange();
        range.setStart(node, at);
        // The end is exclusive: a form of 5 characters found at 4 is selected from 4 to 9.
        range.setEnd(node, at + form.length);
        const selection = element.ownerDocument.getSelection()!;
        // Chromium ignores an added range while another exists, so the old selection is cleared
        // first.
        selection.removeAllRanges();
        selection.addRange(range);
        return form;
      }
    }
    return null;
  }, knownForms);
  // Null means that no known form was in the text. The test stops here, before it taps an action
  // that needs a selection.
  expect(word).not.toBeNull();
  return word!;
}

/**
 * Returns as soon as the sheet is visible, which may be before the answer. Callers wait for
 * data-status or for the content they need.
 */
async function lookUpSelection(page: Page): Promise<string> {
  const word = await selectKnownWord(page);
  await page.getByTestId('selection-controls').locator('[data-action="dictionary"]').click();
  await expect(sheet(page)).toBeVisible();
  return word;
}

test('the dictionary action looks the selected word up and shows the headword, its entries and encoded links', async ({ page }) => {
  await openPhrase(page, 'fa');
  const word = await lookUpSelection(page);
  await expect(sheet(page)).toHaveAttribute('data-status', 'loaded');
  // Exactly one request is expected, with the word as it was selected and with Persian as its
  // language.
  expect((await lookups(page)).map((r) => r.body)).toEqual([{ text: word, LanguageType: 'fa' }]);

  await expect(page.getByTestId('dictionary-search-field')).toHaveValue(word);
  const headword = page.getByTestId('dictionary-headword');
  await expect(headword).toHaveText(bareWord(word));
  await expect(page.getByTestId('dictionary-word-tile')).toHaveCount(3);
  const tile = page.getByTestId('dictionary-word-tile').first();
  await expect(tile.getByTestId('dictionary-source')).toHaveAttribute('href', /^https:\/\/library\.example\//);

  // Every id reaches the address encoded; the headword opens on the website.
  const href = await headword.getAttribute('href');
  // The id must be a single path segment: a raw slash, question mark or hash sign in it would
  // break the match.
  expect(href).toMatch(new RegExp(`^${website}/fa/headword/[^/?#]+$`));
  // The search link carries the word as selected, while the headword above shows its bare form.
  await expect(page.getByTestId('dictionary-see-all')).toHaveAttribute('href', `${website}/fa/search?query=${encodeURIComponent(word)}`);
  // The wait starts before the tap, as the new page could otherwise open before anyone listens.
  const opened = page.context().waitForEvent('page');
  await headword.click();
  expect((await opened).url()).toBe(href);

  // A source that is no web address has no address and opens nothing.
  const hostile = page.getByTestId('dictionary-word-tile').nth(2).getByTestId('dictionary-source');
  expect(await hostile.getAttribute('href')).toBeNull();
  // Counting begins after the first headword page has opened, so the total of 1 below is the
  // second headword tap alone.
  let popups = 0;
  page.context().on('page', () => popups++);
  await hostile.click();
  // Windows open in the order of the taps: once the headword's has opened, the source's would have.
  const again = page.context().waitForEvent('page');
  await headword.click();
  await again;
  expect(popups).toBe(1);
});

test('the first sermon word with special characters in its ids is linked with every part encoded', async ({ page }) => {
  await openPhrase(page, 'fa');
  await selectKnownWord(page);
  await page.getByTestId('selection-controls').locator('[data-action="dictionary"]').click();
  // Look the traveller up from the field: its ids hold "/", "?", "&", "#" and spaces.
  const field = page.getByTestId('dictionary-search-field');
  await field.fill(actors[0]!.ar);
  await field.press('Enter');
  // Encoding turns "/" into %2F, "?" into %3F, "&" into %26, "#" into %23 and a space into %20.
  // Left raw, the slash would split the path and the question mark would start a query.
  await expect(page.getByTestId('dictionary-headword')).toHaveAttribute('href', `${website}/fa/headword/${encodeURIComponent('سفر/1 ?&#')}`);
  await expect(page.getByTestId('dictionary-root')).toHaveAttribute('href', `${website}/fa/root/${encodeURIComponent('ر 7/ب')}`);
  await expect(page.getByTestId('dictionary-root')).toHaveText(' [س ف ر]');
  // The cloud has no root: the headword stands alone.
  await field.fill(things.cloud.ar);
  await field.press('Enter');
  // Waiting for the new headword makes sure that the missing root is the cloud's and not a gap
  // between two results.
  await expect(page.getByTestId('dictionary-headword')).toHaveText(bareWord(things.cloud.ar));
  await expect(page.getByTestId('dictionary-root')).toHaveCount(0);
});

test('an empty result shows the no-item text without header or footer', async ({ page }) => {
  await switches(page, { empty: true });
  await openPhrase(page, 'fa');
  await lookUpSelection(page);
  // The status comes first: before the answer, header and footer would be missing anyway.
  await expect(sheet(page)).toHaveAttribute('data-status', 'empty');
  await expect(sheet(page)).toContainText('موردی وجود ندارد');
  await expect(page.getByTestId('dictionary-word-header')).toHaveCount(0);
  await expect(page.getByTestId('dictionary-see-all')).toHaveCount(0);
});

test('with the service down the error shows, and retry sends the same query again', async ({ page }) => {
  await switches(page, { down: true });
  await openPhrase(page, 'fa');
  const word = await lookUpSelection(page);
  await expect(sheet(page).getByTestId('error-panel')).toContainText('پوشش شبکه');
  // The service must be up again before the tap, since the retry sends its request at once.
  await switches(page, { down: false });
  await sheet(page).getByTestId('error-retry').click();
  await expect(page.getByTestId('dictionary-headword')).toHaveText(bareWord(word));
  // The failed request is logged as well. Two entries in all mean that only the tap caused a
  // second one.
  expect((await lookups(page)).map((r) => r.body.text)).toEqual([word, word]);
});

test('a second search shows the loading state and the new result', async ({ page }) => {
  await openPhrase(page, 'fa');
  await lookUpSelection(page);
  await expect(sheet(page)).toHaveAttribute('data-status', 'loaded');
  // Set after the first result, so only the second lookup is slow. The 1.5 seconds give the
  // loading state time to be seen.
  await switches(page, { delayMs: 1500 });
  const field = page.getByTestId('dictionary-search-field');
  await field.fill(things.lamp.ar);
  await field.press('Enter');
  await expect(sheet(page)).toHaveAttribute('data-status', 'loading');
  // The old result is gone while the new one loads, so it cannot be mistaken for the answer.
  await expect(page.getByTestId('dictionary-word-header')).toHaveCount(0);
  await expect(page.getByTestId('dictionary-headword')).toHaveText(bareWord(things.lamp.ar), { timeout: 10_000 });
});

for (const language of ['en', 'ur']) {
  test(`an interface in ${language} looks words up in Arabic and links the website in the interface language`, async ({ page }) => {
    await openPhrase(page, language);
    await lookUpSelection(page);
    await expect(sheet(page)).toHaveAttribute('data-status', 'loaded');
    expect((await lookups(page)).map((r) => r.body.LanguageType)).toEqual(['ar']);
    await expect(page.getByTestId('dictionary-headword')).toHaveAttribute('href', new RegExp(`^${website}/${language}/headword/`));
    // The two links differ on purpose: the headword's address has the interface language, the
    // search address has ar, the language of the lookup. For Urdu these are /ur/headword/ and
    // /ar/search.
    await expect(page.getByTestId('dictionary-see-all')).toHaveAttribute('href', new RegExp(`^${website}/ar/search\\?query=`));
  });
}

for (const language of ['fa', 'en']) {
  for (const theme of ['light', 'dark'] as const) {
    test(`axe finds nothing serious in the sheet in ${language}, ${theme}`, async ({ page }) => {
      await openPhrase(page, language, theme);
      await lookUpSelection(page);
      await expect(sheet(page)).toHaveAttribute('data-status', 'loaded');
      // Axe judges the page at one moment, so the result must be loaded and the page settled
      // before it looks.
      await settled(page);
      expect(await seriousViolations(page, 'DictionarySheet')).toEqual([]);
    });
  }
}

test('the dictionary sheet takes focus when it opens; its field and its links show a focus ring', async ({ page }) => {
  await openPhrase(page, 'en');
  await lookUpSelection(page);
  await expect(sheet(page)).toHaveAttribute('data-status', 'loaded');
  // Polled, because the sheet can be visible a moment before the focus has moved into it.
  await expect.poll(() => sheet(page).evaluate((el) => el.contains(document.activeElement))).toBe(true);
  const field = page.getByTestId('dictionary-search-field');
  // The ring is measured round this box, while the focus goes to the input inside it.
  const fieldBox = page.locator('.dictionary-search-field');
  // Half of the outline of the field's box, at least: a ring of 2 px all round is many times that.
  const outline = async (box: import('@playwright/test').Locator) => {
    // For a box of 300 by 48 this gives 348, where a full ring of 2 px covers 4 × 348 + 16 = 1408
    // pixels.
    const rect = (await box.boundingBox())!;
    return rect.width + rect.height;
  };
  expect(await focusRingPixels(page, fieldBox, () => field.focus())).toBeGreaterThan(await outline(fieldBox));
  const headword = page.getByTestId('dictionary-headword');
  expect(
    await focusRingPixels(page, headword, async () => {
      // Starts the Tab presses from a known place. They stop as soon as the headword has the
      // focus, and after five at the latest, so a broken tab order cannot loop forever.
      await field.focus();
      // Tab from the field reaches the clear button, then the headword.
      for (let i = 0; i < 5 && !(await headword.evaluate((el) => el === document.activeElement)); i++) await page.keyboard.press('Tab');
    }),
  ).toBeGreaterThan(await outline(headword));
});
