import type { Page } from '@playwright/test';

import { apiUrl, expect, openApp, restingBox, test } from './fixtures';

const GEOREF_KEY = 'nivalo-georef-location';

const TEXTS = {
  empty: 'No se encontraron ciudades con ese nombre.',
  added: 'Se agregó la ciudad con éxito.',
};

/** A default city chosen by the user keeps the start-up flow and its toasts out of the way. */
const storeDefaultCity = (page: Page) =>
  page.addInitScript((key) => {
    if (!localStorage.getItem(key)) {
      localStorage.setItem(key, JSON.stringify({ locationId: 1, areaId: 1, selectedByUser: true }));
    }
  }, GEOREF_KEY);

/** The favourites the backend holds for the user this page created, found by the page's push token. */
const backendFavorites = async (page: Page) => {
  const pushToken = await page.evaluate(() => localStorage.getItem('web-push-token'));
  const users = (await (await fetch(`${apiUrl()}/__state`)).json()) as {
    pushToken: string;
    favorites: { locationId: number; pinned: boolean }[];
  }[];
  return users.find((user) => user.pushToken === pushToken)?.favorites ?? null;
};

const searchFor = async (page: Page, text: string) => {
  await page.getByTestId('search-bar-input').fill(text);
};

/** A found city's row, named by its city and province. */
const foundRow = (page: Page, label: string) =>
  page.getByTestId('search-location-list').getByRole('button', { name: label, exact: true });

test.describe('city search', () => {
  test.beforeEach(async ({ page }) => {
    await storeDefaultCity(page);
    await openApp(page);
    // Searches and adds need the token the app gets when it signs up on its first launch.
    await expect.poll(() => backendFavorites(page), { timeout: 20_000 }).toEqual([]);
  });

  for (const [typed, city] of [
    ['neuquen', 'Neuquén, Neuquén'],
    ['RÍO CUAR', 'Río Cuarto, Córdoba'],
  ] as const) {
    test(`"${typed}" finds ${city} whatever its accents and capitals`, async ({ page }) => {
      await searchFor(page, typed);

      await expect(foundRow(page, city)).toBeVisible();
    });
  }

  test('the close button gets out of the way while scrolling down the cities and returns on the way up', async ({
    page,
  }) => {
    await searchFor(page, 'a');
    const list = page.getByTestId('search-location-list');
    await expect(list.getByRole('button').nth(8)).toBeAttached();
    // The panel slides in: where it rests is where the close button docks.
    const panel = await restingBox(list);
    const close = page.getByTestId('search-location-list-close');
    const closeTop = async () => (await close.boundingBox())!.y;
    const docked = (await restingBox(close)).y;
    await page.mouse.move(panel.x + panel.width / 2, panel.y + panel.height / 2);

    await page.mouse.wheel(0, 400);
    await expect.poll(closeTop).toBeLessThan(panel.y);

    await page.mouse.wheel(0, -60);
    await expect.poll(closeTop).toBe(docked);
  });

  test('a name no city has empties the bar and says so', async ({ page }) => {
    await searchFor(page, 'Villa Inexistente');

    await expect(page.getByText(TEXTS.empty)).toBeInViewport();
    await expect(page.getByTestId('search-bar-input')).toHaveValue('');
    await expect(page.getByTestId('search-location-list')).toHaveCount(0);
  });

  test('adding a found city saves it on the backend, reports it and previews it', async ({ page }) => {
    await searchFor(page, 'neuquen');
    const row = foundRow(page, 'Neuquén, Neuquén');
    await expect(row).toBeVisible();
    const id = Number((await row.getAttribute('data-testid'))?.replace('search-location-item-', ''));

    const previewed = page.waitForRequest((request) =>
      new URL(request.url()).pathname.endsWith(`/forecast/today/${id}`),
    );
    await row.click();

    await expect(page.getByTestId('search-location-list')).toHaveCount(0);
    await expect(page.getByText(TEXTS.added)).toBeInViewport();
    await expect.poll(() => backendFavorites(page)).toEqual([{ locationId: id, pinned: false }]);
    await expect(page.getByTestId('search-bar-input')).toHaveValue('');
    // The page then shows the added city: its today panel asks for that city's conditions.
    await previewed;
  });
});
