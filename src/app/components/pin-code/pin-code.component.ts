import { ChangeDetectorRef, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { backspaceOutline, closeCircleOutline } from 'ionicons/icons';
import { AlertService, ALERT_TITLE } from '../../services/alert.service';
import { GlobalService } from '../../services/global.service';
import { PinService } from '../../services/pin.service';

export const SETUP_PROMPT = 'Ingresa un código de seguridad de 4 dígitos para las operaciones en la aplicación';
const CONFIRM_SETUP_PROMPT = 'Para finalizar confirma el código de seguridad de 4 dígitos';
const MISMATCH = 'Los códigos no coinciden, intenta nuevamente';
const WRONG = 'El código no es correcto, intente nuevamente';
const LOCKED = 'No se ha podido verificar el código, intente mas tarde';
const NOT_SAVED = 'No fue posible guardar el código, intenta nuevamente';
const TOO_MANY = 'Demasiados intentos fallidos. Podrás intentar nuevamente en';
const SIGNED_OUT = 'Demasiados intentos fallidos. Por seguridad se cerró tu sesión; inicia sesión nuevamente';
const PIN_LENGTH = 4;
const MAX_WRONG = 2;

/** The 4-digit PIN pad: "setup" stores a new PIN, "confirm" checks the stored one. */
@Component({
  selector: 'app-pin-code',
  templateUrl: './pin-code.component.html',
  styleUrl: './pin-code.component.scss',
  standalone: false,
})
export class PinCodeComponent {
  private readonly pins = inject(PinService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly view = inject(ChangeDetectorRef);

  @Input() type: 'setup' | 'confirm' = 'confirm';
  @Input() pageStatus = 'Ingresar Pin de Acceso';
  /** Set-up: the new PIN, once stored (raised once). Confirm: "ok" or "error", each time a check ends. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- `change` is the name the pages bind on the PIN pad.
  @Output() readonly change = new EventEmitter<string>();

  protected readonly keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  passcode = '';
  codeone = '';
  codetwo = '';
  codethree = '';
  codefour = '';
  finalPin = '';
  newPincount = 0;
  intentos = 0;
  /**
   * While the store is read or written the pad takes no keys. A set-up pad is done once it has
   * raised the new PIN; a confirm pad stays on duty after a result, for hosts that keep it shown,
   * until its failures sign the member out.
   */
  private busy = false;
  private done = false;

  constructor() {
    addIcons({ backspaceOutline, closeCircleOutline });
  }

  protected get slots(): string[] {
    return [this.codeone, this.codetwo, this.codethree, this.codefour];
  }

  add(digit: string): void {
    if (this.done || this.busy || this.passcode.length >= PIN_LENGTH || !/^[0-9]$/.test(digit)) return;
    this.setEntry(this.passcode + digit);
    if (this.passcode.length < PIN_LENGTH) return;
    if (this.type === 'setup') void this.completeSetupEntry();
    else void this.completeConfirmEntry();
  }

  delete(): void {
    if (this.done || this.busy || this.passcode.length === 0) return;
    this.setEntry(this.passcode.slice(0, -1));
  }

  cancelar(): void {
    if (this.done || this.busy || this.type !== 'confirm') return;
    this.setEntry('');
    this.finalPin = '';
    this.emitEvent('error');
  }

  /** Raises a result; a new PIN first refreshes the signed-in state, so the start router sees it. */
  emitEvent(result: string): void {
    if (this.type === 'setup') {
      this.done = true;
      void this.global.updateClienteData();
    }
    this.change.emit(result);
  }

  private async completeSetupEntry(): Promise<void> {
    if (this.newPincount === 0) {
      this.finalPin = this.passcode;
      this.pageStatus = CONFIRM_SETUP_PROMPT;
      this.newPincount = 1;
      this.setEntry('');
      return;
    }
    if (this.passcode !== this.finalPin) {
      this.restartSetup(MISMATCH);
      return;
    }
    this.busy = true;
    try {
      await this.pins.save(this.finalPin);
    } catch {
      this.busy = false;
      this.restartSetup(NOT_SAVED);
      this.view.markForCheck();
      return;
    }
    this.busy = false;
    this.emitEvent(this.finalPin);
    this.view.markForCheck();
  }

  private async completeConfirmEntry(): Promise<void> {
    if (this.intentos >= MAX_WRONG) {
      void this.alerts.show(ALERT_TITLE, LOCKED, 'error');
      this.intentos = 0;
      this.emitEvent('error');
      return;
    }
    this.finalPin = this.passcode;
    this.busy = true;
    const check = await this.pins.check(this.finalPin);
    this.busy = false;
    if (check.result === 'ok') {
      this.intentos = 0;
      this.emitEvent('ok');
    } else if (check.result === 'signOut') {
      // The session ends, then the PIN goes: the member signs in again with the site's code, as
      // after a refused token. A sign-out the phone could not save says so itself.
      this.done = true;
      this.setEntry('');
      this.emitEvent('error');
      void this.global.cerrarSesion().then((signedOut) => {
        if (signedOut) void this.alerts.show(ALERT_TITLE, SIGNED_OUT, 'error');
      });
    } else if (check.result === 'wait') {
      // Not compared, so not counted against this opening either.
      this.setEntry('');
      void this.alerts.show(ALERT_TITLE, `${TOO_MANY} ${waitText(check.ms)}`, 'error');
    } else {
      this.setEntry('');
      this.intentos++;
      void this.alerts.show(ALERT_TITLE, WRONG, 'error');
    }
    // The store answers outside Angular's zone; the view must still follow.
    this.view.markForCheck();
  }

  private restartSetup(message: string): void {
    void this.alerts.show(ALERT_TITLE, message, 'error');
    this.pageStatus = SETUP_PROMPT;
    this.finalPin = '';
    this.setEntry('');
    this.newPincount = 0;
  }

  /** The four slots always mirror the entry. */
  private setEntry(passcode: string): void {
    this.passcode = passcode;
    [this.codeone, this.codetwo, this.codethree, this.codefour] = [0, 1, 2, 3].map((i) => passcode.charAt(i));
  }
}

/** "45 segundos", "3 minutos", "2 horas": rounded up, so the member never tries too early. */
function waitText(ms: number): string {
  const seconds = Math.ceil(ms / 1000);
  if (seconds < 120) return `${seconds} segundos`;
  const minutes = Math.ceil(seconds / 60);
  if (minutes < 120) return `${minutes} minutos`;
  return `${Math.ceil(minutes / 60)} horas`;
}
