import type { Locator, Page } from '@playwright/test';

import { AREAS } from '../dev-backend/data/areas';
import { apiUrl, expect, openApp, test, touchMap } from './fixtures';

const GEOREF_KEY = 'nivalo-georef-location';
const SERVICE_PASSWORD = 'devservicepassword0000000000000000000000';
const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };
const BUENOS_AIRES_AREA = AREAS.find((area) => area.id === BUENOS_AIRES.areaId);

/** Texts a screen prints when a value it shows was never there. */
const GARBAGE = /\bNaN\b|\bundefined\b|\bnull\b|Invalid Date|\[object Object\]/;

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

/** The visible text of the page and of every map inside it. */
const shownText = async (page: Page) => {
  const texts = await Promise.all(
    page.frames().map((frame) => frame.evaluate(() => document.body?.innerText ?? '').catch(() => '')),
  );
  return texts.join('\n');
};

/** Wheels the weather page until the locator is on screen: the lower sections mount on first view. */
const scrollUntilShown = async (page: Page, target: Locator) => {
  await expect(async () => {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 400);
    await expect(target).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

/** A touch on the alerts map at the Buenos Aires area's own city, which lies inside it. */
const touchBuenosAiresArea = (page: Page) =>
  touchMap(page.frameLocator('[data-testid="alerts-map"] iframe'), {
    lat: BUENOS_AIRES_AREA!.city!.lat,
    lng: BUENOS_AIRES_AREA!.city!.lon,
  });

const weatherMapMarkers = (page: Page) =>
  page.frameLocator('[data-testid="weather-map"] iframe').locator('.leaflet-marker-icon');
const alertsMapAreas = (page: Page) =>
  page.frameLocator('[data-testid="alerts-map"] iframe').locator('.leaflet-overlay-pane path');

interface Screen {
  /** The endpoint the fault is put on; its requests are all faulty until the fault ends. */
  path: string;
  /** A required field of the record, for the missing-field fault. */
  field: string;
  /** Brings the screen up while the fault stands. */
  open: (page: Page) => Promise<void>;
  /** The screen's error or empty view. */
  failed: (page: Page) => Promise<void>;
  /** After the fault ended: what makes the screen fetch again, and its data back. */
  recover: (page: Page) => Promise<void>;
}

/** Leaves the tab and comes back: a section in its error state fetches again. */
const refocusWeatherTab = async (page: Page) => {
  await goToTab(page, 'Ciudades');
  await goToTab(page, 'Tiempo');
};

const SCREENS: Record<string, Screen> = {
  "today's conditions": {
    path: `/forecast/today/${BUENOS_AIRES.locationId}`,
    field: 'temperature',
    open: async () => undefined,
    failed: (page) => expect(page.getByTestId('today-error')).toBeVisible({ timeout: 20_000 }),
    recover: async (page) => {
      await refocusWeatherTab(page);
      await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    },
  },
  'early alerts': {
    path: `/alerts/${BUENOS_AIRES.areaId}`,
    field: 'updated_date',
    open: (page) => scrollUntilShown(page, page.getByText('Sistema de alerta temprana')),
    failed: (page) => expect(page.getByTestId('early-alerts-error')).toBeVisible({ timeout: 20_000 }),
    recover: async (page) => {
      await refocusWeatherTab(page);
      await scrollUntilShown(page, page.getByTestId('early-alerts-main'));
    },
  },
  'weekly forecast': {
    path: `/forecast/weekly/${BUENOS_AIRES.locationId}`,
    field: 'updated_date',
    open: (page) => scrollUntilShown(page, page.getByTestId('next-days-forecast')),
    failed: (page) =>
      expect(page.getByText('Ocurrió un error al obtener el pronóstico del tiempo.')).toBeVisible({
        timeout: 20_000,
      }),
    recover: async (page) => {
      await refocusWeatherTab(page);
      await scrollUntilShown(page, page.getByTestId('next-days-box'));
    },
  },
  'weather map': {
    path: '/forecast/map',
    field: 'geojson',
    open: (page) => scrollUntilShown(page, page.getByTestId('weather-map')),
    // Nothing is reported: the map shows no points.
    failed: async (page) => {
      await expect(page.getByTestId('weather-map')).toBeVisible();
      await expect(weatherMapMarkers(page)).toHaveCount(0);
    },
    recover: async (page) => {
      await refocusWeatherTab(page);
      await expect(async () => {
        await scrollUntilShown(page, page.getByTestId('weather-map'));
        expect(await weatherMapMarkers(page).count()).toBeGreaterThan(0);
      }).toPass({ timeout: 30_000 });
    },
  },
  'city search': {
    path: '/locations/search/*',
    field: 'location_name',
    open: (page) => page.getByTestId('search-bar-input').fill('Cor'),
    failed: (page) =>
      expect(
        page
          .getByText('Ocurrió un error buscando ciudades.')
          .or(page.getByText('No se encontraron ciudades con ese nombre.')),
      ).toBeVisible({ timeout: 20_000 }),
    recover: async (page) => {
      await page.getByTestId('search-bar-input').fill('Córd');
      await expect(page.getByTestId('search-location-list-rows')).toBeVisible({ timeout: 20_000 });
    },
  },
  'favourite cities': {
    path: '/locations/favorites',
    field: 'location_name',
    open: (page) => goToTab(page, 'Ciudades'),
    failed: (page) =>
      expect(
        page
          .getByText('Ocurrió un error al obtener las ciudades.')
          .or(page.getByTestId('location-list').getByText(/./).first()),
      ).toBeVisible({ timeout: 20_000 }),
    recover: async (page) => {
      await goToTab(page, 'Tiempo');
      await goToTab(page, 'Ciudades');
      await expect(page.getByTestId('location-item')).toHaveCount(1, { timeout: 20_000 });
    },
  },
  'alerts map': {
    path: '/locations/areas/map',
    field: 'geometry',
    open: (page) => goToTab(page, 'Alertas'),
    failed: async (page) => {
      await expect(page.getByText('Hubo un error al obtener las áreas de alertas.')).toBeVisible({
        timeout: 30_000,
      });
      await expect(alertsMapAreas(page)).toHaveCount(0);
    },
    recover: async (page) => {
      await goToTab(page, 'Tiempo');
      await goToTab(page, 'Alertas');
      await expect(async () => expect(await alertsMapAreas(page).count()).toBeGreaterThan(0)).toPass({
        timeout: 30_000,
      });
    },
  },
  'area panel': {
    path: `/alerts/all/${BUENOS_AIRES.areaId}`,
    field: 'updated_date',
    open: async (page) => {
      await goToTab(page, 'Alertas');
      await expect(async () => expect(await alertsMapAreas(page).count()).toBeGreaterThan(0)).toPass({
        timeout: 30_000,
      });
      await touchBuenosAiresArea(page);
    },
    failed: async (page) => {
      const panel = page.getByTestId('alerts-area-panel');
      await expect(panel.getByTestId('alerts-area-error')).toBeVisible({ timeout: 20_000 });
      await expect(panel.getByText(BUENOS_AIRES_AREA!.name, { exact: true })).toBeVisible();
    },
    recover: async (page) => {
      await touchBuenosAiresArea(page);
      await expect(page.getByTestId('alerts-area-info')).toBeVisible({ timeout: 20_000 });
    },
  },
};

// The alerts map is an empty view with no error for a missing geometry: every area is dropped.
const emptyRather = (screen: string, faultClass: FaultClass) =>
  (screen === 'alerts map' && faultClass === 'a missing field') ||
  (screen === 'favourite cities' && faultClass === 'an empty 200');

test.describe('every fault class on every screen', () => {
  for (const [screenName, screen] of Object.entries(SCREENS)) {
    for (const faultClass of Object.keys(FAULT_CLASSES) as FaultClass[]) {
      test(`${screenName}: ${faultClass}`, async ({ page }) => {
        const pageErrors: string[] = [];
        page.on('pageerror', (error) => pageErrors.push(String(error)));

        // The first launch creates the backend user; the city is stored and the app starts again.
        await openApp(page);
        await expect
          .poll(() => page.evaluate(() => localStorage.getItem('user') !== null), { timeout: 20_000 })
          .toBe(true);
        const username = await pageUsername(page);
        await asUser(username, '/locations/favorites/add', [BUENOS_AIRES.locationId]);
        await addFault({
          path: screen.path,
          username,
          count: 1000,
          ...FAULT_CLASSES[faultClass](screen.field),
        });
        await page.evaluate(
          ([key, value]) => localStorage.setItem(key, value),
          [GEOREF_KEY, JSON.stringify(BUENOS_AIRES)],
        );
        await page.reload();
        await page.waitForSelector('#root > *', { state: 'attached' });

        await screen.open(page);
        if (emptyRather(screenName, faultClass) && screenName === 'alerts map') {
          await expect(alertsMapAreas(page)).toHaveCount(0);
        } else if (!emptyRather(screenName, faultClass)) {
          await screen.failed(page);
        }
        await expect(tabBar(page)).toBeVisible();
        expect(await shownText(page)).not.toMatch(GARBAGE);

        await endFaults(username);
        await screen.recover(page);
        await expect(tabBar(page)).toBeVisible();
        expect(await shownText(page)).not.toMatch(GARBAGE);
        expect(pageErrors).toEqual([]);
      });
    }
  }
});
