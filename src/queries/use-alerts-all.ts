import { WeatherAlertsService } from '@/services/weather-alerts.service';
import type { AlertsAll, AreaId } from '@/services/wire-records';
import { useAreaAlerts } from './use-area-alerts';
import { queryKeys } from './query-keys';

const alertsOfAll = (body: AlertsAll) => body?.alerts;

export const useAlertsAll = (areaId: AreaId | null | undefined) => {
  const { body, ...rest } = useAreaAlerts(
    areaId,
    queryKeys.alertsAll(areaId),
    WeatherAlertsService.getAlertsAllByArea,
    alertsOfAll,
  );
  return { alertsAll: body, ...rest };
};
