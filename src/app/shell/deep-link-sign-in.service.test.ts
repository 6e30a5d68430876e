/*
 * Runs deep links through the sign-in handler, one table row per link, and checks what the member
 * would see and what the store holds afterwards. Each link is first matched against the app's
 * routes, then handled over an in-memory store with the server call, alerts, overlay and
 * navigation stubbed. A row states only the effects it expects: an effect left out is asserted not
 * to happen, and a stored list left out of the outcome must be unchanged. Most rows share one
 * sealed code, made once when the module loads.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { sealSignInCode } from '../../../site-server/sign-in-codes';
import { devPrivateKey } from '../../environments/dev-keys';
import { DEEPLINK_ROUTES } from '../app.component';
import { matchDeepLink } from '../platform/deep-links.adapter';
import { KeyValueStore, STORE_OPENER, StoreBackend } from '../platform/key-value-store';
import { AlertService } from '../services/alert.service';
import { ApiService } from '../services/api.service';
import { GlobalService } from '../services/global.service';
import { ApiOutcome } from '../services/models';
import { DeepLinkSignInService } from './deep-link-sign-in.service';

/**
 * The address has no final slash, yet the login call is expected to carry one, so every row that
 * signs in also covers that step.
 */
const SIGN_IN = {
  url_sistema: 'https://sitio.example/velmo',
  user_auth: 'velmo-site',
  pass_auth: 'site-pass-2026',
  usuario_residente: 'E1001',
  password_residente: '4c882dcb24bcb1bc225391a602feca7c',
  usuario_sistema: 'E1001',
};
/**
 * Its identificador equals the user in SIGN_IN, and the rows that already store this member,
 * signed in or out, expect no request at all. With logueado 1 and codigo_bloqueo 0 the reply leads
 * to the main menu; the rows that change either value expect another page or none.
 */
const SESSION = {
  identificador: 'E1001',
  url_sistema: 'https://sitio.example/velmo/',
  token: 't1',
  logueado: 1,
  nombre: 'Ana',
  modulos: { codigo_bloqueo: 0 },
};
const OTHER_MEMBER = { identificador: 'E0999', url_sistema: 'https://sitio.example/velmo/', token: 't0', logueado: 1 };
const PIN = 'pbkdf2-sha256$1000$c2FsdA==$aGFzaA==';
const NO_ROUTE = 'No fue posible generar una ruta valida, intente nuevamente';
const ok = (data: object): ApiOutcome => ({ kind: 'reply', reply: { status: 'ok', data } });

/** A sealed code that carries both "+" and "/", the characters form decoding would spoil. */
function codeWithPlusAndSlash(): string {
  // Each pass seals the same record again, so a text lacking either character is only got past if
  // sealing gives a different text from call to call.
  for (;;) {
    const code = sealSignInCode(SIGN_IN);
    if (code.includes('+') && code.includes('/')) return code;
  }
}

const code = codeWithPlusAndSlash();
/**
 * The query goes in exactly as given, so each row decides whether its key is percent-encoded or
 * raw.
 */
const link = (query: string, path = '/web') => `velmo://app${path}${query}`;

interface Case {
  name: string;
  link: string;
  stored?: object[];
  /**
   * When left out, the login stub answers with an "empty" outcome.
   */
  reply?: ApiOutcome;
  alert?: string;
  toast?: string;
  signsIn?: boolean;
  navigate?: string;
  /** The stored list afterwards; absent means unchanged. */
  after?: object[];
}

/**
 * Alert 102 goes with a key that fails the Base64 test, 101 with one that passes it but is
 * foreign. Losing one "=" gives 102, while losing both still signs in. The key made of "A" has 342
 * + 2 = 344 characters, a multiple of 4, so its form holds and it is refused only later.
 */
