import { expect, openApp, openWithDefaultCity, test } from './fixtures';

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

  test('every script the first screen loads asks to be compiled as it streams in', async ({ page }) => {
    const scripts: Promise<{ file: string; firstLine: string }>[] = [];
    page.on('response', (response) => {
      if (!new URL(response.url()).pathname.endsWith('.js')) return;
      scripts.push(
        response.text().then((text) => ({
          file: new URL(response.url()).pathname.split('/').pop() ?? '',
          firstLine: text.slice(0, text.indexOf('\n')),
        })),
      );
    });
    await openWithDefaultCity(page, { locationId: 4001, areaId: 201, selectedByUser: true });
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    const loaded = await Promise.all(scripts);
    // The entry, its shared part and the runtime, and the weather tab's lazy sections.
    expect(loaded.length).toBeGreaterThan(3);
    expect(loaded.filter(({ firstLine }) => firstLine !== '//# allFunctionsCalledOnLoad')).toEqual([]);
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
