// The first weather over a phone's network: every backend answer held BENCH_LATENCY_MS (150 ms when
// absent), beside the same launches with answers at once, on a first launch and on a launch with the
// city stored by the one before it. What the start-up flow waits for in series shows as the difference.
import type { Browser } from '@playwright/test';

import {
  benchEnvironment,
  CPU_SLOWDOWN,
  launchBrowser,
  median,
  newPhone,
  printTable,
  readMarks,
  throttle,
  waitForMark,
  watchMarks,
  type Row,
  type Target,
} from './lib';

const WEATHER = 'today-main-info';
const FLOOR_TEXT = 'floor-text';
const LATENCY_MS = Number(process.env.BENCH_LATENCY_MS ?? 150);
const STORED_CITY_KEY = 'nivalo-georef-location';

const setLatency = async (apiUrl: string, ms: number) => {
  const response = await fetch(`${apiUrl}/__latency`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ms }),
  });
  if (!response.ok) throw new Error(`the backend refused a latency of ${ms} ms`);
};

/** A first launch on a fresh phone, then the app opened again once it has stored its city. */
const launches = async (browser: Browser, target: Target) => {
  const { context, page, cdp } = await newPhone(browser);
  const mark = target.isFloor ? FLOOR_TEXT : WEATHER;
  try {
    await throttle(cdp, CPU_SLOWDOWN);
    await watchMarks(page, [mark]);
    const open = async () => {
      await page.goto(target.url, { waitUntil: 'commit' });
      await waitForMark(page, mark);
      return (await readMarks(page)).marks[mark];
    };
    const first = await open();
    if (!target.isFloor)
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORED_CITY_KEY);
    const stored = await open();
    return { first, stored };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const { apiUrl, targets, runs } = benchEnvironment();
  const browser = await launchBrowser();
  const samples = new Map<string, Record<string, number>[]>(targets.map((target) => [target.name, []]));
  try {
    // Interleaved, so that a busy moment of the machine falls on every build and latency alike.
    for (let run = 0; run < runs; run++) {
      for (const target of targets) {
        const sample: Record<string, number> = {};
        for (const latency of [0, LATENCY_MS]) {
          await setLatency(apiUrl, latency);
          const { first, stored } = await launches(browser, target);
          sample[`first_${latency}`] = first;
          sample[`stored_${latency}`] = stored;
        }
        samples.get(target.name)!.push(sample);
        process.stdout.write('.');
      }
    }
  } finally {
    await setLatency(apiUrl, 0);
    await browser.close();
  }

  const figure = (key: string) =>
    Object.fromEntries(
      targets.map((target) => [target.name, median(samples.get(target.name)!.map((sample) => sample[key]))]),
    );
  const later = (launch: string) => {
    const slow = figure(`${launch}_${LATENCY_MS}`);
    const fast = figure(`${launch}_0`);
    return Object.fromEntries(targets.map((target) => [target.name, slow[target.name] - fast[target.name]]));
  };
  const rows: Row[] = [
    { measure: 'first launch: first weather, answers at once', unit: 'ms', values: figure('first_0') },
    {
      measure: `first launch: first weather, ${LATENCY_MS} ms per answer`,
      unit: 'ms',
      values: figure(`first_${LATENCY_MS}`),
    },
    { measure: '… later by', unit: 'ms', values: later('first') },
    { measure: 'city stored: first weather, answers at once', unit: 'ms', values: figure('stored_0') },
    {
      measure: `city stored: first weather, ${LATENCY_MS} ms per answer`,
      unit: 'ms',
      values: figure(`stored_${LATENCY_MS}`),
    },
    { measure: '… later by', unit: 'ms', values: later('stored') },
  ];
  printTable(
    `First weather with every backend answer ${LATENCY_MS} ms late (preflights, which a phone never sends, at once): 390 x 844, CPU ${CPU_SLOWDOWN}x slower, medians of ${runs} interleaved runs (the floor draws no weather: its first text)`,
    targets,
    rows,
  );
};

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
