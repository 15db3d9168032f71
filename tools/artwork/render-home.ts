/**
 * Draws the home page's and lists' pictures (`tsx tools/artwork/render-home.ts`): the side menu's
 * paper texture, the number badge, the list separator, the daily saying's frame and the tiles'
 * calligraphic labels. All are original drawings made for this project.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';

/**
 * Paths start from this module's own folder, so the script works from whatever directory it is run
 * in.
 */
const here = dirname(fileURLToPath(import.meta.url));
const images = join(here, '../../public/assets/images');
const icons = join(here, '../../public/assets/icons');
/**
 * The font goes into the label pages as a data: address, so they load it without a file or network
 * request. A missing font package stops the script here, before a browser is started.
 */
const font = readFileSync(join(here, '../../node_modules/@fontsource/amiri/files/amiri-arabic-700-normal.woff2')).toString('base64');

const gold = '#D7A949';
const brown = '#805800';

/**
 * Insets count twice in the sizes: for 894 by 422 the outer border starts at 6 and measures 882 by
 * 410, the dashed one starts at 18 and measures 858 by 386. The two curves span 120 around the
 * middle, from x 387 to 507.
 */
const frame = (w: number, h: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
  <rect x="6" y="6" width="${w - 12}" height="${h - 12}" rx="18" fill="none" stroke="${gold}" stroke-width="4"/>
  <rect x="18" y="18" width="${w - 36}" height="${h - 36}" rx="10" fill="none" stroke="${gold}" stroke-width="1.5" stroke-dasharray="2 5"/>
  ${[[30, 30], [w - 30, 30], [30, h - 30], [w - 30, h - 30]]
    .map(([x, y]) => `<g transform="translate(${x} ${y})"><circle r="9" fill="${gold}"/><circle r="4" fill="#fff8e8"/></g>`)
    .join('')}
  <path d="M ${w / 2 - 60} 12 q 60 -8 120 0" fill="none" stroke="${gold}" stroke-width="3"/>
  <path d="M ${w / 2 - 60} ${h - 12} q 60 8 120 0" fill="none" stroke="${gold}" stroke-width="3"/>
</svg>`;

/**
 * The group moves the origin to the centre, so rotate(45) turns the second square in place and the
 * two form an eight-pointed star. A corner reaches at most about 42 from the centre, which stays
 * inside the 48 available.
 */
const badge = `
<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
  <g transform="translate(48 48)">
    <rect x="-30" y="-30" width="60" height="60" rx="8" fill="#F6E3B8" stroke="${gold}" stroke-width="3"/>
    <rect x="-30" y="-30" width="60" height="60" rx="8" transform="rotate(45)" fill="#F6E3B8" stroke="${gold}" stroke-width="3"/>
    <circle r="24" fill="#FFF6E0" stroke="${gold}" stroke-width="1.5"/>
  </g>
</svg>`;

/**
 * The drawing mirrors around x 300: the lines stop 30 away from it, the dots sit 16 away and the
 * diamond reaches 6 to either side.
 */
const separator = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="12" viewBox="0 0 600 12">
  <line x1="20" y1="6" x2="270" y2="6" stroke="${gold}" stroke-width="1.2"/>
  <line x1="330" y1="6" x2="580" y2="6" stroke="${gold}" stroke-width="1.2"/>
  <path d="M300 1 L306 6 L300 11 L294 6 Z" fill="${gold}"/>
  <circle cx="284" cy="6" r="2" fill="${gold}"/><circle cx="316" cy="6" r="2" fill="${gold}"/>
</svg>`;

/**
 * The matrix replaces the noise's colours with one fixed brown and scales its alpha by 0.09, so
 * the grain only tints the cream below it. The fixed seed keeps the pattern the same between runs.
 */
const texture = `
<svg xmlns="http://www.w3.org/2000/svg" width="600" height="1000">
  <filter id="grain"><feTurbulence type="fractalNoise" baseFrequency="0.9" numOctaves="3" seed="7"/>
    <feColorMatrix values="0 0 0 0 0.5  0 0 0 0 0.38  0 0 0 0 0.2  0 0 0 0.09 0"/></filter>
  <rect width="600" height="1000" fill="#FBF1DC"/>
  <rect width="600" height="1000" filter="url(#grain)"/>
</svg>`;

const labels: ReadonlyArray<readonly [name: string, text: string]> = [
  ['toc', 'فهرست'],
  ['translations', 'متن و شرح'],
  ['bookmarks', 'نشانه‌ها'],
  ['subject', 'فهرست موضوعی'],
];

const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // The picture is cut to the drawn element, while width and height set only the viewport around
  // it. An SVG must therefore carry its intended size itself.
  const shoot = async (html: string, width: number, height: number, file: string, type: 'png' | 'jpeg' = 'png') => {
    await page.setViewportSize({ width, height });
    await page.setContent(`<html><body style="margin:0;background:transparent">${html}</body></html>`);
    // Without this wait a label could be captured before its embedded font is ready.
    await page.evaluate(() => document.fonts.ready);
    // The selector skips the style element that precedes a label's div. PNG output drops the
    // page's default white background to keep transparency; JPEG has no alpha and takes a quality
    // instead.
    const shot = await page.locator('body > :not(style)').first().screenshot(type === 'png' ? { omitBackground: true } : { type, quality: 80 });
    writeFileSync(file, shot);
    console.log(file);
  };
  await shoot(frame(894, 422), 894, 422, join(images, 'daily_letter_tazhib.png'));
  await shoot(badge, 96, 96, join(images, 'index_bg.png'));
  await shoot(separator, 600, 12, join(images, 'list_separator.png'));
  await shoot(texture, 600, 1000, join(images, 'texture.jpg'), 'jpeg');
  for (const [name, text] of labels) {
    // Each label is written twice, for example as toc_text.png in blue and toc_text_dark.png in
    // brown.
    for (const [suffix, color] of [['', '#0F2971'], ['_dark', brown]] as const) {
      const html = `<style>@font-face{font-family:label;src:url(data:font/woff2;base64,${font})}</style>
        <div dir="rtl" style="display:inline-block;padding:4px 10px;font:700 56px/1.3 label;color:${color};white-space:nowrap">${text}</div>`;
      // The inline-block shrinks to its text, so file widths differ by label. One line is about 81
      // pixels high (56 × 1.3 plus 8 of padding), which fits the 120 pixel viewport.
      await shoot(html, 480, 120, join(icons, `${name}_text${suffix}.png`));
    }
  }
} finally {
  // Closing here also covers a failed drawing or write, which would otherwise leave the browser
  // process running.
  await browser.close();
}
