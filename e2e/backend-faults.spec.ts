import type { Locator, Page } from '@playwright/test';

import { AREAS } from '../dev-backend/data/areas';
import { apiUrl, expect, openApp, test, touchMap } from './fixtures';
import { drawnOnMap } from './map-frame';

const GEOREF_KEY = 'nivalo-georef-location';
const SERVICE_PASSWORD = 'devservicepassword0000000000000000000000';
const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };
const BUENOS_AIRES_AREA = AREAS.find((area) => area.id === BUENOS_AIRES.areaId);

/** Texts a screen prints when a value it shows was never there. */
const GARBAGE = /\bNaN\b|\bundefined\b|\bnull\b|Invalid Date|\[object Object\]/;
/** A unit with no number just before it: a value that could not be read, printed as nothing. */
const BARE_UNIT = /(?<!\d ?)(°C|%|km\/h|hPa)/;

/** Every fault class that answers in place of the backend's own data, or spoils them. */
const FAULT_CLASSES = {
  'a 500': () => ({ status: 500 }),
  'a 200 that is not JSON': () => ({ malformed: true }),
  'an empty 200': () => ({ empty: true }),
  'a wrong shape': () => ({ wrongShape: true }),
  'a missing field': (field: string) => ({ missingField: field }),
  'numbers as text': () => ({ numbersAsText: true }),
} as const;
type FaultClass = keyof typeof FAULT_CLASSES;

const tabBar = (page: Page) => page.getByTestId('bottom-tab-bar');
const goToTab = (page: Page, label: string) => tabBar(page).getByText(label, { exact: true }).click();

/** The page's backend user, as the app stored it after its first launch. */
const pageUsername = async (page: Page) => {
  const text = await page.evaluate(() => localStorage.getItem('user'));
  return (JSON.parse(text!) as { username: string }).username;
};

