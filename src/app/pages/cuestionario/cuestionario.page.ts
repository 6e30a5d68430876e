import { Component } from '@angular/core';

@Component({
  selector: 'app-cuestionario',
  templateUrl: './cuestionario.page.html',
  standalone: false,
})
export class CuestionarioPage {}
