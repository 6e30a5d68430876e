import { Directive, computed, inject, signal } from '@angular/core';
import { defineCustomElement as ionButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as ionContent } from '@ionic/core/components/ion-content.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ALERT_TITLE, AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { Respuesta } from '../../services/models';
import { replyText } from '../../lib/server-values';
import { SignInService, SignInSteps } from '../../services/sign-in.service';
import { MenuController, defineIonElements } from '../../ionic/first-screen-ionic';

// Plain fields and a drawn icon: Ionic's input, item and icon would be most of this first screen's weight.
defineIonElements(ionContent, ionButton);

export interface LoginValues {
  usuario: string;
  password: string;
}

export interface LoginTexts {
  lead: string;
  usuario: string;
  password: string;
}

/** What both editions' login pages share: the form, its messages and the form sign-in. */
@Directive()
export abstract class LoginFormPage {
  /** The line under the title and the two field labels, per edition. */
  abstract readonly texts: LoginTexts;
  /** The host edition's code sign-in; the page shows its button when there is one. */
  scanCode?(): void;
  readonly canScan = this.scanCode !== undefined;

  protected readonly signIn = inject(SignInService);
  protected readonly alerts = inject(AlertService);
  private readonly menu = inject(MenuController);
  private readonly analytics = inject(AnalyticsService);

  /** "required" alone: a value of blanks counts as filled and is sent as typed. */
  readonly values = { usuario: signal(''), password: signal('') };
  /** A field counts as edited once typed in or left. */
  private readonly edited = { usuario: signal(false), password: signal(false) };
  readonly valid = computed(() => this.values.usuario() !== '' && this.values.password() !== '');

  readonly fields: { name: keyof LoginValues; type: 'text' | 'password' }[] = [
    { name: 'usuario', type: 'text' },
    { name: 'password', type: 'password' },
  ];

  readonly validation_messages = {
    usuario: [{ type: 'required', message: 'El Usuario es requerido.' }],
    password: [{ type: 'required', message: 'El Password es requerido.' }],
  };

  private readonly formSteps: SignInSteps = {
    refused: (reply: Respuesta) => void this.alerts.show(ALERT_TITLE, replyText(reply.mensaje)),
  };

  constructor() {
    // The login page reports the scan page's view name.
    this.analytics.trackView('ScanCodePage');
    void this.menu.enable(false);
  }

  protected type(field: keyof LoginValues, value: string): void {
    this.values[field].set(value);
    this.edited[field].set(true);
  }

  protected leave(field: keyof LoginValues): void {
    this.edited[field].set(true);
  }

  /** A field's message shows once the field was edited or left and still breaks its rule. */
  showsError(field: keyof LoginValues, type: string): boolean {
    return type === 'required' && this.values[field]() === '' && this.edited[field]();
  }

  protected submit(event: Event): void {
    event.preventDefault();
    if (this.valid()) void this.submitForm({ usuario: this.values.usuario(), password: this.values.password() });
  }

  /** Only the password's digest leaves the page. */
  async submitForm(values: Partial<LoginValues>): Promise<void> {
    await this.signIn.signInWithPassword(values.usuario ?? '', passwordDigest(values.password ?? ''), this.formSteps);
  }
}

/** The 32 lower-case hex digits of the MD5 of the text's UTF-8 bytes, as the site expects a password. */
export function passwordDigest(password: string): string {
  return bytesToHex(md5(utf8ToBytes(password)));
}
