import { pushMessaging } from '@/platform/push-messaging';
import type { NotificationChannel, PushMessageNotification } from '@/platform/push-messaging.types';

export const FCM_CHANNEL: NotificationChannel = { id: 'nivalo_fcm_channel', name: 'NIVALO' };

/** Opens the app when the notification is pressed. */
export const DEFAULT_PRESS_ACTION = 'default';

export interface NotificationListeners {
  /** Ends the subscription to local-notification events while the app is in front. */
  onForegroundNotificationOpen: () => void;
}

/** Local notifications: the channel pushed messages are shown on, and showing them. */
export const notifications = {
  createAndroidChannel: (): Promise<string> => pushMessaging.createChannel(FCM_CHANNEL),

  displayNotification: async (channelId: string | undefined, notification: PushMessageNotification) => {
    await pushMessaging.requestNotificationPermission();
    // The app decides where and how its notifications show, whatever the sender put in.
    await pushMessaging.displayNotification({
      ...notification,
      android: { channelId, pressAction: { id: DEFAULT_PRESS_ACTION } },
    });
  },

  // A dismissed notification is ignored and a pressed one does no more than its press action, so
  // the events are listened to only for the platform to have a receiver.
  createNotificationListeners: (): NotificationListeners => ({
    onForegroundNotificationOpen: pushMessaging.onForegroundEvent(() => undefined),
  }),

  clearListeners: (listeners: NotificationListeners) => listeners.onForegroundNotificationOpen(),
};
