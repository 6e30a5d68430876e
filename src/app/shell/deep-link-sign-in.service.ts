import { Injectable, inject } from '@angular/core';
import { DeepLinkArgs, DeepLinkMatch } from '../platform/deep-links.adapter';
import { ALERT_TITLE, AlertService } from '../services/alert.service';
import { isBase64 } from '../lib/base64';
import { looseEquals } from '../lib/server-values';
import { SessionService } from '../services/session.service';
import { SignInService } from '../services/sign-in.service';

const NO_ROUTE = 'No fue posible generar una ruta valida, intente nuevamente';

/**
 * Sign-in from a link that carries a sign-in code in its `key` argument. Loaded with the first
 * link, so the cipher never weighs on start-up.
 */
@Injectable({ providedIn: 'root' })
export class DeepLinkSignInService {
  private readonly session = inject(SessionService);
  private readonly signIn = inject(SignInService);
  private readonly alerts = inject(AlertService);

  /** Settles one link: an alert for a link it cannot use, else a sign-in with its code. */
  handle(match: DeepLinkMatch): Promise<void> {
    if (!match.matched) return this.alerts.showText(NO_ROUTE);
    if (match.args === null) return this.alerts.showText(`${NO_ROUTE} 2`);
    const key = keyOf(match.args);
    if (!key) return this.alerts.showText(`${NO_ROUTE} 1`);
    // A code that lost its closing "==" on the way is mended; a "+" turned blank is not.
    return this.changeCode(isBase64(key) ? key : `${key}==`);
  }

  async changeCode(code: string): Promise<void> {
    const current = await this.session.load();
    // No list stored: no member (""); a stored record without one: undefined.
    const identificador = this.session.stored() ? current?.identificador : '';
    const opened = this.signIn.readSignInCode(code);
    if (!opened.ok) {
      this.errorMsg(opened.reason === 'notBase64' ? '102' : '101');
      return;
    }
    // The member already on this phone: nothing to do, signed in or not.
    if (looseEquals(opened.data.usuario_sistema, identificador)) return;

    // A link can come from any page: the session on the phone (record and PIN) gives way only to
    // a sign-in the server accepted. A refused, offline or late link leaves it as it was.
    await this.signIn.signIn(opened.data, {
      refused: () => void this.alerts.show(ALERT_TITLE, 'No fue posible loguearse en la aplicación!', 'error'),
    });
  }

  errorMsg(code: '101' | '102'): void {
    void this.alerts.show(ALERT_TITLE, `El código capturado no pertenece a Velmo! ${code}`, 'error');
  }
}

function keyOf(args: DeepLinkArgs): string {
  const key = args?.['key'];
  return typeof key === 'string' ? key : '';
}
