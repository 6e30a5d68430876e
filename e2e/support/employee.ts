/*
 * Rasterises an SVG in the browser and decodes its pixels in the test process, so a code is
 * checked by what it reads as.
 */
import { Page } from '@playwright/test';
import jsQR from 'jsqr';

/** Reads the drawn QR code back: its picture, rasterised in the page, decoded with jsQR. */
export async function readDrawnCode(page: Page, selector = '.codigo svg'): Promise<string | null> {
  const image = await page.locator(selector).evaluate(async (svg: SVGSVGElement) => {
    const picture = new Image();
    picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg.outerHTML)}`;
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 256;
    const context = canvas.getContext('2d')!;
    // Unpainted canvas pixels are transparent black, so a white ground goes in first.
    context.fillStyle = '#fff';
    context.fillRect(0, 0, 256, 256);
    context.drawImage(picture, 0, 0, 256, 256);
    return Array.from(context.getImageData(0, 0, 256, 256).data);
  });
  // Gives null when jsQR finds no code.
  return jsQR(Uint8ClampedArray.from(image), 256, 256)?.data ?? null;
}
