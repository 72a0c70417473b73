/** The notification part of a pushed message: what the sender put in it, title and body first. */
export interface PushMessageNotification {
  title?: string;
  body?: string;
  [field: string]: unknown;
}

/** A message as the push platform hands it over. */
export interface PushMessage {
  notification?: PushMessageNotification;
  data?: Record<string, unknown>;
}

export interface NotificationChannel {
  id: string;
  name: string;
}

/** What a local notification shows, and where and how on Android. */
export interface LocalNotification extends PushMessageNotification {
  android: {
    channelId?: string;
    /** "default" opens the app. */
    pressAction: { id: string };
  };
}

export type LocalNotificationEvent = { type: 'press' | 'dismiss'; notification: PushMessageNotification };

type Unsubscribe = () => void;

/** Push messaging and local notifications, as the app uses them on every platform. */
export interface PushMessaging {
  /** Asks to receive pushed messages; completes whatever the user answers. */
  requestPermission(): Promise<void>;
  /** The device's push token. */
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages that arrive while the app is in the background; no screen may be shown then. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** A notification that brought the app from the background to the front. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /** The notification that started the app from a closed state, if any. */
  getInitialNotification(): Promise<PushMessage | null>;

  /** Asks for permission to show local notifications; completes whatever the user answers. */
  requestNotificationPermission(): Promise<void>;
  /** Creates a notification channel where the platform has them; gives its id. */
  createChannel(channel: NotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<void>;
  /** Presses and dismissals of local notifications while the app is in front. */
  onForegroundEvent(listener: (event: LocalNotificationEvent) => void): Unsubscribe;
}
