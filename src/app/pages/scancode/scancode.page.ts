import { Component } from '@angular/core';

@Component({
  selector: 'app-scancode',
  templateUrl: './scancode.page.html',
  standalone: false,
})
export class ScancodePage {}
