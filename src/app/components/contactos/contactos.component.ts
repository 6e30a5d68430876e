import { Component, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { caretForward, close, create, mail, phonePortrait } from 'ionicons/icons';
import { openFormContacto } from '../../pages/form-contacto/open-form-contacto';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../services/events.service';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../services/host-api.service';
import { ApiOutcome, Contacto } from '../../services/models';
import { PagedList, ScrollCompletion } from '../../services/paged-list';
import { replyText, settle } from '../../services/server-values';
import { TIMEOUT_MESSAGE } from '../../services/request-failure.service';

/**
 * The host's contact directory: a searchable list of cards that pages as the member scrolls.
 * "contactos" offers edit and delete on each card; "express" turns a card into the pick of an
 * express invitation, which closes the enclosing window with the new invitation; any other
 * caller shows the cards alone.
 */
@Component({
  selector: 'app-contactos',
  templateUrl: './contactos.component.html',
  styleUrls: ['./contactos.component.scss'],
  standalone: false,
})
export class ContactCComponent implements OnInit {
  private readonly api = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);

  @Input() caller?: string;
  /** The express invitation just created, emitted before the enclosing window closes. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- `change` is the name the pages bind on the contact list.
  @Output() readonly change = new EventEmitter<unknown>();

  protected readonly list = new PagedList<Contacto>(
    (page) => this.api.loadContactos(page),
    (reply) => reply['contactos'],
  );
  protected readonly searchQuery = signal('');
  /** A delete or an express invitation on its way: a second tap sends nothing. */
  private busy = false;

  constructor() {
    addIcons({ mail, 'phone-portrait': phonePortrait, create, close, 'caret-forward': caretForward });
    inject(EventsService)
      .on('updateContactos')
      .pipe(takeUntilDestroyed())
      .subscribe((saved) => {
        if (isPresent(saved)) this.resetContactos();
      });
  }

  ngOnInit(): void {
    void this.loadContactosFirstTime();
  }

  protected async loadContactosFirstTime(): Promise<void> {
    void this.global.loadingMessage('Cargando Contactos');
    const result = await this.list.loadNext();
    void this.global.hideLoading();
    if (result.kind === 'refused' && this.list.page <= 2) this.toastText(result.reply.mensaje, 1500);
    if (result.kind === 'failed') this.reportFailure(result.outcome);
  }

  /** A scroll to the end, or a view the rows do not fill (no event then). */
  protected async loadData(event?: Event): Promise<void> {
    const result = await this.list.loadNext(event as unknown as ScrollCompletion | undefined);
    if (result.kind === 'failed') this.reportFailure(result.outcome);
  }

  /** Empties the list and reloads it from page 1, without the overlay; the search text stays. */
  protected resetContactos(): void {
    this.list.reset();
    void this.list.loadNext().then((result) => {
      if (result.kind === 'failed') this.reportFailure(result.outcome);
    });
  }

  protected async openFormContacto(row: Contacto): Promise<void> {
    const saved = await openFormContacto(this.modalCtrl, { contacto: row });
    if (!saved || typeof saved !== 'object') return;
    const { nombre_completo, correo } = saved as Contacto;
    // The save has already reloaded the list; rows of the new list that arrived show the saved values.
    this.list.update((rows) => rows.map((shown) => (shown.id === row.id ? { ...shown, nombre_completo, correo } : shown)));
  }

  protected async confirmDelete(row: Contacto): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¡Confirmación!',
      message: '¿Estás seguro de querer borrar este contacto?',
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Borrar', handler: () => void this.borrar(row) },
      ],
    });
    await alert.present();
  }

  protected async createExpress(row: Contacto): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: '¡Confirmación!',
      message: `¿Estás seguro de generar la Invitación Express a ${row.nombre} ${row.apellido}?`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Generar', handler: () => void this.generar(row) },
      ],
    });
    await alert.present();
  }

  private async borrar(row: Contacto): Promise<void> {
    const outcome = await this.once('Borrando Contacto', () => this.api.borrarContacto(row.id));
    if (outcome?.kind !== 'reply') return;
    const reply = outcome.reply;
    if (reply.status === 'ok') {
      void this.alerts.show('Confirmado!', replyText(reply.message), 'success');
      this.list.update((rows) => rows.filter((shown) => shown !== row));
    } else if (reply.status === 'error') {
      void this.alerts.show('Advertencia!', replyText(reply.message), 'error');
    }
  }

  private async generar(row: Contacto): Promise<void> {
    const outcome = await this.once('Generando Invitación', () => this.api.createInvitacionExpress(row.id), false);
    if (outcome?.kind !== 'reply') return;
    const reply = outcome.reply;
    if (reply.status === 'ok') {
      void this.alerts.show('¡Confirmación!', 'Se ha generado la invitación express', 'success');
      this.change.emit(reply['invitacion']);
      void this.modalCtrl.dismiss(reply['invitacion']).catch(() => false);
    } else if (reply.status === 'error') {
      void this.alerts.show('¡Confirmación!', 'No fue posible enviar la invitación express, intente nuevamente', 'error');
    }
    void this.global.hideLoading();
  }

  /**
   * One card action under the overlay, once per tap. The overlay goes when the outcome is known,
   * unless `hideAtOnce` is false (the express invitation closes its window first); a request that
   * brought no reply always takes it down.
   */
  private async once(message: string, request: () => Promise<ApiOutcome>, hideAtOnce = true): Promise<ApiOutcome | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    void this.global.loadingMessage(message);
    const outcome = await settle(request);
    this.busy = false;
    if (hideAtOnce || outcome.kind !== 'reply') void this.global.hideLoading();
    this.reportFailure(outcome);
    return outcome;
  }

  /** A server message as a toast; a reply without one shows none. */
  private toastText(text: unknown, ms: number): void {
    if (replyText(text) !== '') void this.global.showToast(replyText(text), ms);
  }

  /** No reply in time gives the time-out toast; other failures show nothing more. */
  private reportFailure(outcome: ApiOutcome): void {
    if (outcome.kind === 'failure' && outcome.status === 0) void this.global.showToast(TIMEOUT_MESSAGE, 1500);
  }
}

/** A page event's payload counts when it is not nothing, false, zero or an empty text. */
function isPresent(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false || payload === 0 || payload === '') return false;
  return !(typeof payload === 'number' && Number.isNaN(payload));
}
