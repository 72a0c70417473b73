// Both maps with big data on a phone against the floor, plain Leaflet drawing the same areas and
// markers on a page of its own: data to drawn for 500 forecast areas and for 2,000 forecast points,
// the temperature / picture toggle, a touch on an area to its request leaving, and the main thread's
// work at rest with the weather map in view. The data is the local backend's own made-up sample
// (dev-backend/data/synthetic.ts, what its --map-areas and --map-points serve), answered here in place
// of the small sample, the same way for the app and for the floor.
import type { Browser, BrowserContext, Frame, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { syntheticAreas, syntheticPoints } from '../../dev-backend/data/synthetic';
import { getAlertLevelColor } from '../../src/constants/warning-levels';
import {
  benchEnvironment,
  CPU_SLOWDOWN,
  idleWork,
  launchBrowser,
  median,
  newPhone,
  printTable,
  throttle,
  type Row,
  type Target,
} from './lib';

const AREAS = 500;
const POINTS = 2000;
const SETTLE_MS = 3000;
const ROOT = resolve(__dirname, '..', '..');
const LEAFLET = join(ROOT, 'node_modules', 'leaflet', 'dist');

const areas = syntheticAreas(AREAS);
const points = syntheticPoints(POINTS);

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

type Sample = Record<string, number>;

/** The areas and points endpoints answer the big sample; the backend's own answer gives the headers. */
const serveBigData = async (context: BrowserContext) => {
  await context.route('**/locations/areas/map', async (route) =>
    route.fulfill({ response: await route.fetch(), status: 200, json: areas }),
  );
  await context.route('**/forecast/map', async (route) => {
    const response = await route.fetch();
    const body = response.ok() ? await response.json() : { short_term_alerts: { features: [] } };
    return route.fulfill({
      response,
      status: 200,
      json: { ...body, geojson: { type: 'FeatureCollection', features: points } },
    });
  });
};

/**
 * Runs in every frame before its own scripts: the map frame notes (ms since the epoch, once the change
 * is on screen) when its markers reach their number, and when they all turn to pictures after the
 * toggle is armed; the top window notes each click. The app's areas are drawn on a canvas, so its page
 * tells of them itself; an older page drew them as SVG paths, counted here.
 */
const watchFrames = (context: BrowserContext, markers: number, shapes: number) =>
  context.addInitScript(
    ([markerCount, shapeCount]) => {
      const now = () => performance.timeOrigin + performance.now();
      if (window === window.top) {
        addEventListener(
          'click',
          (event) => ((window as any).__benchClickAt = performance.timeOrigin + event.timeStamp),
          true,
        );
        return;
      }
      const state = { markersAt: 0, shapesAt: 0, picturesAt: 0, armed: false, armedAt: 0 };
      (window as any).__benchFrame = state;
      const bodies = document.getElementsByClassName('nv-body');
      const headings = document.getElementsByTagName('h5');
      // The frame after the one that drew the change: style, layout and paint of it are done by then.
      const stamp = (key: 'markersAt' | 'shapesAt' | 'picturesAt') =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            state[key] = now();
          }),
        );
      new MutationObserver(() => {
        if (!state.markersAt && markerCount && bodies.length >= markerCount) stamp('markersAt');
        if (
          !state.shapesAt &&
          shapeCount &&
          document.querySelectorAll('.leaflet-overlay-pane path').length >= shapeCount
        )
          stamp('shapesAt');
        if (state.armed && bodies.length >= markerCount && headings.length === 0) {
          state.armed = false;
          stamp('picturesAt');
        }
      }).observe(document, { childList: true, subtree: true });
    },
    [markers, shapes],
  );

/** A frame of its own process would escape the slowdown and the counters: the figures would lie. */
const assertInProcess = async (page: Page, frame: Frame) => {
  const own = await page
    .context()
    .newCDPSession(frame)
    .then(
      (session) => session.detach().then(() => true),
      () => false,
    );
  if (own) throw new Error('the map frame runs in a process of its own');
};

const mapFrame = async (page: Page, testId: string): Promise<Frame> => {
  const handle = await page.waitForSelector(`[data-testid="${testId}"] iframe`, {
    state: 'attached',
    timeout: 90_000,
  });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('map frame has no document');
  await assertInProcess(page, frame);
  return frame;
};

