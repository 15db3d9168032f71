/*
 * Takes a Playwright page from an empty browser profile to the app's screens, sheets and dialogs.
 * The calls have an order: `profile` first, because its stored settings and request handlers must
 * be in place before the app loads, then `home`, then one opener. Openers expect the home screen
 * in front and build on one another, so reaching a commentary goes through the phrase screen,
 * which goes through the phrase list. The two tables at the end pair such paths with names, so
 * that a caller can loop over them. State lives only in the page and its browser storage.
 */
import { expect, type Locator, type Page } from '@playwright/test';
import { versionRecord } from '../../tools/apps-service/fixtures';
import { lookUp as dictionaryAnswer } from '../../tools/library-service/fixtures';
import { standInOrigin } from '../../tools/standInPorts';
import { arrived } from './routes';

export type Theme = 'light' | 'dark';

/** Stored once, before the app's first start in this context: past the first run and every help tour. */
export async function profile(page: Page, language: string, theme: Theme, viewport = { width: 412, height: 900 }) {
  // The function is serialised and runs in the browser, so it cannot close over `language` and
  // `theme`; they travel as the second argument.
  await page.addInitScript(
    ({ language, theme }) => {
      // An init script runs again on each navigation. The mark in sessionStorage outlives a
      // reload, so settings the app has changed since its first start are not overwritten, for
      // example by the reload in `openUpdatePage`.
      if (sessionStorage.getItem('profile-written')) return;
      sessionStorage.setItem('profile-written', '1');
      localStorage.setItem('velm.first_run', 'false');
      for (const key of ['resources_item', 'phrase_list', 'home']) localStorage.setItem(`velm.coach_mark_${key}`, 'true');
      // Encoded twice: the stored value is a JSON string whose content is itself JSON. An object
      // {"language":"en"} is stored as "{\"language\":\"en\"}", and a reader has to parse it two
      // times to get the object back.
      localStorage.setItem(
        'velm.app_settings',
        JSON.stringify(JSON.stringify({ language, theme, selectedTranslations: [2665, 2664], selectedCommentaries: [11464, 11470] })),
      );
    },
    { language, theme },
  );
  await page.setViewportSize(viewport);
  // The apps service stand-in is shared; an update offer from it would cover the screens under test.
  await page.route(`${standInOrigin('apps')}/**`, (route) => route.abort());
  // The library stand-in counts the lookups it gets for its own tests: these pages get the same answers without it.
  await page.route(`${standInOrigin('library')}/api/sideService/searchInDictionary`, async (route) => {
    // Only a POST is answered here. Other methods go on to a handler registered earlier or, if
    // none matches, to the network.
    if (route.request().method() !== 'POST') return route.fallback();
    const { text } = (route.request().postDataJSON() ?? {}) as { text?: string };
    // The server is not reached, so the made-up answer must carry the cross-origin header itself;
    // without it the browser would keep the body from a page of another origin. A request without
    // `text` is looked up as an empty string.
    return route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ isSuccess: true, data: dictionaryAnswer(text ?? '') }) });
  });
}

/** Starts the app and waits for the home screen. */
export async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('home-tile-toc')).toBeVisible({ timeout: 15_000 });
}

/**
 * Both screens hold elements with the test id `phrase-row`, so lookups are scoped by `data-screen`
 * to keep them from matching rows of the other one.
 */
export const phraseListScreen = (page: Page) => page.locator('[data-screen="PhraseListScreen"]');
export const phraseScreen = (page: Page) => page.locator('[data-screen="PhraseScreen"]');

export async function openPhraseList(page: Page) {
  await page.getByTestId('home-tile-toc').click();
  await page.locator('.toc-row[data-title-id="2"]').first().click({ timeout: 15_000 });
  await expect(phraseListScreen(page).getByTestId('phrase-row').first()).toBeVisible({ timeout: 15_000 });
  await arrived(page, 'PhraseListScreen');
}

