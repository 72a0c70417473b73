/*
 * Checks how forecast areas become coloured map shapes and how a touched point is traced back to
 * an area. Fixtures build areas from squares, and the expectations follow the level field picked
 * by the map mode, the list order that settles overlaps, and the silent skipping of geometry that
 * cannot be used. The same functions are then run over malformed records mixed with a valid one,
 * since one bad record must not cost the user the others.
 */
import { colors } from '@/theme/colors';
import type { AlertArea } from '@/services/wire-records';
import {
  ExtremeTemperaturesFilterEnum,
  MapTypeFilterEnum,
  checkIsInsideAnyACPAreaPolygon,
  checkIsInsideAnyAlertAreaPolygon,
  getAlertAreasMapPolygons,
} from './alerts-map.utils';
import { alertArea, shortTermArea, square } from '@/test-utils/fixtures';

/**
 * Shared mode for the cases where the choice of data type is not the point; the last group borrows
 * only its temperature half.
 */
const heat = {
  mapTypeFilter: MapTypeFilterEnum.ExtremeTemperatures,
  extremeTemperatureFilter: ExtremeTemperaturesFilterEnum.Heat,
};

describe('getAlertAreasMapPolygons', () => {
  // Four different codes, one for each level field, so that reading the wrong field gives a wrong
  // colour instead of passing by chance.
  const levels: Partial<AlertArea> = {
    level_alert: 'ALERTA_PELIGROSO',
    level_warning: 'ADVERTENCIA',
    level_heat: 'ALTO_EXTREMO',
    level_cold: 'LEVE_MODERADO',
  };

  it.each([
    [MapTypeFilterEnum.Alert, ExtremeTemperaturesFilterEnum.Heat, colors.orangeLevel],
    [MapTypeFilterEnum.Warning, ExtremeTemperaturesFilterEnum.Heat, colors.violetLevel],
    [MapTypeFilterEnum.ExtremeTemperatures, ExtremeTemperaturesFilterEnum.Heat, colors.redLevel],
    [MapTypeFilterEnum.ExtremeTemperatures, ExtremeTemperaturesFilterEnum.Cold, colors.yellowLevel],
  ])(
    'in %s (%s) colours every part of an area by its own level',
    (mapTypeFilter, extremeTemperatureFilter, color) => {
      // The arguments of square are west longitude, south latitude and side length. This area has
      // two polygons, the second with a small inner ring, which makes three rings in all.
      const area = alertArea(
        17,
        [[square(-60, -30, 1)], [square(-58, -30, 1), square(-57.8, -29.8, 0.2)]],
        levels,
      );
      const [shape, ...others] = getAlertAreasMapPolygons([area], {
        mapTypeFilter,
        extremeTemperatureFilter,
      });
      // Two polygons still make a single shape, so the shape id can stay equal to the area id.
      expect(others).toEqual([]);
      expect(shape).toMatchObject({ shapeType: 'polygon', id: '17', radius: 0, color });
      // Both polygons' rings in one flat list, each point turned round into lat, lng.
      expect(shape.positions).toHaveLength(3);
      // Index 1 is the outer ring of the second polygon. Its second corner lies one degree east of
      // the start at -58, -30, so it is sent as [-57, -30] and comes out as lat -30, lng -57.
      expect(shape.positions[1][1]).toEqual({ lat: -30, lng: -57 });
    },
  );

  it('draws nothing before the areas arrive, and a missing level code in the disabled colour', () => {
    expect(getAlertAreasMapPolygons(undefined, heat)).toEqual([]);
    // No levels are passed here, so heat mode finds no code to colour by, yet the area is still
    // drawn.
    const [shape] = getAlertAreasMapPolygons([alertArea(1, [[square(0, 0, 1)]])], heat);
    expect(shape.color).toBe(colors.disabled);
  });
});

