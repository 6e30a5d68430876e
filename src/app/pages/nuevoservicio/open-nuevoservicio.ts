import type { ModalController } from '@ionic/angular/standalone';
import type { ServicioChofer } from '../../services/models';

/** Role of the window's close that hands a saved service back. */
export const GUARDADO = 'guardado';

/**
 * Opens the driver service window: with `chof` to change or cancel that service, without it to
 * book a new one. Resolves, once the window has gone, with the saved service, or undefined when it
 * closed without one. The window's code loads on the first call.
 */
export async function openNuevoServicio(modals: ModalController, chof?: ServicioChofer): Promise<ServicioChofer | undefined> {
  const { NuevoservicioPage } = await import('./nuevoservicio.module');
  const modal = await modals.create({ component: NuevoservicioPage, componentProps: chof ? { chof } : {} });
  await modal.present();
  const { data, role } = await modal.onDidDismiss<ServicioChofer>();
  return role === GUARDADO && data && typeof data === 'object' ? data : undefined;
}
