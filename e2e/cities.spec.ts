import type { Locator, Page } from '@playwright/test';

import { CITIES } from '../dev-backend/data/cities';
import { apiUrl, expect, openApp, test } from './fixtures';

const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };
const GEOREF_KEY = 'nivalo-georef-location';
// The local backend's development service password (src/constants/build-settings.ts).
const SERVICE_PASSWORD = 'devservicepassword0000000000000000000000';

interface Favourite {
  location_name: string;
  location_province: string;
  location_nivalo_api_id: number;
  area_nivalo_api_id: number;
  has_pin: boolean;
}

interface BackendUser {
  username: string;
  pushToken: string;
  favorites: { locationId: number; pinned: boolean }[];
  defaultCity: number | null;
}

const storedCity = (page: Page) =>
  page.evaluate((key) => {
    const text = localStorage.getItem(key);
    return text ? JSON.parse(text) : null;
  }, GEOREF_KEY);

/** The backend's record of the user this page created, found by the page's own push token. */
const backendUser = async (page: Page): Promise<BackendUser | null> => {
  const pushToken = await page.evaluate(() => localStorage.getItem('web-push-token'));
  const users = (await (await fetch(`${apiUrl()}/__state`)).json()) as BackendUser[];
  return users.find((user) => user.pushToken === pushToken) ?? null;
};

