/*
 * Checks when the home tour may appear, using a real FirstRunGate, an in-memory flag set and fake
 * timers. Settings states are fed in by hand through onSettings, while the gate tells whether the
 * first-run check is done and the language dialog is open. The tests then move the clock around
 * the one-second delay and count the calls to show.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstRunGate, HomeTour, homeTourFlag } from './homeTour';

function setUp({ seen = false, onTop = true } = {}) {
  const gate = new FirstRunGate();
  const flags = new Set<string>(seen ? [homeTourFlag] : []);
  const show = vi.fn(() => true);
  // An object, not a plain boolean, so a test can uncover the page after the tour has been built.
  const top = { value: onTop };
  const tour = new HomeTour({
    gate,
    getFlag: (key) => Promise.resolve(flags.has(key)),
    // Adds the key and resolves to true, as has runs on the set that add returns.
    setFlag: (key) => Promise.resolve(flags.add(key).has(key)),
    show,
    onTop: () => top.value,
  });
  return { gate, flags, show, tour, top };
}

/**
 * Lets pending promise callbacks run while the clock stands still, so the one-second delay is not
 * used up.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('HomeTour', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('on the first run waits for the dialog: a language chosen inside it starts nothing, closing it starts the tour once', async () => {
    const { gate, flags, show, tour } = setUp();
    tour.onSettings(false); // a state before the first-run flag was read
    // The dialog opens before the check is marked done, so the gate never passes through a state
    // that is checked with no dialog, which could start the tour too early.
    gate.setDialogOpen(true);
    gate.markChecked();
    tour.onSettings(true);
    tour.onSettings(false); // the language chosen in the dialog
    await vi.advanceTimersByTimeAsync(2000);
    expect(show).not.toHaveBeenCalled();

    gate.setDialogOpen(false);
    await settle();
    tour.onSettings(false);
    // 999 ms is still too early; the 1 ms that follows completes the second.
    await vi.advanceTimersByTimeAsync(999);
    expect(show).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(show).toHaveBeenCalledTimes(1);
    expect(flags.has(homeTourFlag)).toBe(true);

    tour.onSettings(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('on a later start shows once after a second, and never once the flag is set', async () => {
    const later = setUp();
    later.gate.markChecked();
    later.tour.onSettings(false);
    // A second state during the delay must not lead to a second showing.
    later.tour.onSettings(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(later.show).toHaveBeenCalledTimes(1);

    const seen = setUp({ seen: true });
    seen.gate.markChecked();
    seen.tour.onSettings(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(seen.show).not.toHaveBeenCalled();
  });

  it('waits while another page or dialog covers the home page, and tries again on the next state', async () => {
    const { gate, show, tour, top, flags } = setUp({ onTop: false });
    gate.markChecked();
    tour.onSettings(false);
    await vi.advanceTimersByTimeAsync(1000);
    // The flag must stay unset when the tour could not be shown, or the later attempt would be
    // skipped.
    expect([show.mock.calls.length, flags.has(homeTourFlag)]).toEqual([0, false]);
    top.value = true;
    tour.onSettings(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('shows nothing after the page is gone', async () => {
    const { gate, show, tour } = setUp();
    gate.markChecked();
    tour.onSettings(false);
    // Lets the flag lookup resolve first, so dispose falls within the delay and has a waiting tour
    // to stop.
    await settle();
    tour.dispose();
    await vi.advanceTimersByTimeAsync(2000);
    expect(show).not.toHaveBeenCalled();
  });
});
