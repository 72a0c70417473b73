/*
 * Fetches the forecast updates under one query key, fetches them again when the screen regains
 * focus after an error, and reports loading during background refetches too, because it follows
 * isFetching.
 */
import { useQuery } from '@tanstack/react-query';

import { WeatherService } from '@/services/weather.service';
import { queryKeys } from './query-keys';
import { useRecoveringRefetch } from './use-interval-query';

export const useForecastUpdates = () => {
  const query = useQuery({
    queryKey: queryKeys.forecastUpdates,
    queryFn: () => WeatherService.getForecastUpdates(),
  });
  return {
    forecastUpdates: query.data,
    isForecastUpdatesLoading: query.isFetching,
    isForecastUpdatesError: query.isError,
    refetchForecastUpdates: useRecoveringRefetch(true, query),
  };
};
