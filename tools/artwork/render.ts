/**
 * Renders the artwork sources in this folder to the PNG files the application ships
 * (`tsx tools/artwork/render.ts`). The sources are original drawings made for this project.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';

const here = dirname(fileURLToPath(import.meta.url));
const out = join(here, '../../public/assets/images');
/** Pictures the build turns into WebP (tools/build/modernPictures.ts) stay here as their PNG source. */
const sources = new Set(['splash_logo']);
const pictures: ReadonlyArray<readonly [name: string, width: number, height: number, type: 'png' | 'jpeg']> = [
  ['splash_logo', 512, 512, 'png'],
  ['velm_institute2', 128, 128, 'png'],
  ['kest-transparent', 128, 128, 'png'],
  ['header_right', 224, 112, 'jpeg'],
  ['header_center', 112, 112, 'jpeg'],
  ['notification_background', 512, 512, 'jpeg'],
];

const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, width, height, type] of pictures) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const file = `${name}.${type === 'png' ? 'png' : 'jpg'}`;
    const shot = await page.locator('svg').screenshot(type === 'png' ? { omitBackground: true } : { type, quality: 85 });
    writeFileSync(join(sources.has(name) ? here : out, file), shot);
    console.log(file);
  }
} finally {
  await browser.close();
}
