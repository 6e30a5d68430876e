/*
 * Runs the invitation window over mocked API, modal, toast, alert and analytics, with or without a
 * stored member record. `setUp` assigns the opener's properties, renders the window, waits for it
 * to settle and returns the mocks. One table of three modes drives a shared test of creating,
 * duplicating and updating. The tests after it cover an unreadable date, the messages of required
 * fields, a refused update and a missing member record.
 */
import { TestBed } from '@angular/core/testing';
import { storedList } from '../../../testing/stored-list';
import { ModalController, provideIonicAngular } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { InvitacionNormal } from '../../host/services/invitacion-normal';
import { ApiOutcome, Cliente } from '../../services/models';
import { ForminvitacionPageModule } from './forminvitacion.module';
import { ForminvitacionPage } from './forminvitacion.page';
import { FormInvitacionProps } from './invitacion-form';

/**
 * The stored member record. Its name replaces the opener's `usuario`, its `nombre_cliente` is what
 * analytics receives, and place '2' and duration '3' in the create test fit its two places and its
 * maximum of 4.
 */
const CLIENTE: Cliente = { nombre: 'Roberto Méndez', nombre_cliente: 'Las Lomas', duracion_maxima: 4, lugares: { '1': 'Casa Club', '2': 'Alberca' } };

/**
 * An existing invitation for the duplicate and update modes. Its three switches are stored in
 * different forms, as text '1', number 1 and text '0', so that the conversion of each can be
 * checked.
 */
const RECORD: InvitacionNormal = {
  id: 9002,
  asunto: 'Reunión de vecinos',
  nombre_host: 'Marta Ríos',
  fecha_evento: '2027-01-12 19:30:00',
  lugar: '1',
  duracion: 2,
  descripcion: 'Traer sillas',
  num_tel_host: '5512345678',
  notificar_entrada_app: '1',
  notificar_entrada: 1,
  enviar_ics: '0',
  estado_invitacion: 'Activa',
};

/**
 * Without an argument the reply is still "ok" but carries no record, which is a case of its own
 * when the window closes.
 */
const ok = (invitacion?: unknown): ApiOutcome => ({ kind: 'reply', reply: { status: 'ok', invitacion } });

/**
 * Passing false as `cliente` stands for no stored record at all. Both API calls succeed by
 * default, and a test overrides one of them for a refusal.
 */
