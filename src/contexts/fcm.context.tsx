/*
 * Holds the push token and at most one current notification in a store made by createStore.
 * Components dispatch the actions below, and the reducer turns them into new state. No persist or
 * restore is given, so a newly mounted provider starts from the defaults.
 */
import { createStore } from './create-store';

export enum PushNotificationTypesEnum {
  GlobalMessage = 'global_message',
}

/** The notification part of a pushed message, with whatever other fields it carries. */
export interface PushNotification {
  /**
   * The union with string lets any text through the compiler, so code that switches on the type
   * needs a fallback.
   */
  type: PushNotificationTypesEnum | string;
  body: string;
  [field: string]: unknown;
}

export interface FcmState {
  token: string;
  notification: PushNotification | null;
}

export const defaultFcmContextValue: FcmState = { token: '', notification: null };

export const FCM_ACTIONS = {
  SET_TOKEN: '[Set Token]',
  SET_NOTIFICATION: '[Set Notification]',
  CLEAR_NOTIFICATION: '[Clear Notification]',
} as const;

export type FcmAction =
  | { type: typeof FCM_ACTIONS.SET_TOKEN; payload: { token: string } }
  | { type: typeof FCM_ACTIONS.SET_NOTIFICATION; payload: { notification: PushNotification | null } }
  | { type: typeof FCM_ACTIONS.CLEAR_NOTIFICATION; payload?: undefined };

export const fcmReducer = (state: FcmState, action: FcmAction): FcmState => {
  switch (action.type) {
    case FCM_ACTIONS.SET_TOKEN:
      return { ...state, token: action.payload.token };
    case FCM_ACTIONS.SET_NOTIFICATION:
      // The new notification replaces the held one, with no queue; a null payload has the same
      // effect as CLEAR_NOTIFICATION.
      return { ...state, notification: action.payload.notification };
    case FCM_ACTIONS.CLEAR_NOTIFICATION:
      return { ...state, notification: null };
    default:
      // Returning the same object lets React skip the update.
      return state;
  }
};

const store = createStore<FcmState, FcmAction>({
  displayName: 'FcmContext',
  defaults: defaultFcmContextValue,
  reducer: fcmReducer,
});

export const FcmContext = store.Context;
export const FcmContextProvider = store.Provider;
export const useFcmContext = store.useStore;
