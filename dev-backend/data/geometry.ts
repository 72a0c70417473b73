import { feature, type merge } from 'topojson-client';
import type { MultiPolygon, Polygon } from 'geojson';
import countries from 'world-atlas/countries-50m.json';

/** [longitude, latitude] */
export type Point = [number, number];
export type Ring = Point[];

/**
 * An area's outline as GeoJSON writes it. The app's area record declares only the coordinates, the part
 * it reads; the type goes over the wire beside them, as a GeoJSON backend sends it.
 */
export const multiPolygon = (polygons: Ring[][]) => ({
  type: 'MultiPolygon' as const,
  coordinates: polygons,
});

const ARGENTINA_ID = '032';

// The topology type comes along with topojson-client's own signatures.
type Topology = Parameters<typeof merge>[0];

const decimate = (ring: Ring, minStep: number): Ring => {
  const kept: Ring = [ring[0]];
  for (const point of ring.slice(1, -1)) {
    const last = kept[kept.length - 1];
    if (Math.abs(point[0] - last[0]) + Math.abs(point[1] - last[1]) >= minStep) kept.push(point);
  }
  return kept;
};

/** The outer rings of the country's polygons, coarsened: the sample needs shapes, not a survey. */
export const countryRings = (): Ring[] => {
  const topology = countries as unknown as Topology;
  const collection = feature(topology, topology.objects.countries) as GeoJSON.FeatureCollection<
    Polygon | MultiPolygon
  >;
  const argentina = collection.features.find((f) => String(f.id) === ARGENTINA_ID);
  if (!argentina) throw new Error('world-atlas holds no Argentina');
  const polygons =
    argentina.geometry.type === 'Polygon' ? [argentina.geometry.coordinates] : argentina.geometry.coordinates;
  return polygons.map((polygon) => decimate(polygon[0] as Ring, 0.08)).filter((ring) => ring.length >= 3);
};

/** Ray casting on the plane of degrees; good enough at the sample's scale. */
export const ringContains = (ring: Ring, [x, y]: Point) => {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};

/** A half-plane as a x + b y <= c. */
interface HalfPlane {
  a: number;
  b: number;
  c: number;
}

const side = ({ a, b, c }: HalfPlane, [x, y]: Point) => a * x + b * y - c;

const crossing = (plane: HalfPlane, p: Point, q: Point): Point => {
  const sp = side(plane, p);
  const t = sp / (sp - side(plane, q));
  return [p[0] + (q[0] - p[0]) * t, p[1] + (q[1] - p[1]) * t];
};

/** Sutherland–Hodgman: keeps the part of a ring (convex or not) inside one half-plane. */
const clipByHalfPlane = (ring: Ring, plane: HalfPlane): Ring => {
  const out: Ring = [];
  for (let i = 0; i < ring.length; i++) {
    const current = ring[i];
    const previous = ring[(i + ring.length - 1) % ring.length];
    const currentIn = side(plane, current) <= 0;
    const previousIn = side(plane, previous) <= 0;
    if (currentIn) {
      if (!previousIn) out.push(crossing(plane, previous, current));
      out.push(current);
    } else if (previousIn) {
      out.push(crossing(plane, previous, current));
    }
  }
  return out;
};

export const clipRing = (ring: Ring, planes: HalfPlane[]) =>
  planes.reduce((clipped, plane) => (clipped.length < 3 ? clipped : clipByHalfPlane(clipped, plane)), ring);

/** The half-plane of points nearer to `site` than to `other` (the perpendicular bisector). */
export const nearerTo = (site: Point, other: Point): HalfPlane => {
  const a = other[0] - site[0];
  const b = other[1] - site[1];
  return { a, b, c: (other[0] ** 2 + other[1] ** 2 - site[0] ** 2 - site[1] ** 2) / 2 };
};

export const ringArea = (ring: Ring) => {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    sum += ring[j][0] * ring[i][1] - ring[i][0] * ring[j][1];
  }
  return Math.abs(sum / 2);
};

const round = (value: number) => Math.round(value * 10000) / 10000;

/** GeoJSON rings repeat their first point at the end. */
export const closeRing = (ring: Ring): Ring => {
  const rounded = ring.map(([x, y]): Point => [round(x), round(y)]);
  return [...rounded, rounded[0]];
};
