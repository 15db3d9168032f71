/*
 * Opens each listed overlay in the light and the dark theme and fails when half a percent or more
 * of its panel's pixels change once the layers below are hidden. `panel` finds the box to compare
 * inside the last layer of the stack, and `coveredShare` returns the share together with the two
 * screenshots behind it.
 */
import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { coveredShare } from './pixels';
import { home, overlays, profile } from './appTour';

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
        await profile(page, theme === 'light' ? 'en' : 'fa', theme, { width: 412, height: 860 });
        await home(page);
        await overlay.open(page);
        const { share, shown, alone } = await coveredShare(page, panel(page));
        // Attached before the assertion below, which throws and would otherwise end the test
        // without the two pictures.
        if (share >= 0.005) {
          await testInfo.attach('as shown', { path: await saved(testInfo.outputPath('as-shown.png'), shown) });
          await testInfo.attach('drawn alone', { path: await saved(testInfo.outputPath('drawn-alone.png'), alone) });
        }
        expect(share).toBeLessThan(0.005);
      });
    }
  }
});
