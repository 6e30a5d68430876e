import { Component, model } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/standalone';

/** The contact search of the directory, the guest picker and the invitation detail. */
@Component({
  selector: 'app-search-box',
  template: `<ion-searchbar
    placeholder="Buscar contacto"
    showCancelButton="focus"
    cancelButtonText="Cancelar"
    [value]="query()"
    (ionInput)="query.set($event.detail.value ?? '')"
  ></ion-searchbar>`,
  imports: [IonSearchbar],
})
export class SearchBoxComponent {
  /** The text typed so far; the cancel and clear buttons empty it. */
  readonly query = model('');
}
