import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackend, type Backend } from '../../dev-backend/server';
import { DEV_SERVICE_PASSWORD } from '../../scripts/build-settings';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { secureStorage } from '@/platform/secure-storage';
import { apiClient } from './api-client';
import { userCreation } from './user-creation';
import { UserService } from './user.service';
import type { CreateUserResponse } from './wire-records';

// The client's tests run against the local backend over real HTTP: a fresh backend and a signed-up user
// for every test, with no token and no user stored. Importing this module sets that up.

export let backend: Backend;
export let base: string;
export let user: CreateUserResponse;

export const CORDOBA = 4099;
export const TODAY_PATH = `/forecast/today/${CORDOBA}`;

export const storeToken = (token: string) => secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
export const storedToken = () => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY);
export const storeUser = () =>
  AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ username: user.username, role: user.role }));

export const fault = (body: object) =>
  fetch(`${base}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The requests the backend served during the test, control requests left out. */
export const served = () => backend.journal.list().filter((entry) => !entry.path.startsWith('/__'));

/** Whatever a failed request handed its caller. */
export const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (body: unknown) => ({ body }),
  );

beforeEach(async () => {
  backend = createBackend({ enableFaults: true, tokenTtlMs: 60_000, servicePassword: DEV_SERVICE_PASSWORD });
  base = await backend.listen(0);
  apiClient.defaults.baseURL = base;
  await secureStorage.removeItem(STORAGE_KEYS.BEARER_TOKEN_KEY);
  await AsyncStorage.clear();
  user = await UserService.createUser({
    device_type: 'ANDROID',
    password: DEV_SERVICE_PASSWORD,
    push_token: 'push-token',
    receive_push: true,
  });
  // No creation under way: a request without a stored user goes out as it is.
  userCreation.ended();
  backend.journal.reset();
});

afterEach(() => backend.close());
