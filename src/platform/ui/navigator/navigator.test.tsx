// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { NavigatorController, type NavigatorObserver } from './NavigatorController';
import { PageRoute, PopupRoute } from './routes';
import { Navigator } from './Navigator';
import { useNavigator, usePopGuard } from './hooks';
import { attachBrowserHistory } from './backHandling';
import { SnackBarController } from './snackBars';

/**
 * The name serves both as the route's settings name and as the page's text, so tests can look for
 * it in the stack or on the screen.
 */
const page = (name: string, durationMs = 0) => new PageRoute({ builder: () => <p>{name}</p>, settings: { name }, durationMs });

describe('NavigatorController', () => {
  it('completes a pushed route with the value it is popped with and never pops the last route', async () => {
    const nav = new NavigatorController();
    nav.setInitialRoute(page('home'));
    // The promise settles only when the route leaves, so it is kept here and awaited after the
    // pop; the stack itself has already changed when push returns.
    const result = nav.push(page('details'));
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(nav.pop()).toBe(false);
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home']);
  });

  it('lets guards keep a route, even the only one, and bubbles when nothing can pop', async () => {
    const nav = new NavigatorController();
    const home = page('home');
    nav.setInitialRoute(home);
    // One page and no guard: nothing can be popped, so the request is handed on to whoever asked.
    expect(await nav.maybePop()).toBe('bubble');
    let allow = false;
    const stop = home.addPopGuard(() => allow);
    // The guard is asked even though the page could not be popped anyway, which lets an only page
    // hold back leaving the application.
    expect(await nav.maybePop()).toBe('vetoed');
    void nav.push(page('a'));
    // Only the top route's guards count: "a" has none and goes, although home's guard would still
    // refuse.
    expect(await nav.maybePop()).toBe('popped');
    allow = true;
    // The guard now agrees, but home is the last route, so the answer is "bubble" and not
    // "popped".
    expect(await nav.maybePop()).toBe('bubble');
    stop();
    expect(home.hasPopGuards).toBe(false);
  });

  it('tells observers of pushes, pops and replacements, and builds named routes with its generator', async () => {
    const seen: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (r, p) => seen.push(`push ${r.settings.name} over ${p?.settings.name}`),
      didPop: (r, p) => seen.push(`pop ${r.settings.name} to ${p?.settings.name}`),
      didReplace: (n, o) => seen.push(`replace ${o?.settings.name} by ${n.settings.name}`),
    };
    // Any name but "/" yields a route called "home", which is why pushing "x" is later reported as
    // "push home over home".
    const nav = new NavigatorController({ generator: (s) => page(s.name === '/' ? 'splash' : 'home'), observers: [observer] });
    nav.setInitialRoute(nav.generate({ name: '/' }));
    // Taken before the replacement, since currentRoute points to the new route afterwards.
    const splash = nav.currentRoute!;
    void nav.pushReplacementNamed('/home');
    // A replaced route completes too, so this wait would hang if the navigator forgot to finish
    // it.
    await splash.popped;
    void nav.pushNamed('x');
    nav.pop();
    // Setting the initial route is not reported: the list begins with the replacement.
    expect(seen).toEqual(['replace splash by home', 'push home over home', 'pop home to home']);
    expect(nav.routes).toHaveLength(1);
  });
});

describe('Navigator view', () => {
  // The count lives in component state alone, so it survives only if the page stays mounted
  // beneath the one pushed over it.
  function Counter({ label }: { label: string }) {
    const [n, setN] = useState(0);
    const nav = useNavigator();
    return (
      <div>
        <button onClick={() => setN(n + 1)}>{`${label} ${n}`}</button>
        <button onClick={() => void nav.push(page('second', 20))}>open</button>
      </div>
    );
  }

  it('keeps pages below the top mounted with their state, hidden once covered', async () => {
    const nav = new NavigatorController({
      generator: () => new PageRoute({ builder: () => <Counter label="first" />, settings: { name: 'first' }, durationMs: 0 }),
    });
    render(<Navigator controller={nav} />);
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('open'));
    expect(await screen.findByText('second')).toBeInTheDocument();
    const firstLayer = () => screen.getByText('first 1', { selector: 'button' }).closest('.nav-layer') as HTMLElement;
    // Hiding waits for the transition to end, hence the polling.
    await waitFor(() => expect(firstLayer().style.visibility).toBe('hidden'));
    act(() => void nav.pop());
    await waitFor(() => expect(screen.queryByText('second')).not.toBeInTheDocument());
    expect(firstLayer().style.visibility).toBe('');
    expect(screen.getByText('first 1')).toBeInTheDocument();
  });

  it('leaves the page visible under a popup and closes a dismissible popup on a barrier tap', async () => {
    const nav = new NavigatorController({ generator: () => page('base') });
    render(<Navigator controller={nav} />);
    let closed!: Promise<unknown>;
    // The void keeps act synchronous: returning the push promise would make act wait for a popup
    // that nobody has closed yet.
    act(() => void (closed = nav.push(new PopupRoute({ builder: () => <p>sheet</p>, durationMs: 0 }))));
    expect(await screen.findByText('sheet')).toBeInTheDocument();
    // An empty style means visible; under a page this would become "hidden".
    expect((screen.getByText('base').closest('.nav-layer') as HTMLElement).style.visibility).toBe('');
    fireEvent.click(document.querySelector('.nav-barrier')!);
    // Awaiting inside act lets the updates caused by the closing settle. A barrier tap carries no
    // value, so the result is undefined.
    await expect(act(() => closed)).resolves.toBeUndefined();
    await waitFor(() => expect(screen.queryByText('sheet')).not.toBeInTheDocument());
  });

  it('asks a page guard before popping it', async () => {
    let allow = false;
    function Guarded() {
      // The guard reads the outer variable each time it is asked, so changing it below takes
      // effect without a new render.
      usePopGuard(() => allow);
      return <p>guarded</p>;
    }
    const nav = new NavigatorController({ generator: () => page('base') });
    render(<Navigator controller={nav} />);
    act(() => void nav.push(new PageRoute({ builder: () => <Guarded />, durationMs: 0 })));
    await screen.findByText('guarded');
    expect(await nav.maybePop()).toBe('vetoed');
    allow = true;
    expect(await act(() => nav.maybePop())).toBe('popped');
  });
});

