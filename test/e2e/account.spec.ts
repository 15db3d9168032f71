import { expect, test, type Page, type Response } from '@playwright/test';
import { arrived, topRoute } from './routes';
import { standInOrigin, standInPorts } from '../../tools/standInPorts';

const account = `${standInOrigin('account')}/__control`;
const content = `${standInOrigin('content')}/__control`;

interface Counts {
  readonly token: Record<string, number>;
  readonly userinfo: number;
}

// The provider's counts and switches are shared by this file's tests: one at a time.
test.describe.configure({ mode: 'serial' });
test.use({ viewport: { width: 412, height: 860 } });

const pageLines: string[] = [];

test.afterEach(({ page: _page }, testInfo) => {
  // The app's own console tells what the provider's pages and the client did.
  if (testInfo.status !== testInfo.expectedStatus) console.log(pageLines.join('\n'));
  pageLines.length = 0;
});

test.beforeEach(async ({ page, context, request }) => {
  context.on('console', (message) => pageLines.push(`${message.type()}: ${message.text().slice(0, 300)}`));
  await request.post(`${account}/reset`);
  await request.post(`${content}/reset`);
  await page.addInitScript(() => {
    if (sessionStorage.getItem('profile-written')) return;
    sessionStorage.setItem('profile-written', '1');
    localStorage.setItem('velm.first_run', 'false');
    const app = { language: 'en', inlineTranslation: 32648, selectedTranslations: [2665, 2664], selectedCommentaries: [11464, 11470] };
    localStorage.setItem('velm.app_settings', JSON.stringify(JSON.stringify(app)));
    for (const tour of ['home', 'phrase_list', 'resources_item']) localStorage.setItem(`velm.coach_mark_${tour}`, 'true');
  });
});

async function switches(page: Page, url: string, values: Record<string, unknown>) {
  const reply = await page.request.post(`${url}/switches`, { data: values });
  expect(reply.ok()).toBe(true);
}

async function counts(page: Page): Promise<Counts> {
  const reply = await page.request.get(account);
  return ((await reply.json()) as { counts: Counts }).counts;
}

async function openHome(page: Page) {
  await page.goto('/');
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 15_000 });
}

async function openMenu(page: Page) {
  await page.getByTestId('home-menu').click();
  await expect(page.getByTestId('account-header')).toBeVisible();
}

/** Signs in on the provider's page in the popup the tap opened; resolves with the token answers seen. */
async function signInInPopup(page: Page, tap: () => Promise<void>, user = 'reader'): Promise<Record<string, unknown>[]> {
  const answers: Record<string, unknown>[] = [];
  const onResponse = async (response: Response) => {
    if (response.url().endsWith('/core/connect/token') && response.request().method() === 'POST') {
      answers.push((await response.json()) as Record<string, unknown>);
    }
  };
  page.on('response', onResponse);
  const popupOpened = page.waitForEvent('popup');
  await tap();
  const popup = await popupOpened;
  await popup.locator('input[name=login]').fill(user);
  await popup.locator('input[name=password]').fill('reader-pass');
  await Promise.all([popup.waitForEvent('close'), popup.locator('button[type=submit]').click()]);
  await expect.poll(() => answers.length).toBe(1);
  page.off('response', onResponse);
  return answers;
}

/** Every text value in localStorage and every record of every IndexedDB database, as one JSON text. */
function everythingStored(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) ?? '';
      texts.push(key, localStorage.getItem(key) ?? '');
    }
    const toText = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
      if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
      if (typeof value === 'object' && value !== null) return Object.values(value).map(toText).join('|');
      return String(value);
    };
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const open = indexedDB.open(info.name ?? '');
        open.onsuccess = () => done(open.result);
        open.onerror = () => fail(open.error ?? new Error('open failed'));
      });
      for (const name of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((done, fail) => {
          const get = db.transaction(name).objectStore(name).getAll();
          get.onsuccess = () => done(get.result);
          get.onerror = () => fail(get.error ?? new Error('read failed'));
        });
        texts.push(...all.map(toText));
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** The app's console lines of the account; its other start-up errors (a browser without a wake lock) are not the login's. */
const isAboutTheLogin = (text: string) => /login|account|token|popup/i.test(text);

/** How many records the app's secure store holds (tokens and the user record, each encrypted). */
function storedSecrets(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((done, fail) => {
        const open = indexedDB.open('velm-secure');
        open.onerror = () => fail(open.error ?? new Error('open failed'));
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) {
            db.close();
            return done(0);
          }
          const count = db.transaction('values').objectStore('values').count();
          count.onsuccess = () => {
            db.close();
            done(count.result);
          };
          count.onerror = () => fail(count.error ?? new Error('count failed'));
        };
      }),
  );
}

