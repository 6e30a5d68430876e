/*
 * Pins the accepted shape: whole groups of four, padding only at the end, no whitespace or
 * URL-style characters.
 */
import { isBase64 } from './base64';

describe('isBase64', () => {
  it.each([
    ['', true],
    ['QUJD', true],
    ['QUI=', true],
    ['QQ==', true],
    ['QQ=', false],
    ['QUJD\n', false],
    ['QU-D', false],
    ['QU_D', false],
    ['QU D', false],
    ['Q===', false],
  ])('%j → %s', (text, expected) => expect(isBase64(text)).toBe(expected));
});
