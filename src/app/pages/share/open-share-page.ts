import type { ModalController } from '@ionic/angular/standalone';
import type { DataInvitacion } from './invitacion';

let opening = false;

/**
 * Opens the share window for one guest's invitation (a `dataInvitacion` or an express invitation,
 * passed unchanged). Its code loads on first use. A tap that comes while a window is being opened
 * opens nothing. Resolves once the window is shown; it hands nothing back.
 */
export async function openSharePage(modalCtrl: ModalController, invitacion: DataInvitacion): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    // The module file sets the page's template scope, so it is the one to load.
    const { SharePage } = await import('./share.module');
    const modal = await modalCtrl.create({ component: SharePage, componentProps: { invitacion } });
    await modal.present();
  } finally {
    opening = false;
  }
}