test('a login in the popup shows the user in the side menu, survives a reload, keeps no token in the clear, and logout shows the guest', async ({ page, context }) => {
  const consoleLines: string[] = [];
  const consoleErrors: string[] = [];
  context.on('console', (message) => {
    consoleLines.push(message.text());
    if (message.type() === 'error' && (message.page() !== page || isAboutTheLogin(message.text()))) {
      consoleErrors.push(`${message.page()?.url() ?? ''}: ${message.text()}`);
    }
  });
  await openHome(page);
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  await expect(page.getByTestId('account-login')).toHaveText('Login');

  const [tokens] = await signInInPopup(page, () => page.getByTestId('account-login').click());
  await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');
  await expect(page.getByTestId('account-login')).toHaveText('Logout');
  const picture = page.getByTestId('account-avatar-picture');
  await expect(picture).toHaveAttribute('src', `http://localhost:${standInPorts.account}/pictures/u-1001.svg`);
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const { access_token: accessToken, refresh_token: refreshToken } = tokens ?? {};
  expect(typeof accessToken === 'string' && typeof refreshToken === 'string').toBe(true);
  expect(await counts(page)).toEqual({ token: { authorization_code: 1 }, userinfo: 1 });

  const stored = await everythingStored(page);
  expect(stored).not.toContain(accessToken);
  expect(stored).not.toContain(refreshToken);
  expect(stored).not.toContain('Sara Reader');
  expect(consoleLines.length).toBeGreaterThan(0);
  for (const line of consoleLines) {
    expect(line).not.toContain(accessToken);
    expect(line).not.toContain(refreshToken);
  }

  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 15_000 });
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');
  // The stored record named the user: no request to the provider at start-up.
  expect((await counts(page)).userinfo).toBe(1);

  expect(await storedSecrets(page)).toBe(3);
  await page.getByTestId('account-login').click();
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  // The guest shows only once the stored session is gone: a reload now cannot bring the user back.
  expect(await storedSecrets(page)).toBe(0);
  await expect(page.getByTestId('account-avatar-picture')).toHaveCount(0);
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  // Neither the provider's page in the popup nor the app's login logged an error.
  expect(consoleErrors).toEqual([]);
});

test('a download that needs an account asks for a login first: a closed login page enqueues nothing, a login starts it with the new token', async ({ page }) => {
  const appErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' && isAboutTheLogin(message.text())) appErrors.push(message.text());
  });
  // The service has no rows for this resource; it is given the English ones under its id.
  await page.route('**/resources/27110/translations**', async (route) => {
    const response = await route.fetch({ url: route.request().url().replace('/27110/', '/32648/') });
    await route.fulfill({ response });
  });
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/resources/27110/translations')) asked.push(r.url());
  });
  await openHome(page);
  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-inline').locator('.settings-tile__main').click();
  const chooser = page.getByTestId('inline-translation-chooser');
  const button = chooser.getByTestId('download-27110');
  await expect(button).toHaveAttribute('data-status', 'cancelled');

  const popupOpened = page.waitForEvent('popup');
  await button.click();
  const popup = await popupOpened;
  await expect(popup.locator('input[name=login]')).toBeVisible();
  await popup.close();
  await expect(page.getByTestId('account-header').first()).toHaveAttribute('data-status', 'loggedOut');
  await expect(button).toHaveAttribute('data-status', 'cancelled');
  expect(asked).toEqual([]);
  // Closing the page was the user's choice: told as information, not as an error.
  await expect.poll(() => pageLines.some((line) => line.includes('login: the login page was closed'))).toBe(true);
  expect(appErrors).toEqual([]);

  const [tokens] = await signInInPopup(page, () => button.click());
  await expect(button).toHaveAttribute('data-status', 'complete', { timeout: 15_000 });
  expect(asked.length).toBeGreaterThan(0);
  const recorded = (await (await page.request.get(content)).json()) as { requests: { url: string; authorization: string | null }[] };
  const downloads = recorded.requests.filter((r) => r.url.startsWith('/resources/32648/translations'));
  expect(downloads.length).toBeGreaterThan(0);
  for (const r of downloads) expect(r.authorization).toBe(`Bearer ${String(tokens?.['access_token'])}`);
});

