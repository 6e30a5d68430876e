/**
 * A colour the server sends (a colour name or a hexadecimal colour), or null for anything else, so
 * a server text never reaches a style as more than one colour value.
 */
export function serverColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(text) || /^[a-z]{3,30}$/i.test(text) ? text : null;
}
