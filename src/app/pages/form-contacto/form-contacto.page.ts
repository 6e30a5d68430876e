/*
 * Collects one person's data and saves it as a new contact, an edited contact or an invitation's
 * guest. `ngOnInit` turns the opener's properties into a mode, and `submitForm` picks the checks
 * and the request by that mode. The phone lives in two places: the form control holds the text on
 * screen, `phoneNumber` the value that is sent. Both kinds of save go through `send`, whose
 * request step they share, and an "ok" reply closes the window with the saved record.
 */
import { AfterViewInit, Component, DestroyRef, ElementRef, OnInit, inject, viewChild } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close, informationCircleOutline } from 'ionicons/icons';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { ApiOutcome, Contacto, Respuesta, Visitante } from '../../services/models';
import { RequestPlan, requestStep } from '../../services/request-step';
import { SavedRecordFinder } from '../../host/services/saved-record-finder';
import { PHONE_ENTRY } from './phone-entry';

export const CONTACT_NEEDED_MESSAGE = 'Es necesario ingresar el correo o el número de teléfono';
export const INVALID_PHONE_MESSAGE = 'El teléfono ingresado no corresponde al país seleccionado';
const SEND_FAILED_MESSAGE = 'No fue posible enviar la información, intente nuevamente';

type Mode = 'new' | 'edit' | 'guest';
type TextField = 'nombre' | 'apellido' | 'apellido_materno' | 'correo';

const BUTTON_TEXT: Record<Mode, string> = {
  new: 'Guardar Contacto',
  edit: 'Actualizar Contacto',
  guest: 'Agregar Nuevo Invitado',
};

