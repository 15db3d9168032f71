import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { topRoute } from './routes';
import { start } from './readerSteps';
import { standInOrigin } from '../../tools/standInPorts';
import { settled } from './settle';

const types = (page: Page) => page.locator('[data-screen="PlaylistTypeScreen"]');
const player = (page: Page) => page.locator('[data-screen="PlaylistPlayerScreen"]');
/**
 * Indexes into this list are zero-based and agree with the stored lastTitleId: the tile at nth(1)
 * is the second title and is saved as 1.
 */
const tiles = (page: Page) => player(page).getByTestId('playlist-tile');
/** A whole row: the tile's tap target and, beside it, the download control. */
const playlistRows = (page: Page) => player(page).getByTestId('playlist-row');
const playButton = (page: Page) => player(page).getByTestId('playlist-play');

/**
 * Starts from the home screen and returns without waiting for a screen. With no saved type the
 * type screen follows, with one the player opens directly, so the caller waits for whichever it
 * expects.
 */
async function openPlaylists(page: Page) {
  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu-1').click();
}

/** The saved playlist choice as stored. */
function saved(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('velm.playlist');
    // The record is encoded twice, so the first parse yields text such as {"titleType":3} and the
    // second the object. A missing key gives null, which keeps "nothing saved" apart from a record
    // with default values.
    return text === null ? null : (JSON.parse(JSON.parse(text) as string) as Record<string, unknown>);
  });
}

test('first use with letters saves the new type and plays nothing until asked', async ({ page }) => {
  await start(page);
  await openPlaylists(page);
  await expect(types(page)).toBeVisible();
  await types(page).getByTestId('playlist-type-letter').click();
  await expect(tiles(page).first()).toBeVisible();
  // Read once, without polling, so the record has to be stored by the time the first tile shows.
  // Here -1 means no title yet, as 0 would be the first one.
  expect(await saved(page)).toMatchObject({ titleType: 3, lastTitleId: -1, lastPosition: 0 });
  // The record is written once the list is in; anything that would start on its own starts then.
  await settled(page);
  // This check and the next would pass at the first look, even if playback were just about to
  // begin; that is why the page has to settle first.
  await expect(playButton(page).locator('[data-playing="false"]')).toBeVisible();
  await expect(tiles(page).locator('[data-selected="true"]')).toHaveCount(0);

  // The play button with nothing saved starts the first item.
  await playButton(page).click();
  await expect(tiles(page).first().locator('[data-selected="true"]')).toBeVisible();
  await expect(playButton(page).locator('[data-playing="true"]')).toBeVisible();
});

test('leaving keeps the resume point; after a reload the saved type opens its player once, paused at that point', async ({ page }) => {
  await start(page);
  await openPlaylists(page);
  await types(page).getByTestId('playlist-type-letter').click();
  // The second title is used so that the saved index, 1, differs from both the unset -1 and the
  // first title's 0.
  await tiles(page).nth(1).click();
  await expect(tiles(page).nth(1).locator('[data-selected="true"]')).toBeVisible();
  // A tap while paused only selects; the play button plays it.
  await playButton(page).click();
  await expect(playButton(page).locator('[data-playing="true"]')).toBeVisible();
  // Matches Persian digits from 00:01 to 00:09. Waiting for it ensures that playback has moved
  // past zero before the player is left, which the lower bound on lastPosition below relies on.
  await expect(player(page).getByTestId('audio-seek-position')).toHaveText(/۰۰:۰[۱-۹]/, { timeout: 10_000 });
  await page.goBack();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'PlaylistScreen');
  await expect(types(page)).toBeVisible();
  const point = await saved(page);
  expect(point).toMatchObject({ titleType: 3, lastTitleId: 1 });
  // The exact position depends on timing, so only a lower bound is checked.
  expect(point?.['lastPosition']).toBeGreaterThanOrEqual(1);

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  await openPlaylists(page);
  await expect(player(page)).toBeVisible();
  await expect(tiles(page).nth(1).locator('[data-selected="true"]')).toBeVisible();
  await expect(playButton(page).locator('[data-playing="false"]')).toBeVisible();
  // Nothing is playing now, so a non-zero time here has to come from the saved point and not from
  // fresh playback.
  await expect(player(page).getByTestId('audio-seek-position')).toHaveText(/۰۰:۰[۱-۹]/);
  // The type is still saved at this point. If the type screen opened the player whenever it found
  // one, going back would lead straight into the player again.
  await page.goBack();
  await expect(types(page)).toBeVisible();
  // Once the player's page has gone, nothing brings it back.
  await settled(page);
  await expect(player(page)).toHaveCount(0);
  await expect(types(page)).toBeVisible();
});

