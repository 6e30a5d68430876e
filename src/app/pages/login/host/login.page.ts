/*
 * Adds sign-in by code to the shared login form, which still handles the user name and password. A
 * scanned code and one passed in as text both go to the sign-in service with the same pair of
 * outcome handlers, so both report failures alike.
 */
import { Component, inject } from '@angular/core';
import { GlobalService } from '../../../services/global.service';
import { ALERT_TITLE } from '../../../services/alert.service';
import { Respuesta } from '../../../services/models';
import { replyText } from '../../../lib/server-values';
import { CodeSignInSteps } from '../../../services/sign-in.service';
import { LoginFormPage, LoginTexts } from '../login-form';

/** The host's sign-in: user name and password at the stored site, or a scanned code of any site. */
@Component({
  selector: 'app-login',
  templateUrl: '../login.page.html',
  styleUrl: '../login.page.scss',
  standalone: false,
})
export class LoginPage extends LoginFormPage {
  private readonly global = inject(GlobalService);

  readonly texts: LoginTexts = {
    lead: 'Ingresa con tu usuario y contraseña o puedes escanear tu código Velmo desde el sitio Web.',
    usuario: 'Usuario',
    password: 'Password',
  };

  /**
   * A foreign code gets the fixed alert, while a refused one shows the reply's own message as a
   * toast. The text is read from message here, whereas the password form reads mensaje.
   */
  private readonly codeSteps: CodeSignInSteps = {
    foreign: () => this.errorMsg(),
    refused: (reply: Respuesta) => void this.global.showToast(replyText(reply.message), 4000),
  };

  override scanCode(): void {
    void this.signIn.scanSignIn(500, this.codeSteps);
  }

  changeCode(code: string): Promise<void> {
    return this.signIn.signInWithCode(code, this.codeSteps);
  }

  errorMsg(): void {
    void this.alerts.show(ALERT_TITLE, 'El código capturado no pertenece a Velmo!');
  }
}
