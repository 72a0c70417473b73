import { apiRequest } from './api-client';
import type { AlertArea, Location, LocationByCoordinates, LocationId } from './wire-records';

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
  apiRequest<unknown>({ url, method: 'POST', data: nivaloLocationsId });

export class LocationsService {
  static getLocationByCoordinates(lat: number, lon: number) {
    return apiRequest<LocationByCoordinates>({
      url: '/locations/coord',
      method: 'GET',
      params: { lat, lon },
    });
  }

  static getAllAreas() {
    return apiRequest<AlertArea[]>({ url: '/locations/areas/map', method: 'GET' });
  }

  /** The text goes out as one path segment: a slash in it must not open a further path level. */
  static searchLocations(text: string) {
    const segment = encodePathSegment(text);
    if (isDotSegment(segment)) return Promise.resolve<Location[]>([]);
    return apiRequest<Location[]>({ url: `/locations/search/${segment}`, method: 'GET' });
  }

  static getLocations(signal?: AbortSignal) {
    return apiRequest<Location[]>({ url: '/locations/favorites', method: 'GET', signal });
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
