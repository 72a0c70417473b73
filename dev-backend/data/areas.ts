import { CITIES, type City } from './cities';
import {
  clipRing,
  closeRing,
  countryRings,
  nearerTo,
  ringArea,
  ringContains,
  type Point,
  type Ring,
} from './geometry';
import {
  ALERT_LEVELS,
  EXTREME_TEMPERATURE_LEVELS,
  WARNING_LEVELS,
  pick,
  type AlertLevel,
  type ExtremeTemperatureLevel,
  type WarningLevel,
} from './levels';

export interface Area {
  id: number;
  name: string;
  /** The city the area is drawn around; none for the maritime areas. */
  city?: City;
  provinces: { departments: { name: string }[] }[];
  /** MultiPolygon coordinates, closed rings. */
  polygons: Ring[][];
  level_alert: AlertLevel;
  level_warning: WarningLevel;
  level_heat: ExtremeTemperatureLevel;
  level_cold: ExtremeTemperatureLevel;
}

const FIRST_AREA_ID = 201;
/** Listed by the backend, left off the alerts map by the app. */
export const MARITIME_AREA_IDS = [283, 284, 285];

const MARITIME_BOXES: [string, number, number, number, number][] = [
  ['Aguas costeras del Río de la Plata exterior', -56, -40, -54, -37],
  ['Aguas costeras del golfo San Jorge exterior', -60, -44, -56, -40],
  ['Aguas costeras de la Patagonia austral', -64, -50, -60, -45],
];

const box = (west: number, south: number, east: number, north: number): Ring =>
  closeRing([
    [west, south],
    [east, south],
    [east, north],
    [west, north],
  ]);

/** Each city's area is the part of the country nearer to it than to any other city of the sample. */
const cellOf = (city: City, rings: Ring[]): Ring[][] => {
  const site: Point = [city.lon, city.lat];
  const planes = CITIES.filter((other) => other !== city).map((other) =>
    nearerTo(site, [other.lon, other.lat]),
  );
  return rings
    .map((ring) => clipRing(ring, planes))
    .filter((piece) => piece.length >= 3 && ringArea(piece) > 0.0005)
    .map((piece) => [closeRing(piece)]);
};

const levelsFor = (index: number) => ({
  // Most of the country is quiet on a given day, as it is in life.
  level_alert: index % 3 === 0 ? pick(ALERT_LEVELS, index / 3 + 1) : ALERT_LEVELS[0],
  level_warning: pick(WARNING_LEVELS, Math.floor(index / 2)),
  level_heat: pick(EXTREME_TEMPERATURE_LEVELS, index),
  level_cold: pick(EXTREME_TEMPERATURE_LEVELS, index * 2 + 1),
});

const buildAreas = (): Area[] => {
  const rings = countryRings();
  const cityAreas = CITIES.map((city, index): Area => ({
    id: FIRST_AREA_ID + index,
    name: `${city.name} y alrededores`,
    city,
    provinces: [{ departments: [{ name: city.department }] }],
    polygons: cellOf(city, rings),
    ...levelsFor(index),
  }));
  const maritime = MARITIME_BOXES.map(([name, west, south, east, north], index): Area => ({
    id: MARITIME_AREA_IDS[index],
    name,
    provinces: [],
    polygons: [[box(west, south, east, north)]],
    level_alert: 'NO_AVISO',
    level_warning: 'NO_AVISO',
    level_heat: 'NO_APLICA',
    level_cold: 'NO_APLICA',
  }));
  return [...cityAreas, ...maritime];
};

export const AREAS = buildAreas();
export const areaById = new Map(AREAS.map((area) => [area.id, area]));
export const areaOfCity = new Map(AREAS.filter((area) => area.city).map((area) => [area.city!.id, area]));

export const areaContains = (area: Area, point: Point) =>
  area.polygons.some((polygon) => ringContains(polygon[0], point));

const distance2 = (city: City, [lon, lat]: Point) => (city.lon - lon) ** 2 + (city.lat - lat) ** 2;

export const nearestCity = (point: Point) =>
  CITIES.reduce((best, city) => (distance2(city, point) < distance2(best, point) ? city : best));

/** The city whose area covers the point, or none when the point lies outside the country. */
export const cityCovering = (point: Point): City | undefined =>
  AREAS.find((area) => area.city && areaContains(area, point))?.city;
