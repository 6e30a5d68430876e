import { Component } from '@angular/core';

@Component({
  selector: 'app-pin-code-confirm',
  templateUrl: './pin-code-confirm.page.html',
  standalone: false,
})
export class PinCodeConfirmPage {}
