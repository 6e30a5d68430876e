import type { ModalController } from '@ionic/angular/standalone';

let opening = false;

/**
 * Opens the directory contact picker for one invitation; its code loads on first use. A tap that
 * comes while a window is being opened opens nothing. Resolves once the window is shown: the
 * picker reports its additions through "updateInvitados", never through its result.
 */
export async function openNoregistrados(modalCtrl: ModalController, id_invitacion: unknown): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    // The module file sets the page's template scope, so it is the one to load.
    const { NoregistradosPage } = await import('./noregistrados.module');
    const modal = await modalCtrl.create({ component: NoregistradosPage, componentProps: { id_invitacion } });
    await modal.present();
  } finally {
    opening = false;
  }
}
