import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(customParseFormat);

// Lower-case "ss": in dayjs "SS" reads fractions of a second, which would take the seconds for hundredths.
const DATE_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** A backend date-time text as the device's local time; null when it cannot be read. */
export const parseDateTime = (text: string | null | undefined): dayjs.Dayjs | null => {
  if (!text) return null;
  const parsed = dayjs(text, DATE_TIME_FORMAT);
  return parsed.isValid() ? parsed : null;
};

/** The placeholders of "earlyAlerts.lastUpdate". */
export const lastUpdateParams = (date: dayjs.Dayjs) => ({
  day: date.format('D'),
  month: date.format('MMMM'),
  timeHour: date.format('HH:mm'),
});

/** Whole hours from start to end, truncated toward zero: 2 h 59 min is 2, 45 min is 0. */
export const wholeHoursBetween = (start: dayjs.Dayjs, end: dayjs.Dayjs): number => end.diff(start, 'hour');
