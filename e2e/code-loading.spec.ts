import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const NO_INFO = 'No hay información disponible.';

/** The tabs whose code is fetched when they are first opened, with the script that holds it. */
const TABS = [
  { label: 'Alertas', route: 'TAB_ALERTS', script: /\/alerts-[0-9a-f]+\.js$/, page: 'alerts-page' },
  { label: 'Ciudades', route: 'TAB_LOCATIONS', script: /\/locations-[0-9a-f]+\.js$/, page: 'locations-page' },
] as const;
type Tab = (typeof TABS)[number];

const goToTab = (page: Page, label: string) =>
  page.getByTestId('bottom-tab-bar').getByText(label, { exact: true }).click();

/** The element painted at the middle of the screen lies inside the tab's page. */
const pageIsPainted = (page: Page, testId: string) =>
  expect
    .poll(
      () =>
        page.evaluate((id) => {
          const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
          return !!hit?.closest(`[data-testid="${id}"]`);
        }, testId),
      { timeout: 20_000 },
    )
    .toBe(true);

/** Ways the code of a tab fails to arrive, and ways it is asked for again once it can. */
const RETRIES: {
  name: string;
  fail: (page: Page, tab: Tab) => Promise<void>;
  recover: (page: Page, tab: Tab) => Promise<void>;
}[] = [
  {
    name: 'when the network comes back',
    fail: (page) => page.context().setOffline(true),
    recover: (page) => page.context().setOffline(false),
  },
  {
    name: 'on a touch of its error view',
    fail: async (page, tab) => {
      await page.route(tab.script, (route) => route.abort('internetdisconnected'));
    },
    recover: async (page, tab) => {
      await page.unrouteAll();
      await page.getByTestId(`section-error-${tab.route}`).click();
    },
  },
  {
    name: 'when the tab is opened again',
    fail: async (page, tab) => {
      await page.route(tab.script, (route) => route.abort('internetdisconnected'));
    },
    recover: async (page, tab) => {
      await page.unrouteAll();
      await goToTab(page, 'Tiempo');
      await goToTab(page, tab.label);
    },
  },
];

test.describe('a tab whose code failed to load', () => {
  for (const tab of TABS) {
    for (const { name, fail, recover } of RETRIES) {
      test(`${tab.label}: loads ${name}`, async ({ page }) => {
        // A chosen city: no location toast lies over the error view.
        await page.addInitScript(() =>
          localStorage.setItem(
            'nivalo-georef-location',
            JSON.stringify({ locationId: 4001, areaId: 201, selectedByUser: true }),
          ),
        );
        await openApp(page);
        await expect(page.getByTestId('bottom-tab-bar')).toBeVisible({ timeout: 20_000 });
        await fail(page, tab);
        await goToTab(page, tab.label);
        const errorView = page.getByTestId(`section-error-${tab.route}`);
        await expect(errorView).toBeVisible({ timeout: 20_000 });
        await expect(errorView).toContainText(NO_INFO);

        await recover(page, tab);
        await expect(page.getByTestId(tab.page)).toBeVisible({ timeout: 20_000 });
        await pageIsPainted(page, tab.page);
        await expect(errorView).toBeHidden();
      });
    }
  }
});
