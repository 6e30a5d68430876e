import type { ModalController } from '@ionic/angular/standalone';
import { savedRecord, windowOpener } from '../../ionic/window-opener';
import type { ServicioChofer } from '../../services/models';

/** Role of the window's close that hands a saved service back. */
export const GUARDADO = 'guardado';

const open = windowOpener(() => import('./nuevoservicio.module').then((module) => module.NuevoservicioPage));

/**
 * Opens the driver service window: with `chof` to change or cancel that service, without it to
 * book a new one. Resolves, once the window has gone, with the saved service, or undefined when it
 * closed without one (or a window was already being opened). The window's code loads on the first call.
 */
export async function openNuevoServicio(modals: ModalController, chof?: ServicioChofer): Promise<ServicioChofer | undefined> {
  return savedRecord<ServicioChofer>(await open(modals, chof ? { chof } : {}), GUARDADO);
}
