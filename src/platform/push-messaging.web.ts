import { devToolsEnabled } from '@/constants/dev-settings';
import type { LocalNotificationEvent, PushMessage, PushMessaging } from './push-messaging.types';

// A browser has no push service this app can reach, so the web build is its own push platform: a
// random token per installation (kept like an FCM installation id), messages that the development
// builds can deliver by hand, and local notifications through the Notification API.
const TOKEN_KEY = 'web-push-token';

const randomToken = () => {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return `web:${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
};

const installToken = () => {
  const held = localStorage.getItem(TOKEN_KEY);
  if (held) return held;
  const token = randomToken();
  localStorage.setItem(TOKEN_KEY, token);
  return token;
};

const foregroundListeners = new Set<(message: PushMessage) => void>();
const eventListeners = new Set<(event: LocalNotificationEvent) => void>();
let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;

const subscribe = <T>(listeners: Set<T>, listener: T) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const canNotify = () => typeof Notification !== 'undefined';

/** Hands a message to the app as the push service would; false when nothing is listening yet. */
const deliver = (message: PushMessage): boolean => {
  if (document.visibilityState === 'hidden') {
    if (!backgroundHandler) return false;
    void backgroundHandler(message).catch(() => undefined);
    return true;
  }
  foregroundListeners.forEach((listener) => listener(message));
  return foregroundListeners.size > 0;
};

export const pushMessaging = {
  requestPermission: async () => {
    if (canNotify() && Notification.permission === 'default') await Notification.requestPermission();
  },
  getToken: async () => installToken(),
  // The token lives as long as the installation's storage; nothing renews it.
  onTokenRefresh: () => () => undefined,
  onMessage: (listener) => subscribe(foregroundListeners, listener),
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  // A page that is open already shows itself when a notification is pressed (see below); a page
  // opened by a notification starts like any other.
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: async () => null,

  requestNotificationPermission: async () => {
    if (canNotify() && Notification.permission === 'default') await Notification.requestPermission();
  },
  // Browsers have no channels; the id is still handed back for the displays to carry.
  createChannel: async ({ id }) => id,
  displayNotification: async ({ title, body, android, ...fields }) => {
    // Without the permission the browser shows nothing; the app's own toast still does.
    if (!canNotify() || Notification.permission !== 'granted') return;
    const shown = new Notification(title ?? '', { body: body ?? '', data: fields });
    shown.onclick = () => {
      window.focus();
      shown.close();
      eventListeners.forEach((listener) =>
        listener({ type: 'press', notification: { title, body, ...fields } }),
      );
    };
  },
  onForegroundEvent: (listener) => subscribe(eventListeners, listener),
} satisfies PushMessaging;

export interface DevPushHook {
  deliver: (message: PushMessage) => boolean;
  token: () => string;
}

declare global {
  interface Window {
    __nivaloPush?: DevPushHook;
  }
}

// Development builds only: browser tests and developers push messages by hand from the console.
if (devToolsEnabled && typeof window !== 'undefined') {
  window.__nivaloPush = { deliver, token: installToken };
}
