import type { NavigatorObserver, Route } from '../../platform/ui/navigator';

/** The splash page's route name: the page the root navigator starts with. */
const splashRouteName = '/';

/**
 * Watches the root navigator for the first page after the splash; `shown` settles once that page
 * has fully come in (the home page after the splash's hold, or a page opened from an address).
 */
export function firstPageWatch(): { readonly observer: NavigatorObserver; readonly shown: Promise<void> } {
  let done: () => void = () => undefined;
  const shown = new Promise<void>((resolve) => (done = resolve));
  let watching = false;
  const watch = (route: Route) => {
    if (watching || route.settings.name === splashRouteName) return;
    watching = true;
    if (route.animation.status === 'completed') return done();
    const stop = route.animation.listen((_value, status) => {
      if (status !== 'completed') return;
      stop();
      done();
    });
    // A page taken away before it came in fully lets the database start all the same.
    void route.popped.then(() => {
      stop();
      done();
    });
  };
  return { observer: { didPush: watch, didReplace: watch }, shown };
}

/** The run's watch, on the root navigator. */
export const firstPage = firstPageWatch();
