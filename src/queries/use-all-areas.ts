import { useQuery } from '@tanstack/react-query';

import { LocationsService } from '@/services/locations.service';
import type { AlertArea, AreaId } from '@/services/wire-records';
import { queryKeys } from './query-keys';
import { useRecoveringRefetch } from './use-interval-query';

/** Areas the backend lists that the alerts map does not draw. */
export const HIDDEN_AREA_IDS: readonly AreaId[] = [283, 284, 285];

export const selectShownAreas = (areas: AlertArea[]) =>
  areas.filter((area) => !HIDDEN_AREA_IDS.includes(area.id));

export const useAllAreas = () => {
  const query = useQuery({
    queryKey: queryKeys.allAreas,
    queryFn: () => LocationsService.getAllAreas(),
    retry: 3,
    select: selectShownAreas,
  });
  return {
    allAreas: query.data,
    isAllAreasFetching: query.isFetching,
    /** A fetch whose first try failed and which is being tried again. */
    isAllAreasRetrying: query.isFetching && query.failureCount > 0,
    /** When the areas last arrived: a refetch that brings the same list still counts. */
    allAreasUpdatedAt: query.dataUpdatedAt,
    isAllAreasError: query.isError,
    allAreasRefetch: useRecoveringRefetch(true, query),
  };
};
