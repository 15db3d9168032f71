/*
 * Plays recitations in the reader against a content service whose delays and faults the tests set
 * over HTTP. A test usually opens a title, sets a fault for one path prefix and presses play, then
 * watches the audio bar and the highlighted row. The browser's private file system is read as
 * well, to see that a download was kept or left nothing behind. The switches live in the service
 * and not in the page, so they are reset around each test. The long title is also watched frame by
 * frame from inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { standInOrigin } from '../../tools/standInPorts';

const control = `${standInOrigin('content')}/__control`;
const reader = (page: Page) => page.locator('[data-screen="PhraseListScreen"]');
const rows = (page: Page) => reader(page).getByTestId('phrase-row');
const bar = (page: Page) => reader(page).getByTestId('reader-audio-bar');

/**
 * Checks the reply at once, so a switch that was not accepted fails here and not later as a
 * puzzling result in the reader.
 */
async function switches(values: Record<string, unknown>): Promise<void> {
  const reply = await fetch(`${control}/switches`, { method: 'POST', body: JSON.stringify(values) });
  expect(reply.status).toBe(200);
}

// Resetting before a test clears what an interrupted run may have left; resetting after it keeps a
// fault from reaching whatever uses the service next. The returned promise makes Playwright wait
// for the reply.
test.beforeEach(() => fetch(`${control}/reset`, { method: 'POST' }));
test.afterEach(() => fetch(`${control}/reset`, { method: 'POST' }));

/**
 * Opens a title in the reader with the given settings, which override the defaults. `titleIndex`
 * counts the rows of the contents list from 0. The first visit only gives access to the origin's
 * local storage; the reload then starts the application with the stored values.
 */
async function start(page: Page, settings: Record<string, unknown> = {}, titleIndex = 0, phraseCount = 4) {
  await page.goto('/');
  await page.evaluate((value) => {
    // Encoded twice: the stored value is a JSON string that itself holds JSON. `{"a":1}` is stored
    // as `"{\"a\":1}"`.
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(value)));
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    localStorage.setItem('velm.coach_mark_phrase_list', 'true');
  }, { language: 'fa', showInlineTranslation: true, playType: 1, ...settings });
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await page.getByTestId('home-tile-toc').click();
  // The first sermon: four phrases, recited over four seconds; the second: 320 phrases over twelve.
  await page.locator('[data-route-name="TocScreen"]').getByTestId('toc-title-row').nth(titleIndex).click();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PhraseListScreen');
  // A short title has all its rows laid out, so they can be counted. A long one lays out only
  // those near the view, and a count of 320 would never be reached, so its first row is enough.
  if (phraseCount <= 6) await expect(rows(page)).toHaveCount(phraseCount);
  else await expect(rows(page).first()).toBeVisible();
}

/** Whether the row at `index` is laid out and wholly inside the list's visible area. */
function wholeInView(page: Page, index: number): Promise<boolean> {
  return page.evaluate((i) => {
    const scroller = document.querySelector('[data-screen="PhraseListScreen"] .app-paged-list__scroller');
    const row = document.querySelector(`[data-screen="PhraseListScreen"] [data-index="${i}"] [data-testid="phrase-row"]`);
    // A row the virtual list has not laid out counts as not in view.
    if (!scroller || !row) return false;
    const view = scroller.getBoundingClientRect();
    const box = row.getBoundingClientRect();
    // One pixel of slack absorbs fractional positions: in a view from 100 to 700, a row with its
    // top at 99.5 passes and one at 98 does not.
    return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
  }, index);
}

/** The recitation files (and temporary ones) in the private file system folder of the text recitation; timing files aside. */
function storedRecitations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      let folder = await navigator.storage.getDirectory();
      // Opened without `create`, so looking does not make the folder. A missing one throws, and
      // the catch answers with an empty list, the same as for a folder without recitations.
      for (const name of ['velm', 'audio', '4']) folder = await folder.getDirectoryHandle(name);
      const names: string[] = [];
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      return names.filter((name) => !name.endsWith('.txt'));
    } catch {
      return [];
    }
  });
}

