import type { NavigatorController } from './NavigatorController';

const marker = 'velmNav';

function onGuardEntry(win: Window): boolean {
  const state: unknown = win.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[marker] === true;
}

/**
 * Routes the browser's back button to the root navigator. While the navigator can pop (or its
 * top page guards back requests) one extra history entry sits on top of the page's own; a back
 * press consumes it and becomes a back request to the navigator, after which the entry is put
 * back if still needed. With nothing to pop, the entry is gone and back leaves the page as usual.
 */
export function attachBrowserHistory(root: NavigatorController, win: Window = window): () => void {
  let guardPresent = onGuardEntry(win);
  let ignoreNextPop = false;
  let leaving = false;
  /** Back presses are answered one after another: each pops the page on top when its turn comes. */
  let requests: Promise<void> = Promise.resolve();

  const wanted = () => root.canPop() || (root.currentRoute?.hasPopGuards ?? false);

  const sync = () => {
    if (leaving) return;
    if (wanted() && !guardPresent) {
      win.history.pushState({ [marker]: true }, '');
      guardPresent = true;
    } else if (!wanted() && guardPresent && !ignoreNextPop) {
      ignoreNextPop = true;
      win.history.back();
    }
  };

  const onPopState = () => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      guardPresent = onGuardEntry(win);
      sync();
      return;
    }
    guardPresent = onGuardEntry(win);
    // A page's back guard may take a while (the reader stops its audio). The entry goes back at
    // once while there is a page to pop, so that a second press in that time is a second back
    // request, not a step out of the application.
    if (root.canPop()) sync();
    requests = requests.then(() =>
      root.maybePop().then(
        (outcome) => {
          // Nothing left to pop and no guard objected: the back press leaves the application.
          if (outcome === 'bubble') {
            leaving = true;
            win.history.back();
          }
          else sync();
        },
        sync,
      ),
    );
  };

  win.addEventListener('popstate', onPopState);
  const stop = root.subscribe(sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    stop();
  };
}

/** The phone's back button: a back request to the root navigator; with nothing to pop, leave. */
export function attachHardwareBackButton(root: NavigatorController): () => void {
  // The plugin is loaded only inside the phone shells.
  const handle = import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void root.maybePop().then((outcome) => {
        if (outcome === 'bubble') void App.exitApp();
      });
    }),
  );
  return () => {
    void handle.then((h) => h.remove());
  };
}

/**
 * Escape is the keyboard's back button: it closes the top sheet, dialog or page. On the only
 * page it does nothing (leaving the application is left to the browser's own controls).
 */
export function attachEscapeKey(root: NavigatorController, win: Window = window): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.isComposing || !root.canPop()) return;
    event.preventDefault();
    void root.maybePop();
  };
  win.addEventListener('keydown', onKeyDown);
  return () => win.removeEventListener('keydown', onKeyDown);
}
