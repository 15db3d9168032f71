/*
 * Checks what ends up painted or laid out, using element boxes and screenshot pixels rather than
 * markup alone. The tests first store a profile, then open the home page, then walk to the sheet
 * or screen under test. That order matters because the profile fixes the language, the theme and
 * the 412 by 860 window that the later numbers rely on. Where positions are read, the test first
 * waits for the element, and for tab bars and the recitation sheet also for the route's animation
 * to end.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { coveredShare, separatorLines } from './pixels';
import { home, openPhrase, openPhraseList, overlays, profile, screens } from './appTour';
import { topRoute } from './routes';

/**
 * Hands the path back so that the write and the attachment fit in one expression. Callers pass a
 * path from testInfo.outputPath, which is separate for each test, so parallel runs do not
 * overwrite each other's pictures.
 */
async function saved(path: string, png: Buffer): Promise<string> {
  await writeFile(path, png);
  return path;
}

/** The opaque panel of the top layer: a bottom sheet, a confirmation sheet or a dialog. */
const panel = (page: Page) =>
  page.locator('[data-testid="root-view"] > .nav-stack > .nav-layer:last-child').locator('.nav-bottom-sheet, .app-confirm-sheet__panel, .language-dialog__panel').first();

test.describe('sheets and dialogs are drawn over the screen they open on', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const theme of ['light', 'dark'] as const) {
    for (const overlay of overlays) {
      test(`${overlay.name}, ${theme}`, async ({ page }, testInfo) => {
        // Language rides along with theme: light runs in English and dark in Persian. Two runs per
        // overlay thus cover both themes and both reading directions, without the four that a full
        // cross would take.
        await profile(page, theme === 'light' ? 'en' : 'fa', theme, { width: 412, height: 860 });
        await home(page);
        await overlay.open(page);
        const { share, shown, alone } = await coveredShare(page, panel(page));
        // The pictures have to be attached before the assertion, which throws and ends the test.
        // This limit must stay equal to the one asserted below, or a failing run could come
        // without its pictures.
        if (share >= 0.005) {
          await testInfo.attach('as shown', { path: await saved(testInfo.outputPath('as-shown.png'), shown) });
          await testInfo.attach('drawn alone', { path: await saved(testInfo.outputPath('drawn-alone.png'), alone) });
        }
        expect(share).toBeLessThan(0.005);
      });
    }
  }
});

test.describe('every screen has the same back button in its title bar', () => {
  test.describe.configure({ mode: 'parallel' });
  // Screens are left out by exact name. A name that matches no entry of the list excludes nothing
  // and raises no error, so renaming a screen there puts it back among those tested.
  const withBack = screens.filter((screen) => !['HomeScreen', 'SideMenu', 'SearchScreen with results', 'SubjectListScreen', 'UpdatePage'].includes(screen.name));
  for (const [language, back, side] of [
    ['fa', 'بازگشت', 'right'],
    ['en', 'Back', 'left'],
  ] as const) {
    for (const screen of withBack) {
      test(`${screen.name} in ${language}: a button 48 px wide, its arrow 16 px in from the window's edge`, async ({ page }) => {
        await profile(page, language, 'light', { width: 412, height: 860 });
        await home(page);
        await screen.open(page);
        // Searching inside the top route keeps a button of a route beneath it from matching. The
        // exact option asks for the whole name, not just a part of it.
        const button = topRoute(page).getByRole('button', { name: back, exact: true }).first();
        await expect(button).toBeVisible({ timeout: 15_000 });
        // A box is null for an element that is not visible, so the wait above is what lets the
        // non-null assertion hold.
        const box = (await button.boundingBox())!;
        const arrow = (await button.locator('svg').boundingBox())!;
        // Distance to the edge the arrow sits at. On the right it is counted back from the window
        // width set above: a 24 px arrow at x = 372 ends at 396, which leaves 16.
        const inset = side === 'left' ? arrow.x : 412 - (arrow.x + arrow.width);
        // Comparing one object shows all four measures together when one is off, and rounding
        // absorbs fractions of a pixel.
        expect({ width: Math.round(box.width), height: Math.round(box.height), arrowInset: Math.round(inset), arrow: Math.round(arrow.width) }).toEqual({
          width: 48,
          height: 48,
          arrowInset: 16,
          arrow: 24,
        });
      });
    }
  }
});

