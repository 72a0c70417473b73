/*
 * Feeds usable and malformed values to the page's checks and pins what comes out: the value
 * itself, null for the whole item, or a fixed default. The checks are plain functions of their
 * arguments, so no map or web view is set up.
 */
import { checkColour, checkOwn, checkRing, checkRings, pulseStyle, readConfig } from './checks';

/**
 * Latitude comes first in each pair. Three corners with the first repeated make the shortest ring
 * checkRing takes, as it refuses fewer than four positions.
 */
const closed = [
  [-30, -60],
  [-30, -59],
  [-29, -59],
  [-30, -60],
];

describe('map page checks', () => {
  it.each([
    ['a closed ring of four positions', closed, closed],
    ['text for numbers', [['a', 'b'], ...closed], null],
    ['a missing coordinate', [[-58, null], ...closed], null],
    ['a position of three numbers', [[-30, -60, 5], ...closed.slice(1)], null],
    ['an open ring', closed.slice(0, 3).concat([[-29, -58]]), null],
    ['three positions', [closed[0], closed[1], closed[0]], null],
    [
      'a latitude beyond the pole',
      [
        [95, -60],
        [-30, -59],
        [-29, -59],
        [95, -60],
      ],
      null,
    ],
    ['infinity', [[Infinity, -60], ...closed.slice(1)], null],
    ['no list at all', { lat: -30 }, null],
  ])('a ring: %s', (_name, ring, expected) => {
    // checkRing builds new arrays, so the result is compared by value; toBe would fail even for
    // the usable ring.
    expect(checkRing(ring)).toEqual(expected);
  });

  it('takes a polygon only when all of its rings are usable', () => {
    expect(checkRings([closed, closed])).toEqual([closed, closed]);
    // The second ring has one position, under the four needed, and that drops the good first ring
    // too.
    expect(checkRings([closed, [[0, 0]]])).toBeNull();
    expect(checkRings([])).toBeNull();
  });

  it.each([
    ['rgba(203, 93, 100, 1)', 'rgba(203, 93, 100, 1)'],
    ['#C00', '#C00'],
    ['red;background:url(x)', null],
    ['"><script>', null],
    [7, null],
  ])('a colour %p', (colour, expected) => {
    expect(checkColour(colour)).toBe(expected);
  });

  it('gives the pulse only numbers and its one keyword', () => {
    expect(pulseStyle({ duration: 1.5, delay: 0.5, iterationCount: 'infinite' })).toBe(
      'animation: nv-pulse 1.5s ease-in-out 0.5s infinite;',
    );
    const own = checkOwn({
      id: 'me',
      lat: -34,
      lng: -58,
      icon: '<svg/>',
      pulse: { duration: 'x;}', iterationCount: '3;}' },
    });
    // The texts for duration and count are not numbers and the delay is absent, so each becomes 0.
    expect(pulseStyle(own?.pulse ?? null)).toBe('animation: nv-pulse 0s ease-in-out 0s 0;');
    expect(checkOwn({ id: 'me', lat: 'x', lng: -58, icon: '<svg/>' })).toBeNull();
  });

  it('reads where it runs from the native config or else from the query', () => {
    expect(readConfig({ transport: 'native', background: '#FAFAFA' }, '')).toEqual({
      transport: 'native',
      parentOrigin: '',
      background: '#FAFAFA',
    });
    expect(readConfig(undefined, '?origin=http%3A%2F%2F127.0.0.1%3A8081&background=%23F5F5F5')).toEqual({
      transport: 'web',
      parentOrigin: 'http://127.0.0.1:8081',
      background: '#F5F5F5',
    });
    // The query decodes %3B to a semicolon, which the colour pattern does not admit, so white
    // takes its place.
    expect(readConfig(undefined, '?background=red%3Bx%3Aurl(y)').background).toBe('#FFFFFF');
  });
});
