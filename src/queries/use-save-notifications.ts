import { useMutation } from '@tanstack/react-query';

import { UserService } from '@/services/user.service';
import { mutationKeys } from './query-keys';

export interface SaveNotificationsArgs {
  fcmToken: string;
  receivePush: boolean;
}

export const useSaveNotifications = () => {
  const { isPending, isError, isSuccess, mutate } = useMutation({
    mutationKey: mutationKeys.saveNotifications,
    mutationFn: ({ fcmToken, receivePush }: SaveNotificationsArgs) =>
      UserService.saveNotifications({ push_token: fcmToken, receive_push: receivePush }),
  });
  return {
    savingNotifications: isPending,
    saveNotificationsIsError: isError,
    saveNotificationsIsSuccess: isSuccess,
    saveNotifications: mutate,
  };
};