test.describe('tab bars draw their separators between tabs', () => {
  const bars = [
    { name: 'the table of contents', open: (page: Page) => page.getByTestId('home-tile-toc').click(), bar: '[data-screen="TocScreen"] .page-tab-bar' },
    { name: 'the subject index', open: (page: Page) => page.getByTestId('home-tile-subject').click(), bar: '[data-screen="SubjectScreen"] .page-tab-bar' },
    { name: 'the phrase screen', open: openPhrase, bar: '[data-screen="PhraseScreen"] .phrase-tabs__bar' },
  ];
  for (const language of ['fa', 'en']) {
    for (const { name, open, bar } of bars) {
      test(`${name} in ${language}`, async ({ page }) => {
        await profile(page, language, 'light', { width: 412, height: 860 });
        await home(page);
        await open(page);
        const tabBar = topRoute(page).locator(bar);
        await expect(tabBar).toBeVisible({ timeout: 15_000 });
        // While the route still slides in, labels and lines move between one measurement and the
        // next. The state is read from the direct child of the enclosing layer; if either is
        // absent the value is undefined and the poll goes on.
        await expect.poll(() => tabBar.evaluate((el) => el.closest('.nav-layer')?.querySelector<HTMLElement>(':scope > .nav-route-outer')?.dataset.animation)).toBe('completed');
        // Where each label's text is drawn, which a label's box may well exceed.
        const labels = (
          await tabBar.locator('.phrase-tab-label').evaluateAll((all) =>
            all.map((el) => {
              const text = el.ownerDocument.createRange();
              text.selectNodeContents(el);
              // A plain object is needed here, since the result is serialized on its way from the
              // page to the test.
              return text.getBoundingClientRect().toJSON() as DOMRect;
            }),
          )
        ).sort((a, b) => a.x - b.x);
        // The labels are now ordered by x, not by their place in the markup, because the first tab
        // in Persian stands at the right. The line positions must run from left to right too, as
        // the check below pairs them by index.
        const lines = await separatorLines(page, tabBar);
        // One line in each gap between neighbouring labels, clear of both; none before the first or after the last.
        expect(lines).toHaveLength(labels.length - 1);
        // Line i belongs to the gap between labels i and i + 1. With three labels there are two
        // lines, so the index i + 1 stays within the list.
        lines.forEach((x, i) => {
          expect(x).toBeGreaterThan(labels[i]!.x + labels[i]!.width);
          expect(x).toBeLessThan(labels[i + 1]!.x);
        });
      });
    }
  }
});

for (const theme of ['light', 'dark'] as const) {
  test(`the recitation sheet's headings are legible and its divider runs across it, ${theme}`, async ({ page }) => {
    await profile(page, 'fa', theme, { width: 412, height: 860 });
    await home(page);
    await openPhraseList(page);
    await page.getByTestId('audio-recitation-choice').click();
    const sheet = page.getByTestId('recitation-sheet');
    await expect(sheet.locator('.recitation-sheet__heading')).toBeVisible();
    await expect.poll(() => sheet.evaluate((el) => el.closest('.nav-layer')?.querySelector<HTMLElement>(':scope > .nav-route-outer')?.dataset.animation)).toBe('completed');
    // Headings against the sheet: at least the 4.5:1 that text of their size needs.
    const ratios = await sheet.evaluate((el) => {
      // Takes red, green and blue from a computed colour such as rgb(18, 18, 18). A fourth number,
      // the alpha, is dropped, so colours are compared as if opaque.
      const channels = (css: string) => css.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);
      const luminance = (rgb: number[]) => {
        // Undoes the sRGB encoding of each channel, as the WCAG definition of relative luminance
        // asks; 0 stays 0 and 255 becomes 1.
        const [r, g, b] = rgb.map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const back = luminance(channels(getComputedStyle(el).backgroundColor));
      const headings = [...el.querySelectorAll<HTMLElement>('.recitation-sheet__heading, .app-switch-list-item__title, [data-testid="recitation-repeat"] span')];
      return headings.map((heading) => {
        const fore = luminance(channels(getComputedStyle(heading).color));
        // Putting the lighter colour on top makes the ratio work in both themes. White on black
        // gives 1.05 / 0.05 = 21, equal colours give 1.
        return (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
      });
    });
    // Needed because Math.min of an empty list is Infinity, which would pass the contrast check
    // with no heading found.
    expect(ratios.length).toBeGreaterThan(0);
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
    // As drawn: the divider's row of pixels differs from the sheet's colour across most of its width.
    const panel = (await sheet.boundingBox())!;
    const line = (await sheet.locator('hr').boundingBox())!;
    // A divider can start between pixels or be thinner than one. At y = 500.4 and height 0.5 the
    // clip starts at 500 and is one pixel high, never empty.
    const strip = await page.screenshot({ clip: { x: panel.x, y: Math.floor(line.y), width: panel.width, height: Math.max(1, Math.ceil(line.height)) } });
    // Forcing an alpha channel guarantees four bytes per pixel, which the index x * 4 below
    // depends on. That index has no row term, so just the top row of the strip is examined.
    const { data, info } = await sharp(strip).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
    const background = await sheet.evaluate((el) => getComputedStyle(el).backgroundColor.match(/\d+/g)!.slice(0, 3).map(Number));
    let drawn = 0;
    for (let x = 0; x < info.width; x++) {
      const i = x * 4;
      // A pixel counts once any colour channel is more than 8 away from the sheet. Against a
      // background of 250, a value of 243 is ignored and 240 counts.
      if (Math.max(...[0, 1, 2].map((c) => Math.abs(data[i + c]! - background[c]!))) > 8) drawn++;
    }
    expect(drawn / info.width).toBeGreaterThan(0.8);
  });
}
