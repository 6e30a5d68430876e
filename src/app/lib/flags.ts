/**
 * A server-given flag is set when it is true, a non-zero number or a non-empty text (so "0" is
 * set); absent, null, false, 0 and "" are unset.
 */
export function isSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag.length > 0;
  if (typeof flag === 'number') return flag !== 0 && !Number.isNaN(flag);
  return flag === true;
}
