/*
 * Checks the plain functions behind the invitation form and its record: the select options, the
 * last date offered, the text taken from picker values, the event date and the option flags. They
 * are called directly, with no component or service. Each group mixes usable input with values of
 * the wrong type or shape, which must give an empty list, empty text, null or false instead of
 * throwing.
 */
import { fechaEventoParts, flagOn } from '../../host/services/invitacion-normal';
import { duracionOptions, lugarOptions, oneYearAhead, pickedDate, pickedTime } from './invitacion-form';

describe('invitation form rules', () => {
  it('offers one duration per hour up to the maximum, singular only for 1', () => {
    expect(duracionOptions(1)).toEqual([{ id: '1', nombre: '1 hora' }]);
    expect(duracionOptions('3').map((o) => o.nombre)).toEqual(['1 hora', '2 horas', '3 horas']);
    // The empty text converts to 0 and "x" to NaN, while null and an object are never converted; a
    // loop that starts at 1 runs for none of them.
    for (const none of [0, -2, undefined, null, '', 'x', {}]) expect(duracionOptions(none)).toEqual([]);
  });

  it('lists places in the map key order: whole-number keys ascending, then the others as received', () => {
    // JavaScript puts whole-number keys in numeric order, so 2 comes before 10 although it was
    // written later; b and a are not sorted.
    expect(lugarOptions({ b: 'Bodega', '10': 'Terraza', '2': 'Alberca', a: 'Acceso' })).toEqual([
      { id: '2', nombre: 'Alberca' },
      { id: '10', nombre: 'Terraza' },
      { id: 'b', nombre: 'Bodega' },
      { id: 'a', nombre: 'Acceso' },
    ]);
    for (const none of [undefined, null, [], 'Casa Club']) expect(lugarOptions(none)).toEqual([]);
  });

  it('limits the date to the same day a year on, 29 February to 28 February', () => {
    // 29 February 2029 rolls over to 1 March; the month no longer matches, so day 0 steps back to
    // 28 February.
    expect(oneYearAhead(new Date(2028, 1, 29, 23, 59))).toBe('2029-02-28');
    expect(oneYearAhead(new Date(2026, 11, 31, 23, 30))).toBe('2027-12-31');
    expect(oneYearAhead(new Date(2027, 2, 1, 0, 0))).toBe('2028-03-01');
  });

  it('takes the local date and time from what the pickers hold', () => {
    expect(pickedDate('2028-02-29')).toBe('2028-02-29');
    expect(pickedDate('2028-02-29T23:37:00')).toBe('2028-02-29');
    expect(pickedTime('23:37')).toBe('23:37');
    expect(pickedTime('2028-02-29T09:15:00')).toBe('09:15');
    expect([pickedDate(''), pickedDate(null), pickedTime('9'), pickedTime(undefined)]).toEqual(['', '', '', '']);
  });
});

describe('general invitation record', () => {
  it('reads the event date as written, with or without a "T", and refuses what is not a date', () => {
    expect(fechaEventoParts('2027-01-12 19:30:00')).toEqual({ fecha: '2027-01-12', hora: '19:30' });
    expect(fechaEventoParts('2027-01-12T07:05')).toEqual({ fecha: '2027-01-12', hora: '07:05' });
    expect(fechaEventoParts('2027-01-12')).toEqual({ fecha: '2027-01-12', hora: '' });
    // 2027-02-30 and hour 25 have the right shape but do not exist, so matching the pattern alone
    // would not pass here.
    for (const bad of ['', 'mañana', '2027-02-30 10:00', '2027-01-12 25:00', '12/01/2027', null, 20270112]) expect(fechaEventoParts(bad)).toBeNull();
  });

  it('turns an option flag on only for the text "1"', () => {
    expect([flagOn('1'), flagOn('0'), flagOn(1), flagOn(''), flagOn(undefined), flagOn(true)]).toEqual([true, false, false, false, false, false]);
  });
});
