import { Component } from '@angular/core';

@Component({
  selector: 'app-detalleinvitacion',
  templateUrl: './detalleinvitacion.page.html',
  standalone: false,
})
export class DetalleinvitacionPage {}
