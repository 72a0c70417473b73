// The app on a phone against the floor: what the first load costs, how quiet each tab is at rest, the
// heap it keeps, and a list of 200 favourites scrolled to its end.
import type { Browser, Page } from '@playwright/test';

import { CITIES } from '../../dev-backend/data/cities';
import {
  benchEnvironment,
  CPU_SLOWDOWN,
  FLOOR_TEXT_MARK,
  heapMb,
  idleWork,
  interleaved,
  launchBrowser,
  medians,
  newPhone,
  openUntilFirstContent,
  printTable,
  readMarks,
  recordScripts,
  scriptsAskedBefore,
  throttle,
  waitForMark,
  watchMarks,
  WEATHER_MARK,
  type Row,
  type Sample,
  type Target,
} from './lib';

/**
 * Used both to register the mark and to read it back, so the two cannot drift apart.
 */
const TAB_BAR = 'bottom-tab-bar';
// The cities tab first, then the alerts tab and its map, then the weather tab again: whatever a tab
// left running shows in the next one's figure.
const TABS = [
  { name: 'cities', testId: 'tab-TAB_LOCATIONS' },
  { name: 'alerts', testId: 'tab-TAB_ALERTS' },
  { name: 'weatherAgain', testId: 'tab-TAB_WEATHER' },
];
// Time for what a screen starts on its own (requests, fonts, lazy parts) to end before it counts as at rest.
const SETTLE_MS = 3000;
const FAVOURITES = 200;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A first launch with the position granted, throttled like a mid-range phone; then each tab at rest. */
const coldStart = async (browser: Browser, target: Target): Promise<Sample> => {
  // Each sample gets a phone of its own, and the `finally` block closes its context on the floor's
  // early return and on errors as well.
  const { context, page, cdp } = await newPhone(browser);
  try {
    // Throttling, the script recorder and the mark watchers all have to be in place before the
    // page opens, or the start of the load would be missing from the figures.
    await throttle(cdp, CPU_SLOWDOWN);
    const scripts = recordScripts(page);
    await watchMarks(page, [TAB_BAR, WEATHER_MARK, FLOOR_TEXT_MARK]);
    const firstWeather = await openUntilFirstContent(page, target);
    await sleep(SETTLE_MS);
    const { marks, fcp } = await readMarks(page);
    // One recorder gives both figures: without an argument it reports everything up to the end of
    // the settling time, with one only the scripts asked for before the first weather.
    const js = scripts();
    const jsBefore = scripts(await scriptsAskedBefore(page, firstWeather));
    // A missing paint time becomes NaN instead of a misleading 0. For the floor, the time of its
    // first content also stands in for the tab bar.
    const sample: Sample = {
      fcp: fcp ?? NaN,
      tabBar: target.isFloor ? firstWeather : marks[TAB_BAR],
      weather: firstWeather,
      jsRaw: js.rawKb,
      jsGzip: js.gzipKb,
      jsFiles: js.files,
      jsBeforeWeatherGzip: jsBefore.gzipKb,
      jsBeforeWeatherFiles: jsBefore.files,
    };
    // At rest the page is measured at full speed, as the figures before were.
    await throttle(cdp, 1);
    // Taken before any tab is opened, so that the later heap figure shows what visiting the tabs
    // adds.
    sample.heapStart = await heapMb(cdp);
    sample.idleWeather = await idleWork(cdp);
    // The floor is not taken through the tabs, so its sample has no `idle_` entries and no
    // `heapAllTabs`.
    if (target.isFloor) return sample;
    for (const tab of TABS) {
      await page.getByTestId(tab.testId).click();
      await sleep(SETTLE_MS);
      // The names in `TABS` become part of the key, and `main` asks for `idle_cities`,
      // `idle_alerts` and `idle_weatherAgain` by text. Renaming a tab means changing both places.
      sample[`idle_${tab.name}`] = await idleWork(cdp);
    }
    sample.heapAllTabs = await heapMb(cdp);
    return sample;
  } finally {
    await context.close();
  }
};

