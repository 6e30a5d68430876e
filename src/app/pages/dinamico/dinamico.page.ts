import { ChangeDetectorRef, Component, DestroyRef, ElementRef, Injector, inject, signal, viewChild } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { alertCircleOutline, qrCodeOutline, timeOutline } from 'ionicons/icons';
import { ALERT_TITLE, AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { isSet } from '../../lib/flags';
import { GlobalService } from '../../services/global.service';
import { Cliente, Respuesta } from '../../services/models';
import { requestStep } from '../../services/request-step';
import { SecurityService } from '../../services/security.service';
import { replyText } from '../../lib/server-values';
import { whenIdle } from '../../lib/idle';
import { SessionService } from '../../services/session.service';
import { dataDinamico, getSecondsAsDigitalClock, validitySeconds } from './dynamic-code';
import { DYNAMIC_CODE_SETTINGS } from './dynamic-code-settings';
import { SEALED_MASK, qrPath } from './qr-path';

/** Two taps closer than this are one double tap: one code. */
const DOUBLE_TAP_MS = 500;
/** Same length and alphabet as a real code; it carries nothing. */
const WARM_UP_CODE = 'DAZARA' + 'A'.repeat(171) + '=';
const ENCRYPT_FAILURE = 'No se ha podido generar el Código Dinámico con los datos de tu sesión, contacta al administrador del sitio';
const VALIDITY_FAILURE = 'La vigencia del Código Dinámico no está definida correctamente, contacta al administrador del sitio';

/**
 * The dynamic access code page of every edition: the PIN gate, the sealed time-stamped payload
 * drawn as a QR code, and its countdown. The code is drawn in the tap's own task into the path the
 * template already holds. One countdown step is ever pending; nothing outlives the page. Nothing
 * here is logged.
 */
@Component({
  selector: 'app-dinamico',
  templateUrl: './dinamico.page.html',
  styleUrls: ['./dinamico.page.scss'],
  standalone: false,
})
export class DinamicoPage {
  private readonly session = inject(SessionService);
  private readonly security = inject(SecurityService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);
  private readonly global = inject(GlobalService);
  private readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  private readonly view = inject(ChangeDetectorRef);
  /** One code per tap, the PIN pad included. */
  protected readonly step = requestStep();
  private readonly prefix = inject(APP_ENVIRONMENT).prefijoDinamico;
  protected readonly settings = inject(DYNAMIC_CODE_SETTINGS);
  private readonly codePath = viewChild.required<ElementRef<SVGPathElement>>('codePath');

  /** The current record as read when the page opened: undefined while loading, null when none is stored. */
  private cliente: Readonly<Cliente> | null | undefined;
  readonly showPin = this.step.pinShown;
  readonly qrGenerated = signal(false);
  readonly encodeData = signal('');
  /** The drawn code's width in modules, for the picture's view box. */
  protected readonly codeSize = signal(0);
  protected readonly displayTime = signal('');
  private timeInSeconds: number | undefined;
  private remainingTime = 0;
  private pendingStep: ReturnType<typeof setTimeout> | undefined;
  private gone = false;
  private lastTap = Number.NEGATIVE_INFINITY;

  constructor() {
    addIcons({ qrCodeOutline, alertCircleOutline, timeOutline });
    void this.cargaCliente();
    const cancelWarmUp = whenIdle(() => this.prepare(), 1000);
    inject(DestroyRef).onDestroy(() => {
      this.gone = true;
      cancelWarmUp();
      this.stopTimer();
    });
  }

  async cargaCliente(): Promise<void> {
    this.cliente = await this.session.load();
  }

  createCode(): void {
    if (!this.cliente || this.step.busy()) return;
    const now = performance.now();
    if (now - this.lastTap < DOUBLE_TAP_MS) return;
    this.lastTap = now;
    void this.step.tap(async () => {
      if (isSet(this.session.modulos()[this.settings.pinFlag]) && !(await this.step.ask())) return;
      await this.crearCodigo();
    });
  }

  private async crearCodigo(): Promise<void> {
    const validated = this.settings.validate !== undefined;
    if (validated) void this.global.loadingMessage('Creando Código...');
    try {
      const fresh = await this.session.load();
      if (!fresh || this.gone) return;
      const validity = this.validity();
      if (validity === null) return this.refuse(VALIDITY_FAILURE);
      const sealed = this.security.encryptDinamico(dataDinamico(fresh, new Date()));
      if (sealed === false) return this.refuse(ENCRYPT_FAILURE);
      const code = this.prefix + sealed;
      this.draw(code);
      this.encodeData.set(code);
      this.qrGenerated.set(true);
      this.startTimer(validity);
      // Shown in this task too, rather than at the next scheduled pass: the code shows one frame sooner.
      this.view.detectChanges();
      const label = this.cliente?.nombre_cliente;
      // The request and the event wait until the code is on screen.
      afterPaint(() => {
        if (validated) void this.validar(code);
        this.analytics.trackEvent('Código Dinámico', 'Creación Código Dinámico', replyText(label));
      });
    } finally {
      if (validated) void this.global.hideLoading();
    }
  }

  /** Only a refusal counts; a failed request or no connection leaves the code counting. */
  private async validar(codigo: string): Promise<void> {
    const validate = this.settings.validate;
    if (!validate) return;
    const refused = (reply: Respuesta) => this.refused(reply);
    await this.step.run(() => validate(this.injector, codigo), { quiet: true, error: refused, other: refused });
  }

  /** Also when the page has been left meanwhile: the refusal is shown and the menu opens all the same. */
  private async refused(reply: Respuesta): Promise<void> {
    void this.global.showServerText(reply.message, 1500);
    // Back to the menu, taking this page out of the stack: no old code page survives.
    await this.navCtrl.navigateBack('/menu-principal', { state: { refresh: true } });
  }

  /** Writes the code's picture straight into the template's path, in this task. */
  private draw(code: string): void {
    const { size, d } = qrPath(code, 'L', SEALED_MASK);
    this.codeSize.set(size);
    const path = this.codePath().nativeElement;
    path.setAttribute('d', d);
    path.ownerSVGElement?.setAttribute('viewBox', `0 0 ${size} ${size}`);
  }

  private startTimer(seconds: number): void {
    this.stopTimer();
    this.remainingTime = seconds;
    this.displayTime.set(getSecondsAsDigitalClock(seconds));
    this.pendingStep = setTimeout(() => this.timerTick(), 1000);
  }

  private timerTick(): void {
    this.pendingStep = undefined;
    this.remainingTime = Math.max(0, this.remainingTime - 1);
    this.displayTime.set(getSecondsAsDigitalClock(this.remainingTime));
    if (this.remainingTime > 0) this.pendingStep = setTimeout(() => this.timerTick(), 1000);
    else this.qrGenerated.set(false);
  }

  /**
   * The cipher and the QR encoder run their first pass slowly (cold code); one pass of each while
   * the page is idle keeps that out of the tap. Nothing of it is shown, kept or sent.
   */
  private prepare(): void {
    this.security.encryptDinamico('{"fecha":"2000-01-01T00:00:00+00:00"}');
    qrPath(WARM_UP_CODE, 'L', SEALED_MASK);
  }

  /** The validity, fixed for the page's life by its first code; read from the copy loaded at page start. */
  private validity(): number | null {
    if (this.timeInSeconds === undefined) {
      const seconds = validitySeconds(this.cliente?.tiempo_codigo_dinamico);
      if (seconds === null) return null;
      this.timeInSeconds = seconds;
    }
    return this.timeInSeconds;
  }

  private refuse(text: string): void {
    void this.alerts.show(ALERT_TITLE, text, 'error');
  }

  private stopTimer(): void {
    if (this.pendingStep !== undefined) clearTimeout(this.pendingStep);
    this.pendingStep = undefined;
  }
}

/** Runs a task once the frame under way has been painted. */
function afterPaint(task: () => void): void {
  requestAnimationFrame(() => setTimeout(task, 0));
}