const control = `${standInOrigin('content')}/__control`;

/** The letters' playlist player, its list shown. */
async function openLetters(page: Page, settings: Record<string, unknown> = {}) {
  await start(page, settings);
  await openPlaylists(page);
  await types(page).getByTestId('playlist-type-letter').click();
  await expect(tiles(page).first()).toBeVisible();
}

/** The recitation files and temporary ones of the translation's folder in the private file system. */
function storedTranslationRecitations(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    try {
      let folder = await navigator.storage.getDirectory();
      // Walks down to velm/audio/3, where 3 is the same number the letters have as titleType.
      // Without the create option a missing folder throws instead of being made.
      for (const name of ['velm', 'audio', '3']) folder = await folder.getDirectoryHandle(name);
      const names: string[] = [];
      // Partial recitation files are kept in the result, so an empty list also shows that an
      // interrupted download left nothing behind.
      for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
      // Timing files (and a timing file being written) sit beside the recitations; they are not one.
      return names.filter((name) => !/\.txt(\.part)?$/.test(name)).sort();
    } catch {
      // A folder that does not exist yet counts as holding no files, so a test whose downloads
      // never got that far can still expect an empty list.
      return [];
    }
  });
}

test('download all fills the list, cancel all stops it and leaves no partial file', async ({ page }) => {
  await fetch(`${control}/reset`, { method: 'POST' });
  try {
    await start(page);
    await openPlaylists(page);
    await types(page).getByTestId('playlist-type-letter').click();
    await expect(tiles(page).first()).toBeVisible();
    // Taken once and used for three later checks: rows queued, rows complete and files stored, one
    // for each title.
    const count = await tiles(page).count();
    // The delay is set once the list is on screen and covers just the recitation paths. It holds
    // the downloads open long enough to see the waiting rows and to cancel them.
    await fetch(`${control}/switches`, { method: 'POST', body: JSON.stringify({ delayMs: 1500, pathPrefix: '/audios/3/voicefile' }) });
    await player(page).getByTestId('playlist-download-all').click();
    await expect(player(page).getByTestId('playlist-cancel-all')).toBeVisible();
    await expect(playlistRows(page).first().locator('[data-status="start"], [data-status="queued"]')).toBeVisible();
    // Every row it queued shows so, not only the first.
    await expect(playlistRows(page).locator('[data-status="start"], [data-status="queued"]')).toHaveCount(count);
    // The listener is registered before the click and awaited after it; registered later, it could
    // miss the abort.
    const aborted = page.waitForEvent('requestfailed', (request) => request.url().includes('/audios/3/voicefile'));
    await player(page).getByTestId('playlist-cancel-all').click();
    await expect(player(page).getByTestId('playlist-download-all')).toBeVisible();
    await aborted;
    // Polled because removal of the files may end after the button has already changed back.
    await expect.poll(() => storedTranslationRecitations(page)).toEqual([]);

    await fetch(`${control}/switches`, { method: 'POST', body: JSON.stringify({ delayMs: 0 }) });
    await player(page).getByTestId('playlist-download-all').click();
    await expect(player(page).getByTestId('playlist-download-all')).toBeVisible({ timeout: 20_000 });
    await expect(playlistRows(page).locator('[data-status="complete"]')).toHaveCount(count);
    // Partial files would be counted as well, so an exact match means one file per title and no
    // leftovers.
    expect(await storedTranslationRecitations(page)).toHaveLength(count);
  } finally {
    // Runs after a failed check too, so the delay cannot leak into later tests.
    await fetch(`${control}/reset`, { method: 'POST' });
  }
});

