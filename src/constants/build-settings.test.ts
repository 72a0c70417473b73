/*
 * Checks two pure mappings: environment values to build settings, and window dimensions to ordered
 * screen sides.
 */
import { toScreenSize } from '@/theme/screen-size';
import { isProductionName, toBuildSettings } from './build-settings';

describe('build settings', () => {
  // Only the exact lower-case name counts; an empty one does not.
  it.each([
    ['production', true],
    ['Production', false],
    ['development', false],
    ['', false],
  ])('treats the name %j as production: %s', (name, expected) => {
    expect(isProductionName(name)).toBe(expected);
  });

  // The password comes out under a different key, and isProduction is derived from the name rather
  // than passed in.
  it('takes every setting from the environment when given', () => {
    expect(
      toBuildSettings({
        apiUrl: 'https://api.example',
        name: 'production',
        servicePassword: 'pw',
        tileHost: 'https://t',
      }),
    ).toEqual({
      apiUrl: 'https://api.example',
      name: 'production',
      isProduction: true,
      OSTREL_PW: 'pw',
      tileHost: 'https://t',
    });
  });
});

describe('screen size', () => {
  // The shorter side becomes screenWidth, so both orientations give 400 by 800.
  it.each([
    [
      { width: 800, height: 400 },
      { screenWidth: 400, screenHeight: 800 },
    ],
    [
      { width: 400, height: 800 },
      { screenWidth: 400, screenHeight: 800 },
    ],
  ])('orders the sides of %j', (window, expected) => {
    expect(toScreenSize(window)).toEqual(expected);
  });
});
