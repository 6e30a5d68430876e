/*
 * Exercises `windowOpener` and `savedRecord` against a fake controller, so no real window is
 * needed. `create` counts the windows opened, and `closers` holds one function per window, in
 * opening order, that settles its dismissal. Each opener keeps its own busy state, so a test makes
 * one and calls it repeatedly to see when it is free again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModalController } from '@ionic/angular/standalone';
import { onWindowLoadFailure } from './window-code';
import { OpenerGuard, savedRecord, windowOpener } from './window-opener';

/** A window controller whose windows close when the test says so. */
function fakeModals(failCreate = false) {
  const closers: ((detail: { data?: unknown; role?: string }) => void)[] = [];
  const create = vi.fn(async () => {
    if (failCreate) throw new Error('no window');
    // A promise runs its executor at once, so `close` is already set when it is pushed below.
    let close!: (detail: { data?: unknown; role?: string }) => void;
    const dismissed = new Promise<{ data?: unknown; role?: string }>((resolve) => (close = resolve));
    closers.push(close);
    return { present: async () => undefined, onDidDismiss: () => dismissed } as unknown as HTMLIonModalElement;
  });
  return { modalCtrl: { create } as unknown as ModalController, create, closers };
}

class Page {
  readonly kind = 'window page';
}

describe('window opener', () => {
  it.each<[OpenerGuard, number]>([
    ['opening', 2],
    ['shown', 1],
  ])('guard "%s": a second tap after the first window is shown opens %i windows in all', async (guard, windows) => {
    const { modalCtrl, create } = fakeModals();
    const open = windowOpener(async () => Page, guard);
    // The first call marks the opener busy before its first await, so the twin finds it taken and
    // yields null.
    const [first, twin] = await Promise.all([open(modalCtrl), open(modalCtrl)]);
    expect(first).not.toBeNull();
    expect(twin).toBeNull();
    // No window is ever closed here: "opening" was freed once the first was shown, giving two
    // windows, while "shown" still holds, leaving one.
    await open(modalCtrl);
    expect(create).toHaveBeenCalledTimes(windows);
  });

  it('a shown guard frees the opener once the window has closed', async () => {
    const { modalCtrl, create, closers } = fakeModals();
    const open = windowOpener(async () => Page, 'shown');
    await open(modalCtrl);
    closers[0]({});
    // The guard is released in a promise callback, so a timer turn lets it run before the next
    // tap.
    await new Promise((resolve) => setTimeout(resolve));
    expect(await open(modalCtrl)).not.toBeNull();
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('a window that fails to open frees the opener and reports the failure', async () => {
    const open = windowOpener(async () => Page, 'shown');
    await expect(open(fakeModals(true).modalCtrl)).rejects.toThrow('no window');
    expect(await open(fakeModals().modalCtrl)).not.toBeNull();
  });

  it('code that cannot be fetched (offline) is reported, opens nothing, throws nothing and frees the opener', async () => {
    const report = vi.fn();
    onWindowLoadFailure(report);
    const { modalCtrl, create } = fakeModals();
    let fetched = false;
    const open = windowOpener(async () => {
      if (!fetched) {
        fetched = true;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return Page;
    }, 'shown');
    expect(await open(modalCtrl)).toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
    expect(create).not.toHaveBeenCalled();
    expect(await open(modalCtrl)).not.toBeNull();
  });

  it.each([
    [{ data: { id: 1 }, role: 'guardado' }, 'guardado', { id: 1 }],
    [{ data: { id: 1 }, role: 'cerrar' }, 'guardado', undefined],
    [{ data: 'texto', role: 'guardado' }, 'guardado', undefined],
    [{ data: { id: 1 } }, undefined, { id: 1 }],
    [{}, undefined, undefined],
  ])('hands back %j as a record under role %s', async (detail, role, expected) => {
    const { modalCtrl, closers } = fakeModals();
    const modal = await windowOpener(async () => Page)(modalCtrl);
    // Closing before `savedRecord` asks is fine, since the settled promise keeps its detail.
    closers[0](detail);
    expect(await savedRecord(modal, role)).toEqual(expected);
  });
});
