import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { Servicio, ServicioChofer } from '../../services/models';
import { requestStep } from '../../services/request-step';
import { SavedRecordFinder } from '../../host/services/saved-record-finder';
import { replyText } from '../../lib/server-values';
import { SessionService } from '../../services/session.service';
import { GUARDADO } from './open-nuevoservicio';
import { pickedDate, pickedTime } from '../../lib/local-date-time';
import { inicioServicio, leerFechaProgramada } from './fechas';

export interface TipoServicio {
  id: string;
  nombre: string;
}

type Campo = 'placas' | 'fecha_servicio' | 'hora_servicio' | 'id_servicio';

const VALIDATION_MESSAGES: Record<Campo, { type: string; message: string }[]> = {
  placas: [
    { type: 'required', message: 'Las placas obligatorio.' },
    { type: 'pattern', message: 'Solo es posible ingresar letras y números' },
  ],
  fecha_servicio: [{ type: 'required', message: 'La fecha del servicio es obligatorio.' }],
  hora_servicio: [{ type: 'required', message: 'La hora del servicio es obligatorio.' }],
  id_servicio: [{ type: 'required', message: 'El tipo de servicio es obligatorio.' }],
};

/**
 * Books a driver service (no `chof`) or changes and cancels the given one. Opened as a modal
 * window; hands back the saved service, or nothing.
 */
@Component({
  selector: 'app-nuevoservicio',
  templateUrl: './nuevoservicio.page.html',
  styleUrls: ['./styles/nuevoservicio.page.scss'],
  standalone: false,
  // Overlay controllers are not app-wide; the window brings the one its confirmation uses.
  providers: [AlertController],
})
export class NuevoservicioPage implements OnInit {
  private readonly hostApi = inject(HostApiService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly finder = inject(SavedRecordFinder);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);

  /** Set by the opener: the service to change or cancel. */
  chof?: ServicioChofer;
  /** Set by the modal controller: the window's own overlay. */
  modal?: HTMLIonModalElement;

  protected readonly servicioForm = new FormGroup({
    placas: new FormControl<string>('', { nonNullable: true, validators: [Validators.required, Validators.pattern('^[a-zA-Z0-9]+$')] }),
    fecha_servicio: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    hora_servicio: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    id_servicio: new FormControl<unknown>('', { nonNullable: true, validators: Validators.required }),
  });
  /** Any change of a control's value, validity or touched state redraws what depends on it. */
  private readonly formEvent = toSignal(this.servicioForm.events);

  protected readonly log = signal<TipoServicio[]>([]);
  protected readonly textServicio = signal('Crear Servicio');
  protected readonly editing = signal(false);
  protected readonly picker = signal<'fecha' | 'hora' | null>(null);
  protected readonly pickerFields = [
    { name: 'fecha_servicio', label: '* Fecha', picker: 'fecha' },
    { name: 'hora_servicio', label: '* Hora', picker: 'hora' },
  ] as const;
  /** What the two pickers show when they open. */
  protected readonly fecha_actual = signal('');
  protected readonly hora_actual = signal('');
  /** The latest date the date picker offers: a week on. Earlier dates, past ones included, stay open. */
  protected futureMonth = '';
  protected selectedService?: string;
  private id_chofer: unknown;
  /** One save or cancel per tap; once one is done the window closes and sends nothing more. */
  private readonly step = requestStep();

  protected readonly valid = computed(() => {
    this.formEvent();
    return this.servicioForm.valid;
  });

  /** The type's name shown in the field: the chosen option's, or the edited record's while its type is not offered. */
  protected readonly selectedText = computed(() => {
    this.formEvent();
    const value = this.servicioForm.controls.id_servicio.value;
    const option = this.log().find((tipo) => tipo.id === String(value));
    if (option) return option.nombre;
    return this.editing() && value === this.chof?.id_servicio ? (this.selectedService ?? '') : '';
  });

  /** Messages for a control with errors, once the member changed it or left it. */
  protected messages(campo: Campo): string[] {
    this.formEvent();
    const control = this.servicioForm.controls[campo];
    if (!(control.dirty || control.touched) || !control.errors) return [];
    return VALIDATION_MESSAGES[campo].filter((entry) => control.hasError(entry.type)).map((entry) => entry.message);
  }

