/** The encoder core of the `qrcode` package: the module matrix only, none of its renderers. */
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSymbol {
    modules: { size: number; data: Uint8Array };
  }
  export function create(
    text: string | { data: string; mode: 'byte' }[],
    options: { errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'; maskPattern?: number },
  ): QrSymbol;
}