test('the play button downloads, a cancel leaves no file, and the recitation moves the highlight to the end', async ({ page }) => {
  await start(page);
  // The delay leaves time to see the ring and press cancel. The prefix limits it to the voice
  // files, so other requests keep their speed.
  await switches({ delayMs: 1500, pathPrefix: '/audios/4/voicefile' });
  await bar(page).getByTestId('audio-play').click();
  await expect(bar(page).getByTestId('audio-download-ring')).toBeVisible();
  // The cancel aborts the download's request; whatever it had written goes with it.
  const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('/audios/4/voicefile'));
  // The wait for the failed request is set up before this click, since the event could otherwise
  // fire before anyone listened.
  await bar(page).getByTestId('audio-download-cancel').click();
  await expect(bar(page).getByTestId('audio-play')).toBeVisible();
  await aborted;
  // Polled, because the file may be removed a moment after the request is aborted.
  await expect.poll(() => storedRecitations(page)).toEqual([]);

  await switches({ delayMs: 0 });
  await bar(page).getByTestId('audio-play').click();
  // Four phrases over four seconds: the highlight follows the recitation to the last row.
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true', { timeout: 5000 });
  await expect(rows(page).nth(3)).toHaveAttribute('data-selected', 'true', { timeout: 5000 });
  await expect(bar(page).locator('[data-playing="false"]')).toBeVisible({ timeout: 5000 });
  // Exactly one finished file, named by digits alone: a leftover ending in `.part` would make the
  // list longer and fail the match.
  expect(await storedRecitations(page)).toEqual([expect.stringMatching(/^\d+\.mp3$/)]);
  await expect(bar(page).getByTestId('audio-duration')).toHaveText('۰۰:۰۴');
  // The album text begins with U+2066, the invisible left-to-right isolate, written as an escape
  // so that it can be seen here. Its digit is Latin, unlike those of the duration above.
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.album)).toBe('\u2066فراز 4');

  // At the last phrase, next goes on to the next title.
  await bar(page).getByTestId('audio-next').click();
  await expect(reader(page).getByTestId('reader-title')).toHaveText('خطبه ۲');
});

test('a failed timing load shows the error and the next play succeeds', async ({ page }) => {
  await start(page);
  // Only the timing requests fail, so the error has to come from them and not from the voice file.
  await switches({ failStatus: 500, pathPrefix: '/audios/4/timing' });
  await bar(page).getByTestId('audio-play').click();
  await expect(page.locator('.app-snack')).toBeVisible();
  await switches({ failStatus: 0 });
  await bar(page).getByTestId('audio-play').click();
  await expect(rows(page).nth(1)).toHaveAttribute('data-selected', 'true', { timeout: 6000 });
  await expect(bar(page).locator('[data-playing="true"]')).toBeVisible();
});

test('the recitation sheet offers the translation only in Persian with a recited interlinear translation', async ({ page }) => {
  await start(page, { inlineTranslation: 2665 });
  await bar(page).getByTestId('audio-recitation-choice').click();
  const sheet = page.getByTestId('recitation-sheet');
  await expect(sheet.locator('[data-testid^="recitation-option-"]')).toHaveCount(3);
  await expect(sheet.getByTestId('recitation-translations')).toBeVisible();
  await sheet.getByTestId('recitation-option-both').click();
  await expect(sheet).toHaveCount(0);

  // The second start stores another `playType` along with English. Just one option is offered
  // then, and it must show as chosen whatever was stored.
  await start(page, { language: 'en', inlineTranslation: 2665, playType: 3 });
  await bar(page).getByTestId('audio-recitation-choice').click();
  await expect(sheet.locator('[data-testid^="recitation-option-"]')).toHaveCount(1);
  await expect(sheet.getByTestId('recitation-option-text').getByRole('radio')).toBeChecked();
  await expect(sheet.getByTestId('recitation-translations')).toHaveCount(0);
});

