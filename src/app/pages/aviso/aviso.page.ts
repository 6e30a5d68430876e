/*
 * Binds a template to the app-aviso selector, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-aviso',
  templateUrl: './aviso.page.html',
  standalone: false,
})
export class AvisoPage {}
