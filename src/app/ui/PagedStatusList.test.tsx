// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Language } from '../../l10n/Language';
import { ViewModelState } from '../theme/ViewModelState';
import { PagedStatusList } from './PagedStatusList';

/**
 * Waits for one animation frame inside act, so the state updates and effects that frame causes are
 * applied before the test goes on.
 */
const frame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Presses at y 10 and lets go at 10 + distance, so distance is the number PullToRefresh compares
 * with its trigger of 64. No pointerType is given, so the pointer handlers take these events, not
 * the touch listeners.
 */
function pull(element: HTMLElement, distance: number) {
  fireEvent.pointerDown(element, { clientY: 10 });
  fireEvent.pointerMove(element, { clientY: 10 + distance });
  fireEvent.pointerUp(element, { clientY: 10 + distance });
}

describe('PagedStatusList', () => {
  it('refreshes on a pull without touching the owner list', () => {
    // Frozen, so a change made in place would throw. The list empties itself only by remembering
    // this array as cleared.
    const owner = Object.freeze(Array.from({ length: 20 }, (_, i) => `row ${i}`));
    const onRefresh = vi.fn();
    render(<PagedStatusList items={owner} status={ViewModelState.loaded} itemBuilder={(_i, t) => <p>{t}</p>} onRefresh={onRefresh} />);
    const area = screen.getByTestId('pull-to-refresh');
    // 20 is short of the trigger of 64, while the 120 below passes it.
    pull(area, 20);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(area, 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(owner).toHaveLength(20);
  });

  it('does not refresh when pull-to-refresh is off', () => {
    const onRefresh = vi.fn();
    render(<PagedStatusList items={['a']} status={ViewModelState.loaded} itemBuilder={(_i, t) => <p>{t}</p>} onRefresh={onRefresh} pullToRefreshEnabled={false} />);
    pull(screen.getByTestId('pull-to-refresh'), 120);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the no-item text of its language under a pull that only calls back, or the owner empty view', () => {
    const onRefresh = vi.fn();
    const { rerender } = render(
      <PagedStatusList items={[]} status={ViewModelState.empty} language={Language.en} itemBuilder={() => null} onRefresh={onRefresh} pullToRefreshEnabled={false} />,
    );
    expect(screen.getByText('no item found.')).toBeInTheDocument();
    // The default empty view is enabled whatever pullToRefreshEnabled says and counts as being at
    // the top, so this pull still calls back.
    pull(screen.getByTestId('pull-to-refresh'), 120);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // With no language given the default is Persian, so the Persian text below would appear if
    // emptyBuilder did not take the place of the default view.
    rerender(<PagedStatusList items={[]} status={ViewModelState.empty} itemBuilder={() => null} emptyBuilder={() => <p>nothing saved</p>} />);
    expect(screen.getByText('nothing saved')).toBeInTheDocument();
    expect(screen.queryByText('موردی وجود ندارد')).toBeNull();
  });

  it('shows nothing when idle but its header, and calls onInit once after the first frame', async () => {
    const onInit = vi.fn();
    const { container, rerender } = render(
      <PagedStatusList items={['a']} status={ViewModelState.idle} itemBuilder={(_i, t) => <p>{t}</p>} header={<h2>head</h2>} onInit={onInit} />,
    );
    await frame();
    expect(container.textContent).toBe('head');
    rerender(<PagedStatusList items={['a']} status={ViewModelState.loading} itemBuilder={(_i, t) => <p>{t}</p>} onInit={onInit} />);
    await frame();
    expect(onInit).toHaveBeenCalledTimes(1);
  });
});
