import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';
import { isSet } from './flags';
import { Cliente, DataSystem } from './models';
import { SecurityService } from './security.service';
import { parseSiteAddress } from './site-address';

/** Toast for a request that got no reply in time. */
export const TIMEOUT_MESSAGE = 'Se ha superado el tiempo de espera para la solicitud';

export type SignInCodeResult =
  | { ok: true; data: DataSystem }
  /** notBase64: fails the Base64 test; foreign: does not open, is not a JSON object, or names an unusable address. */
  | { ok: false; reason: 'notBase64' | 'foreign' };

const BASE64_TEXT = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Whole groups of four Base64 characters, the last one possibly "xx==" or "xxx="; nothing else. */
export function isBase64(text: unknown): text is string {
  return typeof text === 'string' && text.length > 0 && BASE64_TEXT.test(text);
}

/** The sign-in road shared by the scan page, the login pages and deep links. */
@Injectable({ providedIn: 'root' })
export class SignInService {
  private readonly security = inject(SecurityService);
  private readonly database = inject(DatabaseService);
  private readonly navCtrl = inject(NavController);
  private readonly env = inject(APP_ENVIRONMENT);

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
    if (!base) return { ok: false, reason: 'foreign' };
    return { ok: true, data: { ...record, url_sistema: base } };
  }

  /**
   * Keeps a sign-in reply's record as the current session. A valid address is stored ending in
   * "/"; an unusable one is kept as sent, and the server client then refuses to use it.
   */
  storeSession(cliente: Cliente, clearFirst = true): void {
    const base = parseSiteAddress(cliente.url_sistema, this.env.allowLoopbackHttp);
    if (clearFirst) this.database.borraCliente();
    this.database.guardarCliente(base ? { ...cliente, url_sistema: base } : cliente);
  }

  /** After a stored sign-in: PIN set-up when the lock is on, else the main menu; nothing when not signed in. */
  async openAfterSignIn(cliente: Cliente): Promise<void> {
    if (!isSet(cliente.logueado)) return;
    const target = isSet(cliente.modulos?.codigo_bloqueo) ? '/pin-code-create' : '/menu-principal';
    await this.navCtrl.navigateRoot(target, { animated: true });
  }
}

/**
 * Loose equality as the site's records compare user ids: texts by identity, numbers by value, a
 * number and a text when the trimmed text reads as that number ("" reads as 0), booleans as 1 / 0,
 * and null / absent only with each other.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  const scalar = (value: unknown) => (typeof value === 'boolean' ? Number(value) : value);
  const x = scalar(a);
  const y = scalar(b);
  if (typeof x === 'string' && typeof y === 'string') return x === y;
  if (typeof x === 'number' && typeof y === 'number') return x === y;
  if (typeof x === 'number' && typeof y === 'string') return readsAs(y, x);
  if (typeof x === 'string' && typeof y === 'number') return readsAs(x, y);
  return false;
}

function readsAs(text: string, value: number): boolean {
  const trimmed = text.trim();
  return (trimmed === '' ? 0 : Number(trimmed)) === value;
}
