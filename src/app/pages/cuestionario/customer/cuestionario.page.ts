import { Component } from '@angular/core';

/** The customer build has no questionnaire: its route shows a page with the title only. */
@Component({
  selector: 'app-cuestionario',
  template: `<ion-header>
      <ion-toolbar><ion-title>cuestionario</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>`,
  standalone: false,
})
export class CuestionarioPage {}
