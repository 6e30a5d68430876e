/*
 * Checks how the API clients turn a call into a request, and its reply into an outcome, in three
 * editions. operations() gives the calls per edition with the address, body and no-record step
 * expected of them, and the nested loops run the same tests over that table. setUp builds a new
 * module around an in-memory store and fake network, navigation and overlays. A test starts a call
 * without awaiting it, takes its request with sentRequest, answers it and only then awaits the
 * outcome. The tests after the loops cover cases that need a special record, store or argument.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { Edition } from '../../environments/environment.model';
import { EDITIONS } from '../../testing/editions';
import { FakeLoadingController, FakeToastController, fakeNavController, fakeOverlayControllers, settle } from '../../testing/ionic-fakes';
import { MemoryDisk } from '../../testing/memory-store';
import { SUBSTITUTE_DEVICE_ID } from '../platform/device.adapter';
import { STORE_OPENER } from '../platform/key-value-store';
import { ApiService, OFFLINE_MESSAGE } from './api.service';
import { APP_ENVIRONMENT } from './app-environment';
import { EmployeeApiService } from './employee-api.service';
import { HostApiService } from '../host/services/host-api.service';
import { DatabaseService } from './database.service';
import { GlobalService, OVERLAY_CONTROLLERS } from './global.service';
import { ApiOutcome, Cliente, DataSystem } from './models';
import { ConnectionStatus, NetworkService } from './network.service';

/**
 * The stored and the sign-in base differ in host and path, so the address of a request tells which
 * of them was used.
 */
const STORED_BASE = 'http://127.0.0.1:7100/sitio/';
const SIGN_IN_BASE = 'http://localhost:7100/';
/**
 * Taken from the customer edition's own settings, so the expected addresses follow them.
 */
const FIXED_BASE = EDITIONS.customer.urls['url_sistema'];

/**
 * The record a signed-in member has in the store. Its user_auth and pass_auth travel in the body
 * as user_sistema and password_sistema, its token and id_usuario under their own names.
 */
const STORED: Cliente = {
  identificador: 'E1001',
  url_sistema: STORED_BASE,
  token: 'tk-1',
  id_usuario: 101,
  user_auth: 'velmo-site',
  pass_auth: 'site-pass-2026',
  logueado: 1,
  nombre: 'Ana',
  modulos: { codigo_bloqueo: 0 },
};

/**
 * What a sign-in starts from: usuario_residente is sent as usuario and password_residente as
 * password. The base in it counts in the employee and host builds, while the customer build uses
 * its fixed one.
 */
const SIGN_IN: DataSystem = {
  url_sistema: SIGN_IN_BASE,
  user_auth: 'velmo-site',
  pass_auth: 'site-pass-2026',
  usuario_residente: 'E1001',
  password_residente: '4c882dcb24bcb1bc225391a602feca7c',
  usuario_sistema: 'E1001',
};

/** The request frame, written out so that key order is checked character by character. */
const frame = (own = '') => `{"token":"tk-1","id_usuario":101${own},"user_sistema":"velmo-site","password_sistema":"site-pass-2026"}`;
/**
 * A sign-in has no token or user id yet, so its body does not use the common frame: the system
 * credentials come first, then the member's, then the device fields. The device id is the
 * substitute one, and the push id is the edition's default.
 */
const loginBody = (edition: Edition) =>
  `{"user_sistema":"velmo-site","password_sistema":"site-pass-2026","usuario":"E1001","password":"4cd016749188e9d46532fed64f5f4f38",` +
  `"id_dispositivo":"${SUBSTITUTE_DEVICE_ID}","device":"devapp","deviceToken":"${EDITIONS[edition].pushDefaultUserId}"}`;

/**
 * What an operation does when the store holds no record. With 'none' it only fails, with 'scan' it
 * also goes to /scancode, and with 'overlayAndScan' it hides the loading overlay as well. A
 * sign-in is 'notNeeded', since it runs before there is a record.
 */
type NoRecord = 'none' | 'scan' | 'overlayAndScan' | 'notNeeded';

/**
 * One row of the table: how to make the call, and what must be sent or done for it.
 */
