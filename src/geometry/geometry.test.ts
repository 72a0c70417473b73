import { convertCoordinatesArrayToLatLngArray } from './convert-coordinates';
import { isInsideArgentina } from './is-inside-argentina';

describe('isInsideArgentina', () => {
  // Coastal and island cities sit where a coarse outline cuts them off; the neighbours sit close to
  // the coast or across a border river, where a widened coastline could swallow them.
  it.each([
    ['Ushuaia', -54.8019, -68.303, true],
    ['Río Grande', -53.7877, -67.7095, true],
    ['Mar del Plata', -38.0055, -57.5426, true],
    ['Puerto Madryn', -42.7692, -65.0385, true],
    ['Río Gallegos', -51.623, -69.2168, true],
    ['Puerto Deseado', -47.7503, -65.8938, true],
    ['Buenos Aires', -34.6037, -58.3816, true],
    ['Posadas', -27.3671, -55.8961, true],
    ['Mendoza', -32.8895, -68.8458, true],
    ['Montevideo', -34.9011, -56.1645, false],
    ['Santiago', -33.4489, -70.6693, false],
    ['Asunción', -25.2637, -57.5759, false],
    ['Puerto Williams', -54.9352, -67.6041, false],
    ['Encarnación', -27.3306, -55.8667, false],
    ['Fray Bentos', -33.1165, -58.3105, false],
    ['Colonia del Sacramento', -34.4626, -57.84, false],
    ['the open sea off Mar del Plata', -38.05, -57.3, false],
    ['Madrid', 40.4168, -3.7038, false],
  ])('%s (%d, %d) is inside: %s', (_city, latitude, longitude, inside) => {
    expect(isInsideArgentina({ latitude, longitude })).toBe(inside);
  });

  it.each([
    ['no numbers', { latitude: undefined, longitude: undefined }],
    ['text instead of numbers', { latitude: '-34.9', longitude: '-56.1' }],
    ['NaN', { latitude: NaN, longitude: -56.1645 }],
  ])('counts a position with %s as inside', (_case, position) => {
    expect(isInsideArgentina(position as never)).toBe(true);
  });

  it.each([
    ['an empty collection', { type: 'FeatureCollection', features: [] }],
    ['a feature without coordinates', { type: 'FeatureCollection', features: [{ geometry: {} }] }],
  ])('counts a position as inside when the outline is %s', (_case, outline) => {
    jest.isolateModules(() => {
      jest.doMock('./argentina.json', () => outline);
      const withBrokenOutline =
        jest.requireActual<typeof import('./is-inside-argentina')>('./is-inside-argentina').isInsideArgentina;
      // Montevideo: outside with the real outline.
      expect(withBrokenOutline({ latitude: -34.9011, longitude: -56.1645 })).toBe(true);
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
