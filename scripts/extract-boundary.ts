/**
 * Writes src/geometry/argentina.json, the country outline the app ships for its inside-the-country
 * test, from Natural Earth's 1:10m countries in the world-atlas package.
 *
 * Natural Earth draws the coast a few hundred metres off at this scale, enough to leave Ushuaia's
 * centre in the Beagle Channel. So the outline is widened by COAST_BUFFER_KM towards the water only:
 * the widened band is cut back wherever it reaches a neighbouring country, which keeps every land
 * border exactly as drawn and Puerto Williams, Fray Bentos or Encarnación outside.
 *
 *   npx tsx scripts/extract-boundary.ts
 */
import { buffer } from '@turf/buffer';
import { difference } from '@turf/difference';
import { featureCollection, multiPolygon } from '@turf/helpers';
import { union } from '@turf/union';
import type { Feature, MultiPolygon, Polygon, Position } from 'geojson';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { feature, type merge } from 'topojson-client';
import countries10m from 'world-atlas/countries-10m.json';

const ARGENTINA_ID = '032';
// Chile, Bolivia, Paraguay, Brazil, Uruguay, and the Falklands as Natural Earth lists them apart.
const NEIGHBOUR_IDS = ['152', '068', '600', '076', '858', '238'];
const COAST_BUFFER_KM = 2;
// Four decimals is about ten metres: finer than the source, and it keeps the file small.
const DECIMALS = 4;

export const OUTPUT = path.join(__dirname, '..', 'src', 'geometry', 'argentina.json');

type Area = Feature<Polygon | MultiPolygon>;

// The topology types come along with topojson-client's own signatures.
type Topology = Parameters<typeof merge>[0];
type CountryGeometry = Extract<Parameters<typeof merge>[1], unknown[]>[number];

const topology = countries10m as unknown as Topology & {
  objects: { countries: { type: 'GeometryCollection'; geometries: CountryGeometry[] } };
};

const country = (id: string): Area => {
  const geometry = topology.objects.countries.geometries.find((g) => g.id === id);
  if (!geometry) throw new Error(`country ${id} is not in world-atlas`);
  return feature(topology, geometry) as Area;
};

const round = (value: number) => Number(value.toFixed(DECIMALS));

/** Rounds every position and drops the repeats that rounding makes, keeping rings closed. */
const roundRing = (ring: Position[]): Position[] =>
  ring
    .map(([lng, lat]) => [round(lng), round(lat)])
    .filter((p, i, all) => i === 0 || p[0] !== all[i - 1][0] || p[1] !== all[i - 1][1]);

const asPolygons = (area: Area): Position[][][] =>
  area.geometry.type === 'Polygon' ? [area.geometry.coordinates] : area.geometry.coordinates;

export const buildBoundary = () => {
  const argentina = country(ARGENTINA_ID);
  const widened = buffer(argentina, COAST_BUFFER_KM, { units: 'kilometers' });
  if (!widened) throw new Error('buffering the outline gave nothing');
  const neighbours = NEIGHBOUR_IDS.map(country);
  const water = neighbours.reduce<Area | null>(
    (rest, neighbour) => (rest ? difference(featureCollection([rest, neighbour])) : null),
    widened as Area,
  );
  const merged = water ? union(featureCollection([argentina, water])) : argentina;
  if (!merged) throw new Error('merging the outline gave nothing');
  const polygons = asPolygons(merged)
    .map((rings) => rings.map(roundRing).filter((ring) => ring.length >= 4))
    .filter((rings) => rings.length > 0);
  return featureCollection([multiPolygon(polygons, { name: 'Argentina' })]);
};

if (require.main === module) {
  const boundary = buildBoundary();
  writeFileSync(OUTPUT, JSON.stringify(boundary) + '\n');
  const polygons = boundary.features[0].geometry.coordinates;
  console.log(`${OUTPUT}: ${polygons.length} polygons, ${polygons.flat(2).length} positions`);
}
