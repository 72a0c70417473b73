import { dayMonthTime, parseDateTime, type DayMonthTime } from '../../../dates/dates';

// Scaling by ten can land just under a tie (1.05 × 10 is 10.499…); fifteen digits put it back on it.
const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / factor;
};

/** The nearest tenth, ties away from zero, always with one digit after the point (21 shows 21.0). */
export const formatOneDecimal = (value: number) => roundTo(value, 1).toFixed(1);

/** The nearest whole number, ties away from zero (12.5 shows 13). */
export const formatNoDecimals = (value: number) => roundTo(value, 0).toFixed(0);

/** The stamp read as local time; empty parts when it cannot be read, rather than the current time's. */
export const updatedDateParts = (updatedDate: string | null | undefined): DayMonthTime => {
  const parsed = parseDateTime(updatedDate);
  return parsed ? dayMonthTime(parsed) : { day: '', month: '', timeHour: '' };
};

/** A measured value counts only when present and not 0: a 0 reads as no reading. */
export const isReading = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);