export async function openPhrase(page: Page) {
  await openPhraseList(page);
  // The tap on the row alone does not lead to the phrase screen; the details button of the bar is
  // what opens it for that phrase.
  await phraseListScreen(page).getByTestId('phrase-row').first().click();
  await page.getByTestId('bar-details').click();
  await arrived(page, 'PhraseScreen');
  await expect(page.getByTestId('translation-card').first()).toBeVisible({ timeout: 15_000 });
}

/** Selects the first word of `text`, as a drag would, and asks the dictionary. */
export async function lookUp(page: Page, text: Locator) {
  // `evaluate` runs once and does not retry. Without this wait, an element whose text has not been
  // loaded yet would give no word, and nothing would be selected.
  await expect(text).not.toBeEmpty();
  await text.evaluate((element) => {
    // The text may sit in nested elements, and a range counts characters only inside a text node,
    // so the text nodes are walked in document order.
    const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // For a node with the text "  Sermon 1" the match is "Sermon" at index 2, so the range runs
      // from 2 to 8. Nodes of white space alone give no match and are passed over.
      const word = /\S+/.exec(node.textContent ?? '');
      if (!word) continue;
      const range = element.ownerDocument.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      // `addRange` does nothing while the selection already holds a range, so an earlier selection
      // has to be cleared first.
      element.ownerDocument.getSelection()!.removeAllRanges();
      element.ownerDocument.getSelection()!.addRange(range);
      return;
    }
  });
  await page.getByTestId('selection-controls').locator('[data-action="dictionary"]').click();
}

/** Opens an item of the side menu. */
export async function fromMenu(page: Page, item: number) {
  // `item` is the number at the end of the entry's test id, not a position counted here; the
  // callers in this file use 1 for playlists, 2 for settings and 6 for the about screen.
  await page.getByTestId('home-menu').click();
  await page.getByTestId(`side-menu-${item}`).click();
}

export async function openSettings(page: Page) {
  await fromMenu(page, 2);
  await arrived(page, 'SettingsScreen');
}

export async function openPlaylistPlayer(page: Page) {
  await fromMenu(page, 1);
  await page.locator('[data-screen="PlaylistTypeScreen"]').getByTestId('playlist-type-letter').click();
  await expect(page.locator('[data-screen="PlaylistPlayerScreen"]')).toBeVisible();
  await arrived(page, 'PlaylistScreen');
}

export async function openCommentary(page: Page) {
  await openPhrase(page);
  await page.getByTestId('phrase-tab-1').click();
  await page.getByTestId('explanation-card').first().click();
  await arrived(page, 'ExplanationScreen');
}

export async function openResourceList(page: Page) {
  await openPhrase(page);
  await page.getByTestId('selection-button-translation').click();
  await expect(page.locator('[data-screen="ResourceListScreen"]').getByTestId('resource-tile').first()).toBeVisible({ timeout: 15_000 });
}

/** The subject index one level down: the first subject that has subjects under it. */
export async function openSubjectLevel(page: Page) {
  await page.getByTestId('home-tile-subject').click();
  const rows = page.getByTestId('subject-row');
  const crumb = page.getByTestId('subject-crumb-0');
  await expect(rows.first()).toBeVisible({ timeout: 15_000 });
  // If rows 0 and 1 are leaves and row 2 has subjects under it, rows 0 and 1 are each opened and
  // left again, then row 2 brings the crumb and ends the loop. `isVisible` answers at once without
  // waiting, so it is reliable only after the wait that follows the click.
  for (let i = 0; !(await crumb.isVisible()); i++) {
    await rows.nth(i).click();
    // A leaf opens its phrases instead: back, and the next one.
    await expect(crumb.or(page.getByTestId('subject-phrase-row').first())).toBeVisible({ timeout: 15_000 });
    if (!(await crumb.isVisible())) {
      await page.goBack();
      // Waits for the list to be back before the next click. If the last row is a leaf too, there
      // is no row i + 1 and this fails the test, which is what stops the loop.
      await expect(rows.nth(i + 1)).toBeVisible();
    }
  }
}