describe('browser history', () => {
  // Call this before history.back(), because the popstate event comes later and would otherwise be
  // missed. The zero timeout lets the handler's promise steps run before the test goes on.
  const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));

  it('turns the browser back button into a pop and keeps the page while a guard refuses', async () => {
    const nav = new NavigatorController();
    nav.setInitialRoute(page('home'));
    const detach = attachBrowserHistory(nav, window);
    // Measured after attaching: a lone page without guards needs no extra entry, so the push below
    // accounts for the one added.
    const start = window.history.length;
    const details = nav.push(page('details'));
    expect(window.history.length).toBe(start + 1);
    let wait = popped();
    window.history.back();
    await wait;
    await details;
    expect(nav.routes).toHaveLength(1);

    let allow = false;
    // Adding a guard notifies the navigator's subscribers, and the history code then puts its
    // entry back although only one page is left.
    nav.currentRoute!.addPopGuard(() => allow);
    expect(window.history.state).toEqual({ velmNav: true });
    wait = popped();
    window.history.back();
    await wait;
    // With nothing to pop, the entry returns only after the guard has answered, so the test gives
    // that answer another turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(nav.routes).toHaveLength(1);
    expect(window.history.state).toEqual({ velmNav: true });
    allow = true;
    detach();
  });

  it('takes two quick back presses as two pages back, also while the top page is still letting go', async () => {
    // The application's own entry, clear of the entries earlier tests left.
    window.history.pushState(null, '');
    const nav = new NavigatorController();
    nav.setInitialRoute(page('home'));
    const detach = attachBrowserHistory(nav, window);
    const back = vi.spyOn(window.history, 'back');
    void nav.push(page('contents'));
    const reader = page('reader');
    void nav.push(reader);
    // The reader stops its audio before it lets go.
    let letGo: () => void = () => undefined;
    // The guard stays pending until letGo is called. letGo gets its real function only when the
    // guard is asked, that is after the first back press.
    reader.addPopGuard(() => new Promise<boolean>((resolve) => (letGo = () => resolve(true))));
    let wait = popped();
    window.history.back();
    await wait;
    // The second press comes while the first is still waiting on the reader.
    expect(window.history.state).toEqual({ velmNav: true });
    wait = popped();
    window.history.back();
    await wait;
    // The second request waits in line behind the first, so neither page has gone yet.
    expect(nav.routes.map((r) => r.settings.name)).toEqual(['home', 'contents', 'reader']);
    letGo();
    // One release empties both requests: the reader goes, then the queued press pops contents,
    // which has no guard.
    await vi.waitFor(() => expect(nav.routes.map((r) => r.settings.name)).toEqual(['home']));
    // Nothing to pop any more: the extra entry is taken away, and the application is not left.
    await vi.waitFor(() => expect(window.history.state).toBeNull());
    // Two calls are the presses made by this test, and the third is the history code removing its
    // own entry. A fourth would mean the application had been left.
    expect(back).toHaveBeenCalledTimes(3);
    back.mockRestore();
    detach();
  });
});

describe('SnackBarController', () => {
  it('shows snack bars one at a time, each for its duration', () => {
    // Fake timers must be in place before the first show, or its timeout would run on the real
    // clock.
    vi.useFakeTimers();
    const bars = new SnackBarController();
    bars.show({ content: 'one', durationMs: 2000 });
    bars.show({ content: 'two', durationMs: 2000 });
    expect(bars.current?.content).toBe('one');
    // Stops one millisecond short of the 2000 to pin down the exact moment of the change.
    vi.advanceTimersByTime(1999);
    expect(bars.current?.content).toBe('one');
    vi.advanceTimersByTime(1);
    expect(bars.current?.content).toBe('two');
    // The second bar's time counts from when it appears, not from when it was queued, so it ends
    // at 4000 ms.
    vi.advanceTimersByTime(2000);
    expect(bars.current).toBeUndefined();
    // Later tests wait on real timeouts and would hang with the fake clock still installed.
    vi.useRealTimers();
  });
});

describe('browser history, leaving', () => {
  it('goes back past the application once its only page lets a back press through', async () => {
    const nav = new NavigatorController();
    nav.setInitialRoute(page('home'));
    let presses = 0;
    // Refuses the first press (1 >= 2 is false) and lets the second through (2 >= 2).
    nav.currentRoute!.addPopGuard(() => ++presses >= 2);
    const back = vi.spyOn(window.history, 'back');
    const detach = attachBrowserHistory(nav, window);
    // Attaching checks the guards at once, so the entry is there before any press.
    expect(window.history.state).toEqual({ velmNav: true });
    const popped = () => new Promise<void>((resolve) => window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true }));
    let wait = popped();
    window.history.back();
    await wait;
    expect(window.history.state).toEqual({ velmNav: true });
    // Forgets the first press, so that the count below covers only the second.
    back.mockClear();
    wait = popped();
    window.history.back();
    await wait;
    await new Promise((r) => setTimeout(r, 0));
    // One call is the test's own press, which merely uses up the extra entry; the other is the
    // step past the application after the "bubble" answer.
    expect(back).toHaveBeenCalledTimes(2);
    detach();
  });
});
