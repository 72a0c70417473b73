/*
 * Tests the backend end to end over real HTTP. Each test gets a server of its own, started before
 * it and closed after it. Tests that need other options close that server and put another in the
 * same two variables, which the call helper and the final close then use. A test that reads a
 * protected route first creates a user for the token, while the controls under "/__" bring about
 * failures and show what the server has stored.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEV_SERVICE_PASSWORD } from '../scripts/build-settings';
import { areaById } from './data/areas';
import { createBackend, type Backend } from './server';

/**
 * The token lifetime of a minute is meant to outlast a test; the expiry test sets a shorter one.
 * No state file and no made-up map counts are given, so the sample data is served.
 */
const options = { enableFaults: true, tokenTtlMs: 60_000, servicePassword: DEV_SERVICE_PASSWORD };

let backend: Backend;
let base: string;

/**
 * Sends `json` as text with its content type, while a `body` given in `init` goes out untouched,
 * which lets a test send broken JSON. Headers from the caller are spread last and win over the
 * ones set here.
 */
const call = async (path: string, init: RequestInit & { token?: string; json?: unknown } = {}) => {
  const { token, json, ...rest } = init;
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = `Bearer ${token}`;
  if (json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(base + path, {
    ...rest,
    headers: { ...headers, ...(rest.headers as Record<string, string>) },
    body: json !== undefined ? JSON.stringify(json) : rest.body,
  });
  // Read as text first, so an empty answer comes back as "" instead of failing. Any other answer
  // that is not JSON makes the call throw, which is why tests of malformed answers use fetch
  // directly.
  const text = await response.text();
  return { status: response.status, headers: response.headers, text, body: text ? JSON.parse(text) : text };
};

/**
 * Each call makes a separate user, so a test can call it twice to compare two accounts. They all
 * start with receive_push true, which later checks rely on to notice a change.
 */
const createUser = async () => {
  const { body } = await call('/users/create', {
    method: 'POST',
    json: {
      device_type: 'ANDROID',
      password: DEV_SERVICE_PASSWORD,
      push_token: 'push-1',
      receive_push: true,
    },
  });
  return body as { username: string; role: string; token: string };
};

beforeEach(async () => {
  backend = createBackend(options);
  // Port 0 lets the system pick a free port, so test runs do not collide. The promise gives the
  // base address that goes before each path.
  base = await backend.listen(0);
});

// The variable is read when the test ends, so this closes a server the test put there itself.
// Returning the promise makes the runner wait for it.
afterEach(() => backend.close());

/**
 * objectContaining ignores further fields, so a location passes with or without its pin state.
 */
const isLocation = (value: unknown) =>
  expect(value).toEqual(
    expect.objectContaining({
      location_name: expect.any(String),
      location_province: expect.any(String),
      location_nivalo_api_id: expect.any(Number),
      area_nivalo_api_id: expect.any(Number),
    }),
  );

/**
 * A matcher to place inside other expectations, unlike isLocation, which runs its own check. Each
 * range must hold exactly two numbers, since the arrays are compared by length too.
 */
const isPeriod = expect.objectContaining({
  temperature: expect.any(Number),
  weather_icon_id: expect.any(Number),
  weather_description: expect.any(String),
  rain_probability_range: [expect.any(Number), expect.any(Number)],
  wind_speed_range: [expect.any(Number), expect.any(Number)],
  wind_gust_range: [expect.any(Number), expect.any(Number)],
  wind_deg: expect.any(Number),
});

describe('records', () => {
  it('creates a user and answers every endpoint with its record shape', async () => {
    const user = await createUser();
    // Compared without objectContaining, so a field beyond these three fails the test as well.
    expect(user).toEqual({
      username: expect.any(String),
      role: expect.any(String),
      token: expect.any(String),
    });
    const get = (path: string) => call(path, { token: user.token });

    // This position lies in Buenos Aires, and the checks below depend on that: the search by name
    // must give the same ids, and today's forecast must carry the city's full name.
    const coord = await get('/locations/coord?lat=-34.6&lon=-58.4');
    expect(coord.body).toEqual({ id: expect.any(Number), ref: { area_id: expect.any(Number) } });

    // Typed without its accent, the name must still find the city.
    const search = await get('/locations/search/cordoba');
    expect(search.body.map((l: { location_name: string }) => l.location_name)).toContain('Córdoba');
    search.body.forEach(isLocation);
    // The city found by position and the city found by name carry the same numeric ids.
    const buenosAires = (await get('/locations/search/buenos%20aires')).body[0];
    expect(buenosAires.location_nivalo_api_id).toBe(coord.body.id);
    expect(buenosAires.area_nivalo_api_id).toBe(coord.body.ref.area_id);

    const areas = (await get('/locations/areas/map')).body;
    expect(areas.length).toBeGreaterThanOrEqual(40);
    for (const area of areas) {
      expect(area).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          name: expect.any(String),
          geometry: expect.objectContaining({ type: 'MultiPolygon', coordinates: expect.any(Array) }),
        }),
      );
      // The first ring of the area's first polygon. GeoJSON wants a ring closed, with its last
      // point equal to its first.
      const ring = area.geometry.coordinates[0][0];
      expect(ring[0]).toEqual(ring[ring.length - 1]);
    }
    for (const field of ['level_alert', 'level_warning', 'level_heat', 'level_cold']) {
      // Every code of each level turns up somewhere in the country.
      const codes = new Set(areas.map((a: Record<string, string>) => a[field]));
      // The expected count is looked up by the field's name: level_warning must show 2 different
      // codes across the areas and level_heat 5. A code too many fails just as one too few does.
      expect(codes.size).toBe({ level_alert: 4, level_warning: 2, level_heat: 5, level_cold: 5 }[field]);
    }
    // These ids must be among the areas; arrayContaining allows others beside them and any order.
    expect(areas.map((a: { id: number }) => a.id)).toEqual(expect.arrayContaining([283, 284, 285]));

    const today = (await get(`/forecast/today/${coord.body.id}`)).body;
    expect(today).toEqual(
      expect.objectContaining({
        location_name: 'Ciudad Autónoma de Buenos Aires',
        weather_icon_id: expect.any(Number),
        temperature: expect.any(Number),
        updated_date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
        station_name: expect.any(String),
        humidity: expect.any(Number),
        pressure: expect.any(Number),
        wind_speed: expect.any(Number),
        wind_deg: expect.any(Number),
        visibility: expect.any(Number),
      }),
    );

    const weekly = (await get(`/forecast/weekly/${coord.body.id}`)).body;
    // The Swedish locale writes a date as YYYY-MM-DD in local time, the form of forecast_date.
    // toISOString would give the UTC date, which is another day for some hours around midnight.
    const todayText = new Date().toLocaleDateString('sv-SE');
    expect(weekly.forecasts[0].forecast_date).toBe(todayText);
    expect(weekly.forecasts[0]).toEqual(
      expect.objectContaining({
        early_morning: isPeriod,
        morning: isPeriod,
        afternoon: isPeriod,
        night: isPeriod,
      }),
    );
    // The last day of the week is coarser than the first: it has a morning and an afternoon but no
    // night.
    const extended = weekly.forecasts[weekly.forecasts.length - 1];
    expect(extended).toEqual(expect.objectContaining({ morning: isPeriod, afternoon: isPeriod }));
    expect(extended.night).toBeUndefined();

    const map = (await get('/forecast/map')).body;
    expect(map.geojson.features.length).toBeGreaterThan(40);
    expect(map.geojson.features[0].properties).toEqual({
      temperature: expect.any(Number),
      iconId: expect.any(Number),
    });
    const shortTerm = map.short_term_alerts.features;
    expect(shortTerm[0].properties).toEqual({
      title: expect.any(String),
      duration: expect.any(String),
      zones: expect.any(String),
    });
    // The two end points are joined into texts such as "-64,-31" before they are compared, because
    // two separate arrays are never equal under !== even when they hold the same numbers.
    const isOpen = (f: { geometry: { coordinates: number[][][] } }) => {
      const ring = f.geometry.coordinates[0];
      return ring[0].join() !== ring[ring.length - 1].join();
    };
    // The sample must hold both an open ring and a closed one; losing either kind fails here.
    expect(shortTerm.some(isOpen)).toBe(true);
    expect(shortTerm.some((f: never) => !isOpen(f))).toBe(true);

    expect((await get('/forecast/updates')).body).toEqual({
      last_current_forecast_update: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      last_alerts_update: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
    });

    // The area is picked by its level rather than by a fixed id. The level shown on the map must
    // then come back in the area's first report and in today's first event.
    const warned = areas.find((a: { level_alert: string }) => a.level_alert === 'ALERTA_PELIGROSO');
    const alerts = (await get(`/alerts/${warned.id}`)).body;
    expect(alerts.reports[0]).toEqual({
      event_type: { type: expect.any(String), name: expect.any(String) },
      levels: [
        {
          level: { enum: 'ALERTA_PELIGROSO' },
          description: expect.any(String),
          instruction: expect.any(String),
        },
      ],
    });
    expect(alerts.warnings[0]).toEqual(
      expect.objectContaining({ alert_date: todayText, alert_date_string: expect.any(String) }),
    );
    expect(alerts.warnings[0].events[0].level_morning).toEqual({ enum: 'ALERTA_PELIGROSO' });

    // The combined answer has to repeat the heat and cold levels that the map gave for the same
    // area.
    const all = (await get(`/alerts/all/${warned.id}`)).body;
    expect(all).toEqual({
      alerts: expect.objectContaining({ reports: expect.any(Array) }),
      extreme_temp_cold: { enum: warned.level_cold },
      extreme_temp_heat: { enum: warned.level_heat },
    });
  });

  it('answers the very-short-term warning of a warned city and an empty body elsewhere', async () => {
    const { token } = await createUser();
    // The escaped text is "CÓRDOBA" in capitals, so the search has to ignore case as well as
    // accents.
    const [cordoba] = (await call('/locations/search/C%C3%93RDOBA', { token })).body;
    const warned = await call(`/alerts/short_term/${cordoba.location_nivalo_api_id}`, { token });
    expect(warned.body).toEqual({
      title: expect.any(String),
      date: expect.any(String),
      end_date: expect.any(String),
    });
    const [ushuaia] = (await call('/locations/search/ushuaia', { token })).body;
    const quiet = await call(`/alerts/short_term/${ushuaia.location_nivalo_api_id}`, { token });
    // Having no warning is not an error: the status stays 200 and only the body is empty.
    // toMatchObject leaves the headers and the other fields of the reply out of the comparison.
    expect(quiet).toMatchObject({ status: 200, text: '' });
  });
});