/** 200 favourites the backend has no room for: answered here, each row's conditions from a real city. */
const serveManyFavourites = async (page: Page) => {
  // Marks the invented ids: 900000 and above belong to this list, and subtracting it gives back
  // the index. Real city ids have to stay below it.
  const base = 900_000;
  const favourites = Array.from({ length: FAVOURITES }, (_, index) => {
    // Cities repeat once the list runs out, but the number added to the name keeps each row
    // distinct, which is what lets the scroll recognise the last one.
    const city = CITIES[index % CITIES.length];
    return {
      location_name: `${city.name} ${index + 1}`,
      location_province: city.province,
      location_nivalo_api_id: base + index,
      area_nivalo_api_id: 201,
      has_pin: false,
    };
  });
  // The backend's own answer, for its headers (the app sends credentials), with the long list as body.
  await page.route('**/locations/favorites', async (route) =>
    route.request().method() === 'GET'
      ? route.fulfill({ response: await route.fetch(), json: favourites })
      : route.continue(),
  );
  // Returned as a live array that the handler goes on filling, so read it only after the scrolling
  // has ended.
  const todayRequests: number[] = [];
  await page.route(/\/forecast\/today\/\d+$/, (route) => {
    const id = Number(route.request().url().split('/').pop());
    // Requests for real cities pass unchanged and are not counted.
    if (id < base) return route.continue();
    todayRequests.push(id);
    const url = route
      .request()
      .url()
      .replace(/\d+$/, String(CITIES[(id - base) % CITIES.length].id));
    // Only the number at the end is replaced. Id 900003 becomes the id of `CITIES[3]`, so the
    // backend answers with real conditions for a favourite it doesn't know.
    return route.continue({ url });
  });
  return { last: favourites[favourites.length - 1].location_name, todayRequests };
};

