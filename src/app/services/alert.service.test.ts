/*
 * Shows a blocking alert with the real alert library in the test page and tries to close it by key
 * and by a click outside. The popup must still be there afterwards, and the library must not have
 * complained about the options it was given.
 */
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { AlertService } from './alert.service';

describe('AlertService.showBlocking', () => {
  beforeAll(() => {
    // jsdom has no media queries; the alert library asks one for reduced motion.
    window.matchMedia ??= ((query: string) => ({
      matches: false,
      media: query,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
    })) as never;
  });
  afterEach(async () => {
    // The alert cannot be dismissed from the page, so it is closed through the library, or it
    // would stay in the document for later tests.
    (await import('sweetalert2')).default.close();
    vi.restoreAllMocks();
  });

  it('stays on screen through Enter, Escape and an outside tap, and warns about no option', async () => {
    const warn = vi.spyOn(console, 'warn');
    const error = vi.spyOn(console, 'error');
    await TestBed.inject(AlertService).showBlocking('Advertencia!', 'Código vencido', 'warning');
    await vi.waitFor(() => expect(document.querySelector('.swal2-popup')).not.toBeNull());
    const popup = document.querySelector<HTMLElement>('.swal2-popup')!;
    for (const key of ['Enter', 'Escape']) {
      popup.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    }
    document.querySelector<HTMLElement>('.swal2-container')!.click();
    // Closing may take a moment, so a popup that had wrongly accepted a key or the click gets time
    // to disappear before the check.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(document.querySelector('.swal2-popup')?.textContent).toContain('Código vencido');
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/allowEnterKey|deprecated/i);
    expect(error).not.toHaveBeenCalled();
  });
});