describe('sample plausibility', () => {
  it('names every event somewhere, snow and ash only in the south, Zonda only in Cuyo', async () => {
    const { token } = await createUser();
    const areas: { id: number }[] = (await call('/locations/areas/map', { token })).body;
    // Maps an event type to the ids of the areas that show it. An id is repeated when the event
    // turns up on more than one day, which does no harm to the checks below.
    const seen = new Map<string, number[]>();
    for (const { id } of areas) {
      const alerts = (await call(`/alerts/${id}`, { token })).body;
      for (const day of alerts.warnings)
        for (const { event } of day.events) seen.set(event.type, [...(seen.get(event.type) ?? []), id]);
    }
    // The list is exact: a type that no area shows fails the test, and so does a type that is not
    // named here.
    expect([...seen.keys()].sort()).toEqual([
      'CENIZA_VOLCANICA',
      'HUMO',
      'LLUVIAS',
      'NEVADAS',
      'NIEBLA',
      'POLVO',
      'TORMENTAS',
      'VIENTO',
      'VIENTO_ZONDA',
    ]);
    // Reads the sample data directly to learn where an area lies. Each area that has one of the
    // events checked below needs a city there.
    const cityOf = (id: number) => areaById.get(id)!.city!;
    const southern = [...seen.get('NEVADAS')!, ...seen.get('CENIZA_VOLCANICA')!].map((id) => cityOf(id).lat);
    // Southern latitudes are negative, so the largest one belongs to the northernmost place. When
    // even that is below -38, the others lie further south still.
    expect(Math.max(...southern)).toBeLessThan(-38);
    const zonda = seen.get('VIENTO_ZONDA')!.map((id) => cityOf(id).province);
    // Comparing the leftover provinces with an empty list makes a failure print the ones that do
    // not belong.
    expect(zonda.filter((p) => !['Mendoza', 'San Juan', 'La Rioja'].includes(p))).toEqual([]);
  });
});

