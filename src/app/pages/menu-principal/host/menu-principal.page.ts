/*
 * Runs the host's dashboard: it loads the counts, refreshes the stored client record from the same
 * reply and opens the windows that create new items. Names come from the session and counts from
 * the server, in two tasks started together by the constructor. The windows' code is imported on
 * demand, and each gets the page's injector to build its controllers. A saved invitation or driver
 * service raises its count locally instead of asking for the counters again.
 */
import { Component, Injector, OnInit, inject, signal } from '@angular/core';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiService } from '../../../services/api.service';
import { DatabaseService } from '../../../services/database.service';
import { isSet } from '../../../lib/flags';
import { GlobalService } from '../../../services/global.service';
import type { InvitacionNormal } from '../../../host/services/invitacion-normal';
import { CANCELADA, FINALIZADO } from '../../../host/services/invitation-states';
import { Modulos } from '../../../services/models';
import type { InvitacionExpress } from '../../share/invitacion';
import { MenuController, NavController } from '../../../ionic/first-screen-ionic';
import { loadWindowCode } from '../../../ionic/window-code';
import { requestStep } from '../../../services/request-step';
import { SessionService } from '../../../services/session.service';
import { MenuBackButtonMap } from '../back-button-map';
import { HOST_BACK_ROUTES } from './back-routes';
import { isRecord } from '../../../lib/server-values';

