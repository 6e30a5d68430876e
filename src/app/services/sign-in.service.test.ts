/*
 * Pins down what `SignInService` does during a sign-in, and in what order. The stubbed services
 * and the page callbacks in `steps` append lines to one shared `calls` log, which the tests
 * compare whole or filtered. A test typically calls `setUp`, sets `outcome` to what the login
 * should yield, signs in with a record, a code or a password, and then reads the log.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { vi } from 'vitest';
import { sealSignInCode } from '../../../site-server/sign-in-codes';
import { devPrivateKey } from '../../environments/dev-keys';
import { Environment } from '../../environments/environment.model';
import { EDITIONS } from '../../testing/editions';
import { AlertService } from './alert.service';
import { ApiService } from './api.service';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';
import { GlobalService } from './global.service';
import { ApiOutcome } from './models';
import { REPLY_NOT_VALID, SignInService, SITE_NOT_ALLOWED } from './sign-in.service';

const RECORD = { url_sistema: 'https://sitio.example/', user_auth: 'u', pass_auth: 'p', usuario_residente: 'E1', password_residente: 'x' };

describe('SignInService.signIn', () => {
  // One array for the whole suite: the stubs and `steps` hold on to it, so it is emptied through
  // `length`, not replaced.
  const calls: string[] = [];
  // Read when the login stub runs, so it can be set after `setUp` but must be set before the
  // sign-in.
  let outcome: ApiOutcome;

  function setUp(env: Environment = EDITIONS.host) {
    calls.length = 0;
    // Runs once per test: TestBed refuses configuration after a service has been injected, so a
    // second sign-in in the same test empties `calls` and keeps the service.
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: env },
        { provide: ApiService, useValue: { login: vi.fn(async () => (calls.push('login'), outcome)) } },
        {
          provide: DatabaseService,
          useValue: {
            borraCliente: () => calls.push('borraCliente'),
            // Written as text at the call, so later changes to the record do not show.
            // `JSON.stringify` follows key order, so the expected lines must list the keys as the
            // stored record has them.
            guardarCliente: (c: unknown) => calls.push(`guardarCliente ${JSON.stringify(c)}`),
          },
        },
        {
          provide: GlobalService,
          useValue: {
            privateKey: devPrivateKey,
            loadingMessage: async () => calls.push('overlay'),
            hideLoading: async () => calls.push('hide'),
            showToast: async (text: string, ms: number) => calls.push(`toast ${text} ${ms}`),
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => (calls.push(`root ${url}`), true) } },
        { provide: AlertService, useValue: { show: async (title: string, text: string) => calls.push(`alert ${title} ${text}`) } },
      ],
    });
    return TestBed.inject(SignInService);
  }

  const steps = {
    refused: (reply: object) => calls.push(`refused ${JSON.stringify(reply)}`),
    beforeMenu: () => calls.push('beforeMenu'),
    // The word after `foreign` is the reason given, so `foreign foreign` in the log is this step
    // called with the reason "foreign".
    foreign: (reason: string) => calls.push(`foreign ${reason}`),
  };

  it('refreshes before the menu, never before the PIN set-up, and stores before it navigates', async () => {
    const service = setUp();
    outcome = { kind: 'reply', reply: { status: 'ok', data: { logueado: 1, url_sistema: 'https://sitio.example', modulos: { codigo_bloqueo: 0 } } } };
    await service.signIn(RECORD, steps);
    expect(calls).toEqual([
      'overlay',
      'login',
      'borraCliente',
      'guardarCliente {"logueado":1,"url_sistema":"https://sitio.example/","modulos":{"codigo_bloqueo":0}}',
      'beforeMenu',
      'root /menu-principal',
      'hide',
    ]);

    calls.length = 0;
    // The flag as the text "0" leads to the PIN set-up, while the number 0 above led to the menu;
    // `beforeMenu` must not run on this way.
    outcome = { kind: 'reply', reply: { status: 'ok', data: { logueado: 1, modulos: { codigo_bloqueo: '0' } } } };
    await service.signIn(RECORD, steps);
    expect(calls.filter((call) => call === 'beforeMenu' || call.startsWith('root'))).toEqual(['root /pin-code-create']);
  });

  // Each row holds a name, what the login yields and the complete log. Comparing the whole list
  // also fails on an extra call, such as a toast for status 401, and the closing `hide` shows that
  // the overlay goes away in each case.
  it.each<[string, ApiOutcome, string[]]>([
    [
      '"ok" without a record is a refusal',
      { kind: 'reply', reply: { status: 'ok', data: [] } },
      ['overlay', 'login', 'refused {"status":"ok","data":[]}', 'hide'],
    ],
    [
      '"ok", not signed in: stored, stays',
      { kind: 'reply', reply: { status: 'ok', data: { logueado: 0 } } },
      ['overlay', 'login', 'borraCliente', 'guardarCliente {"logueado":0}', 'hide'],
    ],
    [
      'no reply in time',
      { kind: 'failure', status: 0 },
      ['overlay', 'login', 'toast Se ha superado el tiempo de espera para la solicitud 1500', 'hide'],
    ],
    ['an HTTP failure', { kind: 'failure', status: 401 }, ['overlay', 'login', 'hide']],
    ['no usable base', { kind: 'failure', status: null }, ['overlay', 'login', 'hide']],
    ['offline', { kind: 'empty' }, ['overlay', 'login', 'hide']],
  ])('%s', async (_name, given, expected) => {
    const service = setUp();
    outcome = given;
    await service.signIn(RECORD, steps);
    expect(calls).toEqual(expected);
  });

  it('refuses a record nested far deeper than any session record, before anything stored is touched', async () => {
    const service = setUp();
    // Builds the chain in a loop, so 5000 levels cost no call stack: `nested(3)` is `{ a: { a: {}
    // } }`, three objects inside one another.
    const nested = (levels: number) => {
      const top: Record<string, unknown> = {};
      let inner = top;
      for (let i = 1; i < levels; i++) inner = (inner['a'] = {}) as Record<string, unknown>;
      return top;
    };
    outcome = { kind: 'reply', reply: { status: 'ok', data: { logueado: 1, extra: nested(5000) } } };
    await service.signIn(RECORD, steps);
    expect(calls).toEqual(['overlay', 'login', `alert Advertencia! ${REPLY_NOT_VALID}`, 'hide']);

    calls.length = 0;
    // 31 levels under `extra` plus the record itself make 32, which must still be stored;
    // `logueado: 0` keeps navigation out of it.
    outcome = { kind: 'reply', reply: { status: 'ok', data: { logueado: 0, extra: nested(31) } } };
    await service.signIn(RECORD, steps);
    expect(calls.filter((call) => call.startsWith('guardarCliente'))).toHaveLength(1);
  });

  it('sends nothing without a record, and still takes the overlay away', async () => {
    const service = setUp();
    // The record may come as a promise. This one yields null, so the log has no `login` between
    // the overlay's coming and going.
    await service.signIn(Promise.resolve(null), steps);
    expect(calls).toEqual(['overlay', 'hide']);
  });

  describe('allowed sign-in hosts', () => {
    // An entry is a host with an optional port, and one without a port stands for the default
    // https port: port 443 on `sitio.example` matches the first entry, while `otro.example`
    // without 8443 does not match the second.
    const LISTED = { ...EDITIONS.host, signInHosts: ['sitio.example', 'otro.example:8443'] };
    const signedIn = (url_sistema: unknown) => ({ kind: 'reply', reply: { status: 'ok', data: { logueado: 1, url_sistema } } }) as ApiOutcome;
    const stored = (url: string) => [
      'overlay',
      'login',
      'borraCliente',
      `guardarCliente {"logueado":1,"url_sistema":"${url}"}`,
      'beforeMenu',
      'root /menu-principal',
      'hide',
    ];
    // The app's own refusal: its own text, never the page's alert with the reply's (absent) text.
    const refused = ['overlay', 'login', `alert Advertencia! ${SITE_NOT_ALLOWED}`, 'hide'];

    // Codes are sealed here with the public half of the build's sign-in pair, as anyone holding the app could.
    it.each<[string, Environment, string, unknown, string[]]>([
      ['a code naming an unlisted host is foreign', LISTED, 'https://evil.example/', 'https://evil.example/', ['foreign foreign']],
      [
        'a listed host followed by another one is not that host',
        LISTED,
        'https://sitio.example.evil.example/',
        'https://sitio.example/',
        ['foreign foreign'],
      ],
      ['a listed host on another port is another site', LISTED, 'https://otro.example/', 'https://otro.example/', ['foreign foreign']],
      ['a reply moving the session to an unlisted host is refused', LISTED, 'https://sitio.example/velmo', 'https://evil.example/velmo/', refused],
      ['a reply with no usable address is refused', LISTED, 'https://sitio.example/', 'javascript:alert(1)', refused],
      ['a reply without an address is refused', LISTED, 'https://sitio.example/', undefined, refused],
      [
        'a reply on a listed host, any path',
        LISTED,
        'https://sitio.example/',
        'https://SITIO.example:443/otra',
        stored('https://sitio.example/otra/'),
      ],
      ['a reply on a listed host and port', LISTED, 'https://otro.example:8443/', 'https://otro.example:8443/', stored('https://otro.example:8443/')],
      ['with no list, any https site', EDITIONS.host, 'https://sitio.example/', 'https://evil.example/', stored('https://evil.example/')],
    ])('%s', async (_name, env, codeSite, replySite, expected) => {
      const service = setUp(env);
      outcome = signedIn(replySite);
      // The code's site is judged before the login, so foreign rows log neither overlay nor login.
      // A reply's site is judged after `login` but before storing, so a refused one leaves the
      // database alone.
      await service.signInWithCode(sealSignInCode({ ...RECORD, url_sistema: codeSite }), steps);
      expect(calls).toEqual(expected);
    });

    // The fixed-site build signs in only at its own server: no list applies to its replies.
    const FIXED = {
      ...EDITIONS.customer,
      urls: { ...EDITIONS.customer.urls, url_sistema: 'https://fijo.example/velmo/' },
      signInHosts: ['sitio.example'],
    };
    // Neither site kept in these rows is in this build's `signInHosts`, so applying the list would
    // refuse them all. The stored address ends in a slash: `/app` becomes `/app/`.
    it.each<[string, unknown, string]>([
      ['no address keeps the fixed base', undefined, 'https://fijo.example/velmo/'],
      ['an empty address keeps the fixed base', '', 'https://fijo.example/velmo/'],
      ['null keeps the fixed base', null, 'https://fijo.example/velmo/'],
      ['an address the reply names is kept, listed or not', 'https://otro.example/app', 'https://otro.example/app/'],
    ])('fixed-site build: %s', async (_name, replySite, kept) => {
      const service = setUp(FIXED);
      outcome = signedIn(replySite);
      await service.signInWithPassword('C1', 'x', steps);
      expect(calls).toEqual(stored(kept));
    });
  });
});
