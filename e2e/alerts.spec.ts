import type { FrameLocator, Locator, Page } from '@playwright/test';

import { alertsAll } from '../dev-backend/data/alerts';
import { AREAS, MARITIME_AREA_IDS } from '../dev-backend/data/areas';
import {
  getAlertLevelColor,
  getExtremeTemperatureLevelColor,
  getWarningLevelColor,
} from '../src/constants/warning-levels';
import { apiUrl, editAnswers, expect, openApp, restingBox, test, touchMap } from './fixtures';
import { ATTRIBUTION_TEXT, attributionUnseen, drawnOnMap } from './map-frame';

interface AreaBody {
  id: number;
  name: string;
  level_alert: string;
  level_warning: string;
  level_heat: string;
  level_cold: string;
}

interface AlertsAllBody {
  alerts: {
    reports: { event_type: { name: string }; levels: { description: string; instruction: string }[] }[];
  };
}

/** Opens the app, waits for its backend user and goes to the alerts tab; answers the areas it drew. */
const openAlertsTab = async (page: Page): Promise<{ map: FrameLocator; areas: AreaBody[] }> => {
  const userCreated = page.waitForResponse(
    (response) => response.url().endsWith('/users/create') && response.ok(),
  );
  const areasResponse = page.waitForResponse(
    (response) => response.url().endsWith('/locations/areas/map') && response.ok(),
    { timeout: 30_000 },
  );
  await openApp(page);
  // The page is to meet a signed-up app.
  await userCreated;
  // Without a granted position the start-up flow asks for one in a toast that covers the map's buttons.
  await page.getByRole('button', { name: 'Aceptar' }).click();
  await page.getByTestId('bottom-tab-bar').getByText('Alertas', { exact: true }).click();
  await expect(page.getByTestId('alerts-page')).toBeVisible();
  const areas = ((await (await areasResponse).json()) as AreaBody[]).filter(
    (area) => !MARITIME_AREA_IDS.includes(area.id),
  );
  const map = page.frameLocator('[data-testid="alerts-map"] iframe');
  await expect
    .poll(async () => (await drawnOnMap(map)).shapes.length, { timeout: 30_000 })
    .toBe(areas.length);
  return { map, areas };
};

const drawnColours = async (map: FrameLocator) =>
  (await drawnOnMap(map)).shapes.map((shape) => shape.color).sort();

/** Drags a sheet up by its handle with the mouse. */
const dragSheetUp = async (sheet: Locator, distance: number) => {
  const handle = await restingBox(sheet.getByTestId('bottom-sheet-handle'));
  const x = handle.x + handle.width / 2;
  const y = handle.y + handle.height / 2;
  await sheet.page().mouse.move(x, y);
  await sheet.page().mouse.down();
  await sheet.page().mouse.move(x, y - distance, { steps: 15 });
  await sheet.page().mouse.up();
};

