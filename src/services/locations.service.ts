import { apiRequest, apiSend } from './api-client';
import type { AlertArea, Location, LocationByCoordinates, LocationId } from './wire-records';
import {
  alertAreaListSchema,
  favoritesSchema,
  locationByCoordinatesSchema,
  locationListSchema,
} from './wire-schemas';

export interface FavoriteLocationsArgs {
  nivaloLocationsId: LocationId[];
}

/**
 * Percent-encodes a text as one path segment: everything but ASCII letters, digits and "-._~" becomes
 * %XX of its UTF-8 bytes (encodeURIComponent also spares "!'()*", so those are escaped here).
 */
export const encodePathSegment = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);

// URL parsers resolve a segment of "." or ".." (escaped or not) as a move up the path, so such a text
// would reach another endpoint. No city is named so; it is answered here with no cities.
const isDotSegment = (segment: string) => segment === '.' || segment === '..';

// Each favourites operation sends the id array itself, not an object around it.
const postIds = (url: string, { nivaloLocationsId }: FavoriteLocationsArgs) =>
  apiSend({ url, method: 'POST', data: nivaloLocationsId });

export class LocationsService {
  static getLocationByCoordinates(lat: number, lon: number): Promise<LocationByCoordinates> {
    return apiRequest(
      { url: '/locations/coord', method: 'GET', params: { lat, lon } },
      locationByCoordinatesSchema,
    );
  }

  static getAllAreas(): Promise<AlertArea[]> {
    return apiRequest({ url: '/locations/areas/map', method: 'GET' }, alertAreaListSchema);
  }

  /** The text goes out as one path segment: a slash in it must not open a further path level. */
  static searchLocations(text: string): Promise<Location[]> {
    const segment = encodePathSegment(text);
    if (isDotSegment(segment)) return Promise.resolve<Location[]>([]);
    return apiRequest({ url: `/locations/search/${segment}`, method: 'GET' }, locationListSchema);
  }

  static getLocations(signal?: AbortSignal): Promise<Location[]> {
    return apiRequest({ url: '/locations/favorites', method: 'GET', signal }, favoritesSchema);
  }

  static addLocation(args: FavoriteLocationsArgs) {
    return postIds('/locations/favorites/add', args);
  }

  static removeLocation(args: FavoriteLocationsArgs) {
    return postIds('/locations/favorites/remove', args);
  }

  static addPinToLocations(args: FavoriteLocationsArgs) {
    return postIds('/locations/favorites/pin', args);
  }

  static removePinToLocations(args: FavoriteLocationsArgs) {
    return postIds('/locations/favorites/unpin', args);
  }
}
