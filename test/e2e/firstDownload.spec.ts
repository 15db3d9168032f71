import { expect, test } from '@playwright/test';

// Marks of the Capacitor runtime itself. Every plugin is built on it, so a download without
// them carries no plugin either: in a browser, phones' code is never fetched.
const capacitorRuntime = [/CapacitorHttp/, /plugin is not implemented on/];

// Without the service worker, whose precache fetches every chunk, the scripts fetched are the start's own.
test.use({ serviceWorkers: 'block' });

test('a browser start downloads neither the Capacitor runtime nor a plugin', async ({ page }) => {
  const scripts: Promise<{ url: string; body: string }>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text().then((body) => ({ url: response.url(), body })));
  });
  await page.goto('/');
  await expect(page.locator('[data-testid^="home-tile-"]').first()).toBeVisible();
  const fetched = await Promise.all(scripts);
  const path = (script: { url: string }) => new URL(script.url).pathname;
  expect(fetched.map(path)).toContainEqual(expect.stringMatching(/^\/static\/main-.*\.js$/));
  expect(fetched.filter((script) => capacitorRuntime.some((mark) => mark.test(script.body))).map(path)).toEqual([]);
});