test.describe('alerts tab', () => {
  test('draws every forecast area of the local backend in its alert colour, and nothing leaves 127.0.0.1', async ({
    page,
    requestedHosts,
  }) => {
    const { map, areas } = await openAlertsTab(page);
    expect(await drawnColours(map)).toEqual(areas.map((area) => getAlertLevelColor(area.level_alert)).sort());
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeAttached();
    await expect(page.getByText(/^SAT actualizado el \d{2}\/\d{2}\/\d{4} a las \d{2}:\d{2}h$/)).toBeVisible();
    await expect(page.getByText(/^Alertas emitidos para el día \d{2}\/\d{2}\/\d{4}$/)).toBeVisible();
    await page.getByTestId('alerts-page').screenshot({ path: test.info().outputPath('alerts-map.png') });
    expect([...requestedHosts].every((host) => host.startsWith('127.0.0.1:'))).toBe(true);
  });

  test('a touch on an area opens its panel with its reports; recommendations open on demand', async ({
    page,
  }) => {
    // An area of the sample with reports, touched at its own city, which lies inside it.
    const area = AREAS.find(
      (candidate) => candidate.city && alertsAll(candidate, new Date()).alerts.reports.length,
    );
    if (!area?.city) throw new Error('the sample has no area with reports');
    const { map } = await openAlertsTab(page);
    const alertsResponse = page.waitForResponse(
      (response) => response.url().endsWith(`/alerts/all/${area.id}`) && response.ok(),
    );
    await touchMap(map, { lat: area.city.lat, lng: area.city.lon });
    const body = (await (await alertsResponse).json()) as AlertsAllBody;
    const panel = page.getByTestId('alerts-area-panel');
    await expect(panel.getByText(area.name, { exact: true })).toBeVisible();
    await expect(panel.getByText(area.city.department, { exact: true })).toBeVisible();
    await expect(panel.getByText(/^Actualizado el \d{1,2} de \S+ a las \d{2}:\d{2}h\.$/)).toBeVisible();

    const reports = body.alerts.reports;
    await expect(panel.getByTestId('alert-report')).toHaveCount(reports.length);
    const first = reports[0].levels[0];
    await expect(panel.getByText(first.description, { exact: true }).first()).toBeVisible();
    await expect(panel.getByText(first.instruction, { exact: true })).toHaveCount(0);
    // The button may lie below the part of the panel raised into view: it is pressed as a
    // keyboard would, without aiming at it.
    await panel
      .getByTestId('alert-report-recommendations')
      .first()
      .evaluate((button) => (button as HTMLElement).focus({ preventScroll: true }));
    await page.keyboard.press('Enter');
    await expect(panel.getByText(first.instruction, { exact: true }).first()).toBeVisible();
    await page.getByTestId('alerts-page').screenshot({ path: test.info().outputPath('alerts-panel.png') });
  });

  test('the options sheet switches the colouring to warnings, extreme cold and the very-short-term areas', async ({
    page,
  }) => {
    const shortTerm = page.waitForResponse(
      (response) => response.url().endsWith('/forecast/map') && response.ok(),
      { timeout: 30_000 },
    );
    const { map, areas } = await openAlertsTab(page);
    await page.getByTestId('alerts-map-options-button').click();
    // The legend, waiting below the screen, names the same kinds of data.
    const selector = page.getByTestId('map-data-type-selector');
    await selector.getByText('Advertencias', { exact: true }).click();
    await expect
      .poll(() => drawnColours(map))
      .toEqual(areas.map((area) => getWarningLevelColor(area.level_warning)).sort());

    await selector.getByText('Temperaturas extremas', { exact: true }).click();
    await expect
      .poll(() => drawnColours(map))
      .toEqual(areas.map((area) => getExtremeTemperatureLevelColor(area.level_heat)).sort());
    await page.getByTestId('alerts-map-level_cold').click();
    await expect
      .poll(() => drawnColours(map))
      .toEqual(areas.map((area) => getExtremeTemperatureLevelColor(area.level_cold)).sort());

    const forecast = (await (await shortTerm).json()) as { short_term_alerts: { features: unknown[] } };
    await selector.getByText('Avisos a muy corto plazo', { exact: true }).click();
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length)
      .toBe(forecast.short_term_alerts.features.length);
  });
});

test.describe('alerts tab: a map forecast without its points', () => {
  test('still brings the very-short-term warning areas', async ({ page }) => {
    let areaCount = 0;
    await editAnswers<{ geojson?: unknown; short_term_alerts: { features: unknown[] } }>(
      page,
      '**/forecast/map',
      (body) => {
        areaCount = body.short_term_alerts.features.length;
        delete body.geojson;
      },
    );
    const { map } = await openAlertsTab(page);
    await page.getByTestId('alerts-map-options-button').click();
    await page
      .getByTestId('map-data-type-selector')
      .getByText('Avisos a muy corto plazo', { exact: true })
      .click();
    await expect.poll(async () => (await drawnOnMap(map)).shapes.length).toBe(areaCount);
    expect(areaCount).toBeGreaterThan(0);
  });
});

