import { Component } from '@angular/core';

@Component({
  selector: 'app-listado-express',
  templateUrl: './listado-express.page.html',
  standalone: false,
})
export class ListadoExpressPage {}
