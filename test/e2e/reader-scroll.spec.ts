import { expect, test, type Locator, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { openSermon, reader, rowAt, rows, start, tapFooterButton } from './readerSteps';
import { atRest, nextFrame } from './settle';

const noScrollView = 'The row is not inside a scroll view';

function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Wheels over the list in small steps, a frame apart, as a hand scrolls, and answers where the list stands once at rest. */
async function wheel(page: Page, list: Locator, deltaY: number, steps = 8): Promise<number> {
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < steps; i++) {
    await page.mouse.wheel(0, deltaY / steps);
    await nextFrame(page);
  }
  await atRest(list);
  return list.evaluate((el) => el.scrollTop);
}

test('the reader list stays where the user scrolls it, past the selected row', async ({ page }) => {
  const lines = consoleLines(page);
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(rows(page)).toHaveCount(4);
  await tapFooterButton(page, 'next-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
  await rows(page).nth(1).click();
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true');
  const scroller = reader(page).locator('.app-paged-list__scroller');
  // Just enough for the selected row's top to leave the view while the row stays laid out.
  const nudged = await wheel(page, scroller, 140, 2);
  expect(nudged).toBeGreaterThan(100);
  await atRest(scroller, 30);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(nudged, -1);
  const left = await wheel(page, scroller, 1200);
  expect(left).toBeGreaterThan(600);
  // Still there once the list has laid out its rows again and come to rest.
  await atRest(scroller, 30);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeCloseTo(left, -1);
  expect(lines.filter((line) => line.includes(noScrollView))).toEqual([]);
});

test('the phrase screen reaches the phrases before the current one', async ({ page }) => {
  const lines = consoleLines(page);
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await tapFooterButton(page, 'next-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
  await (await rowAt(page, 4)).click();
  await reader(page).getByTestId('bar-details').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen');
  const pane = page.locator('[data-testid="phrase-pane"] .app-paged-list__scroller');
  await expect(pane.locator('[data-selected="true"]')).toBeVisible();
  await atRest(pane);
  const from = await pane.evaluate((el) => el.scrollTop);
  expect(from).toBeGreaterThan(0);
  const reached = await wheel(page, pane, -(from + 400));
  expect(reached).toBe(0);
  await atRest(pane, 30);
  expect(await pane.evaluate((el) => el.scrollTop)).toBe(0);
  expect(lines.filter((line) => line.includes(noScrollView))).toEqual([]);
});

test('a mouse drags the list as a finger does; a plain click still taps', async ({ page }) => {
  await start(page);
  await openSermon(page, 'دربارهٔ چراغ');
  await tapFooterButton(page, 'next-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
  const scroller = reader(page).locator('.app-paged-list__scroller');
  await expect(rows(page).nth(3)).toBeVisible();
  // Pressed low inside the list's view (a row's middle may lie below it, under the card's edge).
  const view = (await scroller.boundingBox())!;
  const x = view.x + view.width / 2;
  const y = view.y + view.height - 40;
  const pressed = await page.evaluate(([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="phrase-row"]')?.getAttribute('data-phrase-id'), [x, y]);
  expect(pressed).toBeTruthy();
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, y - i * 30);
  await page.mouse.up();
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(250);
  // The drag was no tap: the phrase pressed did not become the current one.
  await expect(reader(page).locator(`[data-phrase-id="${pressed}"]`)).toHaveAttribute('data-selected', 'false');
  const tapped = await rows(page).nth(2).getAttribute('data-phrase-id');
  const row = reader(page).locator(`[data-phrase-id="${tapped}"]`);
  await row.click();
  await expect(row).toHaveAttribute('data-selected', 'true');
});
