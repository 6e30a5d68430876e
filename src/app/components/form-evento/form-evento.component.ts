/*
 * Declares a component that shows one fixed line of text.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-form-evento',
  template: '<p>form-evento works!</p>',
  standalone: false,
})
export class FormEventoComponent {}
