import { writeFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { coveredShare } from './pixels';
import { home, overlays, profile, screens } from './appTour';
import { topRoute } from './routes';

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
        const button = topRoute(page).getByRole('button', { name: back, exact: true }).first();
        await expect(button).toBeVisible({ timeout: 15_000 });
        const box = (await button.boundingBox())!;
        const arrow = (await button.locator('svg').boundingBox())!;
        const inset = side === 'left' ? arrow.x : 412 - (arrow.x + arrow.width);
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
