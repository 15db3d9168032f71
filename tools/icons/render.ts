/**
 * Draws the installable app's PNG icons from the app's own SVG artwork, in Chromium:
 * `npx tsx tools/icons/render.ts`. The output is committed; run again when the artwork changes.
 */
import { readFileSync, writeFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../../test/e2e/chromium';

const root = resolve(import.meta.dirname, '../..');
const artwork = readFileSync(join(root, 'public/assets/images/app_icon.svg'), 'utf8');
const outDir = join(root, 'public/assets/images/icons');
/** The artwork's own backdrop, which fills the whole mask of a maskable icon. */
const backdrop = '#1d1d1f';

interface IconSpec {
  readonly file: string;
  readonly size: number;
  /** Share of the side the artwork takes; a maskable icon keeps it inside the central safe circle. */
  readonly artShare: number;
}

const icons: readonly IconSpec[] = [
  { file: 'icon-192.png', size: 192, artShare: 1 },
  { file: 'icon-512.png', size: 512, artShare: 1 },
  { file: 'icon-maskable-512.png', size: 512, artShare: 0.8 },
  { file: 'apple-touch-icon.png', size: 180, artShare: 1 },
];

const browser = await chromium.launch({ executablePath: await findChromium(), args: ['--disable-gpu'] });
try {
  mkdirSync(outDir, { recursive: true });
  for (const icon of icons) {
    const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size }, deviceScaleFactor: 1 });
    const art = Math.round(icon.size * icon.artShare);
    const image = `data:image/svg+xml;base64,${Buffer.from(artwork).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;width:${icon.size}px;height:${icon.size}px;display:grid;place-items:center;background:${backdrop}">` +
        `<img src="${image}" width="${art}" height="${art}"></body>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    writeFileSync(join(outDir, icon.file), await page.screenshot({ type: 'png', omitBackground: false }));
    await page.close();
    console.log(`${icon.file} ${icon.size}x${icon.size}`);
  }
} finally {
  await browser.close();
}
