import { useQuery } from '@tanstack/react-query';

import { LocationsService } from '@/services/locations.service';
import type { Location } from '@/services/wire-records';
import { queryKeys } from './query-keys';
import { useRecoveringRefetch } from './use-interval-query';

export const MAX_PINNED_LOCATIONS = 10;

export interface Favorites {
  locations: Location[];
  maxPinCountReached: boolean;
}

/** An empty answer ("" from the client), like a null one, is a list without favourites. */
export const selectFavorites = (body: Location[] | null | undefined | ''): Favorites => {
  const locations = (body || []).map((location) => ({ ...location, selected: false }));
  const pinned = locations.filter((location) => location.has_pin === true).length;
  return { locations, maxPinCountReached: locations.length > 0 && pinned === MAX_PINNED_LOCATIONS };
};

export const useLocations = () => {
  const query = useQuery({
    queryKey: queryKeys.locations,
    // An invalidation while a fetch runs replaces it: the signal takes the old request off the wire.
    queryFn: ({ signal }) => LocationsService.getLocations(signal),
    select: selectFavorites,
  });
  const { data, isFetching, isError, error, isRefetching } = query;
  return {
    locations: data?.locations,
    maxPinCountReached: data?.maxPinCountReached,
    loadingLocations: isFetching,
    isLocationsError: isError,
    error,
    refetch: useRecoveringRefetch(true, query),
    isRefetching,
  };
};