/** Scrolls the cities list to its last row under a slowed CPU; the long tasks on the way count. */
const scrollFavourites = async (browser: Browser, target: Target): Promise<Sample> => {
  const { context, page, cdp } = await newPhone(browser);
  try {
    // The watchers and routes must be set before `goto`, since the app may ask for favourites as
    // soon as it loads.
    await watchMarks(page, [WEATHER_MARK]);
    const { last, todayRequests } = await serveManyFavourites(page);
    await page.goto(target.url);
    await waitForMark(page, WEATHER_MARK);
    await page.getByTestId('tab-TAB_LOCATIONS').click();
    await page.getByTestId('location-item').first().waitFor();
    await sleep(SETTLE_MS);
    // The load and the settling run at full speed; only the scrolling is slowed.
    await throttle(cdp, CPU_SLOWDOWN);
    // This function runs inside the page and can't see variables of this script, so the last name
    // is handed over as an argument.
    const result = await page.evaluate(async (lastName) => {
      const list = document.querySelector('[data-testid="location-list"]') as HTMLElement;
      // The element with the test id need not be the one that scrolls, so it and its descendants
      // are searched for the first whose content overflows. The one pixel of slack ignores
      // rounding.
      const scroller = [list, ...list.querySelectorAll<HTMLElement>('*')].find(
        (node) => node.scrollHeight > node.clientHeight + 1 && getComputedStyle(node).overflowY !== 'visible',
      )!;
      const bench = (window as unknown as { __bench: { longTasks: { start: number; duration: number }[] } })
        .__bench;
      const start = performance.now();
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const lastShown = () =>
        [...document.querySelectorAll('[data-testid="location-item-city"]')].some((node) =>
          node.textContent?.includes(lastName),
        );
      // Moves 400 pixels per frame and gives up after three minutes. Running out of time raises no
      // error: the sample then simply shows about 180000 ms.
      while (performance.now() - start < 180_000) {
        scroller.scrollTop += 400;
        await frame();
        // Reaching the bottom is not enough, because the list may grow as more rows render; the
        // last favourite must be in the document too. The 2 pixels allow for fractional scroll
        // positions.
        if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 && lastShown()) break;
      }
      const end = performance.now();
      // A task counts if it started while scrolling, even when it ended later. If there was none,
      // the 0 given to `Math.max` keeps the longest from becoming -Infinity.
      const during = bench.longTasks.filter((task) => task.start >= start && task.start <= end);
      return {
        ms: end - start,
        longTasks: during.length,
        longest: Math.max(0, ...during.map((task) => task.duration)),
        rowsKept: document.querySelectorAll('[data-testid="location-item"]').length,
      };
    }, last);
    await throttle(cdp, 1);
    await sleep(SETTLE_MS);
    // The set counts distinct cities, the array length every request including repeats. Both cover
    // the whole visit from page load, not just the scroll.
    return {
      scrollMs: result.ms,
      scrollLongTasks: result.longTasks,
      scrollLongest: result.longest,
      scrollRowsKept: result.rowsKept,
      scrollTodayRequests: new Set(todayRequests).size,
      scrollTodayRequestsAll: todayRequests.length,
    };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const { targets, runs } = benchEnvironment();
  const browser = await launchBrowser();
  let samples: Map<string, Sample[]>;
  try {
    // Both measurements of a run go into one sample. The `scroll` prefix keeps the merged keys
    // from overwriting those of the cold start.
    samples = await interleaved(targets, runs, async (target) => {
      const sample = await coldStart(browser, target);
      if (!target.isFloor) Object.assign(sample, await scrollFavourites(browser, target));
      return sample;
    });
  } finally {
    await browser.close();
  }
  // Keys are plain text and must match the property names set in `coldStart` and
  // `scrollFavourites`.
  const figure = (key: string) => medians(targets, samples, key);
  const rows: Row[] = [
    { measure: 'idle main thread, weather tab (unthrottled)', unit: 'ms/s', values: figure('idleWeather') },
    { measure: 'idle main thread, cities tab', unit: 'ms/s', values: figure('idle_cities') },
    { measure: 'idle main thread, alerts tab (map in view)', unit: 'ms/s', values: figure('idle_alerts') },
    {
      measure: 'idle main thread, weather tab after the others',
      unit: 'ms/s',
      values: figure('idle_weatherAgain'),
    },
    { measure: 'JS on the first load, raw', unit: 'KB', values: figure('jsRaw') },
    { measure: 'JS on the first load, gzip', unit: 'KB', values: figure('jsGzip') },
    { measure: 'JS files on the first load', unit: '', values: figure('jsFiles') },
    {
      measure: 'JS asked for before the first weather, gzip',
      unit: 'KB',
      values: figure('jsBeforeWeatherGzip'),
    },
    { measure: '… files', unit: '', values: figure('jsBeforeWeatherFiles') },
    { measure: 'first contentful paint', unit: 'ms', values: figure('fcp') },
    { measure: 'tab bar shown', unit: 'ms', values: figure('tabBar') },
    { measure: 'first weather data on screen', unit: 'ms', values: figure('weather') },
    { measure: 'JS heap after start', unit: 'MB', values: figure('heapStart') },
    { measure: 'JS heap after all three tabs', unit: 'MB', values: figure('heapAllTabs') },
    { measure: `${FAVOURITES} favourites scrolled to the end`, unit: 'ms', values: figure('scrollMs') },
    { measure: '… long tasks on the way', unit: '', values: figure('scrollLongTasks') },
    { measure: '… longest task', unit: 'ms', values: figure('scrollLongest') },
    { measure: '… rows still rendered at the end', unit: '', values: figure('scrollRowsKept') },
    { measure: "… today's-conditions requests (cities)", unit: '', values: figure('scrollTodayRequests') },
    { measure: "… today's-conditions requests (all)", unit: '', values: figure('scrollTodayRequestsAll') },
  ];
  printTable(
    `App against the floor: 390 x 844, CPU ${CPU_SLOWDOWN}x slower for loading and scrolling, medians of ${runs} interleaved runs`,
    targets,
    rows,
  );
};

// Ends with a non-zero code, so a calling script notices the failure.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
