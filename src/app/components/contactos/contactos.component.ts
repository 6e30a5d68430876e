import { Component, EventEmitter, Input, OnInit, Output, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { caretForward, close, create, mail, phonePortrait } from 'ionicons/icons';
import { openFormContacto } from '../../pages/form-contacto/open-form-contacto';
import { AlertService } from '../../services/alert.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { heldPages, HeldLists } from '../../host/services/held-lists';
import { HostApiService } from '../../host/services/host-api.service';
import { Contacto } from '../../services/models';
import { PagedList, ScrollCompletion } from '../../services/paged-list';
import { requestStep } from '../../services/request-step';
import { SavedRecordFinder } from '../../host/services/saved-record-finder';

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
  private readonly finder = inject(SavedRecordFinder);

  @Input() caller?: string;
  /** The express invitation just created, emitted before the enclosing window closes. */
  // eslint-disable-next-line @angular-eslint/no-output-native -- `change` is the name the pages bind on the contact list.
  @Output() readonly change = new EventEmitter<unknown>();

  protected readonly list = new PagedList<Contacto>(
    (page) => this.api.loadContactos(page),
    (reply) => reply['contactos'],
  );
  protected readonly searchQuery = signal('');
  /** Deletes and express invitations, one at a time. */
  private readonly step = requestStep();

  constructor() {
    addIcons({ mail, 'phone-portrait': phonePortrait, create, close, 'caret-forward': caretForward });
    inject(HeldLists).hold('contactos', () => heldPages(this.list));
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
    const result = await this.step.page(this.list, { overlay: 'Cargando Contactos' });
    if (result.kind === 'refused' && this.list.page <= 2) void this.global.showServerText(result.reply.mensaje, 1500);
  }

  /** A scroll to the end, or a view the rows do not fill (no event then). */
  protected async loadData(event?: Event): Promise<void> {
    await this.step.page(this.list, {}, event as unknown as ScrollCompletion | undefined);
  }

  /** Empties the list and reloads it from page 1, without the overlay; the search text stays. */
  protected resetContactos(): void {
    this.list.reset();
    void this.step.page(this.list, {});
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
    await this.step.send(() => this.api.borrarContacto(row.id), {
      overlay: 'Borrando Contacto',
      ok: (reply) => {
        void this.alerts.show('Confirmado!', reply.message, 'success');
        this.list.update((rows) => rows.filter((shown) => shown !== row));
      },
      error: (reply) => void this.alerts.show('Advertencia!', reply.message, 'error'),
    });
  }

  private async generar(row: Contacto): Promise<void> {
    await this.step.send(() => this.api.createInvitacionExpress(row.id), {
      overlay: 'Generando Invitación',
      closes: true,
      ok: (reply) => {
        void this.alerts.show('¡Confirmación!', 'Se ha generado la invitación express', 'success');
        this.change.emit(reply['invitacion']);
        void this.modalCtrl.dismiss(reply['invitacion']).catch(() => false);
      },
      error: () => void this.alerts.show('¡Confirmación!', 'No fue posible enviar la invitación express, intente nuevamente', 'error'),
      recover: this.finder.express(row),
    });
  }
}

/** A page event's payload counts when it is not nothing, false, zero or an empty text. */
function isPresent(payload: unknown): boolean {
  if (payload === undefined || payload === null || payload === false || payload === 0 || payload === '') return false;
  return !(typeof payload === 'number' && Number.isNaN(payload));
}
