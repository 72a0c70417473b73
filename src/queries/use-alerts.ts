/*
 * Reads one area's alerts through the shared area hook, whose flags and refetch pass through
 * unchanged.
 */
import { WeatherAlertsService } from '@/services/weather-alerts.service';
import type { AlertsByArea, AreaId } from '@/services/wire-records';
import { useAreaAlerts } from './use-area-alerts';
import { queryKeys } from './query-keys';

/**
 * Defined outside the hook to keep one identity; a new function per render would rebuild the
 * memoised select each time.
 */
const alertsOfBody = (body: AlertsByArea) => body;

export const useAlerts = (areaId: AreaId | null | undefined) => {
  const { body, ...rest } = useAreaAlerts(
    areaId,
    queryKeys.alerts(areaId),
    WeatherAlertsService.getAlertsByArea,
    alertsOfBody,
  );
  return { alerts: body, ...rest };
};
