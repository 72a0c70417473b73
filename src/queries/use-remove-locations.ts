import { useMutationState } from '@tanstack/react-query';

import { LocationsService } from '@/services/locations.service';
import type { LocationId } from '@/services/wire-records';
import { mutationKeys } from './query-keys';
import { useFavoritesMutation, type LocationsIdArgs } from './use-favorites-mutation';

export interface RemovedLocations {
  /** Tells one removal from another: two removals may carry the same ids. */
  id: number;
  locationsId: LocationId[];
}

export const useRemoveLocations = () => {
  const { isPending, isError, isSuccess, mutate } = useFavoritesMutation(
    mutationKeys.removeLocations,
    (args) => LocationsService.removeLocation(args),
  );
  // The flags follow the latest call only: a slow removal that ends after a later one is seen here.
  const removedLocations = useMutationState({
    filters: { mutationKey: mutationKeys.removeLocations, status: 'success' },
    select: (mutation): RemovedLocations => ({
      id: mutation.mutationId,
      locationsId: (mutation.state.variables as LocationsIdArgs).locationsId,
    }),
  });
  return {
    isRemoveLocationsLoading: isPending,
    isRemoveLocationsError: isError,
    isRemoveLocationsSuccess: isSuccess,
    removeLocations: mutate,
    removedLocations,
  };
};
