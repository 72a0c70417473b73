import { useEffect, useEffectEvent } from 'react';

type Refetch = () => Promise<unknown>;

/**
 * Runs the refetches, in the order given, at mount while the page's refresh flag is on and each time
 * it turns on. Only the flag triggers them: a new refetch function (its query got an id) must not.
 */
export const useRefetchOnRefresh = (refreshData: boolean, ...refetches: Refetch[]) => {
  const refetchAll = useEffectEvent(() => {
    for (const refetch of refetches) void refetch().catch(() => undefined);
  });
  useEffect(() => {
    if (refreshData) refetchAll();
  }, [refreshData]);
};
