/*
 * Checks how number lists become insets and corner radii, and how start and end turn into left and
 * right for a reading direction. Both list readers choose by length, so a count they do not accept
 * gives zeros on every side instead of an error.
 */
import { borderRadiusFromList, edgeInsetsFromList, resolveInsets } from './insets';

describe('number lists', () => {
  // In a pair the first number is the horizontal one: [0, 12] gives 12 for top and bottom, 0 for
  // start and end.
  it.each([
    [[8], { top: 8, start: 8, bottom: 8, end: 8 }],
    [[0, 12], { top: 12, start: 0, bottom: 12, end: 0 }],
    [[12, 0], { top: 0, start: 12, bottom: 0, end: 12 }],
    [[0, 16, 8, 16], { top: 0, start: 16, bottom: 8, end: 16 }],
    [[1, 2, 3, 4], { top: 1, start: 2, bottom: 3, end: 4 }],
    [[1, 2, 3], { top: 0, start: 0, bottom: 0, end: 0 }],
    [[], { top: 0, start: 0, bottom: 0, end: 0 }],
    [[1, 2, 3, 4, 5], { top: 0, start: 0, bottom: 0, end: 0 }],
    [null, { top: 0, start: 0, bottom: 0, end: 0 }],
  ])('edgeInsetsFromList(%j)', (list, expected) => {
    expect(edgeInsetsFromList(list)).toEqual(expected);
  });

  it('puts the start side on the right in right-to-left text', () => {
    const insets = edgeInsetsFromList([0, 16, 8, 4]);
    // Start is 16 and end 4; the unequal values make a missed swap visible.
    expect(resolveInsets(insets, 'rtl')).toEqual({ top: 0, bottom: 8, left: 4, right: 16 });
    expect(resolveInsets(insets, 'ltr')).toEqual({ top: 0, bottom: 8, left: 16, right: 4 });
  });

  // Unlike for insets, a pair is not accepted here.
  it.each([
    [[6], { bottomStart: 6, topStart: 6, topEnd: 6, bottomEnd: 6 }],
    [[1, 2, 3, 4], { bottomStart: 1, topStart: 2, topEnd: 3, bottomEnd: 4 }],
    [[0, 8], { bottomStart: 0, topStart: 0, topEnd: 0, bottomEnd: 0 }],
    [[], { bottomStart: 0, topStart: 0, topEnd: 0, bottomEnd: 0 }],
    [[1, 2, 3], { bottomStart: 0, topStart: 0, topEnd: 0, bottomEnd: 0 }],
    [undefined, { bottomStart: 0, topStart: 0, topEnd: 0, bottomEnd: 0 }],
  ])('borderRadiusFromList(%j)', (list, expected) => {
    expect(borderRadiusFromList(list)).toEqual(expected);
  });
});
