import type { FeatureCollection, MultiPolygon, Position } from 'geojson';

/**
 * The shipped country outline as positions in steps of 1/`scale` degree, each ring's first position
 * whole and every later one as its step from the one before, longitude then latitude, flat. Written
 * as GeoJSON the same positions took twice the bytes after compression: the app's first launch waits
 * for this file before it can test its first position.
 */
export interface OutlineFile {
  name: string;
  scale: number;
  /** Polygons, each a list of rings, each a flat list of whole steps. */
  polygons: number[][][];
}

/** The outline file of a multipolygon whose positions hold no finer digits than 1/`scale` degree. */
export const encodeOutline = (name: string, polygons: Position[][][], scale: number): OutlineFile => ({
  name,
  scale,
  polygons: polygons.map((rings) =>
    rings.map((ring) => {
      let lastX = 0;
      let lastY = 0;
      return ring.flatMap(([lng, lat]) => {
        const x = Math.round(lng * scale);
        const y = Math.round(lat * scale);
        const step = [x - lastX, y - lastY];
        lastX = x;
        lastY = y;
        return step;
      });
    }),
  ),
});

const isSteps = (ring: unknown): ring is number[] =>
  Array.isArray(ring) && ring.length % 2 === 0 && ring.every((value) => Number.isInteger(value));

/**
 * The outline as the GeoJSON feature collection it was written from, with the very same numbers (a
 * whole number divided by the scale is the nearest double to the decimal written). Throws on a file
 * that is not an outline, which the country test takes as no outline.
 */
export const decodeOutline = (file: OutlineFile): FeatureCollection<MultiPolygon> => {
  const { name, scale, polygons } = file;
  if (!Number.isInteger(scale) || scale <= 0 || !Array.isArray(polygons))
    throw new TypeError('not an outline file');
  const coordinates = polygons.map((rings) => {
    if (!Array.isArray(rings)) throw new TypeError('a polygon of the outline is not a list of rings');
    return rings.map((ring) => {
      if (!isSteps(ring)) throw new TypeError('a ring of the outline is not a list of steps');
      const positions: Position[] = [];
      let x = 0;
      let y = 0;
      for (let i = 0; i < ring.length; i += 2) {
        x += ring[i];
        y += ring[i + 1];
        positions.push([x / scale, y / scale]);
      }
      return positions;
    });
  });
  return {
    type: 'FeatureCollection',
    features: [{ type: 'Feature', properties: { name }, geometry: { type: 'MultiPolygon', coordinates } }],
  };
};
