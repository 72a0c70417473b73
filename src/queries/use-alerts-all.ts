import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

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
  const client = useQueryClient();
  // Sends the request for an area's alerts at once, as the hook would for it: a touched area's request
  // need not wait for its panel to be drawn first, and the hook then shares it.
  const alertsPrefetch = useCallback(
    (id: AreaId) =>
      client.prefetchQuery({
        queryKey: queryKeys.alertsAll(id),
        queryFn: () => WeatherAlertsService.getAlertsAllByArea(id),
        staleTime: Infinity,
      }),
    [client],
  );
  return { alertsAll: body, alertsPrefetch, ...rest };
};
