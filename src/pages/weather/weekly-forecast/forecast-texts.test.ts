/*
 * Checks the text helpers of the weekly forecast: the rain, wind and gust lines of a period, plain
 * numbers, day names and the update stamp. The lines are built with the app's real translations,
 * so a changed Spanish wording fails here as well as a changed rule.
 */
import { i18n } from '@/translations/i18n';
import { dayLabel, formatNumber, parseUpdatedDate, periodTexts } from './forecast-texts';
import { periodRecord } from '@/test-utils/fixtures';

/**
 * Bound because the helpers call `t` as a bare function, detached from its instance.
 */
const t = i18n.t.bind(i18n);

describe('period texts', () => {
  // Equal ends collapse for rain only: [20, 20] reads "20 %", but wind [15, 15] keeps "15 - 15
  // km/h". Missing ends are dropped before counting, so [null, 30] leaves one number and prints as
  // a single value.
  it.each([
    ['rain range with both ends equal', { rain_probability_range: [20, 20] }, 'rain', '20 %'],
    ['rain range with different ends', { rain_probability_range: [10, 30] }, 'rain', '10 - 30 %'],
    ['rain range 0 to 0', { rain_probability_range: [0, 0] }, 'rain', '0 %'],
    ['empty rain range', { rain_probability_range: [] }, 'rain', '-'],
    ['no rain range', { rain_probability_range: null }, 'rain', '-'],
    ['wind range with both ends equal', { wind_speed_range: [15, 15] }, 'wind', '15 - 15 km/h'],
    ['decimal wind speeds', { wind_speed_range: [2.5, 10] }, 'wind', '2.5 - 10 km/h'],
    ['empty wind range', { wind_speed_range: [] }, 'wind', '-'],
    ['no gust range', { wind_gust_range: undefined }, 'gust', '-'],
    ['gust range', { wind_gust_range: [30, 30] }, 'gust', '30 - 30 km/h'],
    ['wind range of one value', { wind_speed_range: [5] }, 'wind', '5 km/h'],
    ['gust range without its upper end', { wind_gust_range: [40, null] }, 'gust', '40 km/h'],
    ['rain range of one value', { rain_probability_range: [20] }, 'rain', '20 %'],
    ['rain range without its lower end', { rain_probability_range: [null, 30] }, 'rain', '30 %'],
    ['wind range of two missing ends', { wind_speed_range: [null, null] }, 'wind', '-'],
  ] as const)('%s', (_, overrides, field, expected) => {
    // The cast lets ranges with missing ends or too few values past the type check.
    expect(periodTexts(t, periodRecord(overrides as never))[field]).toBe(expected);
  });

  it('an absent period reads "-" on all three lines', () => {
    expect(periodTexts(t, undefined)).toEqual({ rain: '-', wind: '-', gust: '-' });
  });
});

describe('printed values', () => {
  // The 0 row guards against a truthiness test, which would print nothing for it.
  it.each([
    [21, '21'],
    [21.5, '21.5'],
    [-3, '-3'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
  ])('number %p prints %p', (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // Only the first space becomes a line break, so "10 de marzo" stays on one line.
  it.each([
    ['Lunes 3', 'Lunes\n3'],
    ['Martes 10 de marzo', 'Martes\n10 de marzo'],
    ['Hoy', 'Hoy'],
    [undefined, ''],
  ])('day text %p reads %p', (text, expected) => {
    expect(dayLabel(text)).toBe(expected);
  });

  it('reads the stamp as local time and gives nothing for a missing or unreadable one', () => {
    const stamp = parseUpdatedDate({ updated_date: '2026-03-05 07:30:00', forecasts: [] });
    expect(stamp?.format('D MMMM HH:mm')).toBe('5 marzo 07:30');
    expect(parseUpdatedDate(undefined)).toBeNull();
    expect(parseUpdatedDate({ updated_date: 'ayer', forecasts: [] })).toBeNull();
  });
});
