/*
 * Removes pins by giving the shared favourites mutation a key and a service call, then hands out
 * its state under pin-specific names; the arguments reach the service unchanged.
 */
import { LocationsService } from '@/services/locations.service';
import { mutationKeys } from './query-keys';
import { useFavoritesMutation } from './use-favorites-mutation';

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