/** One person's data: a new directory contact, an edit of one, or a new guest of an invitation. */
@Component({
  selector: 'app-form-contacto',
  templateUrl: './form-contacto.page.html',
  styleUrls: ['./form-contacto.page.scss'],
  standalone: false,
})
export class FormContactoPage implements OnInit, AfterViewInit {
  private readonly api = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly events = inject(EventsService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly phoneEntry = inject(PHONE_ENTRY);
  private readonly phoneInput = viewChild.required<ElementRef<HTMLInputElement>>('phoneInput');

  // Window properties, set by the opener.
  contacto?: Contacto;
  /**
   * Any value except undefined selects guest mode; the text itself is not compared here.
   */
  type?: string;
  /**
   * Used in guest mode only, handed on unchanged to the request and to the finder.
   */
  id_invitacion?: unknown;

  /**
   * The edited contact's id, sent as `id_visitante`.
   */
  private id_contacto?: unknown;
  private editing = false;
  /** The number sent as `phone`: only the phone field's reports change it. */
  private phoneNumber: unknown = '';
  /** One save per tap; once a save is done the window closes and sends nothing more. */
  private readonly step = requestStep();
  private readonly finder = inject(SavedRecordFinder);

  protected mode: Mode = 'new';
  protected readonly loginForm = new FormGroup({
    nombre: new FormControl<string | null>('', Validators.required),
    apellido: new FormControl<string | null>('', Validators.required),
    apellido_materno: new FormControl<string | null>(''),
    correo: new FormControl<string | null>(''),
    phone: new FormControl<string | null>(''),
  });
  /** The text fields, in form order; the phone field follows them. */
  protected readonly fields: { name: TextField; label: string; type: 'text' | 'email'; inputmode?: 'email' }[] = [
    { name: 'nombre', label: '* Nombre:', type: 'text' },
    { name: 'apellido', label: '* Apellido paterno:', type: 'text' },
    { name: 'apellido_materno', label: 'Apellido materno:', type: 'text' },
    { name: 'correo', label: 'Correo:', type: 'email', inputmode: 'email' },
  ];
  protected readonly validation_messages: Record<string, { type: string; message: string }[]> = {
    nombre: [{ type: 'required', message: 'El Nombre es obligatorio.' }],
    apellido: [{ type: 'required', message: 'El Apellido Paterno es obligatorio.' }],
    apellido_materno: [],
    correo: [],
    phone: [],
  };

  constructor() {
    addIcons({ close, informationCircleOutline });
  }

  /**
   * Follows the mode, which is settled in `ngOnInit` and does not change afterwards.
   */
  protected get buttonText(): string {
    return BUTTON_TEXT[this.mode];
  }

  ngOnInit(): void {
    const contacto = this.contacto;
    if (contacto && typeof contacto === 'object') {
      this.id_contacto = contacto.id;
      // `setValue` needs a value for every control and throws on undefined, so each field passes
      // through `stored`, which turns an absent one into empty text.
      this.loginForm.setValue({
        nombre: stored(contacto.nombre),
        apellido: stored(contacto.apellido),
        apellido_materno: stored(contacto.apellido_materno),
        correo: stored(contacto.correo),
        phone: stored(contacto.phone),
      });
      // Taken raw, not as the control's text: a stored null goes back as null if the phone field
      // is never touched.
      this.phoneNumber = contacto.phone;
      this.editing = true;
    }
    // `type` wins over a contact: with both given, the fields are prefilled but the save adds a
    // guest.
    if (this.type !== undefined) this.mode = 'guest';
    else if (this.editing) this.mode = 'edit';
  }

  /**
   * The required view query can be read only once the view exists, so the phone entry is attached
   * here and not in `ngOnInit`. It is destroyed with the component, which takes its listeners off
   * the input.
   */
  ngAfterViewInit(): void {
    const entry = this.phoneEntry(
      this.phoneInput().nativeElement,
      {
        validity: (valid) => this.hasError(valid),
        number: (number) => this.getNumber(number),
        countryPicked: () => this.onCountryChange(),
        cleared: () => (this.phoneNumber = ''),
      },
      this.host.nativeElement,
    );
    this.destroyRef.onDestroy(() => entry.destroy());
  }

  /**
   * Takes the validity report. True needs no action, since the number report follows it. False
   * also drops the number held before: a contact stored with '+525512345678' whose field is left
   * with a bad entry has '' to send, and then needs an e-mail to be saved.
   */
  protected hasError(valid: boolean): void {
    if (valid) return;
    void this.global.showToast(INVALID_PHONE_MESSAGE, 3000);
    this.phoneNumber = '';
  }

  protected getNumber(number: string): void {
    this.phoneNumber = number;
  }

  /**
   * Clears the visible text only. `phoneNumber` keeps the last reported number until the field
   * reports again, so a save right after a pick still sends that number.
   */
  protected onCountryChange(): void {
    this.loginForm.controls.phone.setValue('');
  }

  /**
   * Waits until the field was changed or left, so a form that has just opened shows no messages.
   */
  protected showsError(name: TextField, type: string): boolean {
    const control = this.loginForm.controls[name];
    return control.hasError(type) && (control.dirty || control.touched);
  }

  /**
   * Dismisses without data, so whoever awaits the window gets undefined.
   */
  protected closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * Does nothing while a required name is missing or another save is running. The record is built
   * from the controls except for `phone`, which comes from `phoneNumber`.
   */
  protected async submitForm(): Promise<void> {
    if (this.loginForm.invalid || this.step.busy()) return;
    const values = this.loginForm.getRawValue();
    const visitante: Visitante = {
      nombre: values.nombre,
      apellido: values.apellido,
      apellido_materno: values.apellido_materno,
      correo: values.correo,
      phone: this.phoneNumber,
    };
    // Leaves before the e-mail-or-phone rule below, so a guest can be added with names alone.
    if (this.mode === 'guest') return this.agregarInvitado(visitante);
    // Added only for an edit; a new contact is sent without this key.
    if (this.mode === 'edit') visitante.id_visitante = this.id_contacto;
    if (isEmpty(visitante.correo) && isEmpty(this.phoneNumber)) {
      void this.global.showToast(CONTACT_NEEDED_MESSAGE, 3000);
      return;
    }
    return this.createContacto(visitante);
  }

  private async createContacto(visitante: Visitante): Promise<void> {
    const editing = this.mode === 'edit';
    // The same API call serves new contacts and edits; `id_visitante` in the record is what tells
    // them apart.
    await this.send(() => this.api.createContacto(visitante), {
      ok: (reply) => {
        const text = editing ? 'Se ha actualizado el contacto en tu directorio' : 'Se ha creado el contacto en tu directorio';
        void this.alerts.show('¡Confirmación!', text, 'success');
        // Passes the saved record to the listeners of 'updateContactos' and then hands the same
        // record to the opener. Adding a guest publishes nothing.
        this.events.publish('updateContactos', reply['visitante']);
        void this.modalCtrl.dismiss(reply['visitante']);
      },
      recover: editing ? undefined : this.finder.contact(visitante),
    });
  }

  /**
   * Saves through the same step as a contact, but closes with the reply's `invitado` and always
   * supplies a `recover` finder, whereas an edited contact has none.
   */
  private async agregarInvitado(visitante: Visitante): Promise<void> {
    await this.send(() => this.api.nuevoInvitado(visitante, this.id_invitacion), {
      ok: (reply) => {
        void this.alerts.show('¡Confirmación!', 'Se ha agregado el contacto a tu invitación', 'success');
        void this.modalCtrl.dismiss(reply['invitado']);
      },
      recover: this.finder.guest(visitante, this.id_invitacion),
    });
  }

  /**
   * A save under the overlay. A refusal shows the server's message and a failure says so; the
   * window stays open with its entries until a reply "ok" closes it.
   */
  private send(request: () => Promise<ApiOutcome>, plan: Pick<RequestPlan, 'ok' | 'recover'>): Promise<unknown> {
    // The caller's plan brings `ok` and `recover`; the overlay text and the handling of refusals
    // and failures are the same for both kinds of save.
    return this.step.send(request, {
      ...plan,
      overlay: 'Enviando información...',
      closes: true,
      error: (reply) => this.refused(reply),
      failed: (status) => {
        // Status 0 shows nothing from here; a failure with another status, such as 500, gets the
        // general message.
        if (status !== 0) void this.global.showToast(SEND_FAILED_MESSAGE, 3000);
      },
    });
  }

  private refused(reply: Respuesta): void {
    void this.global.showServerText(reply.mensaje, 3000);
  }
}

/** A stored field as the form shows it: absent counts as empty; null stays null, so it goes back as null. */
function stored(value: unknown): string | null {
  // Has to come before the conversion below, since `String(null)` would put the word "null" in the
  // field.
  if (value === null) return null;
  return value === undefined ? '' : String(value);
}

/**
 * A strict test for three values only: 0 or false would count as filled in.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
