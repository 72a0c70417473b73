/*
 * Fetches a location's short-term alert at the shared refresh interval and holds the query back
 * while no location id is given.
 */
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import type { LocationId } from '@/services/wire-records';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';
import { useIntervalQuery } from './use-interval-query';

export const useShortTermAlert = (locationId: LocationId | null | undefined) => {
  const { query, refetch } = useIntervalQuery({
    queryKey: queryKeys.shortTermAlert(locationId),
    // React Query refuses undefined as data; an empty body of any form means no warning.
    queryFn: async () => (await WeatherAlertsService.getShortTermAlert(locationId as LocationId)) ?? null,
    enabled: isGiven(locationId),
  });
  // With no warning, shortTermAlert is null and the success flag is true; before a first answer it
  // is undefined.
  return {
    shortTermAlert: query.data,
    isShortTermAlertLoading: query.isFetching,
    isShortTermAlertError: query.isError,
    isShortTermAlertSuccess: query.isSuccess,
    shortTermAlertRefetch: refetch,
  };
};
