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
 *   npm run bench -- --only size   (only the rows of what a first visit downloads: its scripts, the install)
 */
import { execFileSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';
import { openMemoryDatabase } from '../../src/platform/db/wasm/memoryDatabase';
import { writeFileAtomically } from '../../src/platform/db/node/NodeDatabaseStore';
import { benchRecitation } from './recitation';
import { buildSyntheticDatabase, defaultSyntheticPath, longTitlePhrases } from '../sample-data/synthetic';
import { coldStartScripts, familyScripts, kib } from './coldStartScripts';
import { homeFamilies } from '../../src/app/navigation/familyPrefetch';
import { serveStatic, type PhoneLink, type StaticServer } from './serveStatic';
import { cannedSearchReply } from './searchReply';

const root = resolve(import.meta.dirname, '../..');
const args = process.argv.slice(2);
const option = (name: string) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
/** `--dist DIR` measures a build made elsewhere (another revision, say); it is not rebuilt. */
const distDir = resolve(option('--dist') ?? join(root, '.bench/dist'));
const runs = Number(option('--runs') ?? 5) || 5;
const build = !args.includes('--no-build') && option('--dist') === undefined;
const onlySizes = option('--only') === 'size';
/** A Persian translation of the synthetic database, shown under each phrase. */
const inlineTranslation = 5000;
/** The shipped sample book's Persian translation. */
const shippedInlineTranslation = 2665;
const cpuSlowdown = 4;
/**
 * The phone network of the cold starts, put in front of the server: a 150 ms round trip and one
 * 1.6 Mbps link that the page and its service worker share (the browser's own emulation would
 * slow the page only, and let the worker's precache arrive at once).
 */
const phoneLink: PhoneLink = { latencyMs: 150, bytesPerSecond: 1_600_000 / 8 };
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
/** Median, then the range of the runs: "148 ms [131–170 ms]". */
const spread = (values: readonly number[], format: (n: number) => string = ms) => {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return 'n/a';
  return `${format(median(finite))} [${format(Math.min(...finite))}–${format(Math.max(...finite))}]`;
};

/**
 * The machine's load while a row was measured: the one-minute load average sampled every second.
 * Other work on the machine slows every figure, the floors with them.
 */
class LoadWatch {
  private readonly samples: number[] = [loadavg()[0]!];
  private readonly timer = setInterval(() => this.samples.push(loadavg()[0]!), 1000);

  stop(): string {
    clearInterval(this.timer);
    this.samples.push(loadavg()[0]!);
    return `load ${(this.samples.reduce((a, b) => a + b, 0) / this.samples.length).toFixed(1)}`;
  }
}

/** Runs one measurement phase, answering its result and the load during it. */
async function measured<T>(work: () => Promise<T>): Promise<{ result: T; load: string }> {
  const watch = new LoadWatch();
  try {
    const result = await work();
    return { result, load: watch.stop() };
  } catch (error) {
    watch.stop();
    throw error;
  }
}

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
const pageSetup = (inline: number) => `(() => {
  if (!sessionStorage.getItem('bench-profile')) {
    sessionStorage.setItem('bench-profile', '1');
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ language: 'fa', inlineTranslation: ${inline}, showInlineTranslation: true })));
  }
  const perf = (window.__bench = { lcp: 0, splashAt: 0, homeUsableAt: 0, sayingAt: 0 });
  new PerformanceObserver((list) => { for (const e of list.getEntries()) perf.lcp = e.startTime; }).observe({ type: 'largest-contentful-paint', buffered: true });
  // Usable: the tile is fully faded in and nothing covers its middle.
  const opacity = (el) => { let o = 1; for (let n = el; n instanceof Element; n = n.parentElement) o *= Number(getComputedStyle(n).opacity); return o; };
  const watch = () => {
    if (!perf.splashAt && document.querySelector('[data-testid="splash"]')) perf.splashAt = performance.now();
    const tile = document.querySelector('[data-testid="home-tile-toc"]');
    if (tile && !perf.homeUsableAt) {
      const r = tile.getBoundingClientRect();
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      if (opacity(tile) > 0.99 && hit && tile.contains(hit)) perf.homeUsableAt = performance.now();
    }
    // The saying's text is in a frame of the page that is laid out: this frame paints it.
    const saying = document.querySelector('[data-testid="daily-saying-text"]');
    if (!perf.sayingAt && saying && saying.textContent.trim() && opacity(saying) > 0.99) perf.sayingAt = performance.now();
    if (!perf.homeUsableAt || !perf.sayingAt) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

interface ColdStart {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly splashAt: number;
  readonly homeUsable: number;
  readonly saying: number;
  readonly lcp: number;
  /** With `tapRightAway`: the home tile tapped as soon as the tiles are usable, to its page painted. */
  readonly firstTapMs: number;
}

/**
 * A context that reaches only the served build: the maker's services (and any stand-in of them
 * that happens to run on this machine) are cut off, as on a first start without them.
 */
async function benchContext(browser: Browser, origin: string, inline = inlineTranslation): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport });
  await context.route((url) => url.origin !== origin, (route) => route.abort());
  await context.addInitScript(pageSetup(inline));
  return context;
}

async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

/**
 * A first visit at full speed, left once the worker holds the app and the book is copied: what
 * an installed app starts from. The full-size book (7.7 MB compressed) would take 40 s on the
 * phone network; on a phone it comes with the app.
 */
async function install(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(origin);
  await page.waitForFunction(`(() => { const s = document.querySelector('[data-testid="daily-saying-text"]'); return s && s.textContent.trim(); })()`, undefined, { timeout: 120_000, polling: 200 });
  await page.evaluate('navigator.serviceWorker.ready');
  await page.waitForLoadState('networkidle');
  await page.close();
}

/**
 * A start in a fresh profile on the phone network (with `installed`, of the installed app). It waits for the tiles and the daily
 * saying; with `tapRightAway` it taps the table of contents' tile the moment the tiles are usable
 * instead, and answers that tap to its page painted.
 */
async function coldStart(browser: Browser, served: StaticServer, options: { tapRightAway?: boolean; installed?: boolean } = {}): Promise<ColdStart> {
  const { origin } = served;
  const context = await benchContext(browser, origin, options.installed ? inlineTranslation : shippedInlineTranslation);
  if (options.installed) await install(context, origin);
  const page = await context.newPage();
  await throttle(context, page);
  served.setLink(phoneLink);
  try {
    return await startAndMeasure(context, page, origin, options);
  } finally {
    served.setLink(null);
    await context.close();
  }
}

async function startAndMeasure(context: BrowserContext, page: Page, origin: string, options: { tapRightAway?: boolean }): Promise<ColdStart> {
  await page.goto(origin);
  let firstTapMs = Number.NaN;
  if (options.tapRightAway) {
    const tile = page.getByTestId('home-tile-toc');
    // The watch is armed during the hold, so the tap follows the tiles' first usable frame.
    const armed = await page.waitForFunction('document.querySelector(\'[data-testid="splash"]\')', undefined, { timeout: 120_000, polling: 50 }).then(() => true);
    if (armed) {
      const watch = watchTap(page, '[data-route-name="TocScreen"]');
      await page.waitForFunction('window.__tapWatch === true');
      await page.evaluate('delete window.__tapWatch');
      await page.waitForFunction('window.__bench.homeUsableAt > 0', undefined, { timeout: 120_000, polling: 'raf' });
      await tile.click({ timeout: 10_000 });
      firstTapMs = (await watch).paintMs;
    }
  } else {
    await page.waitForFunction('window.__bench.homeUsableAt > 0 && window.__bench.sayingAt > 0', undefined, { timeout: 120_000, polling: 100 }).catch(() => undefined);
  }
  const figures = await page.evaluate<Omit<ColdStart, 'firstTapMs'>>(`(() => {
    const paint = (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const b = window.__bench;
    return { firstPaint: paint('first-paint'), firstContentfulPaint: paint('first-contentful-paint'), splashAt: b.splashAt, homeUsable: b.homeUsableAt || NaN, saying: b.sayingAt || NaN, lcp: b.lcp };
  })()`);
  return { ...figures, firstTapMs };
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
  await context.addInitScript(pageSetup(shippedInlineTranslation));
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

const scrollStepPx = 400;
const maxScrollSteps = 4000;

interface Scrolling {
  readonly steps: number;
  readonly reachedEnd: boolean;
  readonly slowFrames: number;
  readonly longestTaskMs: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

/** Scrolls the open reader from its start to its end by wheel steps, recording every frame and every long task. */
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
  // A reader flicking through the whole title: wheel steps until the list's end is in view.
  const atEnd = `(() => {
    let el = document.querySelector('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]');
    while (el && !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    return !el || el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
  })()`;
  let steps = 0;
  for (; steps < maxScrollSteps; steps += 1) {
    await page.mouse.wheel(0, scrollStepPx);
    await page.waitForTimeout(30);
    if (steps % 20 === 19 && (await page.evaluate<boolean>(atEnd))) break;
  }
  await page.waitForTimeout(500);
  const { frames, tasks } = await page.evaluate<{ frames: number[]; tasks: number[] }>(
    `(() => { const r = window.__scroll; r.stop = true; r.observer.disconnect(); return { frames: r.frames, tasks: r.tasks }; })()`,
  );
  const gaps = frames.slice(1).map((t, i) => t - frames[i]!);
  return {
    steps: steps + 1,
    reachedEnd: await page.evaluate<boolean>(atEnd),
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
  readonly load: string;
}

const columns = ['step', 'figure', 'floor', 'goal', 'load'] as const;

function printTable(rows: readonly Row[]): void {
  const width = (key: keyof Row) => Math.max(key.length, ...rows.map((r) => r[key].length));
  const line = (r: Row) => `| ${columns.map((key) => r[key].padEnd(width(key))).join(' | ')} |`;
  console.log(line({ step: 'step', figure: 'figure', floor: 'floor', goal: 'goal', load: 'load' }));
  console.log(`|${columns.map((key) => '-'.repeat(width(key) + 2)).join('|')}|`);
  rows.forEach((r) => console.log(line(r)));
}

async function repeat<T>(count: number, run: () => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < count; i += 1) results.push(await run());
  return results;
}

/** The rows of what a first visit downloads: the scripts before the tiles, and the whole install. */
async function sizeRows(browser: Browser, origin: string): Promise<Row[]> {
  const download = await measured(() => firstVisitDownload(browser, origin));
  const scriptsContext = await benchContext(browser, origin, shippedInlineTranslation);
  const scripts = await coldStartScripts(scriptsContext, origin);
  await scriptsContext.close();
  const scriptGzip = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
  const ahead = familyScripts(distDir, homeFamilies);
  const aheadGzip = scripts.filter((s) => ahead.has(s.url)).reduce((sum, s) => sum + s.gzipBytes, 0);
  if (download.result.twice.length > 0) console.log(`Fetched twice: ${download.result.twice.join(', ')}`);
  return [
    {
      step: 'JavaScript a cold start fetches before the tiles',
      figure: `${kib(scriptGzip - aheadGzip)} gzip for the first screen (${scripts.length} scripts in all)`,
      floor: `and ${kib(aheadGzip)} of the home page's pages fetched ahead`,
      goal: '≤ 200 KiB gzip',
      load: '',
    },
    {
      step: 'what an installing user downloads',
      figure: `${mib(download.result.installBytes)} (${mib(download.result.twiceBytes)} fetched twice)`,
      floor: `first screen ${mib(download.result.firstScreenBytes)}`,
      goal: '≤ 1.2 MiB, nothing twice',
      load: download.load,
    },
  ];
}

