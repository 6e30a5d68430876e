/*
 * Drives the rendered contact list against a fake API and fake overlays, alerts and windows.
 * `setUp` creates the component for one caller, which loads page 1 at once, and keeps what the
 * component asks or emits in arrays the tests read. A confirmation is answered by calling the
 * handler of its captured button, since no real alert is drawn. Most effects come after a promise,
 * so the tests wait for them before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { ApiOutcome } from '../../services/models';
import { ComponentsModule } from '../host/components.module';
import { ContactCComponent } from './contactos.component';

/**
 * The part of an alert button the tests use: `text` to find it, `role` to recognise the cancel
 * button, `handler` to press it.
 */
interface Button {
  text: string;
  role?: string;
  handler?: () => unknown;
}

/**
 * One id is a number and the other a text, which shows that ids reach the API unchanged. Ana's
 * full name holds a second surname that the confirmation text must leave out.
 */
const ROWS = [
  { id: 7, nombre: 'Ana', apellido: 'Torres', apellido_materno: 'Ruiz', nombre_completo: 'Ana Torres Ruiz', correo: 'ana@example.com', phone: '' },
  {
    id: '8',
    nombre: 'Luis',
    apellido: 'Soto',
    apellido_materno: '',
    nombre_completo: 'Luis Soto',
    correo: '',
    phone: '',
    estado_invitacion: 'Finalizado',
  },
];
/**
 * A successful reply; the given fields are spread beside the "ok" status.
 */
const ok = (reply: Record<string, unknown>): ApiOutcome => ({ kind: 'reply', reply: { status: 'ok', ...reply } });

/**
 * The fakes must be registered before the component is created, because it injects its services
 * while being constructed. The caller and the `change` subscription are in place before the first
 * `detectChanges`, which runs `ngOnInit` and so starts loading page 1.
 */
