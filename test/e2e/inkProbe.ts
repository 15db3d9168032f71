import type { Locator, Page } from '@playwright/test';

export interface InkCount {
  /** Dark pixels of the text drawn without any clipping. */
  readonly ink: number;
  /** Of those, the ones the page as shown leaves blank. */
  readonly missing: number;
}

const probeCss = `
  html, body { background: #fff !important; }
  body * { visibility: hidden !important; caret-color: transparent !important; }
  .ink-probe, .ink-probe * { visibility: visible !important; color: #000 !important; background: transparent !important; }
`;

/**
 * Compares the element's text as the page draws it with the same text drawn free of every box:
 * both alone on a white page, over the element's width and a line's height above and below it.
 * Marks cut off by a box show as ink of the free copy the page leaves blank.
 */
export async function inkCutOff(page: Page, text: Locator): Promise<InkCount> {
  await page.evaluate(() => document.fonts.ready);
  const style = await page.addStyleTag({ content: probeCss });
  const clip = await text.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const reach = parseFloat(getComputedStyle(el).fontSize) * 1.5;
    el.classList.add('ink-probe');
    return { x: Math.round(box.left), y: Math.round(box.top - reach), width: Math.round(box.width), height: Math.round(box.height + 2 * reach) };
  });
  const shown = (await page.screenshot({ clip })).toString('base64');
  await text.evaluate((el) => {
    el.classList.remove('ink-probe');
    const box = el.getBoundingClientRect();
    const cs = getComputedStyle(el);
    const copy = document.createElement('div');
    copy.className = 'ink-probe ink-probe-copy';
    copy.innerHTML = el.innerHTML;
    const same = ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'lineHeight', 'textAlign', 'whiteSpace', 'direction', 'letterSpacing', 'wordSpacing', 'padding', 'boxSizing'] as const;
    for (const key of same) copy.style[key] = cs[key];
    Object.assign(copy.style, { position: 'fixed', left: `${box.left}px`, top: `${box.top}px`, width: `${box.width}px`, margin: '0', overflow: 'visible', zIndex: '2147483647' });
    document.body.append(copy);
  });
  const free = (await page.screenshot({ clip })).toString('base64');
  await page.evaluate(() => document.querySelector('.ink-probe-copy')?.remove());
  await style.evaluate((el) => (el as Element).remove());
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (base64: string) => {
        const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(bitmap, 0, 0);
        return context.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [shownPixels, freePixels] = [await pixels(a!), await pixels(b!)];
      const dark = (data: Uint8ClampedArray, i: number) => data[i]! + data[i + 1]! + data[i + 2]! < 3 * 110;
      const blank = (data: Uint8ClampedArray, i: number) => data[i]! + data[i + 1]! + data[i + 2]! > 3 * 235;
      let ink = 0;
      let missing = 0;
      for (let i = 0; i < freePixels.length; i += 4) {
        if (!dark(freePixels, i)) continue;
        ink++;
        if (blank(shownPixels, i)) missing++;
      }
      return { ink, missing };
    },
    [shown, free],
  );
}
