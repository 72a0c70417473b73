import { dayMonthTime, parseDateTime, type DayMonthTime } from '@/dates/dates';

/** What a value that is not there, or cannot be read, shows. */
export const EMPTY_MARK = '-';

const readable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

// Scaling by ten can land just under a tie (1.05 × 10 is 10.499…); fifteen digits put it back on it.
const roundTo = (value: number, decimals: number) => {
  const factor = 10 ** decimals;
  const scaled = Number((Math.abs(value) * factor).toPrecision(15));
  return (Math.sign(value) * Math.round(scaled)) / factor;
};

/** The nearest tenth, ties away from zero, always with one digit after the point (21 shows 21.0). */
export const formatOneDecimal = (value: number) =>
  readable(value) ? roundTo(value, 1).toFixed(1) : EMPTY_MARK;

/** The nearest whole number, ties away from zero (12.5 shows 13). */
export const formatNoDecimals = (value: number) =>
  readable(value) ? roundTo(value, 0).toFixed(0) : EMPTY_MARK;

/** The number as it came; the empty mark for what is no number. */
export const formatAsSent = (value: number | null | undefined) =>
  readable(value) ? String(value) : EMPTY_MARK;

/** The stamp read as local time; empty parts when it cannot be read, rather than the current time's. */
export const updatedDateParts = (updatedDate: string | null | undefined): DayMonthTime => {
  const parsed = parseDateTime(updatedDate);
  return parsed ? dayMonthTime(parsed) : { day: '', month: '', timeHour: '' };
};

/** A measured value counts only when present and not 0: a 0 reads as no reading. */
export const isReading = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value !== 0 && !Number.isNaN(value);
