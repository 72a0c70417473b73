/*
 * Drives the app in a browser page against a backend private to each test, and checks how its
 * session is created, renewed and recovered when tokens expire or the backend fails or forgets the
 * user. Tests change the backend directly through faults, token expiry or outages, usually
 * relaunch the page, and then judge the result by two things: what is on screen and what the
 * backend's journal recorded. The journal and the page's local storage are the shared state, so
 * the counts cover only what happened since the journal was last reset. Tests of an existing
 * installation therefore begin with `signUp`, which ends with that reset.
 */
import type { Page } from '@playwright/test';

import { createBackend, type Backend } from '../dev-backend/server';
import { parseFault } from '../dev-backend/faults';
import { DEV_SERVICE_PASSWORD } from '../scripts/build-settings';
import { apiUrl, expect, openApp, test as base } from './fixtures';

const GEOREF_KEY = 'nivalo-georef-location';
/**
 * `selectedByUser: true` marks a city as chosen; the first-launch test, which stores no city,
 * waits for the app to store one with `false` instead.
 */
const BUENOS_AIRES_CITY = { locationId: 4001, areaId: 201, selectedByUser: true };
const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };
const ERROR_TEXT = /Ocurrió un error|Hubo un error/;
/**
 * These calls are made before a token exists, so `count` keeps them out of both `signed` and
 * `unsigned`.
 */
const OPEN_PATHS = ['/users/create', '/authenticate'];
/**
 * Used both as the number of creations a fault spoils and as the number the outage tests wait for,
 * so it has to follow the app's own retry limit.
 */
const CREATE_USER_ATTEMPTS = 6;

/**
 * The fields overlap: `signed` plus `unsigned` is `requests` less the calls to the open paths,
 * while `refused` and `ok` sort the same requests by status.
 */
interface Counts {
  requests: number;
  refused: number;
  authenticate: number;
  signed: number;
  unsigned: number;
  ok: number;
}

/**
 * Each test gets a backend of its own, with tokens that outlive the test, so that what it counts and
 * the faults it sets are its own: the page's calls to the shared backend are sent here instead.
 */
const test = base.extend<{ backend: Backend }>({
  backend: async ({ context }, use, testInfo) => {
    const backend = createBackend({
      enableFaults: true,
      tokenTtlMs: 3_600_000,
      servicePassword: DEV_SERVICE_PASSWORD,
    });
    const address = await backend.listen(0);
    // Only the base is replaced: the path and query after `apiUrl()` are appended to this
    // backend's address. The route is set before the test body runs, so the first launch is
    // already covered.
    await context.route(`${apiUrl()}/**`, (route) =>
      route.continue({ url: address + route.request().url().slice(apiUrl().length) }),
    );
    await use(backend);
    // What follows `use` runs once the test body has ended; the counts must be read before the
    // backend is closed.
    const counts = JSON.stringify(count(backend));
    testInfo.annotations.push({ type: 'counts', description: counts });
    process.stdout.write(`${testInfo.title}: ${counts}\n`);
    await backend.close();
  },
});

/** The app's own calls: preflights, map tiles and the test's controls left out. */
const appRequests = (backend: Backend) =>
  backend.journal
    .list()
    .filter((e) => e.method !== 'OPTIONS' && !e.path.startsWith('/tiles') && !e.path.startsWith('/__'));

/**
 * A signed request refused with 401, an authentication answered 200 and the signed request
 * repeated with 200 give requests 3, refused 1, authenticate 1, signed 2, unsigned 0 and ok 2.
 */
const count = (backend: Backend): Counts => {
  const requests = appRequests(backend);
  const needingUser = requests.filter((e) => !OPEN_PATHS.includes(e.path));
  return {
    requests: requests.length,
    refused: requests.filter((e) => e.status === 401 || e.status === 403).length,
    authenticate: requests.filter((e) => e.path === '/authenticate').length,
    signed: needingUser.filter((e) => e.authorization !== null).length,
    unsigned: needingUser.filter((e) => e.authorization === null).length,
    ok: requests.filter((e) => e.status >= 200 && e.status < 300).length,
  };
};

/**
 * Matches by prefix, so `/locations/favorites` is also met by a longer path that begins with it.
 * The status must be exact: a refused request does not count as answered.
 */
const answered = (backend: Backend, path: string, status = 200) =>
  appRequests(backend).some((e) => e.path.startsWith(path) && e.status === status);

/**
 * Must be called before the page is opened. The script runs again on every reload, and the check
 * for an existing value keeps it from overwriting a city the app has stored since.
 */
const storeChosenCity = (page: Page) =>
  page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [GEOREF_KEY, JSON.stringify(BUENOS_AIRES_CITY)] as const,
  );

const signedUp = (page: Page) =>
  page.evaluate(() => !!localStorage.getItem('user') && !!localStorage.getItem('secure:bearer-token'));

const storedUsername = (page: Page) =>
  page.evaluate(() => {
    // A missing entry parses as null and a broken one throws; both give undefined, so a poll can
    // keep reading while the app replaces its user.
    try {
      return (JSON.parse(localStorage.getItem('user') ?? 'null') as { username: string } | null)?.username;
    } catch {
      return undefined;
    }
  });

