import type { Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/standalone';
import { loadWindowCode } from './window-code';

/** How long a second tap on an opener opens nothing: while the window is being opened, or until it has closed. */
export type OpenerGuard = 'opening' | 'shown';

/**
 * An opener for one kind of window, whose code loads with its first opening (`load` imports the
 * module file, which sets the page's template scope). A tap that comes while the guard holds opens
 * nothing and yields null, as does a first opening whose code cannot load; otherwise it yields the
 * window once shown.
 */
export function windowOpener(load: () => Promise<Type<unknown>>, guard: OpenerGuard = 'opening') {
  let busy = false;
  return async (modalCtrl: ModalController, componentProps?: Record<string, unknown>): Promise<HTMLIonModalElement | null> => {
    if (busy) return null;
    busy = true;
    const component = await loadWindowCode(load);
    if (!component) {
      busy = false;
      return null;
    }
    try {
      const modal = await modalCtrl.create({ component, componentProps });
      await modal.present();
      if (guard === 'shown') void modal.onDidDismiss().then(() => (busy = false));
      else busy = false;
      return modal;
    } catch (error) {
      busy = false;
      throw error;
    }
  };
}

/** What a closed window handed back: a record, under `role` when one is named; otherwise nothing. */
export async function savedRecord<T>(modal: HTMLIonModalElement | null, role?: string): Promise<T | undefined> {
  if (!modal) return undefined;
  const { data, role: closedAs } = await modal.onDidDismiss<T>();
  return (role === undefined || closedAs === role) && data && typeof data === 'object' ? data : undefined;
}
