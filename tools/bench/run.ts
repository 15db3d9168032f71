/**
 * Reader benchmark: the time from the tap on a title in the table of contents to its rows painted,
 * for the longest title of the full-size synthetic database, in the built application in Chromium
 * with the CPU slowed four times. Beside it, in the same run: the bare SQL of that load, and the
 * painting of the same rows without the application.
 *
 *   npm run bench            (builds the synthetic database and the application when missing)
 *   npm run bench -- --runs 9 --rebuild
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';
import { serveStatic } from './serveStatic';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { buildSyntheticDatabase, defaultSyntheticPath } from '../sample-data/synthetic';
import { writeFileAtomically } from '../../src/platform/db/node/NodeDatabaseStore';
import { benchRecitation } from './recitation';

const root = resolve(import.meta.dirname, '../..');
const distDir = join(root, '.bench/dist');
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1] ?? 7) || 7;
const rebuild = args.includes('--rebuild');
/** A Persian translation of the synthetic database, shown under each phrase. */
const inlineTranslation = 5000;
const throttling = 4;

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => `${n.toFixed(1)} ms`;

async function syntheticDatabase(): Promise<Uint8Array> {
  if (!existsSync(defaultSyntheticPath)) {
    console.log('Writing the synthetic database…');
    mkdirSync(join(root, '.bench'), { recursive: true });
    writeFileAtomically(defaultSyntheticPath, await buildSyntheticDatabase());
  }
  return new Uint8Array(readFileSync(defaultSyntheticPath));
}

interface LongestTitle {
  readonly id: number;
  readonly type: number;
  readonly orderNo: number;
  readonly phrases: number;
}

/** The longest title, and the reader's two queries for it timed on the same SQLite build. */
async function bareSql(bytes: Uint8Array): Promise<{ title: LongestTitle; medianMs: number }> {
  const db = await openMemoryDatabase(bytes);
  const [row] = await db.query(
    'SELECT t.Id AS id, t.Type AS type, t.OrderNo AS orderNo, count(p.Id) AS phrases FROM Title t JOIN Phrase p ON p.TitleId = t.Id GROUP BY t.Id ORDER BY phrases DESC, t.Id LIMIT 1',
  );
  const title = row as unknown as LongestTitle;
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    await db.query('SELECT * FROM Phrase WHERE TitleId = ? ORDER BY OrderNo', [title.id]);
    const [bounds] = await db.query('SELECT min(Id) AS first, max(Id) AS last FROM Phrase WHERE TitleId = ?', [title.id]);
    await db.query('SELECT * FROM Translation WHERE PhraseId BETWEEN ? AND ? AND ResourceId = ? ORDER BY PhraseId', [
      bounds!.first as number,
      bounds!.last as number,
      inlineTranslation,
    ]);
    times.push(performance.now() - start);
  }
  await db.close();
  return { title, medianMs: median(times) };
}

function buildApp(): void {
  if (!rebuild && existsSync(join(distDir, 'index.html'))) return;
  console.log('Building the application…');
  execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
}

const topRoute = (page: Page) => page.locator('.nav-stack > .nav-layer:not([aria-hidden="true"])').last();

// In-page scripts are plain text: the TypeScript loader adds helpers to compiled functions that
// do not exist in the page.

