import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackend, type Backend } from '../../dev-backend/server';
import { DEV_SERVICE_PASSWORD } from '../constants/build-settings';
import { STORAGE_KEYS } from '../contexts/storage-keys';
import { secureStorage } from '../platform/secure-storage';
import { apiClient } from './api-client';
import { LocationsService } from './locations.service';
import { UserService } from './user.service';
import { WeatherService } from './weather.service';

let backend: Backend;
let base: string;
let user: { username: string; role: string; token: string };

const CORDOBA = 4099;
const TODAY_PATH = `/forecast/today/${CORDOBA}`;

const storeToken = (token: string) => secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, token);
const storedToken = () => secureStorage.getItem(STORAGE_KEYS.BEARER_TOKEN_KEY);
const storeUser = () =>
  AsyncStorage.setItem(STORAGE_KEYS.USER, JSON.stringify({ username: user.username, role: user.role }));

const fault = (body: object) =>
  fetch(`${base}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The requests the backend served during the test, control requests left out. */
const served = () => backend.journal.list().filter((entry) => !entry.path.startsWith('/__'));

/** Whatever a failed request handed its caller. */
const failureOf = (promise: Promise<unknown>) =>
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
  backend.journal.reset();
});

afterEach(() => backend.close());

describe('headers', () => {
  it('sends the stored token and asks for JSON', async () => {
    await storeToken(user.token);
    const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
    expect(today.location_name).toBe('Córdoba');
    expect(served()).toEqual([
      expect.objectContaining({ path: TODAY_PATH, authorization: `Bearer ${user.token}` }),
    ]);
  });
});

describe('re-authentication', () => {
  it('fails at once with the refusal body when no token is stored', async () => {
    await storeUser();
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    expect(body).toEqual(expect.objectContaining({ error: 'unauthorized' }));
    expect(served().map((e) => e.path)).toEqual([TODAY_PATH]);
  });

  it('authenticates once without a token on 403, then repeats with the new token', async () => {
    await storeToken(user.token);
    await storeUser();
    await fault({ method: 'GET', path: TODAY_PATH, status: 403 });
    const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
    expect(today.location_name).toBe('Córdoba');

    const [refused, authenticate, repeat] = served();
    expect(served()).toHaveLength(3);
    expect(refused).toMatchObject({ path: TODAY_PATH, status: 403 });
    expect(authenticate).toMatchObject({
      method: 'POST',
      path: '/authenticate',
      authorization: null,
      body: { password: DEV_SERVICE_PASSWORD, username: user.username },
    });
    const fresh = await storedToken();
    expect(fresh).not.toBe(user.token);
    expect(repeat).toMatchObject({ path: TODAY_PATH, authorization: `Bearer ${fresh}`, status: 200 });
  });

  it('passes on a refused repeat with its own body and authenticates no more', async () => {
    await storeToken(user.token);
    await storeUser();
    await fault({ method: 'GET', path: TODAY_PATH, status: 401, count: 2 });
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    // The second refusal, the one with no uses of the fault left.
    expect(body).toEqual({ error: 'injected_fault', status: 401, remaining: 0 });
    expect(served().map((e) => e.path)).toEqual([TODAY_PATH, '/authenticate', TODAY_PATH]);
  });

  it('removes a token stored without a user and repeats without Authorization', async () => {
    await storeToken('stale-token');
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    expect(body).toEqual(expect.objectContaining({ error: 'unauthorized' }));
    expect(served().map((e) => [e.path, e.authorization])).toEqual([
      [TODAY_PATH, 'Bearer stale-token'],
      [TODAY_PATH, null],
    ]);
    expect(await storedToken()).toBeNull();
  });

  it('fails with no body and leaves the token removed when authentication is refused', async () => {
    await storeToken(user.token);
    await storeUser();
    await fault({ method: 'GET', path: TODAY_PATH, status: 403 });
    await fault({ method: 'POST', path: '/authenticate', status: 401 });
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    expect(body).toBeUndefined();
    expect(served().map((e) => e.path)).toEqual([TODAY_PATH, '/authenticate']);
    expect(await storedToken()).toBeNull();
  });

  it('counts an empty stored token as stored but sends no Authorization with it', async () => {
    await storeToken('');
    await storeUser();
    const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
    expect(today.location_name).toBe('Córdoba');
    const fresh = await storedToken();
    expect(served().map((e) => [e.path, e.authorization])).toEqual([
      [TODAY_PATH, null],
      ['/authenticate', null],
      [TODAY_PATH, `Bearer ${fresh}`],
    ]);
  });

  it('re-authenticates for real when the token has expired', async () => {
    await storeToken(user.token);
    await storeUser();
    backend.users.expireAll();
    await LocationsService.addLocation({ nivaloLocationsId: [CORDOBA] });
    // The repeated POST still carries its JSON body.
    expect(served().map((e) => [e.path, e.status, e.body])).toEqual([
      ['/locations/favorites/add', 403, [CORDOBA]],
      ['/authenticate', 200, expect.any(Object)],
      ['/locations/favorites/add', 200, [CORDOBA]],
    ]);
  });

  it('lets two requests refused together each decide from storage on its own', async () => {
    await storeToken(user.token);
    await storeUser();
    await fault({ method: 'GET', path: '/forecast/*', status: 403, count: 2 });
    const outcomes = await Promise.allSettled([
      WeatherService.getForecastUpdates(),
      WeatherService.getWeatherForecastMap(),
    ]);
    // Whichever reads storage after the other removed the token fails with its refusal; none waits on the other.
    const authentications = served().filter((e) => e.path === '/authenticate').length;
    const fulfilled = outcomes.filter((o) => o.status === 'fulfilled').length;
    expect(authentications).toBeGreaterThanOrEqual(1);
    expect(fulfilled).toBe(authentications);
  });
});

describe('other failures', () => {
  beforeEach(() => storeToken(user.token).then(storeUser));

  it('does not repeat a 500 and hands over its body', async () => {
    await fault({ method: 'GET', path: TODAY_PATH, status: 500 });
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    expect(body).toEqual({ error: 'injected_fault', status: 500, remaining: 0 });
    expect(served()).toHaveLength(1);
  });

  it('fails with no body when no answer comes in time', async () => {
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 200;
    try {
      await fault({ method: 'GET', path: TODAY_PATH, stall: true });
      const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
      expect(body).toBeUndefined();
    } finally {
      apiClient.defaults.timeout = timeout;
    }
  });

  it('hands over a 404 body', async () => {
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(1));
    expect(body).toEqual({ error: 'not_found', message: expect.any(String) });
  });
});

describe('services', () => {
  beforeEach(() => storeToken(user.token).then(storeUser));

  it('sends the search text as one encoded path segment', async () => {
    await failureOf(LocationsService.searchLocations("San Juan/Río (o'x)"));
    expect(served()[0].path).toBe('/locations/search/San%20Juan%2FR%C3%ADo%20%28o%27x%29');
    const found = await LocationsService.searchLocations('río ');
    expect(found.map((l) => l.location_name)).toContain('Río Gallegos');
  });

  it.each(['.', '..'])(
    'sends no request for the search text %j, which a URL would resolve away',
    async (text) => {
      await expect(LocationsService.searchLocations(text)).resolves.toEqual([]);
      expect(served()).toEqual([]);
    },
  );

  it('sends the coordinates as query parameters', async () => {
    const found = await LocationsService.getLocationByCoordinates(-34.6, -58.4);
    expect(served()[0].path).toBe('/locations/coord?lat=-34.6&lon=-58.4');
    expect(found).toEqual({ id: 4001, ref: { area_id: expect.any(Number) } });
  });

  it.each([
    ['addLocation', '/locations/favorites/add'],
    ['addPinToLocations', '/locations/favorites/pin'],
    ['removePinToLocations', '/locations/favorites/unpin'],
    ['removeLocation', '/locations/favorites/remove'],
  ] as const)('%s sends the ids as a bare array', async (operation, path) => {
    await LocationsService[operation]({ nivaloLocationsId: [4001, CORDOBA] });
    expect(served()[0]).toMatchObject({ method: 'POST', path, body: [4001, CORDOBA], status: 200 });
  });

  it('gives up a favourites request when its signal aborts, with no body', async () => {
    // The stall outlasts the test's time-out: only the abort can end the request in time.
    await fault({ method: 'GET', path: '/locations/favorites', stall: true });
    const controller = new AbortController();
    const request = failureOf(LocationsService.getLocations(controller.signal));
    while (backend.faults.list().length > 0) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    expect(await request).toEqual({ body: undefined });
  });

  it('saves a cleared default city as null', async () => {
    await UserService.saveFavoriteLocation({ nivalo_api_id: null });
    expect(served()[0].body).toEqual({ nivalo_api_id: null });
  });
});
