/**
 * Benchmark of what a user waits for, on the built application in Chromium with the CPU slowed
 * four times (and, for the cold start, a 1.6 Mbps / 150 ms network), on the full-size synthetic
 * database whose longest titles reach 3,000 phrases. Each figure stands beside its floor measured
 * in the same run: the bare SQL on the same SQLite build, the bare paint of the same rows, the
 * bytes of the first screen. It prints figures; it checks nothing.
 *
 *   npm run bench                  (builds the synthetic database when missing, and the application)
 *   npm run bench -- --runs 9 --no-build
 *   npm run bench -- --dist /path/to/another/build
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { writeFileAtomically } from '../../src/platform/db/node/NodeDatabaseStore';
import { benchRecitation } from './recitation';
import { buildSyntheticDatabase, defaultSyntheticPath, longTitlePhrases } from '../sample-data/synthetic';
import { coldStartScripts, kib } from './coldStartScripts';
import { serveStatic } from './serveStatic';
import { cannedSearchReply } from './searchReply';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/** `--dist DIR` measures a build made elsewhere (another revision, say); it is not rebuilt. */
const distDir = resolve(option('--dist') ?? join(root, '.bench/dist'));
const runs = Number(option('--runs') ?? 5) || 5;
const build = !args.includes('--no-build') && option('--dist') === undefined;
/** A Persian translation of the synthetic database, shown under each phrase. */
const inlineTranslation = 5000;
const cpuSlowdown = 4;
const network = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const viewport = { width: 412, height: 860 };
const syntheticCompressed = `${defaultSyntheticPath}.gz`;

