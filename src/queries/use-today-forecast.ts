import { notifyManager, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';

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
 * city. Always a fresh fetch, as the panel's own refetch for a new default city would be; once per
 * record, however many steps of the start-up ask for it.
 */
export const fetchTodayForecastAhead = (client: QueryClient, city: GeoRefPosition) => {
  if (fetchedAhead.has(city)) return;
  fetchedAhead.add(city);
  client.fetchQuery({ ...todayForecastQuery(city.locationId), staleTime: 0 }).catch(() => undefined);
};

/** Whether this default-city record's conditions were already asked for when it was decided. */
export const wasTodayForecastFetchedAhead = (city: GeoRefPosition) => fetchedAhead.has(city);

/**
 * Whether a city's conditions have been answered at least once, or have failed: until then the weather
 * tab's first answer is on its way, and what can wait for it does. False without a city.
 */
export const useTodayForecastSettled = (locationId: LocationId | null | undefined): boolean => {
  const client = useQueryClient();
  const settled = useCallback(() => {
    if (!isGiven(locationId)) return false;
    const state = client.getQueryState(queryKeys.todayForecast(locationId));
    return !!state && (state.dataUpdatedAt > 0 || state.errorUpdatedAt > 0);
  }, [client, locationId]);
  return useSyncExternalStore(
    // Told in the same batch as the queries' own observers, so that it never runs ahead of the panel.
    useCallback(
      (onChange: () => void) => client.getQueryCache().subscribe(notifyManager.batchCalls(onChange)),
      [client],
    ),
    settled,
  );
};
