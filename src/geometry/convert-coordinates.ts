/** A GeoJSON position: longitude, latitude and perhaps an altitude, in degrees. */
export type GeoJsonPosition = number[];

/** A point as the map views take it. */
export interface MapPoint {
  lat: number;
  lng: number;
}

/** A GeoJSON ring as map points, in order; the ring is drawn as sent, neither closed nor checked. */
export const convertCoordinatesArrayToLatLngArray = (ring: GeoJsonPosition[]): MapPoint[] =>
  ring.map(([lng, lat]) => ({ lat, lng }));