test.describe('alerts tab: the area panel among the map overlays', () => {
  // An area of the sample with reports, touched at its own city, which lies inside it.
  const areaWithReports = () => {
    const area = AREAS.find(
      (candidate) => candidate.city && alertsAll(candidate, new Date()).alerts.reports.length,
    );
    if (!area?.city) throw new Error('the sample has no area with reports');
    return { area, point: { lat: area.city.lat, lng: area.city.lon } };
  };

  /** Opens the panel of an area with reports and waits until its sheet rests at a third. */
  const openPanel = async (page: Page) => {
    const { point } = areaWithReports();
    const { map } = await openAlertsTab(page);
    await touchMap(map, point);
    const panel = page.getByTestId('alerts-area-panel');
    await expect(panel.getByTestId('alert-report').first()).toBeVisible();
    const sheet = page.getByTestId('bottom-sheet').filter({ has: panel });
    await settledTop(sheet);
    return { map, point, panel, sheet };
  };

  /** The top of a sheet once two reads in a row agree: its spring has come to rest. */
  const settledTop = async (sheet: Locator) => {
    let last = Number.NaN;
    await expect
      .poll(async () => {
        const top = (await sheet.boundingBox())!.y;
        const still = Math.abs(top - last) < 0.5;
        last = top;
        return still;
      })
      .toBe(true);
    return last;
  };

  const chooseDataType = async (page: Page, name: string) => {
    await page.getByTestId('alerts-map-options-button').click();
    await page.getByTestId('map-data-type-selector').getByText(name, { exact: true }).click();
    await page.getByTestId('map-options-close').click();
  };

  test('after a change of data type, touching the same area again shows the data type the map shows', async ({
    page,
  }) => {
    const { map, point, panel } = await openPanel(page);
    await chooseDataType(page, 'Temperaturas extremas');
    await touchMap(map, point);
    await expect(panel.getByTestId('alerts-area-extreme-temperatures')).toBeVisible();
    await expect(panel.getByTestId('alert-report')).toHaveCount(0);
  });

  /**
   * For each of `under` that the sheet's box overlaps, what a touch at the middle of the overlap meets:
   * "sheet" when it lands on the sheet, else the test id of what lies over it there.
   */
  const hitsOver = async (sheet: Locator, under: Record<string, Locator>) => {
    const page = sheet.page();
    const sheetBox = await restingBox(sheet);
    // The tab bar lies over the sheets' lower edge.
    const barTop = (await page.getByTestId('bottom-tab-bar').boundingBox())!.y;
    const hits: Record<string, string> = {};
    for (const [name, locator] of Object.entries(under)) {
      const box = await locator.boundingBox();
      if (!box) continue;
      const left = Math.max(box.x, sheetBox.x);
      const right = Math.min(box.x + box.width, sheetBox.x + sheetBox.width, page.viewportSize()!.width);
      const top = Math.max(box.y, sheetBox.y);
      const bottom = Math.min(box.y + box.height, sheetBox.y + sheetBox.height, barTop);
      if (right - left < 4 || bottom - top < 4) continue;
      hits[name] = await sheet.evaluate(
        (element, point) => {
          const hit = document.elementFromPoint(point.x, point.y);
          if (!hit) return 'nothing';
          if (element.contains(hit)) return 'sheet';
          return hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName;
        },
        { x: (left + right) / 2, y: (top + bottom) / 2 },
      );
    }
    return hits;
  };

  test('each open sheet lies over every map overlay and takes the touches there; the legend opened later lies over the others', async ({
    page,
  }) => {
    const forecast = page.waitForResponse(
      (response) => response.url().endsWith('/forecast/map') && response.ok(),
      { timeout: 30_000 },
    );
    const { point } = areaWithReports();
    const { map } = await openAlertsTab(page);
    const { short_term_alerts } = (await (await forecast).json()) as {
      short_term_alerts: { features: { geometry: { coordinates: [number, number][][] } }[] };
    };
    const ring = short_term_alerts.features[0].geometry.coordinates[0];
    const centre = {
      lng: ring.reduce((sum, [lng]) => sum + lng, 0) / ring.length,
      lat: ring.reduce((sum, [, lat]) => sum + lat, 0) / ring.length,
    };

    // Every overlay at once: a warning's details stay through a change of data type, and the extreme
    // temperatures bring their two buttons.
    await chooseDataType(page, 'Avisos a muy corto plazo');
    await touchMap(map, centre);
    await expect(page.getByTestId('alerts-map-info')).toBeVisible();
    await chooseDataType(page, 'Temperaturas extremas');
    await expect(page.getByTestId('alerts-map-level_cold')).toBeVisible();
    const overlays = {
      'legend button': page.getByTestId('alerts-map-legend-button'),
      'options button': page.getByTestId('alerts-map-options-button'),
      'heat button': page.getByTestId('alerts-map-level_heat'),
      'cold button': page.getByTestId('alerts-map-level_cold'),
      'date stamp': page.getByTestId('alerts-map-date'),
      'warning details': page.getByTestId('alerts-map-info'),
    };

    await touchMap(map, point);
    const panel = page.getByTestId('alerts-area-panel');
    await expect(panel.getByTestId('alerts-area-extreme-temperatures')).toBeVisible();
    const panelSheet = page.getByTestId('bottom-sheet').filter({ has: panel });
    // Raised a third, the panel reaches up over the lower overlays only.
    expect(await hitsOver(panelSheet, overlays)).toEqual({
      'date stamp': 'sheet',
      'warning details': 'sheet',
    });

    await page.getByTestId('alerts-map-options-button').click();
    const options = page.getByTestId('map-options-bottom-sheet');
    expect(await hitsOver(options, { ...overlays, 'area panel': panelSheet })).toEqual({
      'date stamp': 'sheet',
      'warning details': 'sheet',
      'area panel': 'sheet',
    });
    await page.getByTestId('map-options-close').click();
    await expect
      .poll(async () => (await restingBox(options)).y)
      .toBeGreaterThanOrEqual(page.viewportSize()!.height);

    await page.getByTestId('alerts-map-legend-button').click();
    const legend = page.getByTestId('bottom-sheet').filter({ hasText: 'Seguí instrucciones oficiales' });
    const everything = Object.fromEntries(
      [...Object.keys(overlays), 'area panel'].map((name) => [name, 'sheet']),
    );
    expect(await hitsOver(legend, { ...overlays, 'area panel': panelSheet })).toEqual(everything);
  });

  test("the map's attribution is painted whole and uncovered, at rest and with the area panel open", async ({
    page,
  }) => {
    const { map } = await openAlertsTab(page);
    await expect(map.locator('.leaflet-control-attribution')).toHaveText(ATTRIBUTION_TEXT);
    await expect.poll(async () => (await attributionUnseen(map)).unseen).toEqual([]);

    const { point } = areaWithReports();
    await touchMap(map, point);
    const panel = page.getByTestId('alerts-area-panel');
    await expect(panel.getByTestId('alert-report').first()).toBeVisible();
    await restingBox(page.getByTestId('bottom-sheet').filter({ has: panel }));
    expect((await attributionUnseen(map)).unseen).toEqual([]);
  });

  test('a mouse drag of the panel goes on while the pointer is over the map', async ({ page }) => {
    const { sheet } = await openPanel(page);
    const before = await settledTop(sheet);
    await dragSheetUp(sheet, 150);
    // Between a third and two thirds the sheet stays where it was let go; the pan takes its first
    // few px to start.
    const moved = before - (await settledTop(sheet));
    expect(moved).toBeGreaterThan(100);
    expect(moved).toBeLessThanOrEqual(152);
  });
});

