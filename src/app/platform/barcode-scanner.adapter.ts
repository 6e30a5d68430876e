import { Injectable, inject } from '@angular/core';
import { Platform } from '../ionic/first-screen-ionic';
import type { PluginListenerHandle } from '@capacitor/core';
import type { Subscription } from 'rxjs';
import { APP_ENVIRONMENT } from '../services/app-environment';
import { NativePlatform } from './native-platform';

/** How the camera scanner reads a sign-in code. */
export interface ScanSettings {
  prompt: string;
  /** How long the read code stays marked on screen before the scanner closes. */
  resultDisplayMs: number;
}

/**
 * Test builds only: a text put here stands in for the next camera read off a device (null stands
 * for a cancelled read). Release builds never look at it.
 */
export const TEST_SCAN_KEY = '__velmoTestScan';

const FADE_MS = 200;

/**
 * Reads one QR code with the back camera. On a device the camera preview runs behind the web view
 * and this adapter draws the scanner's own screen (prompt, torch button, close button) over it.
 * Off a device no camera opens: the read is the build's sample code, or nothing when the build has
 * none. Yields the text read, or null when the member cancelled; throws when the scanner fails.
 */
@Injectable({ providedIn: 'root' })
export class BarcodeScannerAdapter {
  private readonly platform = inject(NativePlatform);
  private readonly ionicPlatform = inject(Platform);
  private readonly env = inject(APP_ENVIRONMENT);

  async scan(settings: ScanSettings): Promise<string | null> {
    if (!this.platform.isDevice) return this.offDevice();
    const { BarcodeScanner, BarcodeFormat, LensFacing } = await import('@capacitor-mlkit/barcode-scanning');
    const { camera } = await BarcodeScanner.requestPermissions();
    if (camera !== 'granted' && camera !== 'limited') throw new Error('camera access refused');

    // Everything that hides the page or takes the back button is undone on every way out, a
    // failure included: a page left hidden or a back button left captured would lock the app.
    const screen = new ScannerScreen(settings.prompt);
    let backButton: Subscription | undefined;
    const listeners: PluginListenerHandle[] = [];
    try {
      screen.show();
      backButton = this.ionicPlatform.backButton.subscribeWithPriority(10000, () => screen.cancel());
      listeners.push(
        await BarcodeScanner.addListener('barcodesScanned', (event) => {
          const text = event.barcodes.find((barcode) => typeof barcode.rawValue === 'string')?.rawValue;
          if (text !== undefined) screen.read(text, settings.resultDisplayMs);
        }),
        await BarcodeScanner.addListener('scanError', (event) => screen.fail(new Error(event.message))),
      );
      const torch = await BarcodeScanner.isTorchAvailable().catch(() => ({ available: false }));
      if (torch.available) screen.offerTorch(() => void BarcodeScanner.toggleTorch().catch(() => undefined));
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      return await screen.result;
    } finally {
      backButton?.unsubscribe();
      await Promise.all(listeners.map((listener) => listener.remove().catch(() => undefined)));
      await BarcodeScanner.stopScan().catch(() => undefined);
      await BarcodeScanner.disableTorch().catch(() => undefined);
      await screen.close();
    }
  }

  private offDevice(): string | null {
    if (!this.env.production) {
      const holder = globalThis as Record<string, unknown>;
      if (TEST_SCAN_KEY in holder) {
        const text = holder[TEST_SCAN_KEY];
        return typeof text === 'string' ? text : null;
      }
    }
    return this.env.codigoMuestra || null;
  }
}

/** The scanner's screen over the camera preview; the app's own page is hidden meanwhile. */
class ScannerScreen {
  readonly result: Promise<string | null>;
  private settle!: (text: string | null) => void;
  private reject!: (error: Error) => void;
  private done = false;
  private readonly root: HTMLElement;
  private readonly frame: HTMLElement;
  private readonly hidden: { element: HTMLElement; property: 'background' | 'visibility'; saved: string }[] = [];

  constructor(prompt: string) {
    this.result = new Promise((resolve, reject) => {
      this.settle = resolve;
      this.reject = reject;
    });
    this.root = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '100000',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '24px',
      background: 'transparent',
      color: '#fff',
      opacity: '0',
      transition: `opacity ${FADE_MS}ms ease`,
      fontFamily: 'inherit',
      visibility: 'visible',
    });
    this.frame = element('div', { width: '70vw', height: '70vw', border: '3px solid rgba(255,255,255,.9)', borderRadius: '16px' });
    const text = element('p', { margin: '0 24px', textAlign: 'center', fontSize: '16px', textShadow: '0 1px 3px #000' });
    text.textContent = prompt;
    const close = button('✕', { position: 'absolute', top: 'calc(16px + env(safe-area-inset-top))', right: '16px' });
    close.setAttribute('aria-label', 'Cerrar');
    close.addEventListener('click', () => this.cancel());
    this.root.append(close, this.frame, text);
  }

  /** Hides the app's page so that the preview behind the web view shows, and lays the screen over it. */
  show(): void {
    // The preview runs behind the web view: everything of the app must let it through.
    for (const node of [document.documentElement, document.body]) this.hide(node, 'background', 'transparent');
    for (const child of Array.from(document.body.children) as HTMLElement[]) this.hide(child, 'visibility', 'hidden');
    document.body.append(this.root);
    requestAnimationFrame(() => (this.root.style.opacity = '1'));
  }

  offerTorch(toggle: () => void): void {
    const torch = button('Linterna', { position: 'absolute', bottom: 'calc(32px + env(safe-area-inset-bottom))' });
    torch.addEventListener('click', toggle);
    this.root.append(torch);
  }

  read(text: string, displayMs: number): void {
    if (this.done) return;
    this.done = true;
    this.frame.style.borderColor = '#2dd36f';
    setTimeout(() => this.settle(text), displayMs);
  }

  cancel(): void {
    if (this.done) return;
    this.done = true;
    this.settle(null);
  }

  fail(error: Error): void {
    if (this.done) return;
    this.done = true;
    this.reject(error);
  }

  /** Takes the screen away and shows the page again as it was, however far `show` got. */
  async close(): Promise<void> {
    this.root.style.opacity = '0';
    await new Promise((resolve) => setTimeout(resolve, FADE_MS));
    this.root.remove();
    for (const { element, property, saved } of this.hidden.splice(0)) element.style[property] = saved;
  }

  private hide(node: HTMLElement, property: 'background' | 'visibility', value: string): void {
    this.hidden.push({ element: node, property, saved: node.style[property] });
    node.style[property] = value;
  }
}

function element(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(label: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const node = element('button', {
    padding: '10px 18px',
    border: '0',
    borderRadius: '24px',
    background: 'rgba(0,0,0,.55)',
    color: '#fff',
    fontSize: '16px',
    ...style,
  }) as HTMLButtonElement;
  node.type = 'button';
  node.textContent = label;
  return node;
}
