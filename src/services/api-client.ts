import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type AxiosError, type InternalAxiosRequestConfig } from 'axios';

import { buildSettings } from '@/constants/build-settings';
import { constants } from '@/constants/constants';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { secureStorage } from '@/platform/secure-storage';
import { apiClient } from './api-request';
import { AUTHENTICATE_PATH, AuthenticateService } from './authenticate.service';
import { userCreation } from './user-creation';

// The services send through this module, so no request leaves before the session's interceptors are
// on the client. The client and `apiRequest` themselves live below it, where the authentication
// service, which this module calls, can use them too.
export { apiClient, apiRequest, apiSend, type ApiErrorBody, type ApiRequestConfig } from './api-request';

interface SessionConfig extends InternalAxiosRequestConfig {
  anonymous?: boolean;
  _retry?: boolean;
  /** How many re-authentications had succeeded when the request was prepared. */
  _session?: number;
}

// A storage that cannot be read holds nothing as far as the client is concerned.
const readToken = () => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY).catch(() => null);
const readUser = () => AsyncStorage.getItem(STORAGE_KEYS.USER).catch(() => null);

/** The stored user's name; a stored value that does not read as a user names nobody. */
const readUsername = async (): Promise<string | undefined> => {
  const userText = await readUser();
  if (!userText) return undefined;
  try {
    const { username } = JSON.parse(userText) as { username?: unknown };
    return typeof username === 'string' && username !== '' ? username : undefined;
  } catch {
    return undefined;
  }
};

/** Authenticates the stored backend user again; completes with no token when there is none. */
export const refreshToken = async (): Promise<string | undefined> => {
  const username = await readUsername();
  if (!username) return undefined;
  const reply = await AuthenticateService.authenticate({ password: buildSettings.OSTREL_PW, username });
  return reply?.token;
};

/**
 * The backend refused the stored user itself (or a token whose user cannot be read, so that nothing
 * can renew it): that user is gone. It is removed, and the start-up flow creates a new one.
 */
const forgetUser = async () => {
  await Promise.all([
    AsyncStorage.removeItem(STORAGE_KEYS.USER).catch(() => undefined),
    secureStorage.removeItem(STORAGE_KEYS.BEARER_TOKEN_KEY).catch(() => undefined),
  ]);
  userCreation.lost();
};

// Set when the backend refuses an authentication with 401 or 403: an outage or a dropped answer says
// nothing about the user, a refusal says it is unknown.
let authenticationRefused = false;

// One re-authentication at a time for the whole app: every request refused or prepared while it runs
// waits for it, so an expiry costs one POST "/authenticate", however many requests were under way.
let reauthentication: Promise<void> | null = null;
let session = 0;

const reauthenticate = () => {
  reauthentication ??= (async () => {
    authenticationRefused = false;
    try {
      const token = await refreshToken();
      // The held token is replaced only by a new one: a failed attempt leaves it for the next refusal
      // to try again from.
      if (token) {
        await secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
        session += 1;
      }
    } catch (error) {
      // Requests waiting for this one are prepared after the removal, and wait for the new user.
      if (authenticationRefused) await forgetUser();
      throw error;
    } finally {
      reauthentication = null;
    }
  })();
  return reauthentication;
};

/** Thrown out of the interceptors when a request cannot go out or be repeated: the caller gets no body. */
class SessionUnavailable extends Error {}

/**
 * Waits for this launch's user creation, within the request's own time-out: a request that needs a
 * user is refused without one, and would only fail.
 */
const createdUserToken = (config: SessionConfig) => {
  const timeout = config.timeout || constants.TIME_OUT;
  const started = Date.now();
  return new Promise<string | undefined>((resolve, reject) => {
    const signal = config.signal;
    const end = () => {
      clearTimeout(timer);
      signal?.removeEventListener?.('abort', onAbort);
    };
    const fail = (reason: string) => {
      end();
      reject(new SessionUnavailable(reason));
    };
    const onAbort = () => fail('aborted while waiting for the user');
    const timer = setTimeout(() => fail('no user within the time-out'), timeout);
    if (signal?.aborted) return onAbort();
    signal?.addEventListener?.('abort', onAbort);
    void userCreation.outcome().then((token) => {
      end();
      // The wait is part of the request's time-out.
      config.timeout = Math.max(1, timeout - (Date.now() - started));
      resolve(token);
    });
  });
};

const bearerToken = async (config: SessionConfig) => {
  if (reauthentication) await reauthentication.catch(() => undefined);
  const stored = await readToken();
  // A stored token is a session even when the user beside it cannot be read. With neither, the
  // request waits for a user; right after the creation its token may not have reached storage yet.
  let created: string | undefined;
  if (!stored && !(await readUser())) {
    if (!userCreation.running()) userCreation.wanted();
    created = await createdUserToken(config);
  }
  const token = created || stored || (await readToken());
  config._session = session;
  return token;
};

apiClient.interceptors.request.use(async (config: SessionConfig) => {
  const token = config.anonymous ? null : await bearerToken(config);
  const headers = new AxiosHeaders();
  if (token) headers.set('Authorization', `Bearer ${token}`);
  headers.set('Accept', 'application/json');
  // A repeated request carries its body as JSON text already; without this it would go out as plain text.
  if (config.data !== undefined) headers.set('Content-Type', 'application/json');
  config.headers = headers;
  return config;
});

const isRefusal = (status: number | undefined) =>
  status === constants.HTTP_CODE.UNAUTHORIZED || status === constants.HTTP_CODE.FORBIDDEN;

apiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  const config = error.config as SessionConfig | undefined;
  if (!config || !isRefusal(error.response?.status)) throw error;
  if (config.anonymous) {
    if (config.url === AUTHENTICATE_PATH) authenticationRefused = true;
    throw error;
  }
  if (config._retry) throw error;
  // Whether a token went out or not, a stored user can be authenticated again. Without one the
  // refusal stands, and a refused token that nothing can renew leaves no session at all.
  if (!(await readUsername())) {
    if (config.headers?.has?.('Authorization') && (await readToken())) await forgetUser();
    throw error;
  }
  config._retry = true;
  // A request refused for a token that a re-authentication has replaced since needs none of its own.
  if (reauthentication || config._session === session) {
    try {
      await reauthenticate();
    } catch {
      throw new SessionUnavailable('re-authentication failed');
    }
  }
  return apiClient.request(config);
});
