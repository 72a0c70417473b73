import { WeatherService } from '@/services/weather.service';
import type { LocationId } from '@/services/wire-records';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';
import { useIntervalQuery } from './use-interval-query';

/** `disabled` lets a caller hold the query back while it still has the id. */
export const useTodayForecast = (locationId: LocationId | null | undefined, disabled?: boolean) => {
  const { query, refetch } = useIntervalQuery({
    queryKey: queryKeys.todayForecast(locationId),
    queryFn: () => WeatherService.getTodayWeatherForecast(locationId as LocationId),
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
