import { expect, test } from '@playwright/test';
import { arrived } from './routes';

test('the installed app opens again without a network', async ({ page, context }) => {
  await page.goto('/');
  await arrived(page, 'HomeScreen');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load is not yet controlled by the worker; wait until it is.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  // The start puts the app's own history entry in order (back, then push once home is up); an
  // address typed in that moment would race those steps, which no person can do.
  await arrived(page, 'HomeScreen');
  await page.goto('/some/deep/address');
  await expect(page.getByTestId('root-view')).toBeVisible();
});

test('the page offers a web app manifest', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as { name: string; display: string; start_url: string };
  expect(manifest).toMatchObject({ name: 'Velmara', display: 'standalone', start_url: '/' });
});

test('a font file fetched when a text first needs it is kept: offline, Turkish letters are still drawn in the interface face', async ({ page, context }) => {
  await page.goto('/');
  await arrived(page, 'HomeScreen');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  // The loaded faces that cover "ş" in both weights: the extended-Latin files of the interface face.
  const loadTurkish = () =>
    page.evaluate(async () => {
      const faces = [...(await document.fonts.load('400 16px iran_sans', 'ş')), ...(await document.fonts.load('700 16px iran_sans', 'ş'))];
      return faces.map((face) => `${face.weight} ${face.status}`);
    });
  expect(await loadTurkish()).toEqual(['400 loaded', '700 loaded']);

  await context.setOffline(true);
  await page.reload();
  await arrived(page, 'HomeScreen');
  expect(await loadTurkish()).toEqual(['400 loaded', '700 loaded']);
});
