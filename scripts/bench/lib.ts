// Shared pieces of the benchmarks: what `run.ts` prepared for them, the browser as a phone sees it, and
// the table every benchmark prints.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';

/** One build under test, served by `run.ts`. */
export interface Target {
  /** "floor", "app", or "before" (the app at an earlier commit). */
  name: string;
  url: string;
  isFloor: boolean;
}

export interface BenchEnvironment {
  apiUrl: string;
  targets: Target[];
  runs: number;
}

/** What `run.ts` hands each benchmark through its environment. */
export const benchEnvironment = (): BenchEnvironment => {
  const raw = process.env.BENCH_ENVIRONMENT;
  if (!raw)
    throw new Error('run the benchmarks with `npm run bench`, which builds and serves what they measure');
  return JSON.parse(raw) as BenchEnvironment;
};

export const PHONE = { width: 390, height: 844 };
export const CPU_SLOWDOWN = 4;
export const BUENOS_AIRES = { latitude: -34.6037, longitude: -58.3816 };

const chromiumPath = () =>
  process.env.CHROMIUM_PATH ??
  execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();

/** `extraArgs`: Chromium switches a benchmark needs beyond the common ones. */
export const launchBrowser = (extraArgs: string[] = []): Promise<Browser> =>
  chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...extraArgs,
    ],
  });

/** A fresh phone: empty storage, the position granted in Buenos Aires. */
export const newPhone = async (
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> => {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'es-AR',
    geolocation: BUENOS_AIRES,
    permissions: ['geolocation'],
  });
  // tsx names the functions handed to the page with a helper of its own, which the page must have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { context, page, cdp };
};

export const throttle = (cdp: CDPSession, rate: number) =>
  cdp.send('Emulation.setCPUThrottlingRate', { rate });

const metric = async (cdp: CDPSession, name: string) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((entry) => entry.name === name)?.value ?? 0;
};

/** Main-thread work, in ms per second, over a window in which nobody touches the page. */
export const idleWork = async (cdp: CDPSession, windowMs = 5000): Promise<number> => {
  const start = await metric(cdp, 'TaskDuration');
  const startedAt = Date.now();
  await new Promise((resolve) => setTimeout(resolve, windowMs));
  const work = (await metric(cdp, 'TaskDuration')) - start;
  return (work * 1000) / ((Date.now() - startedAt) / 1000);
};

/** Live JS heap in MB, after a collection so that garbage not yet gathered does not count. */
export const heapMb = async (cdp: CDPSession): Promise<number> => {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await metric(cdp, 'JSHeapUsedSize')) / 1024 / 1024;
};

/** Every script the page receives, raw and as gzip would send it. */
export const recordScripts = (page: Page) => {
  const sizes = new Map<string, { raw: number; gzip: number }>();
  page.on('response', async (response) => {
    const url = response.url();
    if (!/\.js(\?|$)/.test(url) || sizes.has(url)) return;
    try {
      const body = await response.body();
      sizes.set(url, { raw: body.length, gzip: gzipSync(body).length });
    } catch {
      // A page closed mid-response has nothing more to count.
    }
  });
  /** `only`: the addresses to count, all when absent. */
  return (only?: Set<string>) => {
    const all = [...sizes.entries()].filter(([url]) => !only || only.has(url)).map(([, size]) => size);
    return {
      files: all.length,
      rawKb: all.reduce((sum, size) => sum + size.raw, 0) / 1024,
      gzipKb: all.reduce((sum, size) => sum + size.gzip, 0) / 1024,
    };
  };
};

/** The scripts the page asked for before a moment (ms from navigation). */
export const scriptsAskedBefore = async (page: Page, ms: number): Promise<Set<string>> =>
  new Set(
    await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < before)
          .map((entry) => entry.name),
      ms,
    ),
  );

const MARK_SIGNAL = 'bench-mark:';
/** The marks each page has signalled since its last navigation. */
const signalled = new WeakMap<Page, Set<string>>();

/**
 * Installs, before any of the page's own code, a watch that notes the time (ms from navigation) at which
 * each test id first appears, and collects long tasks. `marks(page)` reads both. Each mark is also
 * signalled on the console, which is how `waitForMark` hears of it without touching the page.
 */
export const watchMarks = async (page: Page, testIds: string[]) => {
  const seen = new Set<string>();
  signalled.set(page, seen);
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.clear();
  });
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith(MARK_SIGNAL)) seen.add(text.slice(MARK_SIGNAL.length));
  });
  await page.addInitScript(
    ({ ids, signal }: { ids: string[]; signal: string }) => {
      const state = {
        marks: {} as Record<string, number>,
        longTasks: [] as { start: number; duration: number }[],
      };
      (window as unknown as { __bench: typeof state }).__bench = state;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          state.longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
      const check = () => {
        for (const id of ids) {
          if (state.marks[id] === undefined && document.querySelector(`[data-testid="${id}"]`)) {
            state.marks[id] = performance.now();
            console.debug(signal + id);
          }
        }
      };
      new MutationObserver(check).observe(document, { childList: true, subtree: true });
    },
    { ids: testIds, signal: MARK_SIGNAL },
  );
};

