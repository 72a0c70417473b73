import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { point, polygon } from '@turf/helpers';

import type { Ring, ShortTermAlertArea } from '@/services/wire-records';
import { colors } from '@/theme/colors';
import { MAP_SHAPE_TYPES, type MapLatLng, type MapShape } from '@/types/map-shapes';

// The geometry both maps share: reading GeoJSON rings, closing warning areas, building their polygons
// and testing a touch against them.

/** A GeoJSON position: longitude, latitude and perhaps an altitude, in degrees. */
export type GeoJsonPosition = number[];

const isPosition = (position: unknown): position is GeoJsonPosition =>
  Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1]);

/** The rings of a polygon as sent, or none when the value holds no list of rings. */
export const ringsOf = (coordinates: unknown): GeoJsonPosition[][] =>
  Array.isArray(coordinates) ? coordinates.filter(Array.isArray) : [];

/**
 * A GeoJSON ring as map points, in order; drawn as sent, never closed. A ring holding anything but
 * pairs of finite numbers gives no points at all: a ring with a point left out would be another shape.
 */
export const convertCoordinatesArrayToLatLngArray = (ring: GeoJsonPosition[]): MapLatLng[] =>
  Array.isArray(ring) && ring.every(isPosition) ? ring.map(([lng, lat]) => ({ lat, lng })) : [];

const samePoint = (a: number[] | undefined, b: number[] | undefined) =>
  !!a && !!b && a[0] === b[0] && a[1] === b[1];

/** Closes each area's first ring where it comes open; closed areas and the other rings stay as sent. */
export const checkMapPolygons = (areas: ShortTermAlertArea[]): ShortTermAlertArea[] =>
  areas.map((area) => {
    const [first, ...others] = ringsOf(area.geometry?.coordinates) as Ring[];
    if (!first || first.length === 0 || samePoint(first[0], first[first.length - 1])) return area;
    return {
      ...area,
      geometry: { ...area.geometry, coordinates: [[...first, first[0]], ...others] },
    };
  });

// An area's positions keep their identity as long as its record does: the map page then sees a known
// geometry and only recolours it, instead of building hundreds of polygons again.
const positionsOfArea = new WeakMap<object, MapLatLng[][]>();

/** The positions that `build` gives for `area`, built once per area record. */
export const areaPositions = (area: object, build: () => MapLatLng[][]): MapLatLng[][] => {
  let positions = positionsOfArea.get(area);
  if (!positions) {
    positions = build();
    positionsOfArea.set(area, positions);
  }
  return positions;
};

/** One red polygon per warning area, every ring of it that is made of positions; an area with none is not drawn. */
export const getMapPolygons = (areas: ShortTermAlertArea[]): MapShape[] =>
  areas.flatMap((area, index) => {
    const positions = areaPositions(area, () =>
      ringsOf(area.geometry?.coordinates)
        .map(convertCoordinatesArrayToLatLngArray)
        .filter((ring) => ring.length > 0),
    );
    if (positions.length === 0) return [];
    return [
      { shapeType: MAP_SHAPE_TYPES.Polygon, color: colors.redLevel, id: String(index), positions, radius: 0 },
    ];
  });

// The box of each polygon's outline, kept as long as its rings are: a touch tests hundreds of areas, and
// all but one or two of them lie wholly beside the touched point.
const outlineBoxes = new WeakMap<object, [number, number, number, number] | null>();

const outlineBox = (rings: Ring[]) => {
  let box = outlineBoxes.get(rings);
  if (box === undefined) {
    const outline: unknown = Array.isArray(rings) ? rings[0] : undefined;
    const points: unknown[] = Array.isArray(outline) ? outline : [];
    let [west, south, east, north] = [Infinity, Infinity, -Infinity, -Infinity];
    // One pass: the first touch measures every area, and its panel waits for that.
    const numbers = points.every((position) => {
      const [lng, lat] = Array.isArray(position) ? position : [];
      if (
        typeof lng !== 'number' ||
        typeof lat !== 'number' ||
        !Number.isFinite(lng) ||
        !Number.isFinite(lat)
      )
        return false;
      west = Math.min(west, lng);
      south = Math.min(south, lat);
      east = Math.max(east, lng);
      north = Math.max(north, lat);
      return true;
    });
    box = numbers && points.length > 0 ? [west, south, east, north] : null;
    outlineBoxes.set(rings, box);
  }
  return box;
};

/** Whether the polygon of `rings` holds the point; rings that make no valid polygon hold nothing. */
export const polygonContains = (rings: Ring[], touched: MapLatLng) => {
  // A record that escaped its check may hold no rings at all.
  if (!Array.isArray(rings)) return false;
  const box = outlineBox(rings);
  if (box && (touched.lng < box[0] || touched.lat < box[1] || touched.lng > box[2] || touched.lat > box[3]))
    return false;
  try {
    return booleanPointInPolygon(point([touched.lng, touched.lat]), polygon(rings));
  } catch {
    // Rings that make no valid polygon can be drawn but never touched.
    return false;
  }
};

/** The first area, in list order, that holds the touched point. */
export const checkIsInsideAnyPolygon = (
  areas: ShortTermAlertArea[],
  touched: MapLatLng,
): ShortTermAlertArea | undefined =>
  areas.find((area) => polygonContains(area.geometry?.coordinates, touched));