async function setUp(props: FormInvitacionProps, cliente: Cliente | false = CLIENTE) {
  const api = { createInvitacion: vi.fn().mockResolvedValue(ok({ id: 1 })), updateInvitacion: vi.fn().mockResolvedValue(ok({ id: 1 })) };
  const modal = { dismiss: vi.fn().mockResolvedValue(true) };
  // The real server-text toast over the mocked toast: what shows is asserted on `showToast`.
  const global = { loadingMessage: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn(), showServerText: GlobalService.prototype.showServerText };
  const alerts = { show: vi.fn().mockResolvedValue(undefined) };
  const analytics = { trackEvent: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ForminvitacionPageModule],
    providers: [
      provideIonicAngular(),
      { provide: HostApiService, useValue: api },
      { provide: ModalController, useValue: modal },
      storedList(cliente ? [cliente] : false),
      { provide: GlobalService, useValue: global },
      { provide: AlertService, useValue: alerts },
      { provide: AnalyticsService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(ForminvitacionPage);
  // Assigned before the first change detection, so the initialisation hooks already see them, as
  // they would when a modal passes them in.
  Object.assign(fixture.componentInstance, props);
  fixture.detectChanges();
  // The member record arrives asynchronously; without this wait the checks could run before it has
  // filled in the name.
  await fixture.whenStable();
  // Gives undefined when nothing matches, so a note that is absent simply compares as different
  // and does not throw.
  const text = (selector: string) => (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();
  return { fixture, page: fixture.componentInstance, api, modal, global, alerts, analytics, text };
}

/**
 * Built from local date parts, because `toISOString` would give the UTC day: 19:30 on 2027-01-12
 * at UTC-6 is already 2027-01-13 there.
 */
const today = () => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
};

describe('ForminvitacionPage', () => {
  // jsdom has no IntersectionObserver; the date pickers only watch their own visibility with it.
  beforeAll(() => {
    // `??=` leaves a real implementation in place where there is one, and the stub has the three
    // methods needed to be constructed and called without effect.
    globalThis.IntersectionObserver ??= class {
      observe(): void {
        // nothing to watch in jsdom
      }
      unobserve(): void {
        // as observe
      }
      disconnect(): void {
        // as observe
      }
    } as unknown as typeof IntersectionObserver;
  });

  // `id` names the key under which the source record's id is sent: `id_base` for a duplicate,
  // `id_invitacion` for an update, none for a new invitation. `as const` keeps the operation names
  // as literal types, so they can index the API mock.
  const modes = [
    {
      mode: 'create',
      props: { usuario: 'Ana' },
      title: 'Crear Invitación',
      operation: 'createInvitacion',
      id: undefined,
      action: 'Nueva Invitación Normal',
      success: 'Se ha creado la invitación',
    },
    {
      mode: 'duplicate',
      props: { invite: RECORD },
      title: 'Duplicar Invitación',
      operation: 'createInvitacion',
      id: 'id_base',
      action: 'Nueva Invitación Duplicada',
      success: 'Se ha duplicado la invitación',
    },
    {
      mode: 'update',
      props: { invitacion: RECORD },
      title: 'Actualizar Invitación',
      operation: 'updateInvitacion',
      id: 'id_invitacion',
      action: 'Actualización Invitación',
      success: 'Se ha actualizado la invitación',
    },
  ] as const;

  // Registers one test for each row, so a failure names its mode.
  for (const { mode, props, title, operation, id, action, success } of modes) {
    it(`${mode}: title and button, the record sent in field order with its id last, and the close with the saved record`, async () => {
      const { page, api, modal, alerts, analytics, text } = await setUp(props);
      expect(text('ion-title')).toBe(title);
      expect(text('ion-button.enviar')).toBe(title);
      // Checks both directions in one line: the note must show when duplicating and must not show
      // in the other two modes.
      expect(text('.nota:nth-of-type(2)') === 'Si es necesario, modifica la información necesaria.').toBe(mode === 'duplicate');
      if (mode === 'create') {
        // Fills in the required fields a new invitation lacks; host name, date and time are
        // already set by the window.
        page.invitacionForm.patchValue({ asunto: 'Junta', lugar: '2', duracion: '3' });
        // The stored name replaces the prop once the record is read.
        expect(page.invitacionForm.value.nombre_host).toBe('Roberto Méndez');
      }
      // Two calls in the same turn imitate a double tap; the count of one below proves that the
      // second is dropped while the first is pending.
      page.submitForm();
      page.submitForm();
      // Lets queued promise callbacks run, in case the request starts a microtask after the tap.
      await Promise.resolve();
      const other = operation === 'createInvitacion' ? 'updateInvitacion' : 'createInvitacion';
      expect(api[operation]).toHaveBeenCalledTimes(1);
      expect(api[other]).not.toHaveBeenCalled();
      const record = api[operation].mock.calls[0][0];
      const keys = [
        'asunto',
        'nombre_host',
        'fecha_evento',
        'hora_evento',
        'lugar',
        'duracion',
        'descripcion',
        'num_tel_host',
        'notificar_entrada_app',
        'notificar_entrada',
        'reply_to',
        'enviar_ics',
      ];
      // `Object.keys` follows insertion order and arrays compare by position, so this pins the
      // order too: twelve keys for a new invitation, thirteen with the id at the end otherwise.
      expect(Object.keys(record)).toEqual(id ? [...keys, id] : keys);
      if (id) expect(record[id]).toBe(9002);
      // The source record has no `reply_to`, yet the key is sent, as false.
      expect(record.reply_to).toBe(false);
      if (mode !== 'create') {
        expect(record).toMatchObject({
          asunto: 'Reunión de vecinos',
          nombre_host: 'Marta Ríos',
          lugar: '1',
          duracion: 2,
          descripcion: 'Traer sillas',
          num_tel_host: '5512345678',
        });
        // Only the text '1' switches a flag on. From the stored '1', 1 and '0' come true, false
        // and false, so the number 1 counts as off.
        expect([record.notificar_entrada_app, record.notificar_entrada, record.enviar_ics]).toEqual([true, false, false]);
      }
      // An update splits '2027-01-12 19:30:00' into date and time without the seconds. A duplicate
      // does not keep the source's date: like a new invitation, it starts at today's.
      if (mode === 'update') expect([record.fecha_evento, record.hora_evento]).toEqual(['2027-01-12', '19:30']);
      else expect(record.fecha_evento).toBe(today());
      expect(record.hora_evento).toMatch(/^\d{2}:\d{2}$/);
      // The close follows the reply, so it is polled for. The role 'saved' goes along with the
      // record.
      await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith({ id: 1 }, 'saved'));
      expect(analytics.trackEvent).toHaveBeenCalledWith('Invitación', action, 'Las Lomas');
      expect(alerts.show).toHaveBeenCalledWith('¡Confirmación!', success, 'success');
    });
  }

  it('an event date that cannot be read leaves date and time empty, so nothing is sent', async () => {
    const { page, api, fixture } = await setUp({ invitacion: { ...RECORD, fecha_evento: 'pronto' } });
    // 'pronto' is no date, so both controls end up empty rather than holding a partial or invalid
    // value.
    expect([page.invitacionForm.value.fecha_evento, page.invitacionForm.value.hora_evento]).toEqual(['', '']);
    // Messages appear only for touched fields, and the view needs another pass to render them.
    page.invitacionForm.markAllAsTouched();
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error'), (el) => el.textContent?.trim());
    expect(messages).toEqual(['La fecha del evento es obligatorio.', 'La hora del evento es obligatorio.']);
    // Both empty fields are required, so the form is invalid and the submit ends before the API.
    page.submitForm();
    expect(api.updateInvitacion).not.toHaveBeenCalled();
  });

  it('every required field shows its own message once touched', async () => {
    const { page, fixture } = await setUp({}, false);
    // Empties all six required fields, including those the window fills in by itself.
    page.invitacionForm.patchValue({ asunto: '', nombre_host: '', fecha_evento: '', hora_evento: '', lugar: '', duracion: '' });
    page.invitacionForm.markAllAsTouched();
    fixture.detectChanges();
    const messages = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('.error'), (el) => el.textContent?.trim());
    // The texts come in document order: on screen the duration stands before the place, although
    // the record sent has `lugar` before `duracion`.
    expect(messages).toEqual([
      'El Asunto es obligatorio.',
      'El Anfitrión Paterno es obligatorio.',
      'La fecha del evento es obligatorio.',
      'La hora del evento es obligatorio.',
      'La duración del evento es obligatorio.',
      'El lugar del evento es obligatorio.',
    ]);
  });

  it('an update refused shows its fixed text whatever the reply says; a success without a record closes with nothing', async () => {
    const { page, api, global, modal, alerts } = await setUp({ invitacion: RECORD });
    // The reply carries a message and a field error of its own; neither may reach the toast, which
    // shows the fixed update text.
    api.updateInvitacion.mockResolvedValueOnce({
      kind: 'reply',
      reply: { status: 'error', mensaje: 'Otro texto', invitacion: { fecha_evento: ['x'] } },
    });
    page.submitForm();
    await vi.waitFor(() => expect(global.showToast).toHaveBeenCalledWith('Ha ocurrido un error al actualizar la invitación', 3000));
    expect(modal.dismiss).not.toHaveBeenCalled();
    // The overlay must be gone after a refusal, since the window stays open for another try.
    expect(global.hideLoading).toHaveBeenCalledTimes(1);

    // The second submit doubles as proof that the refusal released the form. With no record in the
    // reply, the window closes without the 'saved' role as well.
    api.updateInvitacion.mockResolvedValueOnce(ok(undefined));
    page.submitForm();
    await vi.waitFor(() => expect(modal.dismiss).toHaveBeenCalledWith(undefined, undefined));
    expect(alerts.show).toHaveBeenCalledWith('¡Confirmación!', 'Se ha actualizado la invitación', 'success');
  });

  it('no stored record: no durations, no places, no lock, and the prop stays the host name', async () => {
    const { page } = await setUp({ usuario: 'Ana' }, false);
    expect(page.invitacionForm.value.nombre_host).toBe('Ana');
    // Bracket access lets a test read members that TypeScript would refuse with a dot. Both lists
    // derive from the member record, so without one they are empty instead of failing.
    expect(page['duracion_maxima']()).toEqual([]);
    expect(page['log']()).toEqual([]);
    expect(page['bloquea_nombre_anfitrion']()).toBe(false);
  });
});
