import { Component } from '@angular/core';

/** The pad in confirm mode as a page of its own; the result changes nothing here. */
@Component({
  selector: 'app-pin-code-confirm',
  templateUrl: './pin-code-confirm.page.html',
  standalone: false,
})
export class PinCodeConfirmPage {
  eventCapture(_result: string): void {
    // Nothing follows a check made on this page.
  }
}
