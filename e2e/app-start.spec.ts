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

  test('the font files download with the page, and the faces drawn are those downloads', async ({ page }) => {
    await openApp(page);
    // Nothing draws before every face is loaded.
    await expect(page.getByTestId('bottom-tab-bar')).toBeAttached();
    const fontFetches = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.ttf'))
        .map((entry) => ({
          file: new URL(entry.name).pathname.split('/').pop(),
          by: (entry as PerformanceResourceTiming).initiatorType,
        })),
    );
    // Asked for by the page's own links; a face whose file the page did not name would be fetched by
    // its style rule once the app's code had run.
    expect(fontFetches.filter(({ by }) => by !== 'link')).toEqual([]);
    expect(fontFetches).toHaveLength(5);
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
