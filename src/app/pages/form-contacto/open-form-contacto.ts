import type { ModalController } from '@ionic/angular/standalone';
import { windowOpener } from '../../ionic/window-opener';
import { Contacto } from '../../services/models';

/** What opens the form in each mode: nothing (new contact), `contacto` (edit), or a guest of `id_invitacion`. */
export type FormContactoProps = { contacto: Contacto } | { type: 'invitacion'; id_invitacion: unknown } | Record<string, never>;

// A second tap on an opener does not stack another form while one is shown.
const open = windowOpener(() => import('./form-contacto.module').then((module) => module.FormContactoPage), 'shown');

/**
 * Shows the contact form window and resolves with what it hands back when it closes: the saved
 * contact, the new guest, or undefined after its close button (or when a form is already shown).
 * The form's code and the phone library load with the first window.
 */
export async function openFormContacto(modalCtrl: ModalController, props: FormContactoProps = {}): Promise<unknown> {
  const modal = await open(modalCtrl, props);
  return modal ? (await modal.onDidDismiss()).data : undefined;
}
