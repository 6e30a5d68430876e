import { Component, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { AnalyticsService } from '../../services/analytics.service';
import { GlobalService } from '../../services/global.service';
import { HeldLists } from '../../host/services/held-lists';
import { HostApiService } from '../../host/services/host-api.service';
import { ServicioChofer } from '../../services/models';
import { cssColor } from '../../host/services/css-color';
import { requestStep } from '../../services/request-step';
import { isRecord } from '../../lib/server-values';
import { openNuevoServicio } from '../nuevoservicio/open-nuevoservicio';

/** States after which a service no longer opens. */
const CERRADOS = ['Cancelado', 'Cancelado por inactividad'];

/** The host's driver services, all in one request; the window books, changes and cancels them. */
@Component({
  selector: 'app-chofer',
  templateUrl: './chofer.page.html',
  styleUrls: ['./styles/chofer.page.scss'],
  standalone: false,
})
export class ChoferPage implements OnInit {
  private readonly hostApi = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly step = requestStep();

  protected readonly servicios = signal<ServicioChofer[]>([]);
  /** The list came whole in one reply: the services are all there. */
  private loaded = false;
  /** Counts list resets, so a reply that arrives after one is dropped rather than appended. */
  private generation = 0;
  /** A window is open or opening: a second tap opens no second one. */
  private windowOpen = false;

  constructor() {
    inject(HeldLists).hold('servicios', () => (this.loaded ? { rows: this.servicios(), whole: true } : undefined));
  }

  ngOnInit(): void {
    this.analytics.trackView('Página Chofer');
    void this.loadChoferesListado();
  }

  async loadChoferesListado(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    await this.step.run(() => this.hostApi.loadChoferesListado(), {
      overlay: 'Cargando servicios...',
      quiet: true,
      ok: (reply) => {
        const servicios: unknown = reply['servicios'];
        if (!current() || !Array.isArray(servicios)) return;
        const rows = servicios.filter(isRecord) as ServicioChofer[];
        this.servicios.update((list) => [...list, ...rows]);
        this.loaded = true;
      },
      error: (reply) => {
        if (current()) void this.global.showServerText(reply.mensaje, 1500);
      },
    });
  }

  async nuevoServicio(): Promise<void> {
    const saved = await this.openWindow();
    if (saved !== null && saved !== undefined) this.reload();
  }

  async openDetail(servicio: ServicioChofer): Promise<void> {
    if (CERRADOS.includes(servicio.estado_servicio as string)) return;
    // Any close of a service's window reloads: a cancellation hands nothing back but changed the list.
    if ((await this.openWindow(servicio)) !== null) this.reload();
  }

  protected stateColor(servicio: ServicioChofer): string | null {
    return cssColor(servicio.estado_color);
  }

  protected arrowColor(servicio: ServicioChofer): string {
    return servicio.statusAcceso === 4 ? '#C2C2C2' : '#62A8EA';
  }

  /** The window's result; null when no window opened (one was already open, or it could not load). */
  private async openWindow(chof?: ServicioChofer): Promise<ServicioChofer | undefined | null> {
    if (this.windowOpen) return null;
    this.windowOpen = true;
    try {
      return await openNuevoServicio(this.modals, chof);
    } catch {
      return null;
    } finally {
      this.windowOpen = false;
    }
  }

  private reload(): void {
    this.generation++;
    this.loaded = false;
    this.servicios.set([]);
    void this.loadChoferesListado();
  }
}
