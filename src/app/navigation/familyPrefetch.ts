import type { ScreenFamilies } from './ScreenFamilies';

/** The screen families a page's code can be fetched for. */
export type FamilyName = { [K in keyof ScreenFamilies]: ScreenFamilies[K] extends () => Promise<unknown> ? K : never }[keyof ScreenFamilies];

/**
 * Every family the home page opens: its tiles (contents, text and commentary, favourites,
 * subjects), the search field, the recent visits and the daily saying (the reader) and the side
 * menu (playlists, settings, about).
 */
export const homeFamilies: readonly FamilyName[] = ['toc', 'phrase', 'bookmarks', 'subjects', 'search', 'reader', 'playlists', 'settings', 'about'];

/** The names ordered smallest first by the sizes given; a name without a size keeps its place after those with one. */
export function smallestFirst(names: readonly FamilyName[], sizes: ReadonlyMap<string, number>): FamilyName[] {
  const size = (name: FamilyName) => sizes.get(name) ?? Number.POSITIVE_INFINITY;
  return names.map((name, index) => ({ name, index })).sort((a, b) => size(a.name) - size(b.name) || a.index - b.index).map((entry) => entry.name);
}

export interface PrefetchSchedule {
  /** Runs the task once the frame now being drawn has been painted. */
  afterPaint(task: () => void): void;
  /** Runs the task once the page is idle. */
  whenIdle(task: () => void): void;
}

/**
 * Fetches the families' code, asked smallest first, once the page has painted and is idle, so
 * that a tap soon after finds its page's code here (from the service worker's cache once
 * installed). A failed fetch is left for the tap to try again and report. Settles when every
 * fetch has.
 */
export function prefetchFamilies(
  families: ScreenFamilies,
  names: readonly FamilyName[],
  sizes: ReadonlyMap<string, number>,
  schedule: PrefetchSchedule,
): Promise<void> {
  return new Promise((done) => {
    schedule.afterPaint(() =>
      schedule.whenIdle(() => {
        // Asked all at once in that order: the network answers the first asked first, and no
        // family waits for the round trips of those before it.
        void Promise.all(smallestFirst(names, sizes).map((name) => families[name]().catch(() => undefined))).then(() => done());
      }),
    );
  });
}
