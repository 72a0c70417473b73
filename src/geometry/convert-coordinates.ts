/** A GeoJSON position: longitude, latitude and perhaps an altitude, in degrees. */
export type GeoJsonPosition = number[];

/** A point as the map views take it. */
export interface MapPoint {
  lat: number;
  lng: number;
}

const isPosition = (position: unknown): position is GeoJsonPosition =>
  Array.isArray(position) && Number.isFinite(position[0]) && Number.isFinite(position[1]);

/** The rings of a polygon as sent, or none when the value holds no list of rings. */
export const ringsOf = (coordinates: unknown): GeoJsonPosition[][] =>
  Array.isArray(coordinates) ? coordinates.filter(Array.isArray) : [];

/**
 * A GeoJSON ring as map points, in order; drawn as sent, never closed. A ring holding anything but
 * pairs of finite numbers gives no points at all: a ring with a point left out would be another shape.
 */
export const convertCoordinatesArrayToLatLngArray = (ring: GeoJsonPosition[]): MapPoint[] =>
  Array.isArray(ring) && ring.every(isPosition) ? ring.map(([lng, lat]) => ({ lat, lng })) : [];
