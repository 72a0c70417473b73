/*
 * Checks what the user sees between opening a screen and the arrival of its code. Each test first
 * lets the weather page come up, then blocks the one script that carries the screen, opens the
 * screen, and looks at the loading state for as long as it likes before letting the script
 * through. The screens under test are rows of a table, which the first test walks through.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openWithDefaultCity, test } from './fixtures';

const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };

/** Holds the screen's code on its way until the test lets it through. */
const holdCode = async (page: Page, chunk: string) => {
  // The empty function only gives the variable a value to start with: a promise runs its executor
  // at once, so the real resolve is in place before this function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The file name is the chunk's name, a dash and a hexadecimal hash, so 'alerts' matches
  // alerts-0a1b.js but no other screen's script.
  await page.route(new RegExp(`/_expo/static/js/web/${chunk}-[0-9a-f]+\\.js$`), async (route) => {
    await released;
    await route.fallback();
  });
  return release;
};

/** The locator is painted where it lies: its middle point shows it, not something over or around it. */
const painted = (locator: Locator) =>
  expect
    .poll(() =>
      locator.evaluate((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        // The point is in viewport coordinates, and outside the viewport the answer is null, which
        // counts as not painted.
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        // The hit may be a path inside the svg, or an ancestor where the middle of the element is
        // a gap; a sibling laid over it is neither.
        return !!hit && (element.contains(hit) || hit.contains(element));
      }),
    )
    .toBe(true);

const tab = (page: Page, label: string) =>
  page.getByTestId('bottom-tab-bar').getByText(label, { exact: true });

const SCREENS: {
  name: string;
  chunk: string;
  open: (page: Page) => Promise<void>;
  bar: (page: Page) => Locator | null;
  content: string;
}[] = [
  {
    name: 'the alerts tab',
    chunk: 'alerts',
    open: (page) => tab(page, 'Alertas').click(),
    // The map fills the whole tab: its frame is the tab bar below.
    bar: () => null,
    content: 'alerts-page',
  },
  {
    name: 'the cities tab',
    chunk: 'locations',
    open: (page) => tab(page, 'Ciudades').click(),
    bar: (page) => page.getByTestId('nav-bar-menu'),
    content: 'locations-page',
  },
  {
    name: 'the notifications screen',
    chunk: 'notifications',
    // The way leads through the cities tab, whose own script is not held here, so its menu can
    // load and be used.
    open: async (page) => {
      await tab(page, 'Ciudades').click();
      await page.getByTestId('nav-bar-menu').click();
      await page.getByRole('menuitem', { name: 'Notificaciones' }).click();
    },
    bar: (page) => page.getByRole('heading', { name: 'Notificaciones' }),
    content: 'notifications-page',
  },
];

test.describe('screens whose code loads on first open', () => {
  for (const screen of SCREENS) {
    test(`${screen.name} shows its frame and a loader at once, then its content`, async ({ page }) => {
      await openWithDefaultCity(page, BUENOS_AIRES);
      await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
      // The hold must be in place before the screen is opened, or its script could slip through.
      const release = await holdCode(page, screen.chunk);
      await screen.open(page);

      const loading = page.getByTestId('screen-loading');
      await painted(loading.getByTestId('loader-animation').locator('svg'));
      const bar = screen.bar(page);
      if (bar) await painted(bar);
      // The script is still held, so content at this point would mean the screen does not wait for
      // it.
      await expect(page.getByTestId(screen.content)).toHaveCount(0);

      release();
      await expect(page.getByTestId(screen.content)).toBeVisible();
      await expect(loading).toHaveCount(0);
    });
  }

  test("a press on the cities tab's menu while its code loads opens the menu once it has loaded", async ({
    page,
  }) => {
    await openWithDefaultCity(page, BUENOS_AIRES);
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    const release = await holdCode(page, 'locations');
    await tab(page, 'Ciudades').click();
    await painted(page.getByTestId('nav-bar-menu'));
    // This is the only press on the menu, made while the script is held, so the panel expected
    // below has to come from it.
    await page.getByTestId('nav-bar-menu').click();
    release();
    await expect(page.getByTestId('locations-menu-panel')).toBeVisible();
  });
});
