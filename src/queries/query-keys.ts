/*
 * Builds the arrays under which answers are cached and mutations are found. A resource name comes
 * first and its arguments follow, so the one-element array from allKeysOf matches by prefix:
 * ['alerts'] covers ['alerts', 201]. Hooks and prefetches must take keys from here, or they would
 * miss each other's entries.
 */
import type { AreaId, LocationId } from '@/services/wire-records';

/** Every cache key of the app, written once. */
export const queryKeys = {
  locations: ['locations'] as const,
  searchLocations: (text: string) => ['searchLocations', text] as const,
  // The id may be missing because a hook builds its key before it has one; null and undefined hash
  // to the same entry.
  todayForecast: (id: LocationId | null | undefined) => ['todayForecast', id] as const,
  weeklyForecast: (id: LocationId | null | undefined) => ['weeklyForecast', id] as const,
  alerts: (id: AreaId | null | undefined) => ['alerts', id] as const,
  alertsAll: (id: AreaId | null | undefined) => ['alertsAll', id] as const,
  shortTermAlert: (id: LocationId | null | undefined) => ['shortTermAlert', id] as const,
  mapForecast: ['mapForecast'] as const,
  forecastUpdates: ['forecastUpdates'] as const,
  allAreas: ['allAreas'] as const,
  locationByCoordinates: (lat: number | null | undefined, long: number | null | undefined) =>
    ['locationByCoordinates', { lat, long }] as const,
};

/** The key that matches every key of the resource, whatever its arguments. */
export const allKeysOf = (key: readonly unknown[]) => key.slice(0, 1);

export const mutationKeys = {
  saveNotifications: ['saveNotifications'] as const,
  removeLocations: ['removeLocations'] as const,
  saveFavoriteLocation: ['saveFavoriteLocation'] as const,
  addPinToLocations: ['addPinToLocations'] as const,
  removePinToLocations: ['removePinToLocations'] as const,
  addLocations: ['addLocations'] as const,
  saveLastLocation: ['saveLastLocation'] as const,
  createUser: ['createUser'] as const,
};
