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

/** A fault of the local backend, for this page's user only: the backend is shared with the other tests. */
const addFault = async (page: Page, fault: object) => {
  const { username } = JSON.parse((await page.evaluate(() => localStorage.getItem('user')))!) as {
    username: string;
  };
  await fetch(`${apiUrl()}/__faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, ...fault }),
  });
};

/** The answer to the page's next save of the preference with this value. */
const answerToSave = (page: Page, receivePush: boolean) =>
  page.waitForResponse(
    (response) =>
      response.url().endsWith('/users/notifications/save') &&
      response.request().postDataJSON()?.receive_push === receivePush,
    { timeout: 20_000 },
  );

/** Pushes the settings screen over the tabs through the cities tab's menu. */
const goToSettings = async (page: Page) => {
  await page.getByTestId('bottom-tab-bar').getByText('Ciudades', { exact: true }).click();
  await page.getByTestId('nav-bar-menu').click();
  await page.getByRole('menuitem', { name: TEXTS.title }).click();
  await expect(page.getByTestId('notifications-page')).toBeVisible();
};

/** The app opened on the settings screen, once the backend user exists and holds the preference. */
const openSettings = async (page: Page) => {
  await storeDefaultCity(page);
  await openApp(page);
  await expect.poll(() => backendReceivePush(page), { timeout: 20_000 }).toBe(true);
  await goToSettings(page);
};

test.describe('notifications settings', () => {
  test('switching off and on again sends each choice to the backend and keeps it', async ({ page }) => {
    await openSettings(page);
    await expect(page.getByRole('heading', { name: TEXTS.title })).toBeVisible();
    // Start-up sends the preference before the backend user exists; the screen's own saves must not fail.
    const failedSaves: number[] = [];
    page.on('response', (response) => {
      // A 403 is a token past its few seconds here: the client authenticates again and repeats the save.
      const status = response.status();
      if (response.url().endsWith('/users/notifications/save') && status >= 400 && status !== 403) {
        failedSaves.push(status);
      }
    });
    const toggle = page.getByRole('switch');
    await expect(toggle).toBeChecked();
    await expect(page.getByText(TEXTS.disable)).toBeVisible();

    await toggle.click();
    await expect(page.getByText(TEXTS.enable)).toBeVisible();
    await expect.poll(() => backendReceivePush(page)).toBe(false);
    await expect.poll(() => storedPreference(page)).toBe('false');
    await expect(toggle).not.toBeChecked();
    expect(failedSaves).toEqual([]);

    // Left by its back arrow and opened again, the screen shows what was kept.
    await page.getByRole('link', { name: /back/ }).click();
    await expect(page.getByTestId('notifications-page')).toHaveCount(0);
    await page.getByTestId('nav-bar-menu').click();
    await page.getByRole('menuitem', { name: TEXTS.title }).click();
    await expect(page.getByRole('switch')).not.toBeChecked();

    // So does the app started again, and switching on reaches the backend too.
    await page.reload();
    await page.waitForSelector('#root > *', { state: 'attached' });
    await goToSettings(page);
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

  test('with a slow save, switching off and at once on again ends the switch, the store and the backend on', async ({
    page,
  }) => {
    await openSettings(page);
    await addFault(page, { path: '/users/notifications/save', slowMs: 3000 });
    const toggle = page.getByRole('switch');
    const slowAnswer = answerToSave(page, false);
    await toggle.click();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await slowAnswer;

    await expect(page.getByTestId('notifications-saving')).toHaveCount(0);
    await expect(toggle).toBeChecked();
    expect(await backendReceivePush(page)).toBe(true);
    await expect.poll(() => storedPreference(page)).toBe('true');
    await expect(page.getByText(TEXTS.error)).toHaveCount(0);

    // The next launch sends what the backend holds already.
    const launchSave = answerToSave(page, true);
    await page.reload();
    await launchSave;
    expect(await backendReceivePush(page)).toBe(true);
  });

  for (const unreadable of ['html', 'truncated']) {
    test(`a save answered 200 with an unreadable body (${unreadable}) is taken, as the backend took it`, async ({
      page,
    }) => {
      await openSettings(page);
      await addFault(page, { path: '/users/notifications/save', unreadable });
      const toggle = page.getByRole('switch');
      const answer = answerToSave(page, false);
      await toggle.click();
      await answer;

      await expect.poll(() => storedPreference(page)).toBe('false');
      await expect(page.getByTestId('notifications-saving')).toHaveCount(0);
      await expect(toggle).not.toBeChecked();
      await expect(page.getByText(TEXTS.enable)).toBeVisible();
      await expect(page.getByText(TEXTS.error)).toHaveCount(0);
      expect(await backendReceivePush(page)).toBe(false);
    });
  }
});
