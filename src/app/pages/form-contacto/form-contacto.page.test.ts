/*
 * Runs the contact form from its real module over mocked services and checks what it sends, shows,
 * publishes and hands back on closing. Each test calls `open`, which sets the window properties,
 * renders the form and returns it with its mocks. The phone field is a fake that only keeps the
 * report callbacks, so a test plays the library's part by calling them. The events service is the
 * real one, and its 'updateContactos' payloads collect in `published`.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { ApiOutcome } from '../../services/models';
import { FormContactoPage, FormContactoPageModule } from './form-contacto.module';
import { PHONE_ENTRY, PhoneReports } from './phone-entry';

function open(props: Record<string, unknown>) {
  const invitado = { id: 8001, codigo_barras: '123', visitante: { nombre_completo: 'Ana Torres' } };
  // Both calls succeed by default; a test that needs a refusal or a failure overrides the mock
  // after `open` returns.
  const api = {
    nuevoInvitado: vi.fn(async (..._args: unknown[]): Promise<ApiOutcome> => ({ kind: 'reply', reply: { status: 'ok', invitado } })),
    createContacto: vi.fn(async (..._args: unknown[]): Promise<ApiOutcome> => ({ kind: 'reply', reply: { status: 'ok', visitante: { id: 5 } } })),
  };
  const global = { loadingMessage: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined), showToast: vi.fn(async () => undefined) };
  const alerts = { show: vi.fn(async () => undefined) };
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  /** The phone field's reports, as the library would make them. */
  let phone!: PhoneReports;
  TestBed.configureTestingModule({
    imports: [FormContactoPageModule],
    providers: [
      { provide: HostApiService, useValue: api },
      { provide: GlobalService, useValue: global },
      { provide: AlertService, useValue: alerts },
      { provide: ModalController, useValue: modalCtrl },
      { provide: PHONE_ENTRY, useValue: (_input: HTMLInputElement, reports: PhoneReports) => ((phone = reports), { destroy: () => undefined }) },
    ],
  });
  // Subscribed before the form exists, so an event from any moment of its life is caught.
  const published: unknown[] = [];
  TestBed.inject(EventsService)
    .on('updateContactos')
    .subscribe((payload) => published.push(payload));
  const fixture = TestBed.createComponent(FormContactoPage);
  // `ngOnInit` runs within the first `detectChanges` and reads these properties once; set later,
  // they would leave the form in 'new' mode.
  Object.assign(fixture.componentInstance, props);
  // The same pass runs `ngAfterViewInit`, which calls the fake phone entry and so fills `phone`.
  fixture.detectChanges();
  // These members are protected, so the cast goes through `unknown` to reach them from a test.
  const page = fixture.componentInstance as unknown as { loginForm: FormContactoPage['loginForm']; submitForm(): Promise<void>; buttonText: string };
  return { fixture, page, api, global, alerts, modalCtrl, published, invitado, phone: () => phone };
}

