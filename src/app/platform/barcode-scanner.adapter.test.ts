/*
 * Runs scans through BarcodeScannerAdapter with a fake camera plugin and a fake back button.
 * Device tests start a scan, then act as the camera or the member, or make a plugin call fail, and
 * check the outcome and the page left behind. Off-device tests steer the read through the global
 * test key and the build's settings. The plugin fake, the page and that key are shared, so each
 * test clears them afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import { EDITIONS } from '../../testing/editions';
import { APP_ENVIRONMENT } from '../services/app-environment';
import { BarcodeScannerAdapter, TEST_SCAN_KEY } from './barcode-scanner.adapter';
import { NativePlatform } from './native-platform';

/**
 * vi.mock is moved above the imports, so what its factory uses must be hoisted too.
 */
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, (event: unknown) => void>();
  return {
    listeners,
    api: {
      requestPermissions: vi.fn(async () => ({ camera: 'granted' })),
      addListener: vi.fn(async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => listeners.delete(name) };
      }),
      isTorchAvailable: vi.fn(async () => ({ available: true })),
      startScan: vi.fn(async () => undefined),
      stopScan: vi.fn(async () => undefined),
      disableTorch: vi.fn(async () => undefined),
      toggleTorch: vi.fn(async () => undefined),
    },
  };
});

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: plugin.api,
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Back: 'BACK', Front: 'FRONT' },
}));

const SETTINGS = { prompt: 'Escanea el código de tu sistema Velmo', resultDisplayMs: 100 };

let backButtonHandlers: Subject<void>;

/**
 * Builds a fresh adapter. The reset lets one test call this several times, as TestBed refuses new
 * providers once something was injected. The subject's subscribers stand for captured back button
 * handlers, whatever their priority.
 */
function adapter(isDevice: boolean, production = false) {
  TestBed.resetTestingModule();
  backButtonHandlers = new Subject<void>();
  TestBed.configureTestingModule({
    providers: [
      { provide: NativePlatform, useValue: { isDevice } },
      {
        provide: Platform,
        useValue: { backButton: { subscribeWithPriority: (_priority: number, handler: () => void) => backButtonHandlers.subscribe(handler) } },
      },
      { provide: APP_ENVIRONMENT, useValue: { ...EDITIONS.employee, production, codigoMuestra: production ? '' : 'SAMPLE' } },
    ],
  });
  return TestBed.inject(BarcodeScannerAdapter);
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('BarcodeScannerAdapter', () => {
  afterEach(() => {
    // Deleted rather than set to undefined: the adapter tests for the key with `in`, so a present
    // key of any value would replace the sample code.
    Reflect.deleteProperty(globalThis, TEST_SCAN_KEY);
    document.body.innerHTML = '';
    vi.clearAllMocks();
  });

  it('on a device reads one QR code with the back camera and closes after the result has shown', async () => {
    const scanner = adapter(true);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const read = scanner.scan(SETTINGS);
      // startScan is the last call before the scan waits for its result, so the listeners and the
      // screen are in place by now.
      await vi.waitFor(() => expect(plugin.api.startScan).toHaveBeenCalled());
      expect(plugin.api.startScan).toHaveBeenCalledWith({ formats: ['QR_CODE'], lensFacing: 'BACK' });
      expect(document.body.textContent).toContain(SETTINGS.prompt);
      expect(document.body.textContent).toContain('Linterna');
      plugin.listeners.get('barcodesScanned')!({ barcodes: [{ rawValue: 'CODE' }] });
      let result: string | null | undefined;
      void read.then((text) => (result = text));
      // The code stays marked for 100 ms, then the closing fade takes 200 ms: still pending at 99
      // ms, done at 300 ms, well inside the 499 ms reached below.
      await vi.advanceTimersByTimeAsync(99);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(400);
      expect(result).toBe('CODE');
      expect(plugin.api.stopScan).toHaveBeenCalled();
      expect(document.body.textContent).not.toContain(SETTINGS.prompt);
    } finally {
      vi.useRealTimers();
    }
  });

  it('on a device yields null when the member closes the scanner, and throws when the camera is refused', async () => {
    const scanner = adapter(true);
    const read = scanner.scan(SETTINGS);
    await vi.waitFor(() => expect(plugin.api.startScan).toHaveBeenCalled());
    document.querySelector<HTMLButtonElement>('button[aria-label="Cerrar"]')!.click();
    // The read resolves only after the screen's 200 ms fade, which passes in real time here.
    expect(await read).toBeNull();

    plugin.api.requestPermissions.mockResolvedValueOnce({ camera: 'denied' });
    await expect(scanner.scan(SETTINGS)).rejects.toThrow();
    await settle();
  });

  it.each([
    ['a listener cannot be added', () => plugin.api.addListener.mockRejectedValueOnce(new Error('no listener'))],
    ['the camera does not start', () => plugin.api.startScan.mockRejectedValueOnce(new Error('no camera'))],
    [
      'a listener cannot be removed',
      () => {
        // Only the first listener gets this handle. The failed start then forces the cleanup,
        // where the rejected removal must not stop the remaining steps.
        plugin.api.addListener.mockImplementationOnce(async () => ({ remove: async () => Promise.reject(new Error('gone')) }));
        plugin.api.startScan.mockRejectedValueOnce(new Error('no camera'));
      },
    ],
  ])('on a device shows the page again and frees the back button when %s', async (_name, fault) => {
    // Added before the scan, so that the screen finds it among the body's children and hides it.
    const page = document.body.appendChild(document.createElement('ion-app'));
    document.body.style.background = 'white';
    const scanner = adapter(true);
    fault();
    await expect(scanner.scan(SETTINGS)).rejects.toThrow();
    expect(page.style.visibility).toBe('');
    expect(document.body.style.background).toBe('white');
    expect(document.body.textContent).not.toContain(SETTINGS.prompt);
    expect(backButtonHandlers.observed).toBe(false);
  });

  it('off a device reads the sample code, or the test text; a release build ignores the test text', async () => {
    expect(await adapter(false).scan(SETTINGS)).toBe('SAMPLE');
    (globalThis as Record<string, unknown>)[TEST_SCAN_KEY] = 'FED';
    expect(await adapter(false).scan(SETTINGS)).toBe('FED');
    // The key is present, so its null is taken as the read; only an absent key falls through to
    // the sample code.
    (globalThis as Record<string, unknown>)[TEST_SCAN_KEY] = null;
    expect(await adapter(false).scan(SETTINGS)).toBeNull();
    (globalThis as Record<string, unknown>)[TEST_SCAN_KEY] = 'FED';
    expect(await adapter(false, true).scan(SETTINGS)).toBeNull();
    expect(plugin.api.startScan).not.toHaveBeenCalled();
  });
});
