import type { Page } from '@playwright/test';

import {
  apiUrl,
  editAnswers,
  expect,
  openWithDefaultCity as openWithCity,
  restingBox,
  test,
} from './fixtures';

// Buenos Aires: its area has alert reports in the local backend's sample.
const BUENOS_AIRES = { locationId: 4001, areaId: 201, selectedByUser: true };

/**
 * The today record the app itself is given: the backend stamps it with the current hour, so one read
 * apart from the app's could fall on either side of an hour's turn.
 */
const todayAnswer = (page: Page, locationId: number) =>
  page
    .waitForResponse((response) => response.url().endsWith(`/forecast/today/${locationId}`) && response.ok())
    .then((response) => response.json() as Promise<Record<string, string | number | null>>);

const openWithDefaultCity = (page: Page) => openWithCity(page, BUENOS_AIRES);

test.describe('weather home page', () => {
  test("shows the stored city's conditions from the backend", async ({ page }) => {
    const answered = todayAnswer(page, BUENOS_AIRES.locationId);
    await openWithDefaultCity(page);
    const record = await answered;

    const panel = page.getByTestId('today-forecast');
    await expect(panel.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    await expect(panel.getByText(String(record.location_name)).first()).toBeVisible();
    await expect(panel.getByText(String(record.weather_description))).toBeVisible();
    await expect(panel.getByText(String(record.updated_date_string), { exact: true })).toBeVisible();
    await expect(panel.getByTestId('today-last-update')).toContainText(
      `tomados de Est. Met. ${record.station_name}, a ${record.station_distance} km de distancia.`,
    );
    await expect(panel.getByTestId('today-humidity-value')).toHaveText(
      record.humidity ? `${record.humidity} %` : '-',
    );
    await expect(panel.getByTestId('today-visibility-value')).toHaveText(
      record.visibility ? `${record.visibility} km` : '-',
    );
  });

  test('an alert badge scrolls the early-warning section to the top', async ({ page }) => {
    await openWithDefaultCity(page);
    const badge = page.getByTestId('alert-report-item').first();
    await expect(badge).toBeVisible({ timeout: 20_000 });
    // The badges may come before the conditions above them, whose arrival moves the section down.
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });

    const scroll = page.getByTestId('weather-home-scroll');
    const separator = page.getByTestId('weather-home-separator');
    const top = async () => (await scroll.boundingBox())!.y;
    const separatorTop = async () => (await separator.boundingBox())!.y;
    expect(await separatorTop()).toBeGreaterThan((await top()) + 100);

    await badge.click();
    await expect
      .poll(async () => Math.abs((await separatorTop()) - (await top())), { timeout: 5_000 })
      .toBeLessThan(2);
    await expect(page.getByTestId('early-alerts-section')).toBeInViewport();
  });

  test('the map mounts while scrolled into view and leaves when scrolled away', async ({ page }) => {
    await openWithDefaultCity(page);
    await expect(page.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    const scroll = page.getByTestId('weather-home-scroll');
    const frames = page.getByTestId('lazy-map').locator('iframe');
    const atEnd = (end: 'top' | 'bottom') =>
      scroll.evaluate(
        (element, end) =>
          end === 'top'
            ? element.scrollTop === 0
            : element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
        end,
      );
    // The sections above mount as they come into view and fill in later, pushing the end of the page
    // further down: it is measured afresh at every step, and the wheel turns until the end is reached
    // and the map has answered it. The wheel goes to the page beside the map, whose own view would
    // take it as a zoom.
    const wheelTo = async (end: 'top' | 'bottom', frameCount: number) => {
      await page.mouse.move(8, 400);
      await expect
        .poll(
          async () => {
            if ((await atEnd(end)) && (await frames.count()) === frameCount) return true;
            await page.mouse.wheel(0, end === 'top' ? -600 : 600);
            return false;
          },
          { timeout: 30_000 },
        )
        .toBe(true);
    };
    expect(await frames.count()).toBe(0);

    await wheelTo('bottom', 1);
    await expect(page.getByTestId('lazy-map')).toBeInViewport();

    await wheelTo('top', 0);
  });
});

test.describe('alert badge strip', () => {
  test.use({ hasTouch: true, viewport: { width: 390, height: 844 } });

  /** Answers the area's alerts with one report of `count` levels: one badge each. */
  const withBadges = async (page: Page, count: number) => {
    await editAnswers<{ reports: { levels: unknown[] }[] }>(
      page,
      `${apiUrl()}/alerts/${BUENOS_AIRES.areaId}`,
      (body) => {
        const [report] = body.reports;
        body.reports = [{ ...report, levels: Array.from({ length: count }, () => report.levels[0]) }];
      },
    );
  };

  const swipeLeft = async (page: Page, x: number, y: number) => {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: x - 30 * step, y }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };

  for (const count of [1, 5, 6, 11]) {
    test(`${count} badges: centred when they fit, otherwise each one reachable by a swipe`, async ({
      page,
    }) => {
      await withBadges(page, count);
      await openWithDefaultCity(page);
      const strip = page.getByTestId('alert-badges-strip');
      const badges = strip.getByTestId('alert-badge');
      await expect(badges).toHaveCount(count, { timeout: 20_000 });
      // The today panel glides into place as its data arrives: measured mid-glide, a swipe aimed at
      // the strip would land on the text above it.
      const box = await restingBox(strip);
      expect(box.x).toBeGreaterThanOrEqual(0);
      expect(box.x + box.width).toBeLessThanOrEqual(390);

      const { scrollWidth, clientWidth } = await strip.evaluate((el) => ({
        scrollWidth: el.scrollWidth,
        clientWidth: el.clientWidth,
      }));
      const first = (await badges.first().boundingBox())!;
      if (scrollWidth <= clientWidth) {
        const last = (await badges.last().boundingBox())!;
        const middle = (first.x + last.x + last.width) / 2;
        expect(Math.abs(middle - (box.x + box.width / 2))).toBeLessThanOrEqual(3);
        return;
      }
      expect(first.x).toBeGreaterThanOrEqual(box.x - 0.5);
      const lastInside = async () => {
        const last = (await badges.last().boundingBox())!;
        return last.x >= box.x - 0.5 && last.x + last.width <= box.x + box.width + 0.5;
      };
      await expect(async () => {
        if (!(await lastInside())) await swipeLeft(page, box.x + box.width - 20, box.y + box.height / 2);
        expect(await lastInside()).toBe(true);
      }).toPass({ timeout: 20_000 });
    });
  }
});

test.describe('today panel as painted', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('at rest it looks as it was drawn when last approved', async ({ page }) => {
    // The backend stamps the record with the hour and picks a night picture after dark: a record of a
    // fixed afternoon keeps the picture the same whenever the test runs.
    await editAnswers<Record<string, unknown>>(
      page,
      `${apiUrl()}/forecast/today/${BUENOS_AIRES.locationId}`,
      (record) => ({
        ...record,
        weather_icon_id: 3,
        weather_description: 'Despejado',
        updated_date: '2026-03-14 15:00:00',
        updated_date_string: '14 de marzo a las 15:00',
      }),
    );
    await openWithDefaultCity(page);
    const panel = page.getByTestId('today-forecast');
    await expect(panel.getByTestId('today-main-info')).toBeVisible({ timeout: 20_000 });
    await expect(panel.getByTestId('alert-badge').first()).toBeVisible();
    await restingBox(panel);
    await expect(panel).toHaveScreenshot('conditions-now.png', { maxDiffPixelRatio: 0.002 });
  });
});
