import { Component, DestroyRef, ElementRef, Input, computed, inject, signal } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ScreenCaptureAdapter } from '../../platform/screen-capture.adapter';
import { WhatsAppShareAdapter } from '../../platform/whatsapp-share.adapter';
import { AlertService } from '../../services/alert.service';
import { AnalyticsService } from '../../services/analytics.service';
import { ApiService } from '../../services/api.service';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { GlobalService } from '../../services/global.service';
import { HostApiService } from '../../host/services/host-api.service';
import { requestStep, Send } from '../../services/request-step';
import { replyText } from '../../lib/server-values';
import { parseSiteAddress } from '../../lib/site-address';
import { SessionService } from '../../services/session.service';
import { QrPath, qrPath } from '../dinamico/qr-path';
import { DataInvitacion, PRODUCT_LOGO, fechaYHora, logoAddress } from './invitacion';

/** The pause between hiding the buttons and the capture, so the card is drawn without them. */
export const CAPTURE_DELAY_MS = 1200;
const CAPTURE_QUALITY = 80;
const MAIL_FAILED = 'Ocurrió un error al enviar la invitación';
export const CODE_TOO_LONG = 'El código de acceso de esta invitación es demasiado largo para mostrarse como código QR.';

/**
 * One guest's invitation card, sent by WhatsApp (a capture of the card) or by e-mail through the
 * site's server, behind the PIN pad when the site locks sends. A modal window with no route; it
 * hands nothing back.
 */
@Component({
  selector: 'app-share',
  templateUrl: './share.page.html',
  styleUrl: './share.page.scss',
  standalone: false,
})
export class SharePage {
  private readonly modalCtrl = inject(ModalController);
  private readonly session = inject(SessionService);
  private readonly api = inject(ApiService);
  private readonly hostApi = inject(HostApiService);
  private readonly global = inject(GlobalService);
  private readonly alerts = inject(AlertService);
  private readonly analytics = inject(AnalyticsService);
  private readonly screenCapture = inject(ScreenCaptureAdapter);
  private readonly whatsapp = inject(WhatsAppShareAdapter);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** One send per tap, from the tap until it ends: the PIN pad, the capture pause and the request. */
  protected readonly step = requestStep();

  protected readonly data = signal<DataInvitacion>({});
  /** The current record: null until the stored list is read, or when none is stored. */
  private readonly cliente = this.session.current;
  protected readonly logo = computed(() => {
    const current = this.cliente();
    return current ? logoAddress(current.logo, parseSiteAddress(this.env.logoStoreUrl, this.env.allowLoopbackHttp)) : '';
  });
  protected readonly buttonShow = signal(true);
  protected readonly showPin = this.step.pinShown;
  protected readonly zoom_text = signal(1.2);

  protected readonly nombreInvitacion = computed(() => replyText(this.data().asunto));
  protected readonly visitante = computed(() => replyText(this.data().visitante?.nombre));
  protected readonly anfitrion = computed(() => replyText(this.data().nombre_host));
  protected readonly lugar = computed(() => replyText(this.data().lugar_direccion));
  protected readonly fecha = computed(() => fechaYHora(this.data().fecha_evento));
  protected readonly encodeData = computed(() => replyText(this.data().visitante?.codigo_barras));
  /**
   * The guest's code drawn at error-correction level M; nothing to draw without a code, and none
   * for a code longer than a QR symbol holds (the card then says so and is not shared without it).
   */
  protected readonly qr = computed(() => (this.encodeData() ? drawable(this.encodeData()) : null));
  protected readonly codeTooLong = computed(() => this.encodeData() !== '' && this.qr() === null);
  protected readonly codeTooLongText = CODE_TOO_LONG;
  protected readonly correo = computed(() => replyText(this.data().visitante?.correo));
  protected readonly productLogo = PRODUCT_LOGO;

  private closed = false;
  private pause: { timer: ReturnType<typeof setTimeout>; resolve: (elapsed: boolean) => void } | undefined;

  /** The payload to show: a `dataInvitacion` or an express invitation, read and never changed. */
  @Input() set invitacion(value: DataInvitacion | null | undefined) {
    this.data.set(value && typeof value === 'object' ? value : {});
  }

