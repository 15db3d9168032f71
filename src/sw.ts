/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { registerBackgroundMessageHandler, registeredBackgroundMessageHandler } from './platform/messaging';
import { payloadOf, registrationNotifications } from './platform/notifications';
import { windowClientsLauncher } from './platform/launcher/browser/windowClientsLauncher';
import { configureMessaging, onSelectNotification } from './services/messaging/messaging';
import { messagingBackgroundHandler } from './services/messaging/messagingBackgroundHandler';
import { notificationId, readPushMessage } from './services/messaging/notificationData';
import { firstVisitAssetCache, splitPrecache, type ManifestEntry } from './platform/pwa/precachePlan';
import { pagesOfTheirOwn } from './platform/pwa/shellNavigation';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestEntry[] };

const plan = splitPrecache(self.__WB_MANIFEST);
precacheAndRoute(plan.precached);
cleanupOutdatedCaches();
// Any page address opens the application shell, online or not, but for the few pages of their own.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [...pagesOfTheirOwn] }));

const assets = firstVisitAssetCache(plan.fromFirstVisit);
// The pictures the first screen has just fetched are kept from the browser's own cache, not downloaded again.
registerRoute(({ url }) => assets.serves(url), ({ request }) => assets.respond(request));
// A reading font outside the defaults is kept once the settings choose it.
registerRoute(({ url }) => url.pathname.endsWith('.woff2'), ({ request }) => assets.respondKeeping(request));

self.addEventListener('install', (event) => {
  event.waitUntil(assets.install());
  void self.skipWaiting();
});
self.addEventListener('activate', (event) => {
  event.waitUntil(Promise.all([self.clients.claim(), assets.dropOutdated()]));
});

// Push messages. Chromium requires every push to show a notification; a message this build is
// not meant for (or a malformed one) shows nothing, and the browser may then show its own
// generic notice, which is the lesser harm than a notification the maker did not mean.
registerBackgroundMessageHandler(messagingBackgroundHandler);
configureMessaging({
  push: null,
  notifications: () => registrationNotifications(() => Promise.resolve(self.registration)),
  launcher: () => windowClientsLauncher(self.clients),
});

function pushPayload(event: PushEvent): Readonly<Record<string, unknown>> | null {
  try {
    const value: unknown = event.data?.json();
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function onPush(event: PushEvent): Promise<void> {
  const payload = pushPayload(event);
  if (payload === null) {
    console.error('->push: the message is no JSON object');
    return;
  }
  const message = readPushMessage(payload);
  // A titled notification part is shown as it stands, as the system shows it on phones; a tap opens the application.
  if (message.notification?.title) {
    const { title, body } = message.notification;
    await registrationNotifications(() => Promise.resolve(self.registration)).show({ id: notificationId, title, body: body ?? '', payload: self.registration.scope });
    return;
  }
  await registeredBackgroundMessageHandler()?.(payload);
}

self.addEventListener('push', (event) => {
  event.waitUntil(onPush(event).catch((error: unknown) => console.error('->push:', error)));
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(onSelectNotification(payloadOf(event.notification.data)));
});
