/*
 * Runs service calls against a test backend and checks both what the caller gets and what was
 * sent, read back through served(). The first group drives userCreation by hand: started() makes
 * later requests wait, ended(token) releases them signed, and ended() without a token releases
 * them unsigned. The other groups store a token and a user first, so their requests need no
 * creation, and check how failures are passed on and how arguments become paths, queries and
 * bodies.
 */
import { DEV_SERVICE_PASSWORD } from '../../scripts/build-settings';
import { apiClient } from './api-client';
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
  storeUser,
  fault,
  served,
  failureOf,
} from './api-client.test-utils';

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
    // The creation request must not be held by the wait it is meant to end; otherwise neither call
    // could finish.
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
    // Shortened so that the wait for a user ends soon; the client is shared, so the finally block
    // puts the old value back.
    apiClient.defaults.timeout = 200;
    try {
      expect(await failureOf(WeatherService.getTodayWeatherForecast(CORDOBA))).toEqual({ body: undefined });
    } finally {
      apiClient.defaults.timeout = timeout;
      // Ends the creation this test left open, or later requests would still wait for it.
      userCreation.ended();
    }
    expect(served()).toEqual([]);
  });

  it('asks for a user when none is held nor being made, and waits for the creation that brings', async () => {
    const wanted = jest.fn(() => {
      // Called before anything is sent, so that the request that raised wanted finds a creation to
      // wait for.
      userCreation.started();
      void createdToken().then((created) => userCreation.ended(created.token));
    });
    const unsubscribe = userCreation.subscribe({ wanted });
    try {
      expect((await WeatherService.getTodayWeatherForecast(CORDOBA)).location_name).toBe('Córdoba');
    } finally {
      unsubscribe();
    }
    // The creation request also goes out without a user, so a count of 1 shows that it does not
    // raise wanted again.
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
      // The creation ends only in the finally block, so a request that waited for it could not
      // succeed here.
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
    // With remaining at 0 the fault is used up: a repeat would have met a normal answer and the
    // call would not have failed.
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
    // encodeURIComponent leaves parentheses and apostrophes as they are, so %28, %27 and %29 need
    // a further step; the slash becomes %2F and cannot split the segment.
    expect(served()[0].path).toBe('/locations/search/San%20Juan%2FR%C3%ADo%20%28o%27x%29');
    const found = await LocationsService.searchLocations('río ');
    expect(found.map((l) => l.location_name)).toContain('Río Gallegos');
  });

  // A path ending in /search/.. resolves to /locations/, and URL parsers read %2E as a dot too, so
  // encoding cannot help; the caller gets an empty list instead.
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
    // The ids go in under nivaloLocationsId, but the body on the wire is the array itself, without
    // that key.
    await LocationsService[operation]({ nivaloLocationsId: [4001, CORDOBA] });
    expect(served()[0]).toMatchObject({ method: 'POST', path, body: [4001, CORDOBA], status: 200 });
  });

  it('gives up a favourites request when its signal aborts, with no body', async () => {
    // The stall outlasts the test's time-out: only the abort can end the request in time.
    await fault({ method: 'GET', path: '/locations/favorites', stall: true });
    const controller = new AbortController();
    const request = failureOf(LocationsService.getLocations(controller.signal));
    // An empty fault list means the backend has taken up the request, so the abort hits one in
    // flight rather than one not yet sent; setImmediate lets network events run between checks.
    while (backend.faults.list().length > 0) await new Promise((resolve) => setImmediate(resolve));
    controller.abort();
    expect(await request).toEqual({ body: undefined });
  });

  it('saves a cleared default city as null', async () => {
    await UserService.saveFavoriteLocation({ nivalo_api_id: null });
    // The key must be present with null: JSON drops an undefined value, and the backend would not
    // see the city being cleared.
    expect(served()[0].body).toEqual({ nivalo_api_id: null });
  });
});
