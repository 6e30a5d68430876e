import type { ModalController } from '@ionic/angular/standalone';
import { savedRecord, windowOpener } from '../../ionic/window-opener';
import type { InvitacionNormal } from '../../host/services/invitacion-normal';
import { SAVED_ROLE, type FormInvitacionProps } from './invitacion-form';

export type { FormInvitacionProps } from './invitacion-form';

const open = windowOpener(() => import('./forminvitacion.module').then((module) => module.ForminvitacionPage));

/**
 * Opens the invitation window (its code loads on first use): create with `usuario`, duplicate
 * with `invite`, update with `invitacion`. Resolves once the window has gone, with the saved
 * invitation after a successful save, with nothing otherwise (also for a second tap while a
 * window is being opened).
 */
export async function openFormInvitacion(modalCtrl: ModalController, props: FormInvitacionProps = {}): Promise<InvitacionNormal | undefined> {
  return savedRecord<InvitacionNormal>(await open(modalCtrl, { ...props }), SAVED_ROLE);
}