const median = (values: readonly number[]) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (n: number) => (n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${n.toFixed(0)} ms`);
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;

async function syntheticDatabase(): Promise<Uint8Array> {
  if (!existsSync(defaultSyntheticPath)) {
    console.log('Writing the synthetic database…');
    mkdirSync(join(root, '.bench'), { recursive: true });
    writeFileAtomically(defaultSyntheticPath, await buildSyntheticDatabase());
  }
  // The build ships its databases gzip-compressed too; the app downloads that copy.
  if (!existsSync(syntheticCompressed) || statSync(syntheticCompressed).mtimeMs < statSync(defaultSyntheticPath).mtimeMs) {
    writeFileAtomically(syntheticCompressed, gzipSync(readFileSync(defaultSyntheticPath), { level: 9 }));
  }
  return new Uint8Array(readFileSync(defaultSyntheticPath));
}

interface BenchTitle {
  readonly id: number;
  readonly type: number;
  readonly orderNo: number;
  readonly phrases: number;
  readonly firstPhrase: number;
  /** Median of the reader's two queries for it, on the same SQLite build in Node (not slowed). */
  readonly sqlMs: number;
}

/** The sermon with that many phrases, and the reader's queries for it timed bare. */
async function benchTitle(bytes: Uint8Array, phrases: number): Promise<BenchTitle> {
  const db = await openMemoryDatabase(bytes);
  const [row] = await db.query(
    'SELECT t.Id AS id, t.Type AS type, t.OrderNo AS orderNo, count(p.Id) AS phrases, min(p.Id) AS firstPhrase FROM Title t JOIN Phrase p ON p.TitleId = t.Id WHERE t.Type = 2 GROUP BY t.Id HAVING count(p.Id) = ? LIMIT 1',
    [phrases],
  );
  if (!row) throw new Error(`The synthetic database has no sermon of ${phrases} phrases; rebuild it (delete ${defaultSyntheticPath}).`);
  const title = row as unknown as Omit<BenchTitle, 'sqlMs'>;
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
  return { ...title, sqlMs: median(times) };
}

// In-page scripts are plain text: the TypeScript loader adds helpers to compiled functions that
// do not exist in the page.

/** Settings for every run, and the watches of the cold start: paints, the splash and the home tiles usable. */
const pageSetup = `(() => {
  if (!sessionStorage.getItem('bench-profile')) {
    sessionStorage.setItem('bench-profile', '1');
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: 'fa', inlineTranslation: ${inlineTranslation}, showInlineTranslation: true })));
  }
  const perf = (window.__bench = { lcp: 0, splashAt: 0, homeUsableAt: 0 });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) perf.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Usable: the tile is fully faded in and nothing covers its middle.
  const opacity = (el) => { let o = 1; for (let n = el; n instanceof Element; n = n.parentElement) o *= Number(getComputedStyle(n).opacity); return o; };
  const watch = () => {
    if (!perf.splashAt && document.querySelector('[data-testid="splash"]')) perf.splashAt = performance.now();
    const tile = document.querySelector('[data-testid="home-tile-toc"]');
    if (tile) {
      const r = tile.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (opacity(tile) > 0.99 && hit && tile.contains(hit)) { perf.homeUsableAt = performance.now(); return; }
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

interface ColdStart {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly splashAt: number;
  readonly homeUsable: number;
  readonly lcp: number;
}

/**
 * A context that reaches only the served build: the maker's services (and any stand-in of them
 * that happens to run on this machine) are cut off, as on a first start without them.
 */
async function benchContext(browser: Browser, origin: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  await context.route((url) => url.origin !== origin, (route) => route.abort());
  await context.addInitScript(pageSetup);
  return context;
}

async function throttle(context: BrowserContext, page: Page, withNetwork: boolean): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (withNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', network);
  }
}

async function coldStart(browser: Browser, origin: string): Promise<ColdStart> {
  const context = await benchContext(browser, origin);
  const page = await context.newPage();
  await throttle(context, page, true);
  await page.goto(origin);
  await page.waitForFunction('window.__bench.homeUsableAt > 0', undefined, { timeout: 120_000, polling: 100 });
  const figures = await page.evaluate<ColdStart>(`(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), splashAt: window.__bench.splashAt, homeUsable: window.__bench.homeUsableAt, lcp: window.__bench.lcp };
  })()`);
  await context.close();
  return figures;
}

interface Download {
  readonly firstScreenBytes: number;
  readonly installBytes: number;
  readonly twiceBytes: number;
  readonly twice: readonly string[];
}

/** Every byte a first visit downloads, the service worker's precache included, and what it fetches twice. */
async function firstVisitDownload(browser: Browser, origin: string): Promise<Download> {
  // No routes here: Playwright turns the HTTP cache off in a context with routes, and the worker's
  // install is meant to find there what the first screen fetched.
  const context = await browser.newContext({ viewport });
  await context.addInitScript(pageSetup);
  const fetched: { path: string; bytes: Promise<number>; at: number; byWorker: boolean }[] = [];
  context.on('requestfinished', (request) => {
    if (new URL(request.url()).origin !== origin) return;
    fetched.push({
      path: new URL(request.url()).pathname,
      // A revalidated file (304) reports no body, or -1 where the size is unknown.
      bytes: request.sizes().then((s) => Math.max(0, s.responseBodySize), () => 0),
      at: Date.now(),
      byWorker: request.serviceWorker() !== null,
    });
  });
  const page = await context.newPage();
  await page.goto(origin);
  await page.locator('[data-testid="home-tile-toc"]').waitFor({ timeout: 120_000 });
  const homeAt = Date.now();
  await page.evaluate('navigator.serviceWorker.ready');
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(1000);
  const sizes = await Promise.all(fetched.map(async (f) => ({ ...f, size: await f.bytes })));
  await context.close();
  const seen = new Map<string, number>();
  let twiceBytes = 0;
  const twice = new Set<string>();
  for (const f of sizes) {
    if (f.size === 0) continue;
    const count = (seen.get(f.path) ?? 0) + 1;
    seen.set(f.path, count);
    if (count > 1) {
      twiceBytes += f.size;
      twice.add(f.path);
    }
  }
  return {
    firstScreenBytes: sizes.filter((f) => !f.byWorker && f.at <= homeAt).reduce((sum, f) => sum + f.size, 0),
    installBytes: sizes.reduce((sum, f) => sum + f.size, 0),
    twiceBytes,
    twice: [...twice],
  };
}

const topRoute = (page: Page) => page.locator('.nav-stack > .nav-layer:not([aria-hidden="true"])').last();

/**
 * Arms a watch for the next tap: answers the time from the pointer going down to the first frame
 * painted with `selector` in the document, and the longest event duration of the tap.
 */
function watchTap(page: Page, selector: string): Promise<{ paintMs: number; eventMs: number }> {
  return page.evaluate(`new Promise((done) => {
    let tapped = 0;
    let eventMs = 0;
    const events = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.startTime >= tapped - 1) eventMs = Math.max(eventMs, e.duration);
    });
    events.observe({ type: 'event', durationThreshold: 16, buffered: false });
    document.addEventListener('pointerdown', () => { tapped = performance.now(); }, { capture: true, once: true });
    const check = () => {
      if (tapped && document.querySelector(${JSON.stringify(selector)})) {
        // The frame after the one that lays the page out has painted it.
        requestAnimationFrame(() => setTimeout(() => {
          const paintMs = performance.now() - tapped;
          // Event durations are reported once the next frame is presented.
          setTimeout(() => { events.disconnect(); done({ paintMs, eventMs }); }, 300);
        }, 0));
      } else requestAnimationFrame(check);
    };
    window.__tapWatch = true;
    requestAnimationFrame(check);
  })`);
}

async function tapAndMeasure(page: Page, selector: string, tap: () => Promise<void>) {
  const watch = watchTap(page, selector);
  await page.waitForFunction('window.__tapWatch === true');
  await page.evaluate('delete window.__tapWatch');
  await tap();
  return watch;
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

function persianDigits(n: number): string {
  return String(n).replace(/\d/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!);
}

async function routeIs(page: Page, name: string): Promise<void> {
  await topRoute(page).and(page.locator(`[data-route-name="${name}"]`)).waitFor({ timeout: 60_000 });
}

/** Opens the title from the table of contents; answers the tap to its first phrase painted, and the bare paint of the same rows. */
async function openTitle(page: Page, title: BenchTitle): Promise<{ tapMs: number; bareMs: number }> {
  await page.getByTestId('home-tile-toc').click();
  await routeIs(page, 'TocScreen');
  const entry = page
    .locator('[data-route-name="TocScreen"]')
    .getByText(new RegExp(`^\\s*خطبه ${persianDigits(title.orderNo)}(\\s|$)`))
    .first();
  // A title below the first screen is found through the filter, tapped once the list is narrowed
  // (as a user reads it first): a filter still pending would reload the list under the reader.
  const onFirstScreen = await entry.waitFor({ timeout: 5000 }).then(() => true, () => false);
  if (!onFirstScreen) {
    await page.locator('[data-route-name="TocScreen"] input').first().fill(String(title.orderNo));
    // Longer than the field's typing delay (300 ms).
    await page.waitForTimeout(600);
  }
  await entry.waitFor();
  const { paintMs } = await tapAndMeasure(page, `[data-screen="PhraseListScreen"] [data-phrase-id="${title.firstPhrase}"]`, () => entry.click());
  const rowsHtml = await page.evaluate<string>(
    `[...document.querySelectorAll('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]')].map((r) => '<div dir="rtl" style="width:388px">' + r.outerHTML + '</div>').join('')`,
  );
  const bareMs = await paintBareRows(page, rowsHtml);
  return { tapMs: paintMs, bareMs };
}

async function backTo(page: Page, name: string): Promise<void> {
  await page.goBack();
  await routeIs(page, name);
}

interface Scrolling {
  readonly slowFrames: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

/** Scrolls the open reader by wheel steps, recording every frame and every long task. */
async function scrollReader(page: Page): Promise<Scrolling> {
  const list = page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').first();
  const box = await list.boundingBox();
  await page.mouse.move((box?.x ?? 200) + 20, (box?.y ?? 300) + 40);
  await page.evaluate(`(() => {
    const rec = (window.__scroll = { frames: [], tasks: [] });
    rec.observer = new PerformanceObserver((l) => { for (const e of l.getEntries()) rec.tasks.push(e.duration); });
    rec.observer.observe({ type: 'longtask', buffered: false });
    const frame = (t) => { rec.frames.push(t); if (!rec.stop) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })()`);
  for (let step = 0; step < 60; step += 1) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(50);
  }
  await page.waitForTimeout(500);
  const { frames, tasks } = await page.evaluate<{ frames: number[]; tasks: number[] }>(
    `(() => { const r = window.__scroll; r.stop = true; r.observer.disconnect(); return { frames: r.frames, tasks: r.tasks }; })()`,
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  return {
    slowFrames: gaps.length === 0 ? 0 : gaps.filter((g) => g > 33).length / gaps.length,
    longestTaskMs: Math.max(0, ...tasks),
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, t) => sum + t, 0),
  };
}

/**
 * Submits a search whose reply (15 results) is served at once; answers the reply's arrival to the
 * first screen of result cards painted (all 15 when they fit), and the bare paint of the same cards.
 */
async function searchToCards(page: Page): Promise<{ tapMs: number; bareMs: number }> {
  await page.getByTestId('home-search').click();
  await routeIs(page, 'SearchScreen');
  const watch = page.evaluate<number>(`new Promise((done) => {
    const check = () => {
      const reply = performance.getEntriesByType('resource').filter((e) => e.name.includes('/elastic/search')).pop();
      const cards = document.querySelectorAll('[data-testid="search-result"]');
      const last = cards[cards.length - 1];
      if (reply && last && (cards.length >= 15 || last.getBoundingClientRect().bottom >= innerHeight)) {
        requestAnimationFrame(() => setTimeout(() => done(performance.now() - reply.responseEnd), 0));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`);
  const field = page.getByTestId('search-field');
  await field.fill('آزمایش');
  await field.press('Enter');
  const tapMs = await watch;
  const cardsHtml = await page.evaluate<string>(
    `[...document.querySelectorAll('[data-testid="search-results"] [data-index]')].map((r) => '<div dir="rtl" style="width:' + r.getBoundingClientRect().width + 'px">' + r.outerHTML + '</div>').join('')`,
  );
  const bareMs = await paintBareRows(page, cardsHtml);
  await backTo(page, 'HomeScreen');
  return { tapMs, bareMs };
}

interface Row {
  readonly step: string;
  readonly figure: string;
  readonly floor: string;
  readonly goal: string;
}

function printTable(rows: readonly Row[]): void {
  const width = (key: keyof Row) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const line = (r: Row) => `| ${r.step.padEnd(width('step'))} | ${r.figure.padEnd(width('figure'))} | ${r.floor.padEnd(width('floor'))} | ${r.goal.padEnd(width('goal'))} |`;
  console.log(line({ step: 'step', figure: 'figure', floor: 'floor', goal: 'goal' }));
  console.log(`|${'-'.repeat(width('step') + 2)}|${'-'.repeat(width('figure') + 2)}|${'-'.repeat(width('floor') + 2)}|${'-'.repeat(width('goal') + 2)}|`);
  rows.forEach((r) => console.log(line(r)));
}

async function main(): Promise<void> {
  const bytes = await syntheticDatabase();
  const [longest = 3000, shorter = 320] = longTitlePhrases;
  const short = await benchTitle(bytes, shorter);
  const long = await benchTitle(bytes, longest);
  if (build) {
    console.log('Building the application…');
    execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
  }
  // The start and the install are measured with the database the app ships; the reader and search with the full-size one.
  const shipped = await serveStatic(distDir);
  const { server, origin } = await serveStatic(distDir, { '/assets/db/velm.db': defaultSyntheticPath, '/assets/db/velm.db.gz': syntheticCompressed });
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    const colds: ColdStart[] = [];
    for (let i = 0; i < runs; i += 1) colds.push(await coldStart(browser, shipped.origin));
    const download = await firstVisitDownload(browser, shipped.origin);
    const scriptsContext = await benchContext(browser, shipped.origin);
    const scripts = await coldStartScripts(scriptsContext, shipped.origin);
    await scriptsContext.close();

    const context = await benchContext(browser, origin);
    // The search service's reply comes at once, so that the figure is the app's own work.
    await context.route('**/elastic/search', (route) => route.fulfill({ json: cannedSearchReply(15) }));
    const page = await context.newPage();
    await page.goto(origin);
    await routeIs(page, 'HomeScreen');
    await throttle(context, page, false);

    const tileTaps: { paintMs: number; eventMs: number }[] = [];
    const opens = new Map<BenchTitle, { tapMs: number; bareMs: number }[]>([[short, []], [long, []]]);
    const searches: { tapMs: number; bareMs: number }[] = [];
    let scrolling: Scrolling | undefined;
    // One warm-up round opens the database, loads the fonts and the chunks; it is not counted.
    for (let i = 0; i <= runs; i += 1) {
      const tap = await tapAndMeasure(page, '[data-route-name="TocScreen"]', () => page.getByTestId('home-tile-toc').click());
      await routeIs(page, 'TocScreen');
      await backTo(page, 'HomeScreen');
      for (const title of [short, long]) {
        const open = await openTitle(page, title);
        if (i > 0) opens.get(title)!.push(open);
        if (i === runs && title === long) scrolling = await scrollReader(page);
        await backTo(page, 'TocScreen');
        await backTo(page, 'HomeScreen');
      }
      const search = await searchToCards(page);
      if (i > 0) {
        tileTaps.push(tap);
        searches.push(search);
      }
    }
    await context.close();

    const m = (pick: (c: ColdStart) => number) => median(colds.map(pick));
    // The splash shows with the first contentful paint; the home page comes 2 s later, in 300 ms.
    const splashFloor = m((c) => c.firstContentfulPaint) + 2000 + 300;
    const scriptGzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const openRow = (title: BenchTitle): Row => {
      const list = opens.get(title)!;
      const bare = median(list.map((o) => o.bareMs));
      return {
        step: `tap on a title → first phrase painted, ${title.phrases}-phrase title`,
        figure: ms(median(list.map((o) => o.tapMs))),
        floor: `bare paint ${ms(bare)} + SQL ${title.sqlMs.toFixed(1)} ms`,
        goal: `≤ 1.5 × floor (${ms(1.5 * (bare + title.sqlMs))})`,
      };
    };
    console.log(`Chromium, CPU slowed ${cpuSlowdown}×; cold starts on a 1.6 Mbps / 150 ms network; ${runs} runs (medians).`);
    console.log(`Titles: ${short.phrases} phrases (id ${short.id}), ${long.phrases} phrases (id ${long.id}); interlinear resource ${inlineTranslation}.`);
    console.log('SQL floors: the same SQLite build in Node, not slowed (a phone is slower). Start and install: the shipped sample database.');
    printTable([
      { step: 'cold start: first contentful paint (the splash)', figure: ms(m((c) => c.firstContentfulPaint)), floor: `first paint ${ms(m((c) => c.firstPaint))}`, goal: '≤ 1.0 s' },
      { step: 'cold start: home tiles usable', figure: ms(m((c) => c.homeUsable)), floor: `splash + 2 s hold + 300 ms route = ${ms(splashFloor)}`, goal: '≤ 3.0 s' },
      { step: 'largest contentful paint, cold', figure: ms(m((c) => c.lcp)), floor: '', goal: '≤ 2.5 s' },
      {
        step: 'tap on a home tile → its page painted (event duration)',
        figure: `${ms(median(tileTaps.map((t) => t.paintMs)))} (${ms(median(tileTaps.map((t) => t.eventMs)))})`,
        floor: '',
        goal: '≤ 200 ms (≤ 100 ms)',
      },
      openRow(short),
      openRow(long),
      {
        step: 'scrolling that title: frames over 33 ms / longest task',
        figure: scrolling
          ? `${(scrolling.slowFrames * 100).toFixed(1)} % / ${ms(scrolling.longestTaskMs)} (${scrolling.longTasks} long tasks, ${ms(scrolling.longTaskMs)})`
          : 'n/a',
        floor: '16.7 ms frame',
        goal: '0 % / ≤ 50 ms',
      },
      {
        step: 'search reply → first screen of result cards painted',
        figure: ms(median(searches.map((s) => s.tapMs))),
        floor: `bare paint of the same cards ${ms(median(searches.map((s) => s.bareMs)))}`,
        goal: '≤ 50 ms',
      },
      {
        step: 'what an installing user downloads',
        figure: `${mib(download.installBytes)} (${mib(download.twiceBytes)} fetched twice)`,
        floor: `first screen ${mib(download.firstScreenBytes)}; its scripts ${kib(scriptGzip)} gzip`,
        goal: '≤ 1.2 MiB, nothing twice',
      },
    ]);
    if (download.twice.length > 0) console.log(`Fetched twice: ${download.twice.join(', ')}`);

    // The recitation runs on the sample book, whose titles the content-service stand-in knows.
    const recitation = await benchRecitation(browser, shipped.origin, cpuSlowdown);
    console.log(`Recitation of the ${recitation.phrases}-phrase sermon, first phrase to last, CPU slowed ${cpuSlowdown}×, ${recitation.lagsMs.length} phrase changes:`);
    console.log(`  clip change to highlighted row painted in view: median ${ms(median(recitation.lagsMs))}, worst ${ms(Math.max(...recitation.lagsMs))}, phrases passed before in view ${recitation.missed}`);
    console.log(`  frame time meanwhile:                           median ${ms(median(recitation.framesMs))}, worst ${ms(Math.max(...recitation.framesMs))}`);
  } finally {
    await browser.close();
    server.close();
    shipped.server.close();
  }
}

await main();
