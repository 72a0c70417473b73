/*
 * Saves the user's last position, passing on lat and lon alone so that other fields of the
 * argument are not sent; mutations do not retry by default, so the two retries are asked for here.
 */
import { useMutation } from '@tanstack/react-query';

import { UserService } from '@/services/user.service';
import type { SaveLastLocationRequest } from '@/services/wire-records';
import { mutationKeys } from './query-keys';

export const useSaveLastLocation = () => {
  const { isPending, isError, isSuccess, mutate } = useMutation({
    mutationKey: mutationKeys.saveLastLocation,
    mutationFn: ({ lat, lon }: SaveLastLocationRequest) => UserService.saveLastLocation({ lat, lon }),
    retry: 2,
  });
  return {
    isSaveLastLocationLoading: isPending,
    isSaveLastLocationError: isError,
    isSaveLastLocationSuccess: isSuccess,
    saveLastLocation: mutate,
  };
};
