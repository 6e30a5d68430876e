/*
 * Shows express invitations from one PagedList, which the first load, later scrolling and a newly
 * created invitation all change. Construction registers the list with HeldLists and then starts
 * loading: the session first, for the client name, and page 1 after it. Creating an invitation
 * adds its row locally and passes it to the same openDetail that guards every share window.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, alert, caretForward, people, time } from 'ionicons/icons';
import { AnalyticsService } from '../../services/analytics.service';
import { cssColor } from '../../host/services/css-color';
import { GlobalService } from '../../services/global.service';
import { heldPages, HeldLists } from '../../host/services/held-lists';
import { HostApiService } from '../../host/services/host-api.service';
import { PagedList, ScrollCompletion } from '../../services/paged-list';
import { requestStep } from '../../services/request-step';
import { SessionService } from '../../services/session.service';
import { openNuevaExpress } from '../nueva-express/open-nueva-express';
import { InvitacionExpress, invitacionAbierta } from '../share/invitacion';
import { openSharePage } from '../share/open-share-page';

/** The host's express invitations, page by page; an open one opens its share window. */
@Component({
  selector: 'app-listado-express',
  templateUrl: './listado-express.page.html',
  styleUrl: './listado-express.page.scss',
  standalone: false,
})
export class ListadoExpressPage {
  private readonly hostApi = inject(HostApiService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modalCtrl = inject(ModalController);

  /**
   * The first function asks for a page by number, the second picks the rows out of its reply; the
   * page number is supplied by the list.
   */
  protected readonly list = new PagedList<InvitacionExpress>(
    (page) => this.hostApi.loadInvitacionesExpress(page),
    (reply) => reply['invitaciones'],
  );
  /** The list shows no text of its own for a page that brought no reply. */
  private readonly step = requestStep();
  /** The client name, the label of the analytics event. */
  private cliente = '';

  constructor() {
    addIcons({ add, alert, people, time, caretForward });
    // inject works here because the constructor runs in an injection context; after an await it
    // would fail. The arrow function reads the list when it is called, not now.
    inject(HeldLists).hold('express', () => heldPages(this.list));
    this.analytics.trackView('Página Listado Express');
    void this.start();
  }

  private async start(): Promise<void> {
    // cargaCliente catches its own failures, so a session that cannot be loaded delays the rows
    // but does not stop them.
    await this.cargaCliente();
    await this.loadInvitacionesFirstTime();
  }

  async cargaCliente(): Promise<void> {
    try {
      await this.session.load();
      const name = this.session.nombreCliente();
      // A name that is not text leaves the label as the empty text.
      if (typeof name === 'string') this.cliente = name;
    } catch {
      // No name: the event goes without a label.
    }
  }

  async loadInvitacionesFirstTime(): Promise<void> {
    const result = await this.step.page(this.list, { overlay: 'Cargando Invitaciones', quiet: true });
    // Only a refusal carries a server text to show; other results pass without one here.
    if (result.kind === 'refused') void this.global.showServerText(result.reply.mensaje, 1500);
  }

  /** A scroll to the end, or a view the rows do not fill (no event then). */
  async loadData(event?: ScrollCompletion): Promise<void> {
    // The result is not looked at, so a refused later page shows no message, unlike the first.
    await this.step.page(this.list, { quiet: true }, event);
  }

  async nuevaInvitacion(): Promise<void> {
    const invitacion = await openNuevaExpress(this.modalCtrl);
    // A window closed without an invitation adds no row and sends no event.
    if (!invitacion) return;
    this.analytics.trackEvent('Invitación Express', 'Nueva Invitación Express', this.cliente);
    // The new row goes on top without asking the server again, and as a new array, leaving the old
    // one unchanged.
    this.list.update((rows) => [invitacion, ...rows]);
    this.openDetail(invitacion);
  }

  openDetail(invitacion: InvitacionExpress): void {
    // This also applies to an invitation just created: if it is not open, its row appears but no
    // share window does.
    if (!invitacionAbierta(invitacion)) return;
    void openSharePage(this.modalCtrl, invitacion);
  }

  protected color(invitacion: InvitacionExpress): string | null {
    return cssColor(invitacion.estado_color);
  }

  protected finalizada(invitacion: InvitacionExpress): boolean {
    // The comparison is exact, so another spelling or letter case counts as not finished.
    return invitacion.estado_invitacion === 'Finalizado';
  }
}
