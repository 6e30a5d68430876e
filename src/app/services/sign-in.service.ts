import { Injectable, inject } from '@angular/core';
import { NavController } from '../ionic/first-screen-ionic';
import { ApiService } from './api.service';
import { BarcodeScannerAdapter } from '../platform/barcode-scanner.adapter';
import { ALERT_TITLE, AlertService } from './alert.service';
import { APP_ENVIRONMENT } from './app-environment';
import { isBase64 } from '../lib/base64';
import { errorSummary } from '../lib/error-summary';
import { DatabaseService } from './database.service';
import { GlobalService } from './global.service';
import { isSet } from '../lib/flags';
import { Cliente, DataSystem, Respuesta } from './models';
import { SecurityService } from './security.service';
import { SessionService, pinLockOf } from './session.service';
import { RequestStep } from './request-step';
import { isSignInHost, parseSiteAddress } from '../lib/site-address';
import { isRecord } from '../lib/server-values';

/** The camera scanner's prompt for a sign-in code. */
export const SCAN_PROMPT = 'Escanea el código de tu sistema Velmo';

/** Overlay text while a sign-in request runs. */
export const SIGNING_IN_MESSAGE = 'Accediendo...';

/** The app's own refusal of a sign-in reply whose site the build does not allow. */
export const SITE_NOT_ALLOWED = 'No fue posible iniciar sesión: el sitio indicado no está permitido.';
/** The app's own refusal of a sign-in reply whose record it cannot keep. */
export const REPLY_NOT_VALID = 'No fue posible iniciar sesión: la respuesta del servidor no es válida.';

/**
 * A session record is a few levels deep (its modules, the service types). One nested far deeper is
 * no record the site sends, and copying it into the store would overflow the stack.
 */
const MAX_RECORD_DEPTH = 32;

export type SignInCodeResult =
  | { ok: true; data: DataSystem }
  /** notBase64: fails the Base64 test; foreign: does not open, is not a JSON object, or names an unusable address. */
  | { ok: false; reason: 'notBase64' | 'foreign' };

/** What differs between the sign-in pages once the request is on its way. */
export interface SignInSteps {
  /** What the member sees when the server answers with a status other than "ok". */
  refused(reply: Respuesta): void;
  /** Runs after the new record is stored and before the navigation to the main menu. */
  beforeMenu?(): void;
}

/** A code sign-in also says what the member sees for a text that is not one of our codes. */
export interface CodeSignInSteps extends SignInSteps {
  foreign(reason: 'notBase64' | 'foreign'): void;
}

