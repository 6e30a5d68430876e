import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { AlertService } from '../../services/alert.service';
import { InAppBrowserAdapter } from '../../platform/in-app-browser.adapter';
import { EmployeeApiService } from '../../services/employee-api.service';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { isSet } from '../../lib/flags';
import { GlobalService } from '../../services/global.service';
import { Respuesta, Respuestas } from '../../services/models';
import { requestStep } from '../../services/request-step';
import { looseEquals, replyText } from '../../lib/server-values';

/** One question as the page shows it. */
export interface PreguntaVista {
  /** Form control and answer key; null when the server gave no usable name (text only). */
  nombre: string | null;
  /** Markup from the server; Angular's sanitiser strips active content when it is bound. */
  html: string;
  /** A yes/no question (`tipo` 4). */
  sino: boolean;
  /** What "Sí" sends. */
  valor: string;
}

export interface SeccionVista {
  nombre: string;
  preguntas: PreguntaVista[];
}

type Eleccion = 'si' | 'no' | undefined;

/** The health self-declaration: the counters reply's sections as a yes/no form, and the server's verdict. */
@Component({
  selector: 'app-cuestionario',
  templateUrl: './cuestionario.page.html',
  styleUrls: ['./cuestionario.page.scss'],
  standalone: false,
})
export class CuestionarioPage {
  private readonly api = inject(EmployeeApiService);
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly alerts = inject(AlertService);
  private readonly step = requestStep();
  private readonly browser = inject(InAppBrowserAdapter);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly view = inject(ChangeDetectorRef);
  readonly institucion = this.env.institucionCuestionario ?? '';
  readonly articulo = this.env.articuloCuestionario ?? '';

  secciones: SeccionVista[] = [];
  /** False without a section list: nothing to answer, nothing to send. */
  readonly hasCuestionario: boolean;
  cuestionarioForm = new FormGroup<Record<string, FormControl<string | null>>>({});
  /** The choice shown by every question of one name. */
  elecciones: Record<string, Eleccion> = {};
  showContent = true;

  constructor() {
    const state = inject(Router).currentNavigation()?.extras.state;
    const cuestionario = state?.['cuestionario'];
    this.hasCuestionario = Array.isArray(cuestionario);
    if (this.hasCuestionario) this.buildForm(cuestionario);
  }

  get canSend(): boolean {
    return this.hasCuestionario && this.cuestionarioForm.valid;
  }

  elegir(pregunta: PreguntaVista, eleccion: Eleccion): void {
    if (pregunta.nombre === null) return;
    const control = this.cuestionarioForm.controls[pregunta.nombre];
    if (!control) return;
    this.elecciones[pregunta.nombre] = eleccion;
    control.setValue(eleccion === 'si' ? pregunta.valor : eleccion === 'no' ? '0' : null);
  }

  /** The answers map: every control in question order, but a cleared answer is left out. */
  respuestas(): Respuestas {
    const respuestas: [string, string][] = [];
    for (const [nombre, control] of Object.entries(this.cuestionarioForm.controls)) {
      if (control.value !== null) respuestas.push([nombre, control.value]);
    }
    return Object.fromEntries(respuestas);
  }

  submitForm(): void {
    if (!this.canSend || this.step.busy()) return;
    void this.enviaForm(this.respuestas());
  }

  async enviaForm(respuestas: Respuestas): Promise<void> {
    await this.step.send(() => this.api.enviaCuestionario(respuestas), {
      overlay: 'Enviando información...',
      signOutOn401: true,
      ok: (reply) => this.verdict(reply),
      error: (reply) => this.refused(reply),
      other: (reply) => this.refused(reply),
    });
  }

  private refused(reply: Respuesta): void {
    void this.global.showServerText(reply.message, 1500);
  }

  private verdict(reply: Respuesta): void {
    if (looseEquals(reply.estado, 1)) {
      void this.alerts.show(reply.header, reply.message, 'success');
      void this.navCtrl.navigateRoot('/dinamico');
    } else if (looseEquals(reply.estado, 2)) {
      void this.alerts.showBlocking(reply.header, reply.message, 'warning', 'fondo-warning.jpg');
      void this.navCtrl.navigateRoot('/dinamico');
    } else {
      void this.alerts.showBlocking(reply.header, reply.message, 'error', 'fondo-danger.jpg');
      this.showContent = false;
      this.view.markForCheck();
    }
  }

  openLink(): void {
    void this.browser.open(this.articulo);
  }

  private buildForm(cuestionario: unknown[]): void {
    // A later question with the same name takes the control's place but keeps its position.
    const controles = new Map<string, FormControl<string | null>>();
    for (const seccion of cuestionario) {
      const s = (seccion ?? {}) as Record<string, unknown>;
      const vista: SeccionVista = { nombre: replyText(s['nombre']), preguntas: [] };
      const preguntas = s['preguntas'];
      for (const pregunta of Array.isArray(preguntas) ? preguntas : []) {
        const p = (pregunta ?? {}) as Record<string, unknown>;
        const nombre = typeof p['nombre'] === 'string' || typeof p['nombre'] === 'number' ? String(p['nombre']) : '';
        const sino = looseEquals(p['tipo'], 4);
        vista.preguntas.push({ nombre: nombre === '' ? null : nombre, html: replyText(p['pregunta']), sino, valor: texto(p['valor']) });
        if (nombre === '') continue;
        controles.set(nombre, new FormControl<string | null>('', isSet(p['obligatorio']) ? Validators.required : null));
      }
      this.secciones.push(vista);
    }
    this.cuestionarioForm = new FormGroup(Object.fromEntries(controles));
  }
}

/** A value that goes back to the server as text; absent or null is the empty text. */
function texto(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
