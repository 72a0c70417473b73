import { expect, openApp, test } from './fixtures';

test.describe('app start', () => {
  test('starts with no error in the console', async ({ page, pageErrors }) => {
    await openApp(page);
    await expect(page.getByTestId('bottom-tab-bar')).toBeAttached();
    // Until the first launch has created the backend user, the country-wide map data is refused with
    // 401 and fetched again once the token is in; the browser logs each refusal, which is no fault.
    const faults = pageErrors.filter((text) => !text.includes('status of 401 (Unauthorized)'));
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
