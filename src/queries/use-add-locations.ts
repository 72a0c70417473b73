/*
 * Adds favourites through the shared mutation, which has the favourites list fetched again on
 * success, and gives its state and trigger names specific to adding.
 */
import { LocationsService } from '@/services/locations.service';
import { mutationKeys } from './query-keys';
import { useFavoritesMutation } from './use-favorites-mutation';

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
