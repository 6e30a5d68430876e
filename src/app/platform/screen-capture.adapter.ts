import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/**
 * Captures what the member sees as an image and yields its URI. On a device the native plugin takes
 * the whole screen (its file URI); off a device the given element is drawn into a canvas on the page
 * and yielded as a JPEG data URI. Throws when the capture fails.
 */
@Injectable({ providedIn: 'root' })
export class ScreenCaptureAdapter {
  private readonly platform = inject(NativePlatform);

  /** `quality` runs from 0 to 100; the native plugin keeps its own. */
  async capture(target: HTMLElement, quality: number): Promise<string> {
    if (this.platform.isDevice) {
      const { Screenshot } = await import('@capawesome/capacitor-screenshot');
      const { uri } = await Screenshot.take();
      if (typeof uri !== 'string' || uri === '') throw new Error('screen capture gave no image');
      return uri;
    }
    const html2canvas = (await import('html2canvas')).default;
    const canvas = await html2canvas(target, { backgroundColor: '#ffffff', logging: false, useCORS: true });
    const uri = canvas.toDataURL('image/jpeg', Math.min(Math.max(quality, 0), 100) / 100);
    if (!uri.startsWith('data:image/')) throw new Error('screen capture gave no image');
    return uri;
  }
}
