/*
 * Opens two legends from a development page and checks that each arrives in a bottom sheet with
 * its expected rows; the first is also dragged shut. A sheet is found by the title inside it and
 * judged by where its box lies in the window, since being in the page does not mean being in
 * sight. Those position checks poll, because the sheet takes time to slide.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, openApp, restingBox, test } from './fixtures';

const WEATHER_TITLE = 'Íconos de pronóstico del tiempo';
const WARNING_TITLES = ['Alertas', 'Advertencias', 'Temperaturas extremas'];

/** Whether the element lies inside the window, however far the sheet has got. */
const onScreen = async (locator: Locator) => {
  const box = await locator.boundingBox();
  const height = locator.page().viewportSize()?.height ?? 0;
  // Any overlap counts: in a window 800 high, a box starting at 799 is on screen and one starting
  // at 800 is not. An element without a box is off screen.
  return !!box && box.y < height && box.y + box.height > 0;
};

const expectOnScreen = (locator: Locator, shown = true) => expect.poll(() => onScreen(locator)).toBe(shown);

const sheetOf = (page: Page, title: string) =>
  page.getByTestId('bottom-sheet').filter({ has: page.getByText(title, { exact: true }) });

test.describe('legend in a bottom sheet', () => {
  test('the weather legend opens at full height with its 24 rows, and drags away', async ({
    page,
    pageErrors,
  }) => {
    await openApp(page, '/dev/references');
    const sheet = sheetOf(page, WEATHER_TITLE);
    // Checked before the click, so that the later check shows the click brought the sheet in.
    await expectOnScreen(sheet, false);

    await page.getByTestId('open-weather-legend').click();
    await expectOnScreen(page.getByText(WEATHER_TITLE));
    // Full height means the sheet's top edge meets the window's, to within half a pixel.
    await expect.poll(async () => (await sheet.boundingBox())?.y).toBeCloseTo(0, 0);
    await expect(sheet.getByTestId('weather-reference-item')).toHaveCount(24);
    for (const label of ['Descripción', 'Día', 'Noche', 'Despejado']) {
      await expect(sheet.getByText(label, { exact: true })).toBeVisible();
    }
    // Its pictures are our own and load.
    const loaded = await sheet
      .getByTestId('day-icon')
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => img.decode().then(() => img.naturalWidth > 0));
    // A picture that fails to load makes decode() reject, which ends the test before this line.
    expect(loaded).toBe(true);

    // Dragged by its handle more than a third of the screen down, it closes.
    const handle = await restingBox(sheet.getByTestId('bottom-sheet-handle'));
    const x = handle.x + handle.width / 2;
    await page.mouse.move(x, handle.y + 2);
    await page.mouse.down();
    // Twelve moves of 50 px take the pointer 600 px below the handle's top, so the sheet gets a
    // run of move events instead of one jump.
    for (let y = handle.y + 50; y <= handle.y + 600; y += 50) await page.mouse.move(x, y);
    await page.mouse.up();
    await expectOnScreen(sheet, false);
    expect(pageErrors).toEqual([]);
  });

  test('the warning legend shows its three sections with their event and level rows', async ({ page }) => {
    await openApp(page, '/dev/references');
    await page.getByTestId('open-alerts-legend').click();
    const sheet = sheetOf(page, 'Alertas');
    await expectOnScreen(sheet.getByText('Alertas', { exact: true }));
    for (const title of WARNING_TITLES) await expect(sheet.getByText(title, { exact: true })).toHaveCount(1);
    await expect(sheet.getByText(WEATHER_TITLE)).toHaveCount(0);
    // Both sums are totals for the whole sheet, 11 event rows here and 10 level rows next.
    await expect(sheet.getByTestId('reference-item')).toHaveCount(5 + 4 + 2);
    await expect(sheet.getByTestId('level-reference-item')).toHaveCount(4 + 2 + 4);

    // The last section scrolls into view inside the sheet.
    const last = sheet.getByText('Sin peligro sobre la salud de la población.');
    await last.scrollIntoViewIfNeeded();
    await expectOnScreen(last);
  });
});
