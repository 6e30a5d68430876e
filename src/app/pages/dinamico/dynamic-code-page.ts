import { ChangeDetectorRef, Directive, OnDestroy, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { alertCircleOutline, qrCodeOutline, timeOutline } from 'ionicons/icons';
import { AnalyticsService } from '../../services/analytics.service';
import { ALERT_TITLE, AlertService } from '../../services/alert.service';
import { DatabaseService } from '../../services/database.service';
import { isSet } from '../../services/flags';
import { whenIdle } from '../../services/idle';
import { Cliente } from '../../services/models';
import { SecurityService } from '../../services/security.service';
import { dataDinamico, getSecondsAsDigitalClock, validitySeconds } from './dynamic-code';

/** What sets one build's page apart; the template reads it. */
export interface DynamicCodeVariant {
  prefix: string;
  /** The module flag that puts the PIN pad before each code. */
  pinFlag: 'pinCode' | 'codigo_dinamico';
  header: 'back' | 'menu' | 'title';
  instruction: string;
  caption: string;
  /** "Generar Código" stays while a code shows; a tap then replaces the code. */
  keepButton: boolean;
  /** A white frame around the code, on a dark page. */
  framed: boolean;
}

/** Two taps closer than this are one double tap: one code. */
const DOUBLE_TAP_MS = 500;
/** Same length and alphabet as a real code; it carries nothing. */
const WARM_UP_CODE = 'DAZARA' + 'A'.repeat(171) + '=';
const ENCRYPT_FAILURE = 'No se ha podido generar el Código Dinámico con los datos de tu sesión, contacta al administrador del sitio';
const VALIDITY_FAILURE = 'La vigencia del Código Dinámico no está definida correctamente, contacta al administrador del sitio';

/**
 * The dynamic access code page of every build: the PIN gate, the sealed time-stamped payload drawn as
 * a QR code, and its countdown. One countdown step is ever pending. Nothing here is logged.
 */
@Directive()
export abstract class DynamicCodePage implements OnDestroy {
  private readonly database = inject(DatabaseService);
  private readonly security = inject(SecurityService);
  private readonly analytics = inject(AnalyticsService);
  private readonly alerts = inject(AlertService);
  private readonly view = inject(ChangeDetectorRef);

  abstract readonly variant: DynamicCodeVariant;

  /** The stored list as read when the page opened: undefined while loading, false when none is stored. */
  cliente: Cliente[] | false | undefined;
  showPin = false;
  qrGenerated = false;
  encodeData = '';
  timeInSeconds: number | undefined;
  remainingTime = 0;
  runTimer = false;
  displayTime = '';
  /** A throwaway code drawn off screen once the page is idle, so that the first real one draws fast. */
  warmUp = false;
  readonly warmUpData = WARM_UP_CODE;
  private pendingStep: ReturnType<typeof setTimeout> | undefined;
  private making = false;
  private lastTap = Number.NEGATIVE_INFINITY;

  constructor() {
    addIcons({ qrCodeOutline, alertCircleOutline, timeOutline });
    void this.cargaCliente();
    whenIdle(() => this.prepare(), 1000);
  }

  async cargaCliente(): Promise<void> {
    this.cliente = await this.database.cargarCliente();
  }

  createCode(): void {
    if (!this.cliente || this.making) return;
    const now = performance.now();
    if (now - this.lastTap < DOUBLE_TAP_MS) return;
    this.lastTap = now;
    if (isSet(this.cliente[0]?.modulos?.[this.variant.pinFlag])) {
      this.showPin = true;
      return;
    }
    void this.crearCodigo();
  }

  eventCapture(result: unknown): void {
    if (result === 'ok') {
      this.showPin = false;
      void this.crearCodigo();
    } else if (result === 'error') {
      this.showPin = false;
    }
  }

  async crearCodigo(): Promise<void> {
    if (this.making) return;
    this.making = true;
    // The read goes out before the edition's own steps, so their work does not delay it.
    const read = this.database.cargarCliente();
    this.beginMaking();
    try {
      const fresh = await read;
      if (!fresh) return this.endMaking();
      const validity = this.validity();
      if (validity === null) return this.refuse(VALIDITY_FAILURE);
      const sealed = this.security.encryptDinamico(dataDinamico(fresh[0], new Date()));
      if (sealed === false) return this.refuse(ENCRYPT_FAILURE);
      const code = this.variant.prefix + sealed;
      this.codeMade(code);
      this.encodeData = code;
      this.qrGenerated = true;
      this.initTimer();
      this.startTimer();
      // Drawn now, in this task, rather than at the next frame: the code shows one frame sooner.
      this.view.detectChanges();
      this.endMaking();
      const label = this.cliente ? this.cliente[0]?.nombre_cliente : undefined;
      this.analytics.trackEvent('Código Dinámico', 'Creación Código Dinámico', String(label ?? ''));
    } finally {
      this.making = false;
    }
  }

  initTimer(): void {
    this.stopTimer();
    this.remainingTime = this.timeInSeconds ?? 0;
    this.displayTime = this.getSecondsAsDigitalClock(this.remainingTime);
  }

  startTimer(): void {
    this.runTimer = true;
    this.pendingStep = setTimeout(() => this.timerTick(), 1000);
  }

  timerTick(): void {
    this.pendingStep = undefined;
    if (!this.runTimer) return;
    this.remainingTime = Math.max(0, this.remainingTime - 1);
    this.displayTime = this.getSecondsAsDigitalClock(this.remainingTime);
    if (this.remainingTime > 0) {
      this.pendingStep = setTimeout(() => this.timerTick(), 1000);
    } else {
      this.runTimer = false;
      this.qrGenerated = false;
    }
    this.view.markForCheck();
  }

  getSecondsAsDigitalClock(seconds: number): string {
    return getSecondsAsDigitalClock(seconds);
  }

  ngOnDestroy(): void {
    this.stopTimer();
  }

  /**
   * The cipher and the QR renderer run their first pass slowly (cold code); one pass of each while
   * the page is idle keeps that out of the tap. Nothing of it is shown, kept or sent.
   */
  private prepare(): void {
    this.security.encryptDinamico('{"fecha":"2000-01-01T00:00:00+00:00"}');
    this.warmUp = true;
    this.view.markForCheck();
    whenIdle(() => {
      this.warmUp = false;
      this.view.markForCheck();
    }, 1000);
  }

  /** Edition steps around the local work (the employee edition's overlay and validation). */
  protected beginMaking(): void {}
  protected endMaking(): void {}
  protected codeMade(_code: string): void {}

  /** The validity, fixed for the page's life by its first code; read from the copy loaded at page start. */
  private validity(): number | null {
    if (this.timeInSeconds === undefined) {
      const seconds = validitySeconds(this.cliente ? this.cliente[0]?.tiempo_codigo_dinamico : undefined);
      if (seconds === null) return null;
      this.timeInSeconds = seconds;
    }
    return this.timeInSeconds;
  }

  private refuse(text: string): void {
    this.endMaking();
    void this.alerts.show(ALERT_TITLE, text, 'error');
  }

  private stopTimer(): void {
    this.runTimer = false;
    if (this.pendingStep !== undefined) clearTimeout(this.pendingStep);
    this.pendingStep = undefined;
  }
}
