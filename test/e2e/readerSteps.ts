import { expect, type Locator, type Page } from '@playwright/test';
import { arrived, topRoute } from './routes';

export const reader = (page: Page) => page.locator('[data-screen="PhraseListScreen"]');
export const rows = (page: Page) => reader(page).getByTestId('phrase-row');

async function saveSettings(page: Page, settings: Record<string, unknown>, readerTour: boolean) {
  await page.evaluate(([value, tour]) => {
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(value)));
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    // The reader's help tour is left for its own tests.
    if (!tour) localStorage.setItem('velm.coach_mark_phrase_list', 'true');
  }, [settings, readerTour] as const);
}

/** Home in Persian, past the first run; `readerTour` leaves the reader's help tour still to come. */
export async function start(page: Page, settings: Record<string, unknown> = {}, { readerTour = false } = {}) {
  await page.goto('/');
  await saveSettings(page, { language: 'fa', showInlineTranslation: true, ...settings }, readerTour);
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
}

/** Opens a sermon from the table of contents by the words of its title. */
export async function openSermon(page: Page, words: string) {
  const tile = page.getByTestId('home-tile-toc');
  if ((await tile.count()) > 0) await tile.click();
  else await page.locator('[data-screen="HomeScreen"] button').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
  await page.locator('[data-route-name="TocScreen"]').getByText(words).first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  await arrived(page, 'PhraseListScreen');
}


/**
 * Taps a button of the reader's footer, the list's last row. The virtual list lays the footer out
 * only near the end, and measuring the rows it then brings in can push the end down again after the
 * footer has shown (the view stays above it and the footer leaves the layout), so the scroll and
 * the tap are retried together.
 */
export async function tapFooterButton(page: Page, testId: 'next-title' | 'previous-title'): Promise<void> {
  const button = reader(page).getByTestId(testId);
  const scroller = reader(page).locator('.app-paged-list__scroller');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await button.click({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

/** The reader's row at `index` of the list, scrolled to. */
export function rowAt(page: Page, index: number): Promise<Locator> {
  return scrolledTo(reader(page).locator('.app-paged-list__scroller'), reader(page).locator(`[data-index="${index}"]`).getByTestId('phrase-row'));
}

/** A row of a virtual list, which lays out only the rows near the view: scrolled to a screen at a time until it is laid out, then into view. */
export async function scrolledTo(scroller: Locator, row: Locator): Promise<Locator> {
  await expect(async () => {
    if ((await row.count()) === 0) await scroller.evaluate((el) => el.scrollBy(0, el.clientHeight * 0.8));
    await row.scrollIntoViewIfNeeded({ timeout: 500 });
    await expect(row).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  return row;
}