/** When the frame's watch (or, for canvas areas, the page itself) saw `key` reached. */
const frameTime = (
  frame: Frame,
  key: 'markersAt' | 'shapesAt' | 'picturesAt',
  count: number,
  timeout = 120_000,
) =>
  frame
    .waitForFunction(
      ([name, wanted]) => {
        const watch = (window as any).__benchFrame;
        if (watch?.[name]) return watch[name];
        const page = (window as any).__nivaloMap;
        const drawn = page?.drawn?.();
        if (!drawn) return 0;
        if (name === 'shapesAt' && drawn.shapes.length >= wanted && drawn.shapesAt) return drawn.shapesAt;
        // A page that draws its markers on a canvas lists them; an older one counted its elements.
        if (!Array.isArray(drawn.markers) || drawn.markers.length < wanted) return 0;
        if (name === 'markersAt') return drawn.markersAt;
        // A point whose weather has no picture shows nothing, and no temperature either.
        const pictures = drawn.markers.every(
          (marker: { picture: boolean; text: string }) => marker.picture || !marker.text,
        );
        return pictures && drawn.markersAt > watch.armedAt ? drawn.markersAt : 0;
      },
      [key, count] as const,
      { timeout, polling: 500 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

/** When the newest answer from `path` had arrived, in ms since the epoch. */
const responseEnd = (page: Page, path: string) =>
  page.evaluate((suffix) => {
    const entries = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.split('?')[0].endsWith(suffix)) as PerformanceResourceTiming[];
    const last = entries[entries.length - 1];
    return last ? performance.timeOrigin + last.responseEnd : NaN;
  }, path);

const requestStart = (page: Page, path: string) =>
  page
    .waitForFunction(
      (suffix) => {
        const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(suffix));
        return entry ? performance.timeOrigin + entry.startTime : 0;
      },
      path,
      { timeout: 30_000, polling: 200 },
    )
    .then((handle) => handle.jsonValue() as Promise<number>);

/**
 * A phone without a position fix, so both maps show the whole country at their first zoom, every area
 * and every point in view: the heaviest drawing they do.
 */
const phoneWithoutFix = async (browser: Browser) => {
  const phone = await newPhone(browser);
  await phone.context.clearPermissions();
  return phone;
};

const openApp = async (page: Page, target: Target) => {
  await page.goto(target.url);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 90_000 });
  // The start-up flow asks for the position in a toast that covers the lower part of the screen.
  const accept = page.getByRole('button', { name: 'Aceptar' });
  await accept.click({ timeout: 10_000 }).catch(() => undefined);
  // The sections above the map fill in and push it down; it is scrolled to once they rest.
  await sleep(SETTLE_MS);
};

const alertsApp = async (browser: Browser, target: Target): Promise<Sample> => {
  const { context, page, cdp } = await phoneWithoutFix(browser);
  try {
    await serveBigData(context);
    await watchFrames(context, 0, AREAS);
    await openApp(page, target);
    await throttle(cdp, CPU_SLOWDOWN);
    await page.getByTestId('tab-TAB_ALERTS').click();
    const frame = await mapFrame(page, 'alerts-map');
    const drawnAt = await frameTime(frame, 'shapesAt', AREAS);
    const dataAt = await responseEnd(page, '/locations/areas/map');
    await sleep(SETTLE_MS);
    // A touch at the middle of an area, as the map page reports it.
    const area = areas[Math.floor(AREAS / 2)];
    const ring = area.geometry.coordinates[0][0];
    const lat = ring.reduce((sum, [, y]) => sum + y, 0) / ring.length;
    const lng = ring.reduce((sum, [x]) => sum + x, 0) / ring.length;
    const touchedAt = await frame.evaluate(
      (point) => {
        const at = performance.timeOrigin + performance.now();
        window.parent.postMessage(
          JSON.stringify({ event: 'ON_MAP_TOUCHED', payload: { touchLatLng: point } }),
          '*',
        );
        return at;
      },
      { lat, lng },
    );
    const requestAt = await requestStart(page, `/alerts/all/${area.id}`);
    return { alertsDrawn: drawnAt - dataAt, touchToRequest: requestAt - touchedAt };
  } finally {
    await context.close();
  }
};