/** The phrases of the first leaf subject: down the first subject of each level until one opens its phrases. */
export async function openSubjectPhrases(page: Page) {
  await page.getByTestId('home-tile-subject').click();
  // The child combinators pick the layer in the root's own stack. The subject screen has a stack
  // of its own inside, whose layers are the levels counted below.
  const index = page.locator('[data-testid="root-view"] > .nav-stack > .nav-layer[data-route-name="SubjectScreen"]');
  const levels = index.locator('.nav-stack > .nav-layer');
  const phrases = page.locator('[data-screen="SubjectPhraseScreen"]');
  await expect(index.getByTestId('subject-row').first()).toBeVisible({ timeout: 15_000 });
  // `depth` is the number of levels now on the stack. At depth 1 the click goes to layer 0 and
  // either layer 1 or the phrases appear; with layer 1, the next round expects two layers and
  // clicks in layer 1. At most seven levels are tried.
  for (let depth = 1; depth < 8; depth++) {
    await expect(levels).toHaveCount(depth);
    await levels.nth(depth - 1).getByTestId('subject-row').first().click();
    // A deeper level comes in, or the subject's phrases open over the index.
    await expect(levels.nth(depth).or(phrases)).toBeVisible({ timeout: 15_000 });
    if (await phrases.isVisible()) break;
    // The new level must have finished its transition before its first row is clicked. `:scope >`
    // reads the attribute from this layer's own child, not from one nested deeper.
    await expect(levels.nth(depth).locator(':scope > .nav-route-outer')).toHaveAttribute('data-animation', 'completed');
  }
  // Also fails the test if seven clicks never led to the phrases.
  await expect(phrases.getByTestId('subject-phrase-row').first()).toBeVisible({ timeout: 15_000 });
}

export async function searchResults(page: Page) {
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-field');
  await field.fill('في');
  await field.press('Enter');
  await expect(page.getByTestId('search-hit').first()).toBeVisible({ timeout: 15_000 });
}

/** The update page, as the start-up check opens it when the apps service offers a newer build. */
export async function openUpdatePage(page: Page) {
  // Playwright tries the handler registered last first, so this one wins over the abort that
  // `profile` set for the same origin. It therefore has to be registered after `profile`.
  await page.route(`${standInOrigin('apps')}/api/v1/version**`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', headers: { 'Access-Control-Allow-Origin': '*' }, body: JSON.stringify({ data: versionRecord(true) }) }),
  );
  // The app has already started without an offer; only a new start repeats the check and meets the
  // handler above.
  await page.reload();
  await arrived(page, 'UpdatePage');
}

export interface Step {
  readonly name: string;
  /**
   * Starts from the home screen. Many of these end with a click, so a resolved promise does not
   * prove that the overlay or screen is visible yet; the caller waits for that.
   */
  readonly open: (page: Page) => Promise<void>;
}

