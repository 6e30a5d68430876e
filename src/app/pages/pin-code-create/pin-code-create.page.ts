import { Component } from '@angular/core';

@Component({
  selector: 'app-pin-code-create',
  templateUrl: './pin-code-create.page.html',
  standalone: false,
})
export class PinCodeCreatePage {}