// The service refusing the connection (as when it is down) and the device offline: either way
// the element reports a file it cannot open, and the snack bar tells of the network.
for (const { name, cutOff } of [
  { name: 'an unreachable recitation', cutOff: (context: BrowserContext) => context.route(/\/voicefile\//, (route) => route.abort('connectionrefused')) },
  { name: 'a recitation asked for offline', cutOff: (context: BrowserContext) => context.setOffline(true) },
]) {
  test(`${name} shows the connection error and plays nothing`, async ({ page, context }) => {
    await start(page);
    await openPlaylists(page);
    await types(page).getByTestId('playlist-type-sermon').click();
    await expect(tiles(page).first()).toBeVisible();
    // Cut off after the titles are shown, so the list itself loads normally and the failure falls
    // on the recitation.
    await cutOff(context);
    await playButton(page).click();
    await expect(page.locator('.app-snack')).toHaveText('پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!');
    await expect(playButton(page).locator('[data-playing="false"]')).toBeVisible();
  });
}

test('closing the app while a playlist plays keeps the resume point', async ({ page }) => {
  await start(page);
  await openPlaylists(page);
  await types(page).getByTestId('playlist-type-letter').click();
  await tiles(page).nth(1).click();
  await playButton(page).click();
  await expect(playButton(page).locator('[data-playing="true"]')).toBeVisible();
  await expect(player(page).getByTestId('audio-seek-position')).toHaveText(/۰۰:۰[۱-۹]/);
  // A reload while it plays: the page is hidden and gone without a back.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  // Read before the playlist is opened again, so no player on the new page has had a chance to
  // write the record.
  const point = await saved(page);
  expect(point).toMatchObject({ titleType: 3, lastTitleId: 1 });
  expect(point?.['lastPosition']).toBeGreaterThanOrEqual(1);
});

for (const { name, switches, text } of [
  { name: 'a missing recitation file (404)', switches: { failStatus: 404, pathPrefix: '/audios/3/voicefile' }, text: 'یک خطای نامشخص رخ داده است' },
  { name: 'a reply that is no audio', switches: { notAudio: true, pathPrefix: '/audios/3/voicefile' }, text: 'یک خطای نامشخص رخ داده است' },
  { name: 'a connection cut midway', switches: { cutAudioAfter: 3000, pathPrefix: '/audios/3/voicefile' }, text: 'پوشش شبکه یا اتصال داده تلفن همراه وجود ندارد!' },
]) {
  test(`a recitation download that fails on ${name} says so and can be tried again`, async ({ page }) => {
    await fetch(`${control}/reset`, { method: 'POST' });
    try {
      await openLetters(page);
      await fetch(`${control}/switches`, { method: 'POST', body: JSON.stringify(switches) });
      // Found by test id and not by status, so the same control still matches after its status
      // turns to failed.
      const first = player(page).locator('[data-testid^="track-download-"]').first();
      await first.click();
      // More than one snack bar may match, and a text check on several elements would throw, hence
      // the first.
      await expect(page.locator('.app-snack').first()).toHaveText(text);
      await expect(first).toHaveAttribute('data-status', 'failed');
      expect(await storedTranslationRecitations(page)).toEqual([]);
    } finally {
      await fetch(`${control}/reset`, { method: 'POST' });
    }
  });
}

test('a saved position beyond the list is told, and the play button then plays the first title', async ({ page }) => {
  await start(page);
  await page.evaluate(() =>
    localStorage.setItem('velm.playlist', JSON.stringify(JSON.stringify({ playType: 1, titleType: 3, lastTitleId: 999, lastPosition: 0, repeatMode: 'None' }))),
  );
  // Makes the app start afresh with the planted record instead of any state the running page still
  // holds.
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 10_000 });
  // The planted titleType leads straight to the player, so no type is tapped here.
  await openPlaylists(page);
  await expect(tiles(page).first()).toBeVisible();
  await playButton(page).click();
  await expect(page.locator('.app-snack').first()).toHaveText('یک خطای نامشخص رخ داده است');
  await expect(tiles(page).first().locator('[data-selected="true"]')).toBeVisible();
  await expect(playButton(page).locator('[data-playing="true"]')).toBeVisible();
});

for (const { language, earlier, later, play, position } of [
  { language: 'en', earlier: 'Previous title', later: 'Next title', play: 'Play', position: 'Position' },
  { language: 'fa', earlier: 'عنوان قبلی', later: 'عنوان بعدی', play: 'پخش', position: 'موقعیت' },
]) {
  test(`the playlist player's controls are named for what they do, and a row's tap is apart from its download (${language})`, async ({ page }) => {
    await openLetters(page, { language });
    // The first button of the row goes to the earlier title, the last one to the later.
    await expect(player(page).getByTestId('playlist-next')).toHaveAccessibleName(earlier);
    await expect(player(page).getByTestId('playlist-previous')).toHaveAccessibleName(later);
    await expect(playButton(page)).toHaveAccessibleName(play);
    await expect(player(page).getByTestId('audio-seek-slider')).toHaveAccessibleName(position);
    // No control inside another.
    expect(await player(page).locator('[role="button"] [role="button"], [role="button"] button, button button').count()).toBe(0);
    await tiles(page).nth(1).click();
    // The test ids run opposite to the accessible names: from the tile at index 1,
    // playlist-previous goes on to index 2.
    await player(page).getByTestId('playlist-previous').click();
    await expect(tiles(page).nth(2).locator('[data-selected="true"]')).toBeVisible();
  });
}
