/*
 * Searches locations by text and sends nothing, on mount or on refetch, while isGiven rejects the
 * text.
 */
import { useQuery } from '@tanstack/react-query';

import { LocationsService } from '@/services/locations.service';
import { useGuardedRefetch } from './use-interval-query';
import { isGiven } from './is-given';
import { queryKeys } from './query-keys';

export const useSearchLocations = (text: string) => {
  const enabled = isGiven(text);
  const query = useQuery({
    queryKey: queryKeys.searchLocations(text),
    queryFn: () => LocationsService.searchLocations(text),
    enabled,
  });
  const refetch = useGuardedRefetch(enabled, query.refetch);
  // isLoading is isPending, so it stays true for a text that is held back; isFetching tells
  // whether a request runs.
  return {
    locations: query.data,
    isLoading: query.isPending,
    isError: query.isError,
    error: query.error,
    refetch,
    isFetching: query.isFetching,
  };
};