function setUp(caller: string) {
  const api = {
    loadContactos: vi.fn(async (_page: number): Promise<ApiOutcome> => ok({ contactos: ROWS })),
    createInvitacionExpress: vi.fn(async (_id: unknown): Promise<ApiOutcome> => ok({ invitacion: { id: 90, asunto: 'Express' } })),
    borrarContacto: vi.fn(),
  };
  const global = { loadingMessage: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const alerts = { show: vi.fn(async () => undefined) };
  const confirmations: { message: string; buttons: Button[] }[] = [];
  // The comma expression first records the options, then yields an object with `present`, the one
  // method the component calls on the alert.
  const alertCtrl = {
    create: vi.fn(async (options: { message: string; buttons: Button[] }) => (confirmations.push(options), { present: async () => undefined })),
  };
  // `dismiss` has to return a promise, because the component chains `catch` onto its result.
  const modalCtrl = { dismiss: vi.fn(async () => true), create: vi.fn() };
  TestBed.configureTestingModule({
    imports: [ComponentsModule],
    providers: [
      { provide: HostApiService, useValue: api },
      { provide: GlobalService, useValue: global },
      { provide: AlertService, useValue: alerts },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const fixture = TestBed.createComponent(ContactCComponent);
  fixture.componentInstance.caller = caller;
  const emitted: unknown[] = [];
  fixture.componentInstance.change.subscribe((value) => emitted.push(value));
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Waits for the pending load before redrawing, so the rows that arrived are in the DOM when a
  // test queries it.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Looks in the latest confirmation, so a test that opens several presses the button of the
  // newest one.
  const button = (text: string) => confirmations.at(-1)!.buttons.find((b) => b.text === text)!;
  return { fixture, element, api, global, alerts, confirmations, modalCtrl, emitted, render, button };
}

describe('contact list, express mode', () => {
  it('asks by name and surname, creates the invitation once, hands it on and closes the window', async () => {
    const t = setUp('express');
    await t.render();
    const picks = t.element.querySelectorAll<HTMLButtonElement>('.express-pick');
    expect(picks).toHaveLength(2);
    // The arrow is hidden on a "Finalizado" row, but the row can still be picked.
    expect(Array.from(picks).map((pick) => pick.querySelector('ion-icon') !== null)).toEqual([true, false]);
    expect(t.element.querySelectorAll('ion-button')).toHaveLength(0);

    // The confirmation is created asynchronously after the click, hence the wait before it is
    // read.
    picks[0].click();
    await vi.waitFor(() => expect(t.confirmations).toHaveLength(1));
    expect(t.confirmations[0].message).toBe('¿Estás seguro de generar la Invitación Express a Ana Torres?');
    expect(t.button('Cancelar').role).toBe('cancel');

    // Pressed twice on purpose: the component's request step admits one send at a time, so the
    // second press must not reach the API. The call list below holds a single call with id 7.
    t.button('Generar').handler!();
    t.button('Generar').handler!();
    await vi.waitFor(() => expect(t.modalCtrl.dismiss).toHaveBeenCalled());
    expect(t.api.createInvitacionExpress.mock.calls).toEqual([[7]]);
    expect(t.alerts.show).toHaveBeenCalledWith('¡Confirmación!', 'Se ha generado la invitación express', 'success');
    // The page gets the new invitation through `change` and the window's opener gets the same
    // object through `dismiss`.
    expect(t.emitted).toEqual([{ id: 90, asunto: 'Express' }]);
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith({ id: 90, asunto: 'Express' });
    expect(t.global.loadingMessage).toHaveBeenCalledWith('Generando Invitación');
    // Two hides are expected, one for the overlay of the opening page load and one for that of the
    // send.
    await vi.waitFor(() => expect(t.global.hideLoading).toHaveBeenCalledTimes(2));
  });

  it('an "error" reply keeps the window open with its own message; the same row can be tried again', async () => {
    const t = setUp('express');
    await t.render();
    // Replaces the answer to the next call alone; the retry further down falls back to the
    // successful default.
    t.api.createInvitacionExpress.mockResolvedValueOnce({ kind: 'reply', reply: { status: 'error', mensaje: 'del servidor' } });
    t.element.querySelectorAll<HTMLButtonElement>('.express-pick')[1].click();
    await vi.waitFor(() => expect(t.confirmations).toHaveLength(1));
    expect(t.confirmations[0].message).toBe('¿Estás seguro de generar la Invitación Express a Luis Soto?');
    t.button('Generar').handler!();
    await vi.waitFor(() => expect(t.alerts.show).toHaveBeenCalled());
    // The component's fixed text is shown, not the "del servidor" message that came with the
    // reply.
    expect(t.alerts.show).toHaveBeenCalledWith('¡Confirmación!', 'No fue posible enviar la invitación express, intente nuevamente', 'error');
    expect(t.modalCtrl.dismiss).not.toHaveBeenCalled();
    expect(t.emitted).toEqual([]);
    // The first send must have ended before the retry, or the one-at-a-time step could turn the
    // second press away.
    await vi.waitFor(() => expect(t.global.hideLoading).toHaveBeenCalledTimes(2));

    // Presses the button of the same captured confirmation again, so both calls carry the text id
    // '8'.
    t.button('Generar').handler!();
    await vi.waitFor(() => expect(t.modalCtrl.dismiss).toHaveBeenCalled());
    expect(t.api.createInvitacionExpress.mock.calls).toEqual([['8'], ['8']]);
  });

  it('a time-out dismisses the overlay and shows the time-out toast', async () => {
    const t = setUp('express');
    await t.render();
    // Status 0 is the failure that the component reports as a time-out.
    t.api.createInvitacionExpress.mockResolvedValueOnce({ kind: 'failure', status: 0 });
    t.element.querySelector<HTMLButtonElement>('.express-pick')!.click();
    await vi.waitFor(() => expect(t.confirmations).toHaveLength(1));
    t.button('Generar').handler!();
    await vi.waitFor(() => expect(t.global.showToast).toHaveBeenCalledWith('Se ha superado el tiempo de espera para la solicitud', 1500));
    expect(t.global.hideLoading).toHaveBeenCalledTimes(2);
    expect(t.modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});

describe('contact list, page event and callers', () => {
  it('"updateContactos" reloads from page 1 only with a payload, and turns a finished scroll back on', async () => {
    const t = setUp('contactos');
    await t.render();
    expect(t.element.querySelectorAll('.contact-card')).toHaveLength(2);
    const events = TestBed.inject(EventsService);
    // None of these five payloads counts as present, so the only load so far is the opening one,
    // for page 1.
    for (const payload of [undefined, null, false, 0, '']) events.publish('updateContactos', payload);
    expect(t.api.loadContactos.mock.calls).toEqual([[1]]);

    // A later page "error" ends the list.
    t.api.loadContactos.mockResolvedValueOnce({ kind: 'reply', reply: { status: 'error', mensaje: 'fin' } });
    // `loadData` is protected, hence the cast. The event carries just `target.complete`, which an
    // infinite scroll offers to end its spinner.
    await (t.fixture.componentInstance as unknown as { loadData(event: unknown): Promise<void> }).loadData({ target: { complete: vi.fn() } });
    await t.render();
    expect(t.element.querySelector<HTMLElement & { disabled: boolean }>('ion-infinite-scroll')!.disabled).toBe(true);

    // Holds the reload's reply back, so the test can look at the list after it was emptied and
    // before new rows arrive.
    let release!: (outcome: ApiOutcome) => void;
    t.api.loadContactos.mockReturnValueOnce(new Promise((resolve) => (release = resolve)));
    events.publish('updateContactos', { id: 7 });
    await t.render();
    expect(t.element.querySelectorAll('.contact-card')).toHaveLength(0);
    expect(t.element.querySelector<HTMLElement & { disabled: boolean }>('ion-infinite-scroll')!.disabled).toBe(false);
    // Page 1 at the opening, page 2 for the scroll that was refused, then page 1 again for the
    // reload.
    expect(t.api.loadContactos.mock.calls).toEqual([[1], [2], [1]]);
    // The opening load alone shows the overlay; the scroll and the reload pass no overlay text.
    expect(t.global.loadingMessage).toHaveBeenCalledTimes(1);
    release(ok({ contactos: [ROWS[1]] }));
    await t.render();
    expect(Array.from(t.element.querySelectorAll('.contact-name')).map((name) => name.textContent)).toEqual(['Luis Soto']);
  });

  // "otro" matches neither known caller, so the cards still load but carry no action area.
  it('another caller shows the cards without any action', async () => {
    const t = setUp('otro');
    await t.render();
    expect(t.element.querySelectorAll('.contact-card')).toHaveLength(2);
    expect(t.element.querySelectorAll('.contact-actions')).toHaveLength(0);
  });
});