describe('big map data for measuring', () => {
  it('serves the asked number of closed areas inside the country box and of points, with distinct ids', async () => {
    // The server from beforeEach has to be closed before the variable is overwritten, as nothing
    // would refer to it afterwards.
    await backend.close();
    backend = createBackend({ ...options, mapAreas: 500, mapPoints: 2000 });
    base = await backend.listen(0);
    const { token } = await createUser();
    const areas: { id: number; geometry: { coordinates: number[][][][] } }[] = (
      await call('/locations/areas/map', { token })
    ).body;
    expect(areas).toHaveLength(500);
    expect(new Set(areas.map((area) => area.id)).size).toBe(500);
    for (const area of areas) {
      const [[ring]] = area.geometry.coordinates;
      // Four points are the least a closed ring can have: the three corners of a triangle and the
      // first one again.
      expect(ring.length).toBeGreaterThanOrEqual(4);
      expect(ring[ring.length - 1]).toEqual(ring[0]);
      expect(ring.every(([lon, lat]) => lon > -75 && lon < -52 && lat > -56 && lat < -21)).toBe(true);
    }
    const map = (await call('/forecast/map', { token })).body;
    expect(map.geojson.features).toHaveLength(2000);
    // Only the forecast points are made up; the short-term warnings of the sample must still come
    // with them.
    expect(map.short_term_alerts.features.length).toBeGreaterThan(0);
  });
});