const CASES: Case[] = [
  {
    name: 'valid key',
    link: link(`?key=${encodeURIComponent(code)}`),
    stored: [OTHER_MEMBER],
    reply: ok(SESSION),
    signsIn: true,
    navigate: '/menu-principal',
    after: [SESSION],
  },
  {
    name: 'key that lost its "=="',
    link: link(`?key=${code.slice(0, -2)}`, '/'),
    reply: ok(SESSION),
    signsIn: true,
    navigate: '/menu-principal',
    after: [SESSION],
  },
  {
    name: 'key with raw "+" and "/"',
    link: link(`?a=1&key=${code}`),
    reply: ok(SESSION),
    signsIn: true,
    navigate: '/menu-principal',
    after: [SESSION],
  },
  {
    name: 'lock set opens PIN set-up',
    link: link(`?key=${code}`),
    reply: ok({ ...SESSION, modulos: { codigo_bloqueo: 1 } }),
    signsIn: true,
    navigate: '/pin-code-create',
    after: [{ ...SESSION, modulos: { codigo_bloqueo: 1 } }],
  },
  {
    name: 'signed-out reply is stored, page stays',
    link: link(`?key=${code}`),
    reply: ok({ ...SESSION, logueado: 0 }),
    signsIn: true,
    after: [{ ...SESSION, logueado: 0 }],
  },
  {
    name: 'key with one "=" lost',
    link: link(`?key=${code.slice(0, -1)}`),
    stored: [OTHER_MEMBER],
    alert: 'El código capturado no pertenece a Velmo! 102',
  },
  { name: '"+" turned blank', link: link(`?key=${code.replaceAll('+', '%20')}`), alert: 'El código capturado no pertenece a Velmo! 102' },
  { name: 'missing key', link: link('?clave=abc&key='), alert: `${NO_ROUTE} 1` },
  { name: 'empty argument set', link: link('?'), alert: `${NO_ROUTE} 1` },
  { name: 'no arguments', link: link(''), alert: `${NO_ROUTE} 2` },
  { name: 'unmatched route', link: link(`?key=${code}`, '/otra'), alert: NO_ROUTE },
  { name: 'the path under another scheme', link: `https://app/web?key=${code}`, alert: NO_ROUTE },
  { name: 'the path under another host', link: `velmo://otra/web?key=${code}`, alert: NO_ROUTE },
  { name: 'foreign code', link: link(`?key=${'A'.repeat(342)}==`), stored: [OTHER_MEMBER], alert: 'El código capturado no pertenece a Velmo! 101' },
  {
    name: 'code of a JSON text that is no object',
    link: link(`?key=${encodeURIComponent(sealSignInCode('"E1001"'))}`),
    alert: 'El código capturado no pertenece a Velmo! 101',
  },
  {
    name: 'non-https address',
    link: link(`?key=${encodeURIComponent(sealSignInCode({ ...SIGN_IN, url_sistema: 'http://sitio.example/' }))}`),
    stored: [OTHER_MEMBER],
    alert: 'El código capturado no pertenece a Velmo! 101',
  },
  { name: 'the signed-in member', link: link(`?key=${code}`), stored: [SESSION] },
  { name: 'the member, signed out', link: link(`?key=${code}`), stored: [{ ...SESSION, identificador: 'E1001', logueado: false, token: '' }] },
  {
    name: 'refused sign-in: the session on the phone stays',
    link: link(`?key=${code}`),
    stored: [OTHER_MEMBER],
    reply: { kind: 'reply', reply: { status: 'error', mensaje: 'No' } },
    signsIn: true,
    alert: 'No fue posible loguearse en la aplicación!',
  },
  {
    name: 'no reply in time: the session stays',
    link: link(`?key=${code}`),
    stored: [OTHER_MEMBER],
    reply: { kind: 'failure', status: 0 },
    signsIn: true,
    toast: 'Se ha superado el tiempo de espera para la solicitud',
  },
  { name: 'offline: the session stays', link: link(`?key=${code}`), stored: [OTHER_MEMBER], reply: { kind: 'empty' }, signsIn: true },
  {
    name: 'server error: the session stays',
    link: link(`?key=${code}`),
    stored: [OTHER_MEMBER],
    reply: { kind: 'failure', status: 500 },
    signsIn: true,
  },
];

