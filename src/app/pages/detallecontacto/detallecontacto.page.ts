/*
 * Binds a template to the app-detallecontacto selector, without state or logic.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-detallecontacto',
  templateUrl: './detallecontacto.page.html',
  standalone: false,
})
export class DetallecontactoPage {}
