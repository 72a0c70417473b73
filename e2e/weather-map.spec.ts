/*
 * Drives the app in a real browser against the local backend and checks what the map's iframe
 * holds: markers, warning shapes, tiles and painted pixels. openMap opens the app and hands back a
 * locator for the frame together with the forecast body the page received, so a test works out its
 * expectations from the very answer the map drew. Edited answers, permissions and removed browser
 * features have to be in place before the app opens. The map is taken down whenever it is out of
 * view, so reads that could meet that go through whileInView, which scrolls again before each one.
 * The last group follows a single iframe document from one map to another.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { MARITIME_AREA_IDS } from '../dev-backend/data/areas';
import { apiUrl, editAnswers, expect, openApp, restingBox, test } from './fixtures';
import {
  ATTRIBUTION_TEXT,
  TEMPERATURE_LABEL,
  attributionUnseen,
  drawnOnMap,
  firstShapeCentre,
  markersOnMap,
  paintedPixels,
} from './map-frame';

/**
 * Handed to the browser as the device's position, so it must lie inside the country for the map to
 * go to it.
 */
const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

/**
 * Just the parts of the forecast answer that the tests read.
 */
interface MapForecastBody {
  geojson: { features: { properties: { temperature: number } }[] };
  short_term_alerts: { features: { properties: { title: string } }[] };
}

/**
 * Scrolls the map into view until `read` gives what `holds` wants. The sections above fill in as their
 * data arrives and push the map down, out of view, where it is taken down until it is scrolled to again.
 */
const whileInView = async <T>(page: Page, read: () => Promise<T>, holds: (value: T) => boolean) => {
  const section = page.getByTestId('lazy-map');
  // Kept outside the poll so that the value that satisfied `holds` is the one returned, with no
  // second read that might find the map gone.
  let value: T | undefined;
  await expect
    .poll(
      async () => {
        // Scrolling belongs to every round, not just the first: a section that fills in between
        // two reads can push the map out again.
        await section.evaluate((element) => element.scrollIntoView({ block: 'end' }));
        value = await read();
        return holds(value);
      },
      { timeout: 30_000, intervals: [250] },
    )
    .toBe(true);
  // The cast holds because the poll passes only after a read has filled `value`; otherwise the
  // expectation has already thrown.
  return value as T;
};

/** What the map's markers show: every one a temperature, pictures and no temperature, or neither yet. */
const markerMode = async (map: FrameLocator) => {
  const { all, temperatures, pictures } = await markersOnMap(map, { timeout: 1_000 });
  // Without the check on `all`, a map with no markers yet would pass as 'temperatures', since 0
  // equals 0.
  if (all > 0 && temperatures.length === all) return 'temperatures';
  // A half-finished swap counts as neither mode: 10 markers of which 4 still show temperatures and
  // 6 pictures give 'none', so a poll goes on waiting.
  return pictures > 0 && temperatures.length === 0 ? 'pictures' : 'none';
};

/** Opens the weather tab, scrolls down to the map and waits for the forecast it draws. */
const openMap = async (page: Page): Promise<{ map: FrameLocator; forecast: MapForecastBody }> => {
  // Both waits are set up before the app opens, because waitForResponse sees only answers that
  // arrive after it is called. The method is checked because a CORS preflight has the same URL and
  // also succeeds, but carries no forecast.
  const forecastResponse = page.waitForResponse(
    (response) =>
      response.url().endsWith('/forecast/map') && response.request().method() === 'GET' && response.ok(),
    { timeout: 30_000 },
  );
  const userCreated = page.waitForResponse(
    (response) => response.url().endsWith('/users/create') && response.ok(),
  );
  await openApp(page);
  // The map should meet a signed-up app.
  await userCreated;
  // A frame locator is looked up anew at each use, so the one returned here still works after the
  // iframe has been taken down and another built in its place.
  const map = page.frameLocator('[data-testid="weather-map"] iframe');
  await whileInView(
    page,
    async () => (await markersOnMap(map, { timeout: 1_000 })).all,
    (count) => count > 0,
  );
  // This is the body as the page got it, with any changes made through editAnswers already in it;
  // tests that edit the answer must count on that.
  const forecast = (await (await forecastResponse).json()) as MapForecastBody;
  return { map, forecast };
};

