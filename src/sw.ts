/// <reference lib="webworker" />
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { firstVisitAssetCache, splitPrecache, type ManifestEntry } from './platform/pwa/precachePlan';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: ManifestEntry[] };

const plan = splitPrecache(self.__WB_MANIFEST);
precacheAndRoute(plan.precached);
cleanupOutdatedCaches();
// Any page address opens the application shell, online or not.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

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
