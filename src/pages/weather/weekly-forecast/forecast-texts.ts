import type { TFunction } from 'i18next';

import { dayMonthTime, parseDateTime, type Dayjs } from '../../../dates/dates';
import type {
  DailyForecast,
  DayPeriodForecast,
  Range,
  WeeklyWeatherForecast,
} from '../../../services/wire-records';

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

/** A range sent as an empty list counts as no range. */
const isEmpty = (range: Range | null | undefined): range is null | undefined =>
  !range || (range as readonly number[]).length === 0;

export interface PeriodTexts {
  rain: string;
  wind: string;
  gust: string;
}

/** The rain, wind and gust lines of one period, "-" for what the period does not carry. */
export const periodTexts = (t: TFunction, period: DayPeriodForecast | null | undefined): PeriodTexts => {
  const empty: string = t('weeklyForecast.empty');
  const rainRange = period?.rain_probability_range;
  const windRange = period?.wind_speed_range;
  const gustRange = period?.wind_gust_range;
  let rain = empty;
  if (!isEmpty(rainRange)) {
    const [min, max] = rainRange;
    rain =
      min === max
        ? t('weeklyForecast.rainProbability', { prob: formatNumber(min) })
        : t('weeklyForecast.rainProbabilityRange', {
            minProb: formatNumber(min),
            maxProb: formatNumber(max),
          });
  }
  const speeds = (
    key: 'weeklyForecast.windSpeed' | 'weeklyForecast.windGust',
    range: Range | null | undefined,
  ) =>
    isEmpty(range) ? empty : t(key, { minSpeed: formatNumber(range[0]), maxSpeed: formatNumber(range[1]) });
  return {
    rain,
    wind: speeds('weeklyForecast.windSpeed', windRange),
    gust: speeds('weeklyForecast.windGust', gustRange),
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
