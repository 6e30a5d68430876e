import type { ModalController } from '@ionic/angular/standalone';
import type { InvitacionNormal } from '../../services/invitacion-normal';
import { SAVED_ROLE, type FormInvitacionProps } from './invitacion-form';

export type { FormInvitacionProps } from './invitacion-form';

let opening = false;

/**
 * Opens the invitation window (its code loads on first use): create with `usuario`, duplicate
 * with `invite`, update with `invitacion`. Resolves once the window has gone, with the saved
 * invitation after a successful save, with nothing otherwise (also for a second tap while a
 * window is being opened).
 */
export async function openFormInvitacion(modalCtrl: ModalController, props: FormInvitacionProps = {}): Promise<InvitacionNormal | undefined> {
  if (opening) return undefined;
  opening = true;
  let modal: HTMLIonModalElement;
  try {
    // The module file sets the page's template scope, so it is the one to load.
    const { ForminvitacionPage } = await import('./forminvitacion.module');
    modal = await modalCtrl.create({ component: ForminvitacionPage, componentProps: { ...props } });
    await modal.present();
  } finally {
    opening = false;
  }
  const { data, role } = await modal.onDidDismiss<InvitacionNormal>();
  return role === SAVED_ROLE && data && typeof data === 'object' ? data : undefined;
}
