import { Injectable, inject } from '@angular/core';
import { NativePlatform } from './native-platform';

/** The part of the Cordova sharing plugin the app uses; the native shell puts it on `window.plugins`. */
interface SocialSharing {
  shareViaWhatsApp(message: string, image: string | null, url: string | null, success: () => void, failure: (error: unknown) => void): void;
}

/**
 * Hands a text and an image to WhatsApp, with no recipient: the member picks the chat. On a device
 * this goes through the Cordova sharing plugin; off a device through the browser's share sheet
 * (Web Share, the image as a file). Yields true when the share went through; false when it failed,
 * was cancelled, or there is no way to share.
 */
@Injectable({ providedIn: 'root' })
export class WhatsAppShareAdapter {
  private readonly platform = inject(NativePlatform);

  share(text: string, imageUri: string): Promise<boolean> {
    return this.platform.isDevice ? this.onDevice(text, imageUri) : this.offDevice(text, imageUri);
  }

  private onDevice(text: string, imageUri: string): Promise<boolean> {
    const plugin = (globalThis as { plugins?: { socialsharing?: SocialSharing } }).plugins?.socialsharing;
    if (!plugin) return Promise.resolve(false);
    return new Promise((resolve) => {
      try {
        plugin.shareViaWhatsApp(
          text,
          imageUri,
          null,
          () => resolve(true),
          () => resolve(false),
        );
      } catch {
        resolve(false);
      }
    });
  }

  private async offDevice(text: string, imageUri: string): Promise<boolean> {
    if (typeof navigator.share !== 'function') return false;
    try {
      const image = await imageFile(imageUri);
      await navigator.share({ text, files: [image] });
      return true;
    } catch {
      return false;
    }
  }
}

/** The captured image (a data URI) as a file; decoded here, since the page's policy lets no fetch read it. */
async function imageFile(uri: string): Promise<File> {
  const match = /^data:([^;,]+)?(;base64)?,(.*)$/s.exec(uri);
  if (!match) throw new Error('the capture is not an image the share sheet can take');
  const type = match[1] || 'image/jpeg';
  const bytes = match[2] ? Uint8Array.from(atob(match[3]), (c) => c.charCodeAt(0)) : new TextEncoder().encode(decodeURIComponent(match[3]));
  return new File([bytes], `invitacion.${type === 'image/png' ? 'png' : 'jpg'}`, { type });
}
