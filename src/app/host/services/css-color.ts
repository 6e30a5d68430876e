const COLOR_SHAPE = /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|[a-z]{3,30}|(?:rgb|hsl)a?\(\s*[-+0-9.%\s,/]+\))$/i;

/**
 * A server colour when it has the shape of a CSS colour (hex, a colour name, rgb()/hsl() numbers);
 * null otherwise, so that nothing else reaches a style binding.
 */
export function cssColor(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const color = value.trim();
  return COLOR_SHAPE.test(color) ? color : null;
}
