/*
 * Checks the signed distance a view must scroll for a row, where positive moves further down the
 * list and null means stay.
 */
import { describe, expect, it } from 'vitest';
import { keepVisibleDelta } from './keepVisible';

const view = { top: 100, bottom: 600 };
const screenBottom = 700;

describe('keepVisibleDelta', () => {
  // A row from 580 to 660 is 80 high with only 40 left above the screen bottom at 700, so its
  // bottom decides: 660 - 600 = 60.
  it.each([
    ['fully visible row with room below: no scroll', { top: 200, bottom: 260 }, true, null],
    ['row with room below whose top is hidden: top aligned', { top: 60, bottom: 120 }, true, -40],
    ['row near the bottom whose bottom is hidden: bottom aligned', { top: 580, bottom: 660 }, true, 60],
    ['row near the bottom but fully visible: no scroll', { top: 540, bottom: 598 }, true, null],
    ['row far below the view: bottom aligned', { top: 900, bottom: 960 }, true, 360],
    ['without keepVisible the top always meets the view top', { top: 200, bottom: 260 }, false, 100],
    ['without keepVisible an aligned row stays', { top: 100, bottom: 160 }, false, null],
  ])('%s', (_case, row, keep, expected) => {
    expect(keepVisibleDelta(row, view, screenBottom, keep)).toBe(expected);
  });
});
