import { HttpClient, HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '../ionic/first-screen-ionic';
import { onWindowLoadFailure } from '../ionic/window-code';
import { Observable, TimeoutError, firstValueFrom, timeout } from 'rxjs';
import { APP_ENVIRONMENT } from './app-environment';
import { GlobalService } from './global.service';
import { ApiOutcome, DataSystem, Respuesta } from './models';
import { ConnectionStatus, NetworkService } from './network.service';
import { PushnotificationService } from './pushnotification.service';
import { parseSiteAddress, siteUrl } from '../lib/site-address';
import { SessionService } from './session.service';

export const OFFLINE_MESSAGE = 'No hemos detectado una conexión a internet, por favor verifica tu conexión e intenta nuevamente';
const REQUEST_LIMIT_MS = 10000;

/** What an operation does before failing when no session record is stored. */
export type NoRecordStep = 'none' | 'scan' | 'overlayAndScan';

/** Own body fields of an operation, in the order they go between `token`/`id_usuario` and the site credentials. */
export type Fields = [name: string, value: unknown][];

export interface Operation {
  key: string;
  fields?: Fields;
  /** Fields placed between `token` and `id_usuario`. */
  leadingFields?: Fields;
  noRecord?: NoRecordStep;
  page?: unknown;
  /** The customer build sends these to its fixed base instead of the stored one. */
  fixedBase?: boolean;
}

/** The app's only client of the site's server. Every operation follows one request rule. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly network = inject(NetworkService);
  private readonly push = inject(PushnotificationService);
  private readonly navCtrl = inject(NavController);

  constructor() {
    // A window opened for the first time while offline cannot fetch its code: the member gets the
    // same toast as for a request.
    onWindowLoadFailure(() => void this.offline());
  }

  // Shared by every edition.

  async login(data: DataSystem): Promise<ApiOutcome<Respuesta>> {
    if (!this.isOnline()) return this.offline();
    const base = this.fixedBase() ?? data?.url_sistema;
    const body = {
      user_sistema: data?.user_auth,
      password_sistema: data?.pass_auth,
      usuario: data?.usuario_residente,
      password: data?.password_residente,
      id_dispositivo: await this.global.getDeviceId(),
      device: await this.global.getDevice(),
      deviceToken: this.push.userId,
    };
    return this.send(base, 'login', body);
  }

  logout(): Promise<ApiOutcome> {
    return this.request({ key: 'logout' }, false);
  }

  loadCounters(): Promise<ApiOutcome> {
    return this.request({ key: 'getCountersByUser', fixedBase: true });
  }

  validaToken(): Promise<ApiOutcome> {
    return this.request({ key: 'validaToken', fixedBase: true });
  }

  guardaEnvio(id_invitado: unknown): Promise<ApiOutcome> {
    return this.request({ key: 'guardaEnvio', fields: [['id_invitado', id_invitado]], noRecord: 'scan' });
  }

  // The request rule.

  /** Posts one operation of the build's endpoint table under the request rule. */
  async request(operation: Operation, checkConnection = true): Promise<ApiOutcome> {
    if (checkConnection && !this.isOnline()) return this.offline();
    const cliente = await this.session.load();
    if (!cliente) {
      await this.noRecord(operation.noRecord ?? 'none');
      return { kind: 'failure', status: null };
    }
    const body: Record<string, unknown> = { token: cliente.token };
    for (const [name, value] of operation.leadingFields ?? []) body[name] = value;
    body['id_usuario'] = cliente.id_usuario;
    for (const [name, value] of operation.fields ?? []) body[name] = value;
    body['user_sistema'] = cliente.user_auth;
    body['password_sistema'] = cliente.pass_auth;
    const base = (operation.fixedBase ? this.fixedBase() : undefined) ?? cliente.url_sistema;
    const query = isPageNumber(operation.page) ? `?page=${operation.page}` : '';
    return this.send(base, operation.key, body, query);
  }

  private async send(base: unknown, key: string, body: object, query = ''): Promise<ApiOutcome> {
    const path = this.env.urls[key];
    const root = parseSiteAddress(base, this.env.allowLoopbackHttp);
    const url = root && typeof path === 'string' ? siteUrl(root, path + query) : null;
    if (!url) return { kind: 'failure', status: null };
    let text: string;
    try {
      // A field without a value goes out as null, in its place, rather than being dropped.
      text = JSON.stringify(body, (_key, value: unknown) => (value === undefined ? null : value));
    } catch {
      // A caller's record that has no JSON form (a cycle) is not sent.
      return { kind: 'failure', status: null };
    }
    return this.outcome(this.http.post(url, text, { observe: 'response', responseType: 'text' }));
  }

  private async outcome(reply$: Observable<HttpResponse<string>>): Promise<ApiOutcome> {
    let response: HttpResponse<string>;
    try {
      response = await firstValueFrom(reply$.pipe(timeout(REQUEST_LIMIT_MS)));
    } catch (error) {
      if (error instanceof TimeoutError) return { kind: 'failure', status: 0 };
      if (error instanceof HttpErrorResponse)
        return { kind: 'failure', status: error.status, ...(error.status && !isEnvelope(error.error) ? { unread: true } : {}) };
      return { kind: 'failure', status: 0 };
    }
    const text = response.body ?? '';
    // Only a body with nothing in it is empty; blanks alone are a body that does not parse.
    if (text === '') return { kind: 'empty' };
    // Every reply is an envelope object; anything else (null, a number, a list) cannot be read as one.
    const reply = envelope(text);
    if (!reply) return { kind: 'failure', status: response.status, unread: true };
    return { kind: 'reply', reply };
  }

  private async noRecord(step: NoRecordStep): Promise<void> {
    if (step === 'overlayAndScan') void this.global.hideLoading();
    // A build with a fixed site has no scan page to send the member to.
    if (step !== 'none' && !this.env.fixedSite) await this.navCtrl.navigateRoot('/scancode').catch(() => false);
  }

  private isOnline(): boolean {
    return this.network.getCurrentNetworkStatus() === ConnectionStatus.Online;
  }

  private async offline(): Promise<ApiOutcome<never>> {
    void this.global.showToast(OFFLINE_MESSAGE, 3000);
    return { kind: 'empty' };
  }

  private fixedBase(): string | undefined {
    return this.env.urls['url_sistema'];
  }
}

/** The reply envelope a body holds, or null when it is no JSON object. */
function envelope(text: string): Respuesta | null {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    return null;
  }
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Respuesta) : null;
}

const isEnvelope = (body: unknown) => typeof body === 'string' && envelope(body) !== null;

/** Page numbers are whole numbers counting from 1. */
function isPageNumber(page: unknown): page is number {
  return typeof page === 'number' && Number.isSafeInteger(page) && page >= 1;
}
