import { useMutation } from '@tanstack/react-query';

import { UserService } from '@/services/user.service';
import type { LocationId } from '@/services/wire-records';
import { mutationKeys } from './query-keys';

export interface SaveFavoriteLocationArgs {
  /** null clears the default city on the backend. */
  nivaloLocationId: LocationId | null;
}

export const useSaveFavoriteLocation = () => {
  const { isPending, isError, isSuccess, mutate } = useMutation({
    mutationKey: mutationKeys.saveFavoriteLocation,
    mutationFn: ({ nivaloLocationId }: SaveFavoriteLocationArgs) =>
      UserService.saveFavoriteLocation({ nivalo_api_id: nivaloLocationId }),
    retry: 2,
  });
  return {
    isSaveFavoriteLocationLoading: isPending,
    isSaveFavoriteLocationError: isError,
    isSaveFavoriteLocationSuccess: isSuccess,
    saveFavoriteLocation: mutate,
  };
};
