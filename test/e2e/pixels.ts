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

const aloneOnWhiteCss = `
  html, body { background: #fff !important; }
  body * { visibility: hidden !important; }
  .pixel-probe, .pixel-probe * { visibility: visible !important; color: #000 !important; fill: #000 !important; background: transparent !important; }
`;

/**
 * Which way an arrow-like mark (a chevron, an angle quote) points as the screen draws it: the side
 * where its ink reaches furthest in the middle of its height, against its top and bottom.
 */
export async function pointing(page: Page, mark: Locator): Promise<'left' | 'right'> {
  await mark.evaluate((el) => el.classList.add('pixel-probe'));
  const style = await page.addStyleTag({ content: aloneOnWhiteCss });
  const rect = (await mark.boundingBox())!;
  const clip = { x: Math.floor(rect.x), y: Math.floor(rect.y), width: Math.ceil(rect.width) + 1, height: Math.ceil(rect.height) + 1 };
  const png = await page.screenshot({ clip });
  await style.evaluate((el) => (el as Element).remove());
  await mark.evaluate((el) => el.classList.remove('pixel-probe'));
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  // Per row of ink: its leftmost and rightmost inked columns.
  const rows: { left: number; right: number }[] = [];
  for (let y = 0; y < info.height; y++) {
    let left = -1;
    let right = -1;
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * 4;
      if (data[i]! + data[i + 1]! + data[i + 2]! < 384) {
        if (left < 0) left = x;
        right = x;
      }
    }
    if (left >= 0) rows.push({ left, right });
  }
  expect(rows.length, 'the mark draws ink').toBeGreaterThan(2);
  const middle = rows[Math.floor(rows.length / 2)]!;
  const ends = [rows[0]!, rows.at(-1)!];
  // A mark pointing left reaches further left in its middle than at its ends; one pointing right, further right.
  const leftReach = Math.min(...ends.map((r) => r.left)) - middle.left;
  const rightReach = middle.right - Math.max(...ends.map((r) => r.right));
  return leftReach > rightReach ? 'left' : 'right';
}

/**
 * The separator lines a tab bar draws, as x positions in the window: the bar alone on white with
 * its labels and selection indicator left out and its separators drawn black.
 */
export async function separatorLines(page: Page, bar: Locator): Promise<number[]> {
  await bar.evaluate((el) => el.classList.add('pixel-probe'));
  const style = await page.addStyleTag({
    content: `${aloneOnWhiteCss}
      .pixel-probe .phrase-tab-label { color: transparent !important; }
      .pixel-probe *::after { display: none !important; }
      .pixel-probe * { --app-tab-separator-color: #000 !important; outline: none !important; box-shadow: none !important; }`,
  });
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  const rect = (await bar.boundingBox())!;
  const clip = { x: Math.max(0, Math.floor(rect.x)), y: Math.floor(rect.y), width: Math.ceil(Math.min(rect.width, page.viewportSize()!.width - rect.x)), height: Math.ceil(rect.height) };
  const png = await page.screenshot({ clip });
  await style.evaluate((el) => (el as Element).remove());
  await bar.evaluate((el) => el.classList.remove('pixel-probe'));
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const inked: boolean[] = [];
  for (let x = 0; x < info.width; x++) {
    let dark = 0;
    for (let y = 0; y < info.height; y++) {
      const i = (y * info.width + x) * 4;
      if (data[i]! + data[i + 1]! + data[i + 2]! < 384) dark++;
    }
    // A separator runs down most of the bar's height.
    inked.push(dark > info.height / 3);
  }
  const lines: number[] = [];
  for (let x = 0; x < inked.length; x++) {
    if (!inked[x]) continue;
    let end = x;
    while (end + 1 < inked.length && inked[end + 1]) end++;
    lines.push(clip.x + (x + end + 1) / 2);
    x = end;
  }
  return lines;
}

/**
 * How many pixels of a strip at one side of a scrolling row its scroll cue changes: the strip as
 * shown against the same with the row's fade taken away.
 */
export async function fadedPixels(page: Page, row: Locator, side: 'left' | 'right', width = 32): Promise<number> {
  const rect = (await row.boundingBox())!;
  const viewport = page.viewportSize()!;
  const left = Math.max(0, side === 'left' ? rect.x : rect.x + rect.width - width);
  const clip = { x: Math.round(left), y: Math.round(rect.y), width: Math.round(Math.min(width, viewport.width - left)), height: Math.round(rect.height) };
  const shown = await page.screenshot({ clip });
  const plain = await page.addStyleTag({ content: '.app-scroll-cue { mask-image: none !important; }' });
  const unfaded = await page.screenshot({ clip });
  await plain.evaluate((el) => (el as Element).remove());
  return Math.round((await differingShare(shown, unfaded)) * clip.width * clip.height);
}
