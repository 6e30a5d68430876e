/*
 * Greets the customer by the stored names and checks the activity once to decide whether to move
 * on. Construction starts two independent tasks, the session read and the counters request, and
 * neither waits for the other. Navigation may therefore begin before the greeting is filled in.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '../../../ionic/first-screen-ionic';
import { AnalyticsService } from '../../../services/analytics.service';
import { ApiService } from '../../../services/api.service';
import { requestStep } from '../../../services/request-step';
import { isRecord, looseEquals } from '../../../lib/server-values';
import { SessionService } from '../../../services/session.service';
import { MenuBackButtonMap } from '../back-button-map';

/** The customer build's home: the greeting only; it moves on to the dynamic code when the activity allows it. */
@Component({
  selector: 'app-menu-principal',
  templateUrl: './menu-principal.page.html',
  styleUrls: ['../menu-principal.page.scss'],
  standalone: false,
})
export class MenuPrincipalPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionService);
  private readonly navCtrl = inject(NavController);
  private readonly step = requestStep();

  protected readonly usuario = signal('');
  protected readonly cliente = signal('');

  constructor() {
    void this.cargaCliente();
    inject(AnalyticsService).trackView('Página Menú Principal');
    inject(MenuBackButtonMap).install();
    void this.loadCounters();
  }

  private async cargaCliente(): Promise<void> {
    await this.session.load();
    // Without a stored session both names stay empty strings.
    if (!this.session.stored()) return;
    this.usuario.set(this.session.nombre() ?? '');
    this.cliente.set(this.session.nombreCliente() ?? '');
  }

  /** Loads once; an activity other than 0 opens the dynamic code. */
  private async loadCounters(): Promise<void> {
    await this.step.run(() => this.api.loadCounters(), {
      overlay: 'Cargando...',
      signOutOn401: true,
      ok: (reply) => {
        const actividad = reply['actividad'];
        // A reply whose actividad is not a record keeps the user here, as does status 0. A record
        // with status 1, for example, leads on to the dynamic code.
        if (isRecord(actividad) && !looseEquals(actividad['status'], 0)) void this.navCtrl.navigateForward('/dinamico');
      },
    });
  }
}
