/*
 * Pins which values `cssColor` hands back as a colour, without outer blanks, and which become
 * null.
 */
import { cssColor } from './css-color';

describe('cssColor', () => {
  it.each([
    ['#62A8EA', '#62A8EA'],
    ['#fff', '#fff'],
    ['green', 'green'],
    [' red ', 'red'],
    ['red; background: url(x)', null],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['#12345', null],
    [42, null],
    ['', null],
  ])('%s → %s', (value, expected) => expect(cssColor(value)).toBe(expected));
});
