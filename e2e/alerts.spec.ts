import type { FrameLocator, Page } from '@playwright/test';

import { alertsAll } from '../dev-backend/data/alerts';
import { AREAS, MARITIME_AREA_IDS } from '../dev-backend/data/areas';
import {
  getAlertLevelColor,
  getExtremeTemperatureLevelColor,
  getWarningLevelColor,
} from '../src/constants/warning-levels';
import { expect, openApp, test, touchMap } from './fixtures';
import { drawnOnMap } from './map-frame';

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
    await panel.getByTestId('alert-report-recommendations').first().click();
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
