/*
 * Signs a person in from a code that is either scanned or passed in as text. Both ways hand the
 * same callbacks to the sign-in service, which runs the sign-in and calls back here when a code is
 * foreign or a reply refuses it. Entering the page also turns the side menu off, records the view
 * and may show a notice on one iOS version.
 */
import { Component, OnInit, inject } from '@angular/core';
import { MenuController } from '../../ionic/first-screen-ionic';
import { DeviceAdapter } from '../../platform/device.adapter';
import { NativePlatform } from '../../platform/native-platform';
import { ALERT_TITLE, AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { GlobalService } from '../../services/global.service';
import { Respuesta } from '../../services/models';
import { replyText } from '../../lib/server-values';
import { CodeSignInSteps, SignInService } from '../../services/sign-in.service';
import { SCAN_SETTINGS } from './scan-settings';

/** Error numbers of the foreign-code alert. */
const NOT_BASE64 = '102';
const NOT_OURS = '101';

/** First sign-in on a phone: scan the site's sign-in code. */
@Component({
  selector: 'app-scancode',
  templateUrl: './scancode.page.html',
  styleUrl: './scancode.page.scss',
  standalone: false,
})
export class ScancodePage implements OnInit {
  private readonly signIn = inject(SignInService);
  private readonly alerts = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly menu = inject(MenuController);
  private readonly analytics = inject(AnalyticsService);
  private readonly device = inject(DeviceAdapter);
  private readonly platform = inject(NativePlatform);
  private readonly settings = inject(SCAN_SETTINGS);

  /**
   * Field initialisers run from top to bottom, so `settings` must stay above this line and above
   * `steps`.
   */
  readonly animation = this.settings.animation;

  private readonly steps: CodeSignInSteps = {
    foreign: (reason) => this.errorMsg(reason === 'notBase64' ? NOT_BASE64 : NOT_OURS),
    // A configured text wins over the server's message, even an empty one: `??` falls through only
    // on null or undefined.
    refused: (reply: Respuesta) => void this.alerts.show(ALERT_TITLE, this.settings.refusedText ?? replyText(reply.mensaje)),
    beforeMenu: this.settings.refreshesMenu ? () => void this.global.updateClienteData() : undefined,
  };

  ngOnInit(): void {
    void this.noticeIos13();
    void this.menu.enable(false);
    this.analytics.trackView('ScanCodePage');
  }

  scanCode(): void {
    void this.signIn.scanSignIn(100, this.steps);
  }

  changeCode(code: string): Promise<void> {
    // Hands the promise back so that the caller can wait for the end, unlike `scanCode`, which
    // drops it.
    return this.signIn.signInWithCode(code, this.steps);
  }

  errorMsg(code: string): void {
    void this.alerts.show(ALERT_TITLE, `El código capturado no pertenece a Velmo! ${code}`);
  }

  private async noticeIos13(): Promise<void> {
    if (!this.platform.isDevice) return;
    // A failed query counts as no details. Without the catch it would be an unhandled rejection,
    // as `ngOnInit` does not wait for this method.
    const details = await this.device.details().catch(() => null);
    // Compares the exact text: "13.0" shows the notice, "13.1" does not.
    if (details?.platform === 'ios' && details.osVersion === '13.0') {
      void this.alerts.show('¡Actualizamos a iOS 13!', 'Por favor vuelve a leer tu código QR de login para iniciar.', 'success');
    }
  }
}
