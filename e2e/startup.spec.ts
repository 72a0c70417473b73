import type { Locator, Page } from '@playwright/test';

import { apiUrl, expect, openApp, test } from './fixtures';

const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };
const MADRID = { latitude: 40.4168, longitude: -3.7038 };
const GEOREF_KEY = 'nivalo-georef-location';

const TEXTS = {
  progress: 'Obteniendo ubicación ...',
  foreign: 'Debes seleccionar una ciudad predeterminada ya que estás fuera de Argentina.',
  selectOrActivate:
    'No se pudo obtener la ubicación actual. Debes activar la ubicación desde la configuración del dispositivo o buscar y elegir una ciudad en el buscador de ciudades.',
  settings: 'Ir a configuración',
  accept: 'Aceptar',
};

/** Toasts slide off the screen rather than leave the page, so "shown" means inside the window. */
const onScreen = async (locator: Locator) => {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const width = locator.page().viewportSize()?.width ?? 0;
  return !!box && box.width > 0 && box.x + box.width > 0 && box.x < width;
};

const expectOnScreen = (locator: Locator, shown = true) =>
  expect.poll(() => onScreen(locator), { timeout: 15_000 }).toBe(shown);

const storedCity = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }, GEOREF_KEY);

/** The backend's record of the user this page created, found by the page's own push token. */
const backendUser = async (page: Page) => {
  const pushToken = await page.evaluate(() => localStorage.getItem('web-push-token'));
  const users = (await (await fetch(`${apiUrl()}/__state`)).json()) as {
    pushToken: string;
    lastLocation: { lat: number; lon: number } | null;
  }[];
  return users.find((user) => user.pushToken === pushToken) ?? null;
};

test.describe('start-up and default city', () => {
  test('first launch in Buenos Aires creates the user and stores the covering city', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BUENOS_AIRES);
    // The lookup is held back until the progress toast has been seen.
    const lookupsSigned: boolean[] = [];
    let releaseLookup!: () => void;
    const progressSeen = new Promise<void>((resolve) => (releaseLookup = resolve));
    await page.route('**/locations/coord**', async (route) => {
      lookupsSigned.push(!!route.request().headers()['authorization']);
      await progressSeen;
      await route.continue();
    });
    await openApp(page);

    await expectOnScreen(page.getByText(TEXTS.progress));
    releaseLookup();
    await expect.poll(() => storedCity(page), { timeout: 20_000 }).toMatchObject({ selectedByUser: false });
    const city = await storedCity(page);
    expect(typeof city.locationId).toBe('number');
    expect(typeof city.areaId).toBe('number');
    await expectOnScreen(page.getByText(TEXTS.progress), false);
    // The lookup waits for the new user's token, and the token it reads back is the one just stored.
    expect(lookupsSigned).toEqual([true]);

    await expect
      .poll(async () => (await backendUser(page))?.lastLocation ?? null)
      .toEqual({ lat: BUENOS_AIRES.latitude, lon: BUENOS_AIRES.longitude });
    await expect(page.getByTestId('bottom-tab-bar')).toBeVisible();
  });

  test('a position abroad asks for a city and stores none', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MADRID);
    await openApp(page);

    await expectOnScreen(page.getByText(TEXTS.foreign));
    await expectOnScreen(page.getByText(TEXTS.accept));
    expect(await onScreen(page.getByText(TEXTS.settings))).toBe(false);
    expect(await storedCity(page)).toBeNull();

    await page.getByText(TEXTS.accept).click();
    await expectOnScreen(page.getByText(TEXTS.foreign), false);
  });

  test('a denied position with nothing stored offers the settings', async ({ page }) => {
    await openApp(page);

    await expectOnScreen(page.getByText(TEXTS.selectOrActivate));
    await expectOnScreen(page.getByText(TEXTS.settings));
    await expectOnScreen(page.getByText(TEXTS.accept));
    expect(await storedCity(page)).toBeNull();
  });

  // The device is abroad: had the start-up flow asked for the position, it would clear the city and
  // show the foreign-location toast. (The weather map asks for the position on its own.)
  test('a stored city chosen by the user is kept and sends no lookup', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(MADRID);
    await page.addInitScript((key) => {
      if (!localStorage.getItem(key)) {
        localStorage.setItem(key, JSON.stringify({ locationId: 1, areaId: 1, selectedByUser: true }));
      }
    }, GEOREF_KEY);
    const lookups: string[] = [];
    let signedTodayAnswered = false;
    page.on('request', (request) => {
      if (request.url().includes('/locations/coord')) lookups.push(request.url());
    });
    // The backend refuses an unsigned request with 401.
    page.on('response', (response) => {
      if (response.url().includes('/forecast/today/') && response.status() !== 401) {
        signedTodayAnswered = true;
      }
    });

    await openApp(page);
    await expect
      .poll(
        () =>
          page.evaluate(
            () => !!localStorage.getItem('user') && !!localStorage.getItem('secure:bearer-token'),
          ),
        { timeout: 20_000 },
      )
      .toBe(true);
    // A lookup needs the position, which the browser gives at once, and the bearer token. Started
    // again with the token held, the app asks for the stored city's conditions signed, and a lookup
    // would have been sent before that answer.
    await page.reload();
    await expect.poll(() => signedTodayAnswered, { timeout: 20_000 }).toBe(true);

    expect(lookups).toEqual([]);
    expect(await storedCity(page)).toEqual({ locationId: 1, areaId: 1, selectedByUser: true });
    expect(await onScreen(page.getByText(TEXTS.foreign))).toBe(false);
  });
});