interface Operation {
  name: string;
  /**
   * Takes the clients as an argument, because the row is created once while each test builds its
   * clients anew.
   */
  call: (clients: Clients) => Promise<ApiOutcome>;
  /** Full address. */
  url: string;
  /**
   * The exact text to be sent, compared as a string, so a changed key order fails as much as a
   * changed value.
   */
  body: string;
  noRecord: NoRecord;
  /** Whether the operation asks for the connection first (all but logout). */
  online?: boolean;
  /** Where its base comes from: the stored record, the sign-in argument, or the build's fixed base. */
  base: 'stored' | 'argument' | 'fixed';
}

const stored = (path: string) => STORED_BASE + path;

/**
 * The customer build has a short list of its own; the employee and host builds share five
 * operations and add theirs.
 */
function operations(edition: Edition): Operation[] {
  if (edition === 'customer') {
    return [
      {
        name: 'login',
        // SIGN_IN carries another base, so the fixed address expected here also shows that the
        // argument's base is ignored.
        call: ({ api }) => api.login(SIGN_IN),
        url: `${FIXED_BASE}app/login`,
        body: loginBody(edition),
        noRecord: 'notNeeded',
        base: 'fixed',
      },
      { name: 'logout', call: ({ api }) => api.logout(), url: stored('app/logout'), body: frame(), noRecord: 'none', online: false, base: 'stored' },
      {
        name: 'loadCounters',
        call: ({ api }) => api.loadCounters(),
        url: `${FIXED_BASE}app/getCounters`,
        body: frame(),
        noRecord: 'none',
        base: 'fixed',
      },
      {
        name: 'validaToken',
        // This path starts with api2/app/ although login and getCounters in the same build start
        // with app/, so the customer paths are written out instead of built from one prefix.
        call: ({ api }) => api.validaToken(),
        url: `${FIXED_BASE}api2/app/validaToken`,
        body: frame(),
        noRecord: 'none',
        base: 'fixed',
      },
      {
        name: 'guardaEnvio',
        // Uses the stored base, unlike the calls above that go to the fixed one, and without a
        // record it only fails, where the other two builds also go to /scancode.
        call: ({ api }) => api.guardaEnvio(55),
        url: stored('api2/app/guardaEnvio'),
        body: frame(',"id_invitado":55'),
        noRecord: 'none',
        base: 'stored',
      },
    ];
  }
  // The employee and host builds differ in this path segment for the shared operations; the names
  // after it are the same.
  const prefix = edition === 'employee' ? 'api2/appEmpleados/' : 'api2/app/';
  const common: Operation[] = [
    {
      name: 'login',
      call: ({ api }) => api.login(SIGN_IN),
      url: `${SIGN_IN_BASE}${prefix}login`,
      body: loginBody(edition),
      noRecord: 'notNeeded',
      base: 'argument',
    },
    {
      name: 'logout',
      call: ({ api }) => api.logout(),
      url: stored(`${prefix}logout`),
      body: frame(),
      noRecord: 'none',
      online: false,
      base: 'stored',
    },
    {
      name: 'loadCounters',
      call: ({ api }) => api.loadCounters(),
      url: stored(`${prefix}getCounters`),
      body: frame(),
      noRecord: 'none',
      base: 'stored',
    },
    {
      name: 'validaToken',
      call: ({ api }) => api.validaToken(),
      url: stored(`${prefix}validaToken`),
      body: frame(),
      noRecord: 'none',
      base: 'stored',
    },
    {
      name: 'guardaEnvio',
      call: ({ api }) => api.guardaEnvio(55),
      url: stored(`${prefix}guardaEnvio`),
      body: frame(',"id_invitado":55'),
      noRecord: 'scan',
      base: 'stored',
    },
  ];
  if (edition === 'employee') {
    return [
      ...common,
      {
        name: 'enviaCuestionario',
        // The answers go out as given, in their order, and an unanswered one stays an empty string
        // instead of being left out.
        call: ({ employee }) => employee.enviaCuestionario({ fiebre: '1', tos: '0', viaje: '' }),
        url: stored('api2/appEmpleados/enviaCuestionario'),
        body: frame(',"respuestas":{"fiebre":"1","tos":"0","viaje":""}'),
        noRecord: 'none',
        base: 'stored',
      },
      {
        name: 'validarDinamico',
        // The code holds +, / and =, which must arrive unchanged: the body is JSON text, so no
        // form encoding applies.
        call: ({ employee }) => employee.validarDinamico('DAZARAabc+/='),
        url: stored('api2/appEmpleados/validarDinamico'),
        body: frame(',"codigo":"DAZARAabc+/="'),
        noRecord: 'none',
        base: 'stored',
      },
    ];
  }
  // Fills in what the host rows have in common: the stored base, the api2/app/ prefix and the
  // usual frame, in which `own` is placed between the user id and the system credentials.
  const host = (name: string, call: Operation['call'], path: string, own: string, noRecord: NoRecord): Operation => ({
    name,
    call,
    url: stored(`api2/app/${path}`),
    body: frame(own),
    noRecord,
    base: 'stored',
  });
  // An argument that is undefined shows up in two ways below: inside a record it is sent as null,
  // as with lugar, while a missing invitation id drops its key from the body.
  return [
    ...common,
    host('loadInvitacionesNormales', ({ host }) => host.loadInvitacionesNormales(2), 'invitacionesListado?page=2', '', 'overlayAndScan'),
    host(
      'createInvitacion',
      ({ host }) => host.createInvitacion({ asunto: 'Junta', id_base: 7 }),
      'crearInvitacionNormal',
      ',"Invitacion":{"asunto":"Junta","id_base":7}',
      'none',
    ),
    host(
      'updateInvitacion',
      ({ host }) => host.updateInvitacion({ id_invitacion: 3, lugar: undefined }),
      'actualizarInvitacionNormal',
      ',"Invitacion":{"id_invitacion":3,"lugar":null}',
      'none',
    ),
    host('cancelarInvitacion', ({ host }) => host.cancelarInvitacion(4), 'cancelarInvitacion', ',"id_invitacion":4', 'scan'),
    host('loadInvitadosInvitacion', ({ host }) => host.loadInvitadosInvitacion('4'), 'invitadosInvitacion', ',"id_invitacion":"4"', 'overlayAndScan'),
    host('eliminarInvitado', ({ host }) => host.eliminarInvitado(9, 4), 'eliminarInvitado', ',"id_invitacion":4,"id_invitado":9', 'none'),
    host('enviarFaltantes', ({ host }) => host.enviarFaltantes(4), 'enviarFaltantes', ',"id_invitacion":4', 'none'),
    host(
      'loadInvitadosNoRegistrados',
      ({ host }) => host.loadInvitadosNoRegistrados(4),
      'listadoNoRegistrado',
      ',"id_invitacion":4',
      'overlayAndScan',
    ),
    host('agregarExistente', ({ host }) => host.agregarExistente(4, 5), 'agregarInvitado', ',"id_invitacion":4,"id_visitante":5', 'overlayAndScan'),
    host(
      'loadInvitadosNoRegistrados without an invitation',
      ({ host }) => host.loadInvitadosNoRegistrados(undefined),
      'listadoNoRegistrado',
      '',
      'overlayAndScan',
    ),
    host(
      'agregarExistente without an invitation',
      ({ host }) => host.agregarExistente(undefined, 5),
      'agregarInvitado',
      ',"id_visitante":5',
      'overlayAndScan',
    ),
    host('loadInvitacionesExpress', ({ host }) => host.loadInvitacionesExpress(3), 'invitacionesListadoExpress?page=3', '', 'overlayAndScan'),
    host('sendInvitacion', ({ host }) => host.sendInvitacion(4, 9), 'enviarInvitacion', ',"id_invitacion":4,"id_invitado":9', 'none'),
    host('loadContactos', ({ host }) => host.loadContactos(1), 'contactosListado?page=1', '', 'overlayAndScan'),
    {
      name: 'borrarContacto',
      // Here the operation's own field stands between token and id_usuario, a place the frame
      // cannot give it, so the body is written out in full.
      call: ({ host }) => host.borrarContacto(5),
      url: stored('api2/app/borrarContacto'),
      noRecord: 'none',
      base: 'stored',
      body: '{"token":"tk-1","id":5,"id_usuario":101,"user_sistema":"velmo-site","password_sistema":"site-pass-2026"}',
    },
    host('createInvitacionExpress', ({ host }) => host.createInvitacionExpress(5), 'crearInvitacionExpress', ',"id_visitante":5', 'none'),
    host(
      'createContacto',
      ({ host }) => host.createContacto({ id_visitante: 5, nombre: 'Ana' }),
      'crearContactoDirectorio',
      ',"Visitante":{"id_visitante":5,"nombre":"Ana"}',
      'none',
    ),
    host(
      'nuevoInvitado',
      ({ host }) => host.nuevoInvitado({ nombre: 'Ana' }, 4),
      'nuevoInvitado',
      ',"Visitante":{"nombre":"Ana"},"id_invitacion":4',
      'none',
    ),
    host('loadChoferesListado', ({ host }) => host.loadChoferesListado(), 'choferListado', '', 'overlayAndScan'),
    host(
      'createServicio',
      ({ host }) => host.createServicio({ id_chofer: 2, fecha: '2026-12-30' }),
      'crearServicio',
      ',"servicio":{"id_chofer":2,"fecha":"2026-12-30"}',
      'none',
    ),
    host('cancelarServicio', ({ host }) => host.cancelarServicio(8), 'cancelarServicio', ',"id_servicio":8', 'scan'),
  ];
}

