import { create } from 'qrcode/lib/core/qrcode';

/** Light modules around the symbol, as the QR standard asks of a reader's view. */
const QUIET_ZONE = 4;

/** One QR symbol as a single SVG path: each run of dark modules in a row is one rectangle. */
export interface QrPath {
  /** Width and height in modules, quiet zone included. */
  size: number;
  d: string;
}

export function qrPath(text: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H' = 'L'): QrPath {
  const { size, data } = create(text, { errorCorrectionLevel }).modules;
  let d = '';
  for (let y = 0; y < size; y++) {
    const row = y * size;
    for (let x = 0; x < size; x++) {
      if (!data[row + x]) continue;
      const start = x;
      while (x + 1 < size && data[row + x + 1]) x++;
      const run = x - start + 1;
      d += `M${start + QUIET_ZONE} ${y + QUIET_ZONE}h${run}v1h-${run}z`;
    }
  }
  return { size: size + 2 * QUIET_ZONE, d };
}
