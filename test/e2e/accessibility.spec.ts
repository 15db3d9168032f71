/*
 * Drives the running application in a browser to check its accessibility: axe sweeps, landmarks
 * and titles, focus and keyboard, enlarged text, touch and install icons. A test first sets
 * language and theme with profile, then loads the start page with home, and from there opens what
 * it examines; the manifest test alone goes straight to the address. Checks on an opened screen or
 * popup look at the top route, and where position or drawing matters they wait for its animation
 * through settled. The sweeps are generated from the lists in appTour, so an entry added there is
 * covered without a new test.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { landmarkViolations, seriousViolations } from './axe';
import { fadedPixels } from './pixels';
import { faultyTileLabels } from './tileLabels';
import { home, openPhraseList, overlays, profile, screens } from './appTour';

/** Waits until the top layer has come in all the way, so that axe sees it as the user does. */
async function settled(page: Page) {
  // The :scope > step matches the layer's own wrapper and not one nested deeper inside a screen.
  // The assertion retries until the attribute reads completed.
  await expect(topRoute(page).locator(':scope > .nav-route-outer')).toHaveAttribute('data-animation', 'completed');
}

/**
 * Pages whose controls are named by the recitation and playlist controls' own change (the playlist
 * rows' buttons, the recitation and play-type sheets' dialogs): swept once that change is in.
 */
const namedElsewhere = new Set(['PlaylistPlayerScreen', 'the recitation sheet over the phrase list', 'the play type sheet over the playlist player']);

// Each screen and overlay gets four tests, two languages by two themes. Playwright refuses two
// tests with the same full title in a file, so the names in the lists have to differ.
test.describe('axe sweep', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const language of ['fa', 'en']) {
    for (const theme of ['light', 'dark'] as const) {
      for (const screen of screens) {
        test(`axe finds nothing serious on ${screen.name} in ${language}, ${theme}`, async ({ page }) => {
          // A true condition ends the test here, before any page is loaded, and reports it as
          // skipped. The match is on the exact name, so renaming an entry in the tour brings its
          // test back into the run.
          test.fixme(namedElsewhere.has(screen.name), 'its controls are named by the recitation controls\' change');
          await profile(page, language, theme);
          await home(page);
          await screen.open(page);
          // The marker holds the route, which is a separate field from the name used in the title.
          // Waiting for it first keeps settled from passing on the page that was on top before.
          await expect(topRoute(page).locator(`[data-screen="${screen.route}"]`)).toBeVisible({ timeout: 15_000 });
          await settled(page);
          // Comparing with an empty list, rather than checking a length, prints the violations
          // themselves when the test fails.
          expect(await seriousViolations(page, screen.name)).toEqual([]);
        });
      }
      for (const overlay of overlays) {
        test(`axe finds nothing serious on ${overlay.name} in ${language}, ${theme}`, async ({ page }) => {
          test.fixme(namedElsewhere.has(overlay.name), 'its dialog is named by the recitation controls\' change');
          await profile(page, language, theme);
          await home(page);
          await overlay.open(page);
          // The page below has already finished its own animation, so without this wait settled
          // could pass on it before the popup is there, and axe would examine the wrong layer.
          await expect(topRoute(page)).toHaveClass(/nav-layer--popup/);
          await settled(page);
          expect(await seriousViolations(page, overlay.name)).toEqual([]);
        });
      }
    }
  }
});

test.describe('landmarks and titles', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const screen of screens.filter((s) => s.name !== 'SideMenu')) {
    test(`${screen.name} has one banner outside its one main region and names the document by its title`, async ({ page }) => {
      await profile(page, 'fa', 'light');
      await home(page);
      await screen.open(page);
      await expect(topRoute(page).locator(`[data-screen="${screen.route}"]`)).toBeVisible({ timeout: 15_000 });
      await settled(page);
      // The screen's title; the about page's own text may hold headings of its own.
      const heading = topRoute(page).locator('h1').first();
      const name = (await heading.textContent())?.trim() ?? '';
      // Rules out a blank heading, which would otherwise match a document whose title is blank
      // too.
      expect(name).not.toBe('');
      await expect(page).toHaveTitle(name);
      expect(await landmarkViolations(page, screen.name)).toEqual([]);
    });
  }
});