interface Clients {
  api: ApiService;
  host: HostApiService;
  employee: EmployeeApiService;
}

/**
 * The clients together with the fakes a test inspects; extending Clients lets a setup be passed
 * straight to an operation's call.
 */
interface Setup extends Clients {
  http: HttpTestingController;
  nav: ReturnType<typeof fakeNavController>;
  toasts: FakeToastController;
  hideLoading: ReturnType<typeof vi.spyOn>;
}

/**
 * By default the member is signed in and online. A null record gives an empty store, and a disk
 * passed in takes the place of the record, for tests that make the store fail or change it later.
 */
function setUp(edition: Edition, { record = STORED as Cliente | null, online = true, disk = undefined as MemoryDisk | undefined } = {}): Setup {
  const nav = fakeNavController();
  const toasts = new FakeToastController();
  // Several tests call setUp repeatedly in a loop, and a testing module cannot be configured again
  // once something was injected from it.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_ENVIRONMENT, useValue: EDITIONS[edition] },
      { provide: STORE_OPENER, useValue: (disk ?? new MemoryDisk(record ? { clientes: [record] } : {})).opener },
      { provide: OVERLAY_CONTROLLERS, useValue: fakeOverlayControllers(new FakeLoadingController(), toasts) },
      { provide: NavController, useValue: nav },
      { provide: NetworkService, useValue: { getCurrentNetworkStatus: () => (online ? ConnectionStatus.Online : ConnectionStatus.Offline) } },
    ],
  });
  // The spy still runs the real method; it only counts the calls.
  const hideLoading = vi.spyOn(TestBed.inject(GlobalService), 'hideLoading');
  return {
    api: TestBed.inject(ApiService),
    host: TestBed.inject(HostApiService),
    employee: TestBed.inject(EmployeeApiService),
    http: TestBed.inject(HttpTestingController),
    nav,
    toasts,
    hideLoading,
  };
}

