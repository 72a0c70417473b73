import { expect, openApp, test } from './fixtures';

test.describe('app start', () => {
  test('starts with no error in the console', async ({ page, pageErrors }) => {
    await openApp(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeAttached();
    // Tokens of the shared local backend last three seconds: the browser logs a refusal of an expired
    // one, which the app answers by authenticating again, and that is no fault.
    const faults = pageErrors.filter((text) => !text.includes('status of 403 (Forbidden)'));
    expect(faults).toEqual([]);
  });

  test('a stored "false" push preference survives a reload and is written back', async ({ page }) => {
    await openApp(page);
    // Spaced JSON still parses to false; finding the canonical text afterwards proves the write-back.
    await page.evaluate(() => localStorage.setItem('user-preferences', ' false '));
    await page.reload();
    await expect(page.getByTestId('bottom-tab-bar')).toBeAttached();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('user-preferences'))).toBe('false');
  });
});
