import type { Page, Request, Route } from '@playwright/test';

import { apiUrl, expect, openWithDefaultCity as openWithCity, test, touchPull, type Pull } from './fixtures';

const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };
const FAVOURITES = '/locations/favorites';

const openWithDefaultCity = (page: Page) => openWithCity(page, BUENOS_AIRES);

test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

/**
 * How many times the page asked the backend for each data path. Tokens here live three seconds: a
 * request refused for its token and sent again with a new one counts once, and so does one that the
 * client gave up on after the refusal.
 */
class RequestCounter extends Map<string, number> {
  private refused = new Map<string, number>();
  private inFlight = new Set<Request>();

  constructor(page: Page) {
    super();
    const pathOf = (url: string, method: string) => {
      const { pathname } = new URL(url);
      return url.startsWith(apiUrl()) && method === 'GET' && !pathname.startsWith('/tiles/')
        ? pathname
        : null;
    };
    page.on('request', (request) => {
      // The app's own code on its way counts too: a section whose code arrives asks for its data then.
      if (request.resourceType() === 'script') this.inFlight.add(request);
      const path = pathOf(request.url(), request.method());
      if (!path) return;
      this.inFlight.add(request);
      const waiting = this.refused.get(path) ?? 0;
      if (waiting > 0) this.refused.set(path, waiting - 1);
      else this.set(path, (this.get(path) ?? 0) + 1);
    });
    page.on('requestfinished', (request) => this.inFlight.delete(request));
    page.on('requestfailed', (request) => this.inFlight.delete(request));
    page.on('response', (response) => {
      const path = pathOf(response.url(), response.request().method());
      if (path && [401, 403].includes(response.status())) {
        this.refused.set(path, (this.refused.get(path) ?? 0) + 1);
      }
    });
  }

  /** Forgets what was counted, and the refusals whose repeat never came. */
  clear() {
    super.clear();
    this.refused.clear();
  }

  /** The paths asked for so far, once no request (data or code) is on its way in two reads in a row. */
  async settled() {
    let quiet = false;
    await expect
      .poll(() => {
        const was = quiet;
        quiet = this.inFlight.size === 0;
        return was && quiet;
      })
      .toBe(true);
    return [...this.keys()];
  }
}

const mouseDrag = (page: Page): Pull => ({
  hold: async (x, y, distance) => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + distance, { steps: 12 });
  },
  release: () => page.mouse.up(),
});

const pull = async (gesture: Pull, x: number, y: number, distance: number) => {
  await gesture.hold(x, y, distance);
  await gesture.release();
};

/** Holds every answer to `path` until the test lets it through, so the spinner can be seen. */
const holdAnswers = async (page: Page, path: string) => {
  let release: () => void = () => undefined;
  let gate = new Promise<void>((resolve) => (release = resolve));
  await page.route(`${apiUrl()}${path}`, async (route: Route) => {
    await gate;
    await route.continue();
  });
  return () => {
    release();
    gate = Promise.resolve();
  };
};

test.describe('pull to refresh in the browser', () => {
  test('a touch pull at the top of the weather page refetches each of its queries once', async ({ page }) => {
    await openWithDefaultCity(page);
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    const counts = new RequestCounter(page);
    await page.reload();
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    // The favourites tab fetches its own list at start; the weather page's queries are the rest.
    const ofWeatherPage = (await counts.settled()).filter((path) => /^\/(forecast|alerts)\//.test(path));
    expect(ofWeatherPage).toContain(`/forecast/today/${BUENOS_AIRES.locationId}`);
    counts.clear();

    const spinner = page.getByTestId('weather-home-page').getByTestId('refresh-spinner');
    await pull(touchPull(page), 200, 260, 220);
    await expect(spinner).toBeVisible();
    await expect(spinner).toHaveCount(0);
    // The today panel mounts its two alert widgets again when its own fetch ends; while the flag is
    // still on they fetch once more, so those two may go twice.
    const badgeWidgets = [`/alerts/${BUENOS_AIRES.areaId}`, `/alerts/short_term/${BUENOS_AIRES.locationId}`];
    await expect.poll(() => ofWeatherPage.filter((path) => !counts.get(path))).toEqual([]);
    for (const path of ofWeatherPage) {
      expect(counts.get(path), path).toBeLessThanOrEqual(badgeWidgets.includes(path) ? 2 : 1);
    }
    expect([...counts.keys()].filter((path) => !ofWeatherPage.includes(path))).toEqual([]);
  });

  test('a pull shorter than the threshold, or one that starts below the top, sends nothing', async ({
    page,
  }) => {
    await openWithDefaultCity(page);
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    await new RequestCounter(page).settled();
    const counts = new RequestCounter(page);
    const spinner = page.getByTestId('weather-home-page').getByTestId('refresh-spinner');

    await pull(touchPull(page), 200, 260, 60);
    await expect(spinner).toHaveCount(0);

    await page.getByTestId('weather-home-scroll').evaluate((node) => (node.scrollTop = 200));
    await pull(mouseDrag(page), 200, 260, 220);
    await expect(spinner).toHaveCount(0);
    expect(counts.get(`/forecast/today/${BUENOS_AIRES.locationId}`)).toBeUndefined();
  });

  for (const [name, by] of [
    ['touch pull', touchPull],
    ['mouse drag', mouseDrag],
  ] as const) {
    test(`after the favourites failed, a ${name} on the list fetches them again`, async ({ page }) => {
      // Only this page's requests fail: the backend stays shared with the other tests.
      let failing = true;
      await page.route(`${apiUrl()}${FAVOURITES}`, (route) =>
        failing
          ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
          : route.fallback(),
      );
      await openWithDefaultCity(page);
      await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
      await expect(page.getByText('Deslizá hacia abajo para actualizar.')).toBeVisible();
      const counts = new RequestCounter(page);
      await counts.settled();
      counts.clear();
      failing = false;
      const release = await holdAnswers(page, FAVOURITES);

      const spinner = page.getByTestId('locations-page').getByTestId('refresh-spinner');
      // Below the error toast, which lies over the top of the list.
      const list = (await page.getByTestId('location-list').boundingBox())!;
      const gesture = by(page);
      await gesture.hold(list.x + list.width / 2, list.y + list.height / 3, 220);
      await expect(spinner).toBeVisible();
      await gesture.release();
      // While the list is fetched the page shows its loader in the list's place.
      await expect.poll(() => counts.get(FAVOURITES)).toBe(1);
      await expect(page.getByTestId('locations-loading')).toBeVisible();
      release();
      await expect(page.getByTestId('location-list')).toBeVisible();
      await expect(spinner).toHaveCount(0);
      expect(counts.get(FAVOURITES)).toBe(1);
      await expect(page.getByText('Deslizá hacia abajo para actualizar.')).toBeVisible();
    });
  }
});
