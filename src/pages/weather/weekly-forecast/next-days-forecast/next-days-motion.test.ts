/*
 * Checks the scroll arithmetic as plain numbers, with no component rendered. The first table calls
 * the functions at the ends and inside of their ramps and compares one number per row. The second
 * table follows the right edge of the box across the 70 px gap. The last two tests cover widths
 * that are still 0.
 */
import {
  boxRightEdge,
  firstLabelOpacity,
  interpolateClamped,
  scrollButtonOpacity,
  secondLabelOpacity,
  secondLabelShift,
  thirdLabelShift,
} from './next-days-motion';

// Day 1's periods 300 px wide, day 2's 280 px: day 1 leaves view at 300, day 2 at 300 + 280 + 70 = 650.
const F = 300;
const S = 280;

describe('motion of the day box as it scrolls', () => {
  // The values are worked out while the table is built. Halfway out means 10 of 20 px on a ramp
  // from 1 to -2, so 1 - 3 * 0.5 = -0.5; clamping to 0..1 is left to visibleOpacity.
  it.each([
    ['first label, before day 1 leaves', firstLabelOpacity(0, F), 1],
    ['first label, halfway out', firstLabelOpacity(F + 10, F), -0.5],
    ['first label, gone', firstLabelOpacity(F + 500, F), -2],
    ['second label at the start, over the gap after day 1', secondLabelShift(0, F), F + 80],
    ['second label docked when day 1 leaves', secondLabelShift(F, F), 87.5],
    ['second label in the fixed column', secondLabelShift(F + 20, F), 0],
    ['second label stays in the fixed column', secondLabelShift(F + 400, F), 0],
    ['second label visible while day 2 is in view', secondLabelOpacity(649, F, S), 1],
    ['second label gone after day 2', secondLabelOpacity(670, F, S), -2],
    ['third label at the start', thirdLabelShift(0, F, S), F + S + 150],
    ['third label docked when day 2 leaves', thirdLabelShift(650, F, S), 87.5],
    ['third label in the fixed column', thirdLabelShift(670, F, S), 0],
    ['button opaque up to 40 px before the end', scrollButtonOpacity(960, 1000), 1],
    ['button half-faded 20 px before the end', scrollButtonOpacity(980, 1000), 0],
    ['button transparent at the end', scrollButtonOpacity(1000, 1000), -1],
  ])('%s', (_, value, expected) => {
    expect(value).toBeCloseTo(expected);
  });

  // Margin and radius share one ramp from F to F + 70, so at F + 35 both are at half: 5 of 10 and
  // 5.5 of 11.
  it.each([
    [0, { marginRight: 0, radius: 0 }],
    [F, { marginRight: 0, radius: 0 }],
    [F + 35, { marginRight: 5, radius: 5.5 }],
    [F + 70, { marginRight: 10, radius: 11 }],
    [F + 999, { marginRight: 10, radius: 11 }],
  ])('box right edge at x = %i', (x, expected) => {
    expect(boxRightEdge(x, F)).toEqual(expected);
  });

  it('before the first measures the button is transparent (content 0, day 2 a screen wide)', () => {
    // The ramp then runs from -440 to -400, and offset 0 lies past its end, which gives the end
    // value -1.
    expect(scrollButtonOpacity(0, 0 - 400)).toBe(-1);
  });

  it('equal input points, as from a day measured 0 px, jump to the later segment instead of NaN', () => {
    // The strict x < inputs[i] passes over both points at 5 and lands in the segment 5..10, which
    // starts at 2.
    expect(interpolateClamped(5, [0, 5, 5, 10], [0, 1, 2, 3])).toBe(2);
    // With F = 0 the inputs are 0, 0, 20; offset 10 is halfway from 87.5 down to 0.
    expect(secondLabelShift(10, 0)).toBeCloseTo(43.75);
  });
});
