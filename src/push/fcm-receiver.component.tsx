import React, { useEffect } from 'react';

import { FCM_ACTIONS, PushNotificationTypesEnum, useFcmContext } from '@/contexts/fcm.context';
import { pushMessaging } from '@/platform/push-messaging';
import type { PushMessage } from '@/platform/push-messaging.types';
import { userCreation } from '@/services/user-creation';
import { notifications, type NotificationListeners } from './notifications';

const knownTypes: readonly unknown[] = Object.values(PushNotificationTypesEnum);

// The background handler may run with no screen drawn: it touches nothing, and the system has
// already shown the notification.
const backgroundMessageHandler = async (_message: PushMessage) => undefined;

/** Push permission, the device token in FcmContext, the channel, and pushed messages shown in front. */
export function FcmReceiver({ children }: { children?: React.ReactNode }) {
  const [, dispatch] = useFcmContext();

  useEffect(() => {
    let ended = false;
    let channelId: string | undefined;
    let listeners: NotificationListeners | null = null;

    const setToken = (token: string) => {
      if (!ended) dispatch({ type: FCM_ACTIONS.SET_TOKEN, payload: { token } });
    };
    const getDeviceToken = async () => setToken(await pushMessaging.getToken());
    const tokenRefreshHandler = setToken;

    const attemptToGetFcmToken = async () => {
      try {
        // Only the completion of the request counts: a refusal still lets the token be fetched.
        await pushMessaging.requestPermission();
        await getDeviceToken();
      } catch {
        // No token: the start-up flow creates no backend user, which is the outcome wanted, and the
        // requests that wait for one go out at once instead of at their time-out.
        userCreation.ended();
      }
    };

    const initialise = async () => {
      await attemptToGetFcmToken();
      try {
        channelId = await notifications.createAndroidChannel();
      } catch {
        // Displays then carry no channel id.
      }
      if (!ended) listeners = notifications.createNotificationListeners();
    };

    // A typed notification reaches the store for the push toast; its body must be text to be shown.
    const onMessageReceived = ({ notification }: PushMessage) => {
      if (!notification || !knownTypes.includes(notification.type) || typeof notification.body !== 'string')
        return;
      dispatch({
        type: FCM_ACTIONS.SET_NOTIFICATION,
        payload: {
          notification: { ...notification, type: notification.type as string, body: notification.body },
        },
      });
    };

    const foregroundMessageHandler = (message: PushMessage) => {
      onMessageReceived(message);
      // A data-only message has nothing to show.
      if (!message.notification) return;
      notifications.displayNotification(channelId, message.notification).catch(() => undefined);
    };

    void initialise();
    const endTokenRefresh = pushMessaging.onTokenRefresh(tokenRefreshHandler);
    pushMessaging.setBackgroundMessageHandler(backgroundMessageHandler);
    const endForegroundMessages = pushMessaging.onMessage(foregroundMessageHandler);
    // Opening the app from a notification shows it as it would be shown anyway.
    const endOpenedApp = pushMessaging.onNotificationOpenedApp(() => undefined);
    pushMessaging.getInitialNotification().catch(() => null);

    return () => {
      ended = true;
      endTokenRefresh();
      endForegroundMessages();
      endOpenedApp();
      if (listeners) notifications.clearListeners(listeners);
    };
  }, [dispatch]);

  return <>{children}</>;
}
