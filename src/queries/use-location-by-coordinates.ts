import { useQuery } from '@tanstack/react-query';

import { LocationsService } from '@/services/locations.service';
import { useGuardedRefetch } from './use-interval-query';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';

export const useLocationByCoordinates = (
  enabled: boolean,
  lat: number | null | undefined,
  long: number | null | undefined,
) => {
  const runs = enabled && isGiven(lat) && isGiven(long);
  const query = useQuery({
    queryKey: queryKeys.locationByCoordinates(lat, long),
    queryFn: () => LocationsService.getLocationByCoordinates(lat as number, long as number),
    enabled: runs,
    retry: 3,
    retryDelay: 2000,
  });
  const locationByCoordinatesRefetch = useGuardedRefetch(runs, query.refetch);
  return {
    // The start-up flow acts on each answer as it arrives, so held data must not show while a new one is on its way.
    locationByCoordinates: query.isFetching ? undefined : query.data,
    isLocationByCoordinatesError: query.isError,
    locationByCoordinatesRefetch,
    locationByCoordinatesLoading: query.isFetching,
  };
};
