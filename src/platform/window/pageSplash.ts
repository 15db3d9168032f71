const pageSplashId = 'page-splash';

/** How long the splash that the page draws before any script has been on screen, in ms; 0 where there is none. */
export function pageSplashShownMs(): number {
  if (typeof document === 'undefined' || !document.getElementById(pageSplashId)) return 0;
  const paint = performance.getEntriesByName('first-contentful-paint')[0] ?? performance.getEntriesByName('first-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/** Takes the page's splash away: the application draws its own in the same place. */
export function removePageSplash(): void {
  if (typeof document !== 'undefined') document.getElementById(pageSplashId)?.remove();
}

/** Takes the page's splash away once `picture` (the app's copy of its logo) can be drawn. */
export function removePageSplashOnceDrawn(picture: HTMLImageElement | null): void {
  const drawn = picture && typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
  drawn.catch(() => undefined).then(removePageSplash, removePageSplash);
}