const creations = (backend: Backend) => appRequests(backend).filter((e) => e.path === '/users/create');

/** Scrolls a lazy section into view until it draws `shown`, its data or its error view. */
const sectionShows = async (page: Page, section: string, shown: string) => {
  // The inner wait is short so that a failed round scrolls again, in case the section has moved as
  // the page filled in.
  await expect(async () => {
    await page.getByTestId(section).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(shown).first()).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

/** Today's conditions, the early warnings and the weekly forecast all on screen with their data. */
const everySectionShowsData = async (page: Page) => {
  await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 30_000 });
  await sectionShows(page, 'early-alerts-section', 'early-alerts-main');
  await sectionShows(page, 'weekly-forecast', 'extended-day');
};

/**
 * Counts at once, without waiting, so it means something only after the expected data have been
 * waited for.
 */
const errorViews = (page: Page) => page.getByText(ERROR_TEXT).count();

const relaunch = async (page: Page) => {
  // A reload keeps local storage, so the user, token and city survive it as they would a restart
  // of the app.
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

/** A signed-up installation with a chosen city, started again, as a user has it after the first launch. */
const signUp = async (page: Page, backend: Backend) => {
  await storeChosenCity(page);
  await openApp(page);
  await expect.poll(() => signedUp(page), { timeout: 30_000 }).toBe(true);
  // Without this reset, the favourites answer of the first launch could satisfy the wait below
  // before the second launch has asked.
  backend.journal.reset();
  await relaunch(page);
  // Settled before the journal starts: a request of this launch still on its way when a test expires the
  // tokens would be refused, and the re-authentication it sets off would be counted as the next launch's.
  await everySectionShowsData(page);
  await expect.poll(() => answered(backend, '/locations/favorites'), { timeout: 30_000 }).toBe(true);
  backend.journal.reset();
};

test.describe('backend session', () => {
  test('a clean first launch is never refused and never re-authenticates', async ({
    page,
    context,
    backend,
  }) => {
    // Permission and position are set before the app opens, so that its first launch can already
    // find them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BUENOS_AIRES);
    await openApp(page);

    await expect.poll(() => signedUp(page), { timeout: 30_000 }).toBe(true);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), GEOREF_KEY), { timeout: 30_000 })
      .toContain('"selectedByUser":false');
    await everySectionShowsData(page);
    // These calls may go out after the weather is drawn; counting before them could miss a
    // refusal. The poll accepts any status, so the favourites' 200 is checked separately below.
    await expect
      .poll(
        () =>
          ['/locations/favorites', '/users/notifications/save', '/users/last_location/save'].every((path) =>
            appRequests(backend).some((e) => e.path === path),
          ),
        { timeout: 30_000 },
      )
      .toBe(true);

    const counts = count(backend);
    expect(counts).toMatchObject({ refused: 0, authenticate: 0, unsigned: 0 });
    expect(answered(backend, '/locations/favorites')).toBe(true);
    expect(await errorViews(page)).toBe(0);
  });

  test('a user-creation reply without its role still signs up the first launch, which shows the weather', async ({
    page,
    backend,
  }) => {
    // Every attempt the app may make gets a reply without the role.
    backend.faults.add(
      parseFault({
        method: 'POST',
        path: '/users/create',
        missingField: 'role',
        count: CREATE_USER_ATTEMPTS,
      }),
    );
    await storeChosenCity(page);
    await openApp(page);
    await expect.poll(() => signedUp(page), { timeout: 30_000 }).toBe(true);
    // The first reply was taken: no attempt was made again.
    expect(appRequests(backend).filter((e) => e.path === '/users/create')).toHaveLength(1);
    await everySectionShowsData(page);
    expect(count(backend)).toMatchObject({ refused: 0, unsigned: 0 });
    expect(await errorViews(page)).toBe(0);
  });

  test('after every token expired, a relaunch shows all its data with one re-authentication', async ({
    page,
    backend,
  }) => {
    await signUp(page, backend);
    backend.users.expireAll();
    await relaunch(page);

    await everySectionShowsData(page);
    await expect.poll(() => answered(backend, '/locations/favorites'), { timeout: 30_000 }).toBe(true);
    expect(await errorViews(page)).toBe(0);
    // Several requests of the launch need a user and all tokens have expired, so a count of one
    // shows that they shared a single renewal.
    expect(count(backend).authenticate).toBe(1);
  });

  test('a re-authentication that fails once does not lock the installation out', async ({
    page,
    backend,
  }) => {
    await signUp(page, backend);
    backend.users.expireAll();
    backend.faults.add(parseFault({ method: 'POST', path: '/authenticate', status: 503 }));
    await relaunch(page);
    // The failure must have been served before the next relaunch, or that launch could meet the
    // fault instead.
    await expect.poll(() => answered(backend, '/authenticate', 503), { timeout: 30_000 }).toBe(true);
    await expect(page.getByTestId('today-forecast')).toBeVisible();

    await relaunch(page);
    await everySectionShowsData(page);
    expect(await errorViews(page)).toBe(0);
    // The journal still holds the 503 of the launch before; only a 200 satisfies this.
    expect(answered(backend, '/authenticate')).toBe(true);
  });

  // Each entry holds the words for the test's title, the step that begins the outage and the step
  // that ends it. The large count keeps the 503 in force until the faults are reset.
  const outages: [string, (backend: Backend) => void, (backend: Backend) => void][] = [
    [
      'refuses every creation with 503',
      (backend) =>
        backend.faults.add(parseFault({ method: 'POST', path: '/users/create', status: 503, count: 10_000 })),
      (backend) => backend.faults.reset(),
    ],
    ['is down', (backend) => backend.setDown(true), (backend) => backend.setDown(false)],
  ];
  for (const [outage, begin, end] of outages) {
    test(`a first launch while the backend ${outage} signs up once it is back, with no relaunch`, async ({
      page,
      backend,
    }) => {
      test.setTimeout(120_000);
      begin(backend);
      await storeChosenCity(page);
      await openApp(page);
      // The creation has failed for good, and the screen shows it.
      await expect
        .poll(() => creations(backend).length, { timeout: 40_000 })
        .toBeGreaterThanOrEqual(CREATE_USER_ATTEMPTS);
      await expect(page.getByTestId('today-error')).toBeVisible({ timeout: 40_000 });
      // Confirms that no session exists before the outage ends, so the sign-up seen next can only
      // come from the app's own later attempt.
      expect(await signedUp(page)).toBe(false);

      end(backend);
      await expect.poll(() => signedUp(page), { timeout: 60_000 }).toBe(true);
      await everySectionShowsData(page);
      expect(await errorViews(page)).toBe(0);
      // The failed creations are in the journal too; exactly one success shows that the recovery
      // made no second user.
      expect(creations(backend).filter((e) => e.status === 200)).toHaveLength(1);
    });
  }

  test('a backend that forgot the stored user gets one new user, created as at a first launch', async ({
    page,
    backend,
  }) => {
    await signUp(page, backend);
    const forgotten = await storedUsername(page);
    backend.users.forgetAll();
    await relaunch(page);

    await expect
      .poll(
        async () => {
          const username = await storedUsername(page);
          // An unreadable or missing name also differs from the forgotten one, so the prefix test
          // is needed to wait for a real new user.
          return username !== forgotten && /^app-/.test(username ?? '');
        },
        { timeout: 30_000 },
      )
      .toBe(true);
    await everySectionShowsData(page);
    expect(await errorViews(page)).toBe(0);
    const pushToken = await page.evaluate(() => localStorage.getItem('web-push-token'));
    expect(creations(backend).map((e) => [e.status, e.body])).toEqual([
      [200, expect.objectContaining({ push_token: pushToken, receive_push: true })],
    ]);
    expect(backend.users.all().map((u) => u.username)).toEqual([await storedUsername(page)]);
  });

  test('a stored user that does not read keeps its session, and its favourites, while the token works', async ({
    page,
    backend,
  }) => {
    await signUp(page, backend);
    const [held] = backend.users.all();
    // The favourite is added only on the backend, so seeing Córdoba later proves that the page
    // still acts as this same user.
    backend.users.update(held, (u) => u.favorites.push({ locationId: 4099, pinned: false }));
    // The text is cut off in the middle of a string, so parsing it throws, while the stored token
    // is left as it was.
    await page.evaluate(() => localStorage.setItem('user', '{"username":"app-'));
    await relaunch(page);

    await everySectionShowsData(page);
    await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
    await expect(page.getByTestId('location-item').getByText('Córdoba', { exact: true }).first()).toBeVisible(
      {
        timeout: 30_000,
      },
    );
    expect(creations(backend)).toEqual([]);
    expect(backend.users.all()).toHaveLength(1);
    expect(await errorViews(page)).toBe(0);
  });

  test('a backend that refuses every token gets one re-authentication per request at most', async ({
    page,
    backend,
  }) => {
    await signUp(page, backend);
    backend.users.refuseAll(true);
    await relaunch(page);

    await expect(page.getByTestId('today-error')).toBeVisible({ timeout: 30_000 });
    // Settled: no request went out between two looks a second apart.
    let last = -1;
    await expect
      .poll(
        () => {
          const now = appRequests(backend).length;
          const settled = now === last;
          last = now;
          return settled;
        },
        { timeout: 30_000, intervals: [1000] },
      )
      .toBe(true);
    const { refused, authenticate } = count(backend);
    // With no authentication at all, the comparison below would hold trivially.
    expect(authenticate).toBeGreaterThan(0);
    // Every request that needs a user was refused twice at most: once, and once more after re-authenticating.
    expect(authenticate * 2).toBeLessThanOrEqual(refused);

    // Changing tabs and coming back shows that the app can still be used while every token is
    // refused.
    await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
    await expect(page.getByTestId('locations-page')).toBeVisible();
    await page.getByTestId('bottom-tab-bar').getByText('Tiempo', { exact: true }).click();
    await expect(page.getByTestId('today-error')).toBeVisible();
  });
});
