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
const pictures: ReadonlyArray<readonly [name: string, size: number]> = [
  ['splash_logo', 512],
  ['velm_institute2', 128],
  ['kest-transparent', 128],
];

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, size] of pictures) {
    const svg = readFileSync(join(here, `${name}.svg`), 'utf8');
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const png = await page.locator('svg').screenshot({ omitBackground: true });
    writeFileSync(join(out, `${name}.png`), png);
    console.log(`${name}.png`);
  }
} finally {
  await browser.close();
}
