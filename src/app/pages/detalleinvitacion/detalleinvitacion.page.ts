/*
 * Shows one general invitation, received through the router's navigation state, and manages its
 * guests. The constructor checks that record, fills the detail texts, starts reading the stored
 * session and asks the server for the guests; without a record it leaves for the list. Confirmed
 * actions run inside the shared request step, which also holds the PIN pad. An "updateInvitados"
 * event with a payload reloads the guests, while saved edits, copies and cancellations are
 * published as "invitacion:cancelada". The functions after the class format the texts and build
 * the record for the share window.
 */
import { AfterViewInit, Component, computed, DestroyRef, ElementRef, inject, OnDestroy, signal, viewChild } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { AlertController, ModalController, NavController, Platform, PopoverController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import Swiper from 'swiper';
import { add, checkmark, close, checkmarkDone, closeCircle, create, mail, phonePortrait, send } from 'ionicons/icons';
import { AccesosComponent } from '../../components/accesos/accesos.component';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { HeldLists } from '../../host/services/held-lists';
import { HostApiService } from '../../host/services/host-api.service';
import { CANCELADA, FINALIZADO, InvitacionNormal } from '../../host/services/invitacion-normal';
import { Invitado } from '../../host/services/invitado';
import { requestStep, Send } from '../../services/request-step';
import { isRecord, replyText } from '../../lib/server-values';
import { SessionService } from '../../services/session.service';
import { openFormContacto } from '../form-contacto/open-form-contacto';
import { openFormInvitacion } from '../forminvitacion/open-forminvitacion';
import { openNoregistrados } from '../noregistrados/open-noregistrados';
import type { DataInvitacion } from '../share/invitacion';
import { serverDateWords } from '../../lib/local-date-time';
import { openSharePage } from '../share/open-share-page';

const DETAIL_TITLE = 'Detalle de Invitación';
const GUESTS_TITLE = 'Lista de Invitados';
export const PIN_PROMPT = 'Ingresa tu código de 4 dígitos';

/**
 * One general invitation: its detail slide (edit, duplicate, cancel) and its guest slide (search,
 * add, remove, details, sending). Only the footer buttons move between the slides.
 */
@Component({
  selector: 'app-detalleinvitacion',
  templateUrl: './detalleinvitacion.page.html',
  styleUrl: './detalleinvitacion.page.scss',
  standalone: false,
})
export class DetalleinvitacionPage implements AfterViewInit, OnDestroy {
  private readonly api = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly popoverCtrl = inject(PopoverController);
  private readonly navCtrl = inject(NavController);
  private readonly events = inject(EventsService);
  private readonly session = inject(SessionService);

  protected readonly pinPrompt = PIN_PROMPT;
  /**
   * Stays undefined when the page was opened without a record; the edit, duplicate and share
   * actions check for that and do nothing.
   */
  protected readonly data = signal<InvitacionNormal | undefined>(undefined);
  /**
   * Taken from the record at opening and not changed by a later edit; the guest load and the
   * requests of this page use it.
   */
  private id_invitacion: unknown;
  /** The stored session's first read, started at opening; a send waits for it. */
  private cliente: Promise<unknown> = Promise.resolve(null);

  /**
   * Display texts for the detail slide; fillTexts writes them together so that they match the
   * record in data.
   */
  protected readonly asunto = signal('');
  protected readonly anfitrion = signal('');
  protected readonly fecha_evento = signal('');
  protected readonly lugar = signal('');
  protected readonly duracion = signal('');

  private readonly slidesHost = viewChild.required<ElementRef<HTMLElement>>('slidesHost');
  /** The member never swipes: only the footer buttons move the slides. */
  private slides?: Swiper;
  /** 0: the detail slide, 1: the guest slide. */
  protected readonly slide = signal<0 | 1>(0);
  protected readonly title = computed(() => (this.slide() === 0 ? DETAIL_TITLE : GUESTS_TITLE));
  /** Cancelled and finished invitations are read-only; fixed at opening. */
  private readonly readOnly = signal(false);
  protected readonly showEditar = computed(() => !this.readOnly());
  protected readonly showCancelar = computed(() => !this.readOnly());
  protected readonly showSend = computed(() => !this.readOnly());
  protected readonly showDelete = computed(() => !this.readOnly());
  /**
   * 1 on a window up to 320 pixels wide, otherwise 1.2, so 360 pixels gives 1.2; undefined until
   * the platform is ready.
   */
  protected readonly zoom_text = signal<number | undefined>(undefined);

  protected readonly invitados = signal<Invitado[]>([]);
  /** The last guest load brought the whole list. */
  private guestsLoaded = false;
  protected readonly searchQuery = signal('');

  /** Only the reply of the newest guest load is applied. */
  private loadSeq = 0;
  /** A dialog, the PIN pad or a request of this page on its way: a second tap starts nothing. */
  protected readonly step = requestStep();
  protected readonly showPin = this.step.pinShown;

  constructor() {
    addIcons({ create, 'close-circle': closeCircle, checkmark, 'done-all': checkmarkDone, send, close, add, mail, 'phone-portrait': phonePortrait });
    void inject(Platform)
      .ready()
      .then(() => this.zoom_text.set(window.innerWidth <= 320 ? 1 : 1.2));

    // The navigation state can be read only while the navigation is running, so this belongs in
    // the constructor; in a later hook currentNavigation() would give null.
    const state = inject(Router).currentNavigation()?.extras.state;
    const invitacion = state && typeof state === 'object' ? (state as { invitacion?: unknown }).invitacion : undefined;
    // Leaving early skips the guest load, the held list and the event subscription, which would
    // otherwise work with an undefined id.
    if (!invitacion || typeof invitacion !== 'object') {
      void this.navCtrl.navigateRoot('/listado-normales');
      return;
    }
    const record = invitacion as InvitacionNormal;
    this.data.set(record);
    this.fillTexts(record);
    // An invitation in the state "Activa" matches neither constant, so its edit, cancel, send and
    // delete controls show.
    this.readOnly.set(record.estado_invitacion === CANCELADA || record.estado_invitacion === FINALIZADO);
    this.id_invitacion = record.id;
    // The list is offered under a key such as "invitados:9001", and only after a complete load;
    // during a reload the callback gives undefined rather than a partial or emptied list.
    inject(HeldLists).hold(`invitados:${String(record.id)}`, () => (this.guestsLoaded ? { rows: this.invitados(), whole: true } : undefined));
    // A failed read turns into null, so the await in enviarFaltantes does not throw; whether a
    // session exists is then decided by stored().
    this.cliente = this.session.load().catch(() => null);
    this.cargaInvitados();

    this.events
      .on('updateInvitados')
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((payload) => {
        // An event without a payload is ignored; one with a payload triggers a fresh load, and the
        // payload itself is not merged into the list.
        if (payload !== undefined && payload !== null) this.reload();
      });
  }

  // Slides.

  ngAfterViewInit(): void {
    // The slider needs its host element, which exists only once the view is built. Both directions
    // start locked, and next() and prev() unlock theirs for a single move.
    this.slides = new Swiper(this.slidesHost().nativeElement, { allowTouchMove: false, allowSlideNext: false, allowSlidePrev: false });
  }

  ngOnDestroy(): void {
    this.slides?.destroy(true, false);
    // A PIN pad left with the page answers no: nothing moves a destroyed slider.
    this.slides = undefined;
  }

  /**
   * Sets the slide signal first, so title and footer follow even when there is no slider yet or
   * any more. Swiper refuses slideNext while allowSlideNext is false, hence the flag is raised
   * just around the call.
   */
  protected next(): void {
    this.slide.set(1);
    const slides = this.slides;
    if (!slides) return;
    slides.allowSlideNext = true;
    slides.slideNext();
    slides.allowSlideNext = false;
  }

  /**
   * Mirror of next(): the signal returns to 0 and the backward lock opens for this one move.
   */
  protected prev(): void {
    this.slide.set(0);
    const slides = this.slides;
    if (!slides) return;
    slides.allowSlidePrev = true;
    slides.slidePrev();
    slides.allowSlidePrev = false;
  }

  // The detail slide.

  protected async editarInvitacion(): Promise<void> {
    const current = this.data();
    if (!current) return;
    // A falsy result means nothing was saved, and the page keeps the record it had.
    const saved = await openFormInvitacion(this.modalCtrl, { invitacion: current });
    if (!saved) return;
    // The record and its texts change together, so that a later edit, copy or share starts from
    // the saved values. The read-only state is not worked out again here.
    this.data.set(saved);
    this.fillTexts(saved);
    this.events.publish('invitacion:cancelada');
  }

  protected async duplicarInvitacion(): Promise<void> {
    const current = this.data();
    if (!current) return;
    // The record goes in as invite, where an edit passes it as invitacion. This page's own record
    // stays untouched, and after a saved copy the page closes.
    const copy = await openFormInvitacion(this.modalCtrl, { invite: current });
    if (!copy) return;
    this.events.publish('invitacion:cancelada');
    void this.navCtrl.back();
  }

  protected async cancelarInvitacion(): Promise<void> {
    // The dialog runs inside tap, so the step is taken from the question to the end of the request
    // and a second tap cannot start another action in between.
    await this.step.tap(async (send) => {
      const confirmed = await this.confirm('Cancelación de Invitación', '¿Estás seguro de cancelar la invitación?', [
        { text: 'Cancelar', role: 'cancel', cssClass: 'secondary' },
        { text: 'Cancelar', role: 'confirm' },
      ]);
      if (!confirmed) return;
      await send(() => this.api.cancelarInvitacion(this.id_invitacion), {
        overlay: 'Enviando información...',
        quiet: true,
        // Publishing comes before going back, while this page still exists; on an error reply the
        // page stays open and shows the server's text.
        ok: () => {
          void this.alerts.show('¡Confirmación!', 'Se ha cancelado la invitación', 'success');
          this.events.publish('invitacion:cancelada');
          void this.navCtrl.back();
        },
        error: (reply) => void this.global.showServerText(reply.mensaje, 3000),
      });
    });
  }

  // The guest slide.

  /** Asks for the guests; the caller does not wait. A reply replaces the list, unless a newer load has started. */
  protected cargaInvitados(): void {
    // Numbers the load so that replies can arrive in any order: if load 2 starts while load 1 is
    // pending, the reply to 1 finds loadSeq at 2 and is dropped, its error text included.
    const seq = ++this.loadSeq;
    const current = () => seq === this.loadSeq;
    // Cleared before the request, so a failed load also leaves the held list unavailable.
    this.guestsLoaded = false;
    void this.step.run(() => this.api.loadInvitadosInvitacion(this.id_invitacion), {
      quiet: true,
      ok: (reply) => {
        const rows = reply['invitados'];
        // An outdated reply or one without an array leaves the shown rows as they are and
        // guestsLoaded false. Entries that are not records are filtered out below.
        if (!current() || !Array.isArray(rows)) return;
        this.invitados.set(rows.filter(isRecord) as Invitado[]);
        this.guestsLoaded = true;
      },
      error: (reply) => {
        // The text may arrive in invitados itself, in place of the array, so that field is tried
        // between mensaje and message.
        if (current()) void this.global.showServerText(firstText(reply.mensaje, reply['invitados'], reply.message), 1500);
      },
    });
  }

  /**
   * Empties the list at once, so old rows do not stay on screen while the new load runs or if it
   * fails. A direct call of cargaInvitados keeps them until the reply.
   */
  private reload(): void {
    this.invitados.set([]);
    this.cargaInvitados();
  }

  protected async presentPopover(event: Event, invitado: Invitado): Promise<void> {
    // Passing the tap event lets Ionic place the popover beside the tapped element.
    const popover = await this.popoverCtrl.create({
      component: AccesosComponent,
      componentProps: { invitado },
      event,
      cssClass: 'accesos-popover',
      mode: 'ios',
      translucent: true,
    });
    await popover.present();
  }

  protected async eliminarInvitado(invitado: Invitado): Promise<void> {
    await this.step.tap(async (send) => {
      const confirmed = await this.confirm('¡Confirmación!', '¿Estás seguro de querer borrar este invitado?', [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Borrar', role: 'confirm' },
      ]);
      if (!confirmed) return;
      await send(() => this.api.eliminarInvitado(invitado.id, this.id_invitacion), {
        overlay: 'Eliminando Invitado',
        quiet: true,
        ok: () => {
          void this.alerts.show('¡Confirmación!', 'Se ha eliminado al invitado', 'success');
          // Removes the row locally instead of loading again. Rows are compared by object
          // identity, so a different row with equal values stays.
          this.invitados.update((rows) => rows.filter((row) => row !== invitado));
        },
        error: (reply) => void this.global.showServerText(reply.mensaje, 1500),
      });
    });
  }

  protected async addModalInvitado(): Promise<void> {
    const nuevo = await openFormContacto(this.modalCtrl, { type: 'invitacion', id_invitacion: this.id_invitacion });
    // A window closed without a new contact gives undefined or null, and the list is not loaded
    // again.
    if (nuevo !== undefined && nuevo !== null) this.reload();
  }

  /** The picker announces each addition with "updateInvitados"; its closing tells nothing. */
  protected addModalNoRegistrados(): void {
    void openNoregistrados(this.modalCtrl, this.id_invitacion);
  }

  // Sending.

  protected send(invitado: Invitado): void {
    const invitacion = this.data();
    if (invitacion) void openSharePage(this.modalCtrl, shareRecord(invitacion, invitado));
  }

  /**
   * The order of the checks matters: confirmation, then the session read, then a stored session,
   * then the PIN if its lock is on. The lock comes from the session, so asking before the read has
   * ended could miss it. Without a stored session nothing is sent and the slide stays; a PIN that
   * is not accepted sends nothing either but moves to the guest slide.
   */
  protected async enviarFaltantes(): Promise<void> {
    await this.step.tap(async (send) => {
      const confirmed = await this.confirm(
        '¡Atención!',
        '¿Estás seguro de enviar la invitación a todos los que no se les ha enviado?. Solo serán enviados a los invitados que cuenten con correo electrónico.',
        [
          { text: 'Cancelar', role: 'cancel' },
          { text: 'Enviar', role: 'confirm' },
        ],
      );
      if (!confirmed) return;
      await this.cliente;
      if (!this.session.stored()) return;
      if (this.session.pinLock() && !(await this.step.ask())) return this.next();
      await this.sendOthers(send);
    });
  }

  /**
   * Expects the send function handed out by tap, so the request belongs to the step already taken.
   * The move to the guest slide follows once send resolves, after an ok reply and an error reply
   * alike.
   */
  protected async sendOthers(send: Send): Promise<void> {
    await send(() => this.api.enviarFaltantes(this.id_invitacion), {
      overlay: 'Procesando Información',
      quiet: true,
      ok: () => void this.alerts.show('¡Confirmación!', 'Se enviarán las invitaciónes en los siguientes minutos', 'success'),
      error: (reply) => void this.global.showServerText(reply.mensaje, 1500),
    });
    this.next();
  }

  // Helpers.

  private fillTexts(record: InvitacionNormal): void {
    this.asunto.set(replyText(record.asunto));
    this.anfitrion.set(replyText(record.nombre_host));
    this.fecha_evento.set(longDate(record.fecha_evento));
    this.lugar.set(replyText(record.lugar_direccion));
    this.duracion.set(hours(record.duracion));
  }

  /** A confirmation dialog; resolves true when the confirming button was chosen. */
  private async confirm(header: string, message: string, buttons: { text: string; role: string; cssClass?: string }[]): Promise<boolean> {
    try {
      const alert = await this.alertCtrl.create({ header, message, buttons });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // The role decides, not the button text: the cancel button, or a tap on the backdrop, gives
      // another role and counts as no.
      return role === 'confirm';
    } catch {
      // A dialog that could not be created or shown also counts as no, so nothing is cancelled,
      // deleted or sent without an answer.
      return false;
    }
  }
}

/** What the share page gets for one guest: fields copied as they are, a missing one left out. */
export function shareRecord(invitacion: InvitacionNormal, invitado: Invitado): DataInvitacion {
  // A guest without a visitor object still yields a visitante, holding just the barcode and id
  // that come from the guest row.
  const guest = invitado.visitante && typeof invitado.visitante === 'object' ? invitado.visitante : {};
  const visitante: Record<string, unknown> = {};
  copy(visitante, 'nombre', guest, 'nombre_completo');
  copy(visitante, 'correo', guest, 'correo');
  copy(visitante, 'phone', guest, 'phone');
  copy(visitante, 'codigo_barras', invitado, 'codigo_barras');
  copy(visitante, 'id_invitado', invitado, 'id');
  // The copies run in the order the keys should have in the record, and a test compares the
  // resulting JSON text, so moving a line changes the output.
  const record: Record<string, unknown> = {};
  copy(record, 'asunto', invitacion, 'asunto');
  copy(record, 'fecha_evento', invitacion, 'fecha_evento');
  record['visitante'] = visitante;
  copy(record, 'nombre_host', invitacion, 'nombre_host');
  copy(record, 'lugar_direccion', invitacion, 'lugar_direccion');
  copy(record, 'id', invitacion, 'id');
  return record as DataInvitacion;
}

/**
 * Tests whether the field exists, not whether it is filled: an empty phone is copied as "", while
 * an absent correo creates no key at all.
 */
function copy(target: Record<string, unknown>, name: string, source: object, from: string): void {
  if (Object.hasOwn(source, from)) target[name] = (source as Record<string, unknown>)[from];
}

/** "5 de marzo de 2020 14:30", a date alone without a time; a value that holds no date shows as it came. */
export function longDate(value: unknown): string {
  // A value without a readable date gives no words: "mañana" comes back unchanged and undefined
  // becomes an empty text.
  const words = serverDateWords(value);
  if (!words) return replyText(value);
  return words.hora ? `${words.fecha} ${words.hora}` : words.fecha;
}

/** The number 1 reads "1 hora"; any other value, the text "1" included, "N horas". */
export function hours(value: unknown): string {
  // A number is turned to text directly, so 0 gives "0 horas"; null ends as an empty text and gets
  // no unit.
  const text = typeof value === 'number' ? String(value) : replyText(value);
  return text === '' ? '' : `${text}${value === 1 ? ' hora' : ' horas'}`;
}

/** The first of the values that is a non-empty text. */
function firstText(...values: unknown[]): string {
  // With (undefined, [], "Sin datos") the array is skipped because it is not a string, and "Sin
  // datos" is returned; with no match the result is an empty text.
  return (values.find((value) => typeof value === 'string' && value !== '') as string | undefined) ?? '';
}
