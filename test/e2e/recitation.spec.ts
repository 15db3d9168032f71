import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { standInOrigin } from '../../tools/standInPorts';

const control = `${standInOrigin('content')}/__control`;
const reader = (page: Page) => page.locator('[data-screen="PhraseListScreen"]');
const rows = (page: Page) => reader(page).getByTestId('phrase-row');
const bar = (page: Page) => reader(page).getByTestId('reader-audio-bar');

async function switches(values: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${control}/switches`, { method: 'POST', body: JSON.stringify(values) });
  expect(reply.status).toBe(200);
}

test.beforeEach(() => fetch(`${control}/reset`, { method: 'POST' }));
test.afterEach(() => fetch(`${control}/reset`, { method: 'POST' }));

async function start(page: Page, settings: Record<string, unknown> = {}) {
  await page.goto('/');
  await page.evaluate((value) => {
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(value)));
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
  }, { language: 'fa', showInlineTranslation: true, playType: 1, ...settings });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-tile-toc').click();
  // The first sermon: four phrases, recited over four seconds.
  await page.locator('[data-route-name="TocScreen"]').getByTestId('toc-title-row').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  await expect(rows(page)).toHaveCount(4);
}

/** The recitation files (and temporary ones) in the private file system folder of the text recitation; timing files aside. */
function storedRecitations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      let folder = await navigator.storage.getDirectory();
      for (const name of ['velm', 'audio', '4']) folder = await folder.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.filter((name) => !name.endsWith('.txt'));
    } catch {
      return [];
    }
  });
}

test('the play button downloads, a cancel leaves no file, and the recitation moves the highlight to the end', async ({ page }) => {
  await start(page);
  await switches({ delayMs: 1500, pathPrefix: '/audios/4/voicefile' });
  await bar(page).getByTestId('audio-play').click();
  await expect(bar(page).getByTestId('audio-download-ring')).toBeVisible();
  // The cancel aborts the download's request; whatever it had written goes with it.
  const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('/audios/4/voicefile'));
  await bar(page).getByTestId('audio-download-cancel').click();
  await expect(bar(page).getByTestId('audio-play')).toBeVisible();
  await aborted;
  await expect.poll(() => storedRecitations(page)).toEqual([]);

  await switches({ delayMs: 0 });
  await bar(page).getByTestId('audio-play').click();
  // Four phrases over four seconds: the highlight follows the recitation to the last row.
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true', { timeout: 5000 });
  await expect(rows(page).nth(3)).toHaveAttribute('data-selected', 'true', { timeout: 5000 });
  await expect(bar(page).locator('[data-playing="false"]')).toBeVisible({ timeout: 5000 });
  expect(await storedRecitations(page)).toEqual([expect.stringMatching(/^\d+\.mp3$/)]);
  await expect(bar(page).getByTestId('audio-duration')).toHaveText('۰۰:۰۴');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('\u2066فراز 4');

  // At the last phrase, next goes on to the next title.
  await bar(page).getByTestId('audio-next').click();
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
});

test('a failed timing load shows the error and the next play succeeds', async ({ page }) => {
  await start(page);
  await switches({ failStatus: 500, pathPrefix: '/audios/4/timing' });
  await bar(page).getByTestId('audio-play').click();
  await expect(page.locator('.app-snack')).toBeVisible();
  await switches({ failStatus: 0 });
  await bar(page).getByTestId('audio-play').click();
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true', { timeout: 6000 });
  await expect(bar(page).locator('[data-playing="true"]')).toBeVisible();
});

test('the recitation sheet offers the translation only in Persian with a recited interlinear translation', async ({ page }) => {
  await start(page, { inlineTranslation: 2665 });
  await bar(page).getByTestId('audio-recitation-choice').click();
  const sheet = page.getByTestId('recitation-sheet');
  await expect(sheet.locator('[data-testid^="recitation-option-"]')).toHaveCount(3);
  await expect(sheet.getByTestId('recitation-translations')).toBeVisible();
  await sheet.getByTestId('recitation-option-both').click();
  await expect(sheet).toHaveCount(0);

  await start(page, { language: 'en', inlineTranslation: 2665, playType: 3 });
  await bar(page).getByTestId('audio-recitation-choice').click();
  await expect(sheet.locator('[data-testid^="recitation-option-"]')).toHaveCount(1);
  await expect(sheet.getByTestId('recitation-option-text').getByRole('radio')).toBeChecked();
  await expect(sheet.getByTestId('recitation-translations')).toHaveCount(0);
});
