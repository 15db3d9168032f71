/*
 * Drives the menu animation with a hand-run frame clock and checks the geometry computed from its
 * value. A run's first frame just records its start time, so the tests call advance(0) before
 * letting time pass.
 */
import { describe, expect, it } from 'vitest';
import { SideMenuController, menuLayerGeometry, menuShift } from './SideMenuController';

/** A frame clock driven by the test. */
function frames() {
  const queue = new Map<number, (time: number) => void>();
  let id = 0;
  let now = 0;
  return {
    request: (cb: (time: number) => void) => (queue.set(++id, cb), id),
    cancel: (n: number) => void queue.delete(n),
    advance(ms: number) {
      now += ms;
      // Copied and cleared before the callbacks run: a step queues its successor, which must wait
      // for the next advance.
      const due = [...queue.entries()];
      queue.clear();
      for (const [, cb] of due) cb(now);
    },
  };
}

describe('SideMenuController', () => {
  it('opens over 100 ms, toggles closed from open, and is dismissed only at rest when closed', () => {
    const clock = frames();
    const menu = new SideMenuController(clock.request, clock.cancel);
    expect(menu.isDismissed).toBe(true);
    menu.toggle();
    expect(menu.isDismissed).toBe(false);
    clock.advance(0);
    clock.advance(50);
    expect(menu.value).toBeCloseTo(0.5);
    // 50 + 60 = 110 ms overshoots the 100 ms run, so the value is clamped to exactly 1.
    clock.advance(60);
    expect(menu.value).toBe(1);
    menu.toggle();
    clock.advance(0);
    clock.advance(100);
    expect([menu.value, menu.isDismissed]).toEqual([0, true]);
  });

  it('closes from half way when toggled while opening', () => {
    const clock = frames();
    const menu = new SideMenuController(clock.request, clock.cancel);
    menu.forward();
    clock.advance(0);
    // 40 of 100 ms gives 0.4; after the toggle, another 40 ms brings it back to 0.
    clock.advance(40);
    menu.toggle();
    clock.advance(0);
    clock.advance(40);
    expect(menu.value).toBe(0);
    expect(menu.isDismissed).toBe(true);
  });
});

describe('menu layer', () => {
  it.each([
    ['a phone, left to right', 400, true, false, 260],
    ['a phone, right to left', 400, true, true, -260],
    ['a tablet, right to left', 800, false, true, -400],
  ])('moves the content fully open on %s', (_case, width, phone, rtl, x) => {
    expect(menuLayerGeometry(1, menuShift(width, phone), rtl, false)).toEqual({ translateX: x, scale: 0.85, radius: 24 });
  });

  it('leaves the content in place with square corners at rest', () => {
    expect(menuLayerGeometry(0, 260, true, true)).toMatchObject({ scale: 1, radius: 0 });
    // In right-to-left layouts the resting offset is -0, which toBe(0) would reject, hence
    // Math.abs.
    expect(Math.abs(menuLayerGeometry(0, 260, true, true).translateX)).toBe(0);
  });
});