/** Whether the focused element lies inside the top route. */
const focusInTopRoute = (page: Page) =>
  page.evaluate(() => {
    // The child combinators count only the layers of the outermost stack, so a stack nested inside
    // a screen is left out. The last layer in document order is the top one; with no layers the
    // answer is false.
    const layers = [...document.querySelectorAll('[data-testid="root-view"] > .nav-stack > .nav-layer')];
    return layers.at(-1)?.contains(document.activeElement) ?? false;
  });

test.describe('keyboard and assistive technology', () => {
  test.beforeEach(async ({ page }) => {
    await profile(page, 'fa', 'light');
    await home(page);
  });

  test('a dialog takes focus, keeps Tab inside, makes the page below inert, closes on Escape and gives focus back', async ({ page }) => {
    const opener = page.getByTestId('home-language');
    // The opener is focused and pressed by keyboard, so it is the element that must get the focus
    // back at the end.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = topRoute(page);
    await expect(dialog).toHaveClass(/nav-layer--popup/);
    // Focus may move in a little after the popup appears, so this is polled. Inside the loop it is
    // read once after each press, because a retry could hide a moment in which focus had escaped.
    await expect.poll(() => focusInTopRoute(page)).toBe(true);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await focusInTopRoute(page)).toBe(true);
    }
    await expect(dialog.getByRole('dialog')).toHaveCount(1);
    // An inert page can be neither focused nor reached by assistive technology, which is what
    // makes the dialog modal for those users as well.
    await expect(page.locator('.nav-layer--page').first()).toHaveJSProperty('inert', true);
    await expect(page.locator('.nav-barrier[aria-label]')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('.nav-layer--popup')).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the open side menu is modal: focus moves in and stays inside, Escape or the backdrop closes it, focus returns to the menu button', async ({ page }) => {
    const button = page.getByTestId('home-menu');
    const menu = page.getByTestId('side-menu');
    const focusInMenu = () => page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') !== null);
    // Looks for the attribute on the element and its ancestors, so the check holds whichever of
    // them is made inert.
    const homeInert = () => page.getByTestId('home-content').evaluate((el) => el.closest('[inert]') !== null);
    await button.focus();
    await page.keyboard.press('Enter');
    // A locator searches below its element, so zero here rules out a second dialog nested in the
    // menu. The next check finds the dialog by name: it must carry the same label as the button
    // that opens it.
    await expect(menu.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: await button.getAttribute('aria-label') ?? '' })).toBeVisible();
    await expect.poll(focusInMenu).toBe(true);
    for (let i = 0; i < 16; i++) {
      // Every third press goes backwards: i = 2, 5, 8, 11 and 14 send Shift+Tab, the other eleven
      // Tab. Both directions are thus tried against the edges of the menu.
      await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
      expect(await focusInMenu()).toBe(true);
    }
    expect(await homeInert()).toBe(true);
    await page.keyboard.press('Escape');
    // The closed menu stays in the document, so closing is seen by its inert property and not by
    // its absence.
    await expect(menu).toHaveJSProperty('inert', true);
    await expect(button).toBeFocused();
    expect(await homeInert()).toBe(false);

    // The backdrop, and a row that opens a screen: back from the screen, focus is on the menu button again.
    await button.click();
    await expect.poll(focusInMenu).toBe(true);
    await page.getByTestId('home-menu-closer').click();
    await expect(menu).toHaveJSProperty('inert', true);
    await expect(button).toBeFocused();
    await button.click();
    await page.getByTestId('side-menu-2').click();
    await expect(topRoute(page).locator('[data-screen="SettingsScreen"]')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(topRoute(page).locator('[data-screen="HomeScreen"]')).toBeVisible();
    await expect(button).toBeFocused();
  });

  test('the closed side menu is out of the Tab order', async ({ page }) => {
    // Focus is read after each press, not just at the end, since it could pass through the closed
    // menu and come out again.
    for (let i = 0; i < 40; i++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('[data-testid="side-menu"]') !== null)).toBe(false);
    }
  });

  test('an opened screen takes focus on its title, which names the document; it has one main landmark and one heading', async ({ page }) => {
    await page.getByTestId('home-tile-toc').click();
    const screen = topRoute(page);
    await expect(screen.locator('[data-screen="TocScreen"]')).toBeVisible();
    await expect(screen.locator('h1')).toHaveCount(1);
    await expect(screen.getByRole('main')).toHaveCount(1);
    await expect(screen.locator('h1')).toBeFocused();
    await expect(page).toHaveTitle((await screen.locator('h1').innerText()).trim());
  });

  test('phrase rows take focus; Enter selects one and Shift+F10 opens its action sheet; arrows move along the phrase tabs', async ({ page }) => {
    await openPhraseList(page);
    const rows = page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]');
    await rows.nth(1).focus();
    await expect(rows.nth(1)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(rows.nth(1)).toHaveAttribute('data-selected', 'true');
    // Shift+F10 is the keyboard's way to ask for a context menu, the counterpart of the right
    // click used in other tests here.
    await page.keyboard.press('Shift+F10');
    await expect(page.getByTestId('phrase-action-sheet')).toBeVisible();
    await expect(page.locator('.nav-layer--popup')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(page.locator('.nav-layer--popup')).toHaveCount(0);

    await page.getByTestId('bar-details').click();
    await page.getByTestId('phrase-tab-0').focus();
    // Right to left: the left arrow goes to the next tab.
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByTestId('phrase-tab-1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('phrase-tab-1')).toBeFocused();
  });

  test('the share sheet\'s rows are checkboxes named by their phrase; with no share sheet, sharing says the text was copied', async ({ page, context }) => {
    // The application's copying and the test's own reading at the end both go through the
    // clipboard, which the browser may refuse without these permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // An own property on navigator hides the built-in share function. It lasts as long as this
    // document, so it is set after the page has loaded.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openPhraseList(page);
    const phrase = await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first().locator('[lang="ar"]').first().innerText();
    await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first().click({ button: 'right' });
    await page.getByTestId('sheet-share').click();
    const row = page.getByRole('checkbox', { name: phrase.trim() });
    // The phrase the sheet was opened on starts out checked, while the next line wants at least
    // one other row unchecked.
    await expect(row).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('checkbox', { checked: false }).first()).toBeVisible();
    await page.getByTestId('share-confirm').click();
    await expect(page.locator('.app-snack')).toHaveText('متن رونوشت شد');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain(phrase.trim());
  });

  test('the live region of snack bars is there before any message', async ({ page }) => {
    // Screen readers announce changes inside a live region they already know. A region inserted
    // together with its first message may go unread.
    await expect(page.locator('[role="status"][aria-live="polite"]')).toHaveCount(1);
  });

  test('no control is named in English in a Persian interface', async ({ page }) => {
    // The anchors make this match whole names: 'Back' is caught, a longer label that merely
    // contains the word is not.
    const english = /^(menu|not bookmarked|bookmarked|full screen|exit full screen|continue reading|back|selected|clear|delete|remove)$/i;
    const names = async () => page.locator('[aria-label]').evaluateAll((all) => all.map((e) => e.getAttribute('aria-label') ?? ''));
    // Labels are gathered on the start page and again on the phrase list, as each reading sees
    // only what is in the document at that moment.
    const found = [...(await names())];
    await openPhraseList(page);
    found.push(...(await names()));
    expect(found.filter((name) => english.test(name.trim()))).toEqual([]);
  });

  test('screens open without sliding or clipping when reduced motion is asked for', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Deliberately not awaited: the sampling has to be running while the tap below opens the
    // screen. Awaited here, its 800 ms would be over before anything moved.
    const seen = page.evaluate(
      () =>
        new Promise<string[]>((done) => {
          const styles: string[] = [];
          const end = performance.now() + 800;
          const sample = () => {
            for (const el of document.querySelectorAll<HTMLElement>('.nav-route-outer, .nav-route-inner')) {
              // Reads inline styles, so movement set by a style sheet would not be noticed here.
              if (el.style.clipPath && el.style.clipPath !== 'none') styles.push(`clip-path ${el.style.clipPath}`);
              if (el.style.transform && el.style.transform !== 'none') styles.push(`transform ${el.style.transform}`);
            }
            if (performance.now() < end) requestAnimationFrame(sample);
            else done(styles);
          };
          requestAnimationFrame(sample);
        }),
    );
    await page.getByTestId('home-tile-toc').click();
    expect(await seen).toEqual([]);
  });
});

