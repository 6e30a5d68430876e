import { Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { closeOutline, informationCircleOutline } from 'ionicons/icons';
import { map } from 'rxjs';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { isSet } from '../../lib/flags';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { flagOn, Invitacion, InvitacionNormal } from '../../host/services/invitacion-normal';
import { localDate, localTime, pickedDate, pickedTime, serverDateParts } from '../../lib/local-date-time';
import { ApiOutcome, Respuesta } from '../../services/models';
import { Recovery, requestStep } from '../../services/request-step';
import { SavedRecordFinder } from '../../host/services/saved-record-finder';
import { fieldsOf, isRecord, replyText } from '../../lib/server-values';
import { duracionOptions, FormMode, lugarOptions, modeOf, MODES, oneYearAhead, Opcion, SAVED_ROLE } from './invitacion-form';
import { SessionService } from '../../services/session.service';

const REQUIRED_MESSAGES = {
  asunto: 'El Asunto es obligatorio.',
  nombre_host: 'El Anfitrión Paterno es obligatorio.',
  fecha_evento: 'La fecha del evento es obligatorio.',
  hora_evento: 'La hora del evento es obligatorio.',
  duracion: 'La duración del evento es obligatorio.',
  lugar: 'El lugar del evento es obligatorio.',
} as const;

type Required = keyof typeof REQUIRED_MESSAGES;
const COPIED = ['asunto', 'nombre_host', 'lugar', 'descripcion', 'duracion', 'num_tel_host'] as const;
const FLAGS = ['notificar_entrada_app', 'notificar_entrada', 'enviar_ics'] as const;
const UPDATE_ERROR = 'Ha ocurrido un error al actualizar la invitación';

/** The general invitation window: create, duplicate (a copy dated today) or update. */
@Component({
  selector: 'app-forminvitacion',
  templateUrl: './forminvitacion.page.html',
  styleUrl: './forminvitacion.page.scss',
  standalone: false,
})
export class ForminvitacionPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly api = inject(HostApiService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsService);

  /** Create: the host name to start with. */
  @Input() usuario?: string;
  /** Duplicate: the invitation to copy. */
  @Input() invite?: InvitacionNormal;
  /** Update: the invitation to change. */
  @Input() invitacion?: InvitacionNormal;

  protected readonly mode = signal<FormMode>('create');
  protected readonly words = MODES;
  protected readonly validation_messages = Object.fromEntries(
    Object.entries(REQUIRED_MESSAGES).map(([control, message]) => [control, [{ type: 'required', message }]]),
  ) as Record<Required, { type: string; message: string }[]>;

  protected readonly duracion_maxima = signal<Opcion[]>([]);
  protected readonly log = signal<Opcion[]>([]);
  /** The duration and place selects, side by side. */
  protected readonly selects = computed(() => [
    { control: 'duracion', label: '* Duración', options: this.duracion_maxima() },
    { control: 'lugar', label: '* Lugar', options: this.log() },
  ]);
  protected readonly bloquea_nombre_anfitrion = signal(false);
  protected readonly showOpciones = signal(false);
  /** One save per tap; once saved the window closes and sends nothing more. */
  protected readonly step = requestStep();
  private readonly finder = inject(SavedRecordFinder);
  /** The latest date the picker offers: one year after the opening day, in every mode. */
  protected readonly futureMonth = signal('');

  id_base?: unknown;
  id_invitacion?: unknown;

  readonly invitacionForm = new FormGroup({
    asunto: new FormControl<unknown>('', Validators.required),
    nombre_host: new FormControl<unknown>('', Validators.required),
    fecha_evento: new FormControl<unknown>('', Validators.required),
    hora_evento: new FormControl<unknown>('', Validators.required),
    lugar: new FormControl<unknown>('', Validators.required),
    duracion: new FormControl<unknown>('', Validators.required),
    descripcion: new FormControl<unknown>(''),
    num_tel_host: new FormControl<unknown>(''),
    notificar_entrada_app: new FormControl(false),
    notificar_entrada: new FormControl(false),
    reply_to: new FormControl(false),
    enviar_ics: new FormControl(false),
  });

  /** The date as its button shows it, "YYYY-MM-DD"; the picker's own text would be the locale's. */
  protected readonly fechaTexto = toSignal(this.invitacionForm.controls.fecha_evento.valueChanges.pipe(map((value) => pickedDate(value) ?? '')), {
    initialValue: '',
  });

  constructor() {
    addIcons({ closeOutline, informationCircleOutline });
  }

  ngOnInit(): void {
    void this.cargaCliente();
    const now = new Date();
    this.futureMonth.set(oneYearAhead(now));
    const mode = modeOf(this);
    this.mode.set(mode);
    const form = this.invitacionForm.controls;
    form.nombre_host.setValue(this.usuario ?? null);
    form.fecha_evento.setValue(localDate(now));
    form.hora_evento.setValue(localTime(now));
    const record = this.invite ?? this.invitacion;
    if (!record) return;
    if (mode === 'duplicate') this.id_base = record.id;
    else this.id_invitacion = record.id;
    for (const field of COPIED) if (record[field] !== undefined) form[field].setValue(record[field]);
    for (const field of FLAGS) form[field].setValue(flagOn(record[field]));
    if (mode === 'update') {
      // A date that cannot be read leaves both pickers empty, so the form cannot be sent as it is.
      const parts = serverDateParts(record.fecha_evento);
      form.fecha_evento.setValue(parts?.fecha ?? '');
      form.hora_evento.setValue(parts?.hora ?? '');
    }
  }

  async cargaCliente(): Promise<void> {
    const cliente = await this.session.load().catch(() => null);
    if (!cliente) return;
    if (isSet(cliente.bloquea_campo_anfitrion)) this.bloquea_nombre_anfitrion.set(true);
    const host = this.invitacionForm.controls.nombre_host;
    if (this.mode() === 'create' && !host.dirty) host.setValue(cliente.nombre ?? null);
    this.duracion_maxima.set(duracionOptions(cliente.duracion_maxima));
    this.log.set(lugarOptions(cliente.lugares));
  }

  toogleOptions(): void {
    this.showOpciones.update((shown) => !shown);
  }

  /** A copied place or duration may be a number where the options hold text: both show as chosen. */
  protected readonly sameOption = (a: unknown, b: unknown) => a !== null && a !== undefined && String(a) === String(b);

  /** A required field's messages, once the member has touched or changed it while it is invalid. */
  protected errorsOf(control: string): string[] {
    const field = this.invitacionForm.get(control);
    const messages = this.validation_messages[control as Required];
    if (!field || !messages || !(field.touched || field.dirty)) return [];
    return messages.filter((validation) => field.hasError(validation.type)).map((validation) => validation.message);
  }

  submitForm(): void {
    if (this.invitacionForm.invalid || this.step.busy()) return;
    const value = this.invitacionForm.getRawValue();
    const record: Invitacion = {
      ...(value as Omit<Invitacion, 'fecha_evento' | 'hora_evento'>),
      // A picker holding no date or time sends the empty text.
      fecha_evento: pickedDate(value.fecha_evento) ?? '',
      hora_evento: pickedTime(value.hora_evento) ?? '',
      reply_to: false,
    } as Invitacion;
    const mode = this.mode();
    if (mode === 'duplicate') record.id_base = this.id_base;
    if (mode === 'update') record.id_invitacion = this.id_invitacion;
    void (MODES[mode].operation === 'update' ? this.updateInvitacion(record) : this.createInvitacion(record));
  }

  async createInvitacion(record: Invitacion): Promise<void> {
    await this.send(
      () => this.api.createInvitacion(record),
      (reply) => {
        // The server's refusal of the date comes first, as a list of texts under the field's name.
        const dateMessages = fieldsOf(reply['invitacion'])['fecha_evento'];
        return (Array.isArray(dateMessages) && replyText(dateMessages[0])) || reply.mensaje;
      },
      this.finder.invitation(record),
    );
  }

  async updateInvitacion(record: Invitacion): Promise<void> {
    await this.send(
      () => this.api.updateInvitacion(record),
      () => UPDATE_ERROR,
    );
  }

  closeModal(): void {
    void this.modalCtrl.dismiss();
  }

  /**
   * Runs a save under the overlay; "ok" confirms and closes with the saved record, "error" keeps the
   * entries, and a save that brought no reply shows no text of its own.
   */
  private async send(request: () => Promise<ApiOutcome>, errorText: (reply: Respuesta) => unknown, recover?: Recovery): Promise<void> {
    const mode = this.mode();
    await this.step.send(request, {
      overlay: 'Enviando información...',
      quiet: true,
      closes: true,
      ok: (reply) => {
        this.analytics.trackEvent('Invitación', MODES[mode].action, replyText(this.session.nombreCliente()));
        void this.alerts.show('¡Confirmación!', MODES[mode].success, 'success');
        const invitacion = reply['invitacion'];
        const record = isRecord(invitacion);
        void this.modalCtrl.dismiss(record ? invitacion : undefined, record ? SAVED_ROLE : undefined);
      },
      error: (reply) => void this.global.showServerText(errorText(reply), 3000),
      recover,
    });
  }
}