describe('contact form', () => {
  it('guest mode: names alone are enough, the guest goes with its invitation and no page event', async () => {
    const t = open({ type: 'invitacion', id_invitacion: 44 });
    expect(t.page.buttonText).toBe('Agregar Nuevo Invitado');
    t.page.loginForm.patchValue({ nombre: 'Ana', apellido: 'Torres' });
    await t.page.submitForm();
    // Untouched fields go as empty text, and the invitation id is the second argument. Having
    // neither e-mail nor phone does not stop this save, because guest mode leaves `submitForm`
    // before that check.
    expect(t.api.nuevoInvitado.mock.calls).toEqual([[{ nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '' }, 44]]);
    expect(t.api.createContacto).not.toHaveBeenCalled();
    expect(t.alerts.show).toHaveBeenCalledWith('¡Confirmación!', 'Se ha agregado el contacto a tu invitación', 'success');
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith(t.invitado);
    expect(t.published).toEqual([]);
    expect(t.global.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('an edit of a contact stored without e-mail and phone keeps its nulls and obeys the e-mail-or-phone rule', async () => {
    const contacto = { id: 'c-9', nombre: 'Luis', apellido: 'Soto', apellido_materno: null, correo: null, phone: null };
    const t = open({ contacto });
    expect(t.page.buttonText).toBe('Actualizar Contacto');
    // The stored nulls count as empty for both e-mail and phone, so this save ends at the toast.
    await t.page.submitForm();
    expect(t.global.showToast).toHaveBeenCalledWith('Es necesario ingresar el correo o el número de teléfono', 3000);
    expect(t.api.createContacto).not.toHaveBeenCalled();

    t.page.loginForm.patchValue({ correo: 'luis@example.com' });
    await t.page.submitForm();
    const [[sent]] = t.api.createContacto.mock.calls;
    // Compared as JSON text so that key order counts too: `id_visitante` is last because
    // `submitForm` adds it to the finished record.
    expect(JSON.stringify(sent)).toBe(
      '{"nombre":"Luis","apellido":"Soto","apellido_materno":null,"correo":"luis@example.com","phone":null,"id_visitante":"c-9"}',
    );
    expect(t.published).toEqual([{ id: 5 }]);
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith({ id: 5 });
  });

  it('the number sent is the one last reported when the field was left', async () => {
    const t = open({ contacto: { id: 3, nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '+525512345678' } });
    // Refused saves keep the window open, so it can be sent again.
    t.api.createContacto.mockResolvedValue({ kind: 'reply', reply: { status: 'error', mensaje: 'no' } });
    // Saves again and reads the phone from the latest call, since the mock keeps the earlier calls
    // as well.
    const sentPhone = async () => {
      await t.page.submitForm();
      return (t.api.createContacto.mock.calls.at(-1)?.[0] as { phone?: unknown } | undefined)?.phone;
    };
    // Untouched, the stored phone goes back as it was.
    expect(await sentPhone()).toBe('+525512345678');
    // A valid report alone changes nothing; the number report after it replaces the stored phone.
    t.phone().validity(true);
    t.phone().number('+525598765432');
    // Another country picked empties the field but keeps the reported number.
    t.page.loginForm.patchValue({ phone: '55 9876 5432' });
    // The pick clears the control, while the number to send is held apart from it and survives.
    t.phone().countryPicked({ iso2: 'es', dialCode: '34' });
    expect(t.page.loginForm.controls.phone.value).toBe('');
    expect(await sentPhone()).toBe('+525598765432');
    // An invalid report drops the held number, and this contact's e-mail is empty, so the next
    // save has neither.
    t.phone().validity(false);
    expect(t.global.showToast).toHaveBeenCalledWith('El teléfono ingresado no corresponde al país seleccionado', 3000);
    // No phone and no e-mail: the rule stops the save.
    const calls = t.api.createContacto.mock.calls.length;
    await t.page.submitForm();
    expect(t.api.createContacto.mock.calls.length).toBe(calls);
    expect(t.global.showToast).toHaveBeenLastCalledWith('Es necesario ingresar el correo o el número de teléfono', 3000);
  });

  it('a save that gets no reply in time keeps the window open and can be sent again', async () => {
    const t = open({});
    // Only the first call fails; the second falls back to the default success from `open`.
    t.api.createContacto.mockResolvedValueOnce({ kind: 'failure', status: 0 });
    // A single space passes `Validators.required`, which rejects null and zero-length values only,
    // so the form is valid and the request goes out.
    t.page.loginForm.patchValue({ nombre: ' ', apellido: 'Torres', correo: 'ana@example.com' });
    await t.page.submitForm();
    // The page's own `failed` handler is silent for status 0, so this toast does not come from it.
    expect(t.global.showToast).toHaveBeenCalledWith('Se ha superado el tiempo de espera para la solicitud', 1500);
    expect(t.global.hideLoading).toHaveBeenCalledTimes(1);
    expect(t.modalCtrl.dismiss).not.toHaveBeenCalled();
    // The failed save must have released the request step, or this second one would be dropped as
    // busy.
    await t.page.submitForm();
    expect(t.api.createContacto).toHaveBeenCalledTimes(2);
    expect(t.modalCtrl.dismiss).toHaveBeenCalledWith({ id: 5 });
  });
});
