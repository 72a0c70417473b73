// Big, made-up map data for measuring the maps: any number of forecast areas tiling the country's box
// and any number of forecast points over it. Seeded, so every start serves the same sample.
import type { AlertArea } from '../../src/services/wire-records';
import { multiPolygon, type Point, type Ring } from './geometry';
import { ALERT_LEVELS, EXTREME_TEMPERATURE_LEVELS, WARNING_LEVELS } from './levels';
import { seeded } from './random';
import { DAY_CODES } from './weather-codes';

const WEST = -73.5;
const EAST = -53.6;
const SOUTH = -55;
const NORTH = -21.8;
/** Each side of an area is this many segments: about the size of a real area's outline. */
const SIDE_STEPS = 24;
/** Far above the sample's ids, so the two never meet. */
const FIRST_ID = 100_000;

const round = (value: number) => Math.round(value * 1e6) / 1e6;

/** A grid of `count` cells over the box, row by row; each cell's outline wobbles a little. */
export const syntheticAreas = (count: number) => {
  const rng = seeded(count);
  const columns = Math.max(1, Math.ceil(Math.sqrt(count * ((EAST - WEST) / (NORTH - SOUTH)))));
  const rows = Math.max(1, Math.ceil(count / columns));
  const width = (EAST - WEST) / columns;
  const height = (NORTH - SOUTH) / rows;
  return Array.from({ length: count }, (_, index) => {
    const west = WEST + (index % columns) * width;
    const south = SOUTH + Math.floor(index / columns) * height;
    const wobble = () => (rng.next() - 0.5) * Math.min(width, height) * 0.05;
    const corners: Point[] = [
      [west, south],
      [west + width, south],
      [west + width, south + height],
      [west, south + height],
    ];
    const ring: Ring = [];
    corners.forEach(([lon, lat], side) => {
      const [nextLon, nextLat] = corners[(side + 1) % 4];
      for (let step = 0; step < SIDE_STEPS; step++) {
        const t = step / SIDE_STEPS;
        ring.push([round(lon + (nextLon - lon) * t + wobble()), round(lat + (nextLat - lat) * t + wobble())]);
      }
    });
    ring.push([ring[0][0], ring[0][1]]);
    return {
      id: FIRST_ID + index,
      name: `Zona ${index + 1}`,
      provinces: [{ departments: [{ name: `Departamento ${index + 1}` }] }],
      geometry: multiPolygon([[ring]]),
      level_alert: rng.one(ALERT_LEVELS),
      level_warning: rng.one(WARNING_LEVELS),
      level_heat: rng.one(EXTREME_TEMPERATURE_LEVELS),
      level_cold: rng.one(EXTREME_TEMPERATURE_LEVELS),
    } satisfies AlertArea;
  });
};

/** `count` forecast points spread evenly over the box. */
export const syntheticPoints = (count: number) => {
  const rng = seeded(count + 1);
  const columns = Math.max(1, Math.ceil(Math.sqrt(count * ((EAST - WEST) / (NORTH - SOUTH)))));
  const rows = Math.max(1, Math.ceil(count / columns));
  return Array.from({ length: count }, (_, index) => {
    const lon = WEST + ((index % columns) + 0.5) * ((EAST - WEST) / columns);
    const lat = SOUTH + (Math.floor(index / columns) + 0.5) * ((NORTH - SOUTH) / rows);
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [round(lon), round(lat)] },
      properties: {
        temperature: Math.round(30 + (lat + 22) * 0.55 + rng.int(-4, 4)),
        iconId: rng.one(DAY_CODES),
      },
    };
  });
};
