import type { ModalController } from '@ionic/angular/standalone';
import { savedRecord, windowOpener } from '../../ionic/window-opener';
import type { InvitacionExpress } from '../share/invitacion';

const open = windowOpener(() => import('./nueva-express.module').then((module) => module.NuevaExpressPage));

/**
 * Opens the new express invitation window (its code loads on first use) and resolves, once it has
 * closed, with the invitation the contact list created, or undefined when it was closed without one
 * (or a window was already being opened).
 */
export async function openNuevaExpress(modalCtrl: ModalController): Promise<InvitacionExpress | undefined> {
  return savedRecord<InvitacionExpress>(await open(modalCtrl));
}
