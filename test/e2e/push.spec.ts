import { expect as plainExpect, test, type APIRequestContext, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { standInOrigin } from '../../tools/standInPorts';

// A message reaches the page through the push relay and the service worker: on a busy machine that
// takes longer than the default wait.
const expect = plainExpect.configure({ timeout: 15_000 });

/** The apps service stand-in, which receives the reports of shown notifications. */
const control = `${standInOrigin('apps')}/__control`;
const build = 120;

/** A unique notification id per run, so the stand-in's log tells this run's reports apart. */
const runId = Date.now() % 1_000_000_000;

interface PushSession {
  readonly context: BrowserContext;
  readonly page: Page;
  deliver(payload: unknown): Promise<void>;
  notifications(): Promise<[string, string][]>;
  /** What a tap on the shown notification does: the service worker gets the click. */
  clickNotification(): Promise<unknown>;
  /** The addresses the service worker asked to open windows on. */
  openedWindows(): Promise<unknown>;
}

/**
 * Headless Chromium shows no notification to tap, and a window may only be opened from a real
 * tap, so the worker's openWindow is recorded instead; the click event itself is the worker's own.
 */
async function inWorker(context: BrowserContext, action: 'click' | 'opened'): Promise<unknown> {
  const worker = context.serviceWorkers()[0] ?? (await context.waitForEvent('serviceworker'));
  return worker.evaluate(async (what) => {
    interface WorkerScope {
      registration: { getNotifications(): Promise<Notification[]> };
      clients: { openWindow(url: string): Promise<unknown> };
      dispatchEvent(event: Event): boolean;
      __opened?: string[];
    }
    const scope = self as unknown as WorkerScope;
    if (!scope.__opened) {
      const opened: string[] = [];
      scope.__opened = opened;
      scope.clients.openWindow = (url) => Promise.resolve(void opened.push(url));
    }
    if (what === 'opened') return scope.__opened;
    const [shown] = await scope.registration.getNotifications();
    if (!shown) throw new Error('no notification to click');
    const NotificationEvent = (self as unknown as { NotificationEvent: new (type: string, init: { notification: Notification }) => Event }).NotificationEvent;
    // A script-made event cannot wait (its waitUntil throws once the handler has started its work).
    scope.dispatchEvent(new NotificationEvent('notificationclick', { notification: shown }));
    return null;
  }, action);
}

async function registrationId(cdp: CDPSession, scope: string): Promise<string> {
  const found: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on('ServiceWorker.workerRegistrationUpdated', (e) => found.push(...e.registrations));
  await cdp.send('ServiceWorker.enable');
  await expect.poll(() => found.some((r) => !r.isDeleted && r.scopeURL === scope)).toBe(true);
  return found.find((r) => !r.isDeleted && r.scopeURL === scope)!.registrationId;
}

async function pushSession(browser: import('@playwright/test').Browser): Promise<PushSession> {
  const origin = test.info().project.use.baseURL!;
  const context = await browser.newContext({ baseURL: origin });
  await context.grantPermissions(['notifications'], { origin });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
  });
  await page.goto('/');
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // The headless shell of the npm package has no notification service: the grant above reads as
  // "denied" there and every notification is refused. Those runs skip these tests and say why.
  const permission = await page.evaluate(() => Notification.permission);
  test.skip(
    permission !== 'granted',
    `This Chromium cannot show notifications (permission "${permission}" after the grant), as the one ` +
      'of the npm package cannot: use a full Chromium (on PATH or CHROMIUM_PATH; .ci/install-chromium installs one).',
  );
  const cdp = await context.newCDPSession(page);
  const id = await registrationId(cdp, `${origin}/`);
  return {
    context,
    page,
    deliver: async (payload) => {
      await cdp.send('ServiceWorker.deliverPushMessage', { origin, registrationId: id, data: JSON.stringify(payload) });
    },
    notifications: () =>
      page.evaluate(async () => (await (await navigator.serviceWorker.ready).getNotifications()).map((n): [string, string] => [n.title, n.body])),
    clickNotification: () => inWorker(context, 'click'),
    openedWindows: () => inWorker(context, 'opened'),
  };
}

const message = (id: number, title: string, url: string, version = { condition: 0, versionCode: build }) => ({
  data: { title, content: `${title} body`, Url: url, id, version },
});

async function reportsSeen(request: APIRequestContext, ids: number[]): Promise<string[]> {
  const reply = await request.get(control);
  const body = (await reply.json()) as { requests: { url: string }[] };
  const wanted = new Set(ids.map((id) => `/notif/click?id=${id}`));
  return body.requests.map((r) => r.url).filter((url) => wanted.has(url));
}

