import type { Page } from '@playwright/test';

import { apiUrl, expect, openApp, test } from './fixtures';

const GEOREF_KEY = 'nivalo-georef-location';

// Cities of the local backend: Olavarría's area is under a red alert for storms and wind with warned
// days ahead; Córdoba lies inside a very-short-term warning area and its area only warns of dust today.
const OLAVARRIA = { locationId: 4043, areaId: 207 };
const CORDOBA = { locationId: 4099, areaId: 215 };

const RED = 'rgb(203, 93, 100)';
const GREEN = 'rgb(100, 195, 152)';
const GREY = 'rgb(222, 222, 222)';

const TEXTS = {
  alertFree: 'Sin alerta en tu ciudad',
  shortTermTitle: 'AVISO A MUY CORTO PLAZO',
};

/** A default city chosen by the user, in place before the app reads its storage. */
const storeDefaultCity = (page: Page, city: { locationId: number; areaId: number }) =>
  page.addInitScript(
    ([key, value]) => {
      if (!localStorage.getItem(key)) localStorage.setItem(key, value);
    },
    [GEOREF_KEY, JSON.stringify({ ...city, selectedByUser: true })] as const,
  );

/** Whether the app has stored the backend user and its token, which it does once it has signed up. */
const signedUp = (page: Page) =>
  page.evaluate(() => !!localStorage.getItem('user') && !!localStorage.getItem('secure:bearer-token'));

/**
 * Opens the app again once its first launch has signed up, as a returning user meets it.
 */
const openSignedUp = async (page: Page) => {
  await openApp(page);
  await expect.poll(() => signedUp(page), { timeout: 30_000 }).toBe(true);
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

const section = (page: Page) => page.getByTestId('early-alerts-section');

/**
 * The section's body mounts on its first view; the panel above may still be filling in and push it
 * away. The body is what must come into view: with the conditions already drawn the title can be in
 * view while the body waits just below the fold.
 */
const sectionBody = (page: Page) => section(page).getByTestId('lazy-section');
const scrollToSection = async (page: Page) => {
  await expect(async () => {
    await sectionBody(page).scrollIntoViewIfNeeded();
    await expect(section(page).getByTestId('early-alerts-main')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
};

const backgrounds = (page: Page, selector: string) =>
  section(page)
    .locator(selector)
    .evaluateAll((cells) => cells.map((cell) => getComputedStyle(cell).backgroundColor));

test.describe('early-alerts section', () => {
  test('a city under alerts shows its badges, the update line and the warned days by period', async ({
    page,
  }) => {
    await storeDefaultCity(page, OLAVARRIA);
    await openSignedUp(page);

    // The badges of the two red reports stand in the today panel, above the section.
    const badges = page.getByTestId('alert-badge');
    await expect(badges).toHaveCount(2);
    await expect(badges.nth(0)).toContainText('Tormentas');
    await expect(badges.nth(1)).toContainText('Viento');
    const fills = await page
      .getByTestId('alert-badge-triangle')
      .evaluateAll((triangles) => triangles.map((t) => t.getAttribute('fill')));
    expect(fills).toEqual([expect.stringContaining('203, 93, 100'), expect.stringContaining('203, 93, 100')]);

    await scrollToSection(page);
    await expect(section(page).getByText(/^Actualizado el \d{1,2} de .+ a las \d\d:\d\dh\.$/)).toBeVisible();
    await expect(section(page).getByText(TEXTS.alertFree)).toHaveCount(0);

    const table = section(page).getByTestId('alert-warnings');
    await expect(table).toBeVisible();
    await expect(table.getByTestId('warning-day')).toHaveCount(3);
    // Event names label the rows in today's column only.
    await expect(table.getByText('Tormentas', { exact: true })).toHaveCount(1);
    await expect(table.getByText('Viento', { exact: true })).toHaveCount(1);

    const cells = await backgrounds(page, '[data-testid="warning-day"] [data-testid="time-period"]');
    // Today: storms red all day; wind quiet before dawn, then red.
    expect(cells.slice(0, 8)).toEqual([RED, RED, RED, RED, GREEN, RED, RED, RED]);
    // The last day's nights are not forecast yet: grey.
    expect(cells.at(-1)).toBe(GREY);
    await expect(table.getByTestId('warning-day-separator')).toHaveCount(2);

    await section(page).screenshot({ path: test.info().outputPath('early-alerts-olavarria.png') });
  });

  test('a city inside a very-short-term warning shows its symbol and card; a press on the symbol scrolls there', async ({
    page,
  }) => {
    await storeDefaultCity(page, CORDOBA);
    await openSignedUp(page);

    const symbol = page.getByTestId('short-term-alert-symbol');
    await expect(symbol).toBeVisible();
    // The press scrolls to where the section is then: the conditions above it must have come first.
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    await symbol.click();
    const card = section(page).getByTestId('short-term-alert-card');
    await expect(card).toBeInViewport();
    await expect(card.getByText(TEXTS.shortTermTitle)).toBeVisible();
    await expect(card.getByText('Tormentas fuertes con ráfagas y granizo')).toBeVisible();
    // The backend's warning lasts two hours and a part of an hour, which is dropped.
    await expect(card.getByText('Válido por 2h')).toBeVisible();

    // The area has no alert report, but the warning held keeps the alert-free line away.
    await expect(section(page).getByText(TEXTS.alertFree)).toHaveCount(0);
    const table = section(page).getByTestId('alert-warnings');
    await expect(table.getByText('Polvo', { exact: true })).toBeVisible();
    await expect(table.getByTestId('warning-day')).toHaveCount(1);

    await section(page).screenshot({ path: test.info().outputPath('early-alerts-cordoba.png') });
  });

  for (const { name, city, fault } of [
    {
      name: 'alert reports without their events',
      city: OLAVARRIA,
      fault: { path: `/alerts/${OLAVARRIA.areaId}`, missingField: 'event_type' },
    },
    {
      name: 'a very-short-term warning without its title',
      city: CORDOBA,
      fault: { path: `/alerts/short_term/${CORDOBA.locationId}`, missingField: 'title' },
    },
  ]) {
    test(`${name}: the error view, never the all-clear`, async ({ page }) => {
      await storeDefaultCity(page, city);
      await openSignedUp(page);
      const { username } = JSON.parse((await page.evaluate(() => localStorage.getItem('user')))!) as {
        username: string;
      };
      await fetch(`${apiUrl()}/__faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ...fault, username, count: 1000 }),
      });
      await page.reload();

      const error = section(page)
        .getByTestId('early-alerts-error')
        .getByText('Ocurrió un error al obtener las alertas.');
      await expect(async () => {
        await sectionBody(page).scrollIntoViewIfNeeded();
        await error.scrollIntoViewIfNeeded({ timeout: 1000 });
        await expect(error).toBeInViewport({ timeout: 1000 });
      }).toPass({ timeout: 30_000 });
      // What is painted there is the error, not the tab bar or another section.
      const box = (await error.boundingBox())!;
      expect(
        await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent ?? '', {
          x: box.x + box.width / 2,
          y: box.y + box.height / 2,
        }),
      ).toBe('Ocurrió un error al obtener las alertas.');
      await expect(page.getByText(TEXTS.alertFree)).toHaveCount(0);
      await expect(section(page).getByTestId('short-term-alert-card')).toHaveCount(0);
      const reported = await page.evaluate(() =>
        (window as unknown as { __crashReports: { entries(): { message: string }[] } }).__crashReports
          .entries()
          .map((entry) => entry.message),
      );
      expect(reported).toContainEqual(expect.stringMatching(/^unreadableAnswer: GET \/alerts/));
    });
  }
});
