/*
 * Pins how backend date texts are read and shown: the three parsers, the Spanish month names, the
 * today check and the map stamp. Fixed texts and an explicit now keep the results independent of
 * the day of the run.
 */
import { dayjs, isTodayDate, mapStampParts, parseDate, parseDateTime, parseStamp } from './dates';

describe('backend date texts', () => {
  it('reads seconds as seconds, not as hundredths', () => {
    // Read as hundredths, the 45 would give second 0 and millisecond 450.
    const parsed = parseDateTime('2026-03-05 07:30:45');
    expect([parsed?.hour(), parsed?.minute(), parsed?.second(), parsed?.millisecond()]).toEqual([
      7, 30, 45, 0,
    ]);
  });

  // The number and the record stop at the parser's type check; 'ayer' gets as far as dayjs and is
  // rejected there as invalid.
  it.each([
    ['no value', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a word', 'ayer'],
    ['a number', 20260305],
    ['a record', { date: '2026-03-05' }],
  ])('%s reads as no date with every parser', (_, value) => {
    expect([parseDateTime(value), parseStamp(value), parseDate(value)]).toEqual([null, null, null]);
  });

  it('gives month names in Spanish', () => {
    expect(parseDate('2026-03-05')?.format('D MMMM')).toBe('5 marzo');
  });

  it.each([
    ['the same local day late at night', '2026-03-05', '2026-03-05T23:59:00', true],
    ['the next day', '2026-03-06', '2026-03-05T10:00:00', false],
    ['the day before, just after midnight', '2026-03-04', '2026-03-05T00:01:00', false],
    ['the day itself, just after midnight', '2026-12-26', '2026-12-26T00:30:00', true],
    ['no date', null, '2026-03-05T10:00:00', false],
    ['an empty text', '', '2026-03-05T10:00:00', false],
  ])('"today" for %s', (_, date, now, expected) => {
    expect(isTodayDate(date, dayjs(now))).toBe(expected);
  });

  it.each([
    ['2026-12-30 09:05', { date: '30/12/2026', time: '09:05' }],
    ['sin datos', null],
    [undefined, null],
  ])('map stamp %p', (text, expected) => {
    expect(mapStampParts(text)).toEqual(expected);
  });
});
