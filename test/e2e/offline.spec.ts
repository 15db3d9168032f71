import { expect, test } from '@playwright/test';

test('the installed app opens again without a network', async ({ page, context }) => {
  await page.goto('/');
  await expect(page.getByTestId('root-view')).toBeVisible();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first load is not yet controlled by the worker; wait until it is.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('root-view')).toBeVisible();
  await page.goto('/some/deep/address');
  await expect(page.getByTestId('root-view')).toBeVisible();
});

test('the page offers a web app manifest', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await request.get(href!)).json()) as { name: string; display: string; start_url: string };
  expect(manifest).toMatchObject({ name: 'Velmara', display: 'standalone', start_url: '/' });
});