  /** Options match by text, so a number id from the server selects its option and stays a number until changed. */
  protected readonly sameTipo = (a: unknown, b: unknown) => a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);

  constructor() {
    // Plates the member enters are capitals whichever way they arrive: typed, pasted or filled in by
    // the phone. An edited record's own plates are shown as they came.
    this.servicioForm.controls.placas.valueChanges.subscribe((placas) => {
      const upper = placas.toUpperCase();
      if (upper !== placas) this.servicioForm.controls.placas.setValue(upper);
    });
  }

  ngOnInit(): void {
    void this.cargaCliente();
    const inicio = inicioServicio(new Date());
    this.fecha_actual.set(inicio.fecha);
    this.hora_actual.set(inicio.hora);
    this.futureMonth = inicio.futureMonth;
    this.servicioForm.setValue({ placas: '', fecha_servicio: inicio.fecha, hora_servicio: inicio.hora, id_servicio: '' });
    const chof = this.chof;
    if (!chof || typeof chof !== 'object') return;
    this.editing.set(true);
    this.id_chofer = chof.id;
    this.textServicio.set('Actualizar Servicio');
    // A date the server sent that is no date-time leaves both fields to be picked, rather than moving the service to now.
    const programada = leerFechaProgramada(chof.fecha_programada) ?? { fecha: '', hora: '' };
    this.fecha_actual.set(programada.fecha);
    this.hora_actual.set(programada.hora);
    this.selectedService = typeof chof.servicio === 'string' ? chof.servicio : undefined;
    this.servicioForm.setValue(
      {
        placas: replyText(chof.placas),
        fecha_servicio: programada.fecha,
        hora_servicio: programada.hora,
        id_servicio: chof.id_servicio ?? '',
      },
      { emitEvent: false },
    );
  }

  async cargaCliente(): Promise<void> {
    const cliente = await this.session.load().catch(() => null);
    this.log.set(tiposServicio(cliente?.servicios_chofer));
  }

  protected openPicker(which: 'fecha' | 'hora'): void {
    this.picker.set(which);
  }

  /** A pick reaches the form only when the member confirms it. */
  protected pickFecha(value: unknown): void {
    // A picker that holds no date (null) leaves the field as it was.
    const fecha = pickedDate(value);
    if (fecha) this.setPicked('fecha_servicio', fecha);
  }

  protected pickHora(value: unknown): void {
    const hora = pickedTime(value);
    if (hora) this.setPicked('hora_servicio', hora);
  }

  protected pickerClosed(campo: 'fecha_servicio' | 'hora_servicio'): void {
    this.picker.set(null);
    this.servicioForm.controls[campo].markAsTouched();
  }

  submitForm(_value?: unknown): void {
    if (this.step.busy() || !this.servicioForm.valid) return;
    const { placas, fecha_servicio, hora_servicio, id_servicio } = this.servicioForm.getRawValue();
    const servicio: Servicio = { placas, fecha_servicio, hora_servicio, id_servicio };
    if (this.editing()) servicio.id_chofer = this.id_chofer;
    void this.createServicio(servicio);
  }

  async createServicio(servicio: Servicio): Promise<void> {
    const editing = this.editing();
    await this.step.send(() => this.hostApi.createServicio(servicio), {
      overlay: 'Enviando información...',
      quiet: true,
      closes: true,
      ok: (reply) => {
        void this.alerts.show(
          '¡Confirmación!',
          editing ? 'Se ha actualizado el servicio de chofer' : 'Se ha agendado el servicio de chofer',
          'success',
        );
        const saved = reply['servicio'];
        void this.close(saved && typeof saved === 'object' ? saved : undefined);
      },
      error: (reply) => void this.global.showServerText(reply.mensaje, 3000),
      recover: editing ? undefined : this.finder.driverService(servicio),
    });
  }

  async cancelaServicio(): Promise<void> {
    await this.step.tap(async (send) => {
      const confirmation = await this.alertCtrl.create({
        header: 'Cancelación de Servicio',
        message: '¿Estás seguro de cancelar el servicio?',
        buttons: [
          { text: 'No', role: 'cancel' },
          { text: 'Sí', role: 'confirm' },
        ],
      });
      await confirmation.present();
      const { role } = await confirmation.onDidDismiss();
      if (role !== 'confirm') return;
      await send(() => this.hostApi.cancelarServicio(this.id_chofer), {
        overlay: 'Enviando información...',
        quiet: true,
        closes: true,
        ok: (reply) => {
          void this.alerts.show('¡Confirmación!', reply.message, 'success');
          void this.close(undefined);
        },
        error: (reply) => void this.global.showServerText(reply.message, 3000),
      });
    });
  }

  closeModal(): void {
    void this.close(undefined);
  }

  private setPicked(campo: 'fecha_servicio' | 'hora_servicio', value: string): void {
    const control = this.servicioForm.controls[campo];
    control.setValue(value);
    control.markAsDirty();
    if (campo === 'fecha_servicio') this.fecha_actual.set(value);
    else this.hora_actual.set(value);
  }

  private close(servicio: object | undefined): Promise<boolean> {
    return this.modal?.dismiss(servicio, servicio ? GUARDADO : 'cerrar') ?? Promise.resolve(false);
  }
}

/** One choice per key of the site's type map, in the map's key order (whole-number keys first, ascending). */
export function tiposServicio(map: unknown): TipoServicio[] {
  if (!map || typeof map !== 'object' || Array.isArray(map)) return [];
  return Object.entries(map as Record<string, unknown>).map(([id, nombre]) => ({
    id,
    nombre: replyText(nombre),
  }));
}