/** Every sheet and dialog, over every screen that opens one, and how to open it from the home screen. */
export const overlays: readonly Step[] = [
  { name: 'the language dialog over the home screen', open: (page) => page.getByTestId('home-language').click() },
  {
    name: 'the font chooser over the settings screen',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-font').click();
    },
  },
  {
    name: 'the language dialog over the settings screen',
    open: async (page) => {
      await openSettings(page);
      await page.getByTestId('settings-language').click();
    },
  },
  {
    name: 'the action sheet over the phrase list',
    open: async (page) => {
      await openPhraseList(page);
      await phraseListScreen(page).getByTestId('phrase-row').first().click({ button: 'right' });
    },
  },
  {
    name: 'the share sheet over the phrase list',
    open: async (page) => {
      await openPhraseList(page);
      // The share sheet is reached through the action sheet, which a right click on the row opens.
      await phraseListScreen(page).getByTestId('phrase-row').first().click({ button: 'right' });
      await page.getByTestId('sheet-share').click();
      await expect(page.getByTestId('share-selection-sheet')).toBeVisible();
    },
  },
  {
    name: 'the go-to sheet over the phrase list',
    open: async (page) => {
      await openPhraseList(page);
      await page.getByTestId('action-goto').click();
    },
  },
  {
    name: 'the recitation sheet over the phrase list',
    open: async (page) => {
      await openPhraseList(page);
      await page.getByTestId('audio-recitation-choice').click();
    },
  },
  {
    name: 'the go-to sheet over the phrase screen',
    open: async (page) => {
      await openPhrase(page);
      await page.getByTestId('phrase-action-goto').click();
    },
  },
  {
    name: 'the share sheet over the phrase screen',
    open: async (page) => {
      await openPhrase(page);
      await page.getByTestId('phrase-action-share').click();
    },
  },
  {
    name: 'the dictionary sheet over the phrase screen',
    open: async (page) => {
      await openPhrase(page);
      await lookUp(page, phraseScreen(page).getByTestId('phrase-row').first().locator('.reader-highlight-text').first());
    },
  },
  {
    name: 'the dictionary sheet over the commentary page',
    open: async (page) => {
      await openPhrase(page);
      // The same steps as in `openCommentary`; a change to that path has to be made in both
      // places.
      await page.getByTestId('phrase-tab-1').click();
      await page.getByTestId('explanation-card').first().click();
      await arrived(page, 'ExplanationScreen');
      await lookUp(page, page.locator('[data-screen="ExplanationScreen"]').getByTestId('explanation-text'));
    },
  },
  {
    name: 'the play type sheet over the playlist player',
    open: async (page) => {
      await openPlaylistPlayer(page);
      await page.getByTestId('playlist-play-type').click();
    },
  },
];

/** Every screen: how to reach it from a freshly started home screen, and the screen it shows. */
export const screens: readonly (Step & { route: string })[] = [
  { name: 'HomeScreen', route: 'HomeScreen', open: async () => {} },
  { name: 'SideMenu', route: 'HomeScreen', open: (page) => page.getByTestId('home-menu').click() },
  { name: 'TocScreen', route: 'TocScreen', open: (page) => page.getByTestId('home-tile-toc').click() },
  { name: 'BookmarkListScreen', route: 'BookmarkListScreen', open: (page) => page.getByTestId('home-tile-bookmarks').click() },
  { name: 'SubjectScreen', route: 'SubjectScreen', open: (page) => page.getByTestId('home-tile-subject').click() },
  { name: 'SubjectListScreen', route: 'SubjectScreen', open: openSubjectLevel },
  { name: 'SubjectPhraseScreen', route: 'SubjectPhraseScreen', open: openSubjectPhrases },
  { name: 'SearchScreen', route: 'SearchScreen', open: (page) => page.getByTestId('home-search').click() },
  { name: 'SearchScreen with results', route: 'SearchScreen', open: searchResults },
  { name: 'PlaylistScreen', route: 'PlaylistTypeScreen', open: (page) => fromMenu(page, 1) },
  { name: 'PlaylistPlayerScreen', route: 'PlaylistPlayerScreen', open: openPlaylistPlayer },
  { name: 'SettingsScreen', route: 'SettingsScreen', open: (page) => fromMenu(page, 2) },
  { name: 'AboutScreen', route: 'AboutScreen', open: (page) => fromMenu(page, 6) },
  { name: 'UpdatePage', route: 'UpdatePage', open: openUpdatePage },
  { name: 'PhraseListScreen', route: 'PhraseListScreen', open: openPhraseList },
  { name: 'PhraseScreen', route: 'PhraseScreen', open: openPhrase },
  { name: 'ExplanationScreen', route: 'ExplanationScreen', open: openCommentary },
  { name: 'ResourceListScreen', route: 'ResourceListScreen', open: openResourceList },
];
