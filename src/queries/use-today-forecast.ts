import type { QueryClient } from '@tanstack/react-query';

import type { GeoRefPosition } from '@/contexts/user-location.context';
import { WeatherService } from '@/services/weather.service';
import type { LocationId } from '@/services/wire-records';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';
import { useIntervalQuery } from './use-interval-query';

const todayForecastQuery = (locationId: LocationId | null | undefined) => ({
  queryKey: queryKeys.todayForecast(locationId),
  queryFn: () => WeatherService.getTodayWeatherForecast(locationId as LocationId),
});

/** `disabled` lets a caller hold the query back while it still has the id. */
export const useTodayForecast = (locationId: LocationId | null | undefined, disabled?: boolean) => {
  const { query, refetch } = useIntervalQuery({
    ...todayForecastQuery(locationId),
    enabled: isGiven(locationId) && disabled !== true,
  });
  return {
    todayForecast: query.data,
    isTodayForecastLoading: query.isFetching,
    isTodayForecastError: query.isError,
    isTodayForecastSuccess: query.isSuccess,
    todayForecastRefetch: refetch,
    isTodayForecastRefetching: query.isRefetching,
  };
};

// The default-city records whose conditions left before the record reached the store.
const fetchedAhead = new WeakSet<GeoRefPosition>();

/**
 * Asks for a new default city's conditions the moment the city is decided, before the store holds it:
 * the today panel then finds them on their way (or here) instead of asking once it has drawn the new
 * city. Always a fresh fetch, as the panel's own refetch for a new default city would be.
 */
export const fetchTodayForecastAhead = (client: QueryClient, city: GeoRefPosition) => {
  fetchedAhead.add(city);
  client.fetchQuery({ ...todayForecastQuery(city.locationId), staleTime: 0 }).catch(() => undefined);
};

/** Whether this default-city record's conditions were already asked for when it was decided. */
export const wasTodayForecastFetchedAhead = (city: GeoRefPosition) => fetchedAhead.has(city);
