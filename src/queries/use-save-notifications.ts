import { useMutation } from '@tanstack/react-query';

import { UserService } from '@/services/user.service';
import { useLatestChoice } from './latest-choice';
import { mutationKeys } from './query-keys';

export interface SaveNotificationsArgs {
  fcmToken: string;
  receivePush: boolean;
}

export const useSaveNotifications = () => {
  // The settings screen and the start-up flow share the lane: their saves go out in order too.
  const { choose, taken } = useLatestChoice<SaveNotificationsArgs>(
    mutationKeys.saveNotifications,
    ({ fcmToken, receivePush }) =>
      UserService.saveNotifications({ push_token: fcmToken, receive_push: receivePush }),
    { retries: 0, same: (a, b) => a.fcmToken === b.fcmToken && a.receivePush === b.receivePush },
  );
  const { isPending, isError, isSuccess, mutate } = useMutation({
    mutationKey: mutationKeys.saveNotifications,
    mutationFn: choose,
  });
  return {
    savingNotifications: isPending,
    saveNotificationsIsError: isError,
    saveNotificationsIsSuccess: isSuccess,
    saveNotifications: mutate,
    /** The last choice the backend took, this launch: what it holds once the latest save has failed. */
    lastSavedNotifications: taken,
  };
};