interface Recorded {
  readonly url: string;
  readonly authorization: string | null;
}

async function contentRequests(page: Page): Promise<Recorded[]> {
  return ((await (await page.request.get(content)).json()) as { requests: Recorded[] }).requests;
}

/** The table of contents, the first sermon, its phrase at `row`, then the phrase screen on the commentaries tab. */
async function openPhraseScreen(page: Page, row: number) {
  await openHome(page);
  await page.getByTestId('home-tile-toc').click({ timeout: 15_000 });
  await page.getByRole('button', { name: '1 Sermon 1', exact: true }).click({ timeout: 15_000 });
  await arrived(page, 'PhraseListScreen');
  await page.locator('[data-screen="PhraseListScreen"] [data-testid="phrase-row"]').nth(row).click({ timeout: 15_000 });
  await page.getByTestId('bar-details').click();
  await page.getByTestId('phrase-tab-1').click();
}

async function backToHome(page: Page) {
  for (let i = 0; i < 5; i += 1) {
    if ((await topRoute(page).getAttribute('data-route-name')) === 'HomeScreen') return;
    // Back resolves once the browser has moved in its history; the page has heard of it once the route on top is gone.
    const top = await topRoute(page).getAttribute('data-route-id');
    await page.goBack();
    await expect(page.locator(`.nav-layer[data-route-id="${top}"]`)).toHaveCount(0);
  }
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen');
}

