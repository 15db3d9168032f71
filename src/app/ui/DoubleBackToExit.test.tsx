// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Navigator, NavigatorController, PageRoute, snackBars } from '../../platform/ui/navigator';
import { DoubleBackToExit, type SideMenuControl } from './DoubleBackToExit';
import { UiHelpers } from './UiHelpers';

describe('DoubleBackToExit', () => {
  // The snack bar holder is shared by the whole module, so a hint left by one test would break the
  // next test's check that none is shown.
  afterEach(() => snackBars.clear());

  // Mounts the guard in the navigator's first route, which is the case where it holds back a
  // press. Time moves only through `clock.advance`.
  function setUp(menu?: SideMenuControl) {
    let time = 10_000;
    const clock = { advance: (ms: number) => void (time += ms) };
    const root = new NavigatorController();
    const bar = UiHelpers.buildSnackBar('Press back again to exit', 0xdd000000);
    root.setInitialRoute(
      new PageRoute({
        builder: () => (
          <DoubleBackToExit snackBar={bar} sideMenuController={menu} now={() => time}>
            <p>home</p>
          </DoubleBackToExit>
        ),
        durationMs: 0,
      }),
    );
    render(<Navigator controller={root} />);
    return { root, clock };
  }

  it('shows the hint first, lets a second press within 2 s through, and hints again after 2.5 s', async () => {
    const { root, clock } = setUp();
    await screen.findByText('home');
    expect(await act(() => root.maybePop())).toBe('vetoed');
    expect(snackBars.current).toBeDefined();
    // 1,999 ms is just inside the 2,000 ms window, so the guard lets the request through.
    clock.advance(1_999);
    expect(await act(() => root.maybePop())).toBe('bubble');

    snackBars.clear();
    // A press that is let through does not renew the stored time, so this one is measured from the
    // first hint: 1,999 + 2,500 = 4,499 ms, well outside the window.
    clock.advance(2_500);
    expect(await act(() => root.maybePop())).toBe('vetoed');
    expect(snackBars.current).toBeDefined();
    // Exactly 2,000 ms after the last hint already counts as too late, since the guard compares
    // with a strict less-than.
    clock.advance(2_000);
    expect(await act(() => root.maybePop())).toBe('vetoed');
  });

  it('only closes an open side menu', async () => {
    const menu = { isDismissed: false, reverse: vi.fn() };
    const { root } = setUp(menu);
    await screen.findByText('home');
    expect(await act(() => root.maybePop())).toBe('vetoed');
    expect(menu.reverse).toHaveBeenCalledTimes(1);
    // The menu branch returns before the hint is shown or the press time is stored.
    expect(snackBars.current).toBeUndefined();
  });

  it('lets a page that is not the first of its navigator go at once', async () => {
    const root = new NavigatorController();
    root.setInitialRoute(new PageRoute({ builder: () => <p>first</p>, durationMs: 0 }));
    render(<Navigator controller={root} />);
    const bar = UiHelpers.buildSnackBar('hint', 0xdd000000);
    act(() => void root.push(new PageRoute({ builder: () => <DoubleBackToExit snackBar={bar}><p>second</p></DoubleBackToExit>, durationMs: 0 })));
    await screen.findByText('second');
    // With a page beneath it the guard returns true before showing any hint, and the navigator can
    // really pop.
    expect(await act(() => root.maybePop())).toBe('popped');
    expect(snackBars.current).toBeUndefined();
  });
});