describe('users and tokens', () => {
  // A missing token and a token that is not accepted get different codes: 401 for the first, 403
  // for the second. An expired token is expected to answer like an unknown one.
  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'nope', 403],
  ])('refuses a request with %s', async (_, token, status) => {
    expect((await call('/locations/favorites', { token })).status).toBe(status);
  });

  it('expires tokens after the configured time and issues fresh ones to a known user', async () => {
    await backend.close();
    // The first request below has to arrive within these 100 ms of the user's creation, and the
    // pause of 150 ms then outlasts them.
    backend = createBackend({ ...options, tokenTtlMs: 100 });
    base = await backend.listen(0);
    const user = await createUser();
    expect((await call('/locations/favorites', { token: user.token })).status).toBe(200);
    await new Promise((r) => setTimeout(r, 150));
    expect((await call('/locations/favorites', { token: user.token })).status).toBe(403);

    const auth = (password: string, username: string) =>
      call('/authenticate', { method: 'POST', json: { password, username } });
    // A wrong password and an unknown user must give the same status. Only the right password with
    // the existing name brings a token.
    expect((await auth('wrong', user.username)).status).toBe(401);
    expect((await auth(DEV_SERVICE_PASSWORD, 'someone-else')).status).toBe(401);
    const fresh = await auth(DEV_SERVICE_PASSWORD, user.username);
    expect(fresh.body).toEqual({ token: expect.any(String) });
    expect((await call('/locations/favorites', { token: fresh.body.token })).status).toBe(200);
  });

  it('refuses every token, fresh ones too, while told to, and accepts them again after', async () => {
    const user = await createUser();
    const refuse = (refuse: boolean) => call('/__tokens/refuse', { method: 'POST', json: { refuse } });
    expect((await refuse(true)).status).toBe(200);
    const fresh = await call('/authenticate', {
      method: 'POST',
      json: { password: DEV_SERVICE_PASSWORD, username: user.username },
    });
    // Authentication goes on working while tokens are refused, so a client gets a fresh token and
    // is still turned away with it.
    expect(fresh.status).toBe(200);
    for (const token of [user.token, fresh.body.token]) {
      expect((await call('/locations/favorites', { token })).status).toBe(403);
    }
    // The refusal applies to requests that carry a token; one without a token still gets its usual
    // 401.
    expect((await call('/locations/favorites')).status).toBe(401);

    await refuse(false);
    // The token issued during the refusal works now, so the refusal did not discard it.
    expect((await call('/locations/favorites', { token: fresh.body.token })).status).toBe(200);
  });

  it('refuses user creation with the wrong service password', async () => {
    // Every other field is valid, so the 401 can come only from the password.
    const reply = await call('/users/create', {
      method: 'POST',
      json: { device_type: 'IOS', password: 'guess', push_token: 'p', receive_push: true },
    });
    expect(reply.status).toBe(401);
  });

  it('keeps favourites, pins and settings per user', async () => {
    const a = await createUser();
    const b = await createUser();
    const post = (path: string, json: unknown, token = a.token) =>
      call(path, { method: 'POST', json, token });
    // The search must find at least three cities, since the steps below use the first three ids.
    const ids = (await call('/locations/search/san', { token: a.token })).body.map(
      (l: { location_nivalo_api_id: number }) => l.location_nivalo_api_id,
    );
    // Three cities are added, the third is pinned and the first is removed. What remains must come
    // back as the third, pinned, and then the second: the pin outweighs the order in which they
    // were added.
    await post('/locations/favorites/add', ids.slice(0, 3));
    await post('/locations/favorites/pin', [ids[2]]);
    await post('/locations/favorites/remove', [ids[0]]);
    await post('/users/favorite_location/save', { nivalo_api_id: ids[2] });
    await post('/users/last_location/save', { lat: -31.4, lon: -64.2 });
    await post('/users/notifications/save', { push_token: 'push-2', receive_push: false });

    const favorites = (await call('/locations/favorites', { token: a.token })).body;
    expect(
      favorites.map((f: { location_nivalo_api_id: number; has_pin: boolean }) => [
        f.location_nivalo_api_id,
        f.has_pin,
      ]),
    ).toEqual([
      [ids[2], true],
      [ids[1], false],
    ]);
    // The second user changed nothing, so an empty list here shows that favourites are not shared.
    expect((await call('/locations/favorites', { token: b.token })).body).toEqual([]);
    // The answers above do not show the saved settings, so they are read from the stored state,
    // where the user is found by name.
    const state = (await call('/__state')).body.find((u: { username: string }) => u.username === a.username);
    expect(state).toMatchObject({
      defaultCity: ids[2],
      lastLocation: { lat: -31.4, lon: -64.2 },
      pushToken: 'push-2',
      receivePush: false,
    });
  });

  it('keeps users in the state file across restarts', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'backend-'));
    const stateFile = join(dir, 'state.json');
    try {
      await backend.close();
      backend = createBackend({ ...options, stateFile });
      base = await backend.listen(0);
      const user = await createUser();
      await call('/locations/favorites/add', { method: 'POST', json: [4001], token: user.token });
      // The first server must have finished closing before a second one is created on the same
      // state file.
      await backend.close();

      backend = createBackend({ ...options, stateFile });
      base = await backend.listen(0);
      // Only the username is carried over to the new server, which is asked for a new token. The
      // test thus needs the user and the favourites to survive, not the old token.
      const { body } = await call('/authenticate', {
        method: 'POST',
        json: { password: DEV_SERVICE_PASSWORD, username: user.username },
      });
      const favorites = (await call('/locations/favorites', { token: body.token })).body;
      expect(favorites.map((f: { location_nivalo_api_id: number }) => f.location_nivalo_api_id)).toEqual([
        4001,
      ]);
    } finally {
      // Runs when an expectation fails too, so no directory is left behind. `force` keeps an
      // already missing one from raising an error.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('bad input', () => {
  // The bodies are raw texts so that broken JSON can be among them. Input of the wrong form gives
  // 400, a well-formed id that does not exist gives 404, and a known path with another method
  // gives 405. "[4001, "4008"]" fails for its text id and "[123456]" because no city has it. An
  // escaped slash in a search gives 400, while a plain one makes a second segment that no route
  // matches.
  it.each([
    ['POST', '/locations/favorites/add', '{"ids": [1]}', 400],
    ['POST', '/locations/favorites/add', '[4001, "4008"]', 400],
    ['POST', '/locations/favorites/pin', '[4001.5]', 400],
    ['POST', '/locations/favorites/remove', '[123456]', 404],
    ['POST', '/locations/favorites/unpin', 'not json', 400],
    ['POST', '/locations/favorites/add', '', 400],
    ['POST', '/users/favorite_location/save', '{"nivalo_api_id": "4001"}', 400],
    ['POST', '/users/favorite_location/save', '{"nivalo_api_id": 1}', 404],
    ['POST', '/users/last_location/save', '{"lat": "x", "lon": 1}', 400],
    ['POST', '/users/last_location/save', '{"lat": 91, "lon": 1}', 400],
    ['POST', '/users/notifications/save', '{"push_token": 1, "receive_push": true}', 400],
    ['POST', '/users/notifications/save', '[]', 400],
    ['GET', '/locations/coord?lat=abc&lon=1', undefined, 400],
    ['GET', '/locations/coord?lat=-34', undefined, 400],
    ['GET', '/locations/search/a%2Fb', undefined, 400],
    ['GET', '/locations/search/100%25', undefined, 400],
    ['GET', '/locations/search/%E0%A4%A', undefined, 400],
    ['GET', '/locations/search/a/b', undefined, 404],
    ['GET', '/forecast/today/abc', undefined, 400],
    ['GET', '/forecast/today/-1', undefined, 400],
    ['GET', '/forecast/weekly/99999', undefined, 404],
    ['GET', '/alerts/1', undefined, 404],
    ['GET', '/alerts/all/x', undefined, 400],
    ['GET', '/alerts/short_term/0', undefined, 404],
    ['GET', '/nothing/here', undefined, 404],
    ['DELETE', '/locations/favorites', undefined, 405],
  ])(
    '%s %s %s answers %i with a JSON error and the server keeps serving',
    async (method, path, body, status) => {
      // A valid token is sent with each request, so the expected codes come from the input and not
      // from a failed login.
      const { token } = await createUser();
      const reply = await call(path, {
        method,
        token,
        body,
        headers: body !== undefined ? { 'Content-Type': 'application/json' } : {},
      });
      expect(reply.status).toBe(status);
      expect(reply.body).toEqual({ error: expect.any(String), message: expect.any(String) });
      // A good request to the same server afterwards shows that the bad one did not bring it down.
      expect((await call('/forecast/updates', { token })).status).toBe(200);
    },
  );

  it('refuses user creation with wrong field types', async () => {
    // Only receive_push is wrong, a text where a boolean belongs, so the 400 must come from that
    // field.
    const reply = await call('/users/create', {
      method: 'POST',
      json: { device_type: 'ANDROID', password: DEV_SERVICE_PASSWORD, push_token: 'p', receive_push: 'yes' },
    });
    expect(reply.status).toBe(400);
  });
});

