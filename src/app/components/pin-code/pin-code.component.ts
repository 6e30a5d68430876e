import { Component, EventEmitter, Input, Output } from '@angular/core';

/** The 4-digit PIN pad: "setup" stores a new PIN, "confirm" checks the stored one. */
@Component({
  selector: 'app-pin-code',
  templateUrl: './pin-code.component.html',
  standalone: false,
})
export class PinCodeComponent {
  @Input() type: 'setup' | 'confirm' = 'confirm';
  @Input() pageStatus = 'Ingresar Pin de Acceso';
  /** Set-up: the new PIN, once stored. Confirm: "ok" or "error". */
  @Output() readonly change = new EventEmitter<string>();
}
