import * as Notifications from 'expo-notifications';
import { AppState } from 'react-native';

import type { PushMessage, PushMessaging } from './push-messaging.types';

// expo-notifications reports pushed messages and the app's own local notifications through the same
// events; only a pushed one carries a 'push' trigger.
const isPushed = (notification: Notifications.Notification) => {
  const { trigger } = notification.request;
  return !!trigger && 'type' in trigger && trigger.type === 'push';
};

/**
 * The message as the app reads it. FCM's notification part holds only its standard fields, so a
 * sender's further fields (such as `type`) travel in the data part; they are handed over beside the
 * title and body, which win on a clash.
 */
const toPushMessage = (notification: Notifications.Notification): PushMessage => {
  const { title, body, data } = notification.request.content;
  const hasNotification = title != null || body != null;
  return {
    data,
    notification: hasNotification
      ? { ...data, title: title ?? undefined, body: body ?? undefined }
      : undefined,
  };
};

const inFront = () => AppState.currentState === 'active';

let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
let backgroundSubscription: ReturnType<typeof Notifications.addNotificationReceivedListener> | null = null;

export const pushMessaging = {
  requestPermission: async () => {
    await Notifications.requestPermissionsAsync();
  },
  getToken: async () => {
    const { data } = await Notifications.getDevicePushTokenAsync();
    return String(data);
  },
  onTokenRefresh: (listener) => {
    const subscription = Notifications.addPushTokenListener(({ data }) => listener(String(data)));
    return () => subscription.remove();
  },
  onMessage: (listener) => {
    // A pushed message in front is not shown by the system: the app shows it as a local
    // notification of its own, which this handler then lets through.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const show = !isPushed(notification);
        return { shouldShowBanner: show, shouldShowList: show, shouldPlaySound: show, shouldSetBadge: false };
      },
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (isPushed(notification) && inFront()) listener(toPushMessage(notification));
    });
    return () => {
      subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    // One listener for the life of the app, whatever handler is the latest. The system itself shows
    // a pushed notification while the app is in the background; the handler only reads the message.
    backgroundHandler = handler;
    backgroundSubscription ??= Notifications.addNotificationReceivedListener((notification) => {
      if (!isPushed(notification) || inFront() || !backgroundHandler) return;
      backgroundHandler(toPushMessage(notification)).catch(() => undefined);
    });
  },
  onNotificationOpenedApp: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (isPushed(notification)) listener(toPushMessage(notification));
    });
    return () => subscription.remove();
  },
  getInitialNotification: async () => {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response && isPushed(response.notification) ? toPushMessage(response.notification) : null;
  },

  requestNotificationPermission: async () => {
    await Notifications.requestPermissionsAsync();
  },
  createChannel: async ({ id, name }) => {
    // Resolves without effect where there are no channels (iOS).
    await Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
    return id;
  },
  displayNotification: async ({ title, body, android, ...fields }) => {
    // Pressing a local notification opens the app, which is what the "default" press action asks.
    await Notifications.scheduleNotificationAsync({
      content: { title, body, data: fields },
      trigger: android.channelId ? { channelId: android.channelId } : null,
    });
  },
  onForegroundEvent: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener(({ notification }) => {
      if (isPushed(notification)) return;
      const { title, body, data } = notification.request.content;
      listener({
        type: 'press',
        notification: { ...data, title: title ?? undefined, body: body ?? undefined },
      });
    });
    return () => subscription.remove();
  },
} satisfies PushMessaging;