describe('checkIsInsideAnyAlertAreaPolygon', () => {
  // Two separate parts, both between latitudes -25 and -23: one spans longitudes -65 to -63, the
  // other -60 to -58.
  const north = alertArea(1, [[square(-65, -25, 2)], [square(-60, -25, 2)]]);
  // Spans longitudes -64 to -61 and latitudes -24 to -21, so it shares only the corner square from
  // -64, -24 to -63, -23 with the first part of the other area.
  const overlapping = alertArea(2, [[square(-64, -24, 3)]]);

  it.each([
    ['the first part of a multipolygon', { lat: -24, lng: -64 }, 1],
    ['its second part', { lat: -24, lng: -59 }, 1],
    ['the overlap of two areas, the earlier one', { lat: -23.5, lng: -63.5 }, 1],
    ['the later area alone', { lat: -21.5, lng: -61.5 }, 2],
  ])('a touch in %s selects that area', (_, touched, id) => {
    expect(checkIsInsideAnyAlertAreaPolygon([north, overlapping], touched)?.id).toBe(id);
  });

  it('finds nothing outside every area, before the areas arrive, or in a ring that makes no polygon', () => {
    expect(checkIsInsideAnyAlertAreaPolygon([north], { lat: 0, lng: 0 })).toBeUndefined();
    expect(checkIsInsideAnyAlertAreaPolygon(undefined, { lat: -24, lng: -64 })).toBeUndefined();
    // The last argument leaves the ring unclosed. The square covers the same ground as the first
    // part of the valid area, so only its missing closing point keeps it from being hit.
    const open = alertArea(3, [[square(-65, -25, 2, false)]]);
    // The unusable area stands first in the list, which shows that the search passes over it and
    // goes on instead of stopping or throwing.
    expect(checkIsInsideAnyAlertAreaPolygon([open, north], { lat: -24, lng: -64 })?.id).toBe(1);
  });
});

describe('checkIsInsideAnyACPAreaPolygon', () => {
  it('selects the earliest warning area holding the point and nothing outside them', () => {
    // The same two overlapping squares as above, so A must win at -23.5, -63.5 and B is reached
    // only where A does not extend.
    const areas = [shortTermArea('A', square(-65, -25, 2)), shortTermArea('B', square(-64, -24, 3))];
    expect(checkIsInsideAnyACPAreaPolygon(areas, { lat: -23.5, lng: -63.5 })?.properties.title).toBe('A');
    expect(checkIsInsideAnyACPAreaPolygon(areas, { lat: -21.5, lng: -61.5 })?.properties.title).toBe('B');
    expect(checkIsInsideAnyACPAreaPolygon(areas, { lat: 0, lng: 0 })).toBeUndefined();
    expect(checkIsInsideAnyACPAreaPolygon([], { lat: -23.5, lng: -63.5 })).toBeUndefined();
  });
});

describe('records that escaped their check never break the map', () => {
  // Takes the valid area's place after the broken ones in the lists below, so it is reached only
  // if none of them throws.
  const good = alertArea(1, [[square(-65, -25, 2)]]);
  // As a backend may send them; the service drops them, but a held copy must still never throw here.
  const broken = [
    { id: 2, name: 'sin geometría' },
    { id: 3, name: 'coordenadas nulas', geometry: { coordinates: null } },
    { id: 4, name: 'anillo muy poco profundo', geometry: { coordinates: [square(-60, -25, 2)] } },
    {
      id: 5,
      name: 'posiciones de texto',
      geometry: {
        coordinates: [
          [
            [
              ['a', 'b'],
              [-58, null],
            ],
          ],
        ],
      },
    },
  ] as unknown as AlertArea[];

  it('draws only the valid areas', () => {
    const mode = {
      mapTypeFilter: MapTypeFilterEnum.Alert,
      extremeTemperatureFilter: heat.extremeTemperatureFilter,
    };
    // The broken records have ids 2 to 5; each ends up without a usable ring and is therefore
    // dropped instead of becoming a shape with no positions.
    expect(getAlertAreasMapPolygons([...broken, good], mode).map((shape) => shape.id)).toEqual(['1']);
  });

  it('never selects an invalid area, and still finds the valid one', () => {
    expect(checkIsInsideAnyAlertAreaPolygon([...broken, good], { lat: -24, lng: -64 })?.id).toBe(1);
    // The point is the centre of the square in record 4, whose coordinates lack one level of
    // nesting, so a looser reading of the geometry would select it.
    expect(checkIsInsideAnyAlertAreaPolygon(broken, { lat: -24, lng: -59 })).toBeUndefined();
  });
});