test('requests refused at once share one refresh; a refresh with no answer keeps the session, a refused one logs out', async ({ page }) => {
  await openHome(page);
  await openMenu(page);
  const [tokens] = await signInInPopup(page, () => page.getByTestId('account-login').click());
  await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');
  const oldBearer = `Bearer ${String(tokens?.['access_token'])}`;

  // The phrase screen's three tabs each ask the service; the service holds the first three
  // requests, then refuses them, and the refresh is slow: all three ask for a refresh at once.
  await page.request.post(`${content}/reset`);
  await switches(page, content, { unauthorized: 3, delayMs: 1500 });
  await switches(page, account, { delayMs: 1000 });
  await openPhraseScreen(page, 1);
  await page.getByTestId('phrase-tab-2').click();
  await expect(page.locator('[data-screen="PhraseScreen"]')).toContainText('Varek Copy', { timeout: 15_000 });
  await expect.poll(async () => (await contentRequests(page)).length, { timeout: 15_000 }).toBe(6);
  const requests = await contentRequests(page);
  expect(requests.slice(0, 3).map((r) => r.authorization)).toEqual([oldBearer, oldBearer, oldBearer]);
  for (const r of requests.slice(3)) expect(r.authorization).toMatch(/^Bearer .+/);
  expect(requests.slice(3).every((r) => r.authorization !== oldBearer)).toBe(true);
  expect((await counts(page)).token).toEqual({ authorization_code: 1, refresh_token: 1 });
  // All three sent again have been answered (the content client logs each answer).
  await expect.poll(() => pageLines.filter((line) => line.startsWith('log: <- 200 ')).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
  await switches(page, content, { delayMs: 0 });

  // No answer from the provider: the request fails, the user stays logged in.
  await switches(page, account, { delayMs: 0, down: true });
  // Another phrase each time: answers the app has already had may come from its offline cache.
  await switches(page, content, { unauthorized: 1 });
  await openPhraseScreen(page, 2);
  // The content client logs the refresh's outcome (the provider could not even be discovered).
  await expect.poll(() => pageLines.some((line) => line.includes('refreshOk: false'))).toBe(true);
  await backToHome(page);
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');

  // A refusal: logged out at once, and nothing of the session is left for the next start.
  await switches(page, account, { down: false, refuseRefresh: true });
  await switches(page, content, { unauthorized: 1 });
  await openPhraseScreen(page, 3);
  await expect.poll(async () => (await counts(page)).token['refresh_token']).toBe(2);
  await backToHome(page);
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  await page.reload();
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
});

/** The inline-translation chooser of the settings screen, reached from the side menu. */
async function openDownloadButton(page: Page) {
  await page.getByTestId('side-menu').getByRole('button', { name: 'Settings' }).click();
  await page.getByTestId('settings-inline').locator('.settings-tile__main').click();
  return page.getByTestId('inline-translation-chooser').getByTestId('download-27110');
}

test('every open tab follows a login and a logout at once: the other tab shows who its requests are for and asks for a login', async ({ page, context }) => {
  await openHome(page);
  await openMenu(page);
  const other = await context.newPage();
  await openHome(other);
  await openMenu(other);
  await expect(other.getByTestId('account-name')).toHaveText('Guest');

  await signInInPopup(page, () => page.getByTestId('account-login').click());
  await expect(other.getByTestId('account-name')).toHaveText('Sara Reader');
  await expect(other.getByTestId('account-login')).toHaveText('Logout');

  await page.getByTestId('account-login').click();
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  await expect(other.getByTestId('account-name')).toHaveText('Guest');
  await expect(other.getByTestId('account-login')).toHaveText('Login');
  // A download that needs an account asks the other tab's user to log in, instead of starting without a token.
  const button = await openDownloadButton(other);
  const popupOpened = other.waitForEvent('popup');
  await button.click();
  const popup = await popupOpened;
  await expect(popup.locator('input[name=login]')).toBeVisible();
  await popup.close();
  await expect(button).toHaveAttribute('data-status', 'cancelled');
});

for (const tabs of ['in the same tab', 'in another tab'] as const) {
  test(`a logout ${tabs} while the provider holds a refresh stays a logout when the refresh's answer comes`, async ({ page, context }) => {
    await openHome(page);
    await openMenu(page);
    await signInInPopup(page, () => page.getByTestId('account-login').click());
    await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');
    const other = tabs === 'in the same tab' ? page : await context.newPage();
    if (other !== page) {
      await openHome(other);
      await openMenu(other);
      await expect(other.getByTestId('account-name')).toHaveText('Sara Reader');
    }

    // The phrase screen's next request is refused and the refresh held by the provider.
    await page.request.post(`${content}/reset`);
    await switches(page, content, { unauthorized: 1 });
    await switches(page, account, { delayMs: 3000 });
    await openPhraseScreen(page, 1);
    await expect.poll(async () => (await counts(page)).token['refresh_token'] ?? 0).toBe(1);

    // The logout does not wait for the provider.
    if (other === page) {
      await backToHome(page);
      await openMenu(page);
    }
    await other.getByTestId('account-login').click();
    await expect(other.getByTestId('account-name')).toHaveText('Guest', { timeout: 2000 });
    expect(await storedSecrets(other)).toBe(0);

    // The provider's answer comes; the tokens it carries are not stored.
    await expect.poll(() => pageLines.some((line) => line.includes('refreshOk:')), { timeout: 15_000 }).toBe(true);
    expect(await storedSecrets(other)).toBe(0);
    await switches(page, account, { delayMs: 0 });
    await other.reload();
    await openMenu(other);
    await expect(other.getByTestId('account-name')).toHaveText('Guest');
    if (other !== page) await other.close();
    // The next requests go out without a token: none came back.
    await page.request.post(`${content}/reset`);
    await openPhraseScreen(page, 2);
    await expect.poll(async () => (await contentRequests(page)).length, { timeout: 15_000 }).toBeGreaterThan(0);
    for (const r of await contentRequests(page)) expect(r.authorization).toBeNull();
  });
}

test('a session whose stored token was changed on disk is ended at start-up: the guest, and nothing left stored', async ({ page }) => {
  await openHome(page);
  await openMenu(page);
  await signInInPopup(page, () => page.getByTestId('account-login').click());
  await expect(page.getByTestId('account-name')).toHaveText('Sara Reader');
  // One byte of the encrypted access token is changed where the browser keeps it.
  await page.evaluate(
    () =>
      new Promise<void>((done, fail) => {
        const open = indexedDB.open('velm-secure');
        open.onsuccess = () => {
          const values = open.result.transaction('values', 'readwrite').objectStore('values');
          const get = values.get('accessToken');
          get.onsuccess = () => {
            const sealed = get.result as { iv: Uint8Array; data: ArrayBuffer };
            const data = new Uint8Array(sealed.data.slice(0));
            data[3] = data[3]! ^ 0x40;
            const put = values.put({ iv: sealed.iv, data: data.buffer }, 'accessToken');
            put.onsuccess = () => {
              open.result.close();
              done();
            };
            put.onerror = () => fail(put.error ?? new Error('put failed'));
          };
        };
        open.onerror = () => fail(open.error ?? new Error('open failed'));
      }),
  );
  await page.reload();
  await expect(topRoute(page)).toHaveAttribute('data-route-name', 'HomeScreen', { timeout: 15_000 });
  await openMenu(page);
  await expect(page.getByTestId('account-name')).toHaveText('Guest');
  await expect.poll(() => storedSecrets(page)).toBe(0);
});
