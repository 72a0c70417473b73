import type { Page } from '@playwright/test';

import { CITIES } from '../dev-backend/data/cities';
import { dayLabel } from '../dev-backend/data/dates';
import { EXTENDED_DAYS, FOUR_PERIOD_DAYS } from '../dev-backend/data/forecast';
import { editAnswers, expect, openApp, test } from './fixtures';

const GEOREF_KEY = 'nivalo-georef-location';
// The first city of the sample and its own forecast area.
const CITY = { locationId: CITIES[0].id, areaId: 201, selectedByUser: true };
const WEEK = FOUR_PERIOD_DAYS + EXTENDED_DAYS;

/**
 * The backend user comes first, as on a real phone, where a default city exists only after the first
 * launch has created the user: the app is opened once, and reloaded with the city stored.
 */
const openWithDefaultCity = async (page: Page) => {
  await openApp(page);
  await expect
    .poll(
      () =>
        page.evaluate(
          () =>
            !!localStorage.getItem('user') &&
            Object.keys(localStorage).some((key) => key.includes('bearer-token')),
        ),
      { timeout: 20_000 },
    )
    .toBe(true);
  await page.evaluate(([key, city]) => localStorage.setItem(key, city), [
    GEOREF_KEY,
    JSON.stringify(CITY),
  ] as const);
  await page.reload();
  await page.waitForSelector('#root > *', { state: 'attached' });
};

/** Wheels the weather page down until the next-days box is on screen: the block mounts on first view. */
const scrollToWeeklyBlock = async (page: Page) => {
  await page.getByTestId('weather-home-page').waitFor();
  const box = page.getByTestId('next-days-box');
  await expect(async () => {
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 300);
    await expect(box).toBeInViewport({ timeout: 1000 });
  }).toPass({ timeout: 30_000 });
  return box;
};

const nextDaysCount = () => (new Date().getHours() >= 18 ? 3 : 2);

test.describe('weekly forecast', () => {
  test('shows the next days in periods and the rest of the week in the extended list', async ({ page }) => {
    await openWithDefaultCity(page);
    const box = await scrollToWeeklyBlock(page);

    const n = nextDaysCount();
    await expect(page.getByText('Pronóstico para las próximas horas')).toBeVisible();
    await expect(box.getByTestId('next-days-first-label')).toHaveText('Hoy');
    // The sample gives every one of the next days all four periods.
    await expect(box.getByTestId('next-days-period')).toHaveCount(4 * n);
    await expect(box.getByTestId('next-days-second-label')).toHaveText(
      dayLabel(inDays(1)).replace(' ', '\n'),
      { useInnerText: true },
    );

    const extended = page.getByTestId('extended-day');
    await expect(extended).toHaveCount(WEEK - n);
    const labels = Array.from({ length: WEEK - n }, (_, i) => dayLabel(inDays(n + i)));
    for (const [i, label] of labels.entries()) {
      await expect(extended.nth(i)).toContainText(label.replace(' ', '\n'), { useInnerText: true });
      await expect(extended.nth(i).getByText('M - M')).toBeVisible();
      await expect(extended.nth(i).getByText('T - N')).toBeVisible();
    }

    await extended.first().getByRole('button').click();
    await expect(extended.first().getByTestId('extended-details')).toBeVisible();
    await expect(extended.first().getByText('Ráfagas')).toBeVisible();
    await extended.first().getByRole('button').click();
    await expect(extended.first().getByTestId('extended-details')).toHaveCount(0);
  });

  test('the arrow button scrolls on by one day and stops at the end', async ({ page }) => {
    await openWithDefaultCity(page);
    const box = await scrollToWeeklyBlock(page);
    const scroller = box.getByTestId('next-days-scroll');
    const offsets = () =>
      scroller.evaluate((el) => ({ left: el.scrollLeft, end: el.scrollWidth - el.clientWidth }));
    const button = box.getByTestId('next-days-scroll-button');

    /** The offset once a smooth scroll has come to rest: two reads in a row agree. */
    let last = -1;
    const settled = async () => {
      await expect
        .poll(async () => {
          const { left } = await offsets();
          const still = left === last;
          last = left;
          return still;
        })
        .toBe(true);
      return offsets();
    };

    // One press moves on by day 1's periods, the width of its block less the block's 5 px sides, once
    // every period has drawn.
    await expect(box.getByTestId('next-days-period')).toHaveCount(4 * nextDaysCount());
    const firstDayPeriods = (await box.getByTestId('next-days-day').first().boundingBox())!.width - 10;
    /** Presses and waits for the scroll to start before waiting for it to rest. */
    const pressOn = async (force: boolean) => {
      const { left } = await offsets();
      await button.click({ force });
      await expect.poll(async () => (await offsets()).left).not.toBe(left);
      return settled();
    };
    expect(Math.abs((await pressOn(false)).left - firstDayPeriods)).toBeLessThanOrEqual(1.5);

    for (let press = 0; press < 6; press++) {
      const { left, end } = await settled();
      if (end - left <= 1) break;
      await pressOn(true);
    }
    const { left, end } = await settled();
    expect(end - left).toBeLessThanOrEqual(1);
    await button.click({ force: true });
    expect((await settled()).left).toBe(left);
    // Day 1 has gone by: its label has faded and the second day's stands in the fixed column.
    await expect(box.getByTestId('next-days-first-label')).toHaveCSS('opacity', '0');
  });
});

test.describe('weekly forecast ranges', () => {
  test('a range of one value prints that value alone', async ({ page }) => {
    await editAnswers<{ forecasts: { morning: object }[] }>(
      page,
      `**/forecast/weekly/${CITY.locationId}`,
      (body) => {
        Object.assign(body.forecasts[body.forecasts.length - 1].morning, {
          rain_probability_range: [20],
          wind_speed_range: [5],
          wind_gust_range: [40, null],
        });
      },
    );
    await openWithDefaultCity(page);
    await scrollToWeeklyBlock(page);
    const lastDay = page.getByTestId('extended-day').last();
    await lastDay.getByRole('button').click();
    const details = lastDay.getByTestId('extended-details');
    await expect(details.getByText('5 km/h', { exact: true })).toBeVisible();
    await expect(details.getByText('40 km/h', { exact: true })).toBeVisible();
    await expect(details.getByText('20 %', { exact: true })).toBeVisible();
    await expect(details).not.toContainText(/-\s+(km\/h|%)/);
  });
});

/** The local date `days` after today, as the local backend counts its days. */
function inDays(days: number) {
  const date = new Date();
  date.setDate(date.getDate() + days);
  return date;
}
