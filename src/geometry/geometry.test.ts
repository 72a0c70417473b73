/*
 * Holds the country test and the geometry helpers to known places, malformed input and exact
 * numbers. The first cases run against the shipped outline. The failure cases swap the boundary
 * file under a freshly loaded module, because the country test keeps its loaded outline between
 * calls. The rest checks that decodeOutline undoes encodeOutline, and how rings become map points.
 */
import { pointToPolygonDistance } from '@turf/point-to-polygon-distance';

import argentina from './argentina.json';
import { BORDER_TOWNS, MIN_MARGIN_M } from './border-towns';
import { convertCoordinatesArrayToLatLngArray } from './map-geometry';
import { isInsideArgentina } from './is-inside-argentina';
import { decodeOutline, encodeOutline } from './outline-file';

/**
 * Lies outside the real outline, so when a failure case answers true for it, that answer comes
 * from the fallback and not from the polygon test.
 */
const MONTEVIDEO = { latitude: -34.9011, longitude: -56.1645 };

describe('isInsideArgentina', () => {
  // The margin is the distance from the town's (approximate) centre to the outline: a town that holds
  // by a few metres is one simplification away from being on the wrong side.
  it.each(BORDER_TOWNS)('$name is inside: $inside, at least 100 m from the line', async (town) => {
    const { latitude, longitude, inside } = town;
    await expect(isInsideArgentina({ latitude, longitude })).resolves.toBe(inside);
    const area = decodeOutline(argentina).features[0];
    const distance = pointToPolygonDistance([longitude, latitude], area, {
      units: 'meters',
      method: 'planar',
    });
    // The distance is negative for a point inside the polygon, so its size is what counts: -350
    // and 350 both pass, while -40 fails.
    expect(Math.abs(distance)).toBeGreaterThanOrEqual(MIN_MARGIN_M);
  });

  it.each([
    ['Puerto Argentino, Malvinas', -51.6938, -57.857, true],
    ['Grytviken, South Georgia', -54.2811, -36.5092, true],
    ['Montagu Island, South Sandwich Islands', -58.42, -26.38, true],
    ['Marambio base', -64.2408, -56.6267, true],
    ['Esperanza base', -63.3975, -56.9972, true],
    ['Orcadas base, South Orkney Islands', -60.7375, -44.7375, true],
    ['the Antarctic coast west of the sector', -72, -80, false],
    ['McMurdo, far outside the sector', -77.8463, 166.6682, false],
    ['the Scotia Sea, north of 60° S between the islands', -57.5, -45, false],
    ['the open sea off Mar del Plata', -38.05, -56.9, false],
    ['Buenos Aires', -34.6037, -58.3816, true],
    ['Mendoza', -32.8895, -68.8458, true],
    ['Montevideo', MONTEVIDEO.latitude, MONTEVIDEO.longitude, false],
    ['Santiago', -33.4489, -70.6693, false],
    ['Asunción', -25.2637, -57.5759, false],
    ['Madrid', 40.4168, -3.7038, false],
  ])('%s (%d, %d) is inside: %s', async (_place, latitude, longitude, inside) => {
    await expect(isInsideArgentina({ latitude, longitude })).resolves.toBe(inside);
  });

  // Number.isFinite does not convert text, so '-34.9' is turned down just like undefined and NaN,
  // before the polygon test runs. The cast to never gets these values past the parameter type.
  it.each([
    ['no numbers', { latitude: undefined, longitude: undefined }],
    ['text instead of numbers', { latitude: '-34.9', longitude: '-56.1' }],
    ['NaN', { latitude: NaN, longitude: -56.1645 }],
  ])('counts a position with %s as inside', async (_case, position) => {
    await expect(isInsideArgentina(position as never)).resolves.toBe(true);
  });
});

