/*
 * Builds the app with its content source set to remote, serves the result with Vite's preview
 * server and drives it through Playwright. The build must finish before the preview is spawned,
 * and the first test waits until the port answers. Serial mode keeps the tests in one worker, so
 * one build and one preview process serve them all. The last test opens no page: it reads the
 * service worker from the output folder that the same build filled.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { tapFooterButton, openSermon, reader, rows, start } from './readerSteps';
import { topRoute } from './routes';
import { remoteBuildPort } from './ports';

// A build whose content comes from the content service alone (the platforms without local
// databases), served beside the usual build on a port of its own.
const port = remoteBuildPort;
/**
 * The port in the folder name keeps runs on different ports from emptying each other's output.
 */
const outDir = `.e2e/dist-remote-${port}`;
const remoteEnv = { ...process.env, VITE_CONTENT_SOURCE: 'remote' };
let preview: ChildProcess | undefined;

/**
 * Runs one Vite command to its end. Any exit code but 0 rejects with the collected error output,
 * and so does the null code of a process ended by a signal.
 */
function run(args: readonly string[]): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('node_modules/.bin/vite', args, { env: remoteEnv, stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite ${args[0]} failed: ${errors}`))));
  });
}

/**
 * Asks for the address every 250 ms until it answers with a success status. A refused connection
 * and an error status both count as not ready. The deadline is checked after an attempt, so at
 * least one request is made even with `ms` at 0.
 */
async function served(url: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  for (;;) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    if (Date.now() > end) throw new Error(`${url} did not answer`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

test.describe.configure({ mode: 'serial' });
// The shared steps go to '/', which resolves against this address, so they land on the remote
// build without knowing of it.
test.use({ baseURL: `http://127.0.0.1:${port}` });

test.beforeAll(async () => {
  // Called inside the hook, this sets the hook's own time limit: 240 s for the build and the wait
  // of up to 30 s for the preview.
  test.setTimeout(240_000);
  await run(['build', '--outDir', outDir, '--emptyOutDir']);
  // With `--strictPort` Vite exits when the port is taken. Otherwise it would move to the next
  // free one while `served` went on asking at this one.
  preview = spawn('node_modules/.bin/vite', ['preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', String(port), '--strictPort', '--bypass-lock'], {
    env: remoteEnv,
    stdio: 'ignore',
  });
  await served(`http://127.0.0.1:${port}`, 30_000);
});

test.afterAll(() => {
  // `preview` is still undefined when the build failed, and this hook runs then too.
  preview?.kill();
});

test('with the content service as the only source a title opens, and next, previous and go-to work', async ({ page }) => {
  await start(page, { showInlineTranslation: true });
  await openSermon(page, 'دربارهٔ چراغ');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۱');
  await expect(rows(page)).toHaveCount(4);
  await expect(reader(page).getByTestId('error-panel')).toHaveCount(0);

  await tapFooterButton(page, 'next-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
  await expect(rows(page).first()).toBeVisible();
  // A long title: its rows are measured as they come into view.
  await tapFooterButton(page, 'previous-title');
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۱');

  await reader(page).getByTestId('action-goto').click();
  await page.getByTestId('goto-text').fill('۵');
  await page.getByTestId('confirm-ok').click();
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۵');
  // The five titles before sermon 5 hold 3 + 4 + 320 + 6 + 5 = 338 phrases, so its first phrase
  // has id 339.
  await expect(rows(page).first()).toHaveAttribute('data-phrase-id', String(3 + 4 + 320 + 6 + 5 + 1));
});

test('a search hit opens its phrase, and what the service cannot keep is not offered', async ({ page }) => {
  // The listeners are attached before `start`, so errors logged while the application loads are
  // collected too.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await start(page, { showInlineTranslation: true });
  await page.getByTestId('home-search').click();
  const field = page.getByTestId('search-field');
  await field.fill('في');
  await field.press('Enter');
  await page.getByTestId('search-hit').first().click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen', { timeout: 10_000 });
  await expect(topRoute(page).locator('mark').first()).toHaveText('في');
  await expect(topRoute(page).locator('.reader-highlight-text:has(mark)').first()).toContainText('الصّانِعُ يَمشي');
  // No favourites without a store of the user's own: no star, and no "load failed" for each phrase.
  await expect(topRoute(page).getByTestId('bookmark-toggle')).toHaveCount(0);
  await expect(page.getByRole('status')).not.toContainText('load failed');
  expect(errors).toEqual([]);

  // The reload is the way back to the home screen from the opened phrase; the side menu is reached
  // from there.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu-2').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'SettingsScreen');
  // The interlinear translation is read from translations stored on the device: not offered.
  await expect(page.getByTestId('settings-inline')).toHaveCount(0);
  await expect(page.getByTestId('settings-selected-translations')).toBeVisible();
});

test('the home tiles that would read visits and favourites open the first sermon and an empty list, without an error', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await start(page);
  await page.getByTestId('home-tile-phrase').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseScreen', { timeout: 10_000 });
  await expect(topRoute(page)).toContainText('خطبه ۱');
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen');
  await page.getByTestId('home-tile-bookmarks').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'BookmarkListScreen');
  // An error panel here would mean that the list failed to load rather than that it is empty.
  await expect(topRoute(page).getByTestId('error-panel')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline, the contents say that the network is not available', async ({ page, context }) => {
  await start(page);
  // The network goes only after the home screen has loaded, so what fails is the request for the
  // contents and not the page itself.
  await context.setOffline(true);
  await page.getByTestId('home-tile-toc').click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'TocScreen');
  await expect(topRoute(page).getByTestId('error-panel')).toContainText('پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!');
  // The network must be back before the retry is tapped. The list then has to fill in place,
  // without the screen being opened again.
  await context.setOffline(false);
  await topRoute(page).getByTestId('error-retry').click();
  await expect(topRoute(page).getByTestId('toc-title-row').first()).toBeVisible();
});

test('the build precaches none of the shipped databases it never reads', () => {
  // Takes the address of each precache entry written with a quoted "url" key.
  const precached = [...readFileSync(`${outDir}/sw.js`, 'utf8').matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]!);
  // This also guards the next check: if the pattern matched nothing, the filtered list would be
  // empty and pass for no reason.
  expect(precached).toContain('index.html');
  expect(precached.filter((url) => url.startsWith('assets/db/'))).toEqual([]);
});
