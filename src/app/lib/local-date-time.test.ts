/*
 * Checks the four formatters against dates built from local parts, so the expected texts hold in
 * whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { localDate, localTime, shortTime, spanishLongDate } from './local-date-time';

describe('local date and time texts', () => {
  // Months count from 0 in the constructor: 0 must come out as "01" and "enero", 11 as "12" and
  // "diciembre".
  it.each([
    [new Date(2026, 0, 5, 9, 7), '2026-01-05', '09:07', '5 de enero de 2026', '9:07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31', '23:59', '31 de diciembre de 2024', '23:59'],
    [new Date(2024, 2, 10, 0, 0), '2024-03-10', '00:00', '10 de marzo de 2024', '0:00'],
  ])('%s', (date, day, time, long, short) => {
    expect([localDate(date), localTime(date), spanishLongDate(date), shortTime(date)]).toEqual([day, time, long, short]);
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2000, 5, 1);
    date.setFullYear(987);
    expect(localDate(date)).toBe('0987-06-01');
  });
});