const asUser = async (username: string, path: string, body: unknown) => {
  const auth = await fetch(`${apiUrl()}/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password: SERVICE_PASSWORD }),
  });
  const { token } = (await auth.json()) as { token: string };
  await fetch(`${apiUrl()}${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
};

const addFault = (fault: object) =>
  fetch(`${apiUrl()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  });
const endFaults = (username: string) =>
  fetch(`${apiUrl()}/__faults?username=${username}`, { method: 'DELETE' });

/** The visible text of the app's own page; a map's page holds its code, whose text is no screen's. */
const appText = (page: Page) => page.evaluate(() => document.body.innerText);

/** The visible text of the page and of every map inside it. */
const shownText = async (page: Page) => {
  const texts = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => document.body?.innerText ?? '').catch(() => '')),
  );
  return texts.join('\n');
};

/**
 * Brings the locator on screen: the weather page is wheeled down until it exists (the lower sections
 * mount on first view), then scrolled to it, since the sections above may still grow and push it down.
 */
const scrollUntilShown = async (page: Page, target: Locator) => {
  await expect(async () => {
    if ((await target.count()) > 0) {
      await target.first().scrollIntoViewIfNeeded({ timeout: 1000 });
    } else {
      await page.mouse.move(200, 400);
      await page.mouse.wheel(0, 400);
    }
    await expect(target.first()).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

/** A touch on the alerts map at the Buenos Aires area's own city, which lies inside it. */
const touchBuenosAiresArea = (page: Page) =>
  touchMap(page.frameLocator('[data-testid="alerts-map"] iframe'), {
    lat: BUENOS_AIRES_AREA!.city!.lat,
    lng: BUENOS_AIRES_AREA!.city!.lon,
  });

const weatherMapMarkers = async (page: Page) =>
  (await drawnOnMap(page.frameLocator('[data-testid="weather-map"] iframe'))).markers.length;
const alertsMapAreas = async (page: Page) =>
  (await drawnOnMap(page.frameLocator('[data-testid="alerts-map"] iframe'))).shapes.length;
/** Waits until the alerts map has drawn its areas. */
const alertsMapDrawn = (page: Page) =>
  expect.poll(() => alertsMapAreas(page), { timeout: 30_000 }).toBeGreaterThan(0);

/** What a fault leaves on the screen. */
type Outcome = 'error' | 'empty' | 'degraded';

interface Screen {
  /** The endpoint the fault is put on; its requests are all faulty until the fault ends. */
  path: string;
  /** A required field of the record, for the missing-field fault. */
  field: string;
  /** Brings the screen up. */
  open: (page: Page) => Promise<void>;
  /** The screen's error view. */
  error: (page: Page) => Promise<void>;
  /** The screen's empty view: what an empty list shows (one whose every element was refused is an error). */
  empty?: (page: Page) => Promise<void>;
  /** The screen's data. */
  shown: (page: Page) => Promise<void>;
  /** What makes a screen in its error state fetch again while the app runs. */
  refetch: (page: Page) => Promise<void>;
  /**
   * Faults that leave valid records: their lists empty (every element dropped), or their data shown
   * without the optional values that failed their check. The others fail the request.
   */
  outcomes?: Partial<Record<FaultClass, Exclude<Outcome, 'error'>>>;
}

/** Leaves the tab and comes back: a section in its error state fetches again. */
const refocus = async (page: Page, tab: string) => {
  await goToTab(page, tab === 'Tiempo' ? 'Ciudades' : 'Tiempo');
  await goToTab(page, tab);
};

const visible = (locator: Locator, timeout = 20_000) => expect(locator.first()).toBeVisible({ timeout });

const SCREENS: Record<string, Screen> = {
  "today's conditions": {
    path: `/forecast/today/${BUENOS_AIRES.locationId}`,
    field: 'temperature',
    open: async () => undefined,
    error: (page) => visible(page.getByTestId('today-error')),
    shown: (page) => visible(page.getByTestId('today-main-info')),
    refetch: (page) => refocus(page, 'Tiempo'),
  },
  'early alerts': {
    path: `/alerts/${BUENOS_AIRES.areaId}`,
    field: 'updated_date',
    open: (page) => scrollUntilShown(page, page.getByText('Sistema de alerta temprana')),
    error: (page) => visible(page.getByTestId('early-alerts-error')),
    shown: (page) => scrollUntilShown(page, page.getByTestId('early-alerts-main')),
    refetch: (page) => refocus(page, 'Tiempo'),
    // The alerts carry no numbers.
    outcomes: { 'numbers as text': 'degraded' },
  },
  'weekly forecast': {
    path: `/forecast/weekly/${BUENOS_AIRES.locationId}`,
    field: 'updated_date',
    open: (page) => scrollUntilShown(page, page.getByTestId('next-days-forecast')),
    error: (page) => visible(page.getByText('Ocurrió un error al obtener el pronóstico del tiempo.')),
    shown: (page) => scrollUntilShown(page, page.getByTestId('next-days-box')),
    refetch: (page) => refocus(page, 'Tiempo'),
    // The days stay, their values the empty mark.
    outcomes: { 'numbers as text': 'degraded' },
  },
  'weather map': {
    path: '/forecast/map',
    // The points and their list may be left out; a point without its place cannot be drawn.
    field: 'geometry',
    open: (page) => scrollUntilShown(page, page.getByTestId('weather-map')),
    // Nothing is reported: the map shows no points.
    error: async (page) => expect(await weatherMapMarkers(page)).toBe(0),
    shown: (page) =>
      expect(async () => {
        await scrollUntilShown(page, page.getByTestId('weather-map'));
        expect(await weatherMapMarkers(page)).toBeGreaterThan(0);
      }).toPass({ timeout: 30_000 }),
    refetch: (page) => refocus(page, 'Tiempo'),
  },
  'city search': {
    path: '/locations/search/*',
    field: 'location_name',
    open: (page) => page.getByTestId('search-bar-input').fill('Cor'),
    error: (page) => visible(page.getByText('Ocurrió un error buscando ciudades.')),
    shown: (page) => visible(page.getByTestId('search-location-list-rows')),
    // A new text is a new search.
    refetch: (page) => page.getByTestId('search-bar-input').fill('Córd'),
  },
  'favourite cities': {
    path: '/locations/favorites',
    field: 'location_name',
    open: (page) => goToTab(page, 'Ciudades'),
    error: (page) => visible(page.getByText('Ocurrió un error al obtener las ciudades.')),
    empty: (page) => visible(page.getByText('No hay ciudades guardadas por el momento.')),
    shown: (page) => expect(page.getByTestId('location-item')).toHaveCount(1, { timeout: 20_000 }),
    refetch: (page) => refocus(page, 'Ciudades'),
    outcomes: { 'an empty 200': 'empty' },
  },
  'alerts map': {
    path: '/locations/areas/map',
    field: 'geometry',
    open: (page) => goToTab(page, 'Alertas'),
    error: async (page) => {
      await visible(page.getByText('Hubo un error al obtener las áreas de alertas.'), 30_000);
      expect(await alertsMapAreas(page)).toBe(0);
    },
    shown: alertsMapDrawn,
    refetch: (page) => refocus(page, 'Alertas'),
  },
  'area panel': {
    path: `/alerts/all/${BUENOS_AIRES.areaId}`,
    field: 'alerts',
    open: async (page) => {
      await goToTab(page, 'Alertas');
      await alertsMapDrawn(page);
      await touchBuenosAiresArea(page);
    },
    error: async (page) => {
      const panel = page.getByTestId('alerts-area-panel');
      await visible(panel.getByTestId('alerts-area-error'));
      await visible(panel.getByText(BUENOS_AIRES_AREA!.name, { exact: true }));
    },
    // An answer without its alerts still names the area, and shows no update line.
    empty: async (page) => {
      const info = page.getByTestId('alerts-area-info');
      await visible(info.getByText(BUENOS_AIRES_AREA!.name, { exact: true }));
      await expect(info.getByTestId('alerts-area-updated')).toHaveCount(0);
    },
    shown: (page) => visible(page.getByTestId('alerts-area-info')),
    // A new touch on the area whose alerts failed asks for them again.
    refetch: touchBuenosAiresArea,
    outcomes: { 'a missing field': 'empty', 'numbers as text': 'degraded' },
  },
};

/** The first launch creates the backend user; the city is stored and the app starts again. */
const startWithDefaultCity = async (page: Page) => {
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('user') !== null), { timeout: 20_000 })
    .toBe(true);
  const username = await pageUsername(page);
  await asUser(username, '/locations/favorites/add', [BUENOS_AIRES.locationId]);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    [GEOREF_KEY, JSON.stringify(BUENOS_AIRES)],
  );
  return username;
};

const restart = async (page: Page) => {
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

test.describe('every fault class on every screen', () => {
  // Each case has its own user and faults: they run side by side.
  test.describe.configure({ mode: 'parallel' });

  for (const [screenName, screen] of Object.entries(SCREENS)) {
    for (const faultClass of Object.keys(FAULT_CLASSES) as FaultClass[]) {
      const outcome: Outcome = screen.outcomes?.[faultClass] ?? 'error';
      test(`${screenName}: ${faultClass} (${outcome})`, async ({ page }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(String(error)));
        const username = await startWithDefaultCity(page);
        await addFault({
          path: screen.path,
          username,
          count: 1000,
          ...FAULT_CLASSES[faultClass](screen.field),
        });
        await restart(page);

        await screen.open(page);
        if (outcome === 'error') await screen.error(page);
        else if (outcome === 'empty') await screen.empty!(page);
        else await screen.shown(page);
        await expect(tabBar(page)).toBeVisible();
        expect(await shownText(page)).not.toMatch(GARBAGE);
        expect(await appText(page)).not.toMatch(BARE_UNIT);

        await endFaults(username);
        // A screen left in its error state fetches again while the app runs; a valid answer stays
        // until its data are stale, so the app is started again.
        if (outcome === 'error') {
          await screen.refetch(page);
        } else {
          await restart(page);
          await screen.open(page);
        }
        await screen.shown(page);
        await expect(tabBar(page)).toBeVisible();
        expect(await shownText(page)).not.toMatch(GARBAGE);
        expect(await appText(page)).not.toMatch(BARE_UNIT);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