describe('deep-link sign-in', () => {
  it.each(CASES)('$name', async (row) => {
    // The PIN is present in every row, but "clientes" exists only if the row stores a list;
    // otherwise the key is missing, not an empty list. Cloning keeps a row from altering the
    // constants that other rows share.
    const data = new Map<string, unknown>([['pinCode', PIN], ...(row.stored ? [['clientes', structuredClone(row.stored)] as const] : [])]);
    // Values are cloned on the way in and out, so changing an object after reading or writing it
    // cannot reach the map; only a real write shows up in the final checks.
    const backend: StoreBackend = {
      get: async (key) => structuredClone(data.get(key)),
      set: async (key, value) => void data.set(key, structuredClone(value)),
      remove: async (key) => void data.delete(key),
    };
    const login = vi.fn(async (..._args: unknown[]) => row.reply ?? ({ kind: 'empty' } as ApiOutcome));
    const alerts = { show: vi.fn(async (..._args: unknown[]) => undefined), showText: vi.fn(async (..._args: unknown[]) => undefined) };
    const global = {
      privateKey: devPrivateKey,
      loadingMessage: vi.fn(async (..._args: unknown[]) => undefined),
      hideLoading: vi.fn(async () => undefined),
      showToast: vi.fn(async (..._args: unknown[]) => undefined),
    };
    const navigateRoot = vi.fn(async (..._args: unknown[]) => true);
    // Only these five are replaced. Reading the code, checking the address and storing the record
    // run as the real services do.
    TestBed.configureTestingModule({
      providers: [
        { provide: STORE_OPENER, useValue: async () => backend },
        { provide: ApiService, useValue: { login } },
        { provide: AlertService, useValue: alerts },
        { provide: GlobalService, useValue: global },
        { provide: NavController, useValue: { navigateRoot } },
      ],
    });

    await TestBed.inject(DeepLinkSignInService).handle(matchDeepLink(row.link, DEEPLINK_ROUTES));
    // SignInService starts its store writes without awaiting them, so handling may finish first.
    // This read goes through the same store before the map is inspected, and its value is not
    // needed.
    await TestBed.inject(KeyValueStore).get('clientes');

    // Both kinds of alert go into one list, and the entry's length tells them apart: showText
    // leaves one element, show leaves title, text and type. An unexpected alert of either kind
    // therefore fails the row.
    const shown = [...alerts.show.mock.calls.map((call) => [call[0], call[1], call[2]]), ...alerts.showText.mock.calls.map((call) => [call[0]])];
    if (!row.alert) expect(shown).toEqual([]);
    else if (row.alert.startsWith(NO_ROUTE)) expect(shown).toEqual([[row.alert]]);
    else expect(shown).toEqual([['Advertencia!', row.alert, 'error']]);
    expect(global.showToast.mock.calls).toEqual(row.toast ? [[row.toast, 1500]] : []);
    expect(login).toHaveBeenCalledTimes(row.signsIn ? 1 : 0);
    if (row.signsIn) {
      // The sealed ".../velmo" must arrive as ".../velmo/", with the other fields untouched.
      expect(login).toHaveBeenCalledWith({ ...SIGN_IN, url_sistema: 'https://sitio.example/velmo/' });
      expect(global.loadingMessage).toHaveBeenCalledWith('Accediendo...');
      // Holds for refusals, time-outs and server errors too: the overlay has to go whatever the
      // outcome.
      expect(global.hideLoading).toHaveBeenCalledTimes(1);
    } else {
      // A link turned down before the request must not even flash the overlay.
      expect(global.loadingMessage).not.toHaveBeenCalled();
    }
    expect(navigateRoot.mock.calls).toEqual(row.navigate ? [[row.navigate, { animated: true }]] : []);
    // With OTHER_MEMBER stored and a valid key, the list must end as [SESSION] alone: the new
    // record replaces the old one and is not added to it. A row with neither field expects the key
    // to be still missing.
    expect(data.get('clientes')).toEqual(row.after ?? row.stored);
    // A link never removes the PIN: the PIN set-up that follows a locked sign-in replaces it.
    expect(data.get('pinCode')).toBe(PIN);
  });
});
