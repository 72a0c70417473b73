import type { LatLngPosition } from '@/types/position';

/** The options of a position request, with the meaning of the W3C Geolocation API's. */
export interface GeolocationConfig {
  enableHighAccuracy: boolean;
  /** ms without a fix before the request fails. */
  timeout: number;
  /** ms: a position the device already holds is accepted up to this age. */
  maximumAge: number;
}

export interface DevicePosition {
  /**
   * One position, or null when the service answered without one. Rejects when the permission is
   * refused, the service is off or no fix came in time; the rejection carries the reason's text.
   */
  getCurrentPosition(config: GeolocationConfig): Promise<LatLngPosition | null>;
}
