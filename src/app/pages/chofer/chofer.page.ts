import { Component } from '@angular/core';

@Component({
  selector: 'app-chofer',
  templateUrl: './chofer.page.html',
  standalone: false,
})
export class ChoferPage {}
