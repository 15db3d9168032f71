/**
 * The JavaScript a cold start fetches until the home tiles show: each script (page, chunks and
 * the SQLite worker), its parsed size and its gzip size, from a first visit with an empty cache.
 *
 *   npx tsx tools/bench/coldStartScripts.ts [dist folder]   (default: .bench/dist, built when missing)
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { basename, join, resolve } from 'node:path';
import { chromium, type BrowserContext } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../test/e2e/chromium';
import { serveStatic } from './serveStatic';
import { familyModules } from '../build/screenFamilySizes';

export interface FetchedScript {
  readonly url: string;
  readonly parsedBytes: number;
  readonly gzipBytes: number;
}

/** Opens the app in a fresh context and lists the scripts fetched before the home tiles are visible. */
export async function coldStartScripts(context: BrowserContext, origin: string): Promise<FetchedScript[]> {
  const asked = new Map<object, number>();
  const fetched: { readonly at: number; readonly script: Promise<FetchedScript | null> }[] = [];
  context.on('request', (request) => {
    // The service worker's precache runs beside the start and is no part of it.
    if (!request.serviceWorker()) asked.set(request, Date.now());
  });
  context.on('response', (response) => {
    const at = asked.get(response.request());
    const url = response.url();
    const type = response.request().resourceType();
    if (at === undefined || (type !== 'script' && !url.endsWith('.js') && !url.endsWith('.mjs'))) return;
    const script = response.body().then(
      (body) => ({ url: new URL(url).pathname, parsedBytes: body.length, gzipBytes: gzipSync(body, { level: 9 }).length }),
      () => null,
    );
    fetched.push({ at, script });
  });
  const page = await context.newPage();
  // The page notes the moment the first home tile is in the document (the same clock as ours).
  await page.addInitScript(`new MutationObserver((_m, observer) => {
    if (document.querySelector('[data-testid^="home-tile-"]')) { window.__homeTilesAt = Date.now(); observer.disconnect(); }
  }).observe(document, { childList: true, subtree: true });`);
  await page.goto(origin);
  const shownAt = Number(await page.waitForFunction('window.__homeTilesAt', undefined, { timeout: 60_000 }).then((h) => h.jsonValue()));
  await page.waitForLoadState('networkidle');
  const scripts = await Promise.all(fetched.filter((entry) => entry.at <= shownAt).map((entry) => entry.script));
  await page.close();
  return scripts.filter((script): script is FetchedScript => script !== null);
}

export const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/**
 * The build's scripts that only the given screen families bring: each family's chunk and the
 * chunks it imports statically, less what the entry chunk holds. Paths as the page asks them.
 */
export function familyScripts(distDir: string, families: readonly string[]): Set<string> {
  const root = resolve(import.meta.dirname, '../..');
  const modules = familyModules(readFileSync(join(root, 'src/screens.ts'), 'utf8'), join(root, 'src/screens.ts'));
  const folder = join(distDir, 'static');
  const files = readdirSync(folder).filter((name) => name.endsWith('.js'));
  const imports = (name: string) => [...readFileSync(join(folder, name), 'utf8').matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g)].map((m) => m[1]!);
  const closure = (start: string, into: Set<string>) => {
    if (into.has(start)) return into;
    into.add(start);
    for (const next of imports(start)) closure(next, into);
    return into;
  };
  const held = new Set<string>();
  for (const entry of files.filter((name) => name.startsWith('main-'))) closure(entry, held);
  const brought = new Set<string>();
  for (const family of families) {
    const module = modules.get(family);
    if (!module) continue;
    for (const entry of files.filter((name) => name.startsWith(`${basename(module)}-`))) closure(entry, brought);
  }
  return new Set([...brought].filter((name) => !held.has(name)).map((name) => `/static/${name}`));
}

async function main(): Promise<void> {
  const root = resolve(import.meta.dirname, '../..');
  const distDir = resolve(process.argv[2] ?? join(root, '.bench/dist'));
  if (!existsSync(join(distDir, 'index.html'))) {
    execFileSync(join(root, 'node_modules/.bin/vite'), ['build', '--outDir', distDir, '--emptyOutDir'], { cwd: root, stdio: 'ignore' });
  }
  const { server, origin } = await serveStatic(distDir);
  const browser = await chromium.launch({ executablePath: await findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript(`localStorage.setItem('velm.coach_mark_home', 'true');`);
    const scripts = await coldStartScripts(context, origin);
    for (const script of scripts.sort((a, b) => b.gzipBytes - a.gzipBytes)) {
      console.log(`${kib(script.gzipBytes).padStart(11)} gzip ${kib(script.parsedBytes).padStart(11)} parsed  ${script.url}`);
    }
    const sum = (key: 'gzipBytes' | 'parsedBytes') => scripts.reduce((total, script) => total + script[key], 0);
    console.log(`Cold start to the home tiles: ${scripts.length} scripts, ${kib(sum("gzipBytes"))} gzip (${sum("gzipBytes")} bytes), ${kib(sum("parsedBytes"))} parsed`);
  } finally {
    await browser.close();
    server.close();
  }
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) await main();