  constructor() {
    addIcons({ close });
    void this.session.load().catch(() => null);
    const platform = inject(Platform);
    void platform.ready().then(() => this.zoom_text.set(platform.width() <= 320 ? 1 : 1.2));
    inject(DestroyRef).onDestroy(() => this.end());
  }

  closeModal(): void {
    this.end();
    void this.modalCtrl.dismiss().catch(() => false);
  }

  /** "Compartir Código": one send record at once, then the PIN pad or the WhatsApp send. */
  shareAction(): void {
    if (!this.cliente() || this.codeTooLong()) return;
    void this.step.tap(async () => {
      this.sendEnvio();
      if (await this.pinPassed()) await this.shareWhatsApp();
    });
  }

  /** "Enviar por correo": the PIN pad or the e-mail request; no send record. */
  sendMail(): void {
    if (!this.cliente()) return;
    void this.step.tap(async (send) => {
      if (await this.pinPassed()) await this.enviarCorreo(send);
    });
  }

  async shareWhatsApp(): Promise<void> {
    this.buttonShow.set(false);
    void this.global.showToast('Generando invitación, por favor espere...', 300);
    if (!(await this.wait(CAPTURE_DELAY_MS))) return;
    let image: string;
    try {
      image = await this.screenCapture.capture(this.card(), CAPTURE_QUALITY);
    } catch (error) {
      this.onError(error);
      return this.idle();
    }
    if (this.closed) return;
    const shared = await this.whatsapp.share(this.mensaje(), image);
    if (shared) {
      this.sendEnvio();
      this.analytics.trackEvent('Invitación', 'Share de Código', this.nombreCliente());
    }
    this.idle();
  }

  sendEnvio(): void {
    if (!this.cliente()) return;
    // Nothing waits on the send record and its outcome is not shown.
    void this.step.run(() => this.api.guardaEnvio(this.data().visitante?.id_invitado), { quiet: true });
  }

  async enviarCorreo(send: Send): Promise<void> {
    await send(() => this.hostApi.sendInvitacion(this.data().id, this.data().visitante?.id_invitado), {
      overlay: 'Enviando Invitación',
      ok: () => {
        this.analytics.trackEvent('Invitación', 'Envío Mail Invitación', this.nombreCliente());
        void this.alerts.show('¡Confirmación!', 'Se ha enviado por correo la invitación', 'success');
      },
      error: (reply) => void this.global.showToast(replyText(reply.message) || MAIL_FAILED, 3000),
      other: () => void this.global.showToast(MAIL_FAILED, 3000),
      failed: (status) => {
        if (status !== 0 && status !== null) void this.global.showToast(MAIL_FAILED, 3000);
      },
    });
  }

  /** The WhatsApp text: "Invitación Velmo <site> <long date> <time>". */
  mensaje(): string {
    const { fecha, hora } = this.fecha();
    return `Invitación Velmo ${this.nombreCliente()} ${fecha} ${hora}`;
  }

  /** The PIN pad when the site locks sends; true at once when it does not. */
  private pinPassed(): Promise<boolean> {
    return this.session.pinLock() ? this.step.ask() : Promise.resolve(true);
  }

  private onError(error: unknown): void {
    console.error('No se pudo capturar la invitación', error instanceof Error ? error.message : String(error));
  }

  private idle(): void {
    this.buttonShow.set(true);
  }

  /** Resolves true after `ms`, or false as soon as the window closes. */
  private wait(ms: number): Promise<boolean> {
    if (this.closed) return Promise.resolve(false);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pause = undefined;
        resolve(!this.closed);
      }, ms);
      this.pause = { timer, resolve };
    });
  }

  /** The window is going: a pending capture is dropped, so nothing is shared or recorded. */
  private end(): void {
    this.closed = true;
    if (this.pause) {
      clearTimeout(this.pause.timer);
      this.pause.resolve(false);
      this.pause = undefined;
    }
  }

  private nombreCliente(): string {
    return replyText(this.session.nombreCliente());
  }

  /** What the capture shows off a device: the window itself (title bar and card), not the page beneath. */
  private card(): HTMLElement {
    return this.host.nativeElement;
  }
}

/** The encoder throws for a text past the largest symbol's capacity. */
function drawable(code: string): QrPath | null {
  try {
    return qrPath(code, 'M');
  } catch {
    return null;
  }
}
