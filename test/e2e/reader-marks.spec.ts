/*
 * Checks that the reader's vowel marks are not clipped, by drawing the same sermon under several
 * font, size and spacing settings and counting the dark pixels that are cut off. Each run stores
 * its display settings before the app loads, then measures a plain row, a selected row and a row
 * of the phrase screen. Layout has to come to rest before each measurement, since the counts
 * depend on what is drawn at that moment.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { openSermon, reader, rows, start } from './readerSteps';
import { inkCutOff } from './inkProbe';
import { atRest, settled } from './settle';

/** The fonts the settings offer, at the smallest and largest size, at the tightest and loosest spacing. */
const settings = [
  { fontFamily: 'adobe_arabic', fontSize: 1.0, lineHeight: 1.5 },
  { fontFamily: 'adobe_arabic', fontSize: 0.9, lineHeight: 1.5 },
  { fontFamily: 'adobe_arabic', fontSize: 1.4, lineHeight: 2.5 },
  { fontFamily: 'al_jazeera', fontSize: 0.9, lineHeight: 1.5 },
  { fontFamily: 'al_jazeera', fontSize: 1.4, lineHeight: 1.5 },
  { fontFamily: 'uthmani', fontSize: 0.9, lineHeight: 1.5 },
  { fontFamily: 'uthmani', fontSize: 1.4, lineHeight: 2.5 },
];

async function expectEveryMark(page: Page, text: Locator, where: string) {
  const { ink, missing } = await inkCutOff(page, text);
  // Without this, text that was not drawn at all would pass, having no pixels to lose.
  expect(ink, `${where}: the text is drawn`).toBeGreaterThan(200);
  // Allows 0.2 % of the ink but at least 5 pixels: 1000 dark pixels allow 5, 10000 allow 20.
  expect(missing, `${where}: ${missing} of ${ink} dark pixels cut off`).toBeLessThanOrEqual(Math.max(5, ink * 0.002));
}

/** The first row the pane shows whole. */
async function wholeRowOf(pane: Locator): Promise<Locator> {
  const index = await pane.evaluate((scroller) => {
    const view = scroller.getBoundingClientRect();
    const all = [...scroller.querySelectorAll('[data-testid="phrase-row"]')];
    return all.findIndex((row) => {
      const box = row.getBoundingClientRect();
      return box.top >= view.top && box.bottom <= view.bottom;
    });
  });
  // findIndex gives -1 when no row fits whole, and nth(-1) would silently pick the last row.
  expect(index).toBeGreaterThanOrEqual(0);
  return pane.locator('[data-testid="phrase-row"]').nth(index);
}

for (const display of settings) {
  test(`every vowel mark shows in ${display.fontFamily} at ${display.fontSize * 100} % with spacing ${display.lineHeight}`, async ({ page }) => {
    await page.setViewportSize({ width: 412, height: 900 });
    // An init script runs before the page's own scripts, so the app finds these settings on its
    // first read.
    await page.addInitScript((value) => localStorage.setItem('velm.text_display_settings', JSON.stringify(JSON.stringify(value))), display);
    await start(page, { showInlineTranslation: false });
    await openSermon(page, 'دربارهٔ چراغ');
    await expect(rows(page)).toHaveCount(4);
    await rows(page).nth(1).click();
    await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true');
    await settled(page);
    await expectEveryMark(page, rows(page).nth(0).locator('.reader-highlight-text'), 'reader row');
    await expectEveryMark(page, rows(page).nth(1).locator('.reader-highlight-text'), 'selected row');

    await reader(page).getByTestId('bar-details').click();
    await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen');
    const pane = page.locator('[data-testid="phrase-pane"] .app-paged-list__scroller');
    await expect(pane.locator('[data-selected="true"]')).toBeVisible();
    await settled(page);
    // The row is chosen by its position in the pane and then addressed by index, so scrolling must
    // have stopped.
    await atRest(pane);
    const row = await wholeRowOf(pane);
    await expectEveryMark(page, row.locator('.reader-highlight-text'), 'phrase screen row');
  });
}
