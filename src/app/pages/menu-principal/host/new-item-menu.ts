import { Injector } from '@angular/core';
import { ActionSheetController, ModalController } from '@ionic/angular/standalone';
import { openFormContacto } from '../../form-contacto/open-form-contacto';
import { openFormInvitacion } from '../../forminvitacion/open-forminvitacion';
import { openNuevaExpress } from '../../nueva-express/open-nueva-express';
import { openNuevoServicio } from '../../nuevoservicio/open-nuevoservicio';
import { openSharePage } from '../../share/open-share-page';
import type { InvitacionExpress } from '../../share/invitacion';
import type { MenuPrincipalPage } from './menu-principal.page';

// The dashboard's new-item menu and the windows it opens; this file loads with the first tap on
// the add button, so the first screen carries no overlay code.

/** The overlay controllers, made beside the dashboard's injector: the first screen provides none. */
function controllers(injector: Injector): Injector {
  return Injector.create({ providers: [ModalController, ActionSheetController], parent: injector });
}

/** The action sheet: five buttons in one list, each closing the sheet as its window opens. */
export async function presentNewItemSheet(injector: Injector, page: MenuPrincipalPage): Promise<void> {
  const sheet = await controllers(injector)
    .get(ActionSheetController)
    .create({
      header: 'Añadir nuevo elemento',
      buttons: [
        { text: 'Invitación General', icon: '../assets/iconmoon/clock.svg', handler: () => void page.nuevaInvitacion() },
        { text: 'Invitación Express', icon: '../assets/iconmoon/rocket.svg', handler: () => void page.nuevaInvitacionExpress() },
        { text: 'Contacto', icon: '../assets/iconmoon/address-book.svg', handler: () => void page.addModalContact() },
        { text: 'Servicio de Chofer', icon: '../assets/iconmoon/meter2.svg', handler: () => void page.addModalChofer() },
        { text: 'Cancelar' },
      ],
    });
  await sheet.present();
}

/** The four windows, each resolving with the record it saved, or nothing. */
export function newItemWindows(injector: Injector) {
  const modalCtrl = controllers(injector).get(ModalController);
  return {
    formInvitacion: (props: { usuario?: string }) => openFormInvitacion(modalCtrl, props),
    nuevaExpress: () => openNuevaExpress(modalCtrl),
    formContacto: () => openFormContacto(modalCtrl),
    nuevoServicio: () => openNuevoServicio(modalCtrl),
    share: (invitacion: InvitacionExpress) => openSharePage(modalCtrl, invitacion),
  };
}