for (const language of ['fa', 'en']) {
  test(`each help tip is a dialog named by its tip in ${language}`, async ({ page }) => {
    await profile(page, language, 'light');
    // The home page's help tour still to come.
    await page.addInitScript(() => localStorage.removeItem('velm.coach_mark_home'));
    // The init script above runs in documents loaded after it is added, so it must come before
    // this call.
    await home(page);
    const tip = page.locator('.driver-popover');
    await expect(tip).toBeVisible({ timeout: 10_000 });
    // Checks up to three tips and stops sooner when the tour ends. The visible tip awaited above
    // ensures that the body runs at least once.
    for (let step = 0; step < 3 && (await tip.count()) > 0; step++) {
      const text = (await tip.locator('.driver-popover-description').innerText()).trim();
      expect(text).not.toBe('');
      await expect(page.getByRole('dialog', { name: text, exact: true })).toBeVisible();
      await expect(page.getByRole('dialog', { name: /Popover/ })).toHaveCount(0);
      expect(await seriousViolations(page, `help tip ${step + 1}`)).toEqual([]);
      // A tap on the dimmed page goes on to the next tip.
      await page.mouse.click(5, 850);
      // After the last tip there is no popover and the poll yields an empty string. That differs
      // from the text, which was checked not to be empty, so the wait ends both on a next tip and
      // on the end of the tour.
      await expect
        .poll(async () => ((await tip.count()) === 0 ? '' : (await tip.locator('.driver-popover-description').innerText()).trim()))
        .not.toBe(text);
    }
  });
}

