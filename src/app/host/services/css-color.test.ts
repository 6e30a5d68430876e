/*
 * Checks that `cssColor` gives back a colour trimmed but otherwise unchanged, and null for any
 * other input, non-strings included.
 */
import { cssColor } from './css-color';

describe('cssColor', () => {
  it('passes colour values and nothing that could carry more than a colour', () => {
    for (const color of ['#eb445a', '#FFF', '#11223344', 'green', ' rgb(1, 2, 3) ', 'hsla(120 50% 50% / 0.5)'])
      expect(cssColor(color)).toBe(color.trim());
    for (const other of ['red; background: url(x)', 'url(x)', 'expression(alert(1))', '#12', 'var(--x)', '', null, 3])
      expect(cssColor(other)).toBeNull();
  });

  // Five hex digits fail because the pattern takes only 3, 4, 6 or 8.
  it.each([
    ['#62A8EA', '#62A8EA'],
    ['#fff', '#fff'],
    [' red ', 'red'],
    ['rgb(1,2,3)', 'rgb(1,2,3)'],
    ['#12345', null],
    [42, null],
  ])('%s → %s', (value, expected) => expect(cssColor(value)).toBe(expected));
});
