import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  AxiosHeaders,
  create,
  isAxiosError,
  type AxiosError,
  type InternalAxiosRequestConfig,
  type Method,
} from 'axios';

import { buildSettings } from '../constants/build-settings';
import { constants } from '../constants/constants';
import { STORAGE_KEYS } from '../contexts/storage-keys';
import { secureStorage } from '../platform/secure-storage';
import { AuthenticateService } from './authenticate.service';

export interface ApiRequestConfig {
  /** Relative to the base address. */
  url: string;
  method: Extract<Method, 'GET' | 'POST'>;
  params?: Record<string, string | number>;
  /** Sent as JSON: an object, or a bare array for the favourites lists. */
  data?: unknown;
  /** Aborts the request, and its repeat after re-authentication. */
  signal?: AbortSignal;
}

/** What a failed request carries: the server's answer body, or undefined when no answer came. */
export type ApiErrorBody = unknown;

interface RetriableConfig extends InternalAxiosRequestConfig {
  _retry?: boolean;
}

export const apiClient = create({
  baseURL: buildSettings.apiUrl,
  withCredentials: true,
  timeout: constants.TIME_OUT,
});

// A storage that cannot be read holds nothing as far as the client is concerned.
const readToken = () => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY).catch(() => null);

apiClient.interceptors.request.use(async (config) => {
  const token = await readToken();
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

/** Authenticates the stored backend user again; completes with no token when there is none. */
export const refreshToken = async (): Promise<string | undefined> => {
  const userText = await AsyncStorage.getItem(STORAGE_KEYS.USER);
  if (!userText) return undefined;
  const { username } = JSON.parse(userText) as { username: string };
  const reply = await AuthenticateService.authenticate({ password: buildSettings.OSTREL_PW, username });
  return reply?.token;
};

/** Thrown out of the interceptor when re-authentication failed: the caller gets no body. */
class ReauthenticationFailed extends Error {}

apiClient.interceptors.response.use(undefined, async (error: AxiosError) => {
  const config = error.config as RetriableConfig | undefined;
  if (!config || !isRefusal(error.response?.status)) throw error;
  // Every refused request decides alone from what storage holds now: no shared lock, no shared refresh.
  const stored = await readToken();
  if (stored === null || config._retry) throw error;
  config._retry = true;
  await secureStorage.removeItem(STORAGE_KEYS.BEARER_TOKEN_KEY);
  let token: string | undefined;
  try {
    token = await refreshToken();
  } catch {
    throw new ReauthenticationFailed('re-authentication failed');
  }
  if (token) await secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
  return apiClient.request(config);
});

/** Sends one request; yields the body on 2xx and fails with the server's body (or nothing) otherwise. */
export const apiRequest = async <T>(request: ApiRequestConfig): Promise<T> => {
  try {
    const response = await apiClient.request<T>(request);
    return response.data;
  } catch (error) {
    const body: ApiErrorBody = isAxiosError(error) ? error.response?.data : undefined;
    return Promise.reject(body);
  }
};
