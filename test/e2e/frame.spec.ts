import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { topRoute } from './routes';


async function saveSettings(page: Page, settings: Record<string, unknown>) {
  await page.evaluate((value) => localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(value))), settings);
}

test('the splash page gives way to the home page, and browser back pops the top route', async ({ page }) => {
  // Past the first run: no language dialog or help tour over the home page.
  await page.addInitScript(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 5000 });
  await expect(page.getByTestId('splash')).toHaveCount(0);

  await page.getByTestId('home-tile-toc').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen');
  await expect(page.locator('[data-route-name="TocScreen"]')).toHaveCount(0);
});

test('the interface language sets the direction of the frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'rtl');
  await saveSettings(page, { language: 'en' });
  await page.reload();
  await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await saveSettings(page, { language: 'fa' });
  await page.reload();
  await expect(page.getByTestId('root-view')).toHaveAttribute('dir', 'rtl');
});

// The theme the settings hold is the one drawn; only "system" follows the platform. The night-mode
// switch shows the theme in use.
for (const [saved, platform, shown] of [
  ['light', 'light', 'light'],
  ['light', 'dark', 'light'],
  ['dark', 'light', 'dark'],
  ['dark', 'dark', 'dark'],
  ['system', 'light', 'light'],
  ['system', 'dark', 'dark'],
] as const) {
  test(`a saved ${saved} theme on a ${platform} platform shows the ${shown} theme, and the night-mode switch says so`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: platform });
    await page.addInitScript(() => {
      localStorage.setItem('velm.first_run', 'false');
      localStorage.setItem('velm.coach_mark_home', 'true');
    });
    await page.goto('/');
    await saveSettings(page, { theme: saved });
    await page.reload();
    await expect(page.locator('.app-theme.root-app')).toHaveAttribute('data-brightness', shown);
    // The browser's bar stands in for the status bar: gold over the light theme's top, page colour over the dark.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', shown === 'dark' ? '#121212' : '#d7a949');
    // As drawn: the home page's body, below its tiles, is white or near black.
    await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
    const viewport = page.viewportSize()!;
    const corner = await sharp(await page.screenshot({ clip: { x: 2, y: viewport.height - 6, width: 4, height: 4 } })).raw().toBuffer();
    expect(corner[0]! > 128 ? 'light' : 'dark').toBe(shown);
    await page.getByTestId('home-menu').click();
    await page.getByTestId('side-menu-2').click();
    const toggle = page.getByTestId('settings-dark-mode-switch');
    if (shown === 'dark') await expect(toggle).toBeChecked();
    else await expect(toggle).not.toBeChecked();
  });
}
