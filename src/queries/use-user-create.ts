import { useMutation, useQueryClient } from '@tanstack/react-query';

import { buildSettings } from '@/constants/build-settings';
import { constants } from '@/constants/constants';
import { SECURITY_ACTIONS, useSecurityContext } from '@/contexts/security.context';
import { crashReports } from '@/platform/crash-reports';
import { userCreation } from '@/services/user-creation';
import { DeviceTypeEnum, UserService } from '@/services/user.service';
import { mutationKeys } from './query-keys';

export interface CreateUserArgs {
  fcmToken: string;
}

export const CREATE_USER_RETRIES = 5;
export const CREATE_USER_RETRY_DELAY = 2000;

export const useUserCreate = () => {
  const [, dispatch] = useSecurityContext();
  const queryClient = useQueryClient();
  const { data, isPending, isError, mutate } = useMutation({
    mutationKey: mutationKeys.createUser,
    mutationFn: ({ fcmToken }: CreateUserArgs) => {
      crashReports.log('creatingNewUser');
      return UserService.createUser({
        device_type: constants.IS_IOS ? DeviceTypeEnum.IOS : DeviceTypeEnum.Android,
        password: buildSettings.OSTREL_PW,
        push_token: fcmToken,
        receive_push: true,
      });
    },
    retry: CREATE_USER_RETRIES,
    retryDelay: CREATE_USER_RETRY_DELAY,
    onMutate: () => userCreation.started(),
    // Requests that need a user have waited for this; without one they now fail as they would anyway.
    onError: () => userCreation.ended(),
    onSuccess: (reply) => {
      // The reply holds the bearer token: none of it goes into the report.
      crashReports.log('newUserCreated: ');
      crashReports.recordError(new Error('commit the newUserCreated log'));
      if (!reply) {
        userCreation.ended();
        return;
      }
      dispatch({
        type: SECURITY_ACTIONS.SET_USER,
        payload: { user: { username: reply.username, role: reply.role } },
      });
      dispatch({ type: SECURITY_ACTIONS.SET_AUTHENTICATION, payload: { token: reply.token } });
      userCreation.ended(reply.token);
      // What was refused for want of a user is asked for again now that one exists.
      void queryClient.invalidateQueries({ predicate: (query) => query.state.status === 'error' });
    },
  });
  return { user: data, creatingUser: isPending, isCreateUserError: isError, createUser: mutate };
};
