import type { ModalController } from '@ionic/angular/standalone';
import { windowOpener } from '../../ionic/window-opener';
import type { DataInvitacion } from './invitacion';

const open = windowOpener(() => import('./share.module').then((module) => module.SharePage));

/**
 * Opens the share window for one guest's invitation (a `dataInvitacion` or an express invitation,
 * passed unchanged). Its code loads on first use. A tap that comes while a window is being opened
 * opens nothing. Resolves once the window is shown; it hands nothing back.
 */
export async function openSharePage(modalCtrl: ModalController, invitacion: DataInvitacion): Promise<void> {
  await open(modalCtrl, { invitacion });
}
