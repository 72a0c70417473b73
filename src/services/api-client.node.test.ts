import AsyncStorage from '@react-native-async-storage/async-storage';

import { createBackend, type Backend } from '../../dev-backend/server';
import { DEV_SERVICE_PASSWORD } from '../../scripts/build-settings';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { secureStorage } from '@/platform/secure-storage';
import { deferred } from '@/test-utils/deferred';
import { apiClient } from './api-client';
import { AuthenticateService } from './authenticate.service';
import { LocationsService } from './locations.service';
import { userCreation } from './user-creation';
import { UserService } from './user.service';
import { WeatherService } from './weather.service';

let backend: Backend;
let base: string;
let user: { username: string; role: unknown; token: string };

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
  // No creation under way: a request without a stored user goes out as it is.
  userCreation.ended();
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
  beforeEach(storeUser);

  const paths = () => served().map((e) => e.path);
  const authentications = () => paths().filter((path) => path === '/authenticate').length;

  it('authenticates once without a token on 403, then repeats with the new token', async () => {
    await storeToken(user.token);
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

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('authenticates a stored user that holds %s, and repeats signed', async (_, token) => {
    if (token !== null) await storeToken(token);
    const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
    expect(today.location_name).toBe('Córdoba');
    const fresh = await storedToken();
    expect(served().map((e) => [e.path, e.authorization])).toEqual([
      [TODAY_PATH, null],
      ['/authenticate', null],
      [TODAY_PATH, `Bearer ${fresh}`],
    ]);
  });

  it('passes on a refused repeat with its own body and authenticates no more', async () => {
    await storeToken(user.token);
    await fault({ method: 'GET', path: TODAY_PATH, status: 401, count: 2 });
    const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    // The second refusal, the one with no uses of the fault left.
    expect(body).toEqual({ error: 'injected_fault', status: 401, remaining: 0 });
    expect(paths()).toEqual([TODAY_PATH, '/authenticate', TODAY_PATH]);
  });

  it.each([
    ['no user', null],
    ['a user that does not read', '{"username":'],
  ])('works with a stored token and %s beside it while the backend takes the token', async (_, userText) => {
    await AsyncStorage.removeItem(STORAGE_KEYS.USER);
    if (userText !== null) await AsyncStorage.setItem(STORAGE_KEYS.USER, userText);
    await storeToken(user.token);
    const lost = jest.fn();
    const unsubscribe = userCreation.subscribe({ lost });
    try {
      expect((await WeatherService.getTodayWeatherForecast(CORDOBA)).location_name).toBe('Córdoba');
      backend.users.expireAll();
      // Nothing can renew the token once it is refused: the session is gone, and said so once.
      const outcomes = await Promise.allSettled([
        WeatherService.getTodayWeatherForecast(CORDOBA),
        WeatherService.getForecastUpdates(),
      ]);
      expect(outcomes.map((o) => o.status)).toEqual(['rejected', 'rejected']);
    } finally {
      unsubscribe();
    }
    expect(paths().filter((path) => path === '/authenticate')).toEqual([]);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull();
  });

  it('forgets a user the backend no longer knows, once, and holds what follows for the new user', async () => {
    await storeToken(user.token);
    backend.users.forgetAll();
    let created: Promise<void> | undefined;
    const lost = jest.fn(() => {
      created = UserService.createUser({
        device_type: 'ANDROID',
        password: DEV_SERVICE_PASSWORD,
        push_token: 'push-token',
        receive_push: true,
      }).then((reply) => userCreation.ended(reply.token));
    });
    const unsubscribe = userCreation.subscribe({ lost });
    try {
      const refused = await Promise.allSettled([
        WeatherService.getTodayWeatherForecast(CORDOBA),
        WeatherService.getForecastUpdates(),
      ]);
      expect(refused).toEqual(Array(2).fill({ status: 'rejected', reason: undefined }));
      expect(lost).toHaveBeenCalledTimes(1);
      expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull();
      // Asked for before the new user is stored, it waits for the creation's token.
      const today = WeatherService.getTodayWeatherForecast(CORDOBA);
      await created;
      expect((await today).location_name).toBe('Córdoba');
    } finally {
      unsubscribe();
    }
    expect(served().map((e) => [e.path, e.status])).toEqual([
      [TODAY_PATH, 403],
      ['/forecast/updates', 403],
      ['/authenticate', 401],
      ['/users/create', 200],
      [TODAY_PATH, 200],
    ]);
  });

  it.each([
    ['answered 503', { status: 503 }],
    ['dropped unanswered', { stall: true, stallMs: 1 }],
  ])(
    'fails with no body when authentication is %s, keeps the user and tries again at the next refusal',
    async (_, kind) => {
      await storeToken(user.token);
      backend.users.expireAll();
      await fault({ method: 'POST', path: '/authenticate', ...kind });
      const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
      expect(body).toBeUndefined();
      expect(await storedToken()).toBe(user.token);

      const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
      expect(today.location_name).toBe('Córdoba');
      // Refused and not repeated; refused again, authenticated and repeated. (A dropped answer is not logged.)
      expect(paths().filter((path) => path === TODAY_PATH)).toHaveLength(3);
      expect(paths().slice(-2)).toEqual(['/authenticate', TODAY_PATH]);
    },
  );

  it('re-authenticates for real when the token has expired, and repeats the body', async () => {
    await storeToken(user.token);
    backend.users.expireAll();
    await LocationsService.addLocation({ nivaloLocationsId: [CORDOBA] });
    expect(served().map((e) => [e.path, e.status, e.body])).toEqual([
      ['/locations/favorites/add', 403, [CORDOBA]],
      ['/authenticate', 200, expect.any(Object)],
      ['/locations/favorites/add', 200, [CORDOBA]],
    ]);
  });

  it('gives requests refused together one re-authentication, and every one of them its repeat', async () => {
    await storeToken(user.token);
    backend.users.expireAll();
    const outcomes = await Promise.allSettled([
      WeatherService.getForecastUpdates(),
      WeatherService.getWeatherForecastMap(),
      WeatherService.getTodayWeatherForecast(CORDOBA),
      LocationsService.getLocations(),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(Array(4).fill('fulfilled'));
    expect(authentications()).toBe(1);
    const fresh = `Bearer ${await storedToken()}`;
    expect(served().filter((e) => e.status === 200 && e.path !== '/authenticate')).toEqual(
      Array(4).fill(expect.objectContaining({ authorization: fresh })),
    );
  });

  it('holds a request prepared during a re-authentication until it ends, then signs it', async () => {
    await storeToken(user.token);
    backend.users.expireAll();
    const gate = deferred<void>();
    const authenticate = AuthenticateService.authenticate;
    const spy = jest
      .spyOn(AuthenticateService, 'authenticate')
      .mockImplementation(async (data) => gate.promise.then(() => authenticate(data)));
    try {
      const first = WeatherService.getForecastUpdates();
      while (spy.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // Sent now, it would carry the expired token and be refused.
      const second = WeatherService.getTodayWeatherForecast(CORDOBA);
      gate.resolve();
      await Promise.all([first, second]);
    } finally {
      spy.mockRestore();
    }
    const fresh = `Bearer ${await storedToken()}`;
    expect(
      served().map((e) => [e.path, e.status, e.path === '/authenticate' || e.authorization === fresh]),
    ).toEqual([
      ['/forecast/updates', 403, false],
      ['/authenticate', 200, true],
      [expect.any(String), 200, true],
      [expect.any(String), 200, true],
    ]);
  });

  it('repeats each request once at most against a backend that refuses every token', async () => {
    await storeToken(user.token);
    backend.users.refuseAll(true);
    const outcomes = await Promise.allSettled([
      WeatherService.getForecastUpdates(),
      WeatherService.getTodayWeatherForecast(CORDOBA),
    ]);
    expect(outcomes).toEqual(
      Array(2).fill({ status: 'rejected', reason: expect.objectContaining({ error: 'forbidden' }) }),
    );
    expect(authentications()).toBe(1);
    expect(
      paths()
        .filter((path) => path !== '/authenticate')
        .sort(),
    ).toEqual(['/forecast/today/4099', '/forecast/today/4099', '/forecast/updates', '/forecast/updates']);
  });
});

describe('waiting for the user', () => {
  const createdToken = () =>
    UserService.createUser({
      device_type: 'ANDROID',
      password: DEV_SERVICE_PASSWORD,
      push_token: 'push-token',
      receive_push: true,
    });

  it('holds a request until the user is created, then sends it with the new token', async () => {
    userCreation.started();
    // Sent now, it would go unsigned and be refused.
    const today = WeatherService.getTodayWeatherForecast(CORDOBA);
    const created = await createdToken();
    userCreation.ended(created.token);
    expect((await today).location_name).toBe('Córdoba');
    expect(served().map((e) => [e.path, e.authorization])).toEqual([
      ['/users/create', null],
      [TODAY_PATH, `Bearer ${created.token}`],
    ]);
  });

  it('sends a held request unsigned once the creation has failed for good, and it fails as before', async () => {
    userCreation.started();
    const today = failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
    userCreation.ended();
    expect((await today).body).toEqual(expect.objectContaining({ error: 'unauthorized' }));
    expect(served().map((e) => [e.path, e.authorization])).toEqual([[TODAY_PATH, null]]);
  });

  it('gives up within the request time-out when no user comes, with nothing sent', async () => {
    userCreation.started();
    const timeout = apiClient.defaults.timeout;
    apiClient.defaults.timeout = 200;
    try {
      expect(await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA))).toEqual({ body: undefined });
    } finally {
      apiClient.defaults.timeout = timeout;
      userCreation.ended();
    }
    expect(served()).toEqual([]);
  });

  it('asks for a user when none is held nor being made, and waits for the creation that brings', async () => {
    const wanted = jest.fn(() => {
      userCreation.started();
      void createdToken().then((created) => userCreation.ended(created.token));
    });
    const unsubscribe = userCreation.subscribe({ wanted });
    try {
      expect((await WeatherService.getTodayWeatherForecast(CORDOBA)).location_name).toBe('Córdoba');
    } finally {
      unsubscribe();
    }
    expect(wanted).toHaveBeenCalledTimes(1);
    expect(served().map((e) => [e.path, e.status])).toEqual([
      ['/users/create', 200],
      [TODAY_PATH, 200],
    ]);
  });

  it('lets a request with a stored user go at once, while a creation is under way', async () => {
    userCreation.started();
    try {
      await storeToken(user.token);
      await storeUser();
      expect((await WeatherService.getTodayWeatherForecast(CORDOBA)).location_name).toBe('Córdoba');
    } finally {
      userCreation.ended();
    }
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
