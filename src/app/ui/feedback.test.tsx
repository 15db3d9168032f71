// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { Navigator, NavigatorController, PageRoute, snackBars, useRootNavigator } from '../../platform/ui/navigator';
import { Language } from '../../l10n/Language';
import { ViewModelState } from '../theme/ViewModelState';
import { blueSwatch } from '../theme/Color';
import { ConfirmSheet, type ConfirmSheetContext } from './ConfirmSheet';
import { StatusView } from './StatusView';
import { SwitchListItem } from './SwitchListItem';
import { UiHelpers } from './UiHelpers';

/**
 * Lets one animation frame pass inside act, since StatusView calls onInit only after its first
 * frame and not during render.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('StatusView', () => {
  it('calls onInit once after the first frame, not again when the status changes', async () => {
    const onInit = vi.fn();
    const { rerender } = render(<StatusView status={ViewModelState.loading} onInit={onInit} />);
    await frame();
    expect(onInit).toHaveBeenCalledTimes(1);
    // The same component stays mounted through the rerender, so a second onInit call here could
    // only come from the status change.
    rerender(<StatusView status={ViewModelState.loaded} onInit={onInit}><p>content</p></StatusView>);
    await frame();
    expect(onInit).toHaveBeenCalledTimes(1);
    expect(screen.getByText('content')).toBeInTheDocument();
  });

  it('shows the Persian unknown-error text when failed, and its retry loads again', async () => {
    const onInit = vi.fn();
    render(<StatusView status={ViewModelState.failed} onInit={onInit} language={Language.en} />);
    await frame();
    expect(screen.getByText('یک خطای نامشخص رخ داده است')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('error-retry'));
    // The first call came after the first frame; the second is the retry button, which is given
    // the same onInit.
    expect(onInit).toHaveBeenCalledTimes(2);
  });

  it.each([
    [ViewModelState.empty, Language.en, 'no item found.'],
    [ViewModelState.empty, Language.fa, 'موردی وجود ندارد'],
  ])('%s in %s', (status, language, text) => {
    render(<StatusView status={status} onInit={() => undefined} language={language} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Both statuses fall to the default branch, an empty box that leaves out the children as well as
  // the loading ring.
  it.each([ViewModelState.idle, ViewModelState.notLogin])('%s shows nothing at all', (status) => {
    const { container } = render(<StatusView status={status} onInit={() => undefined}><p>content</p></StatusView>);
    expect(container.textContent).toBe('');
    expect(container.querySelector('[role=progressbar]')).toBeNull();
  });
});

describe('UiHelpers', () => {
  it('shows only the red text in an error panel without retry', () => {
    const { container } = render(<>{UiHelpers.errorPanel('failed')}</>);
    const panel = screen.getByTestId('error-panel');
    // The spacer above, the gap and the retry button depend on onRetry, so the text stands alone.
    expect(panel.children).toHaveLength(1);
    // The DOM gives an inline colour back in rgb() form, whatever notation it was set in.
    expect(screen.getByText('failed').style.color).toBe('rgb(211, 47, 47)');
    expect(container.querySelector('svg')).toBeNull();
  });

  it('measures a box in window coordinates', () => {
    const box = document.createElement('div');
    // jsdom does no layout and would report zeros, so the box is given fixed edges.
    box.getBoundingClientRect = () => ({ left: 100, top: 200, width: 40, height: 20, right: 140, bottom: 220, x: 100, y: 200, toJSON: () => '' });
    // The centre is 100 + 40 / 2 across and 200 + 20 / 2 down.
    expect(UiHelpers.renderBoxCenter(box)).toEqual({ x: 120, y: 210 });
    expect(UiHelpers.renderBoxSize(box)).toEqual({ width: 40, height: 20 });
    const rect = UiHelpers.shareOriginRect(box);
    expect(rect.left).toBe(100);
    expect(rect.top).toBe(200);
    // The document's client width is 0 in jsdom, so the helper measures from innerWidth; the box's
    // right edge at 140 is taken from that.
    expect(rect.right).toBe(window.innerWidth - 140);
  });

  it('shows blue and red snack bars for 2 s with white text', () => {
    // The spy still calls the real show, so the requests can be read while the bars are really
    // queued; that is why the test clears them at its end.
    const show = vi.spyOn(snackBars, 'show');
    UiHelpers.showInfoSnack('saved');
    UiHelpers.showErrorSnack('failed');
    // Colours are compared as eight hex digits, the last two being the alpha.
    expect(show.mock.calls.map(([r]) => [r.background, r.color, r.durationMs])).toEqual([
      ['#1e88e5ff', '#ffffffff', 2000],
      ['#e53935ff', '#ffffffff', 2000],
    ]);
    // snackBars is shared by the whole module, so bars left here would carry over into later
    // tests.
    snackBars.clear();
    show.mockRestore();
  });
});

describe('ConfirmSheet', () => {
  // useRootNavigator is a hook, so the sheet has to be opened from a component drawn inside the
  // Navigator.
  function Opener({ onConfirm }: { onConfirm: (dialog: ConfirmSheetContext) => void }) {
    const root = useRootNavigator();
    return (
      <button onClick={() => ConfirmSheet.show(root, { title: 'Font', content: <p>chooser</p>, onConfirm })}>open</button>
    );
  }

  // Opens the sheet over a first page and returns the controller, whose routes show whether the
  // sheet is still there: two while open, one after closing.
  function setUp(onConfirm: (dialog: ConfirmSheetContext) => void) {
    const root = new NavigatorController();
    root.setInitialRoute(new PageRoute({ builder: () => <Opener onConfirm={onConfirm} />, durationMs: 0 }));
    render(<Navigator controller={root} />);
    fireEvent.click(screen.getByText('open'));
    return root;
  }

  it('stays open when OK does not close it, and closes through the handle it passes', async () => {
    let handle: ConfirmSheetContext | undefined;
    const root = setUp((dialog) => {
      handle = dialog;
    });
    // The sheet adds " ..." to the title it is given, which here is just "Font".
    expect(await screen.findByText('Font ...')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('confirm-ok'));
    expect(handle).toBeDefined();
    // OK has only called onConfirm, which kept the handle and closed nothing, so the page and the
    // sheet are both still routes.
    expect(root.routes).toHaveLength(2);
    // Closing from outside a React event needs act; the content may take a moment to leave, hence
    // the waitFor.
    act(() => handle!.close());
    await waitFor(() => expect(screen.queryByText('chooser')).toBeNull());
    expect(root.routes).toHaveLength(1);
  });

  it('closes on Cancel without calling back', async () => {
    const onConfirm = vi.fn();
    const root = setUp(onConfirm);
    await screen.findByText('chooser');
    fireEvent.click(screen.getByTestId('confirm-cancel'));
    await waitFor(() => expect(root.routes).toHaveLength(1));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('SwitchListItem', () => {
  it('shows the new value at once, then tells the owner; a new owner value replaces it', () => {
    // The owner only records what it is told and leaves its value false, so both clicks below show
    // the switch's own state and not one passed back.
    const seen: boolean[] = [];
    function Owner() {
      const [value, setValue] = useState(false);
      return (
        <>
          <SwitchListItem accentColor={blueSwatch} value={value} title="Repeat" subtitle="once" onChanged={(v) => seen.push(v)} trailing={[<span key="t">T</span>]} />
          <button onClick={() => setValue(true)}>owner</button>
        </>
      );
    }
    render(<Owner />);
    const toggle = screen.getByRole<HTMLInputElement>('switch');
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(true);
    fireEvent.click(toggle);
    expect(toggle.checked).toBe(false);
    expect(seen).toEqual([true, false]);
    // The owner's value goes from false to true for the first time, so it differs from the one the
    // switch remembered and replaces the false left by the second click.
    fireEvent.click(screen.getByText('owner'));
    expect(toggle.checked).toBe(true);
    expect(screen.getByText('once')).toBeInTheDocument();
    expect(screen.getByText('T')).toBeInTheDocument();
  });
});
