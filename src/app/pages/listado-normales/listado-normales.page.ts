import { Component } from '@angular/core';

@Component({
  selector: 'app-listado-normales',
  templateUrl: './listado-normales.page.html',
  standalone: false,
})
export class ListadoNormalesPage {}
