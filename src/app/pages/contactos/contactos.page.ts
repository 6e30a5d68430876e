import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';
import { openFormContacto } from '../form-contacto/open-form-contacto';

/** The host's contacts directory: the contact list with edit and delete, and a new-contact button. */
@Component({
  selector: 'app-contactos-page',
  templateUrl: './contactos.page.html',
  styleUrls: ['./contactos.page.scss'],
  standalone: false,
})
export class ContactosPage {
  private readonly modalCtrl = inject(ModalController);

  constructor() {
    addIcons({ add });
  }

  /** The list refreshes itself on the saved contact's page event, so the result is not used here. */
  protected addModalContact(): void {
    void openFormContacto(this.modalCtrl);
  }
}