test.describe('alerts tab against a failing backend', () => {
  const addFault = (fault: object) =>
    fetch(`${apiUrl()}/__faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
  const faultsLeft = async (username: string) =>
    ((await (await fetch(`${apiUrl()}/__faults`)).json()) as { username?: string }[]).filter(
      (fault) => fault.username === username,
    ).length;

  /** Opens the app signed up, with the toast of the position closed; answers the page's backend user. */
  const openSignedUp = async (page: Page) => {
    const userCreated = page.waitForResponse(
      (response) => response.url().endsWith('/users/create') && response.ok(),
    );
    await openApp(page);
    const { username } = (await (await userCreated).json()) as { username: string };
    await page.getByRole('button', { name: 'Aceptar' }).click();
    return username;
  };
  /** Where the toast holding the text stands: hidden it rests moved down below its place. */
  const toastState = (text: Locator) =>
    text.evaluate((element) => {
      const toast = element.closest('[data-testid="toast"]') as HTMLElement;
      return {
        hidden: toast.getAttribute('aria-hidden') === 'true',
        offset: new DOMMatrix(getComputedStyle(toast).transform).m42,
      };
    });
  const openAlerts = (page: Page) =>
    page.getByTestId('bottom-tab-bar').getByText('Alertas', { exact: true }).click();

  test('the loading toast ends with the first failed try of the areas; the retries go on quietly', async ({
    page,
  }) => {
    const username = await openSignedUp(page);
    const path = '/locations/areas/map';
    // The first try fails at once (a dropped connection would be sent again by the browser itself),
    // the second stalls: the toast is watched then.
    await addFault({ path, username, status: 503, count: 1 });
    await addFault({ path, username, stall: true, stallMs: 15_000, count: 1 });
    await openAlerts(page);
    const loading = page.getByText('Obteniendo areas de alertas ...');
    await expect.poll(() => faultsLeft(username), { timeout: 20_000 }).toBe(0);
    // The second try stalls for 15 s: the toast has moved out well before it ends.
    await expect.poll(() => toastState(loading), { timeout: 5000 }).toEqual({ hidden: true, offset: 100 });
    const map = page.frameLocator('[data-testid="alerts-map"] iframe');
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length, { timeout: 40_000 })
      .toBeGreaterThan(0);
    await expect(page.getByText('Hubo un error al obtener las áreas de alertas.')).toHaveCount(0);
  });

  test('a date stamp that failed is fetched again with the areas', async ({ page }) => {
    const username = await openSignedUp(page);
    await addFault({ path: '/forecast/updates', username, status: 503, count: 1 });
    await addFault({ path: '/locations/areas/map', username, status: 503, count: 1 });
    await openAlerts(page);

    await expect(page.getByText(/^SAT actualizado el \d\d\/\d\d\/\d{4} a las \d\d:\d\dh$/)).toBeVisible({
      timeout: 20_000,
    });
    const map = page.frameLocator('[data-testid="alerts-map"] iframe');
    expect((await drawnOnMap(map)).shapes.length).toBeGreaterThan(0);
  });
});

test.describe('alerts tab: a tap while the options sheet springs in', () => {
  /**
   * Waits, frame by frame, until the rising options sheet carries the entry of `type` over the point a
   * few px under where that entry will rest, and answers the point: a pointer held there goes down on
   * the entry, and the entry has left it by the time the sheet comes to rest. The sheet rests two
   * thirds of the screen up.
   */
  const pointTheEntryWillLeave = (page: Page, type: string) =>
    page.evaluate(
      ({ type, restTop }) =>
        new Promise<{ x: number; y: number }>((resolve) => {
          const byTestId = (id: string) => document.querySelector(`[data-testid="${id}"]`);
          const look = () => {
            const map = byTestId('alerts-map')!.getBoundingClientRect();
            const sheet = byTestId('map-options-bottom-sheet')!.getBoundingClientRect();
            const entry = byTestId(`map-data-type-${type}`)?.getBoundingClientRect();
            if (entry) {
              const y = map.top + restTop + (entry.bottom - sheet.top) + 4;
              if (entry.top < y - 20 && entry.bottom > y + 20) {
                resolve({ x: entry.left + entry.width / 2, y });
                return;
              }
            }
            requestAnimationFrame(look);
          };
          look();
        }),
      { type, restTop: page.viewportSize()!.height / 3 },
    );

  /** Frame by frame until the element with `testId` no longer lies under `point`. */
  const leftPoint = (page: Page, testId: string, point: { x: number; y: number }) =>
    page.evaluate(
      ({ testId, point }) =>
        new Promise<void>((resolve) => {
          const look = () => {
            const box = document.querySelector(`[data-testid="${testId}"]`)!.getBoundingClientRect();
            if (point.y < box.top || point.y > box.bottom) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
      { testId, point },
    );

  for (const pointer of ['mouse', 'touch'] as const) {
    test.describe(`with a ${pointer}`, () => {
      test.use({ hasTouch: pointer === 'touch' });

      test('a data type pressed while the sheet still rises is chosen though the sheet slides it from under the pointer', async ({
        page,
      }) => {
        const { map, areas } = await openAlertsTab(page);
        const cdp = await page.context().newCDPSession(page);
        const entry = 'map-data-type-extreme_temperatures';

        await page.getByTestId('alerts-map-options-button').click();
        await page.evaluate(() => {
          const downs: string[] = [];
          (window as unknown as { __downs: string[] }).__downs = downs;
          window.addEventListener(
            'pointerdown',
            (event) => {
              const on = (event.target as Element).closest('[data-testid^="map-data-type-"]');
              downs.push(on?.getAttribute('data-testid') ?? '');
            },
            true,
          );
        });
        const point = await pointTheEntryWillLeave(page, 'extreme_temperatures');
        if (pointer === 'mouse') {
          await page.mouse.move(point.x, point.y);
          await page.mouse.down();
        } else {
          await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        }
        await leftPoint(page, entry, point);
        if (pointer === 'mouse') await page.mouse.up();
        else await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

        // The pointer went down on the entry and came up beside it.
        expect(await page.evaluate(() => (window as unknown as { __downs: string[] }).__downs)).toEqual([
          entry,
        ]);
        await expect
          .poll(() => drawnColours(map))
          .toEqual(areas.map((area) => getExtremeTemperatureLevelColor(area.level_heat)).sort());
      });
    });
  }
});

test('the live dot before the date stamp blinks: each disc plays its keyframes and shows, then fades', async ({
  page,
}) => {
  await openAlertsTab(page);
  const discs = page.getByTestId('alerts-map-date').getByTestId('map-live-dot').locator('> div');
  await expect(discs).toHaveCount(2);
  for (const disc of await discs.all()) {
    const names = await disc.evaluate((element) => getComputedStyle(element).animationName.split(', '));
    expect(names).toHaveLength(2);
    expect(names).not.toContain('none');
    const opacity = () => disc.evaluate((element) => Number(getComputedStyle(element).opacity));
    await expect.poll(opacity, { intervals: [20] }).toBeGreaterThan(0.5);
    await expect.poll(opacity, { intervals: [20] }).toBeLessThan(0.1);
  }
});

test.describe('alerts map as painted', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The backend dates its answers by the hour it is asked: fixed dates keep the pictures the same
  // whenever the tests run.
  const AT = new Date('2026-03-14T15:00:00');
  const withFixedDates = async (page: Page) => {
    await editAnswers<Record<string, unknown>>(page, '**/forecast/updates', (updates) => ({
      ...updates,
      last_alerts_update: '2026-03-14 15:00',
      last_current_forecast_update: '2026-03-14 15:00',
    }));
    await page.route('**/alerts/all/*', async (route) => {
      const id = Number(new URL(route.request().url()).pathname.split('/').pop());
      const area = AREAS.find((candidate) => candidate.id === id);
      if (!area) return route.fallback();
      return route.fulfill({ response: await route.fetch(), json: alertsAll(area, AT) });
    });
  };

  /** Waits until every tile of the map has loaded and faded in, and the page's fonts are in. */
  const tilesAtRest = async (map: FrameLocator) => {
    await expect
      .poll(() =>
        map.locator('body').evaluate(() => {
          const tiles = [...document.querySelectorAll('img.leaflet-tile')];
          return (
            tiles.length > 0 &&
            tiles.every(
              (tile) =>
                tile.classList.contains('leaflet-tile-loaded') && getComputedStyle(tile).opacity === '1',
            )
          );
        }),
      )
      .toBe(true);
    await map.locator('body').evaluate(() => document.fonts.ready.then(() => undefined));
  };

  test('at rest, the map with its areas, buttons, date stamp and attribution looks as last approved', async ({
    page,
  }) => {
    await withFixedDates(page);
    const { map } = await openAlertsTab(page);
    await tilesAtRest(map);
    await expect(page.getByText('SAT actualizado el 14/03/2026 a las 15:00h')).toBeVisible();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect(page.getByTestId('alerts-map')).toHaveScreenshot('alerts-map-at-rest.png', {
      animations: 'disabled',
      maxDiffPixelRatio: 0.002,
    });
  });

  test('the area panel open over the map looks as last approved', async ({ page }) => {
    await withFixedDates(page);
    const area = AREAS.find((candidate) => candidate.city && alertsAll(candidate, AT).alerts.reports.length);
    if (!area?.city) throw new Error('the sample has no area with reports');
    const { map } = await openAlertsTab(page);
    await tilesAtRest(map);
    await touchMap(map, { lat: area.city.lat, lng: area.city.lon });
    const panel = page.getByTestId('alerts-area-panel');
    await expect(panel.getByTestId('alert-report').first()).toBeVisible();
    await restingBox(page.getByTestId('bottom-sheet').filter({ has: panel }));
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await expect(page).toHaveScreenshot('alerts-map-area-panel-open.png', {
      animations: 'disabled',
      maxDiffPixelRatio: 0.002,
    });
  });
});
