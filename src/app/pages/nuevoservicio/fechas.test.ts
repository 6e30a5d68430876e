/*
 * Checks the date reading, the opening defaults and the type list behind the driver service
 * window. The functions are called directly with plain values, without building the page.
 * Expectations that depend on the time zone are computed with `local`, so they hold wherever the
 * tests run.
 */
import { inicioServicio, leerFechaProgramada } from './fechas';
import { tiposServicio } from './nuevoservicio.page';

/** The phone's local calendar date and minute of an instant, whatever zone the test runs in. */
function local(instant: Date) {
  const pad = (n: number) => String(n).padStart(2, '0');
  return {
    fecha: `${instant.getFullYear()}-${pad(instant.getMonth() + 1)}-${pad(instant.getDate())}`,
    hora: `${pad(instant.getHours())}:${pad(instant.getMinutes())}`,
  };
}

describe('reading a scheduled date-time', () => {
  it.each([
    ['2027-01-04 09:30:00', { fecha: '2027-01-04', hora: '09:30' }],
    ['2027-01-04T09:30', { fecha: '2027-01-04', hora: '09:30' }],
    ['2027-01-04T09:30:59.123', { fecha: '2027-01-04', hora: '09:30' }],
    ['2024-02-29 23:59:59', { fecha: '2024-02-29', hora: '23:59' }],
  ])('%s without an offset is local time, seconds dropped', (text, expected) => {
    expect(leerFechaProgramada(text)).toEqual(expected);
  });

  // All three texts name one instant: 23:40 at -05:00 and 10:10 at +05:30 are both 04:40 UTC on 9
  // March. The first also shows that the calendar date can change with the zone.
  it.each(['2024-03-08T23:40:00-05:00', '2024-03-09T04:40:00Z', '2024-03-09T10:10:00+0530'])(
    '%s with an offset is moved into the local zone',
    (text) => {
      expect(leerFechaProgramada(text)).toEqual(local(new Date('2024-03-09T04:40:00Z')));
    },
  );

  // A date alone or a time alone is refused, and so are impossible values: month 13, 29 February
  // in the non-leap year 2023, and hour 24.
  it.each([undefined, null, 20270104, '', '2027-01-04', '09:30', '2027-13-01 09:30', '2023-02-29 10:00', '2027-01-04 24:00', 'mañana'])(
    '%s is no date-time',
    (text) => expect(leerFechaProgramada(text)).toBeNull(),
  );
});

describe('opening a new service', () => {
  it('starts at the local date and minute and ends seven calendar days on, across month ends and clock changes', () => {
    // Month arguments count from zero, so 2 is March. Day 28 + 7 = 35 rolls over the 31 days of
    // March to 4 April.
    expect(inicioServicio(new Date(2024, 2, 28, 14, 37, 59))).toEqual({ fecha: '2024-03-28', hora: '14:37', futureMonth: '2024-04-04' });
    // In a zone that moves its clocks forward during this week, adding 7 × 24 hours to 23:40 would
    // land on 16 March; counting calendar days gives the 15th.
    expect(inicioServicio(new Date(2024, 2, 8, 23, 40))).toEqual({ fecha: '2024-03-08', hora: '23:40', futureMonth: '2024-03-15' });
    expect(inicioServicio(new Date(2024, 9, 31, 0, 5))).toEqual({ fecha: '2024-10-31', hora: '00:05', futureMonth: '2024-11-07' });
  });
});

describe('service types', () => {
  it('follow the key order: whole-number keys ascending, then the others as stored', () => {
    // JavaScript lists whole-number keys in ascending order whatever order they were written in,
    // so '2' comes before '10' here.
    expect(tiposServicio({ a: 'Paquetería', '10': 'Mudanza', '2': 'Traslado local', b: 'Otro' }).map((tipo) => tipo.id)).toEqual([
      '2',
      '10',
      'a',
      'b',
    ]);
  });

  it.each([undefined, null, 'texto', [], 7])('%s gives no types', (map) => expect(tiposServicio(map)).toEqual([]));

  it('a name that is no text shows as none', () => {
    // The entries are kept with an empty name rather than dropped, so four keys still give four
    // choices.
    expect(tiposServicio({ '1': { texto: 'Mudanza' }, '2': ['Otro'], '3': null, '4': 5 }).map((tipo) => tipo.nombre)).toEqual(['', '', '', '']);
  });
});