async function sizesOnly(): Promise<void> {
  if (build) {
    console.log('Building the application…');
    execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
  }
  const shipped = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    printTable(await sizeRows(browser, shipped.origin));
  } finally {
    await browser.close();
    shipped.server.close();
  }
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
  const full = await serveStatic(distDir, { '/assets/db/velm.db': defaultSyntheticPath, '/assets/db/velm.db.gz': syntheticCompressed });
  const { server, origin } = full;
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    // First visits with the shipped database (tiles, the daily saying), starts of the installed app
    // on the full-size one, and first visits whose tile is tapped the moment the tiles are usable.
    const shippedColds = await measured(() => repeat(runs, () => coldStart(browser, shipped)));
    const fullColds = await measured(() => repeat(runs, () => coldStart(browser, full, { installed: true })));
    const firstTaps = await measured(() => repeat(runs, () => coldStart(browser, shipped, { tapRightAway: true })));
    const sizes = await sizeRows(browser, shipped.origin);

    const context = await benchContext(browser, origin);
    // The search service's reply comes at once, so that the figure is the app's own work.
    await context.route('**/elastic/search', (route) => route.fulfill({ json: cannedSearchReply(15) }));
    const page = await context.newPage();
    await page.goto(origin);
    await routeIs(page, 'HomeScreen');
    await throttle(context, page);

    const tileTaps: { paintMs: number; eventMs: number }[] = [];
    const opens = new Map<BenchTitle, { tapMs: number; bareMs: number }[]>([[short, []], [long, []]]);
    const searches: { tapMs: number; bareMs: number }[] = [];
    // One warm-up round opens the database, loads the fonts and the chunks; it is not counted.
    const warm = await measured(async () => {
      for (let i = 0; i <= runs; i += 1) {
        const tap = await tapAndMeasure(page, '[data-route-name="TocScreen"]', () => page.getByTestId('home-tile-toc').click());
        await routeIs(page, 'TocScreen');
        await backTo(page, 'HomeScreen');
        for (const title of [short, long]) {
          const open = await openTitle(page, title);
          if (i > 0) opens.get(title)!.push(open);
          await backTo(page, 'TocScreen');
          await backTo(page, 'HomeScreen');
        }
        const search = await searchToCards(page);
        if (i > 0) {
          tileTaps.push(tap);
          searches.push(search);
        }
      }
    });
    const scrolling = await measured(async () => {
      await openTitle(page, long);
      const figures = await scrollReader(page);
      await backTo(page, 'TocScreen');
      await backTo(page, 'HomeScreen');
      return figures;
    });
    await context.close();

    const pick = (colds: readonly ColdStart[], value: (c: ColdStart) => number) => colds.map(value);
    const shippedRuns = shippedColds.result;
    const fullRuns = fullColds.result;
    // The splash shows with the first contentful paint; the home page comes 2 s later, in 300 ms.
    const splashFloor = (colds: readonly ColdStart[]) => median(pick(colds, (c) => c.firstContentfulPaint)) + 2000 + 300;
    const openRow = (title: BenchTitle): Row => {
      const list = opens.get(title)!;
      const bare = median(list.map((o) => o.bareMs));
      return {
        step: `tap on a title → first phrase painted, ${title.phrases}-phrase title`,
        figure: spread(list.map((o) => o.tapMs)),
        floor: `bare paint ${spread(list.map((o) => o.bareMs))} + SQL ${title.sqlMs.toFixed(1)} ms`,
        goal: `≤ 1.5 × floor (${ms(1.5 * (bare + title.sqlMs))})`,
        load: warm.load,
      };
    };
    const scroll = scrolling.result;
    console.log(`Chromium, CPU slowed ${cpuSlowdown}×; cold starts on a 1.6 Mbps / 150 ms network; ${runs} runs: median [min–max].`);
    console.log(`Titles: ${short.phrases} phrases (id ${short.id}), ${long.phrases} phrases (id ${long.id}); interlinear resource ${inlineTranslation}.`);
    console.log('SQL floors: the same SQLite build in Node, not slowed (a phone is slower). "load": the machine\'s one-minute load average during the row.');
    printTable([
      {
        step: 'cold start: first contentful paint (the splash)',
        figure: spread(pick(shippedRuns, (c) => c.firstContentfulPaint)),
        floor: `first paint ${ms(median(pick(shippedRuns, (c) => c.firstPaint)))}`,
        goal: '≤ 1.0 s',
        load: shippedColds.load,
      },
      {
        step: 'cold start: home tiles usable (shipped database)',
        figure: spread(pick(shippedRuns, (c) => c.homeUsable)),
        floor: `splash + 2 s hold + 300 ms route = ${ms(splashFloor(shippedRuns))}`,
        goal: '≤ 3.0 s',
        load: shippedColds.load,
      },
      { step: 'largest contentful paint, cold', figure: spread(pick(shippedRuns, (c) => c.lcp)), floor: '', goal: '≤ 2.5 s', load: shippedColds.load },
      {
        step: 'cold start of the installed app, full-size database: home tiles usable',
        figure: spread(pick(fullRuns, (c) => c.homeUsable)),
        floor: `splash + 2 s hold + 300 ms route = ${ms(splashFloor(fullRuns))}`,
        goal: '≤ 3.0 s',
        load: fullColds.load,
      },
      {
        step: 'cold start of the installed app, full-size database: daily saying painted',
        figure: spread(pick(fullRuns, (c) => c.saying)),
        floor: `the tiles ${ms(median(pick(fullRuns, (c) => c.homeUsable)))}`,
        goal: `≤ the tiles + 300 ms (${ms(median(pick(fullRuns, (c) => c.homeUsable)) + 300)})`,
        load: fullColds.load,
      },
      {
        step: 'first visit, shipped database: daily saying painted',
        figure: spread(pick(shippedRuns, (c) => c.saying)),
        floor: `the tiles ${ms(median(pick(shippedRuns, (c) => c.homeUsable)))}`,
        goal: `≤ the tiles + 300 ms (${ms(median(pick(shippedRuns, (c) => c.homeUsable)) + 300)})`,
        load: shippedColds.load,
      },
      {
        step: 'first home-tile tap right after a cold start → its page painted',
        figure: spread(pick(firstTaps.result, (c) => c.firstTapMs)),
        floor: `warm tap ${ms(median(tileTaps.map((t) => t.paintMs)))}`,
        goal: '≤ 200 ms',
        load: firstTaps.load,
      },
      {
        step: 'tap on a home tile → its page painted (event duration)',
        figure: `${spread(tileTaps.map((t) => t.paintMs))} (${ms(median(tileTaps.map((t) => t.eventMs)))})`,
        floor: '',
        goal: '≤ 200 ms (≤ 100 ms)',
        load: warm.load,
      },
      openRow(short),
      openRow(long),
      {
        step: `scrolling the whole ${long.phrases}-phrase title: frames over 33 ms / longest task`,
        figure: `${(scroll.slowFrames * 100).toFixed(1)} % / ${ms(scroll.longestTaskMs)} (${scroll.longTasks} long tasks, ${ms(scroll.longTaskMs)}; ${scroll.steps} wheel steps${scroll.reachedEnd ? ', to its end' : ', END NOT REACHED'})`,
        floor: '16.7 ms frame',
        goal: '0 % / ≤ 50 ms',
        load: scrolling.load,
      },
      {
        step: 'search reply → first screen of result cards painted',
        figure: spread(searches.map((s) => s.tapMs)),
        floor: `bare paint of the same cards ${spread(searches.map((s) => s.bareMs))}`,
        goal: '≤ 1.5 × floor',
        load: warm.load,
      },
      ...sizes,
    ]);

    // The recitation runs on the sample book, whose titles the content-service stand-in knows.
    const recitation = await benchRecitation(browser, shipped.origin, cpuSlowdown);
    console.log(`Recitation of the first sermon (${recitation.phrases} phrases, played over and over), CPU slowed ${cpuSlowdown}×, ${recitation.lagsMs.length} phrase changes:`);
    console.log(`  timing mark crossed to highlight painted: median ${ms(median(recitation.lagsMs))}, worst ${ms(Math.max(...recitation.lagsMs))}`);
    console.log(`  frame time meanwhile:                     median ${ms(median(recitation.framesMs))}, worst ${ms(Math.max(...recitation.framesMs))}`);
  } finally {
    await browser.close();
    server.close();
    shipped.server.close();
  }
}

await (onlySizes ? sizesOnly() : main());