/** The sign-in road shared by the scan page, the login pages and deep links. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly security = inject(SecurityService);
  private readonly database = inject(DatabaseService);
  private readonly session = inject(SessionService);
  private readonly api = inject(ApiService);
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly scanner = inject(BarcodeScannerAdapter);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly alerts = inject(AlertService);
  /** One sign-in (scan included) at a time: the gate is shut at the tap, before the first wait. */
  private readonly step = new RequestStep(this.global);

  /** Opens a sign-in code into its sign-in record, with `url_sistema` checked and ending in "/". */
  readSignInCode(code: unknown): SignInCodeResult {
    if (!isBase64(code)) return { ok: false, reason: 'notBase64' };
    const text = this.security.decrypt(code);
    if (text === false) return { ok: false, reason: 'foreign' };
    let data: unknown;
    try {
      data = JSON.parse(text);
    } catch {
      return { ok: false, reason: 'foreign' };
    }
    if (!data || typeof data !== 'object' || Array.isArray(data)) return { ok: false, reason: 'foreign' };
    const record = data as DataSystem;
    const base = parseSiteAddress(record.url_sistema, this.env.allowLoopbackHttp);
    if (!base || !isSignInHost(base, this.env.signInHosts)) return { ok: false, reason: 'foreign' };
    return { ok: true, data: { ...record, url_sistema: base } };
  }

  /**
   * Reads a code with the camera (the sample code off a device) and signs in with it. A cancelled
   * read does nothing; a scanner failure only reaches the console.
   */
  scanSignIn(resultDisplayMs: number, steps: CodeSignInSteps): Promise<void> {
    return this.step.tap(async () => {
      let text: string | null;
      try {
        text = await this.scanner.scan({ prompt: SCAN_PROMPT, resultDisplayMs });
      } catch (error) {
        console.log('Scanner failure', errorSummary(error));
        return;
      }
      if (text !== null) await this.codeSignIn(text, steps);
    });
  }

  /**
   * Signs in with a scanned or sample code: a foreign text stops before any overlay or request,
   * an own code goes on as `signIn`.
   */
  signInWithCode(code: unknown, steps: CodeSignInSteps): Promise<void> {
    return this.step.tap(() => this.codeSignIn(code, steps));
  }

  /**
   * Posts a sign-in under the "Accediendo..." overlay and acts on the outcome: "ok" stores the
   * reply's record and opens the next page; a refusal goes to the page; no reply in time gives the
   * time-out toast; offline, the request service has already said so. The overlay always goes.
   * `record` may still be on its way (the form pages read the stored site first); null sends nothing.
   */
  signIn(record: DataSystem | null | Promise<DataSystem | null>, steps: SignInSteps): Promise<void> {
    return this.step.tap(() => this.post(record, steps));
  }

  /**
   * The form sign-in: the typed user name as typed and the password's digest, at the stored
   * current site, or at the build's fixed site with its own credentials. With neither nothing is sent.
   */
  signInWithPassword(usuario: string, password_residente: string, steps: SignInSteps): Promise<void> {
    return this.step.tap(() => this.post(this.passwordRecord(usuario, password_residente), steps));
  }

  private async codeSignIn(code: unknown, steps: CodeSignInSteps): Promise<void> {
    const read = this.readSignInCode(code);
    if (!read.ok) {
      steps.foreign(read.reason);
      return;
    }
    await this.post(read.data, steps);
  }

  private async post(record: DataSystem | null | Promise<DataSystem | null>, steps: SignInSteps): Promise<void> {
    const signedIn = (reply: Respuesta) => {
      const cliente: Cliente | undefined = reply?.status === 'ok' && isRecord(reply.data) ? reply.data : undefined;
      if (!cliente) return steps.refused(reply ?? {});
      // A reply may not move the session to a site the build does not allow: the app's own text,
      // none of the reply's, and nothing stored.
      if (!this.mayKeepSite(cliente.url_sistema)) return this.refuse(SITE_NOT_ALLOWED);
      // Checked before anything stored is touched: the record replaces the stored list whole or not at all.
      if (!nestedWithin(cliente, MAX_RECORD_DEPTH)) return this.refuse(REPLY_NOT_VALID);
      this.storeSession(cliente);
      if (isSet(cliente.logueado) && !pinLockOf(cliente)) steps.beforeMenu?.();
      void this.openAfterSignIn(cliente);
    };
    await this.step.run(
      async () => {
        const data = await record;
        return data ? this.api.login(data) : { kind: 'failure', status: null };
      },
      { overlay: SIGNING_IN_MESSAGE, ok: signedIn, error: signedIn, other: signedIn },
    );
  }

  private async passwordRecord(usuario: string, password_residente: string): Promise<DataSystem | null> {
    const fixed = this.env.fixedSite;
    if (fixed) return { usuario_residente: usuario, password_residente, user_auth: fixed.user_auth, pass_auth: fixed.pass_auth };
    const current: Partial<Cliente> = (await this.session.load()) ?? {};
    if (!this.session.stored()) return null;
    return {
      usuario_residente: usuario,
      password_residente,
      url_sistema: current.url_sistema,
      user_auth: current.user_auth,
      pass_auth: current.pass_auth,
    };
  }

  /** A sign-in the app itself refuses: an alert with its own text, whatever the page does for the server's refusals. */
  private refuse(text: string): void {
    void this.alerts.show(ALERT_TITLE, text, 'error');
  }

  /**
   * Whether a sign-in reply's record may name this site: with no allowed hosts set, any address
   * (an unusable one is then kept, and the server client refuses it); else only a listed host.
   * A build with a fixed site only ever signs in at that site, so no one else's sealed code can
   * have led to the reply: it keeps whatever site the reply names.
   */
  private mayKeepSite(url_sistema: unknown): boolean {
    if (this.env.fixedSite || this.env.signInHosts.length === 0) return true;
    const base = parseSiteAddress(url_sistema, this.env.allowLoopbackHttp);
    return base !== null && isSignInHost(base, this.env.signInHosts);
  }

  /**
   * Keeps a sign-in reply's record as the current session. A valid address is stored ending in
   * "/"; an unusable one is kept as sent, and the server client then refuses to use it. A build
   * with a fixed site keeps that site for a reply that names none, so the operations that take the
   * record's address still reach it.
   */
  private storeSession(cliente: Cliente): void {
    const named = cliente.url_sistema !== undefined && cliente.url_sistema !== null && cliente.url_sistema !== '';
    const address = named || !this.env.fixedSite ? cliente.url_sistema : this.env.urls['url_sistema'];
    const base = parseSiteAddress(address, this.env.allowLoopbackHttp);
    this.database.borraCliente();
    this.database.guardarCliente(base ? { ...cliente, url_sistema: base } : cliente);
  }

  /** After a stored sign-in: PIN set-up when the lock is on, else the main menu; nothing when not signed in. */
  private async openAfterSignIn(cliente: Cliente): Promise<void> {
    if (!isSet(cliente.logueado)) return;
    const target = pinLockOf(cliente) ? '/pin-code-create' : '/menu-principal';
    await this.navCtrl.navigateRoot(target, { animated: true });
  }
}

/** Whether no object or list in `value` lies more than `limit` levels down (walked without recursion). */
function nestedWithin(value: unknown, limit: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [item, depth] = next;
    if (item === null || typeof item !== 'object') continue;
    if (depth > limit) return false;
    for (const child of Object.values(item)) pending.push([child, depth + 1]);
  }
  return true;
}