const weatherApp = async (browser: Browser, target: Target): Promise<Sample> => {
  const { context, page, cdp } = await phoneWithoutFix(browser);
  try {
    await serveBigData(context);
    await watchFrames(context, POINTS, 0);
    await openApp(page, target);
    await throttle(cdp, CPU_SLOWDOWN);
    const section = page.getByTestId('lazy-map');
    let frame: Frame | null = null;
    for (let i = 0; i < 60 && !frame; i++) {
      await section.evaluate((element) => element.scrollIntoView({ block: 'end' }));
      const handle = await page.$('[data-testid="weather-map"] iframe');
      frame = handle ? await handle.contentFrame() : null;
      if (!frame) await sleep(500);
    }
    if (!frame) throw new Error('weather map never came into view');
    await assertInProcess(page, frame);
    const drawnAt = await frameTime(frame, 'markersAt', POINTS);
    const dataAt = await responseEnd(page, '/forecast/map');
    await sleep(SETTLE_MS);

    await frame.evaluate(() =>
      Object.assign((window as any).__benchFrame, {
        armed: true,
        armedAt: performance.timeOrigin + performance.now(),
      }),
    );
    await page.getByTestId('weather-map-mode-button').click();
    const picturesAt = await frameTime(frame, 'picturesAt', POINTS);
    const clickAt = await page.evaluate(() => (window as any).__benchClickAt as number);

    await throttle(cdp, 1);
    await sleep(SETTLE_MS);
    const idle = await idleWork(cdp);
    return { weatherDrawn: drawnAt - dataAt, toggle: picturesAt - clickAt, idleMap: idle };
  } finally {
    await context.close();
  }
};

// The size each map has in the app on this phone: the alerts map fills the screen above the tab bar, the
// weather map is a box of 0.7 screen heights inside the page's margins.
const MAP_BOX = { areas: 'width: 390px; height: 764px;', points: 'width: 350px; height: 591px;' };

const leafletCss = readFileSync(join(LEAFLET, 'leaflet.css'), 'utf8');
const leafletJs = readFileSync(join(LEAFLET, 'leaflet.js'), 'utf8');
const temperatureMarkup = (temperature: number) =>
  '<h5 style="text-align: center; font-family: Arial, sans-serif; font-size: 18px; color: #000; ' +
  'background-color: powderblue; padding: 5px; border-radius: 10px; margin: 0;">' +
  `${temperature}°</h5>`;

/**
 * The floor: a page that fetches the same data and draws it with Leaflet as its guide shows, default
 * renderer and all, with no app around it.
 */
const floorPage = (kind: 'areas' | 'points', dataUrl: string) => `<!DOCTYPE html><html><head>
<meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${leafletCss} html, body { margin: 0; } #map { ${kind === 'areas' ? MAP_BOX.areas : MAP_BOX.points} }</style></head>
<body><div id="map"></div><script>${leafletJs.replace(/<\/script/gi, '<\\/script')}</script><script>
const map = L.map('map').setView([-38.4192641, -63.5989206], 4);
window.__floor = {};
const colours = ${JSON.stringify(Object.fromEntries(['NO_AVISO', 'ALERTA_RIESGO_POTENCIAL', 'ALERTA_PELIGROSO', 'ALERTA_MUY_PELIGROSO'].map((level) => [level, getAlertLevelColor(level)])))};
const temperature = ${temperatureMarkup.toString()};
fetch(${JSON.stringify(dataUrl)}).then((response) => response.json()).then((body) => {
  const entry = performance.getEntriesByName(${JSON.stringify(dataUrl)})[0];
  window.__floor.dataAt = performance.timeOrigin + entry.responseEnd;
  if (${JSON.stringify(kind)} === 'areas') {
    for (const area of body) {
      const rings = area.geometry.coordinates.flatMap((polygon) => polygon.map((ring) => ring.map(([lng, lat]) => [lat, lng])));
      const colour = colours[area.level_alert] || '#ccc';
      L.polygon(rings, { color: colour, fillColor: colour, fillOpacity: 0.35, weight: 2 }).addTo(map);
    }
  } else {
    for (const point of body.geojson.features) {
      const [lng, lat] = point.geometry.coordinates;
      L.marker([lat, lng], { icon: L.divIcon({ className: '', html: temperature(point.properties.temperature), iconSize: [0, 0] }) }).addTo(map);
    }
  }
  requestAnimationFrame(() =>
    requestAnimationFrame(() => (window.__floor.drawnAt = performance.timeOrigin + performance.now())),
  );
});
</script></body></html>`;