/** Waits in the page for rows of the title to be on screen and painted; answers the time since the tap. */
function measureTapToPaint(page: Page, firstPhraseId: number): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    let tapped = 0;
    document.addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const check = () => {
      const row = document.querySelector('[data-screen="PhraseListScreen"] [data-phrase-id="${firstPhraseId}"]');
      // The frame after the one that lays the rows out has painted them.
      if (tapped && row) requestAnimationFrame(() => setTimeout(() => done(performance.now() - tapped), 0));
      else requestAnimationFrame(check);
    };
    window.__tapWatch = true;
    requestAnimationFrame(check);
  })`);
}

/** Paints a copy of the rows the reader showed, in a bare container over the page. */
function paintBareRows(page: Page, html: string): Promise<number> {
  return page.evaluate(`new Promise((done) => {
    const holder = document.createElement('div');
    holder.style.cssText = 'position:fixed;inset:0;z-index:99999;background:#fff;overflow:hidden';
    const start = performance.now();
    holder.innerHTML = ${JSON.stringify(html)};
    document.body.appendChild(holder);
    requestAnimationFrame(() => setTimeout(() => { const took = performance.now() - start; holder.remove(); done(took); }, 0));
  })`);
}

async function main(): Promise<void> {
  const bytes = await syntheticDatabase();
  const sql = await bareSql(bytes);
  const { title } = sql;
  const firstPhrase = Number(
    (await (await openMemoryDatabase(bytes)).query('SELECT min(Id) AS id FROM Phrase WHERE TitleId = ?', [title.id]))[0]!.id,
  );
  buildApp();
  const { server, origin } = await serveStatic(distDir, { '/assets/db/velm.db': defaultSyntheticPath });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(origin);
    const settings = JSON.stringify(JSON.stringify({ language: 'fa', inlineTranslation, showInlineTranslation: true }));
    await page.evaluate(`localStorage.setItem('velm.first_run', 'false');
      localStorage.setItem('velm.coach_mark_phrase_list', 'true');
      localStorage.setItem('velm.coach_mark_home', 'true');
      localStorage.setItem('velm.app_settings', ${JSON.stringify(settings)});`);
    await page.reload();
    await topRoute(page).and(page.locator('[data-route-name="HomeScreen"]')).waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });

    const tapTimes: number[] = [];
    const bareTimes: number[] = [];
    // One warm-up run opens the database and loads the fonts; it is not counted.
    for (let i = 0; i <= runs; i += 1) {
      const tile = page.getByTestId('home-tile-toc');
      if ((await tile.count()) > 0) await tile.click();
      else await page.locator('[data-screen="HomeScreen"] button').first().click();
      await page.locator('[data-route-name="TocScreen"]').waitFor();
      const search = page.locator('[data-route-name="TocScreen"] input').first();
      await search.fill(String(title.orderNo));
      const entry = page.locator('[data-route-name="TocScreen"]').getByText(new RegExp(`^\\s*خطبه ${persianDigits(title.orderNo)}(\\s|$)`)).first();
      await entry.waitFor();
      const measured = measureTapToPaint(page, firstPhrase);
      await page.waitForFunction('window.__tapWatch === true');
      await entry.click();
      const took = await measured;
      await page.evaluate('delete window.__tapWatch');
      const rowsHtml = await page.evaluate<string>(
        `[...document.querySelectorAll('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]')].map((r) => '<div dir="rtl" style="width:388px">' + r.outerHTML + '</div>').join('')`,
      );
      const bare = await paintBareRows(page, rowsHtml);
      if (i > 0) {
        tapTimes.push(took);
        bareTimes.push(bare);
      }
      await page.goBack();
      await page.locator('[data-route-name="TocScreen"]').waitFor();
      await page.goBack();
      await page.locator('[data-route-name="HomeScreen"]').waitFor();
    }
    console.log(`Longest title: id ${title.id} (type ${title.type}, number ${title.orderNo}), ${title.phrases} phrases, interlinear resource ${inlineTranslation}`);
    console.log(`Chromium, CPU throttled ${throttling}×, ${runs} runs (medians):`);
    console.log(`  tap to rows painted (the application):   ${ms(median(tapTimes))}   [${tapTimes.map((t) => t.toFixed(0)).join(', ')}]`);
    console.log(`  the same rows painted without it:        ${ms(median(bareTimes))}`);
    console.log(`  bare SQL of the load (Node, same SQLite build, not throttled): ${ms(sql.medianMs)}`);

    // The recitation runs on the sample book, whose titles the content-service stand-in knows.
    const sample = await serveStatic(distDir);
    try {
      const recitation = await benchRecitation(browser, sample.origin, throttling);
      const worst = Math.max(...recitation.lagsMs);
      console.log(`Recitation of the first sermon (${recitation.phrases} phrases, played over and over), CPU throttled ${throttling}×, ${recitation.lagsMs.length} phrase changes:`);
      console.log(`  timing mark crossed to highlight painted: median ${ms(median(recitation.lagsMs))}, worst ${ms(worst)}`);
      console.log(`  frame time meanwhile:                     median ${ms(median(recitation.framesMs))}, worst ${ms(Math.max(...recitation.framesMs))}`);
    } finally {
      sample.server.close();
    }
  } finally {
    await browser.close();
    server.close();
  }
}

function persianDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
}

await main();