test.describe('weather map', () => {
  test('draws tiles of the local backend and a temperature at every forecast point, and nothing leaves 127.0.0.1', async ({
    page,
    requestedHosts,
  }) => {
    const { map, forecast } = await openMap(page);

    // Leaflet adds this class once a tile's image has loaded. Waiting for the first one matters,
    // as `every` on an empty list of sources would pass without checking anything.
    const tiles = map.locator('img.leaflet-tile-loaded');
    await expect(tiles.first()).toBeAttached();
    const sources = await tiles.evaluateAll((images) =>
      images.map((image) => (image as HTMLImageElement).src),
    );
    expect(sources.every((source) => source.startsWith(`${apiUrl()}/tiles/`))).toBe(true);
    expect(sources[0]).toContain('mapabase_gris');

    // Markers need not stand in the order of the forecast, so both sides are sorted as text. Equal
    // temperatures stay in the lists, so a missing or doubled marker shows up too.
    await expect
      .poll(async () => (await markersOnMap(map)).temperatures.sort())
      .toEqual(forecast.geojson.features.map((f) => `${f.properties.temperature}°`).sort());
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length)
      .toBe(forecast.short_term_alerts.features.length);
    await expect(page.getByText(/^Datos del \d{2}\/\d{2}\/\d{4} a las \d{2}:\d{2}h$/)).toBeVisible();
    const credit = map.locator('.leaflet-control-attribution a');
    await expect(credit).toHaveText('colaboradores de OpenStreetMap');
    await expect(credit).toHaveAttribute('href', 'https://www.openstreetmap.org/copyright');

    await page.getByTestId('weather-map').screenshot({ path: test.info().outputPath('weather-map.png') });
    // Checked last, so that it covers the hosts asked for by everything above, tiles included.
    expect([...requestedHosts].every((host) => host.startsWith('127.0.0.1:'))).toBe(true);
  });

  test("the map's attribution is painted whole and uncovered", async ({ page }) => {
    const { map } = await openMap(page);
    await expect(map.locator('.leaflet-control-attribution')).toHaveText(ATTRIBUTION_TEXT);
    // Low on the screen, clear of the toast that asks for the position at its top.
    await page.getByTestId('weather-map').evaluate((element) => element.scrollIntoView({ block: 'end' }));
    await restingBox(page.getByTestId('weather-map'));
    await expect.poll(async () => (await attributionUnseen(map)).unseen).toEqual([]);
  });

  test('the mode button swaps temperatures for weather pictures and back', async ({ page }) => {
    const { map } = await openMap(page);
    await expect.poll(() => markerMode(map)).toBe('temperatures');
    await page.getByTestId('weather-map-mode-button').click();
    await expect.poll(() => markerMode(map)).toBe('pictures');
    await page.getByTestId('weather-map-mode-button').click();
    await expect.poll(() => markerMode(map)).toBe('temperatures');
  });

  test('a touch on a warning area opens its details; the close button hides them', async ({ page }) => {
    const { map, forecast } = await openMap(page);
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length)
      .toBe(forecast.short_term_alerts.features.length);
    // The sample areas are drawn round their city, whose own marker sits at the centre. The sections
    // above may still push the map down, and the map may still be settling its view.
    const centre = await firstShapeCentre(map);
    // The mouse works in coordinates of the page, not of the frame, so the centre has to be given
    // in the page's terms.
    await page.mouse.click(centre.x, centre.y);
    const info = page.getByTestId('weather-map-info');
    await expect(info).toBeVisible();

    const titles = forecast.short_term_alerts.features.map((feature) => feature.properties.title);
    // Any of the forecast's titles will do: the test does not tie the touched shape to one
    // particular feature.
    expect(titles).toContain(await info.locator('div[dir="auto"]').first().textContent());
    await page.getByTestId('weather-map-info-close').click();
    await expect(info).toHaveCount(0);
  });

  test('inside the country the map shows the pulsing own position at zoom 10', async ({ page, context }) => {
    // Permission and position are set before the app opens, so they already hold whenever it first
    // asks.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(BUENOS_AIRES);
    const { map } = await openMap(page);
    // The zoom is read from a tile's address, which ends in zoom, column and row: one ending in
    // /10/345/617.png gives '10'. With no tile yet it is undefined, and the poll goes on.
    const shown = await whileInView(
      page,
      () =>
        map.locator('body').evaluate(() => ({
          pulse: [...document.querySelectorAll('.nv-own')].map((own) => getComputedStyle(own).animationName),
          zoom: (document.querySelector('img.leaflet-tile') as HTMLImageElement | null)?.src.match(
            /\/(\d+)\/\d+\/\d+\.png$/,
          )?.[1],
        })),
      (state) => state.pulse.length === 1 && state.zoom === '10',
    );
    // The wait has already settled the zoom and the single marker; what this adds is that the
    // marker's animation is the pulse.
    expect(shown).toEqual({ pulse: ['nv-pulse'], zoom: '10' });
  });

  // A browser that cannot move a frame without reloading it gets no kept map page: each map loads its own.
  for (const { browser, pool } of [
    { browser: '', pool: true },
    { browser: ', in a browser without moveBefore', pool: false },
  ]) {
    test(`built afresh after a scroll away, and after each change of mode, the map paints its temperatures${browser}`, async ({
      page,
    }) => {
      // An init script runs before the page's own scripts, so the app finds moveBefore gone from
      // its first look. It has to be registered before openMap.
      if (!pool) {
        await page.addInitScript(() => {
          for (const owner of [Element.prototype, Document.prototype, DocumentFragment.prototype])
            delete (owner as { moveBefore?: unknown }).moveBefore;
        });
      }
      const { map } = await openMap(page);
      // Confirms the browser is of the kind the case needs: without this, a browser lacking
      // moveBefore would run the same path in both cases.
      expect(await page.evaluate(() => 'moveBefore' in document.body)).toBe(pool);
      const box = page.getByTestId('weather-map');
      const labels = () => paintedPixels(box, TEMPERATURE_LABEL);
      await expect.poll(() => markerMode(map)).toBe('temperatures');
      // At rest: the same count twice running.
      let last = -1;
      await expect
        .poll(async () => {
          const count = await labels();
          // Two equal counts of 0 mean only that nothing is painted yet, so they do not count as
          // rest: 0, 0, 5200, 5200 settles at the fourth read.
          const still = count > 0 && count === last;
          last = count;
          return still;
        })
        .toBe(true);
      // The yardstick for the checks below. With 6000 here, picture mode must fall below 300 and
      // temperatures must come back above 5400; the margins leave room for small differences in
      // painting.
      const first = last;

      const mode = page.getByTestId('weather-map-mode-button');
      await mode.click();
      await expect.poll(labels).toBeLessThan(first / 20);
      await mode.click();
      await expect.poll(labels).toBeGreaterThan(first * 0.9);
      // Left showing temperatures: what the next map draws first was drawn by this one.

      await page.getByTestId('lazy-map').evaluate((element) => {
        // Climbs to the nearest ancestor whose content is taller than its box, which is the one
        // that scrolls; if there is none, nothing is scrolled and the next check fails.
        let scroller = element.parentElement;
        while (scroller && scroller.scrollHeight <= scroller.clientHeight) scroller = scroller.parentElement;
        scroller?.scrollTo({ top: 0 });
      });
      // The old map must be gone first, or the count that follows could be taken from it and prove
      // nothing about the new one.
      await expect(page.getByTestId('weather-map')).toHaveCount(0);
      await whileInView(page, labels, (count) => count > first * 0.9);
    });
  }

  test('another tab in front takes the map down; back on the weather tab it is built afresh', async ({
    page,
  }) => {
    const { map } = await openMap(page);
    await page.getByTestId('weather-map-mode-button').click();
    await expect.poll(() => markerMode(map)).toBe('pictures');
    await page.getByTestId('tab-TAB_ALERTS').click();
    await expect(page.getByTestId('alerts-page')).toBeVisible();
    await expect(page.locator('[data-testid="weather-map"]')).toHaveCount(0);
    await page.getByTestId('tab-TAB_WEATHER').click();
    // The map was left showing pictures, so temperatures here can only come from a map that
    // started over.
    await whileInView(
      page,
      () => markerMode(map),
      (mode) => mode === 'temperatures',
    );
  });

  test('a warning area with unreadable positions is left out, and every point and other area is drawn', async ({
    page,
  }) => {
    await editAnswers<{ short_term_alerts: { features: { geometry: unknown }[] } }>(
      page,
      '**/forecast/map',
      (body) => {
        const [first] = body.short_term_alerts.features;
        // Copies a real warning area and swaps only its geometry, so the positions are the one
        // thing wrong with it.
        const broken = (ring: unknown[]) => ({
          ...first,
          geometry: { type: 'Polygon', coordinates: [ring] },
        });
        // One broken area goes first and one last, the first with text for numbers and the other
        // with a null, so that a failure at either would show in what is drawn around it.
        body.short_term_alerts.features.unshift(
          broken([
            ['a', 'b'],
            [-58, -34],
            [-57, -34],
            ['a', 'b'],
          ]),
        );
        body.short_term_alerts.features.push(
          broken([
            [-58, null],
            [-58, -34],
            [-57, -34],
            [-58, null],
          ]),
        );
      },
    );
    const { map, forecast } = await openMap(page);
    await expect
      .poll(async () => (await markersOnMap(map)).temperatures.length)
      .toBe(forecast.geojson.features.length);
    // The forecast read back includes the two broken areas: 3 real ones arrive as 5, and 3 shapes
    // are expected.
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length)
      .toBe(forecast.short_term_alerts.features.length - 2);
  });

  test('the app ignores messages that do not come from the map frame', async ({ page }) => {
    const { map, forecast } = await openMap(page);
    await expect
      .poll(async () => (await drawnOnMap(map)).shapes.length)
      .toBe(forecast.short_term_alerts.features.length);
    // A touch in Rosario's warning area, posted by the app's own window rather than by the map.
    await page.evaluate(() =>
      window.postMessage(
        JSON.stringify({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: { lat: -32.95, lng: -60.65 } } }),
        '*',
      ),
    );
    // The forged message is handled before this press, whose effect shows in the frame.
    await page.getByTestId('weather-map-mode-button').click();
    await expect.poll(() => markerMode(map)).toBe('pictures');
    // An absent panel passes at once, so this check means something only after the mode change has
    // shown that the earlier message was dealt with.
    await expect(page.getByTestId('weather-map-info')).toHaveCount(0);
  });

  test('points sent without a temperature show a dash, and their picture in the other mode', async ({
    page,
  }) => {
    // Every other point loses its temperature on the way.
    await editAnswers<{ geojson: { features: { properties: { temperature?: number } }[] } }>(
      page,
      '**/forecast/map',
      (body) => {
        body.geojson.features.forEach((point, index) => {
          if (index % 2 === 0) delete point.properties.temperature;
        });
      },
    );
    const { map, forecast } = await openMap(page);
    // The points at even places lost their temperature, so five points give dashes at 0, 2 and 4
    // and degrees at 1 and 3.
    const expected = forecast.geojson.features.map((point, index) =>
      index % 2 === 0 ? '-' : `${point.properties.temperature}°`,
    );
    await expect.poll(async () => (await markersOnMap(map)).temperatures.sort()).toEqual(expected.sort());

    await page.getByTestId('weather-map-mode-button').click();
    await expect.poll(() => markerMode(map)).toBe('pictures');
    const { markers } = await drawnOnMap(map);
    expect(markers).toHaveLength(forecast.geojson.features.length);
    // Takes a marker's id as its point's place in the list, so an even id with a picture is a
    // point that showed a dash before.
    expect(markers.some((marker) => Number(marker.id) % 2 === 0 && marker.picture)).toBe(true);
  });

  test('a forecast sent without its points still paints its warning areas', async ({ page }) => {
    // Filled when the forecast answer passes through the edit below, and 0 until then; hence the
    // wait also asks for a count above 0.
    let areaCount = 0;
    await editAnswers<Partial<MapForecastBody>>(page, '**/forecast/map', (body) => {
      areaCount = body.short_term_alerts?.features.length ?? 0;
      delete body.geojson;
    });
    // openMap cannot be used here: it waits for a marker, and a forecast without points draws
    // none.
    await openApp(page);
    const map = page.frameLocator('[data-testid="weather-map"] iframe');
    await whileInView(
      page,
      async () => (await drawnOnMap(map, { timeout: 1_000 })).shapes.length,
      (count) => count > 0 && count === areaCount,
    );
    expect(areaCount).toBeGreaterThan(0);
    expect((await markersOnMap(map)).all).toBe(0);
  });
});

