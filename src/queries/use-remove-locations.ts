import { LocationsService } from '@/services/locations.service';
import { mutationKeys } from './query-keys';
import { useFavoritesMutation } from './use-favorites-mutation';

export const useRemoveLocations = () => {
  const { isPending, isError, isSuccess, mutate } = useFavoritesMutation(
    mutationKeys.removeLocations,
    (args) => LocationsService.removeLocation(args),
  );
  return {
    isRemoveLocationsLoading: isPending,
    isRemoveLocationsError: isError,
    isRemoveLocationsSuccess: isSuccess,
    removeLocations: mutate,
  };
};
