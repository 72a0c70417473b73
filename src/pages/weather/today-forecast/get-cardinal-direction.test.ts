/*
 * Tables of inputs pin down the sector bounds, the arrow colours and the refused values of
 * getCardinalDirection.
 */
import { assets } from '@/assets/assets';
import { getCardinalDirection } from './get-cardinal-direction';

const { icons } = assets;

describe('getCardinalDirection', () => {
  // A sector includes its lower bound: 44.99 / 45 floors to 0, still N. Past a full turn the index
  // wraps: 405 / 45 is 9, and 9 % 8 gives 1, NE.
  it.each([
    [0, 'N'],
    [22.4, 'N'],
    [22.5, 'N'],
    [44, 'N'],
    [44.99, 'N'],
    [45, 'NE'],
    [90, 'E'],
    [135, 'SE'],
    [180, 'S'],
    [225, 'SO'],
    [270, 'O'],
    [315, 'NO'],
    [359, 'NO'],
    [360, 'N'],
    [405, 'NE'],
    [720, 'N'],
  ])('%p degrees start sector %s', (degrees, direction) => {
    expect(getCardinalDirection(degrees, 'blue')?.direction).toBe(direction);
  });

  it.each([
    ['blue', icons.SouthWestDirectionBlueIcon],
    ['black', icons.SouthWestDirectionBlackIcon],
    ['white', icons.SouthWestDirectionWhiteIcon],
    ['red', icons.SouthWestDirectionWhiteIcon],
    ['', icons.SouthWestDirectionWhiteIcon],
  ])('colour %p picks its arrow', (color, icon) => {
    // 230 / 45 floors to 5, the SO row.
    expect(getCardinalDirection(230, color)).toEqual({ direction: 'SO', icon });
  });

  // The cast gets a numeric string past the compiler, since it must be refused at run time.
  it.each([[-1], [-0.5], [Number.NaN], [null], [undefined], ['90' as unknown as number]])(
    '%p gives no direction',
    (degrees) => {
      expect(getCardinalDirection(degrees, 'blue')).toBeUndefined();
    },
  );
});
