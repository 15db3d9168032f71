import { expect, test } from '@playwright/test';
import { apiPath, startContentService, type ContentService } from '../../tools/content-service/server';

// The suites run in the system's Chromium or, without one, in the Chromium shipped in an npm
// package. Whichever it is, it must offer what the app stands on; this says so plainly instead
// of letting the other specs fail in odd ways.

// A stand-in of its own, so that no other test file's switches on the shared one can get in the way.
let service: ContentService;
test.beforeAll(async () => {
  service = await startContentService();
});
test.afterAll(async () => {
  await service.close();
});

test('the test browser offers sync access handles and Web Locks in a worker', async ({ page }) => {
  await page.goto('/');
  const result = await page.evaluate(async () => {
    const source = `
      onmessage = async () => {
        try {
          const root = await navigator.storage.getDirectory();
          const file = await root.getFileHandle('probe.bin', { create: true });
          const handle = await file.createSyncAccessHandle();
          handle.write(new Uint8Array([1, 2, 3]), { at: 0 });
          const size = handle.getSize();
          handle.close();
          await root.removeEntry('probe.bin');
          const held = await navigator.locks.request('probe', async () =>
            (await navigator.locks.query()).held.some((lock) => lock.name === 'probe'));
          postMessage({ size, held });
        } catch (error) {
          postMessage({ error: String(error) });
        }
      };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const reply = await new Promise<unknown>((resolve) => {
      worker.onmessage = (event) => resolve(event.data);
      worker.postMessage(null);
    });
    worker.terminate();
    return reply;
  });
  expect(result).toEqual({ size: 3, held: true });
});

test('the test browser plays an MP3 recitation without a gesture and seeks in it', async ({ page }) => {
  // Started by the page's own script: page.evaluate would count as a user gesture.
  await page.addInitScript((src) => {
    addEventListener('DOMContentLoaded', () => {
      const audio = new Audio(src);
      audio.id = 'probe';
      document.body.append(audio);
      audio.play().then(
        () => (audio.dataset.played = 'yes'),
        (error: unknown) => (audio.dataset.played = String(error)),
      );
    });
  }, `${service.url}${apiPath}/audios/3/voicefile/1`);
  await page.goto('/');
  await expect(page.locator('#probe')).toHaveAttribute('data-played', 'yes');
  await page.waitForFunction(() => (document.querySelector<HTMLAudioElement>('#probe')?.currentTime ?? 0) > 0.2);
  const seeked = await page.evaluate(async () => {
    const audio = document.querySelector<HTMLAudioElement>('#probe')!;
    const done = new Promise((resolve) => audio.addEventListener('seeked', resolve, { once: true }));
    audio.currentTime = 2;
    await done;
    return audio.currentTime;
  });
  expect(seeked).toBeGreaterThanOrEqual(2);
});
