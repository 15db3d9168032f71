import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './test/e2e/chromium';

const executablePath = await findChromium();

const port = Number(process.env.E2E_PORT ?? 4180);

export default defineConfig({
  testDir: 'test/e2e',
  reporter: 'list',
  fullyParallel: false,
  workers: 2,
  // On CI a test that fails is run once more, so that one slow moment of a loaded machine does not
  // stop a landing; a test that fails twice still fails it.
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    launchOptions: { executablePath, args: chromiumArgs },
  },
  projects: [
    { name: 'shared', testIgnore: /\/account\.[^/]*$/ },
    // The account tests hold, refuse and count every request the content stand-in gets, so they
    // run on their own once the others are done.
    { name: 'account', testMatch: /\/account\.[^/]*$/, dependencies: ['shared'] },
  ],
  webServer: [
    {
      // The local stand-in of the content service the build is pointed at (.env).
      command: 'node_modules/.bin/tsx tools/content-service/server.ts --port 4301',
      url: 'http://127.0.0.1:4301/__control',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The apps service stand-in (other apps, news, version, notification reports).
      command: 'node_modules/.bin/tsx tools/apps-service/server.ts --port 4302',
      url: 'http://127.0.0.1:4302/__control',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The OpenID provider stand-in of the account service (.env points the build at it).
      command: 'node_modules/.bin/tsx tools/account-service/server.ts --port 4303',
      url: 'http://127.0.0.1:4303/__control',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // The local stand-in of the library side service (dictionary lookup).
      command: 'node_modules/.bin/tsx tools/library-service/server.ts --port 4304',
      url: 'http://127.0.0.1:4304/__control',
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
    {
      // Each port builds into its own folder, so runs side by side never serve each other's build.
      command: `KIT_GALLERY=1 vite build --outDir .e2e/dist-${port} --emptyOutDir && vite preview --outDir .e2e/dist-${port} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      reuseExistingServer: false,
      timeout: 180_000,
      stdout: 'ignore',
      stderr: 'pipe',
    },
  ],
});
