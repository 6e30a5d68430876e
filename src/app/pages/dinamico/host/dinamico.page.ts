import { Component } from '@angular/core';

@Component({
  selector: 'app-dinamico',
  templateUrl: './dinamico.page.html',
  standalone: false,
})
export class DinamicoPage {}
