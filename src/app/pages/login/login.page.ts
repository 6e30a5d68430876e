import { Component } from '@angular/core';
import { LoginFormPage, LoginTexts } from './login-form';

/** Sign-in with employee number and password at the site the phone already knows. */
@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  standalone: false,
})
export class LoginPage extends LoginFormPage {
  readonly texts: LoginTexts = {
    lead: 'Ingresa con tu número de empleado y contraseña .',
    usuario: 'Número de empleado',
    password: 'Contraseña',
  };
}
