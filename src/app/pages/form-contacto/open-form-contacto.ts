import { ModalController } from '@ionic/angular/standalone';
import { Contacto } from '../../services/models';

/** What opens the form in each mode: nothing (new contact), `contacto` (edit), or a guest of `id_invitacion`. */
export type FormContactoProps = { contacto: Contacto } | { type: 'invitacion'; id_invitacion: unknown } | Record<string, never>;

/** A form window being opened or shown: a second tap on an opener does not stack another. */
let showing = false;

/**
 * Shows the contact form window and resolves with what it hands back when it closes: the saved
 * contact, the new guest, or undefined after its close button (or when a form is already shown).
 * The form's code and the phone library load with the first window.
 */
export async function openFormContacto(modalCtrl: ModalController, props: FormContactoProps = {}): Promise<unknown> {
  if (showing) return undefined;
  showing = true;
  try {
    const { FormContactoPage } = await import('./form-contacto.module');
    const modal = await modalCtrl.create({ component: FormContactoPage, componentProps: props });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    return data;
  } finally {
    showing = false;
  }
}