describe('isInsideArgentina with a boundary file that fails', () => {
  /** The country test of a fresh module whose boundary file is what `load` gives. */
  const withBoundaryFile = (load: () => unknown): typeof isInsideArgentina => {
    // Clears the module registry so that the module required below starts with no remembered load;
    // otherwise an outline loaded by an earlier test would answer.
    jest.resetModules();
    // Unlike jest.mock, doMock is not hoisted, so it can use the load argument, but it has to come
    // before the require.
    jest.doMock('./argentina.json', load);
    return jest.requireActual<typeof import('./is-inside-argentina')>('./is-inside-argentina')
      .isInsideArgentina;
  };

  afterEach(() => {
    jest.dontMock('./argentina.json');
    jest.resetModules();
  });

  // Each outline makes decodeOutline throw at a different check: the first three have no
  // whole-number scale, 7 is not an array, three values do not pair up, and '0' is text. The
  // rejected load then counts as no outline.
  it.each([
    ['empty', {}],
    ['a GeoJSON collection', { type: 'FeatureCollection', features: [] }],
    ['without a scale', { name: 'Argentina', polygons: [[[0, 0, 10, 0, 0, 10, -10, -10]]] }],
    ['a polygon that is no list of rings', { name: 'Argentina', scale: 10000, polygons: [7] }],
    ['a ring with a step cut in half', { name: 'Argentina', scale: 10000, polygons: [[[0, 0, 10]]] }],
    ['a ring with a step that is text', { name: 'Argentina', scale: 10000, polygons: [[[0, '0']]] }],
  ])('counts a position as inside when the outline is %s', async (_case, outline) => {
    await expect(withBoundaryFile(() => outline)(MONTEVIDEO)).resolves.toBe(true);
  });

  it('counts a position as inside when the outline fails to load, and loads it again for the next', async () => {
    const real = jest.requireActual('./argentina.json');
    let attempts = 0;
    // The first call throws, which clears the remembered promise and answers true. The second
    // loads the real file and answers false for the same position. The third reuses that load, so
    // the attempts stop at 2.
    const isInside = withBoundaryFile(() => {
      attempts += 1;
      if (attempts === 1) throw new Error('the boundary could not be fetched');
      return real;
    });
    await expect(isInside(MONTEVIDEO)).resolves.toBe(true);
    await expect(isInside(MONTEVIDEO)).resolves.toBe(false);
    await expect(isInside({ latitude: -34.6037, longitude: -58.3816 })).resolves.toBe(true);
    expect(attempts).toBe(2);
  });
});

describe('the outline file', () => {
  it('reads back as the very positions it was written from, ring by ring', () => {
    const polygons = [
      [
        [
          [-73.4511, -49.7894],
          [-73.6167, -49.7894],
          [-73.6167, -49.1583],
          [-73.4511, -49.7894],
        ],
        [
          [-60.0001, -30.9999],
          [-60.0002, -31],
          [-59.9999, -31.0001],
          [-60.0001, -30.9999],
        ],
      ],
      [
        [
          [-74, -90],
          [-25, -90],
          [-25, -60],
          [-74, -90],
        ],
      ],
    ];
    const file = encodeOutline('Argentina', polygons, 10000);
    // Each ring starts over from its own first position, so a ring read alone is whole.
    expect(file.polygons[0][1].slice(0, 2)).toEqual([-600001, -309999]);
    // The second ring's next position, -60.0002 and -31, is stored as the step -1, -1. Reading
    // adds it back to -600002 and -310000, and dividing by 10000 must restore the identical
    // doubles, as toEqual allows no tolerance.
    expect(decodeOutline(file)).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { name: 'Argentina' },
          geometry: { type: 'MultiPolygon', coordinates: polygons },
        },
      ],
    });
  });
});

describe('convertCoordinatesArrayToLatLngArray', () => {
  it('swaps each [longitude, latitude] pair into a map point, in order', () => {
    expect(
      convertCoordinatesArrayToLatLngArray([
        [-58.4, -34.6],
        [-58.5, -34.7],
      ]),
    ).toEqual([
      { lat: -34.6, lng: -58.4 },
      { lat: -34.7, lng: -58.5 },
    ]);
  });

  it('keeps an open ring open, drops altitudes and gives nothing for an empty ring', () => {
    expect(convertCoordinatesArrayToLatLngArray([])).toEqual([]);
    // The third number of each position is ignored, and the last point differs from the first, so
    // a closing point would show up as a fourth entry.
    expect(
      convertCoordinatesArrayToLatLngArray([
        [-60, -30, 120],
        [-61, -31, 80],
        [-62, -30, 0],
      ]),
    ).toEqual([
      { lat: -30, lng: -60 },
      { lat: -31, lng: -61 },
      { lat: -30, lng: -62 },
    ]);
  });
});
