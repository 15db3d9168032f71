// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigatorController } from './NavigatorController';
import { PageRoute, PopupRoute } from './routes';
import { Navigator } from './Navigator';
import { attachEscapeKey } from './backHandling';
import { SnackBarHost } from './SnackBarHost';
import { SnackBarController } from './snackBars';

function Titled({ title }: { title: string }) {
  return (
    <div>
      <h1>{title}</h1>
      <button>{`${title} action`}</button>
    </div>
  );
}

/**
 * Zero duration spares the tests from waiting on frames: RouteAnimation then publishes its end
 * value at once.
 */
const titledPage = (title: string) => new PageRoute({ builder: () => <Titled title={title} />, settings: { name: title }, durationMs: 0 });

function Dialog() {
  return (
    <div>
      <button>first</button>
      <button>last</button>
    </div>
  );
}

const dialog = (label?: string) => new PopupRoute({ builder: () => <Dialog />, durationMs: 0, barrierLabel: label });

/**
 * The generator ignores the settings it is given, so whatever name is asked for, the stack starts
 * with the Home page.
 */
function setUp() {
  const nav = new NavigatorController({ generator: () => titledPage('Home') });
  render(<Navigator controller={nav} />);
  return nav;
}

/**
 * Climbs from a text to the layer around it, the element that carries inert, aria-hidden and the
 * visibility style.
 */
const layerOf = (text: string) => screen.getByText(text).closest('.nav-layer') as HTMLElement;

describe('dialogs and sheets', () => {
  it('take focus, name themselves, make the layers below inert and give focus back when closed', async () => {
    const nav = setUp();
    const opener = screen.getByText('Home action');
    // Focus has to be on the button before the push, since useLayerFocus records the active
    // element as the opener when the new route appears.
    opener.focus();
    act(() => void nav.push(dialog('Options')));
    await screen.findByText('first');
    // Polls because focusWhenThere tries again every 16 ms until its target exists.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByText('first')));
    expect(screen.getByRole('dialog', { name: 'Options' })).toHaveAttribute('aria-modal', 'true');
    expect(layerOf('Home action')).toHaveAttribute('inert');
    expect(layerOf('Home action')).toHaveAttribute('aria-hidden', 'true');
    // The label belongs to the dialog alone; on the barrier as well, it would be announced twice.
    expect(document.querySelector('.nav-barrier')).not.toHaveAttribute('aria-label');

    act(() => void nav.pop());
    await waitFor(() => expect(screen.queryByText('first')).not.toBeInTheDocument());
    expect(layerOf('Home action')).not.toHaveAttribute('inert');
    expect(document.activeElement).toBe(opener);
  });

  it('keep Tab and Shift+Tab inside', async () => {
    const nav = setUp();
    act(() => void nav.push(dialog()));
    await screen.findByText('first');
    // A synthetic keydown doesn't move focus in jsdom, so every focus change after this line comes
    // from keepTabInside. Starting on the last button tests the forward wrap, and the first button
    // then tests the backward one.
    screen.getByText('last').focus();
    fireEvent.keyDown(screen.getByText('last'), { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('first'));
    fireEvent.keyDown(screen.getByText('first'), { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText('last'));
  });

  it('close on Escape, the top one first, as the back button does; Escape on the only page does nothing', async () => {
    const nav = setUp();
    const detach = attachEscapeKey(nav, window);
    // Builds a stack of page, page, popup, so that each Escape has a different thing to meet: the
    // popup, then Details, then the lone Home page.
    act(() => void nav.push(titledPage('Details')));
    act(() => void nav.push(dialog()));
    await screen.findByText('first');
    await act(async () => {
      fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
      // maybePop answers through promises, so the act callback yields once to let the pop happen
      // inside act.
      await Promise.resolve();
    });
    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'page']);
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await Promise.resolve();
    });
    // With one page left canPop is false, so the key handler returns before it asks the navigator
    // for anything.
    await act(async () => {
      fireEvent.keyDown(document.body, { key: 'Escape' });
      await Promise.resolve();
    });
    expect(nav.routes).toHaveLength(1);
    // The window is shared by the tests in this file, and a listener left on it would keep sending
    // Escape to this navigator.
    detach();
  });
});

describe('pages', () => {
  it('move focus to the title of a newly opened page', async () => {
    const nav = setUp();
    act(() => void nav.push(titledPage('Details')));
    // A heading can't normally take focus; focusTarget gives it a tabindex of -1 first.
    await waitFor(() => expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Details' })));
  });

  it('draw no slide or clip when the system asks for reduced motion', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce'), media: query, addEventListener() {}, removeEventListener() {} }));
    try {
      const nav = setUp();
      const slide = new PageRoute({
        builder: () => <p>sliding</p>,
        durationMs: 0,
        // At the end value 1 this gives circle(10px), translateY(0%) and opacity 1. Neither motion
        // style is empty even at rest, so the empty strings expected below prove that they were
        // dropped, not merely finished.
        transition: (value) => ({ outer: { clipPath: `circle(${value * 10}px)` }, inner: { transform: `translateY(${(1 - value) * 100}%)`, opacity: value } }),
      });
      act(() => void nav.push(slide));
      const inner = (await screen.findByText('sliding')).closest('.nav-route-inner') as HTMLElement;
      const outer = inner.parentElement!;
      expect(inner.style.transform).toBe('');
      expect(outer.style.clipPath).toBe('');
      expect(inner.style.opacity).toBe('1');
    } finally {
      // Runs even when an expectation throws, so the reduced motion answer doesn't leak into later
      // tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('snack bars', () => {
  it('speak through a live region that is there before the first message', () => {
    const bars = new SnackBarController();
    render(<SnackBarHost controller={bars} />);
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    act(() => void bars.show({ content: 'saved', durationMs: 1000 }));
    // Identity matters here: a screen reader watches the element it already knows, so a region
    // swapped for a new one could leave the message unspoken.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toHaveTextContent('saved');
  });
});

describe('a page that focuses a control itself', () => {
  it('keeps that focus', async () => {
    function Focusing() {
      return (
        <div>
          <h1>Search</h1>
          <input aria-label="field" ref={(el) => el?.focus()} />
        </div>
      );
    }
    const nav = setUp();
    act(() => void nav.push(new PageRoute({ builder: () => <Focusing />, durationMs: 0 })));
    const field = await screen.findByLabelText('field');
    // Long enough for about three of the 16 ms focus retries, so a late move to the heading would
    // show up in the check below.
    await new Promise((r) => setTimeout(r, 50));
    expect(document.activeElement).toBe(field);
  });
});
