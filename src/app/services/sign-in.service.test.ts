import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/standalone';
import { vi } from 'vitest';
import { EDITIONS } from '../../testing/editions';
import { ApiService } from './api.service';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';
import { GlobalService } from './global.service';
import { ApiOutcome } from './models';
import { SignInService } from './sign-in.service';

const RECORD = { url_sistema: 'https://sitio.example/', user_auth: 'u', pass_auth: 'p', usuario_residente: 'E1', password_residente: 'x' };

describe('SignInService.signIn', () => {
  const calls: string[] = [];
  let outcome: ApiOutcome;

  function setUp() {
    calls.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_ENVIRONMENT, useValue: EDITIONS.host },
        { provide: ApiService, useValue: { login: vi.fn(async () => (calls.push('login'), outcome)) } },
        {
          provide: DatabaseService,
          useValue: {
            borraCliente: () => calls.push('borraCliente'),
            guardarCliente: (c: unknown) => calls.push(`guardarCliente ${JSON.stringify(c)}`),
          },
        },
        {
          provide: GlobalService,
          useValue: {
            loadingMessage: async () => calls.push('overlay'),
            hideLoading: async () => calls.push('hide'),
            showToast: async (text: string, ms: number) => calls.push(`toast ${text} ${ms}`),
          },
        },
        { provide: NavController, useValue: { navigateRoot: async (url: string) => (calls.push(`root ${url}`), true) } },
      ],
    });
    return TestBed.inject(SignInService);
  }

  const steps = { refused: () => calls.push('refused'), beforeMenu: () => calls.push('beforeMenu') };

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
    outcome = { kind: 'reply', reply: { status: 'ok', data: { logueado: 1, modulos: { codigo_bloqueo: '0' } } } };
    await service.signIn(RECORD, steps);
    expect(calls.filter((call) => call === 'beforeMenu' || call.startsWith('root'))).toEqual(['root /pin-code-create']);
  });

  it.each<[string, ApiOutcome, string[]]>([
    ['"ok" without a record is a refusal', { kind: 'reply', reply: { status: 'ok', data: [] } }, ['overlay', 'login', 'refused', 'hide']],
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

  it('sends nothing without a record, and still takes the overlay away', async () => {
    const service = setUp();
    await service.signIn(Promise.resolve(null), steps);
    expect(calls).toEqual(['overlay', 'hide']);
  });
});