const floor = async (browser: Browser, target: Target, apiUrl: string): Promise<Sample> => {
  const sample: Sample = {};
  for (const kind of ['areas', 'points'] as const) {
    const { context, page, cdp } = await phoneWithoutFix(browser);
    try {
      const dataUrl = `${apiUrl}/__bench/${kind}`;
      await context.route(`${target.url}/__bench/map.html`, (route) =>
        route.fulfill({ contentType: 'text/html', body: floorPage(kind, dataUrl) }),
      );
      await context.route(dataUrl, (route) =>
        route.fulfill({
          json: kind === 'areas' ? areas : { geojson: { type: 'FeatureCollection', features: points } },
          headers: { 'Access-Control-Allow-Origin': '*' },
        }),
      );
      await throttle(cdp, CPU_SLOWDOWN);
      await page.goto(`${target.url}/__bench/map.html`);
      const { dataAt, drawnAt } = await page
        .waitForFunction(() => (window as any).__floor.drawnAt && (window as any).__floor, null, {
          timeout: 120_000,
          polling: 500,
        })
        .then((handle) => handle.jsonValue() as Promise<{ dataAt: number; drawnAt: number }>);
      if (kind === 'areas') sample.alertsDrawn = drawnAt - dataAt;
      else {
        sample.weatherDrawn = drawnAt - dataAt;
        await throttle(cdp, 1);
        await sleep(SETTLE_MS);
        sample.idleMap = await idleWork(cdp);
      }
    } finally {
      await context.close();
    }
  }
  return sample;
};

const measure = async (browser: Browser, target: Target, apiUrl: string): Promise<Sample> => {
  if (target.isFloor) return floor(browser, target, apiUrl);
  return { ...(await alertsApp(browser, target)), ...(await weatherApp(browser, target)) };
};

// Each map frame stays in the process of its page, as a phone's browser keeps it: this Chromium otherwise
// gives sandboxed frames a process of their own, which the CPU slowdown and the page's work counters
// would not reach.
const SAME_PROCESS_FRAMES = '--disable-features=IsolateSandboxedIframes';

const main = async () => {
  const { apiUrl, targets, runs } = benchEnvironment();
  const browser = await launchBrowser([SAME_PROCESS_FRAMES]);
  const samples = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
  try {
    // Interleaved, so that a slower stretch of the shared machine falls on every target alike.
    for (let run = 0; run < runs; run++) {
      for (const target of targets) {
        try {
          samples.get(target.name)!.push(await measure(browser, target, apiUrl));
        } catch (error) {
          console.error(`${target.name}, run ${run + 1}: ${(error as Error).message.split('\n')[0]}`);
        }
      }
    }
  } finally {
    await browser.close();
  }
  const row = (measure: string, unit: string, key: string): Row => ({
    measure,
    unit,
    values: Object.fromEntries(
      targets
        .map((target) => [target.name, samples.get(target.name)!.map((sample) => sample[key])] as const)
        .filter(([, values]) => values.some((value) => value !== undefined))
        .map(([name, values]) => [name, median(values.filter((value) => value !== undefined))]),
    ),
  });
  printTable(
    `Maps at ${AREAS} areas and ${POINTS} points (${CPU_SLOWDOWN}x CPU slowdown, medians of ${runs} runs)`,
    targets,
    [
      row(`alerts map with ${AREAS} areas: data to drawn`, 'ms', 'alertsDrawn'),
      row(`weather map with ${POINTS} points: data to drawn`, 'ms', 'weatherDrawn'),
      row(`temperature / picture toggle at ${POINTS} points`, 'ms', 'toggle'),
      row(`touch on an area to its request (${AREAS} areas)`, 'ms', 'touchToRequest'),
      row('main-thread work at rest, weather map in view (unthrottled)', 'ms/s', 'idleMap'),
    ],
  );
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