export interface PageMarks {
  marks: Record<string, number>;
  longTasks: { start: number; duration: number }[];
  fcp: number | null;
}

export const readMarks = (page: Page): Promise<PageMarks> =>
  page.evaluate(() => {
    const state = (window as unknown as { __bench: Omit<PageMarks, 'fcp'> }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
    return { ...state, fcp };
  });

/**
 * Waits until the page signals a mark set by `watchMarks`. Never by polling the page: Playwright would
 * first put its own script into it, some 230 ms of the main thread at 4x CPU, in the middle of the very
 * load being measured (that alone made Expo's blank app read about 600 ms instead of under 400).
 */
export const waitForMark = async (page: Page, testId: string, timeout = 60_000) => {
  const seen = signalled.get(page);
  if (!seen) throw new Error('watchMarks(page, ...) must come before waitForMark');
  if (seen.has(testId)) return;
  await page.waitForEvent('console', {
    predicate: (message) => message.text() === MARK_SIGNAL + testId,
    timeout,
  });
};

/** The app's first weather data on screen, and the floor's first text: what a launch is timed to. */
export const WEATHER_MARK = 'today-main-info';
export const FLOOR_TEXT_MARK = 'floor-text';
export const firstContentMark = (target: Target) => (target.isFloor ? FLOOR_TEXT_MARK : WEATHER_MARK);

/**
 * Opens a build in a page whose marks `watchMarks` watches (the first content's among them) and
 * resolves once that content is on screen, with its time in ms from navigation.
 */
export const openUntilFirstContent = async (page: Page, target: Target): Promise<number> => {
  const mark = firstContentMark(target);
  await page.goto(target.url, { waitUntil: 'commit' });
  await waitForMark(page, mark);
  return (await readMarks(page)).marks[mark];
};

/** Figures of one run of one build, by name. */
export type Sample = Record<string, number>;

/**
 * `measure` run `runs` times on every build, interleaved so that a busy moment of the shared machine
 * falls on every build alike; a dot is printed per run of a build.
 */
export const interleaved = async (
  targets: Target[],
  runs: number,
  measure: (target: Target) => Promise<Sample>,
): Promise<Map<string, Sample[]>> => {
  const samples = new Map<string, Sample[]>(targets.map((target) => [target.name, []]));
  for (let run = 0; run < runs; run++) {
    for (const target of targets) {
      samples.get(target.name)!.push(await measure(target));
      process.stdout.write('.');
    }
  }
  return samples;
};

/** The median of one figure for each build, by name; a build that has no such figure is absent. */
export const medians = (targets: Target[], samples: Map<string, Sample[]>, key: string) =>
  Object.fromEntries(
    targets
      .map((target) => [target.name, median(samples.get(target.name)!.map((sample) => sample[key] ?? NaN))])
      .filter(([, value]) => !Number.isNaN(value)),
  ) as Record<string, number>;

export const median = (values: number[]): number => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Figures of one measure for each target, by target name; a target that has no such figure is absent. */
export type Row = { measure: string; unit: string; values: Record<string, number | string> };

const show = (value: number | string | undefined, unit: string) => {
  if (value === undefined) return '—';
  if (typeof value === 'string') return value;
  if (!Number.isFinite(value)) return 'failed';
  const digits = Math.abs(value) >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`.trim();
};

/** Prints the figures as a Markdown table: each target, and each app build's ratio to the floor. */
export const printTable = (title: string, targets: Target[], rows: Row[]) => {
  const apps = targets.filter((target) => !target.isFloor);
  const floor = targets.find((target) => target.isFloor);
  const header = [
    'measure',
    ...targets.map((target) => target.name),
    ...apps.map((app) => `${app.name} / floor`),
  ];
  const lines = [`\n### ${title}\n`, `| ${header.join(' | ')} |`, `|${header.map(() => '---').join('|')}|`];
  for (const row of rows) {
    const cells = targets.map((target) => show(row.values[target.name], row.unit));
    const floorValue = floor ? row.values[floor.name] : undefined;
    const ratios = apps.map((app) => {
      const value = row.values[app.name];
      return typeof value === 'number' && typeof floorValue === 'number' && floorValue > 0
        ? `${(value / floorValue).toFixed(1)}x`
        : '—';
    });
    lines.push(`| ${[row.measure, ...cells, ...ratios].join(' | ')} |`);
  }
  console.log(lines.join('\n'));
};
