import { useMutation } from '@tanstack/react-query';

import { UserService } from '@/services/user.service';
import type { LocationId } from '@/services/wire-records';
import { useLatestChoice } from './latest-choice';
import { mutationKeys } from './query-keys';

export interface SaveFavoriteLocationArgs {
  /** null clears the default city on the backend. */
  nivaloLocationId: LocationId | null;
}

export const useSaveFavoriteLocation = () => {
  // Two retries, made by the lane: a retry must not overtake, or outlive, a newer choice.
  const { choose, taken } = useLatestChoice<SaveFavoriteLocationArgs>(
    mutationKeys.saveFavoriteLocation,
    ({ nivaloLocationId }) => UserService.saveFavoriteLocation({ nivalo_api_id: nivaloLocationId }),
    { retries: 2, same: (a, b) => a.nivaloLocationId === b.nivaloLocationId },
  );
  const { isPending, isError, isSuccess, mutate } = useMutation({
    mutationKey: mutationKeys.saveFavoriteLocation,
    mutationFn: choose,
  });
  return {
    isSaveFavoriteLocationLoading: isPending,
    isSaveFavoriteLocationError: isError,
    isSaveFavoriteLocationSuccess: isSuccess,
    saveFavoriteLocation: mutate,
    /** The last choice the backend took, this launch: what it holds once the latest save has failed. */
    lastSavedFavoriteLocation: taken,
  };
};