test('a push shows its notification, a second replaces the first, each is reported, and a tap opens its address', async ({ browser, request }) => {
  const session = await pushSession(browser);
  const first = runId * 10 + 1;
  const second = runId * 10 + 2;
  await session.deliver(message(first, 'First news', 'https://kest.example/first'));
  await expect.poll(() => session.notifications()).toEqual([['First news', 'First news body']]);

  const target = `${standInOrigin('apps')}/files/news-1.svg`;
  await session.deliver(message(second, 'Second news', target));
  await expect.poll(() => session.notifications()).toEqual([['Second news', 'Second news body']]);
  await expect.poll(() => reportsSeen(request, [first, second])).toEqual([`/notif/click?id=${first}`, `/notif/click?id=${second}`]);

  await session.clickNotification();
  await expect.poll(() => session.openedWindows()).toEqual([target]);
  await expect.poll(() => session.notifications()).toEqual([]);
  await session.context.close();
});

test('a message meant for another build, or with a malformed version, shows nothing; a javascript: address opens nothing', async ({ browser, request }) => {
  const session = await pushSession(browser);
  const other = runId * 10 + 3;
  const malformed = runId * 10 + 4;
  const hostile = runId * 10 + 5;
  const web = runId * 10 + 6;
  await session.deliver(message(other, 'Newer build only', 'https://kest.example/n', { condition: 0, versionCode: build + 1 }));
  await session.deliver({ data: { ...message(malformed, 'Malformed', 'https://kest.example/m').data, version: '0:120' } });
  await session.deliver(message(hostile, 'Hostile', 'javascript:alert(document.cookie)'));
  // Pushes are handled in order: once the third shows, the first two were passed over.
  await expect.poll(() => session.notifications()).toEqual([['Hostile', 'Hostile body']]);
  await expect.poll(() => reportsSeen(request, [other, malformed, hostile])).toEqual([`/notif/click?id=${hostile}`]);

  await session.clickNotification();
  await expect.poll(() => session.notifications()).toEqual([]);

  // A web address after it does open: only that one reached a window.
  await session.deliver(message(web, 'Web', `${standInOrigin('apps')}/files/news-1.svg`));
  await expect.poll(() => session.notifications()).toEqual([['Web', 'Web body']]);
  await session.clickNotification();
  await expect.poll(() => session.openedWindows()).toEqual([`${standInOrigin('apps')}/files/news-1.svg`]);

  // A titled notification part is shown as sent, whatever its data say, as the system does on phones.
  const titled = message(runId * 10 + 7, 'Data title', 'https://kest.example/d', { condition: 0, versionCode: build + 1 });
  await session.deliver({ notification: { title: 'As sent', body: 'by the relay' }, ...titled });
  await expect.poll(() => session.notifications()).toEqual([['As sent', 'by the relay']]);
  // So is one without any data.
  await session.deliver({ notification: { title: 'Only a notification', body: 'no data' } });
  await expect.poll(() => session.notifications()).toEqual([['Only a notification', 'no data']]);
  await session.context.close();
});

test('each new message alerts the user again, though it replaces the one shown', async ({ browser }) => {
  const session = await pushSession(browser);
  await session.deliver(message(runId * 10 + 8, 'Alerting', 'https://kest.example/a'));
  await expect.poll(() => session.notifications()).toEqual([['Alerting', 'Alerting body']]);
  const shown = await session.page.evaluate(async () =>
    (await (await navigator.serviceWorker.ready).getNotifications()).map((n) => ({ tag: n.tag, renotify: (n as Notification & { renotify: boolean }).renotify })),
  );
  expect(shown).toEqual([{ tag: '0', renotify: true }]);
  await session.context.close();
});

test('a build that cannot subscribe to push never asks for the notification permission', async ({ browser }) => {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL! });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('velm.first_run', 'false');
    localStorage.setItem('velm.coach_mark_home', 'true');
    const asked = { count: 0 };
    Object.assign(window, { __permissionAsked: asked });
    const original = Notification.requestPermission.bind(Notification);
    Notification.requestPermission = (...args: Parameters<typeof Notification.requestPermission>) => {
      asked.count += 1;
      return original(...args);
    };
  });
  await page.goto('/');
  // Two taps, the first one the moment at which a browser lets a page ask.
  await page.getByTestId('home-menu').click({ timeout: 15_000 });
  await page.getByTestId('home-menu-closer').click();
  expect(await page.evaluate(() => (window as unknown as { __permissionAsked: { count: number } }).__permissionAsked.count)).toBe(0);
  await context.close();
});