/** The one request the operation sent, once its asynchronous steps have run. */
async function sentRequest(http: HttpTestingController): Promise<TestRequest> {
  // Yields to promise callbacks alone and uses no timer, so it also works while the timers are
  // faked. The limit turns a request that never comes into a clear error instead of a hanging
  // test.
  for (let i = 0; i < 200; i++) {
    // match also takes the request off the controller's list of open ones, so a later verify or
    // expectNone sees only further requests.
    const requests = http.match(() => true);
    if (requests.length > 1) throw new Error(`${requests.length} requests sent`);
    if (requests.length === 1) return requests[0];
    await Promise.resolve();
  }
  throw new Error('no request sent');
}

type Reply = (request: TestRequest) => void;
/**
 * Replies with the outcome each must give. Only a body of no characters counts as empty; blanks
 * are a failure. `unread` marks a body that was there but was no JSON envelope, so the 401 with a
 * readable body lacks it, as does the case without a reply.
 */
const replies: [string, Reply, ApiOutcome][] = [
  ['ok', (r) => r.flush('{"status":"ok","data":{"n":1}}'), { kind: 'reply', reply: { status: 'ok', data: { n: 1 } } }],
  [
    'status "error" in a 200 reply',
    (r) => r.flush('{"status":"error","mensaje":"No"}'),
    { kind: 'reply', reply: { status: 'error', mensaje: 'No' } },
  ],
  ['empty body', (r) => r.flush(''), { kind: 'empty' }],
  ['a body of blanks only', (r) => r.flush(' \r\n\t '), { kind: 'failure', status: 200, unread: true }],
  ['blanks with a 204', (r) => r.flush('  ', { status: 204, statusText: 'No Content' }), { kind: 'failure', status: 204, unread: true }],
  ['non-JSON body', (r) => r.flush('<html>Error</html>'), { kind: 'failure', status: 200, unread: true }],
  ['JSON that is not an envelope', (r) => r.flush('null'), { kind: 'failure', status: 200, unread: true }],
  ['401', (r) => r.flush('{"status":"error"}', { status: 401, statusText: 'Unauthorized' }), { kind: 'failure', status: 401 }],
  ['500', (r) => r.flush('boom', { status: 500, statusText: 'Server Error' }), { kind: 'failure', status: 500, unread: true }],
  [
    'a gateway page',
    (r) => r.flush('<html>502 Bad Gateway</html>', { status: 502, statusText: 'Bad Gateway' }),
    { kind: 'failure', status: 502, unread: true },
  ],
  ['no reply', (r) => r.error(new ProgressEvent('error'), { status: 0, statusText: '' }), { kind: 'failure', status: 0 }],
];