test('search hits in the book text are Arabic, right to left, in an English interface, each a tap target of at least 24 px', async ({ page }) => {
  await profile(page, 'en', 'light');
  await home(page);
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-field');
  await field.fill('في');
  await field.press('Enter');
  const hits = page.getByTestId('search-hit');
  await expect(hits.first()).toBeVisible({ timeout: 15_000 });
  await expect(hits.first()).toHaveAttribute('lang', 'ar');
  await expect(hits.first()).toHaveAttribute('dir', 'rtl');
  // Measures at most the first ten hits. The minimum of an empty list is Infinity, which would
  // pass, but the first hit has already been seen.
  const heights = await hits.evaluateAll((all) => all.slice(0, 10).map((hit) => hit.getBoundingClientRect().height));
  expect(Math.min(...heights)).toBeGreaterThanOrEqual(24);
});

test('on a phone with a notch and a home indicator, title bars and sheets keep clear of both', async ({ page }) => {
  await profile(page, 'fa', 'light');
  // The insets are set through the Chromium debugging protocol before the page loads, so the first
  // layout already takes them into account.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 47, bottom: 34, left: 0, right: 0 } });
  await home(page);
  await openPhraseList(page);
  const bar = await page.getByTestId('reader-app-bar').boundingBox();
  expect(bar!.y).toBeGreaterThanOrEqual(47);
  await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first().click({ button: 'right' });
  await expect(page.getByTestId('phrase-action-sheet')).toBeVisible();
  // Measured once the sheet has slid all the way up.
  await settled(page);
  const sheet = await page.getByTestId('phrase-action-sheet').boundingBox();
  // With a window 900 px high, the 34 px of the home indicator and half a pixel for rounding, the
  // sheet's bottom edge may lie at 866.5 at the lowest.
  expect(sheet!.y + sheet!.height).toBeLessThanOrEqual(900 - 34 + 0.5);
});

