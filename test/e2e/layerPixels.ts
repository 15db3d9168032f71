import { expect, type Locator, type Page } from '@playwright/test';
import sharp from 'sharp';

/** How far in from the box's edges the comparison starts: rounded corners and shadows show what is below. */
const edgeInset = 16;
/** A channel must differ by more than this to count: anti-aliasing and image smoothing stay under it. */
const channelTolerance = 40;

const steadyCss = `* { caret-color: transparent !important; animation: none !important; transition: none !important; }`;
const aloneCss = `
  [data-testid="root-view"] > .nav-stack > .nav-layer:not(:last-child),
  [data-testid="root-view"] > .nav-stack > .nav-layer:not(:last-child) * { visibility: hidden !important; }
`;

/** Waits until the element shows and the opening transition of its layer has ended. */
async function settled(element: Locator): Promise<void> {
  await expect(element).toBeVisible();
  await expect
    .poll(() => element.evaluate((el) => el.closest('.nav-layer')?.querySelector<HTMLElement>(':scope > .nav-route-outer')?.dataset.animation))
    .toBe('completed');
}

async function rgba(png: Buffer): Promise<Buffer> {
  return (await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;
}

/**
 * The share of the box's pixels that differ between the screen as shown and the top layer drawn
 * alone, every layer below it hidden. Anything of a lower layer painted over the top one (a sheet,
 * a dialog) shows as a difference; the element at a point cannot tell, since the lower layer is inert.
 */
export async function coveredShare(page: Page, box: Locator): Promise<{ share: number; shown: Buffer; alone: Buffer }> {
  await settled(box);
  await page.evaluate(() => document.fonts.ready);
  const steady = await page.addStyleTag({ content: steadyCss });
  const viewport = page.viewportSize()!;
  const rect = (await box.boundingBox())!;
  const x = Math.max(0, Math.round(rect.x + edgeInset));
  const y = Math.max(0, Math.round(rect.y + edgeInset));
  const clip = {
    x,
    y,
    width: Math.min(viewport.width, Math.round(rect.x + rect.width - edgeInset)) - x,
    height: Math.min(viewport.height, Math.round(rect.y + rect.height - edgeInset)) - y,
  };
  expect(clip.width * clip.height, 'the box is large enough to compare').toBeGreaterThan(400);
  const shownPng = await page.screenshot({ clip });
  const alone = await page.addStyleTag({ content: aloneCss });
  const alonePng = await page.screenshot({ clip });
  await alone.evaluate((el) => (el as Element).remove());
  await steady.evaluate((el) => (el as Element).remove());
  return { share: await differingShare(shownPng, alonePng), shown: shownPng, alone: alonePng };
}

/** The share of pixels that differ between two screenshots of the same size. */
export async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [first, second] = [await rgba(a), await rgba(b)];
  let differing = 0;
  for (let i = 0; i < first.length; i += 4) {
    const delta = Math.max(Math.abs(first[i]! - second[i]!), Math.abs(first[i + 1]! - second[i + 1]!), Math.abs(first[i + 2]! - second[i + 2]!));
    if (delta > channelTolerance) differing++;
  }
  return differing / (first.length / 4);
}

/**
 * How many pixels around and on the element change when it takes focus: its box and a margin of
 * 4 px drawn focused, against the same drawn with focus taken away. A focus ring the user can see
 * changes at least its outline.
 */
export async function focusRingPixels(page: Page, element: Locator, focus: () => Promise<void>): Promise<number> {
  await settled(element);
  const steady = await page.addStyleTag({ content: steadyCss });
  const rect = (await element.boundingBox())!;
  const clip = { x: Math.max(0, rect.x - 4), y: Math.max(0, rect.y - 4), width: rect.width + 8, height: rect.height + 8 };
  await focus();
  const focused = await page.screenshot({ clip });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const blurred = await page.screenshot({ clip });
  await steady.evaluate((el) => (el as Element).remove());
  return Math.round((await differingShare(focused, blurred)) * clip.width * clip.height);
}