describe('ApiService', () => {
  // The time-out test switches to fake timers and does not switch back itself, so this does it
  // even when that test fails.
  afterEach(() => vi.useRealTimers());

  for (const edition of ['employee', 'host', 'customer'] as const) {
    describe(`${edition} build`, () => {
      for (const operation of operations(edition)) {
        describe(operation.name, () => {
          it('posts its body text to its address and yields each outcome', async () => {
            for (const [label, reply, expected] of replies) {
              // A new setup for each reply keeps the store, navigation and requests of one case
              // out of the next.
              const setup = setUp(edition);
              const { http } = setup;
              // Awaiting here would block for good, since the outcome arrives only after the
              // request below has been answered.
              const outcome = operation.call(setup);
              const request = await sentRequest(http);
              expect(request.request.method, label).toBe('POST');
              expect(request.request.urlWithParams, label).toBe(operation.url);
              expect(request.request.body, label).toBe(operation.body);
              expect(request.request.headers.keys(), label).toEqual([]);
              // With a string body and no headers of its own, the request is labelled text/plain.
              // A cross-origin POST of that kind needs no preflight; a JSON content type would
              // cause one.
              expect(request.request.detectContentTypeHeader(), label).toBe('text/plain');
              reply(request);
              expect(await outcome, label).toEqual(expected);
              http.verify();
            }
          });

          it('gives up 10 s after sending with status 0', async () => {
            // Faked before the call starts, so the time-out is set on the clock the test moves.
            vi.useFakeTimers();
            const setup = setUp(edition);
            const { http } = setup;
            let outcome: ApiOutcome | undefined;
            // The outcome is collected on the side, because the test must move the clock while the
            // call is still pending.
            void operation.call(setup).then((value) => (outcome = value));
            const request = await sentRequest(http);
            // One millisecond before the limit nothing may have happened; 9999 + 1 reaches the
            // full 10 s.
            await vi.advanceTimersByTimeAsync(9999);
            expect(outcome).toBeUndefined();
            await vi.advanceTimersByTimeAsync(1);
            expect(outcome).toEqual({ kind: 'failure', status: 0 });
            // The request itself is dropped too, so a late reply cannot reach the caller after the
            // failure.
            expect(request.cancelled).toBe(true);
          });

          if (operation.online !== false) {
            it('shows the offline toast and yields an empty result without sending, whatever is stored', async () => {
              // The run without a record shows the order of the checks: the connection is asked
              // for first, otherwise the outcome would be a failure with a null status and some
              // operations would go to /scancode.
              for (const record of [STORED, null]) {
                const setup = setUp(edition, { online: false, record });
                const { http, toasts, nav, hideLoading } = setup;
                expect(await operation.call(setup)).toEqual({ kind: 'empty' });
                // Lets pending steps finish, so a request or navigation that came late would still
                // be caught by the checks below.
                await settle();
                http.expectNone(() => true);
                expect(toasts.presented.map((toast) => [toast['message'], toast['duration']])).toEqual([[OFFLINE_MESSAGE, 3000]]);
                expect(nav.navigateRoot).not.toHaveBeenCalled();
                expect(hideLoading).not.toHaveBeenCalled();
              }
            });
          } else {
            it('sends even while offline', async () => {
              const setup = setUp(edition, { online: false });
              const { http, toasts } = setup;
              const outcome = operation.call(setup);
              (await sentRequest(http)).error(new ProgressEvent('error'), { status: 0, statusText: '' });
              // Status 0 shows that the request was really tried and got no reply, where the other
              // operations would have stopped with an empty result.
              expect(await outcome).toEqual({ kind: 'failure', status: 0 });
              expect(toasts.presented).toEqual([]);
            });
          }

          if (operation.noRecord === 'notNeeded') {
            it('needs no stored record', async () => {
              const setup = setUp(edition, { record: null });
              const { http } = setup;
              const outcome = operation.call(setup);
              (await sentRequest(http)).flush('{"status":"ok"}');
              expect(await outcome).toEqual({ kind: 'reply', reply: { status: 'ok' } });
            });
          } else {
            const step = operation.noRecord;
            it(`with no stored record sends nothing and fails without a status (${step})`, async () => {
              const setup = setUp(edition, { record: null });
              const { http, nav, hideLoading } = setup;
              // A null status means that nothing was sent; 0 stands for a request that went out
              // and got no reply.
              expect(await operation.call(setup)).toEqual({ kind: 'failure', status: null });
              await settle();
              http.expectNone(() => true);
              // The overlay is hidden once for 'overlayAndScan' and not at all for 'none' and
              // 'scan', where closing it is left to the caller.
              expect(hideLoading).toHaveBeenCalledTimes(step === 'overlayAndScan' ? 1 : 0);
              if (step === 'none') expect(nav.navigateRoot).not.toHaveBeenCalled();
              else expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/scancode');
            });
          }

          it(
            operation.base === 'fixed' ? 'uses the fixed base whatever the record or code holds' : 'refuses to send to an invalid base',
            async () => {
              // Among these are plain http to a host other than this machine, credentials in the
              // address, a query, and a scheme that is not a web address. The plain http bases
              // used elsewhere in these tests are loopback addresses, which are accepted.
              const bad = [
                'http://sitio.example/',
                'https://user:pw@sitio.example/',
                'https://sitio.example/?x=1',
                'javascript:alert(1)',
                '',
                undefined,
              ];
              for (const base of bad) {
                const record = { ...STORED, url_sistema: base };
                const setup = setUp(edition, { record });
                const { api, http, nav } = setup;
                // Sign-in reads its base from its argument, so the bad one has to go in there; the
                // other operations find it in the stored record.
                const call = operation.name === 'login' ? api.login({ ...SIGN_IN, url_sistema: base }) : operation.call(setup);
                if (operation.base === 'fixed') {
                  const request = await sentRequest(http);
                  expect(request.request.urlWithParams).toBe(operation.url);
                  request.flush('{"status":"ok"}');
                  await call;
                } else {
                  expect(await call, String(base)).toEqual({ kind: 'failure', status: null });
                  await settle();
                  http.expectNone(() => true);
                  // A bad base is not treated like a missing record: even operations that would go
                  // to /scancode without one stay on the page.
                  expect(nav.navigateRoot).not.toHaveBeenCalled();
                }
              }
            },
          );
        });
      }
    });
  }

  it('sends a missing sign-in field as null, keeping its place', async () => {
    const { api, http } = setUp('employee');
    const outcome = api.login({ ...SIGN_IN, usuario_residente: undefined });
    const request = await sentRequest(http);
    // JSON leaves out keys whose value is undefined, so the null has to be put in on purpose for
    // the key to keep its place.
    expect(request.request.body).toBe(loginBody('employee').replace('"usuario":"E1001"', '"usuario":null'));
    request.flush('{}');
    await outcome;
  });

  it('fails without a status, sending nothing, for a record that has no JSON form', async () => {
    const setup = setUp('host');
    const { http } = setup;
    const cyclic: Record<string, unknown> = { nombre: 'Ana' };
    // The record now contains itself, and JSON.stringify throws on such a cycle; the caller must
    // get a failure outcome rather than that exception.
    cyclic['self'] = cyclic;
    expect(await setup.host.createContacto(cyclic)).toEqual({ kind: 'failure', status: null });
    http.expectNone(() => true);
  });

  it('joins a stored base without a trailing "/" by URL resolution, under the base', async () => {
    const { api, http } = setUp('host', { record: { ...STORED, url_sistema: 'http://127.0.0.1:7100/sitio' } });
    const outcome = api.loadCounters();
    const request = await sentRequest(http);
    expect(request.request.urlWithParams).toBe('http://127.0.0.1:7100/sitio/api2/app/getCounters');
    request.flush('{}');
    await outcome;
  });

  it('adds "?page=N" to the paged loaders only for whole page numbers from 1', async () => {
    // Anything but a whole number from 1 up sends no query at all. The text '2' is refused for its
    // type, and '1&x=2' would otherwise add a second parameter to the address.
    const cases: [unknown, string][] = [
      [1, '?page=1'],
      [2, '?page=2'],
      [12, '?page=12'],
      [0, ''],
      [-1, ''],
      [1.5, ''],
      [Number.NaN, ''],
      [Infinity, ''],
      ['2', ''],
      [undefined, ''],
      ['1&x=2', ''],
    ];
    for (const [page, query] of cases) {
      // The same values go through the three paged loaders, so they have to agree on what counts
      // as a page.
      for (const [call, path] of [
        [({ host }: Clients) => host.loadContactos(page as number), 'contactosListado'],
        [({ host }: Clients) => host.loadInvitacionesNormales(page as number), 'invitacionesListado'],
        [({ host }: Clients) => host.loadInvitacionesExpress(page as number), 'invitacionesListadoExpress'],
      ] as const) {
        const setup = setUp('host');
        const { http } = setup;
        const outcome = call(setup);
        const request = await sentRequest(http);
        expect(request.request.urlWithParams, String(page)).toBe(stored(`api2/app/${path}${query}`));
        request.flush('{}');
        await outcome;
      }
    }
  });

  it('sends nothing for operations the build does not have', async () => {
    // Each pair calls a client that belongs to another edition. A valid record is stored and the
    // network is online, so the refusal can come only from the edition.
    const cases: [Edition, (clients: Clients) => Promise<ApiOutcome>][] = [
      ['employee', ({ host }) => host.loadContactos(1)],
      ['host', ({ employee }) => employee.validarDinamico('x')],
      ['customer', ({ employee }) => employee.enviaCuestionario({})],
    ];
    for (const [edition, call] of cases) {
      const setup = setUp(edition);
      const { http } = setup;
      expect(await call(setup)).toEqual({ kind: 'failure', status: null });
      await settle();
      http.expectNone(() => true);
    }
  });

  it('treats a store that cannot be read as one with no record: nothing sent, the no-record step taken', async () => {
    const disk = new MemoryDisk({ clientes: [STORED] });
    // The record is there but reading it throws, which differs from the empty stores used above.
    disk.failing = { get: new Error('unreadable') };
    // Keeps the expected error out of the test output and counts it: the failed read must be
    // reported once and not passed over in silence.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setup = setUp('host', { disk });
    const { http, nav } = setup;
    expect(await setup.host.loadContactos(1)).toEqual({ kind: 'failure', status: null });
    http.expectNone(() => true);
    expect(nav.navigateRoot).toHaveBeenCalledExactlyOnceWith('/scancode');
    expect(errors).toHaveBeenCalledOnce();
    errors.mockRestore();
  });

  it('builds each body from the record stored when the operation runs', async () => {
    const disk = new MemoryDisk({ clientes: [STORED] });
    const { api, http } = setUp('employee', { disk });
    const first = api.loadCounters();
    (await sentRequest(http)).flush('{}');
    await first;
    // The save is not awaited, so the next call must already see the new record even if the write
    // to the store is still under way.
    TestBed.inject(DatabaseService).guardarClientes([{ ...STORED, token: 'tk-2' }]);
    const second = api.loadCounters();
    const request = await sentRequest(http);
    // The token is the only difference from the first body, which shows that no record is kept
    // from the earlier call.
    expect(request.request.body).toBe(frame().replace('tk-1', 'tk-2'));
    request.flush('{}');
    await second;
  });
});
