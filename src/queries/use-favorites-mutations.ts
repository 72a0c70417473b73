import { useMutation, useMutationState, useQueryClient } from '@tanstack/react-query';

import { LocationsService, type FavoriteLocationsArgs } from '@/services/locations.service';
import type { LocationId } from '@/services/wire-records';
import { mutationKeys, queryKeys } from './query-keys';

// The four changes of the favourites: each sends one service operation and names its flags its own way.

interface LocationsIdArgs {
  locationsId: LocationId[];
}

/** A change of the favourites: on success the list is fetched again wherever it is shown. */
const useFavoritesMutation = (
  mutationKey: readonly string[],
  send: (args: FavoriteLocationsArgs) => Promise<unknown>,
) => {
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey,
    mutationFn: ({ locationsId }: LocationsIdArgs) => send({ nivaloLocationsId: locationsId }),
    onSuccess: () => queryClient.invalidateQueries({ queryKey: queryKeys.locations }),
  });
};

export const useAddLocations = () => {
  const { isPending, isError, isSuccess, mutate } = useFavoritesMutation(mutationKeys.addLocations, (args) =>
    LocationsService.addLocation(args),
  );
  return {
    isAddLocationsLoading: isPending,
    isAddLocationsError: isError,
    isAddLocationsSuccess: isSuccess,
    addLocations: mutate,
  };
};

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

export const useAddPinLocations = () => {
  const { isPending, isError, isSuccess, mutate } = useFavoritesMutation(
    mutationKeys.addPinToLocations,
    (args) => LocationsService.addPinToLocations(args),
  );
  return {
    isAddPinToLocationsLoading: isPending,
    isAddPinToLocationsError: isError,
    isAddPinToLocationsSuccess: isSuccess,
    addPinToLocations: mutate,
  };
};

export const useRemovePinLocations = () => {
  const { isPending, isError, isSuccess, mutate } = useFavoritesMutation(
    mutationKeys.removePinToLocations,
    (args) => LocationsService.removePinToLocations(args),
  );
  return {
    isRemovePinToLocationsLoading: isPending,
    isRemovePinToLocationsError: isError,
    isRemovePinToLocationsSuccess: isSuccess,
    removePinToLocations: mutate,
  };
};
