import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './test/e2e/chromium';
import { e2ePort, remoteBuildPort } from './test/e2e/ports';
import { assertPortsFree, standInPorts, type StandIn } from './tools/standInPorts';

const executablePath = await findChromium();

const port = e2ePort;

const standInServers: Record<StandIn, string> = {
  content: 'tools/content-service/server.ts',
  apps: 'tools/apps-service/server.ts',
  account: 'tools/account-service/server.ts',
  library: 'tools/library-service/server.ts',
};

// This checkout's stand-ins and builds are started for the run, never found already running: a
// server another checkout left on one of the ports stops the run at once, named. (Workers load
// this file too, while the run's own servers listen.)
if (process.env.TEST_WORKER_INDEX === undefined) {
  await assertPortsFree([
    ...(Object.keys(standInPorts) as StandIn[]).map((standIn) => ({ port: standInPorts[standIn], use: `${standIn} stand-in` })),
    { port, use: 'the build under test (E2E_PORT)' },
    { port: remoteBuildPort, use: 'the content-service-only build (E2E_PORT + 100)' },
  ]);
}

/** A stand-in of the run, on its port from .env; the build is pointed at the same ports. */
const standInServer = (standIn: StandIn) => ({
  command: `node_modules/.bin/tsx ${standInServers[standIn]} --port ${standInPorts[standIn]}`,
  url: `http://127.0.0.1:${standInPorts[standIn]}/__control`,
  reuseExistingServer: false,
  timeout: 60_000,
  stdout: 'ignore' as const,
  stderr: 'pipe' as const,
});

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
    // The local stand-ins of the content service, the apps service (other apps, news, version,
    // notification reports), the account service (an OpenID provider) and the library side
    // service (dictionary lookup).
    standInServer('content'),
    standInServer('apps'),
    standInServer('account'),
    standInServer('library'),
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