test.describe('text at 200 %', () => {
  // Every label of the bars and tiles drawn at twice its size, as the system's text size would.
  const largeText = `.page-tab-bar__tab, .phrase-tab-label, .home-tile__label { font-size: 200% !important; }`;
  // Compares horizontal extent only, so it suits tabs in a single row. Half a pixel of overlap is
  // forgiven: after a box from 0 to 100, one starting at 99.6 counts as touching and one at 99 as
  // overlapping. The i < j test takes each pair once.
  const boxesOverlap = (boxes: { x: number; width: number }[]) =>
    boxes.some((a, i) => boxes.some((b, j) => i < j && a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5));

  // Persian draws the tile labels as pictures; English has the longest words.
  test('home tile labels wrap between words, or are drawn smaller, and stay inside their tiles', async ({ page }) => {
    await profile(page, 'en', 'light');
    await home(page);
    await page.addStyleTag({ content: largeText });
    // Makes sure there are labels to judge, as a page without them could have no faulty ones
    // either.
    await expect(page.locator('.home-tile__label')).toHaveCount(4);
    await expect.poll(() => faultyTileLabels(page, false)).toEqual([]);
  });

  test.describe('in Persian', () => {
    test.beforeEach(async ({ page }) => {
      await profile(page, 'fa', 'light');
      await home(page);
      await page.addStyleTag({ content: largeText });
    });

    test('a tab bar too wide for the window fades out at each edge it scrolls on past', async ({ page }) => {
      await page.getByTestId('home-tile-toc').click();
      const bar = topRoute(page).locator('.page-tab-bar');
      await expect(bar).toBeVisible();
      // Establishes first that the bar really overflows; the single pixel of slack keeps rounding
      // from counting as overflow.
      await expect.poll(() => bar.evaluate((el) => el.scrollWidth > el.clientWidth + 1)).toBe(true);
      // Right to left: the bar starts at the right and goes on past its left edge.
      await expect.poll(() => fadedPixels(page, bar, 'left')).toBeGreaterThan(20);
      // Read once without polling, since the fade on the other edge has already been seen drawn.
      expect(await fadedPixels(page, bar, 'right')).toBe(0);
      // In a right-to-left box the scroll position runs from 0 down to negative values. The full
      // width overshoots and the browser clamps it: with 600 px of content in a 400 px bar, -600
      // ends at -200.
      await bar.evaluate((el) => el.scrollTo({ left: -el.scrollWidth }));
      await expect.poll(() => fadedPixels(page, bar, 'right')).toBeGreaterThan(20);
      expect(await fadedPixels(page, bar, 'left')).toBe(0);
    });

    test('the tab bars scroll so that every tab can be reached, and tabs do not overlap', async ({ page }) => {
      await page.getByTestId('home-tile-toc').click();
      const tabs = topRoute(page).locator('.page-tab-bar__tab');
      await tabs.nth(2).click();
      await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
      await expect(tabs.nth(2)).toBeInViewport();
      await page.goBack();
      await openPhraseList(page);
      await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first().click();
      await page.getByTestId('bar-details').click();
      // The fields of a DOMRect are getters, which do not survive the trip out of the page; toJSON
      // turns them into a plain object.
      const phraseTabs = await page.locator('[role="tab"][data-testid^="phrase-tab-"]').evaluateAll((all) => all.map((t) => t.getBoundingClientRect().toJSON() as DOMRect));
      expect(boxesOverlap(phraseTabs)).toBe(false);
    });
  });
});

