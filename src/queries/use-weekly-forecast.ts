/*
 * Fetches a location's weekly forecast and repeats it at the shared interval; without an id the
 * query stays disabled and the refetch does nothing, which is why queryFn can cast the id to
 * LocationId.
 */
import { WeatherService } from '@/services/weather.service';
import type { LocationId } from '@/services/wire-records';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';
import { useIntervalQuery } from './use-interval-query';

export const useWeeklyForecast = (locationId: LocationId | null | undefined) => {
  const { query, refetch } = useIntervalQuery({
    queryKey: queryKeys.weeklyForecast(locationId),
    queryFn: () => WeatherService.getWeeklyWeatherForecast(locationId as LocationId),
    enabled: isGiven(locationId),
  });
  return {
    weeklyForecast: query.data,
    isWeeklyForecastLoading: query.isFetching,
    isWeeklyForecastError: query.isError,
    weeklyForecastRefetch: refetch,
  };
};
