import { Component } from '@angular/core';

/** Tab shell; its children are the edition's tab pages. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  standalone: false,
})
export class InicioPage {}
