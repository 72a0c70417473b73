import { NavigationContext } from '@react-navigation/native';
import { useQuery, type QueryKey, type RefetchOptions } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useEffectEvent } from 'react';

import { constants } from '@/constants/constants';

/**
 * React Query's refetch ignores `enabled`; a query that may not run (no id, empty text) must send
 * nothing when a screen pulls to refresh. A pull while a fetch of the key runs joins that fetch:
 * React Query would otherwise drop it and send a second request beside the one still on the wire.
 */
export const useGuardedRefetch = (enabled: boolean, refetch: (options: RefetchOptions) => Promise<unknown>) =>
  useCallback(async (): Promise<void> => {
    if (enabled) await refetch({ cancelRefetch: false });
  }, [enabled, refetch]);

/**
 * The guarded refetch of a query that also recovers on its own: while the query is in its error state,
 * each new focus of the screen that uses it fetches it again. Without this a failure seen once (the
 * alerts map's areas after an outage) stayed until the app was started again.
 */
export const useRecoveringRefetch = (
  enabled: boolean,
  query: { isError: boolean; refetch: (options: RefetchOptions) => Promise<unknown> },
) => {
  const refetch = useGuardedRefetch(enabled, query.refetch);
  const navigation = useContext(NavigationContext);
  const onFocus = useEffectEvent(() => {
    if (query.isError) void refetch();
  });
  useEffect(() => navigation?.addListener('focus', () => onFocus()), [navigation]);
  return refetch;
};

interface IntervalQueryOptions<TBody, TData> {
  queryKey: QueryKey;
  queryFn: () => Promise<TBody>;
  enabled: boolean;
  staleTime?: number;
  select?: (body: TBody) => TData;
}

/** A query of what the backend refreshes during the day: refetched every 15 minutes while shown. */
export const useIntervalQuery = <TBody, TData = TBody>(options: IntervalQueryOptions<TBody, TData>) => {
  const query = useQuery({ ...options, refetchInterval: constants.REFETCH_INTERVAL });
  const refetch = useRecoveringRefetch(options.enabled, query);
  return { query, refetch };
};
