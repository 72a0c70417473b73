import type { QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import type { AlertsByArea, AreaId } from '@/services/wire-records';
import { isGiven } from './is-given';
import { useIntervalQuery } from './use-interval-query';

export interface AlertsSummary {
  reportsEmpty: boolean;
  warningsEmpty: boolean;
}

/** A missing `reports` is not "no reports": only an empty array is. Warnings are empty unless a day has events. */
export const summarizeAlerts = (alerts: AlertsByArea | null | undefined): AlertsSummary => ({
  reportsEmpty: Array.isArray(alerts?.reports) && alerts.reports.length === 0,
  warningsEmpty: !(alerts?.warnings ?? []).some((day) => (day.events ?? []).length > 0),
});

/** The alerts of one area in either form, with their summary flags; never stale, refreshed by the interval. */
export const useAreaAlerts = <TBody>(
  areaId: AreaId | null | undefined,
  queryKey: QueryKey,
  fetch: (areaId: AreaId) => Promise<TBody>,
  alertsOf: (body: TBody) => AlertsByArea | null | undefined,
) => {
  // A stable select lets the cache keep one selected value per response instead of one per render.
  const select = useCallback((body: TBody) => ({ body, ...summarizeAlerts(alertsOf(body)) }), [alertsOf]);
  const { query, refetch } = useIntervalQuery({
    queryKey,
    queryFn: () => fetch(areaId as AreaId),
    enabled: isGiven(areaId),
    // Alerts change only by the interval or a pull; switching tabs must not refetch them.
    staleTime: Infinity,
    select,
  });
  return {
    body: query.data?.body,
    reportsEmpty: query.data?.reportsEmpty,
    warningsEmpty: query.data?.warningsEmpty,
    isAlertsLoading: query.isFetching,
    isAlertsError: query.isError,
    isAlertsSuccess: query.isSuccess,
    alertsRefetch: refetch,
  };
};
