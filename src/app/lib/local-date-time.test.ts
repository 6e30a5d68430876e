import { describe, expect, it } from 'vitest';
import { localDate, localTime, pickedDate, pickedTime, serverDateParts, serverDateWords } from './local-date-time';

describe('local date and time texts', () => {
  it.each([
    [new Date(2026, 0, 5, 9, 7), '2026-01-05', '09:07', '5 de enero de 2026', '9:07'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31', '23:59', '31 de diciembre de 2024', '23:59'],
    [new Date(2024, 2, 10, 0, 0), '2024-03-10', '00:00', '10 de marzo de 2024', '0:00'],
  ])('%s', (date, day, time, long, short) => {
    expect([localDate(date), localTime(date)]).toEqual([day, time]);
    expect(serverDateWords(`${day} ${time}:00`)).toEqual({ fecha: long, hora: short });
  });

  it('pads a year below 1000 to four digits', () => {
    const date = new Date(2000, 5, 1);
    date.setFullYear(987);
    expect(localDate(date)).toBe('0987-06-01');
  });
});

describe('server dates', () => {
  it('reads the event date as written, with or without a "T", and refuses what is not a date', () => {
    expect(serverDateParts('2027-01-12 19:30:00')).toEqual({ fecha: '2027-01-12', hora: '19:30' });
    expect(serverDateParts('2027-01-12T07:05')).toEqual({ fecha: '2027-01-12', hora: '07:05' });
    expect(serverDateParts('2027-01-12')).toEqual({ fecha: '2027-01-12', hora: '' });
    for (const bad of ['', 'mañana', '2027-02-30 10:00', '2027-01-12 25:00', '12/01/2027', null, 20270112]) expect(serverDateParts(bad)).toBeNull();
  });

  it.each([
    ['2020-03-05 14:30:00', '5 de marzo de 2020', '14:30'],
    ['2027-01-09T09:05', '9 de enero de 2027', '9:05'],
    ['2027-12-31', '31 de diciembre de 2027', ''],
    ['0087-06-01 00:05', '1 de junio de 87', '0:05'],
    ['2027-02-29 10:00', null, null],
    ['mañana', null, null],
    [{ fecha: '2027-01-09' }, null, null],
  ])('%j in words: %s %s', (text, fecha, hora) => {
    expect(serverDateWords(text)).toEqual(fecha === null ? null : { fecha, hora });
  });
});

describe('picked dates and times', () => {
  it('takes the local date and time from what the pickers hold, the first of a list; null when they hold none', () => {
    expect(pickedDate('2028-02-29')).toBe('2028-02-29');
    expect(pickedDate('2028-02-29T23:37:00')).toBe('2028-02-29');
    expect(pickedDate(['2024-03-08', '2024-03-09'])).toBe('2024-03-08');
    expect(pickedTime('23:37')).toBe('23:37');
    expect(pickedTime('21:15')).toBe('21:15');
    expect(pickedTime('2028-02-29T09:15:00')).toBe('09:15');
    expect(pickedTime('2024-03-08T21:15:00')).toBe('21:15');
    expect([pickedDate(''), pickedDate(null), pickedDate([]), pickedTime('9'), pickedTime(undefined)]).toEqual([null, null, null, null, null]);
  });
});
