/*
 * Keeps the backend user, the bearer token and a loading flag in one store, and mirrors the first
 * two to storage. Each dispatch first starts its write in persistSecurity and then passes through
 * the reducer. On mount restoreSecurity reads both back and sends them through that same dispatch.
 * The token goes to secure storage, the user to AsyncStorage as JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '@/platform/secure-storage';
import type { BackendUser } from '@/types/backend-user';
import { createStore, detached, parseStored, readStored } from './create-store';
import { STORAGE_KEYS } from './storage-keys';

// The type lives at the bottom of the house, with the other layers that need it; the store hands it on.
export type { BackendUser } from '@/types/backend-user';

export interface SecurityState {
  user?: BackendUser;
  token: string;
  loading: boolean;
}

/**
 * Loading starts true so that readers can tell a session not yet read from no session at all; the
 * token is empty in both cases.
 */
export const defaultSecurityContextValue: SecurityState = { token: '', loading: true };

export const SECURITY_ACTIONS = {
  SET_AUTHENTICATION: '[Set Authentication]',
  SET_INITIAL_AUTHENTICATION: '[Set Initial Authentication]',
  SET_USER: '[Set User]',
  SET_LOADING: '[Set Loading]',
  CLEAR_AUTHENTICATION: '[Clear Authentication]',
} as const;

export type SecurityAction =
  | {
      type: typeof SECURITY_ACTIONS.SET_AUTHENTICATION | typeof SECURITY_ACTIONS.SET_INITIAL_AUTHENTICATION;
      payload: { token: string };
    }
  | { type: typeof SECURITY_ACTIONS.SET_USER; payload: { user: BackendUser } }
  | { type: typeof SECURITY_ACTIONS.SET_LOADING; payload: boolean }
  /** The backend no longer knows the user: neither it nor its token is held any more. */
  | { type: typeof SECURITY_ACTIONS.CLEAR_AUTHENTICATION };

export const securityReducer = (state: SecurityState, action: SecurityAction): SecurityState => {
  switch (action.type) {
    case SECURITY_ACTIONS.SET_AUTHENTICATION:
    case SECURITY_ACTIONS.SET_INITIAL_AUTHENTICATION:
      return { ...state, ...action.payload };
    case SECURITY_ACTIONS.SET_USER:
      return { ...state, user: action.payload.user };
    case SECURITY_ACTIONS.SET_LOADING:
      return { ...state, loading: action.payload };
    case SECURITY_ACTIONS.CLEAR_AUTHENTICATION:
      // Loading keeps its value: clearing the session does not bring back the start-up state.
      return { ...state, user: undefined, token: '' };
    default:
      return state;
  }
};

/**
 * SET_LOADING has no case here because the flag is never stored.
 */
export const persistSecurity = (action: SecurityAction) => {
  switch (action.type) {
    case SECURITY_ACTIONS.SET_AUTHENTICATION:
    case SECURITY_ACTIONS.SET_INITIAL_AUTHENTICATION:
      detached(() => secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, action.payload.token));
      break;
    case SECURITY_ACTIONS.SET_USER:
      detached(() => AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify(action.payload.user)));
      break;
    case SECURITY_ACTIONS.CLEAR_AUTHENTICATION:
      // Two separate detached calls, so a failure to remove one entry does not keep the other from
      // being removed.
      detached(() => AsyncStorage.removeItem(STORAGE_KEYS.USER));
      detached(() => secureStorage.removeItem(STORAGE_KEYS.BEARER_TOKEN_KEY));
      break;
  }
};

/**
 * Looks at username alone. Stored JSON such as {"username": 5}, or the null that parseStored gives
 * for unreadable text, is turned down.
 */
const isBackendUser = (value: unknown): value is BackendUser =>
  typeof value === 'object' && value !== null && typeof (value as BackendUser).username === 'string';

export const restoreSecurity = async (dispatch: (action: SecurityAction) => void) => {
  // readStored turns a failed read into null, so a storage error cannot keep the function from
  // reaching its last dispatch.
  const token = await readStored(() => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY));
  const userText = await readStored(() => AsyncStorage.getItem(STORAGE_KEYS.USER));
  const user = parseStored(userText);
  // Either one is this installation's session: a user without a token is authenticated again by the
  // next request, and a token whose user cannot be read works as long as the backend takes it.
  if (token) dispatch({ type: SECURITY_ACTIONS.SET_INITIAL_AUTHENTICATION, payload: { token } });
  if (isBackendUser(user)) dispatch({ type: SECURITY_ACTIONS.SET_USER, payload: { user } });
  // Comes last, and whatever was found: whoever waits for loading to end then sees the token and
  // user already in place, and an empty storage does not leave it waiting.
  dispatch({ type: SECURITY_ACTIONS.SET_LOADING, payload: false });
};

const store = createStore<SecurityState, SecurityAction>({
  displayName: 'SecurityContext',
  defaults: defaultSecurityContextValue,
  reducer: securityReducer,
  persist: persistSecurity,
  restore: restoreSecurity,
});

export const SecurityContext = store.Context;
export const SecurityContextProvider = store.Provider;
export const useSecurityContext = store.useStore;