/** The zoom of the tiles the map shows now: Leaflet lays the current level over the others. */
const tileZoom = (map: FrameLocator) =>
  map.locator('body').evaluate(() => {
    const levels = [...document.querySelectorAll<HTMLElement>('.leaflet-tile-container')];
    // Sorts from the highest z-index down and takes the first, since containers of earlier zoom
    // levels can linger during a change of zoom.
    const current = levels.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex))[0];
    const tile = current?.querySelector<HTMLImageElement>('img.leaflet-tile-loaded');
    // The zoom comes back as text, or null while the current level has no loaded tile, which keeps
    // a poll waiting.
    return tile?.src.match(/\/(\d+)\/\d+\/\d+\.png$/)?.[1] ?? null;
  });

test.describe('the map page handed on', () => {
  test('the page the weather map leaves shows the alerts map in its own view, with nothing of the weather map', async ({
    page,
  }) => {
    const parked = page.locator('body > [aria-hidden="true"] > iframe');
    // Listens from before the app opens, so the answer is caught whenever it comes; the long limit
    // has to span the whole weather map part of the test.
    const areasResponse = page.waitForResponse(
      (response) => response.url().endsWith('/locations/areas/map') && response.ok(),
      { timeout: 60_000 },
    );
    await openApp(page);
    // Prepared while the app rests, before any map asks for it.
    await expect(parked).toHaveCount(1);
    const weather = page.frameLocator('[data-testid="weather-map"] iframe');
    await whileInView(
      page,
      async () => (await markersOnMap(weather, { timeout: 1_000 })).all,
      (count) => count > 0,
    );
    // The weather map has taken the prepared frame out of its hidden holder, rather than loading
    // one of its own.
    await expect(parked).toHaveCount(0);
    // A mark on the frame's window lasts only as long as its document, so finding it later tells a
    // moved page from a reloaded one.
    await weather.locator('body').evaluate(() => ((window as unknown as { seen: boolean }).seen = true));
    // The user zooms in: the next map must not inherit that view.
    await weather.locator('.leaflet-control-zoom-in').dispatchEvent('click');
    await expect.poll(() => tileZoom(weather)).toBe('5');

    await page.getByTestId('tab-TAB_ALERTS').click();
    await expect(page.locator('[data-testid="weather-map"]')).toHaveCount(0);
    const alerts = page.frameLocator('[data-testid="alerts-map"] iframe');
    // The alerts map draws no maritime areas, so they are left out of the expected count.
    const areas = ((await (await areasResponse).json()) as { id: number }[]).filter(
      (area) => !MARITIME_AREA_IDS.includes(area.id),
    );
    await expect.poll(async () => (await drawnOnMap(alerts)).shapes.length).toBe(areas.length);
    // The same document, not a new one: it was moved, not loaded again.
    expect(await alerts.locator('body').evaluate(() => (window as unknown as { seen?: boolean }).seen)).toBe(
      true,
    );
    expect((await drawnOnMap(alerts)).markers).toEqual([]);
    // The weather map was left at zoom 5, so 4 shows that the alerts map set its own view.
    await expect.poll(() => tileZoom(alerts)).toBe('4');
  });
});
