/*
 * Holds whether notifications are enabled and keeps that choice across starts. A dispatched
 * preference changes the state through the reducer and is written out as JSON text by the persist
 * step. At start the restore step reads that text, dispatches it if it is usable, and then clears
 * loading.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createStore, detached, parseStored, readStored } from './create-store';
import { STORAGE_KEYS } from './storage-keys';

export interface UserPreferencesState {
  notificationsEnabled: boolean;
  loading: boolean;
}

/**
 * Until loading turns false, true here may be just the default and not the stored choice.
 */
export const defaultUserPreferencesContextValue: UserPreferencesState = {
  notificationsEnabled: true,
  loading: true,
};

export const USER_PREFERENCES_ACTIONS = {
  SET_NOTIFICATIONS_PREFERENCES: '[Set Notifications Preferences]',
  SET_LOADING: '[Set Loading]',
} as const;

export type UserPreferencesAction =
  | {
      type: typeof USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES;
      payload: { notificationsEnabled: boolean };
    }
  | { type: typeof USER_PREFERENCES_ACTIONS.SET_LOADING; payload: boolean };

export const userPreferencesReducer = (
  state: UserPreferencesState,
  action: UserPreferencesAction,
): UserPreferencesState => {
  switch (action.type) {
    case USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES:
      return { ...state, notificationsEnabled: action.payload.notificationsEnabled };
    case USER_PREFERENCES_ACTIONS.SET_LOADING:
      return { ...state, loading: action.payload };
    default:
      return state;
  }
};

export const persistUserPreferences = (action: UserPreferencesAction) => {
  // The loading flag is not stored; it describes the current run alone.
  if (action.type === USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES) {
    const text = JSON.stringify(action.payload.notificationsEnabled);
    detached(() => AsyncStorage.setItem(STORAGE_KEYS.USER_PREFERENCES, text));
  }
};

export const restoreUserPreferences = async (dispatch: (action: UserPreferencesAction) => void) => {
  const stored = parseStored(await readStored(() => AsyncStorage.getItem(STORAGE_KEYS.USER_PREFERENCES)));
  // A type check rather than a truth test lets a stored false through and turns away '"false"',
  // which parses to a string.
  if (typeof stored === 'boolean') {
    dispatch({
      type: USER_PREFERENCES_ACTIONS.SET_NOTIFICATIONS_PREFERENCES,
      payload: { notificationsEnabled: stored },
    });
  }
  // Sent last, with or without a stored value, so that loading false means any usable choice has
  // already been dispatched.
  dispatch({ type: USER_PREFERENCES_ACTIONS.SET_LOADING, payload: false });
};

const store = createStore<UserPreferencesState, UserPreferencesAction>({
  displayName: 'UserPreferencesContext',
  defaults: defaultUserPreferencesContextValue,
  reducer: userPreferencesReducer,
  persist: persistUserPreferences,
  restore: restoreUserPreferences,
});

export const UserPreferencesContext = store.Context;
export const UserPreferencesContextProvider = store.Provider;
export const useUserPreferencesContext = store.useStore;
