import { Injectable, inject } from '@angular/core';
import { Platform } from '../ionic/first-screen-ionic';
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

    const screen = new ScannerScreen(settings.prompt);
    const backButton = this.ionicPlatform.backButton.subscribeWithPriority(10000, () => screen.cancel());
    const listeners = [
      await BarcodeScanner.addListener('barcodesScanned', (event) => {
        const text = event.barcodes.find((barcode) => typeof barcode.rawValue === 'string')?.rawValue;
        if (text !== undefined) screen.read(text, settings.resultDisplayMs);
      }),
      await BarcodeScanner.addListener('scanError', (event) => screen.fail(new Error(event.message))),
    ];
    const torch = await BarcodeScanner.isTorchAvailable().catch(() => ({ available: false }));
    if (torch.available) screen.offerTorch(() => void BarcodeScanner.toggleTorch().catch(() => undefined));
    try {
      await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode], lensFacing: LensFacing.Back });
      return await screen.result;
    } finally {
      backButton.unsubscribe();
      await Promise.all(listeners.map((listener) => listener.remove()));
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
  private readonly hidden: { element: HTMLElement; saved: string }[] = [];

  constructor(prompt: string) {
    this.result = new Promise((resolve, reject) => {
      this.settle = resolve;
      this.reject = reject;
    });
    this.root = element('div', {
      position: 'fixed', inset: '0', zIndex: '100000', display: 'flex', flexDirection: 'column', alignItems: 'center',
      justifyContent: 'center', gap: '24px', background: 'transparent', color: '#fff', opacity: '0',
      transition: `opacity ${FADE_MS}ms ease`, fontFamily: 'inherit', visibility: 'visible',
    });
    this.frame = element('div', { width: '70vw', height: '70vw', border: '3px solid rgba(255,255,255,.9)', borderRadius: '16px' });
    const text = element('p', { margin: '0 24px', textAlign: 'center', fontSize: '16px', textShadow: '0 1px 3px #000' });
    text.textContent = prompt;
    const close = button('✕', { position: 'absolute', top: 'calc(16px + env(safe-area-inset-top))', right: '16px' });
    close.setAttribute('aria-label', 'Cerrar');
    close.addEventListener('click', () => this.cancel());
    this.root.append(close, this.frame, text);

    // The preview runs behind the web view: everything of the app must let it through.
    for (const node of [document.documentElement, document.body]) {
      this.hidden.push({ element: node, saved: node.style.background });
      node.style.background = 'transparent';
    }
    for (const child of Array.from(document.body.children) as HTMLElement[]) {
      this.hidden.push({ element: child, saved: child.style.visibility });
      child.style.visibility = 'hidden';
    }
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

  async close(): Promise<void> {
    this.root.style.opacity = '0';
    await new Promise((resolve) => setTimeout(resolve, FADE_MS));
    this.root.remove();
    const [html, body, ...children] = this.hidden;
    html.element.style.background = html.saved;
    body.element.style.background = body.saved;
    for (const child of children) child.element.style.visibility = child.saved;
  }
}

function element(tag: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  return node;
}

function button(label: string, style: Partial<CSSStyleDeclaration>): HTMLButtonElement {
  const node = element('button', {
    padding: '10px 18px', border: '0', borderRadius: '24px', background: 'rgba(0,0,0,.55)', color: '#fff', fontSize: '16px', ...style,
  }) as HTMLButtonElement;
  node.type = 'button';
  node.textContent = label;
  return node;
}
