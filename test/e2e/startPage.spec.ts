import { expect, test, type Response } from '@playwright/test';
import { arrived } from './routes';

// Marks of the Capacitor runtime itself. Every plugin is built on it, so a download without
// them carries no plugin either: in a browser, phones' code is never fetched.
const capacitorRuntime = [/CapacitorHttp/, /plugin is not implemented on/];

test.describe('without the service worker', () => {
  // The worker's precache fetches every chunk; without it the scripts fetched are the start's own.
  test.use({ serviceWorkers: 'block' });

  test('a browser start downloads neither the Capacitor runtime nor a plugin', async ({ page }) => {
    const scripts: Promise<{ url: string; body: string }>[] = [];
    const onResponse = (response: Response) => {
      if (response.request().resourceType() === 'script') scripts.push(response.text().then((body) => ({ url: response.url(), body })));
    };
    page.on('response', onResponse);
    await page.goto('/');
    await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
    // Every script the start asks for, late ones included; a body still being read when the test
    // ends would fail it.
    await page.waitForLoadState('networkidle');
    page.off('response', onResponse);
    const fetched = await Promise.all(scripts);
    const path = (script: { url: string }) => new URL(script.url).pathname;
    expect(fetched.map(path)).toContainEqual(expect.stringMatching(/^\/static\/main-.*\.js$/));
    expect(fetched.filter((script) => capacitorRuntime.some((mark) => mark.test(script.body))).map(path)).toEqual([]);
  });

  test('the start page describes the app, and the host answers robots.txt with its own file', async ({ page, request }) => {
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\S/);
    const robots = await request.get('/robots.txt');
    expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });
});

test('once the service worker controls the app, robots.txt opened as a page is still the host file', async ({ page }) => {
  await page.goto('/');
  await arrived(page, 'HomeScreen');
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  const response = await page.goto('/robots.txt');
  expect(response?.headers()['content-type']).toMatch(/^text\/plain/);
  await expect(page.locator('body')).toHaveText(/^User-agent: \*/);
});
