import {
  test as base,
  expect,
  type CDPSession,
  type FrameLocator,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test';

export const apiUrl = () => process.env.E2E_API_URL as string;
export const appUrl = () => process.env.E2E_APP_URL as string;

interface Fixtures {
  /** Console errors and uncaught page errors seen during the test. */
  pageErrors: string[];
  /** Hosts of every request the page made. */
  requestedHosts: Set<string>;
}

export const test = base.extend<Fixtures>({
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    await use(errors);
  },
  requestedHosts: async ({ page }, use) => {
    const hosts = new Set<string>();
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.protocol.startsWith('http')) hosts.add(url.host);
    });
    await use(hosts);
  },
});

/** Opens the app (or a path of it) and waits until its first screen is drawn. */
export const openApp = async (page: Page, path = '/') => {
  await page.goto(appUrl() + path);
  await page.waitForSelector('#root > *', { state: 'attached' });
};

/**
 * The element's box once it has come to rest: no animation of its own running, and the same box two
 * frames later, wherever its page or frame has scrolled.
 */
export const restingBox = async (locator: Locator) => {
  let box: Awaited<ReturnType<Locator['boundingBox']>> = null;
  await expect
    .poll(async () => {
      const before = await locator.boundingBox();
      const still = await locator.evaluate(
        (element) =>
          new Promise<boolean>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => resolve(element.getAnimations().length === 0)),
            ),
          ),
      );
      box = await locator.boundingBox();
      return still && !!box && JSON.stringify(box) === JSON.stringify(before);
    })
    .toBe(true);
  return box!;
};

/** A touch as the map page reports it, sent from inside the map's own frame. */
export const touchMap = (map: FrameLocator, touchLatLng: { lat: number; lng: number }) =>
  map
    .locator('body')
    .evaluate(
      (_, point) =>
        window.parent.postMessage(
          JSON.stringify({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: point } }),
          '*',
        ),
      touchLatLng,
    );

export interface StoredCity {
  locationId: number;
  areaId: number;
  selectedByUser: boolean;
}

/**
 * The app's state after it has created its backend user and the user has chosen the city: the first
 * launch signs up, then the city is stored and the app starts again with both.
 */
export const openWithDefaultCity = async (page: Page, city: StoredCity) => {
  await openApp(page);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('secure:bearer-token') !== null), {
      timeout: 20_000,
    })
    .toBe(true);
  await page.evaluate(
    ([key, value]) => localStorage.setItem(key, value),
    ['nivalo-georef-location', JSON.stringify(city)],
  );
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

/**
 * Answers `url` with the backend's own answer, edited by `edit` when it is a success. The test backend's
 * tokens live a few seconds, so any request may meet a refusal that the app answers by signing in again
 * and repeating it: a refusal goes through untouched, and the repeated request is edited in its turn.
 */
export const editAnswers = <T>(page: Page, url: string, edit: (body: T) => T | void) =>
  page.route(url, async (route: Route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const body = (await response.json()) as T;
    return route.fulfill({ response, json: edit(body) ?? body });
  });

export interface Pull {
  /** Moves down by `distance` px from (x, y) and holds there. */
  hold: (x: number, y: number, distance: number) => Promise<void>;
  release: () => Promise<void>;
}

/** A finger on the screen moving straight down, as the browser gets it from a touch screen. */
export const touchPull = (page: Page): Pull => {
  let cdp: CDPSession;
  return {
    hold: async (x, y, distance) => {
      cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      for (let step = 1; step <= 12; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (distance * step) / 12 }],
        });
      }
    },
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
};

export { expect };