/** Calls the backend as the page's user, with a token of its own (tokens live seconds in these tests). */
const asPageUser = async (page: Page, path: string, body?: unknown) => {
  const user = await backendUser(page);
  const auth = await fetch(`${apiUrl()}/authenticate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user!.username, password: SERVICE_PASSWORD }),
  });
  const { token } = (await auth.json()) as { token: string };
  const response = await fetch(`${apiUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(response.ok).toBe(true);
  return response.json();
};

/**
 * Starts the app again: it listed the favourites as soon as its user existed, before the test added
 * some behind its back, and holds that list as fresh for a while.
 */
const relaunch = async (page: Page) => {
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

const SELECTED = 'rgb(255, 166, 0)';
const labelColor = (page: Page, label: string) =>
  page
    .getByTestId('bottom-tab-bar')
    .getByText(label, { exact: true })
    .evaluate((node) => getComputedStyle(node).color);

const rowOf = (page: Page, name: string): Locator =>
  page.getByTestId('location-item').filter({ has: page.getByText(name, { exact: true }) });

const starOf = (page: Page, name: string) => rowOf(page, name).getByTestId('location-item-favorite');

/** Toasts slide off the screen rather than leave the page, so "shown" means inside the window. */
const onScreen = async (locator: Locator) => {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  const size = locator.page().viewportSize();
  return !!box && !!size && box.y < size.height && box.y + box.height > 0;
};

const addFault = async (page: Page, fault: object) => {
  const user = await backendUser(page);
  await fetch(`${apiUrl()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: user!.username, ...fault }),
  });
};

/** The first answer the page gets from a path, with its request's body. */
const answerFrom = (page: Page, path: string, body?: unknown) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith(path) &&
      response.request().method() === 'POST' &&
      (body === undefined || JSON.stringify(response.request().postDataJSON()) === JSON.stringify(body)),
    { timeout: 20_000 },
  );

/** The app started with Córdoba, Rosario and Ushuaia as favourites and `defaultId` the default city. */
const openWithFavourites = async (page: Page, defaultId: number, areaId: number) => {
  await page.addInitScript(
    ([key, city]) => {
      if (!localStorage.getItem('__seeded')) {
        localStorage.setItem('__seeded', '1');
        localStorage.setItem(key, city);
      }
    },
    [GEOREF_KEY, JSON.stringify({ locationId: defaultId, areaId, selectedByUser: true })],
  );
  await openApp(page);
  await expect.poll(() => backendUser(page), { timeout: 15_000 }).not.toBeNull();
  await asPageUser(page, '/locations/favorites/add', [4099, 4330, 4365]);
  await asPageUser(page, '/users/favorite_location/save', { nivalo_api_id: defaultId });
  await relaunch(page);
  await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
  await expect(page.getByTestId('location-item')).toHaveCount(3);
};

test.describe('favourite cities tab', () => {
  test('lists the favourites with their weather, sets the default city, deletes one and previews one', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BUENOS_AIRES);
    await openApp(page);
    // The default city derived from the position: the app is settled and its user exists.
    await expect.poll(() => storedCity(page), { timeout: 20_000 }).toMatchObject({ selectedByUser: false });
    const derived = (await storedCity(page)).locationId as number;

    const ids = [derived, 4330, 4365];
    const favourites = (await asPageUser(page, '/locations/favorites/add', ids)) as Favourite[];
    const byName = (name: string) => favourites.find((f) => f.location_name === name)!;
    const derivedName = favourites.find((f) => f.location_nivalo_api_id === derived)!.location_name;
    await relaunch(page);

    await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
    await expect(page.getByTestId('locations-page')).toBeVisible();
    await expect(page.getByTestId('location-item')).toHaveCount(3);
    for (const favourite of favourites) {
      const row = rowOf(page, favourite.location_name);
      // The province comes second: in the capital it bears the city's own name.
      await expect(row.getByText(favourite.location_province, { exact: true }).last()).toBeVisible();
      await expect(row.getByText(/^-?\d+\.\d°C$/)).toBeVisible({ timeout: 15_000 });
    }
    // The city taken from the device position is a favourite too, so its star is on.
    await expect(starOf(page, derivedName)).toHaveAttribute('aria-checked', 'true');
    await expect(starOf(page, 'Rosario')).toHaveAttribute('aria-checked', 'false');

    await starOf(page, 'Rosario').click();
    await expect
      .poll(() => onScreen(page.getByText('Nueva ciudad predeterminada: Rosario, Santa Fe')))
      .toBe(true);
    await expect(starOf(page, 'Rosario')).toHaveAttribute('aria-checked', 'true');
    await expect(starOf(page, derivedName)).toHaveAttribute('aria-checked', 'false');
    expect(await storedCity(page)).toEqual({
      locationId: 4330,
      areaId: byName('Rosario').area_nivalo_api_id,
      selectedByUser: true,
    });
    expect((await backendUser(page))?.defaultCity).toBe(4330);

    await rowOf(page, 'Ushuaia').getByTestId('location-item-delete').click();
    await expect(rowOf(page, 'Ushuaia')).toHaveCount(0);
    await expect(page.getByTestId('location-item')).toHaveCount(2);
    expect((await backendUser(page))?.favorites.map((f) => f.locationId).sort()).toEqual(
      [derived, 4330].sort(),
    );
    // Another city than the default one went: the default city stays.
    expect((await backendUser(page))?.defaultCity).toBe(4330);

    await rowOf(page, 'Rosario').getByText('Rosario', { exact: true }).click();
    await expect(page.getByTestId('weather-home-page')).toBeVisible();
    // Inactive tabs stay in the page, so the tab bar says which one is in front.
    await expect.poll(() => labelColor(page, 'Tiempo')).toBe(SELECTED);
    expect(await labelColor(page, 'Ciudades')).not.toBe(SELECTED);
  });

  test('deleting the default city in edit mode clears it on the backend and on the device', async ({
    page,
  }) => {
    await page.addInitScript((key) => {
      if (!localStorage.getItem('__seeded')) {
        localStorage.setItem('__seeded', '1');
        localStorage.setItem(key, JSON.stringify({ locationId: 4099, areaId: 215, selectedByUser: true }));
      }
    }, GEOREF_KEY);
    await openApp(page);
    await expect.poll(() => backendUser(page), { timeout: 15_000 }).not.toBeNull();
    await asPageUser(page, '/locations/favorites/add', [4099, 4330]);
    await asPageUser(page, '/users/favorite_location/save', { nivalo_api_id: 4099 });
    await relaunch(page);

    await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
    await expect(page.getByTestId('location-item')).toHaveCount(2);
    await expect(starOf(page, 'Córdoba')).toHaveAttribute('aria-checked', 'true');

    await page.getByTestId('nav-bar-menu').click();
    await page.getByText('Editar lista', { exact: true }).click();
    await expect(page.getByText('Ciudades favoritas a eliminar: 0')).toBeVisible();
    await rowOf(page, 'Córdoba').getByText('Córdoba', { exact: true }).first().click();
    await expect(page.getByText('Ciudades favoritas a eliminar: 1')).toBeVisible();
    await page.getByTestId('nav-bar-delete').click();

    await expect.poll(() => onScreen(page.getByText('Se eliminó tu ciudad predeterminada.'))).toBe(true);
    await expect(page.getByTestId('location-item')).toHaveCount(1);
    expect(await storedCity(page)).toBeNull();
    const user = await backendUser(page);
    expect(user?.defaultCity).toBeNull();
    expect(user?.favorites.map((f) => f.locationId)).toEqual([4330]);
  });

  test('a star on another city while the first save is slow on the backend ends on the second everywhere', async ({
    page,
  }) => {
    await openWithFavourites(page, 4365, 253);
    await expect(starOf(page, 'Ushuaia')).toHaveAttribute('aria-checked', 'true');
    await addFault(page, { path: '/users/favorite_location/save', slowMs: 1500 });

    const slowAnswer = answerFrom(page, '/users/favorite_location/save', { nivalo_api_id: 4099 });
    await starOf(page, 'Córdoba').click();
    await starOf(page, 'Rosario').click();
    await slowAnswer;

    await expect
      .poll(() => onScreen(page.getByText('Nueva ciudad predeterminada: Rosario, Santa Fe')))
      .toBe(true);
    await expect(starOf(page, 'Rosario')).toHaveAttribute('aria-checked', 'true');
    await expect(starOf(page, 'Córdoba')).toHaveAttribute('aria-checked', 'false');
    expect((await storedCity(page))?.locationId).toBe(4330);
    expect((await backendUser(page))?.defaultCity).toBe(4330);
  });

  test('deleting the default city, slowly, and at once another clears the default everywhere', async ({
    page,
  }) => {
    await openWithFavourites(page, 4099, 215);
    await expect(starOf(page, 'Córdoba')).toHaveAttribute('aria-checked', 'true');
    await addFault(page, { path: '/locations/favorites/remove', slowMs: 1500 });

    await rowOf(page, 'Córdoba').getByTestId('location-item-delete').click();
    await rowOf(page, 'Ushuaia').getByTestId('location-item-delete').click();

    await expect.poll(() => onScreen(page.getByText('Se eliminó tu ciudad predeterminada.'))).toBe(true);
    await expect(page.getByTestId('location-item')).toHaveCount(1);
    await expect(starOf(page, 'Rosario')).toHaveAttribute('aria-checked', 'false');
    expect(await storedCity(page)).toBeNull();
    const user = await backendUser(page);
    expect(user?.favorites.map((f) => f.locationId)).toEqual([4330]);
    expect(user?.defaultCity).toBeNull();
  });
});

test.describe('a long favourites list', () => {
  test('a jump to its end paints rows in every frame, and no row fades in again', async ({ page }) => {
    await openApp(page);
    await expect.poll(() => backendUser(page), { timeout: 15_000 }).not.toBeNull();
    const favourites = (await asPageUser(
      page,
      '/locations/favorites/add',
      CITIES.slice(0, 40).map((city) => city.id),
    )) as Favourite[];
    await relaunch(page);
    await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
    const list = page.getByTestId('location-list');
    await expect(rowOf(page, favourites[0].location_name)).toBeVisible();
    // The first rows have faded in as the list arrived.
    await expect.poll(() => list.evaluate((node) => node.getAnimations({ subtree: true }).length)).toBe(0);

    // Every frame from the jump on: what is painted at the middle of the list, and each fade begun in it.
    await list.evaluate((node) => {
      // The list's own node, or the scroll area inside the pull-to-refresh around it.
      const scroller = [node, ...node.querySelectorAll('*')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 1 &&
          getComputedStyle(element).overflowY !== 'visible',
      )!;
      (window as unknown as { __jump: () => void }).__jump = () =>
        (scroller.scrollTop = scroller.scrollHeight);
      const watch = { frames: 0, blank: 0, faded: 0, fadesSeen: 0, on: true };
      const fades = new Set<Animation>();
      (window as unknown as { __rows: typeof watch }).__rows = watch;
      const box = scroller.getBoundingClientRect();
      const frame = () => {
        if (!watch.on) return;
        const row = document
          .elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
          ?.closest('[data-testid="location-item"]');
        if (!row) watch.blank += 1;
        else if (getComputedStyle(row).opacity !== '1') watch.faded += 1;
        // A fade counts where it shows: the list also draws rows ahead, out of sight, as it fills in.
        for (const animation of scroller.getAnimations({ subtree: true })) {
          const effect = animation.effect as KeyframeEffect | null;
          const { top, bottom } = effect?.target?.getBoundingClientRect() ?? { top: 0, bottom: 0 };
          const fade = Number(effect?.getKeyframes()[0]?.opacity) === 0;
          if (fade && top < box.bottom && bottom > box.top) fades.add(animation);
        }
        watch.fadesSeen = fades.size;
        watch.frames += 1;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    // The list learns the height of the rows it has not drawn as it draws them: the end it jumps to
    // may lie further down once it has.
    const last = rowOf(page, favourites[favourites.length - 1].location_name);
    await expect(async () => {
      await page.evaluate(() => (window as unknown as { __jump: () => void }).__jump());
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect.poll(() => list.evaluate((node) => node.getAnimations({ subtree: true }).length)).toBe(0);
    const watched = await page.evaluate(() => {
      const watch = (window as unknown as { __rows: { on: boolean } }).__rows;
      watch.on = false;
      return watch;
    });
    expect(watched).toMatchObject({ blank: 0, faded: 0, fadesSeen: 0 });
  });
});
