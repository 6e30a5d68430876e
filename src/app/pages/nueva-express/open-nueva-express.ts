import type { ModalController } from '@ionic/angular/standalone';
import type { InvitacionExpress } from '../share/invitacion';

let opening = false;

/**
 * Opens the new express invitation window (its code loads on first use) and resolves, once it has
 * closed, with the invitation the contact list created, or undefined when it was closed without one
 * (or a window was already being opened).
 */
export async function openNuevaExpress(modalCtrl: ModalController): Promise<InvitacionExpress | undefined> {
  if (opening) return undefined;
  opening = true;
  let modal: HTMLIonModalElement;
  try {
    // The module file sets the page's template scope, so it is the one to load.
    const { NuevaExpressPage } = await import('./nueva-express.module');
    modal = await modalCtrl.create({ component: NuevaExpressPage });
    await modal.present();
  } finally {
    opening = false;
  }
  const { data } = await modal.onDidDismiss<InvitacionExpress>();
  return data && typeof data === 'object' ? data : undefined;
}
