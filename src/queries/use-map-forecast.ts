/*
 * Fetches the map forecast with two retries, so isMapForecastError turns true only after a third
 * failed request; a later focus of the screen then fetches it again.
 */
import { useQuery } from '@tanstack/react-query';

import { WeatherService } from '@/services/weather.service';
import { queryKeys } from './query-keys';
import { useRecoveringRefetch } from './use-interval-query';

export const useMapForecast = () => {
  const query = useQuery({
    queryKey: queryKeys.mapForecast,
    queryFn: () => WeatherService.getWeatherForecastMap(),
    retry: 2,
  });
  return {
    mapForecast: query.data,
    isMapForecastLoading: query.isFetching,
    isMapForecastError: query.isError,
    refetchMapForecast: useRecoveringRefetch(true, query),
  };
};
