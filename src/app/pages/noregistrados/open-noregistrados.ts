import type { ModalController } from '@ionic/angular/standalone';
import { windowOpener } from '../../ionic/window-opener';

const open = windowOpener(() => import('./noregistrados.module').then((module) => module.NoregistradosPage));

/**
 * Opens the directory contact picker for one invitation; its code loads on first use. A tap that
 * comes while a window is being opened opens nothing. Resolves once the window is shown: the
 * picker reports its additions through "updateInvitados", never through its result.
 */
export async function openNoregistrados(modalCtrl: ModalController, id_invitacion: unknown): Promise<void> {
  await open(modalCtrl, { id_invitacion });
}
