import type { Page } from '@playwright/test';

import { apiUrl, expect, openApp, test } from './fixtures';

const TEXTS = {
  title: 'Notificaciones',
  disable: 'Deshabilitar notificaciones',
  enable: 'Permitir notificaciones',
  error: 'Hubo un error al configurar las notificaciones',
};

// A default city chosen earlier keeps the start-up flow away from the device position.
const storeDefaultCity = (page: Page) =>
  page.addInitScript(() => {
    const key = 'nivalo-georef-location';
    if (!localStorage.getItem(key)) {
      localStorage.setItem(key, JSON.stringify({ locationId: 1, areaId: 1, selectedByUser: true }));
    }
  });

/** The push preference the backend holds for the user this page created, found by its push token. */
const backendReceivePush = async (page: Page) => {
  const pushToken = await page.evaluate(() => localStorage.getItem('web-push-token'));
  const users = (await (await fetch(`${apiUrl()}/__state`)).json()) as {
    pushToken: string;
    receivePush: boolean;
  }[];
  return users.find((user) => user.pushToken === pushToken)?.receivePush ?? null;
};

const storedPreference = (page: Page) => page.evaluate(() => localStorage.getItem('user-preferences'));

/** The settings screen pushed over the tabs, once the backend user exists and holds the preference. */
const openSettings = async (page: Page) => {
  await storeDefaultCity(page);
  await openApp(page, '/dev/notifications');
  await expect(page.getByTestId('notifications-page')).toBeVisible();
  await expect.poll(() => backendReceivePush(page), { timeout: 20_000 }).toBe(true);
};

test.describe('notifications settings', () => {
  test('switching off and on again sends each choice to the backend and keeps it', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByText(TEXTS.title).first()).toBeVisible();
    // Start-up sends the preference before the backend user exists; from here on nothing may fail.
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    const toggle = page.getByRole('switch');
    await expect(toggle).toBeChecked();
    await expect(page.getByText(TEXTS.disable)).toBeVisible();

    await toggle.click();
    await expect(page.getByText(TEXTS.enable)).toBeVisible();
    await expect.poll(() => backendReceivePush(page)).toBe(false);
    await expect.poll(() => storedPreference(page)).toBe('false');
    await expect(toggle).not.toBeChecked();
    expect(failed).toEqual([]);

    // Opened again, the screen shows what was kept, and switching on reaches the backend too.
    await page.reload();
    await expect(page.getByRole('switch')).not.toBeChecked();
    await expect(page.getByText(TEXTS.enable)).toBeVisible();
    await page.getByRole('switch').click();
    await expect(page.getByText(TEXTS.disable)).toBeVisible();
    await expect.poll(() => backendReceivePush(page)).toBe(true);
    await expect.poll(() => storedPreference(page)).toBe('true');
  });

  test('a refused save shows the error and puts the switch back, the backend and the store untouched', async ({
    page,
  }) => {
    await openSettings(page);
    // Refused in this page only: the backend is shared with the other tests.
    await page.route('**/users/notifications/save', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"error":"boom"}' }),
    );
    const toggle = page.getByRole('switch');
    await toggle.click();

    await expect(page.getByText(TEXTS.error)).toBeInViewport();
    await expect(toggle).toBeChecked();
    await expect(page.getByText(TEXTS.disable)).toBeVisible();
    expect(await backendReceivePush(page)).toBe(true);
    expect(await storedPreference(page)).not.toBe('false');
  });
});
