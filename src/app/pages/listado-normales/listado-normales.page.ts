/*
 * Presents the host's invitations as a paged list and keeps it current while the page lives. The
 * first load, a scroll and a reset all go through one request step into the same PagedList, so
 * they share its paging state. A cancellation event resets that list and requests a page again. A
 * new invitation takes another path: it is put at the front locally, with no request, and its
 * detail opens at once.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { add, alertCircleOutline, chevronForwardOutline, peopleOutline, timeOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../services/analytics.service';
import { EventsService } from '../../host/services/events.service';
import { GlobalService } from '../../services/global.service';
import { heldPages, HeldLists } from '../../host/services/held-lists';
import { HostApiService } from '../../host/services/host-api.service';
import { cssColor } from '../../host/services/css-color';
import { InvitacionNormal } from '../../host/services/invitacion-normal';
import { PagedList, ScrollCompletion } from '../../services/paged-list';
import { requestStep } from '../../services/request-step';
import { SessionService } from '../../services/session.service';
import { openFormInvitacion } from '../forminvitacion/open-forminvitacion';

/** The host's general invitations, page by page, with the new-invitation window and the way to each detail. */
@Component({
  selector: 'app-listado-normales',
  templateUrl: './listado-normales.page.html',
  styleUrl: './listado-normales.page.scss',
  standalone: false,
})
export class ListadoNormalesPage implements OnInit {
  private readonly api = inject(HostApiService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  protected readonly list = new PagedList<InvitacionNormal>(
    (page) => this.api.loadInvitacionesNormales(page),
    (reply) => reply['invitaciones'],
  );
  /** A reset whose page 1 was refused ends the list too (the first load's refusal does not). */
  private readonly refusedAfterReset = signal(false);
  /**
   * Either reason is enough to stop the scroll: the list reached its end, or the request after a
   * reset was refused.
   */
  protected readonly scrollOff = computed(() => this.list.ended() || this.refusedAfterReset());
  protected readonly usuario = signal<string | undefined>(undefined);
  protected readonly estadoColor = cssColor;
  /** The list shows no text of its own for a page that brought no reply. */
  private readonly step = requestStep();

  constructor() {
    addIcons({ add, alertCircleOutline, peopleOutline, timeOutline, chevronForwardOutline });
    // A callback is handed over rather than a value, so the held pages are worked out from the
    // list when the callback runs.
    inject(HeldLists).hold('invitaciones', () => heldPages(this.list));
    inject(AnalyticsService).trackView('Página Listado Normal');
    // takeUntilDestroyed() without an argument needs an injection context, so this subscription
    // has to be made in the constructor. It ends with the page, and later cancellations no longer
    // trigger a reset.
    inject(EventsService)
      .on('invitacion:cancelada')
      .pipe(takeUntilDestroyed())
      .subscribe(() => this.resetInvitaciones());
  }

  ngOnInit(): void {
    void this.cargaCliente();
    void this.loadInvitacionesFirstTime();
  }

  async cargaCliente(): Promise<void> {
    // A failed session load becomes null and leaves usuario undefined; the list request does not
    // depend on it.
    const current = await this.session.load().catch(() => null);
    if (current) this.usuario.set(current.nombre);
  }

  async loadInvitacionesFirstTime(): Promise<void> {
    const result = await this.step.page(this.list, { overlay: 'Cargando Invitaciones', quiet: true });
    if (result.kind === 'refused') void this.global.showServerText(result.reply.mensaje, 1500);
  }

  /** A scroll to the end, or a view the rows do not fill (no event then). */
  async loadData(event?: Event): Promise<void> {
    // The cast is for the compiler only and checks nothing at run time.
    await this.step.page(this.list, { quiet: true }, event as unknown as ScrollCompletion | undefined);
  }

  resetInvitaciones(): void {
    this.list.reset();
    // Cleared before the new request, so an earlier refusal does not keep scrolling off; only a
    // refusal of this request sets it again.
    this.refusedAfterReset.set(false);
    void this.step.page(this.list, { quiet: true }).then((result) => {
      if (result.kind === 'refused') this.refusedAfterReset.set(true);
    });
  }

  async nuevaInvitacion(): Promise<void> {
    const creada = await openFormInvitacion(this.modalCtrl, { usuario: this.usuario() });
    // Closing the window without a saved invitation leaves the list untouched and opens nothing.
    if (!creada) return;
    this.list.update((rows) => [creada, ...rows]);
    this.openDetail(creada);
  }

  openDetail(invitacion: InvitacionNormal): void {
    void this.navCtrl.navigateForward('/detalleinvitacion', { state: { invitacion } });
  }
}
