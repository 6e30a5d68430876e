import { Component } from '@angular/core';

/** Tab shell over the edition's main pages; a tab whose name no child route has opens nothing. */
@Component({
  selector: 'app-inicio',
  templateUrl: './inicio.page.html',
  styleUrl: './inicio.page.scss',
  standalone: false,
})
export class InicioPage {
  protected readonly tabs = [
    { label: 'Dashboard', icon: 'assets/iconmoon/home.svg', tab: 'menu-principal' },
    { label: 'Generales', icon: 'assets/iconmoon/clock.svg', tab: 'listado-normales' },
    { label: 'Recurrentes', icon: 'assets/iconmoon/calendar.svg', tab: 'map' },
    { label: 'Express', icon: 'assets/iconmoon/rocket.svg', tab: 'about' },
    { label: 'Dinámico', icon: 'assets/iconmoon/rocket.svg', tab: 'about' },
  ];
}
