/*
 * Decides from one counters reply which cards the employee sees, or whether a blocking message
 * appears instead. The names are read from the session during construction, and the request starts
 * after the view is initialised. The reply is used twice: its code validity goes to the database
 * while its activity, or failing that its counters, sets the card flags. State is held in plain
 * fields, so asynchronous updates mark the view for checking.
 */
import { AfterViewInit, ChangeDetectorRef, Component, inject } from '@angular/core';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiService } from '../../services/api.service';
import { DatabaseService } from '../../services/database.service';
import { isSet } from '../../lib/flags';
import { GlobalService } from '../../services/global.service';
import { Respuesta } from '../../services/models';
import { fieldsOf, looseEquals } from '../../lib/server-values';
import { SessionService } from '../../services/session.service';
import { requestStep } from '../../services/request-step';
import { MenuBackButtonMap } from './back-button-map';
import { NavController } from '../../ionic/first-screen-ionic';

/** The employee's home: greeting, counters and the cards that the activity status allows. */
@Component({
  selector: 'app-menu-principal',
  templateUrl: './menu-principal.page.html',
  styleUrls: ['./menu-principal.page.scss'],
  standalone: false,
})
export class MenuPrincipalPage implements AfterViewInit {
  private readonly api = inject(ApiService);
  private readonly database = inject(DatabaseService);
  private readonly session = inject(SessionService);
  private readonly global = inject(GlobalService);
  private readonly analytics = inject(AnalyticsService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly step = requestStep();
  private readonly view = inject(ChangeDetectorRef);

  usuario = '';
  cliente = '';
  pendingQuestion = false;
  seeDynamicCode = false;
  /** The last reply whose activity status was 0; the questionnaire card hands on its parts. */
  data?: Respuesta;

  constructor() {
    void this.cargaCliente();
    this.analytics.trackView('Página Menú Principal');
    inject(MenuBackButtonMap).install();
  }

  ngAfterViewInit(): void {
    void this.loadCounters();
  }

  async cargaCliente(): Promise<void> {
    await this.session.load();
    // With no stored session the names stay empty and the view is not marked.
    if (!this.session.stored()) return;
    this.usuario = this.session.nombre() ?? '';
    this.cliente = this.session.nombreCliente() ?? '';
    this.view.markForCheck();
  }

  async loadCounters(): Promise<void> {
    // Both flags are cleared before the request, so a reload that brings no usable reply shows no
    // card from an earlier one.
    this.pendingQuestion = false;
    this.seeDynamicCode = false;
    await this.step.run(() => this.api.loadCounters(), {
      overlay: 'Cargando Información...',
      signOutOn401: true,
      ok: (reply) => {
        // Not awaited, so the cards appear without waiting for the database write.
        void this.guardarTiempo(reply);
        this.mostrarTarjetas(reply);
        this.view.markForCheck();
      },
    });
  }

  openCuestionario(): void {
    // The optional chaining covers a call before any status 0 reply has been kept; both parts are
    // then undefined.
    void this.navCtrl.navigateForward('/cuestionario', {
      state: { actividad: this.data?.['actividad'], cuestionario: this.data?.['cuestionario'] },
    });
  }

  openDinamico(): void {
    void this.navCtrl.navigateForward('/dinamico');
  }

  closeSession(): void {
    void this.global.cerrarSesion();
  }

  private mostrarTarjetas(reply: Respuesta): void {
    const actividad = reply['actividad'];
    // typeof null is also 'object', hence the explicit null test. An empty object still counts as
    // an activity here.
    if (isSet(actividad) || (actividad !== null && typeof actividad === 'object')) {
      const status = fieldsOf(actividad)['status'];
      if (looseEquals(status, 0)) {
        this.data = reply;
        this.pendingQuestion = true;
      } else if (looseEquals(status, 1)) {
        this.seeDynamicCode = true;
      } else if (looseEquals(status, 2)) {
        // Statuses 2 and 3 show the reply's own header and message in a blocking alert, and both
        // card flags stay false.
        void this.alerts.showBlocking(reply.header, reply.message, 'warning', 'fondo-warning.jpg');
      } else if (looseEquals(status, 3)) {
        void this.alerts.showBlocking(reply.header, reply.message, 'error');
      }
      // Once an activity is present the counters are not consulted, even if its status matches
      // none of the four cases.
      return;
    }
    const counters = fieldsOf(reply['counters']);
    // A missing or null value does not count as "no questionnaires". With cuestionarios false and
    // codigo_dinamico set the code card shows; with codigo_dinamico alone it does not.
    const ninguno = counters['cuestionarios'] !== undefined && counters['cuestionarios'] !== null && looseEquals(counters['cuestionarios'], false);
    if (ninguno && isSet(counters['codigo_dinamico'])) this.seeDynamicCode = true;
  }

  /** Copies the validity that the reply carries into the stored session; the list is written back whole. */
  private async guardarTiempo(reply: Respuesta): Promise<void> {
    const tiempo = fieldsOf(reply['counters'])['tiempo_codigo_dinamico'];
    await this.database.cambiarCliente((current) => {
      // A missing or zero validity leaves the stored one as it was.
      if (isSet(tiempo) && !looseEquals(tiempo, 0)) current.tiempo_codigo_dinamico = tiempo;
    });
  }
}
