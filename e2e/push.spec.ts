/*
 * Delivers push messages to the running app through a hook on its window and checks which display
 * follows, the toast or the browser's own notification. Notifications are caught by an init script
 * that swaps the page's Notification class, so it has to be registered before openApp loads the
 * page. The caught list lives in the page and is read back from there once a message has been
 * delivered.
 */
import type { Page } from '@playwright/test';

import { expect, openApp, test } from './fixtures';

const BODY = 'Alerta amarilla por tormentas en el AMBA';

const globalMessage = { notification: { title: 'Aviso', body: BODY, type: 'global_message' } };

/** Pushes a message through the development hook, once the app listens for messages. */
const deliver = (page: Page, message: unknown) =>
  expect
    .poll(() => page.evaluate((m) => window.__nivaloPush?.deliver(m as never) ?? false, message))
    .toBe(true);

const pushToken = (page: Page) => page.evaluate(() => window.__nivaloPush?.token());

// Counts the notifications the page shows through the browser's Notification API.
const recordBrowserNotifications = (page: Page) =>
  page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { shownNotifications: typeof shown }).shownNotifications = shown;
    // As a subclass it inherits the static members too, so code reading Notification.permission
    // still gets the browser's real answer.
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        // Noted on construction, whether or not the browser displays it, so an empty list means
        // the page constructed none.
        shown.push({ title, body: options?.body });
      }
    }
    Object.defineProperty(window, 'Notification', { value: Recorded, configurable: true });
  });

const browserNotifications = (page: Page) =>
  page.evaluate(() => (window as unknown as { shownNotifications: unknown[] }).shownNotifications);

test.describe('push messages in the browser', () => {
  test('each global message shows its body in the toast again, even the same one', async ({ page }) => {
    await openApp(page);
    const toast = page.getByText(BODY);

    await deliver(page, globalMessage);
    await expect(toast).toBeInViewport();
    // It closes itself after 5 s and slides out of sight.
    await expect(toast).not.toBeInViewport({ timeout: 10_000 });

    // The first toast has to be out of sight by now, or the next check would pass on it.
    await deliver(page, globalMessage);
    await expect(toast).toBeInViewport();
  });

  test('a message of another type shows no toast', async ({ page }) => {
    await openApp(page);
    await deliver(page, { notification: { title: 'Aviso', body: 'Otra cosa', type: 'promo' } });
    // This second message ends the wait: once its toast is up the earlier message has had its
    // turn, so the zero count below is not merely read too soon.
    await deliver(page, globalMessage);
    await expect(page.getByText(BODY)).toBeInViewport();
    await expect(page.getByText('Otra cosa')).toHaveCount(0);
  });

  test('the push token is the same for the installation across reloads', async ({ page }) => {
    await openApp(page);
    const token = await pushToken(page);
    expect(token).toMatch(/^web:[0-9a-f]{64}$/);
    await page.reload();
    await page.waitForSelector('#root > *', { state: 'attached' });
    expect(await pushToken(page)).toBe(token);
  });

  test('shows a browser notification when the page may notify', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await recordBrowserNotifications(page);
    await openApp(page);
    await deliver(page, globalMessage);
    await expect.poll(() => browserNotifications(page)).toEqual([{ title: 'Aviso', body: BODY }]);
  });

  test('shows only the toast when the page may not notify', async ({ page }) => {
    await recordBrowserNotifications(page);
    await openApp(page);
    await deliver(page, globalMessage);
    await expect(page.getByText(BODY)).toBeInViewport();
    // Read after the toast has shown, when the message has demonstrably reached the page.
    expect(await browserNotifications(page)).toEqual([]);
  });
});
