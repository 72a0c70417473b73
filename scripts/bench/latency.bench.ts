// The first weather over a phone's network: every backend answer held BENCH_LATENCY_MS (150 ms when
// absent), beside the same launches with answers at once, on a first launch and on a launch with the
// city stored by the one before it. What the start-up flow waits for in series shows as the difference.
import type { Browser } from '@playwright/test';

import {
  benchEnvironment,
  CPU_SLOWDOWN,
  firstContentMark,
  interleaved,
  launchBrowser,
  medians,
  newPhone,
  openUntilFirstContent,
  printTable,
  throttle,
  watchMarks,
  type Row,
  type Sample,
  type Target,
} from './lib';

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
  try {
    await throttle(cdp, CPU_SLOWDOWN);
    await watchMarks(page, [firstContentMark(target)]);
    const first = await openUntilFirstContent(page, target);
    if (!target.isFloor)
      await page.waitForFunction((key) => localStorage.getItem(key) !== null, STORED_CITY_KEY);
    const stored = await openUntilFirstContent(page, target);
    return { first, stored };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const { apiUrl, targets, runs } = benchEnvironment();
  const browser = await launchBrowser();
  let samples: Map<string, Sample[]>;
  try {
    samples = await interleaved(targets, runs, async (target) => {
      const sample: Sample = {};
      for (const latency of [0, LATENCY_MS]) {
        await setLatency(apiUrl, latency);
        const { first, stored } = await launches(browser, target);
        sample[`first_${latency}`] = first;
        sample[`stored_${latency}`] = stored;
      }
      return sample;
    });
  } finally {
    await setLatency(apiUrl, 0);
    await browser.close();
  }

  const figure = (key: string) => medians(targets, samples, key);
  const later = (launch: string) => {
    const slow = figure(`${launch}_${LATENCY_MS}`);
    const fast = figure(`${launch}_0`);
    return Object.fromEntries(
      targets
        .filter((target) => target.name in slow && target.name in fast)
        .map((target) => [target.name, slow[target.name] - fast[target.name]]),
    );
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
