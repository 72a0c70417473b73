import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { FavoriteLocationsArgs } from '@/services/locations.service';
import type { LocationId } from '@/services/wire-records';
import { queryKeys } from './query-keys';

export interface LocationsIdArgs {
  locationsId: LocationId[];
}

/** A change of the favourites: on success the list is fetched again wherever it is shown. */
export const useFavoritesMutation = (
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
