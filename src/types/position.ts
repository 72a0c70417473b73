/** A place on Earth in degrees, as the device reports it and the stores keep it. */
export interface LatLngPosition {
  latitude: number;
  longitude: number;
}
