import { defineConfig } from 'vitest/config';
import { playwright } from '@vitest/browser-playwright';
import { chromiumArgs, findChromium } from './test/e2e/chromium';

const executablePath = await findChromium();

/** Suites that need a real browser (workers, OPFS, Web Locks), run in Chromium. */
export default defineConfig({
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Named up front: a dependency found only while the suites run makes Vite reload the page
    // under a suite that is still importing, which then fails to load.
    include: ['react', 'react/jsx-dev-runtime', 'react-dom', 'react-dom/client', '@capacitor/app', 'dompurify', 'driver.js', 'react-virtuoso'],
  },
  worker: { format: 'es' },
  test: {
    include: ['src/**/*.browser-test.{ts,tsx}'],
    globalSetup: ['test/browser/contentService.ts'],
    setupFiles: ['test/browser/setup.ts'],
    testTimeout: 30_000,
    browser: {
      enabled: true,
      headless: true,
      screenshotFailures: false,
      instances: [{ browser: 'chromium' }],
      provider: playwright({ launchOptions: { executablePath, args: chromiumArgs } }),
    },
  },
});
