import { dataDinamico, fechaLocal, getSecondsAsDigitalClock, validitySeconds } from './dynamic-code';

/** A date as seen on a device whose zone is `offsetMinutes` east of UTC. */
function localDate(fields: [number, number, number, number, number, number], offsetMinutes: number): Date {
  const [y, mo, d, h, mi, s] = fields;
  return {
    getFullYear: () => y,
    getMonth: () => mo - 1,
    getDate: () => d,
    getHours: () => h,
    getMinutes: () => mi,
    getSeconds: () => s,
    getTimezoneOffset: () => -offsetMinutes,
  } as Date;
}

describe('dynamic code payload', () => {
  it.each([
    [[2020, 5, 4, 9, 15, 30], -300, '2020-05-04T09:15:30-05:00'],
    [[2026, 1, 2, 3, 4, 5], 0, '2026-01-02T03:04:05+00:00'],
    [[2026, 12, 31, 23, 59, 59], 330, '2026-12-31T23:59:59+05:30'],
    [[2026, 7, 1, 0, 0, 0], -570, '2026-07-01T00:00:00-09:30'],
  ] as const)('writes %j at offset %i as local time with the offset', (fields, offset, expected) => {
    const fecha = fechaLocal(localDate([...fields] as [number, number, number, number, number, number], offset));
    expect(fecha).toBe(expected);
    expect(fecha).toHaveLength(25);
  });

  it('keeps the key order and stored types, writes null, leaves out an absent key', () => {
    const date = localDate([2026, 3, 15, 9, 5, 7], -360);
    expect(dataDinamico({ pass_auth: 'p', id_residencia: 12, id_usuario: 101, token: 't' }, date)).toBe(
      '{"fecha":"2026-03-15T09:05:07-06:00","id_usuario":101,"id_residencia":12,"pass_auth":"p"}',
    );
    expect(dataDinamico({ id_usuario: '101', pass_auth: null } as never, date)).toBe(
      '{"fecha":"2026-03-15T09:05:07-06:00","id_usuario":"101","pass_auth":null}',
    );
  });

  it.each([
    [30, 30],
    ['30', 30],
    [0, 0],
    ['0', 0],
    [-1, null],
    [2.5, null],
    ['2.5', null],
    [' 30', null],
    ['', null],
    [undefined, null],
    [null, null],
    [true, null],
    [Number.NaN, null],
  ])('reads the validity %j as %j', (value, seconds) => {
    expect(validitySeconds(value)).toBe(seconds);
  });

  it.each([
    [300, '300 segundos'],
    [75, '75 segundos'],
    [10, '10 segundos'],
    [9, '09 segundos'],
    [0, '00 segundos'],
  ])('labels %i seconds as "%s"', (seconds, text) => {
    expect(getSecondsAsDigitalClock(seconds)).toBe(text);
  });
});
