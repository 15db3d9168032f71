/** One file of the build's precache list, as the build writes it. */
export interface ManifestEntry {
  readonly url: string;
  readonly revision: string | null;
}

/**
 * The fonts of the default settings in the default (Persian) interface: the interface face's
 * Arabic-script and basic Latin files (spaces, digits, punctuation), each in both weights, and the
 * book face's regular weight. The rest is fetched when a text first needs it, and kept: the book
 * face's bold weight (until it is here a bold run is drawn from the regular weight) and the
 * interface face's extended Latin, which only Turkish and a few names draw.
 */
const defaultFonts = /(?:^|\/)(?:vazirmatn-(?:arabic|latin)-[47]00|amiri-arabic-400)-normal-[^/]*\.woff2$/;
/** The icons the browser itself fetches to install the app; the app never draws them. */
const installIcons = /^\/?assets\/images\/icons\//;
/** Pictures and icons that the first screen loads itself. */
const loadedByFirstScreen = /^\/?(?:assets\/(?:images|icons)\/|favicon\.svg$)/;
/** The databases are copied into the app's own storage at the first start: a second copy would be downloaded for nothing. */
const copiedAtStart = /\.db$/;

/**
 * Splits the build's list: what the worker precaches as usual, and the pictures of the first
 * screen, which it keeps from the browser's cache instead of downloading them again. The
 * databases, the install icons and the fonts the default screens do not draw are left out.
 */
export function splitPrecache(entries: readonly ManifestEntry[]): { precached: ManifestEntry[]; fromFirstVisit: ManifestEntry[] } {
  const precached: ManifestEntry[] = [];
  const fromFirstVisit: ManifestEntry[] = [];
  for (const entry of entries) {
    if (copiedAtStart.test(entry.url) || installIcons.test(entry.url)) continue;
    if (entry.url.endsWith('.woff2') && !defaultFonts.test(entry.url)) continue;
    (loadedByFirstScreen.test(entry.url) ? fromFirstVisit : precached).push(entry);
  }
  return { precached, fromFirstVisit };
}

const assetCacheName = 'velm-first-screen-assets';
const fontCacheName = 'velm-chosen-fonts';

/**
 * The worker's cache of the first screen's pictures, one copy per revision. At install each is
 * fetched with revalidation: the server answers "not modified" for what the first visit holds,
 * so nothing is downloaded twice; a changed picture comes anew under its new revision.
 */
export function firstVisitAssetCache(entries: readonly ManifestEntry[]) {
  const byPath = new Map(entries.map((entry) => [new URL(entry.url, location.origin).pathname, entry]));
  const keyOf = (entry: ManifestEntry) => `${new URL(entry.url, location.origin).href}?rev=${entry.revision ?? ''}`;
  const keys = new Set(entries.map(keyOf));

  return {
    serves(url: URL): boolean {
      return url.origin === location.origin && byPath.has(url.pathname);
    },

    async install(): Promise<void> {
      const cache = await caches.open(assetCacheName);
      await Promise.all(
        entries.map(async (entry) => {
          const key = keyOf(entry);
          if (await cache.match(key)) return;
          const response = await fetch(entry.url, { cache: 'no-cache' });
          if (!response.ok) throw new Error(`${entry.url} could not be stored: ${response.status}`);
          await cache.put(key, response);
        }),
      );
    },

    async respond(request: Request): Promise<Response> {
      const entry = byPath.get(new URL(request.url).pathname);
      const kept = entry ? await (await caches.open(assetCacheName)).match(keyOf(entry)) : undefined;
      return kept ?? fetch(request);
    },

    /** Serves a kept copy, or fetches and keeps one. */
    async respondKeeping(request: Request): Promise<Response> {
      const cache = await caches.open(fontCacheName);
      const kept = await cache.match(request);
      if (kept) return kept;
      const response = await fetch(request);
      if (response.ok) await cache.put(request, response.clone());
      return response;
    },

    async dropOutdated(): Promise<void> {
      const cache = await caches.open(assetCacheName);
      const stored = await cache.keys();
      await Promise.all(stored.filter((request) => !keys.has(request.url)).map((request) => cache.delete(request)));
    },
  };
}
