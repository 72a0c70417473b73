import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { parse, type GenericSchema, type InferOutput } from 'valibot';

import { buildSettings } from '@/constants/build-settings';
import { constants } from '@/constants/constants';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { secureStorage } from '@/platform/secure-storage';
import { AuthenticateService } from './authenticate.service';
import { userCreation } from './user-creation';

export interface ApiRequestConfig {
  /** Relative to the base address. */
  url: string;
  method: Extract<Method, 'GET' | 'POST'>;
  params?: Record<string, string | number>;
  /** Sent as JSON: an object, or a bare array for the favourites lists. */
  data?: unknown;
  /** Aborts the request, and its repeat after re-authentication. */
  signal?: AbortSignal;
  /**
   * Creating the user and authenticating it: sent at once, without a bearer token, and a refusal of
   * it is final.
   */
  anonymous?: boolean;
}

/** What a failed request carries: the server's answer body, or undefined when no answer came. */
export type ApiErrorBody = unknown;

interface SessionConfig extends InternalAxiosRequestConfig {
  anonymous?: boolean;
  _retry?: boolean;
  /** How many re-authentications had succeeded when the request was prepared. */
  _session?: number;
}

export const apiClient = create({
  baseURL: buildSettings.apiUrl,
  withCredentials: true,
  timeout: constants.TIME_OUT,
});

// A storage that cannot be read holds nothing as far as the client is concerned.
const readToken = () => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY).catch(() => null);
const readUser = () => AsyncStorage.getItem(STORAGE_KEYS.USER).catch(() => null);

/** Authenticates the stored backend user again; completes with no token when there is none. */
export const refreshToken = async (): Promise<string | undefined> => {
  const userText = await readUser();
  if (!userText) return undefined;
  const { username } = JSON.parse(userText) as { username: string };
  const reply = await AuthenticateService.authenticate({ password: buildSettings.OSTREL_PW, username });
  return reply?.token;
};

// One re-authentication at a time for the whole app: every request refused or prepared while it runs
// waits for it, so an expiry costs one POST "/authenticate", however many requests were under way.
let reauthentication: Promise<void> | null = null;
let session = 0;

const reauthenticate = () => {
  reauthentication ??= (async () => {
    try {
      const token = await refreshToken();
      // The held token is replaced only by a new one: a failed attempt leaves it for the next refusal
      // to try again from.
      if (token) {
        await secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
        session += 1;
      }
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
  // Right after the creation its token may not have reached storage yet.
  const created = (await readUser()) ? undefined : await createdUserToken(config);
  const token = created || (await readToken());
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
  if (!config || !isRefusal(error.response?.status) || config.anonymous || config._retry) throw error;
  // Whether a token went out or not, a stored user can be authenticated again; without one the
  // refusal stands.
  if (!(await readUser())) throw error;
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

/** An answer body that is no JSON text; an empty body stays the empty text, as some replies mean nothing. */
class NotJson extends Error {}

const parseBody = (text: unknown): unknown => {
  if (typeof text !== 'string' || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    throw new NotJson('the answer is no JSON');
  }
};

// An error page is no JSON either; its text is still the body the caller gets.
const errorBodyOf = (error: unknown): ApiErrorBody => {
  if (!isAxiosError(error)) return undefined;
  try {
    return parseBody(error.response?.data);
  } catch {
    return error.response?.data;
  }
};

/** The body of a 2xx answer as text, or a failure with the server's body (or nothing). */
const answerText = async (request: ApiRequestConfig): Promise<unknown> => {
  try {
    // Read as text: axios would hand a body that does not parse on as a string, as if it were data.
    return (await apiClient.request<string>({ ...request, responseType: 'text' })).data;
  } catch (error) {
    return Promise.reject(errorBodyOf(error));
  }
};

/**
 * Sends one request; yields the body on 2xx once it has passed its record's check, and fails with the
 * server's body (or nothing) otherwise. A 2xx whose body is no JSON, or not the record it should be,
 * fails with no body, like an answer that never came: screens never see data that were not checked.
 */
export const apiRequest = async <Schema extends GenericSchema>(
  request: ApiRequestConfig,
  schema: Schema,
): Promise<InferOutput<Schema>> => {
  const text = await answerText(request);
  try {
    return parse(schema, parseBody(text));
  } catch {
    return Promise.reject(undefined);
  }
};

/**
 * Sends one change whose answer nothing reads: a 2xx means the backend took it, whatever its body
 * holds, so an unreadable body is no failure (the change was made; reporting it as failed would put the
 * screen at odds with the backend). Fails as `apiRequest` does otherwise.
 */
export const apiSend = async (request: ApiRequestConfig): Promise<void> => {
  await answerText(request);
};