/** A count from the counters reply; anything but a number or numeric text counts as 0. */
function count(value: unknown): number {
  // The type is tested first because Number() would turn true into 1. So 7 and '7' give 7, while
  // '7a', true, null and 'Infinity' all end as 0.
  const n = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The host's home: greeting, counted cards that open the lists, and the new-item menu. */
@Component({
  selector: 'app-menu-principal',
  templateUrl: './menu-principal.page.html',
  styleUrl: './menu-principal.page.scss',
  standalone: false,
})
export class MenuPrincipalPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly database = inject(DatabaseService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly step = requestStep();
  private readonly navCtrl = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly injector = inject(Injector);

  /** The stored record's names, read once per dashboard. */
  readonly usuario = signal<string | undefined>(undefined);
  readonly cliente = signal<string | undefined>(undefined);
  readonly cuantosNormales = signal(0);
  readonly cuantosExpress = signal(0);
  readonly serviciosChoferes = signal(0);
  /**
   * True from the tap until the sheet has been presented or opening it has failed.
   */
  private sheetOpening = false;

  constructor() {
    void this.cargaCliente();
    void this.loadCounters();
    inject(AnalyticsService).trackView('Página Menú Principal');
    inject(MenuBackButtonMap).install(HOST_BACK_ROUTES);
  }

  ngOnInit(): void {
    void this.menu.enable(true);
  }

  async cargaCliente(): Promise<void> {
    // A rejected load is treated like a missing session: both names stay undefined.
    const current = await this.session.load().catch(() => null);
    if (!current) return;
    this.usuario.set(current.nombre);
    this.cliente.set(current.nombre_cliente);
  }

  async loadCounters(): Promise<void> {
    await this.step.run(() => this.api.loadCounters(), {
      signOutOn401: true,
      ok: async (reply) => {
        const data = reply.data;
        // A reply without a data record changes neither the counts nor the stored record.
        if (!isRecord(data)) return;
        this.serviciosChoferes.set(count(data['serviciosChoferes']));
        this.cuantosNormales.set(count(data['invitacionesNormales']));
        this.cuantosExpress.set(count(data['invitacionesExpress']));
        // Comes after the counts are set, so the cards do not wait for the database write.
        await this.refreshRecord(data);
      },
    });
  }

  goToItem(path: string): void {
    // Makes the chosen list the root of the navigation stack instead of pushing it on top of the
    // dashboard.
    void this.navCtrl.navigateRoot(path);
  }

  // The new-item menu: its sheet and windows load with the first tap.

  async presentActionSheet(): Promise<void> {
    // One sheet per tap: a second tap while it is being shown opens nothing.
    if (this.sheetOpening) return;
    this.sheetOpening = true;
    try {
      const menu = await loadWindowCode(() => import('./new-item-menu'));
      // The menu may be missing after the load, in which case no sheet opens. The page passes
      // itself along because the sheet's buttons call its methods.
      if (menu) await menu.presentNewItemSheet(this.injector, this);
    } finally {
      // Reset in finally so that a failed import or sheet does not block later taps.
      this.sheetOpening = false;
    }
  }

  async nuevaInvitacion(): Promise<void> {
    const { newItemWindows } = await import('./new-item-menu');
    const invitacion = await newItemWindows(this.injector).formInvitacion({ usuario: this.usuario() });
    if (!invitacion) return;
    // The count goes up for any saved invitation, even one that openDetail then declines to open
    // because it is already finished.
    this.cuantosNormales.update((n) => n + 1);
    this.openDetail(invitacion);
  }

  async nuevaInvitacionExpress(): Promise<void> {
    const { newItemWindows } = await import('./new-item-menu');
    const windows = newItemWindows(this.injector);
    const express = await windows.nuevaExpress();
    if (!express) return;
    this.cuantosExpress.update((n) => n + 1);
    await this.openDetailExpress(express);
  }

  async addModalContact(): Promise<void> {
    const { newItemWindows } = await import('./new-item-menu');
    // The result is not used, as the dashboard keeps no count of contacts.
    await newItemWindows(this.injector).formContacto();
  }

  async addModalChofer(): Promise<void> {
    const { newItemWindows } = await import('./new-item-menu');
    const servicio = await newItemWindows(this.injector).nuevoServicio();
    if (servicio) this.serviciosChoferes.update((n) => n + 1);
  }

  openDetail(invitacion: InvitacionNormal): void {
    if (invitacion.estado_invitacion === FINALIZADO) return;
    void this.navCtrl.navigateForward('/detalleinvitacion', { state: { invitacion } });
  }

  async openDetailExpress(invitacion: InvitacionExpress): Promise<void> {
    // Finished and cancelled express invitations do not open the share window; the general ones
    // above are held back only when finished.
    if (invitacion.estado_invitacion === FINALIZADO || invitacion.estado_invitacion === CANCELADA) return;
    const { newItemWindows } = await import('./new-item-menu');
    await newItemWindows(this.injector).share(invitacion);
  }

  /**
   * Copies the site's logo, name, modules and driver-service types into the stored record, read
   * afresh so that whatever another screen stored meanwhile is kept. A reply without a modules
   * object changes no stored flag.
   */
  private async refreshRecord(data: Record<string, unknown>): Promise<void> {
    const modulos = data['modulos'];
    const hasModulos = isRecord(modulos);
    // Taken out before the write because it is needed twice: inside the callback and for the
    // notification afterwards.
    const chofer = hasModulos ? (modulos as Modulos).chofer : undefined;
    await this.database
      .cambiarCliente((current) => {
        // Any string replaces the logo, even an empty one, whereas an empty name leaves the stored
        // name in place.
        if (typeof data['logo'] === 'string') current.logo = data['logo'];
        if (typeof data['nombre_cliente'] === 'string' && data['nombre_cliente'] !== '') current.nombre_cliente = data['nombre_cliente'];
        if (hasModulos) current.modulos = modulos as Modulos;
        // The driver-service types are overwritten only when the module flag is set; otherwise the
        // stored ones remain.
        if (isSet(chofer)) current.servicios_chofer = data['servicios_chofer'] as Record<string, string>;
      })
      .catch(() => undefined);
    // Sent once the write has settled, even if it failed, because the catch swallows the error. A
    // flag that isSet rejects goes out as false.
    this.global.CHOF.next(isSet(chofer) ? chofer : false);
  }
}
