/*
 * Checks the text helpers and the share record of the invitation detail, then the conditions under
 * which the page sends to the remaining guests. The page tests build the real module with stubbed
 * services and a dialog that confirms at once, so what varies between them is the stored session
 * record: late, absent, or with the PIN lock on.
 */
import { TestBed } from '@angular/core/testing';
import { storedList } from '../../../testing/stored-list';
import { provideRouter, Router } from '@angular/router';
import { AlertController, provideIonicAngular } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { Cliente } from '../../services/models';
import { DetalleinvitacionPageModule } from './detalleinvitacion.module';
import { DetalleinvitacionPage, hours, longDate, shareRecord } from './detalleinvitacion.page';

const INVITACION = {
  id: 9001,
  asunto: 'Comida',
  nombre_host: 'Roberto',
  fecha_evento: '2027-01-09 14:00:00',
  lugar_direccion: 'Casa Club',
  duracion: 4,
  estado_invitacion: 'Activa',
};

describe('invitation detail texts and share record', () => {
  // The singular needs the number 1: the text '1' gives "1 horas", and null gives an empty text
  // without a unit.
  it.each([
    [1, '1 hora'],
    ['1', '1 horas'],
    [2, '2 horas'],
    [0, '0 horas'],
    [null, ''],
  ])('duration %s reads "%s"', (value, text) => expect(hours(value)).toBe(text));

  // A "T" separator is read like a space and the hour drops its leading zero, so 09:05 reads 9:05.
  it.each([
    ['2020-03-05 14:30:00', '5 de marzo de 2020 14:30'],
    ['2027-01-09T09:05', '9 de enero de 2027 9:05'],
    ['2027-12-31', '31 de diciembre de 2027'],
    ['mañana', 'mañana'],
    [undefined, ''],
  ])('date %s reads "%s"', (value, text) => expect(longDate(value)).toBe(text));

  // Comparing the JSON text pins the key order too, which toEqual would not. The guest has no
  // correo, so that key is absent, while the empty phone is kept.
  it('copies the fields in order, the server date unchanged, and leaves out what the guest lacks', () => {
    const record = shareRecord(INVITACION, { id: 7, codigo_barras: '123', visitante: { nombre_completo: 'Ana Ruiz', phone: '' } });
    expect(JSON.stringify(record)).toBe(
      '{"asunto":"Comida","fecha_evento":"2027-01-09 14:00:00","visitante":{"nombre":"Ana Ruiz","phone":"","codigo_barras":"123","id_invitado":7},' +
        '"nombre_host":"Roberto","lugar_direccion":"Casa Club","id":9001}',
    );
    expect(shareRecord({ asunto: 'X' }, {})).toEqual({ asunto: 'X', visitante: {} });
  });
});

describe('DetalleinvitacionPage sending to the guests not yet sent', () => {
  function setUp(stored: Promise<Cliente[] | false>) {
    // The page asks for the guests in its constructor, so this call needs an answer even in tests
    // that look at sending alone.
    const api = {
      loadInvitadosInvitacion: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok', invitados: [] } }),
      enviarFaltantes: vi.fn().mockResolvedValue({ kind: 'reply', reply: { status: 'ok' } }),
    };
    const confirmDialog = { create: vi.fn(async () => ({ present: async () => undefined, onDidDismiss: async () => ({ role: 'confirm' }) })) };
    TestBed.configureTestingModule({
      imports: [DetalleinvitacionPageModule],
      providers: [
        provideIonicAngular(),
        provideRouter([]),
        { provide: HostApiService, useValue: api },
        storedList(stored),
        { provide: GlobalService, useValue: { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() } },
        { provide: AlertService, useValue: { show: vi.fn() } },
        { provide: AlertController, useValue: confirmDialog },
      ],
    });
    // The constructor reads the invitation from the current navigation, so the spy must be in
    // place before the component is created.
    vi.spyOn(TestBed.inject(Router), 'currentNavigation').mockReturnValue({ extras: { state: { invitacion: INVITACION } } } as never);
    const page = TestBed.createComponent(DetalleinvitacionPage).componentInstance;
    return { api, page, send: () => (page as unknown as { enviarFaltantes(): Promise<void> }).enviarFaltantes() };
  }

  it('a confirmation given before the stored record is read waits for it, then sends once', async () => {
    // The promise's executor runs at once, so arrive is assigned before setUp returns.
    let arrive!: (list: Cliente[]) => void;
    const { api, send } = setUp(new Promise((resolve) => (arrive = resolve)));
    const done = send();
    // One timer turn lets the pending promises of the dialog settle, so the page is then held up
    // by the stored record alone.
    await new Promise((resolve) => setTimeout(resolve));
    expect(api.enviarFaltantes).not.toHaveBeenCalled();
    arrive([{ modulos: { codigo_bloqueo: 0 } }]);
    await done;
    expect(api.enviarFaltantes).toHaveBeenCalledExactlyOnceWith(9001);
  });

  it('with no stored record nothing is sent; with the lock on the PIN pad stands first', async () => {
    const none = setUp(Promise.resolve(false));
    await none.send();
    expect(none.api.enviarFaltantes).not.toHaveBeenCalled();
    TestBed.resetTestingModule();
    const locked = setUp(Promise.resolve([{ modulos: { codigo_bloqueo: '0' } }]));
    // Not awaited, because the send stays pending until the PIN pad is answered.
    void locked.send();
    await vi.waitFor(() => expect(locked.page['showPin']()).toBe(true));
    expect(locked.api.enviarFaltantes).not.toHaveBeenCalled();
  });
});
