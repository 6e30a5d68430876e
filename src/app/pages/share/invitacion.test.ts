/*
 * Checks the pure helpers behind the share card (logo address, Spanish date and time, whether an
 * invitation still opens) and the filter for colours sent by the server. In the tables each row
 * runs as its own test, with the input first and the expected result after it.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from '../../host/services/css-color';
import { fechaYHora, invitacionAbierta, logoAddress, PRODUCT_LOGO } from './invitacion';

/**
 * Ends in a slash because `logoAddress` appends "logos/" directly to it.
 */
const STORE = 'https://logos.velmo.test/app/';

describe('the share card', () => {
  // In the second row "#" and "?" must be encoded, or they would begin a fragment or a query and
  // cut the file name short.
  it.each([
    ['torre.png', `${STORE}logos/torre.png`],
    ['logo nuevo#1?.png', `${STORE}logos/logo%20nuevo%231%3F.png`],
    ['', PRODUCT_LOGO],
    [undefined, PRODUCT_LOGO],
    [42, PRODUCT_LOGO],
    ['../x', PRODUCT_LOGO],
    ['a/b.png', PRODUCT_LOGO],
    ['..\\x.png', PRODUCT_LOGO],
    ['..', PRODUCT_LOGO],
    ['https://otro.example/x.png', PRODUCT_LOGO],
  ])('logo %j → %s', (logo, address) => {
    expect(logoAddress(logo, STORE)).toBe(address);
  });

  it('a store without a usable address gives the product logo', () => {
    expect(logoAddress('torre.png', null)).toBe(PRODUCT_LOGO);
  });

  // 31 February is not rolled over to March: the raw text comes back with no time. A date alone
  // reads as midnight, "0:00".
  it.each([
    ['2020-03-05 09:30:00', '5 de marzo de 2020', '9:30'],
    ['2020-03-05T21:05', '5 de marzo de 2020', '21:05'],
    // Local calendar date: the last minutes of a year stay in it whatever the time zone.
    ['2026-12-31 23:59:59', '31 de diciembre de 2026', '23:59'],
    ['2020-03-05', '5 de marzo de 2020', '0:00'],
    ['2020-02-31 10:00:00', '2020-02-31 10:00:00', ''],
    ['mañana', 'mañana', ''],
    [undefined, '', ''],
  ])('fecha_evento %j → %s, %s', (text, fecha, hora) => {
    expect(fechaYHora(text)).toEqual({ fecha, hora });
  });

  // Only the two closed states refuse; an empty or missing state still opens.
  it.each([
    ['Activa', true],
    ['', true],
    [undefined, true],
    ['Finalizado', false],
    ['Cancelada', false],
  ])('state %j opens the share page: %s', (estado_invitacion, opens) => {
    expect(invitacionAbierta({ estado_invitacion })).toBe(opens);
  });
});

describe('server colours', () => {
  // An accepted colour comes back trimmed; a value that adds a second declaration or calls `url`
  // gives null.
  it.each([
    ['#1cc88a', '#1cc88a'],
    [' red ', 'red'],
    ['rgb(28, 200, 138)', 'rgb(28, 200, 138)'],
    ['hsla(120, 50%, 40%, 0.5)', 'hsla(120, 50%, 40%, 0.5)'],
    ['red; background: url(//x)', null],
    ['url(javascript:x)', null],
    ['expression(alert(1))', null],
    ['#12', null],
    [7, null],
  ])('%j → %j', (value, color) => {
    expect(cssColor(value)).toBe(color);
  });
});
