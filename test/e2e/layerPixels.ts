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

async function rgba(png: Buffer): Promise<Buffer> {
  return (await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })).data;
}

/**
 * The share of the box's pixels that differ between the screen as shown and the top layer drawn
 * alone, every layer below it hidden. Anything of a lower layer painted over the top one (a sheet,
 * a dialog) shows as a difference; the element at a point cannot tell, since the lower layer is inert.
 */
export async function coveredShare(page: Page, box: Locator): Promise<{ share: number; shown: Buffer; alone: Buffer }> {
  await expect(box).toBeVisible();
  // The opening transition of the box's own layer has ended.
  await expect
    .poll(() => box.evaluate((el) => el.closest('.nav-layer')?.querySelector<HTMLElement>(':scope > .nav-route-outer')?.dataset.animation))
    .toBe('completed');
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
  const [shown, drawnAlone] = [await rgba(shownPng), await rgba(alonePng)];
  let differing = 0;
  for (let i = 0; i < shown.length; i += 4) {
    const delta = Math.max(Math.abs(shown[i]! - drawnAlone[i]!), Math.abs(shown[i + 1]! - drawnAlone[i + 1]!), Math.abs(shown[i + 2]! - drawnAlone[i + 2]!));
    if (delta > channelTolerance) differing++;
  }
  return { share: differing / (shown.length / 4), shown: shownPng, alone: alonePng };
}
