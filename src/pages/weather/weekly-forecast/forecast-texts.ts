import type { TFunction } from 'i18next';

import { dayMonthTime, parseDateTime, type Dayjs } from '@/dates/dates';
import type { DailyForecast, DayPeriodForecast, Range, WeeklyWeatherForecast } from '@/services/wire-records';

/** From this hour of the device clock on, the third day still counts as one of the next days. */
const EVENING_HOUR = 18;

/** As sent: `String` gives the shortest text that reads back as the same number; nothing for no number. */
export const formatNumber = (value: number | null | undefined): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Day names come as "Lunes 3": the date goes under the name. */
export const dayLabel = (text: string | null | undefined): string => (text ?? '').replace(' ', '\n');

/**
 * The record's stamp in local time, or null without a record or a readable stamp: the update line then
 * stays blank rather than stamp data that are not there with the current time.
 */
export const parseUpdatedDate = (record: WeeklyWeatherForecast | null | undefined): Dayjs | null =>
  parseDateTime(record?.updated_date);

export interface ForecastSplit {
  nextDays: DailyForecast[];
  extendedDays: DailyForecast[];
}

/** The first two days (three in the evening) get four periods; the rest go to the extended list. */
export const splitForecast = (
  record: WeeklyWeatherForecast | null | undefined,
  hour: number,
): ForecastSplit => {
  const days = record?.forecasts ?? [];
  const count = hour >= EVENING_HOUR ? 3 : 2;
  return { nextDays: days.slice(0, count), extendedDays: days.slice(count) };
};

/**
 * The numbers a range actually carries: an empty list, a missing end or a one-element list leaves
 * fewer than two, and such a range prints what it has rather than a dash beside nothing.
 */
const rangeEnds = (range: Range | null | undefined): number[] =>
  ((range ?? []) as readonly (number | null | undefined)[])
    .slice(0, 2)
    .filter((end): end is number => typeof end === 'number');

export interface PeriodTexts {
  rain: string;
  wind: string;
  gust: string;
}

/** The rain, wind and gust lines of one period, "-" for what the period does not carry. */
export const periodTexts = (t: TFunction, period: DayPeriodForecast | null | undefined): PeriodTexts => {
  const empty: string = t('weeklyForecast.empty');
  const rainEnds = rangeEnds(period?.rain_probability_range);
  let rain = empty;
  if (rainEnds.length === 1 || (rainEnds.length === 2 && rainEnds[0] === rainEnds[1])) {
    rain = t('weeklyForecast.rainProbability', { prob: formatNumber(rainEnds[0]) });
  } else if (rainEnds.length === 2) {
    rain = t('weeklyForecast.rainProbabilityRange', {
      minProb: formatNumber(rainEnds[0]),
      maxProb: formatNumber(rainEnds[1]),
    });
  }
  const speeds = (
    key: 'weeklyForecast.windSpeed' | 'weeklyForecast.windGust',
    range: Range | null | undefined,
  ) => {
    const ends = rangeEnds(range);
    if (ends.length === 0) return empty;
    if (ends.length === 1) return t('weeklyForecast.speedValue', { speed: formatNumber(ends[0]) });
    return t(key, { minSpeed: formatNumber(ends[0]), maxSpeed: formatNumber(ends[1]) });
  };
  return {
    rain,
    wind: speeds('weeklyForecast.windSpeed', period?.wind_speed_range),
    gust: speeds('weeklyForecast.windGust', period?.wind_gust_range),
  };
};

/** The max/min line, only for a day that carries both. */
export const tempMaxMinText = (t: TFunction, day: DailyForecast): string | null =>
  day.temp_max === null || day.temp_max === undefined || day.temp_min === null || day.temp_min === undefined
    ? null
    : t('weeklyForecast.tempMaxMin', {
        tempMax: formatNumber(day.temp_max),
        tempMin: formatNumber(day.temp_min),
      });

/** The update line of both panels; blank while no stamp is held. */
export const lastUpdateText = (t: TFunction, updatedDate: Dayjs | null): string =>
  !updatedDate ? '' : t('weeklyForecast.lastUpdate', dayMonthTime(updatedDate));

/** Degrees that name a direction: 0 and a missing value draw no arrow. */
export const hasWindDirection = (degrees: number | null | undefined): degrees is number => !!degrees;
