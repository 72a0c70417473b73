/*
 * Pins favourites through the shared mutation, so a success also invalidates the cached list, and
 * renames its state and trigger so that callers can combine several such hooks.
 */
import { LocationsService } from '@/services/locations.service';
import { mutationKeys } from './query-keys';
import { useFavoritesMutation } from './use-favorites-mutation';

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
