/**
 * Recitation benchmark: how long after the recitation moves to a phrase's clip (the playing
 * element's clock crossing the phrase's timing mark) its highlighted row is painted wholly in the
 * list's view, in the built application in Chromium with the CPU slowed four times, and the frame
 * time during playback beside it. The sample book's 320-phrase sermon is recited from its first
 * phrase to its last against an in-process content-service stand-in.
 */
import type { Browser, Page } from 'playwright-core';
import { startContentService } from '../content-service/server';
import { standInOrigin } from '../standInPorts';

/** The address the build is pointed at; its requests are answered by this run's own stand-in. */
const builtContentUrl = standInOrigin('content');
/** The second sermon of the sample book, in the order of the table of contents. */
const longTitleRow = 1;

// In-page scripts are plain text: the TypeScript loader adds helpers to compiled functions that
// do not exist in the page.

/** Keeps every audio element the page plays, so the page script can read its clock. */
const keepAudioElements = `(() => {
  const play = HTMLMediaElement.prototype.play;
  window.__audios = new Set();
  HTMLMediaElement.prototype.play = function () { window.__audios.add(this); return play.call(this); };
})()`;

/**
 * Resolves, once the last phrase is reached, with one sample per phrase change: the lag in ms
 * between the playing element's clock reaching the mark of the new phrase and its row being
 * painted wholly inside the list's view; phrases whose row never got there before the next one
 * are counted apart. Also the frame intervals seen meanwhile.
 */
function watchHighlight(): string {
  return `new Promise((done) => {
    const lags = [];
    const frames = [];
    let missed = 0;
    let last = performance.now();
    const screen = document.querySelector('[data-screen="PhraseListScreen"]');
    const playing = () => [...window.__audios].find((a) => !a.paused);
    const inView = (row) => {
      const scroller = screen.querySelector('.app-paged-list__scroller');
      if (!row || !scroller) return false;
      const view = scroller.getBoundingClientRect();
      const box = row.getBoundingClientRect();
      return box.top >= view.top - 1 && box.bottom <= view.bottom + 1;
    };
    let seen = -1;
    let pending = null;
    let silentSince = null;
    // Every frame: a newly highlighted row starts a sample (its row may have been laid out
    // already highlighted), and a sample ends when its row is wholly in view.
    const frame = (now) => {
      frames.push(now - last);
      last = now;
      const row = screen.querySelector('[data-testid="phrase-row"][data-selected="true"]');
      const item = row && row.closest('[data-index]');
      const index = item ? Number(item.getAttribute('data-index')) : -1;
      const audio = playing();
      const marks = window.__marks;
      if (index !== seen && index >= 1 && audio && marks) {
        if (pending) missed += 1;
        pending = { index, crossedAt: now - (audio.currentTime * 1000 - marks[index]) / audio.playbackRate };
      }
      seen = index;
      if (pending && pending.index === index && inView(row)) {
        const { crossedAt } = pending;
        pending = null;
        // The frame after the one that lays the change out has painted it.
        setTimeout(() => lags.push(performance.now() - crossedAt), 0);
      }
      silentSince = audio ? null : (silentSince ?? now);
      const atEnd = marks && index >= marks.length - 1 && pending === null;
      if (atEnd || (marks && silentSince !== null && now - silentSince > 3000)) {
        setTimeout(() => done({ lags, missed, frames }), 20);
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`;
}

export interface RecitationFigures {
  readonly phrases: number;
  readonly lagsMs: readonly number[];
  /** Phrases whose row was not painted in view before the recitation moved on. */
  readonly missed: number;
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
    await page.locator('[data-route-name="TocScreen"]').getByTestId('toc-title-row').nth(longTitleRow).click();
    const reader = page.locator('[data-screen="PhraseListScreen"]');
    const rows = reader.getByTestId('phrase-row');
    await rows.first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttling });
    const watched = page.evaluate<{ lags: number[]; missed: number; frames: number[] }>(watchHighlight());
    // A failure on the way is the one to report, not the watcher's end with the page.
    watched.catch(() => undefined);
    await reader.getByTestId('audio-play').click();
    // The marks the reader recites by, as the stand-in gave them; the recitation starts only
    // once its file is downloaded, after the timings.
    let timingPath: string | undefined;
    while (!(timingPath = service.requests.find((r) => r.url.startsWith('/audios/4/timing/'))?.url)) await new Promise((wake) => setTimeout(wake, 20));
    const timings = (await (await fetch(`${service.url}/api/mobile/v1${timingPath}`)).json()) as { data: { soundElapsedTime: number }[] };
    const marks = timings.data.map((t) => t.soundElapsedTime);
    await page.evaluate(`window.__marks = ${JSON.stringify(marks)}`);
    const { lags, missed, frames } = await watched;
    return { phrases: marks.length, lagsMs: lags, missed, framesMs: frames.slice(1) };
  } finally {
    await context.close();
    await service.close();
  }
}
