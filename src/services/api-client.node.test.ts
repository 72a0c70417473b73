/*
 * Checks how requests are signed and what follows when the backend refuses one. A refusal leads to
 * one POST to /authenticate with the stored username; the new token is stored and the refused
 * request is sent once more with it. Requests refused together share that authentication, and
 * those prepared meanwhile wait for it. If the user cannot be renewed, the stored session is
 * cleared and lost is raised; if authentication merely gets no usable answer, the session stays
 * for the next try. The tests set up storage and the backend's view of its users, then compare
 * results with served().
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { DEV_SERVICE_PASSWORD } from '../../scripts/build-settings';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { deferred } from '@/test-utils/deferred';
import { AuthenticateService } from './authenticate.service';
import { LocationsService } from './locations.service';
import { userCreation } from './user-creation';
import { UserService } from './user.service';
import { WeatherService } from './weather.service';
import {
  backend,
  user,
  CORDOBA,
  TODAY_PATH,
  storeToken,
  storedToken,
  storeUser,
  fault,
  served,
  failureOf,
} from './api-client.test-utils';

describe('headers', () => {
  it('sends the stored token and asks for JSON', async () => {
    await storeToken(user.token);
    const today = await WeatherService.getTodayWeatherForecast(CORDOBA);
    expect(today.location_name).toBe('Córdoba');
    // Comparing the whole log, not just its first entry, also shows that an accepted token causes
    // no authentication.
    expect(served()).toEqual([
      expect.objectContaining({ path: TODAY_PATH, authorization: `Bearer ${user.token}` }),
    ]);
  });
});

describe('re-authentication', () => {
  // Only the user is stored here; the token is left to each test, because a missing one is a case
  // of its own.
  beforeEach(storeUser);

  // Functions rather than values, since the log grows and each check needs it as it stands at that
  // moment.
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
    // The refused token must not go along with the authentication request, hence the null
    // authorization.
    expect(authenticate).toMatchObject({
      method: 'POST',
      path: '/authenticate',
      authorization: null,
      body: { password: DEV_SERVICE_PASSWORD, username: user.username },
    });
    // Read after the call, so this is the renewed token; finding it in the repeat's header shows
    // that the stored and the sent token are the same.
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
    // The first use refuses the original and the second refuses the repeat. A third send would
    // succeed, so the failure below proves that there was none.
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
    // Undoes the group's beforeEach, which stored a readable user.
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
    // Without a readable username there is nothing to authenticate with, so the refusal goes
    // straight to clearing the session.
    expect(paths().filter((path) => path === '/authenticate')).toEqual([]);
    expect(lost).toHaveBeenCalledTimes(1);
    expect(await storedToken()).toBeNull();
    expect(await AsyncStorage.getItem(STORAGE_KEYS.USER)).toBeNull();
  });

  it('forgets a user the backend no longer knows, once, and holds what follows for the new user', async () => {
    await storeToken(user.token);
    backend.users.forgetAll();
    let created: Promise<void> | undefined;
    // This handler does not call userCreation.started(), yet the next request still has to wait:
    // the hold must not depend on the listener making that call.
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
      // Both callers get undefined instead of the 403 body, because the failed authentication, not
      // the first refusal, ends their requests.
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
    // One authentication serves both refusals. Its 401 says that the user is gone, so no repeat
    // follows, and the last request goes out only after the creation.
    expect(served().map((e) => [e.path, e.status])).toEqual([
      [TODAY_PATH, 403],
      ['/forecast/updates', 403],
      ['/authenticate', 401],
      ['/users/create', 200],
      [TODAY_PATH, 200],
    ]);
  });

  // Neither outcome says anything about the user, so neither may clear the stored session as a 401
  // would.
  it.each([
    ['answered 503', { status: 503 }],
    ['dropped unanswered', { stall: true, stallMs: 1 }],
  ])(
    'fails with no body when authentication is %s, keeps the user and tries again at the next refusal',
    async (_, kind) => {
      await storeToken(user.token);
      backend.users.expireAll();
      // The fault serves one request, so the authentication after the second refusal gets a normal
      // answer.
      await fault({ method: 'POST', path: '/authenticate', ...kind });
      const { body } = await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA));
      expect(body).toBeUndefined();
      // The expired token stays in storage on purpose: sending it again is what brings the next
      // refusal, and with it the next try.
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
    // Both sends must carry the same array; a repeat that lost or re-encoded its body would differ
    // in the third column.
    expect(served().map((e) => [e.path, e.status, e.body])).toEqual([
      ['/locations/favorites/add', 403, [CORDOBA]],
      ['/authenticate', 200, expect.any(Object)],
      ['/locations/favorites/add', 200, [CORDOBA]],
    ]);
  });

  it('gives requests refused together one re-authentication, and every one of them its repeat', async () => {
    await storeToken(user.token);
    backend.users.expireAll();
    // allSettled waits for all four, so a request left hanging or rejected shows up in the
    // statuses rather than ending the test at the first failure.
    const outcomes = await Promise.allSettled([
      WeatherService.getForecastUpdates(),
      WeatherService.getWeatherForecastMap(),
      WeatherService.getTodayWeatherForecast(CORDOBA),
      LocationsService.getLocations(),
    ]);
    expect(outcomes.map((o) => o.status)).toEqual(Array(4).fill('fulfilled'));
    expect(authentications()).toBe(1);
    const fresh = `Bearer ${await storedToken()}`;
    // The four originals were answered with refusals, so filtering on 200 leaves just the repeats,
    // each of which must bear the one new token.
    expect(served().filter((e) => e.status === 200 && e.path !== '/authenticate')).toEqual(
      Array(4).fill(expect.objectContaining({ authorization: fresh })),
    );
  });

  it('holds a request prepared during a re-authentication until it ends, then signs it', async () => {
    await storeToken(user.token);
    backend.users.expireAll();
    const gate = deferred<void>();
    // Kept before the spy replaces it, since the mock has to call the real method and would
    // otherwise call itself.
    const authenticate = AuthenticateService.authenticate;
    const spy = jest
      .spyOn(AuthenticateService, 'authenticate')
      .mockImplementation(async (data) => gate.promise.then(() => authenticate(data)));
    try {
      const first = WeatherService.getForecastUpdates();
      // Waits until the first refusal has started the re-authentication; the gate then keeps it
      // open while the second request is prepared.
      while (spy.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // Sent now, it would carry the expired token and be refused.
      const second = WeatherService.getTodayWeatherForecast(CORDOBA);
      gate.resolve();
      await Promise.all([first, second]);
    } finally {
      spy.mockRestore();
    }
    const fresh = `Bearer ${await storedToken()}`;
    // The third column is true for the authentication and for requests signed with the fresh
    // token. A second request sent too early would add another 403 row. The last two paths are
    // left open because the repeat and the held request may arrive in either order.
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
    // The refused repeats must not start another authentication, or a backend like this would keep
    // the client in a loop.
    expect(authentications()).toBe(1);
    // Two originals and two repeats give four sends; they are sorted because the requests run side
    // by side and their order is not fixed.
    expect(
      paths()
        .filter((path) => path !== '/authenticate')
        .sort(),
    ).toEqual(['/forecast/today/4099', '/forecast/today/4099', '/forecast/updates', '/forecast/updates']);
  });
});
