import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import 'dayjs/locale/es';

// Every date of the app goes through this module, so the plugin and the language are set once, before
// any screen formats a date. The screens format dates without naming a language; the app's one language
// is Spanish, so month names ("MMMM") come out in Spanish like the sentences around them.
dayjs.extend(customParseFormat);
dayjs.locale('es');

export { dayjs, type Dayjs };

// Lower-case "ss": in dayjs "SS" reads fractions of a second, which would take the seconds for hundredths.
const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const STAMP = 'YYYY-MM-DD HH:mm';
const DATE = 'YYYY-MM-DD';

// Backend texts are local time: parsed without a zone. Anything that is not a readable text is null, so
// no screen can print "Invalid Date" or stamp missing data with the current time.
const parser =
  (format: string | string[]) =>
  (text: unknown): Dayjs | null => {
    if (typeof text !== 'string' || !text) return null;
    const parsed = dayjs(text, format);
    return parsed.isValid() ? parsed : null;
  };

/**
 * A backend date-time ("YYYY-MM-DD HH:mm:ss") as the device's local time, read leniently: a time
 * without seconds, or a date alone, also reads.
 */
export const parseDateTime = parser([DATE_TIME, STAMP, DATE]);
/** The update stamps of the maps ("YYYY-MM-DD HH:mm"). */
export const parseStamp = parser(STAMP);
/** A backend calendar day ("YYYY-MM-DD"). */
export const parseDate = parser(DATE);

/** The device's calendar day, not a span of 24 hours, decides what is today. */
export const isTodayDate = (dateText: unknown, now: Dayjs = dayjs()): boolean =>
  parseDate(dateText)?.isSame(now, 'day') ?? false;

// A type rather than an interface, so that it passes as interpolation values.
export type DayMonthTime = { day: string; month: string; timeHour: string };

/** The placeholders of the "Datos actualizados el {{day}} de {{month}} a las {{timeHour}}" lines. */
export const dayMonthTime = (date: Dayjs): DayMonthTime => ({
  day: date.format('D'),
  month: date.format('MMMM'),
  timeHour: date.format('HH:mm'),
});

/** The date stamp of the maps, "DD/MM/YYYY" and "HH:mm" of an update stamp; null for a text that is no date. */
export const mapStampParts = (text: unknown): { date: string; time: string } | null => {
  const date = parseStamp(text);
  return date ? { date: date.format('DD/MM/YYYY'), time: date.format('HH:mm') } : null;
};

/** Whole hours from start to end, truncated toward zero: 2 h 59 min is 2, 45 min is 0. */
export const wholeHoursBetween = (start: Dayjs, end: Dayjs): number => end.diff(start, 'hour');