test.describe('a long title at phone size', () => {
  // The low window makes the eleventh row lie beyond the first screen, so the list must scroll to
  // show it.
  test.use({ viewport: { width: 412, height: 860 } });

  test('the list follows the next-phrase button past the first screen, and a hand scroll stays until the phrase changes', async ({ page }) => {
    await start(page, {}, 1, 320);
    // The highlight starts at index 0, so ten presses bring it to index 10.
    for (let i = 0; i < 10; i += 1) await bar(page).getByTestId('audio-next').click();
    await expect(reader(page).locator('[data-index="10"] [data-testid="phrase-row"]')).toHaveAttribute('data-selected', 'true');
    // Polled, as the list may scroll a little after the highlight has moved.
    await expect.poll(() => wholeInView(page, 10)).toBe(true);

    // A hand scroll back to the top is respected...
    await reader(page).locator('.app-paged-list__scroller').evaluate((el) => el.scrollTo(0, 0));
    // Thirty frames later the list is still where the hand left it.
    await page.evaluate('new Promise((done) => { let n = 30; const next = () => (--n > 0 ? requestAnimationFrame(next) : done()); requestAnimationFrame(next); })');
    // The frames waited above give the list a chance to pull back to the phrase; checked right
    // after the scroll, this would pass even if it did so later.
    expect(await wholeInView(page, 10)).toBe(false);
    // ...until the phrase changes again.
    await bar(page).getByTestId('audio-next').click();
    await expect.poll(() => wholeInView(page, 11)).toBe(true);
  });

  test('a 320-phrase recitation keeps every phrase in view from the first to the last', async ({ page }) => {
    // Half speed: each phrase lasts about four frames, time enough to see where it is.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts on each navigation, so the change
      // survives the reload in `start`. At full speed 320 phrases in 12 s last 37.5 ms each; at
      // half speed they last 75 ms, between four and five frames at 60 Hz.
      const prototype = HTMLMediaElement.prototype;
      const play = Object.getOwnPropertyDescriptor(prototype, 'play')!.value as (this: HTMLMediaElement) => Promise<void>;
      prototype.play = function (this: HTMLMediaElement) {
        // Set at each play and not once, because loading a new source puts the rate back to its
        // default.
        this.playbackRate = 0.5;
        return play.call(this);
      };
    });
    await start(page, {}, 1, 320);
    // Every frame notes the highlighted row and whether it is wholly in the list's view.
    await page.evaluate(() => {
      // A set, since a phrase is noted again in each frame it stays highlighted. It hangs on
      // `window` so that the test can fetch it at the end.
      const seen = new Set<number>();
      (window as unknown as { __seen: Set<number> }).__seen = seen;
      // Watches from inside the page, as questions sent from the test could miss a phrase of 75
      // ms. The elements are looked up anew in each frame because the virtual list adds and
      // removes rows while it scrolls.
      const frame = () => {
        const scroller = document.querySelector('[data-screen="PhraseListScreen"] .app-paged-list__scroller');
        const row = document.querySelector('[data-screen="PhraseListScreen"] [data-selected="true"]');
        const item = row?.closest('[data-index]');
        if (scroller && row && item) {
          const view = scroller.getBoundingClientRect();
          const box = row.getBoundingClientRect();
          if (box.top >= view.top - 1 && box.bottom <= view.bottom + 1) seen.add(Number(item.getAttribute('data-index')));
        }
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await bar(page).getByTestId('audio-play').click();
    // Playing has to be seen first: the bar is not playing before the start either, so the next
    // wait could otherwise end at once. At half speed the 12 s take 24 s, well inside its limit of
    // 45 s.
    await expect(bar(page).locator('[data-playing="true"]')).toBeVisible({ timeout: 10_000 });
    await expect(bar(page).locator('[data-playing="false"]')).toBeVisible({ timeout: 45_000 });
    const seen = await page.evaluate(() => [...(window as unknown as { __seen: Set<number> }).__seen]);
    // Lists the indexes from 0 to 319 that were not seen, so a failure names the phrases that were
    // out of view.
    const missed = Array.from({ length: 320 }, (_, i) => i).filter((i) => !seen.includes(i));
    expect(missed).toEqual([]);
    expect(await wholeInView(page, 319)).toBe(true);
  });
});

for (const { language, play, pause, previous, next, sheet } of [
  { language: 'en', play: 'Play', pause: 'Pause', previous: 'Previous phrase', next: 'Next phrase', sheet: 'Select Recitation' },
  { language: 'fa', play: 'پخش', pause: 'توقف', previous: 'فراز قبلی', next: 'فراز بعدی', sheet: 'انتخاب قرآئت' },
]) {
  test(`the reader's audio controls are named for what they do (${language})`, async ({ page }) => {
    await start(page, { language });
    await expect(bar(page).getByTestId('audio-play')).toHaveAccessibleName(play);
    await expect(bar(page).getByTestId('audio-previous')).toHaveAccessibleName(previous);
    await expect(bar(page).getByTestId('audio-next')).toHaveAccessibleName(next);
    // Only the title bar's back button is named "back".
    const back = await reader(page).getByTestId('reader-back').getAttribute('aria-label');
    expect([previous, next]).not.toContain(back);
    await bar(page).getByTestId('audio-play').click();
    // One button serves for both: its name changes to the pause label once the recitation plays,
    // and the next click pauses it.
    await expect(bar(page).getByTestId('audio-play')).toHaveAccessibleName(pause, { timeout: 5000 });
    await bar(page).getByTestId('audio-play').click();
    await bar(page).getByTestId('audio-recitation-choice').click();
    await expect(page.getByRole('dialog', { name: sheet })).toBeVisible();
  });
}

test('the empty temporary file a closed page left behind is swept at start-up', async ({ page }) => {
  // Left behind from a page of the origin that runs no app, so no sweep can meet it before the start.
  await page.goto('/robots.txt');
  // Builds the folders with `create`, since no application has run in this browser context yet,
  // and adds a file without writing to it. The private file system belongs to the origin, so the
  // application finds it later.
  await page.evaluate(async () => {
    let folder = await navigator.storage.getDirectory();
    for (const name of ['velm', 'audio', '4']) folder = await folder.getDirectoryHandle(name, { create: true });
    await folder.getFileHandle('2.mp3.part', { create: true });
  });
  // Proves that the file was there, so the empty list at the end can only mean that it was
  // removed.
  expect(await storedRecitations(page)).toEqual(['2.mp3.part']);
  await page.goto('/');
  // Polled, because the page counts as loaded before the sweep need be over.
  await expect.poll(() => storedRecitations(page)).toEqual([]);
});

// Each case pairs a fault on the voice files with the message to be shown. The missing file and
// the reply without audio give the general message, the cut connection the one about the network.
for (const { name, fault, text } of [
  { name: 'a missing file (404)', fault: { failStatus: 404, pathPrefix: '/audios/4/voicefile' }, text: 'یک خطای نامشخص رخ داده است' },
  { name: 'a reply that is no audio', fault: { notAudio: true, pathPrefix: '/audios/4/voicefile' }, text: 'یک خطای نامشخص رخ داده است' },
  { name: 'a connection cut midway', fault: { cutAudioAfter: 3000, pathPrefix: '/audios/4/voicefile' }, text: 'پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!' },
]) {
  test(`the reader's recitation download that fails on ${name} says so, keeps nothing, and the next play works`, async ({ page }) => {
    await start(page);
    await switches(fault);
    await bar(page).getByTestId('audio-play').click();
    await expect(page.locator('.app-snack').first()).toHaveText(text);
    await expect(bar(page).getByTestId('audio-play')).toBeVisible();
    // Read once and not polled: by the time the play button is back, the partial download must
    // already be gone.
    expect(await storedRecitations(page)).toEqual([]);
    // A full reset suits all three cases, as each one sets a different switch.
    await fetch(`${control}/reset`, { method: 'POST' });
    await bar(page).getByTestId('audio-play').click();
    await expect(bar(page).locator('[data-playing="true"]')).toBeVisible({ timeout: 5000 });
  });
}
