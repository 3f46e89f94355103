/*
 * Checks horizontalShift with its default margin of 8: in a 390 viewport the right limit is 382,
 * so 105 + 316 = 421 moves by -39, while a width of 400 stops at 8 - 105 = -97.
 */
import { horizontalShift } from './keepInViewport';

describe('horizontalShift', () => {
  it.each([
    ['fits: stays', 105, 200, 390, 0],
    ['runs off the right: moves left to the margin', 105, 316, 390, -39],
    ['ends exactly at the margin: stays', 66, 316, 390, 0],
    ['wider than the screen: its left edge stays in view', 105, 400, 390, -97],
    ['starts left of the screen: moves right', -20, 200, 390, 28],
  ])('%s', (_case, left, width, viewport, shift) => {
    expect(horizontalShift(left, width, viewport)).toBe(shift);
  });
});
