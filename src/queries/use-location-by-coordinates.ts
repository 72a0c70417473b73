import { useQuery, useQueryClient } from '@tanstack/react-query';

import { derivedDefaultCity } from '@/contexts/user-location.context';
import { LocationsService } from '@/services/locations.service';
import { useGuardedRefetch } from './use-interval-query';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';
import { fetchTodayForecastAhead } from './use-today-forecast';

export const useLocationByCoordinates = (
  enabled: boolean,
  lat: number | null | undefined,
  long: number | null | undefined,
) => {
  const client = useQueryClient();
  const runs = enabled && isGiven(lat) && isGiven(long);
  const query = useQuery({
    queryKey: queryKeys.locationByCoordinates(lat, long),
    queryFn: async () => {
      const found = await LocationsService.getLocationByCoordinates(lat as number, long as number);
      // The city's conditions leave with the answer, not a few renders later once the flow has acted
      // on it: on a first launch they are the last request before the first weather.
      const city = derivedDefaultCity(found);
      if (city) fetchTodayForecastAhead(client, city);
      return found;
    },
    // Each answer is a new decision, even one equal to the last: the flow and its record follow it.
    structuralSharing: false,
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
