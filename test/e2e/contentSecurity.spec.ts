import { expect, test } from '@playwright/test';
import { loadEnv } from 'vite';
import { contentSecurityPolicy } from '../../tools/build/contentSecurityPolicy';
import { arrived } from './routes';

const policy = contentSecurityPolicy(loadEnv('production', process.cwd(), 'VITE_'));

// The policy comes as the host sends it, a header on every page; no worker answers in its place.
test.use({ serviceWorkers: 'block' });

test('under the deployment policy the start page runs without a violation and the saved dark theme shows from the first paint', async ({ context, page }) => {
  let applicationBlocked = false;
  await context.route('**/*', async (route) => {
    const request = route.request();
    // The page as it is drawn before any of the application's own script has run.
    if (applicationBlocked && request.resourceType() === 'script' && /\/static\/main-[^/]*\.js$/.test(request.url())) return route.abort();
    try {
      const response = await route.fetch();
      const headers = response.headers();
      if (request.resourceType() === 'document') headers['content-security-policy'] = policy;
      await route.fulfill({ response, headers });
    } catch {
      // The page went on (a reload) before this answer was needed.
    }
  });
  const violations: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && !message.text().includes('net::ERR_FAILED')) violations.push(message.text());
  });
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => console.error(`violation: ${event.violatedDirective} ${event.blockedURI}`));
  });
  await page.goto('/');
  await page.evaluate(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify({ theme: 'dark', language: 'en' })));
  });

  applicationBlocked = true;
  await page.reload({ waitUntil: 'load' });
  await expect(page.locator('#page-splash')).toHaveCSS('background-color', 'rgb(18, 18, 18)');

  applicationBlocked = false;
  await page.reload();
  await arrived(page, 'HomeScreen');
  expect(violations).toEqual([]);
});
