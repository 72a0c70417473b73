/*
 * Creates a user and lists its favourites with `fetch` calls made inside the app's page, so the
 * browser applies its cross-origin rules to them, which a request from the test process would not
 * meet.
 */
import { DEV_SERVICE_PASSWORD } from '../scripts/build-settings';
import { apiUrl, expect, openApp, test } from './fixtures';

test.describe('local backend from the browser build', () => {
  test('the page reaches the backend across origins with credentials', async ({ page }) => {
    await openApp(page);
    // The function runs in the browser and cannot see this module's constants, so the base address
    // and password are passed in.
    const reply = await page.evaluate(
      async ({ base, password }) => {
        const create = await fetch(`${base}/users/create`, {
          method: 'POST',
          credentials: 'include',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({
            device_type: 'ANDROID',
            password,
            push_token: 'e2e-push',
            receive_push: true,
          }),
        });
        const { token } = await create.json();
        const favorites = await fetch(`${base}/locations/favorites`, {
          credentials: 'include',
          headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
        });
        return { created: create.status, favorites: favorites.status, body: await favorites.json() };
      },
      { base: apiUrl(), password: DEV_SERVICE_PASSWORD },
    );
    // A user just created has no favourites, hence the empty list.
    expect(reply).toEqual({ created: 200, favorites: 200, body: [] });
  });
});