describe('faults and browser access', () => {
  // Sends no token, as the controls are open routes. A fault without a count is used up by one
  // matching request.
  const addFault = (fault: object) => call('/__faults', { method: 'POST', json: fault });

  it.each([
    [{ status: 503 }, 503, /"injected_fault"/],
    [{ malformed: true }, 200, /^\{"broken"/],
    [{ empty: true }, 200, /^$/],
  ])('%j answers the next request only', async (kind, status, text) => {
    const { token } = await createUser();
    await addFault({ method: 'GET', path: '/forecast/updates', ...kind });
    // Uses fetch because call would try to parse the malformed body and throw before the checks.
    const faulty = await fetch(`${base}/forecast/updates`, { headers: { Authorization: `Bearer ${token}` } });
    expect(faulty.status).toBe(status);
    expect(await faulty.text()).toMatch(text);
    // The same request must succeed now, which shows that the single use was taken off the fault.
    expect((await call('/forecast/updates', { token })).status).toBe(200);
  });

  // Each row brings its own check. The route answers an object with two fields: wrongShape puts it
  // inside a list, and missingField leaves only the other field.
  it.each([
    [{ wrongShape: true }, (answer: unknown) => expect(Array.isArray(answer)).toBe(true)],
    [
      { missingField: 'last_alerts_update' },
      (answer: unknown) => expect(Object.keys(answer as object)).toEqual(['last_current_forecast_update']),
    ],
  ])("%j spoils the route's own answer once", async (kind, check) => {
    const { token } = await createUser();
    await addFault({ method: 'GET', path: '/forecast/updates', ...kind });
    const spoilt = await call('/forecast/updates', { token });
    expect(spoilt.status).toBe(200);
    check(spoilt.body);
    // With both fields back, the fault is used up and the spoiling did not alter the data behind
    // the route.
    expect(Object.keys((await call('/forecast/updates', { token })).body)).toHaveLength(2);
  });

  it('spoils every level of an answer: numbers inside lists and objects come as text', async () => {
    const { token } = await createUser();
    // Given without a method, the fault matches any request for this path.
    await addFault({ path: '/locations/areas/map', numbersAsText: true });
    const { body } = await call('/locations/areas/map', { token });
    expect(typeof body[0].id).toBe('string');
    // The indexes go through polygon, ring, point and coordinate, so the change has to reach down
    // through several nested lists.
    expect(typeof body[0].geometry.coordinates[0][0][0][0]).toBe('string');
  });

  it("keeps a fault given for a user to that user's requests, and removes only that user's", async () => {
    const first = await createUser();
    const second = await createUser();
    await addFault({ path: '/forecast/updates', username: second.username, status: 500 });
    // The first user's request does not match and takes no use off the fault, so it is still there
    // for the second user.
    expect((await call('/forecast/updates', { token: first.token })).status).toBe(200);
    expect((await call('/forecast/updates', { token: second.token })).status).toBe(500);
    // Nine uses are more than the test makes, so only the reset can end these faults.
    await addFault({ path: '/forecast/updates', username: first.username, status: 500, count: 9 });
    await addFault({ path: '/forecast/updates', username: second.username, status: 500, count: 9 });
    await call(`/__faults?username=${first.username}`, { method: 'DELETE' });
    expect((await call('/forecast/updates', { token: first.token })).status).toBe(200);
    expect((await call('/forecast/updates', { token: second.token })).status).toBe(500);
  });

  // The full answer {"push_token":"push-2","receive_push":false} has 44 characters. The truncated
  // form keeps the first 22, which end right after "push-2", so the closing brace is missing.
  it.each([
    [{ unreadable: 'html' }, /^<!DOCTYPE html>/],
    [{ unreadable: 'truncated' }, /^\{"push_token":"push-2"/],
  ])(
    '%j answers 200 with a body that is no JSON, and the route still serves the request',
    async (kind, text) => {
      const { token, username } = await createUser();
      await addFault({ path: '/users/notifications/save', ...kind });
      const saved = await fetch(`${base}/users/notifications/save`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ push_token: 'push-2', receive_push: false }),
      });
      expect(saved.status).toBe(200);
      const body = await saved.text();
      expect(body).toMatch(text);
      expect(() => JSON.parse(body)).toThrow();
      const state = (await call('/__state')).body as { username: string; receivePush: boolean }[];
      // The user was created with true, so false here can come only from the request whose answer
      // was unreadable.
      expect(state.find((user) => user.username === username)?.receivePush).toBe(false);
    },
  );

  it('serves a slowed request after its delay, so a later one is served first', async () => {
    const { token, username } = await createUser();
    // The fault has one use, so it holds only the first save; the second goes through at once.
    await addFault({ path: '/users/favorite_location/save', slowMs: 1000 });
    const save = (id: number) =>
      call('/users/favorite_location/save', { method: 'POST', token, json: { nivalo_api_id: id } });
    // Not awaited, so that the second save can overtake it. The first one has to reach the server
    // before the second, because whichever comes first takes the fault.
    const slow = save(4001);
    await save(4071);
    const defaultCity = async () =>
      ((await call('/__state')).body as { username: string; defaultCity: number }[]).find(
        (user) => user.username === username,
      )?.defaultCity;
    // Read while the first save is still held, so this check has to finish within its delay of one
    // second.
    expect(await defaultCity()).toBe(4071);
    expect((await slow).status).toBe(200);
    // The delayed save is carried out last and overwrites the newer choice, as a late request over
    // a slow network would.
    expect(await defaultCity()).toBe(4001);
  });

  // A negative delay, a delay that is no number and a form that is not on the list: parseFault
  // throws on each before the fault reaches the table.
  it.each([[{ slowMs: -1 }], [{ slowMs: 'long' }], [{ unreadable: 'xml' }]])(
    'refuses the malformed fault %j',
    async (kind) => {
      expect((await addFault({ path: '/forecast/map', ...kind })).status).toBe(400);
    },
  );

  it('refuses a missing-field fault that names no field', async () => {
    // The value true counts as choosing this kind, but it does not name a field, so the fault is
    // refused.
    expect((await addFault({ path: '/forecast/map', missingField: true })).status).toBe(400);
  });

  it('stalls a request until it is given up, then resets', async () => {
    // The trailing "*" makes the fault cover "/forecast/map" as well as every other path that
    // begins with "/forecast/".
    await addFault({ path: '/forecast/*', stall: true, count: 5 });
    // A stall lasts a minute unless told otherwise, so the client's limit of 200 ms ends the wait.
    // The request has no token and is stalled all the same, not refused.
    await expect(fetch(`${base}/forecast/map`, { signal: AbortSignal.timeout(200) })).rejects.toThrow();
    // A use is taken when the request is matched, not when it is answered: 5 has become 4 though
    // the client got nothing.
    expect((await call('/__faults')).body).toEqual([
      expect.objectContaining({ kind: 'stall', remaining: 4 }),
    ]);
    await call('/__faults', { method: 'DELETE' });
    // The quick 401 for the missing token shows that the stall is gone and the normal checks are
    // back.
    expect((await call('/forecast/map')).status).toBe(401);
  });

  it('forgets every user: their tokens are refused and they cannot authenticate any more', async () => {
    const user = await createUser();
    expect((await call('/__users/forget', { method: 'POST' })).status).toBe(200);
    // The token had not expired; it is refused because its user is gone.
    expect((await call('/locations/favorites', { token: user.token })).status).toBe(403);
    const auth = await call('/authenticate', {
      method: 'POST',
      json: { password: DEV_SERVICE_PASSWORD, username: user.username },
    });
    expect(auth.status).toBe(401);
    expect((await call('/__state')).body).toEqual([]);
  });

  it('drops every request unanswered while down, but for its controls, and serves again after', async () => {
    const { token } = await createUser();
    // Goes through a control, which is still answered during the outage; otherwise the test could
    // not end it.
    const down = (value: boolean) => call('/__down', { method: 'POST', json: { down: value } });
    expect((await down(true)).body).toEqual({ down: true });
    // fetch rejects only when no answer comes at all, so an error status would not pass this
    // check.
    await expect(
      fetch(`${base}/forecast/updates`, { headers: { Authorization: `Bearer ${token}` } }),
    ).rejects.toThrow();
    // Preflights are dropped during the outage too, although the added latency below spares them.
    await expect(fetch(`${base}/users/create`, { method: 'OPTIONS' })).rejects.toThrow();
    // A dropped request is still written to the journal, with status 0 because no answer was sent.
    expect((await call('/__requests')).body).toContainEqual(
      expect.objectContaining({ path: '/forecast/updates', status: 0 }),
    );
    await down(false);
    expect((await call('/forecast/updates', { token })).status).toBe(200);
  });

  it('holds every answer for the latency it is given, but preflights and the controls', async () => {
    const { token } = await createUser();
    const setLatency = (ms: number) => call('/__latency', { method: 'POST', json: { ms } });
    // One above the upper limit of 60,000 ms, so it is refused and the latency stays as it was.
    expect((await setLatency(60_001)).status).toBe(400);
    expect((await setLatency(400)).body).toEqual({ ms: 400 });
    const start = performance.now();
    await call('/forecast/updates', { token });
    // A lower bound only: a busy machine makes answers later, never sooner.
    expect(performance.now() - start).toBeGreaterThanOrEqual(400);
    // Held a minute, these would outlast the test.
    await setLatency(60_000);
    expect((await fetch(`${base}/locations/favorites`, { method: 'OPTIONS' })).status).toBe(204);
    expect((await call('/__requests')).status).toBe(200);
    // This is itself a control and is not held, so the minute set above can be taken back at once.
    expect((await setLatency(0)).body).toEqual({ ms: 0 });
  });

  it('answers a preflight and echoes the origin for credentialed requests', async () => {
    // Nothing has to listen at this origin; the test only checks that the server sends it back.
    const origin = 'http://127.0.0.1:5555';
    const preflight = await fetch(`${base}/locations/favorites`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Headers': 'authorization' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    // Sent without a token, so the route refuses it. The refusal must carry the cross-origin
    // headers as well, or a browser would hide its status from the app.
    const refused = await call('/locations/favorites', { headers: { Origin: origin } });
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-allow-credentials')).toBe('true');
  });

  it('serves no test controls unless faults are enabled', async () => {
    await backend.close();
    backend = createBackend({ ...options, enableFaults: false });
    base = await backend.listen(0);
    // The fault itself is well formed, so the 404 means that the path does not exist on this
    // server, and not that its body was refused.
    expect((await call('/__faults', { method: 'POST', json: { path: '/x', status: 500 } })).status).toBe(404);
    expect((await call('/__state')).status).toBe(404);
  });
});
