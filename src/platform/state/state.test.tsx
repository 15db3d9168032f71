// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Cubit } from './Cubit';
import { ProviderContainer, ProviderNotFoundError, lazyProvider, valueProvider } from './ProviderContainer';
import { ProviderScope, useProvided } from './ProviderScope';
import { useCubitListener, useCubitState } from './hooks';

/**
 * Both fields live in one state object, so relabel yields a new object whose n is unchanged; the
 * selector test below depends on that difference.
 */
class Counter extends Cubit<{ n: number; label: string }> {
  constructor(n = 0) {
    super({ n, label: 'c' });
  }
  inc() {
    this.emit({ ...this.state, n: this.state.n + 1 });
  }
  relabel(label: string) {
    this.emit({ ...this.state, label });
  }
  /**
   * Emits the very object already held, unlike inc and relabel, which spread into a new one.
   */
  same() {
    this.emit(this.state);
  }
}
class Other extends Cubit<string> {
  constructor() {
    super('x');
  }
}

describe('Cubit', () => {
  it('publishes new states to listeners, skips the identical value, and stops after close', async () => {
    const c = new Counter();
    const seen: number[] = [];
    // Only n is recorded: the first inc gives 1, same adds nothing, the second inc gives 2, and
    // the inc after stop moves the state to 3 unheard.
    const stop = c.listen((s) => seen.push(s.n));
    c.inc();
    c.same();
    c.inc();
    stop();
    c.inc();
    expect(seen).toEqual([1, 2]);
    await c.close();
    // An emit after close must neither throw nor change the state, so n stays at 3.
    c.inc();
    expect(c.state.n).toBe(3);
    expect(c.isClosed).toBe(true);
  });
});

describe('ProviderContainer', () => {
  it('creates each object on first lookup only, once, and falls back to the parent', () => {
    const create = vi.fn(() => new Counter(5));
    const parent = new ProviderContainer([lazyProvider(Other, () => new Other())]);
    const child = new ProviderContainer([lazyProvider(Counter, create)], parent);
    expect(create).not.toHaveBeenCalled();
    expect(child.isCreated(Counter)).toBe(false);
    const first = child.get(Counter);
    expect(child.get(Counter)).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
    // The child has no provider for Other, so both lookups must end at the one instance held by
    // the parent. The next check shows that lookups never go downwards.
    expect(child.get(Other)).toBe(parent.get(Other));
    expect(() => parent.get(Counter)).toThrow(ProviderNotFoundError);
  });

  it('makes an object with the scope that holds its provider, so it reaches what that scope and those above provide', () => {
    class Pair {
      constructor(readonly counter: Counter, readonly other: Other) {}
    }
    const root = new ProviderContainer([lazyProvider(Other, () => new Other())]);
    // The factory uses the scope passed to it rather than a captured variable, so the result shows
    // which container ran it.
    const app = new ProviderContainer([lazyProvider(Counter, () => new Counter(2)), lazyProvider(Pair, (scope) => new Pair(scope.get(Counter), scope.get(Other)))], root);
    // This nearer Counter starts at 9 and the one in app at 2, so the comparison fails if Pair is
    // built with the scope that was asked.
    const screen = new ProviderContainer([lazyProvider(Counter, () => new Counter(9))], app);
    const pair = screen.get(Pair);
    expect([pair.counter, pair.other]).toEqual([app.get(Counter), root.get(Other)]);
    expect([screen.provides(Pair), screen.provides(Other), root.provides(Pair)]).toEqual([true, true, false]);
  });

  it('closes on dispose what it created, not what it was handed', () => {
    const handed = new Other();
    const scope = new ProviderContainer([lazyProvider(Counter, () => new Counter()), valueProvider(Other, handed)]);
    const made = scope.get(Counter);
    scope.get(Other);
    scope.dispose();
    // There is no await after dispose, so isClosed has to be true as soon as dispose returns.
    expect(made.isClosed).toBe(true);
    expect(handed.isClosed).toBe(false);
  });

  it('reports a creation that depends on itself instead of overflowing the stack', () => {
    // The factory runs only at the lookup, when scope is already assigned; the explicit type is
    // needed because the initializer refers to scope itself.
    const scope: ProviderContainer = new ProviderContainer([lazyProvider(Counter, () => scope.get(Counter))]);
    expect(() => scope.get(Counter)).toThrow(/depends on itself/);
  });
});

describe('state hooks', () => {
  function Label({ onBuild }: { onBuild: () => void }) {
    const n = useCubitState(Counter, (s) => s.n);
    onBuild();
    return <span data-testid="n">{n}</span>;
  }

  it('rebuild on the selected part only and list new states to a listener', () => {
    const counter = new Counter();
    const builds = vi.fn();
    const heard: number[] = [];
    function Listener() {
      // The filter compares n before and after, so relabel (0 to 0) is dropped and inc (0 to 1) is
      // heard.
      useCubitListener(useProvided(Counter), (s) => heard.push(s.n), (prev, next) => next.n > prev.n);
      return null;
    }
    render(
      <ProviderScope providers={[valueProvider(Counter, counter)]}>
        <Label onBuild={builds} />
        <Listener />
      </ProviderScope>,
    );
    expect(screen.getByTestId('n')).toHaveTextContent('0');
    // The count is taken after mounting, so the check doesn't depend on how many renders the mount
    // itself needs.
    const before = builds.mock.calls.length;
    act(() => counter.relabel('other'));
    expect(builds.mock.calls.length).toBe(before);
    act(() => counter.inc());
    expect(screen.getByTestId('n')).toHaveTextContent('1');
    expect(heard).toEqual([1]);
  });

  it('keep a screen scope alive through a development remount and close it when the screen goes', async () => {
    let made: Counter | undefined;
    function Screen() {
      // Reassigned on each render, so made ends up as the object the mounted screen really uses.
      made = useProvided(Counter);
      return null;
    }
    function Host() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button onClick={() => setShown(false)}>hide</button>
          {shown && (
            <ProviderScope providers={[lazyProvider(Counter, () => new Counter())]}>
              <Screen />
            </ProviderScope>
          )}
        </>
      );
    }
    render(
      <StrictMode>
        <Host />
      </StrictMode>,
    );
    // StrictMode takes the scope's mount count from 1 to 0 and back to 1; the wait lets the
    // deferred check run and find 1, so nothing is disposed.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(made?.isClosed).toBe(false);
    act(() => screen.getByText('hide').click());
    // Hiding drops the count to 0, but disposal happens in a zero-delay timer, so the test must
    // wait before it looks at isClosed.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(made?.isClosed).toBe(true);
  });
});