test.describe('search chips at 200 % text', () => {
  for (const language of ['fa', 'en']) {
    test(`the search facet chips wrap instead of overlapping in ${language}`, async ({ page }) => {
      await profile(page, language, 'light');
      await home(page);
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-field');
      await field.fill('في');
      await field.press('Enter');
      await expect(page.getByTestId('search-hit').first()).toBeVisible({ timeout: 15_000 });
      // The chip labels carry their own size in pixels, so they are doubled from what they are drawn at
      // (a percentage on the chip and on everything inside it would compound down the nesting).
      const label = page.locator('.search-chips__chip .app-chip span');
      const size = await label.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
      await page.addStyleTag({ content: `.search-chips__chip .app-chip span { font-size: ${2 * size}px !important; }` });
      // Confirms that the doubled size is in force before anything is measured: a label drawn at
      // 14 px must now compute to 28.
      await expect.poll(() => label.first().evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBe(2 * size);
      const row = await page.locator('.search-chips').evaluate((el) => el.getBoundingClientRect().toJSON() as DOMRect);
      // The chips and their labels are read in one call in the page, so the rectangles belong to
      // the same layout.
      const chips = await page.locator('.search-chips__chip').evaluateAll((all) =>
        all.map((chip) => ({ chip: chip.getBoundingClientRect().toJSON() as DOMRect, label: chip.querySelector('.app-chip span')!.getBoundingClientRect().toJSON() as DOMRect })),
      );
      // Also keeps the loop below from passing on an empty list.
      expect(chips).toHaveLength(3);
      const inside = (inner: DOMRect, outer: DOMRect) =>
        inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y >= outer.y - 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
      // Needs overlap on both axes, because wrapped chips may share a horizontal position. Two
      // chips 32 px high at y 0 and y 40 do not cross, as 40 is not below 31.5.
      const cross = (a: DOMRect, b: DOMRect) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;
      for (const { chip, label } of chips) {
        expect(inside(label, chip)).toBe(true);
        expect(inside(chip, row)).toBe(true);
      }
      expect(chips.some((a, i) => chips.some((b, j) => i < j && cross(a.chip, b.chip)))).toBe(false);
      // The results keep room below the chips.
      await expect(page.getByTestId('search-hit').first()).toBeInViewport();
    });
  }
});

test.describe('touch', () => {
  test.use({ hasTouch: true, isMobile: true });

  // The table of contents and the favourites have no pull to refresh; the search results do.
  test('pulling the search results down with a finger searches again', async ({ page }) => {
    await profile(page, 'fa', 'light');
    let searches = 0;
    // Listens before the page loads so that no search is missed. The comparison uses the path
    // alone, so a query string makes no difference.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith('/elastic/search')) searches++;
    });
    await home(page);
    await page.getByTestId('home-search').tap();
    const field = page.getByTestId('search-field');
    await field.fill('في');
    await field.press('Enter');
    await expect(page.getByTestId('search-hit').first()).toBeVisible({ timeout: 15_000 });
    // Pins the count at one before the gesture, so that the second search can be put down to the
    // pull.
    await expect.poll(() => searches).toBe(1);
    const box = (await page.getByTestId('search-results').getByTestId('pull-to-refresh').boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    const cdp = await page.context().newCDPSession(page);
    // Playwright's touchscreen offers taps, so the drag is sent as raw touch events. The finger
    // starts 20 px below the top of the list and moves down in ten steps of 15 px, 150 px in all.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 15 }] });
    }
    // The list names the fingers involved in the event, and the protocol wants it empty when the
    // touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect.poll(() => searches).toBe(2);
    await expect(page.getByTestId('search-hit').first()).toBeVisible();
  });
});

test.describe('installing', () => {
  test('the theme colour follows the dark theme', async ({ page }) => {
    await profile(page, 'fa', 'dark');
    await home(page);
    // Rules out this one colour in either letter case; another value passes, whatever it is.
    await expect(page.locator('meta[name="theme-color"]')).not.toHaveAttribute('content', /#d7a949/i);
  });

  test('the manifest offers PNG icons of 192 and 512 px, a maskable one, and there is an apple-touch icon', async ({ page }) => {
    await page.goto('/');
    const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(manifestHref).not.toBeNull();
    const manifest = (await (await page.request.get(new URL(manifestHref!, page.url()).href)).json()) as {
      icons: { src: string; sizes: string; type: string; purpose?: string }[];
    };
    // Reads the size from the file itself, not from what the manifest claims. A PNG has its name
    // in bytes 1 to 3, and its header chunk puts width at byte 16 and height at byte 20, both
    // big-endian, so a 192 px square gives '192x192'.
    const pngSize = async (src: string) => {
      const body = await (await page.request.get(new URL(src, page.url()).href)).body();
      expect(body.subarray(1, 4).toString('latin1')).toBe('PNG');
      return `${body.readUInt32BE(16)}x${body.readUInt32BE(20)}`;
    };
    const png = manifest.icons.filter((icon) => icon.type === 'image/png');
    // The declared sizes must equal the measured size exactly, so a PNG entry that lists several
    // sizes would fail.
    for (const icon of png) expect(await pngSize(icon.src)).toBe(icon.sizes);
    expect(png.map((icon) => icon.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
    // The purpose is a list separated by spaces: 'any maskable' counts, and a missing one is taken
    // as an empty list.
    expect(png.some((icon) => (icon.purpose ?? '').split(' ').includes('maskable'))).toBe(true);
    const touch = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    expect(touch).not.toBeNull();
    expect(await pngSize(touch!)).toBe('180x180');
  });
});