// Border towns whose centres an outline drawn without the border rivers put on the wrong side.
test.describe('country test at the borders', () => {
  const EL_SOBERBIO = { latitude: -27.2985, longitude: -54.1988 };
  const YACUIBA = { latitude: -22.0157, longitude: -63.6777 };
  const isBoundaryFile = (url: string) => /\/argentina-[^/]*\.js$/.test(new URL(url).pathname);

  test('a river town at home keeps its position and the outline comes as a file of its own', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(EL_SOBERBIO);
    const boundaryFiles: string[] = [];
    page.on('request', (request) => {
      if (isBoundaryFile(request.url())) boundaryFiles.push(request.url());
    });
    await openApp(page);

    // The last location is sent only for a position inside the country.
    await expect
      .poll(async () => (await backendUser(page))?.lastLocation ?? null, { timeout: 20_000 })
      .toEqual({ lat: EL_SOBERBIO.latitude, lon: EL_SOBERBIO.longitude });
    expect(await onScreen(page.getByText(TEXTS.foreign))).toBe(false);
    expect(boundaryFiles.length).toBeGreaterThan(0);
  });

  test('the town across the border is abroad', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(YACUIBA);
    await openApp(page);

    await expectOnScreen(page.getByText(TEXTS.foreign));
    expect(await storedCity(page)).toBeNull();
  });

  test('the outline is fetched with the position request, not after its answer', async ({ page }) => {
    // The position is refused: no fix ever comes, and the outline was on its way all the same.
    const boundaryFiles: string[] = [];
    page.on('request', (request) => {
      if (isBoundaryFile(request.url())) boundaryFiles.push(request.url());
    });
    await openApp(page);

    await expectOnScreen(page.getByText(TEXTS.selectOrActivate));
    expect(boundaryFiles.length).toBeGreaterThan(0);
  });
});

test.describe('tab bar', () => {
  const SELECTED = 'rgb(255, 166, 0)';
  const UNSELECTED = 'rgb(0, 126, 198)';
  // Screens may show the same words as the tabs (the alerts tab names its data types "Alertas" too).
  const labelColor = (page: Page, label: string) =>
    page
      .getByTestId('bottom-tab-bar')
      .getByText(label, { exact: true })
      .evaluate((node) => getComputedStyle(node).color);

  test('shows three tabs, marks the selected one and the logo returns to the weather tab', async ({
    page,
  }) => {
    await openApp(page);
    const bar = page.getByTestId('bottom-tab-bar');
    await expect(bar).toBeVisible();
    for (const label of ['Tiempo', 'Alertas', 'Ciudades'])
      await expect(bar.getByText(label, { exact: true })).toBeVisible();
    expect(await labelColor(page, 'Tiempo')).toBe(SELECTED);
    expect(await labelColor(page, 'Alertas')).toBe(UNSELECTED);

    await page.getByTestId('tab-bar-logo').click();
    await expect(page.getByTestId('weather-home-page')).toBeVisible();

    await bar.getByText('Alertas', { exact: true }).click();
    await expect(page.getByTestId('alerts-page')).toBeVisible();
    await expect.poll(() => labelColor(page, 'Alertas')).toBe(SELECTED);
    expect(await labelColor(page, 'Tiempo')).toBe(UNSELECTED);

    await page.getByTestId('tab-bar-logo').click();
    await expect(page.getByTestId('weather-home-page')).toBeVisible();
    await expect.poll(() => labelColor(page, 'Tiempo')).toBe(SELECTED);

    await bar.getByText('Ciudades', { exact: true }).click();
    await expect(page.getByTestId('locations-page')).toBeVisible();
    await page.getByTestId('tab-bar-logo').click();
    await expect(page.getByTestId('weather-home-page')).toBeVisible();
  });
});
