/**
 * Recitation benchmark: how long after the playback position crosses a phrase's timing mark the
 * highlighted row changes on screen, in the built application in Chromium with the CPU slowed
 * four times, and the frame time during playback beside it. The first sermon of the sample book
 * is recited again and again against an in-process content-service stand-in.
 */
import type { Browser, Page } from 'playwright-core';
import { startContentService } from '../content-service/server';
import { standInOrigin } from '../standInPorts';

/** The address the build is pointed at; its requests are answered by this run's own stand-in. */
const builtContentUrl = standInOrigin('content');
const crossings = 24;

// In-page scripts are plain text: the TypeScript loader adds helpers to compiled functions that
// do not exist in the page.

/** Keeps every audio element the page plays, so the page script can read its clock. */
const keepAudioElements = `(() => {
  const play = HTMLMediaElement.prototype.play;
  window.__audios = new Set();
  HTMLMediaElement.prototype.play = function () { window.__audios.add(this); return play.call(this); };
})()`;

/**
 * Resolves with one sample per change of the highlighted row: the lag in ms between the playing
 * element's clock reaching the mark of the new row and that change being painted, and the frame
 * intervals seen meanwhile.
 */
function watchHighlight(count: number): string {
  return `new Promise((done) => {
    const lags = [];
    const frames = [];
    let last = performance.now();
    const frame = (now) => { frames.push(now - last); last = now; if (lags.length < ${count}) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
    const playing = () => [...window.__audios].find((a) => !a.paused);
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const row = record.target;
        if (row.getAttribute('data-selected') !== 'true') continue;
        const index = [...document.querySelectorAll('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]')].indexOf(row);
        // The frame after the one that lays the change out has painted it.
        requestAnimationFrame(() => setTimeout(() => {
          const audio = playing();
          const marks = window.__marks;
          // Row 0 is reached by starting again, not by crossing a mark.
          if (!audio || index < 1 || !marks) return;
          lags.push((audio.currentTime * 1000 - marks[index]) / audio.playbackRate);
          if (lags.length >= ${count}) { observer.disconnect(); done({ lags, frames }); }
        }, 0));
      }
    });
    observer.observe(document.querySelector('[data-screen="PhraseListScreen"]'), { subtree: true, attributes: true, attributeFilter: ['data-selected'] });
  })`;
}

export interface RecitationFigures {
  readonly phrases: number;
  readonly lagsMs: readonly number[];
  readonly framesMs: readonly number[];
}

export async function benchRecitation(browser: Browser, origin: string, throttling: number): Promise<RecitationFigures> {
  const service = await startContentService({ port: 0 });
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    await context.route(`${builtContentUrl}/**`, async (route) => {
      const url = route.request().url().replace(builtContentUrl, service.url);
      await route.fulfill({ response: await route.fetch({ url }) });
    });
    await context.addInitScript(keepAudioElements);
    const page: Page = await context.newPage();
    if (process.env.BENCH_DEBUG) page.on('console', (m) => console.log('page:', m.text().slice(0, 200)));
    await page.goto(origin);
    const settings = JSON.stringify(JSON.stringify({ language: 'fa', showInlineTranslation: true, playType: 1 }));
    await page.evaluate(`localStorage.setItem('velm.first_run', 'false');
      localStorage.setItem('velm.coach_mark_phrase_list', 'true');
      localStorage.setItem('velm.coach_mark_home', 'true');
      localStorage.setItem('velm.app_settings', ${JSON.stringify(settings)});`);
    await page.reload();
    await page.getByTestId('home-tile-toc').click();
    await page.locator('[data-route-name="TocScreen"]').getByTestId('toc-title-row').first().click();
    const reader = page.locator('[data-screen="PhraseListScreen"]');
    const rows = reader.getByTestId('phrase-row');
    await rows.first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const watched = page.evaluate<{ lags: number[]; frames: number[] }>(watchHighlight(crossings));
    await reader.getByTestId('audio-play').click();
    // The marks the reader recites by, as the stand-in gave them.
    let timingPath: string | undefined;
    while (!(timingPath = service.requests.find((r) => r.url.startsWith('/audios/4/timing/'))?.url)) await new Promise((wake) => setTimeout(wake, 20));
    const timings = (await (await fetch(`${service.url}/api/mobile/v1${timingPath}`)).json()) as { data: { soundElapsedTime: number }[] };
    const marks = timings.data.map((t) => t.soundElapsedTime);
    await page.evaluate(`window.__marks = ${JSON.stringify(marks)}`);
    let finished = false;
    void watched.finally(() => (finished = true));
    const paused = reader.locator('[data-testid="reader-audio-bar"] [data-playing="false"]');
    const playing = reader.locator('[data-testid="reader-audio-bar"] [data-playing="true"]');
    while (!finished) {
      await playing.waitFor({ timeout: 30_000 });
      await Promise.race([paused.waitFor({ timeout: 60_000 }), watched]);
      if (!finished) await reader.getByTestId('audio-play').click();
    }
    const { lags, frames } = await watched;
    return { phrases: marks.length, lagsMs: lags, framesMs: frames.slice(1) };
  } finally {
    await context.close();
    await service.close();
  }
}
