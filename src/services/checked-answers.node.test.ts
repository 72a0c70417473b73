/*
 * Runs the services over real HTTP against a local backend and checks what callers get when an
 * answer is damaged. Each test starts a new backend, creates a user and stores its token, then
 * plants a fault for one path and sends the request that meets it. Reads must pass their record's
 * check or fail without a body, while changes succeed on a 2xx whatever the body holds. The
 * backend and its address are shared module variables, so a fault can be planted only after the
 * setup has run.
 */
import { createBackend, type Backend } from '../../dev-backend/server';
import { DEV_SERVICE_PASSWORD } from '../../scripts/build-settings';
import { STORAGE_KEYS } from '@/contexts/storage-keys';
import { crashReports } from '@/platform/crash-reports';
import { secureStorage } from '@/platform/secure-storage';
import { apiClient } from './api-client';
import { LocationsService } from './locations.service';
import { userCreation } from './user-creation';
import { UserService } from './user.service';
import { WeatherAlertsService } from './weather-alerts.service';
import { WeatherService } from './weather.service';

let backend: Backend;
let base: string;

const CORDOBA = 4099;

/**
 * Goes through plain fetch, not the client, so neither the bearer token nor the answer checks take
 * part in planting a fault.
 */
const fault = (body: object) =>
  fetch(`${base}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/** What a failed request handed its caller, or the data when it succeeded. */
const outcomeOf = (promise: Promise<unknown>) =>
  promise.then(
    (data) => ({ data }),
    (body: unknown) => ({ failedWith: body }),
  );

// The order matters: the address exists only once the backend listens, the shared client must
// point at it before the user is created, and the token comes from that creation.
beforeEach(async () => {
  backend = createBackend({ enableFaults: true, tokenTtlMs: 60_000, servicePassword: DEV_SERVICE_PASSWORD });
  base = await backend.listen(0);
  apiClient.defaults.baseURL = base;
  const user = await UserService.createUser({
    device_type: 'ANDROID',
    password: DEV_SERVICE_PASSWORD,
    push_token: 'push-token',
    receive_push: true,
  });
  // With a token in storage the request interceptor sends it at once; with neither token nor user
  // it would wait for a user creation.
  await secureStorage.setItem(STORAGE_KEYS.BEARER_TOKEN_KEY, user.token);
  // No creation under way: a request without a stored user goes out as it is.
  userCreation.ended();
});

afterEach(() => backend.close());

describe('a 2xx answer that is not its record is a failed request, with no body', () => {
  // The cases fail at different steps: malformed text already stops at JSON parsing, while an
  // empty body passes that step as '' and is refused by the record's schema. The caller sees
  // undefined either way.
  it.each([
    ['a body that is not JSON', { malformed: true }],
    ['an empty body', { empty: true }],
    ['a wrong shape', { wrongShape: true }],
    ['a missing required field', { missingField: 'temperature' }],
    ['numbers sent as text', { numbersAsText: true }],
  ])("today's conditions: %s", async (_, kind) => {
    await fault({ path: `/forecast/today/${CORDOBA}`, ...kind });
    expect(await outcomeOf(WeatherService.getTodayWeatherForecast(CORDOBA))).toEqual({
      failedWith: undefined,
    });
    // The next answer is the record again.
    expect(await WeatherService.getTodayWeatherForecast(CORDOBA)).toEqual(
      expect.objectContaining({ temperature: expect.any(Number) }),
    );
  });
});

describe('lists keep what passes, and fail when nothing does', () => {
  it.each([
    ['without their geometry', { missingField: 'geometry' }],
    ['with their numbers as text', { numbersAsText: true }],
  ])('areas all %s fail the answer; the next answer holds them all', async (_, kind) => {
    // Fetched before the fault is planted, as the count that the undamaged answer must reach again
    // at the end.
    const all = await LocationsService.getAllAreas();
    await fault({ path: '/locations/areas/map', ...kind });
    expect(await outcomeOf(LocationsService.getAllAreas())).toEqual({ failedWith: undefined });
    expect((await LocationsService.getAllAreas()).length).toBe(all.length);
  });

  it('a search answer none of whose cities can be read fails, and is reported without the text', async () => {
    // Reports from earlier requests would shift the entries, and the checks below rely on exact
    // positions.
    crashReports.clear();
    await fault({ path: '/locations/search/*', numbersAsText: true });
    expect(await outcomeOf(LocationsService.searchLocations('Córdoba'))).toEqual({ failedWith: undefined });
    // The reported route stops after two fixed words, so the encoded city name is left out. The
    // refusal concerns the list as a whole, which has no path inside the answer, hence "at the
    // answer".
    expect(crashReports.entries()).toEqual([
      {
        kind: 'nonFatal',
        message: 'unreadableAnswer: GET /locations/search at the answer: every element was refused',
      },
    ]);
    await fault({ path: '/locations/search/*', malformed: true });
    expect(await outcomeOf(LocationsService.searchLocations('Córdoba'))).toEqual({ failedWith: undefined });
    // Parsing fails before any schema runs, so this second report names no place in the answer.
    expect(crashReports.entries()[1]).toEqual({
      kind: 'nonFatal',
      message: 'unreadableAnswer: GET /locations/search no JSON',
    });
  });

  it('favourites: an empty body is no favourites; a list sent as an object fails', async () => {
    // The empty text is let through by the parser, and the favourites schema turns it into an
    // empty list.
    await fault({ path: '/locations/favorites', empty: true });
    expect(await LocationsService.getLocations()).toEqual([]);
    await fault({ path: '/locations/favorites', wrongShape: true });
    expect(await outcomeOf(LocationsService.getLocations())).toEqual({ failedWith: undefined });
  });

  it('an error answer still hands its body on', async () => {
    // A 503 is neither 401 nor 403, so the client does not re-authenticate, and the parsed error
    // body reaches the caller.
    await fault({ path: '/forecast/map', status: 503 });
    expect(await outcomeOf(WeatherService.getWeatherForecastMap())).toEqual({
      failedWith: expect.objectContaining({ error: 'injected_fault' }),
    });
  });

  it('the very-short-term warning: an empty body is the empty answer', async () => {
    await fault({ path: `/alerts/short_term/${CORDOBA}`, empty: true });
    expect(await WeatherAlertsService.getShortTermAlert(CORDOBA)).toBe('');
  });
});

describe('a change whose answer nothing reads', () => {
  // Each test has a backend of its own, with the one user made before it.
  const userState = async () => ((await (await fetch(`${base}/__state`)).json()) as object[])[0];

  // Each row holds a name, the path to damage, the call and the part of the user's state it must
  // leave behind. The call is wrapped in a function so that it starts only after the fault is
  // planted.
  const CHANGES = [
    [
      'the push preference',
      '/users/notifications/save',
      () => UserService.saveNotifications({ push_token: 'push-2', receive_push: false }),
      { receivePush: false },
    ],
    [
      'the default city',
      '/users/favorite_location/save',
      () => UserService.saveFavoriteLocation({ nivalo_api_id: CORDOBA }),
      { defaultCity: CORDOBA },
    ],
    [
      'a new favourite',
      '/locations/favorites/add',
      () => LocationsService.addLocation({ nivaloLocationsId: [CORDOBA] }),
      { favorites: [{ locationId: CORDOBA, pinned: false }] },
    ],
  ] as const;

  describe.each([
    ['an error page', { unreadable: 'html' }],
    ['half its JSON', { unreadable: 'truncated' }],
  ])('answered 200 with %s', (_, kind) => {
    it.each(CHANGES)('%s is a success, as the backend made it', async (_name, path, send, made) => {
      await fault({ path, ...kind });
      // The strict comparison is needed: toEqual ignores undefined properties, so a failure
      // without a body would pass for a success without data.
      expect(await outcomeOf(send())).toStrictEqual({ data: undefined });
      // Reads the state back from the backend, which shows that the change was made although its
      // answer was unreadable.
      expect(await userState()).toMatchObject(made);
    });
  });

  it('a refusal still fails with the backend body', async () => {
    // Only a 2xx lets a change ignore its body; an error status rejects before that, with the
    // parsed body.
    await fault({ path: '/users/notifications/save', status: 503 });
    expect(
      await outcomeOf(UserService.saveNotifications({ push_token: 'push-2', receive_push: false })),
    ).toEqual({ failedWith: expect.objectContaining({ error: 'injected_fault' }) });
  });
});

describe('an answer without a field the screens can do without is taken', () => {
  it('a user-creation reply without its role', async () => {
    await fault({ method: 'POST', path: '/users/create', missingField: 'role' });
    const created = await UserService.createUser({
      device_type: 'ANDROID',
      password: DEV_SERVICE_PASSWORD,
      push_token: 'push-token-2',
      receive_push: true,
    });
    // An absent role and one set to undefined both pass here, as toEqual does not tell them apart.
    expect(created).toEqual({ username: expect.any(String), token: expect.any(String) });
  });

  it('a map forecast without its points keeps its warning areas; points without a temperature stay', async () => {
    const whole = await WeatherService.getWeatherForecastMap();
    const areas = whole.short_term_alerts?.features ?? [];
    const points = whole.geojson?.features ?? [];
    // Empty lists would let the comparisons below pass without proving anything.
    expect(areas.length).toBeGreaterThan(0);
    expect(points.length).toBeGreaterThan(0);

    await fault({ path: '/forecast/map', missingField: 'geojson' });
    const withoutPoints = await WeatherService.getWeatherForecastMap();
    expect(withoutPoints.geojson).toBeUndefined();
    expect(withoutPoints.short_term_alerts?.features).toEqual(areas);

    await fault({ path: '/forecast/map', missingField: 'temperature' });
    const withoutTemperatures = await WeatherService.getWeatherForecastMap();
    // Comparing the whole list shows that no point was dropped: each one remains in its place with
    // its iconId and no temperature.
    expect(withoutTemperatures.geojson?.features?.map((point) => point.properties)).toEqual(
      points.map(({ properties }) => ({ iconId: properties?.iconId })),
    );
  });
});
