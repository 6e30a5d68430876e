import { Injectable, InjectionToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { Subject } from 'rxjs';
import { DeviceAdapter, SUBSTITUTE_DEVICE_ID } from '../platform/device.adapter';
import { ALERT_TITLE, AlertService } from './alert.service';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';
import { Cliente } from './models';
import { errorSummary } from '../lib/error-summary';
import { PinService } from './pin.service';
import { whenIdle } from '../lib/idle';
import { replyText } from '../lib/server-values';
import { SessionService } from './session.service';
import { exposePage } from '../ionic/page-exposure';

/** The parts of an Ionic overlay the app uses. */
export interface OverlayElement {
  message?: unknown;
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  remove(): void;
}

export interface OverlayController {
  create(options: Record<string, unknown>): Promise<OverlayElement>;
}

/** The loading and toast controllers, each loaded with its first overlay so neither weighs on the first screen. */
export interface OverlayControllers {
  loading(): Promise<OverlayController>;
  toast(): Promise<OverlayController>;
}

export const OVERLAY_CONTROLLERS = new InjectionToken<OverlayControllers>('OVERLAY_CONTROLLERS', {
  providedIn: 'root',
  factory: () => ({
    loading: async () => {
      const [{ loadingController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-loading.js'),
      ]);
      defineCustomElement();
      return loadingController as unknown as OverlayController;
    },
    toast: async () => {
      const [{ toastController }, { defineCustomElement }] = await Promise.all([
        import('@ionic/core/components'),
        import('@ionic/core/components/ion-toast.js'),
      ]);
      defineCustomElement();
      return toastController as unknown as OverlayController;
    },
  }),
});

/**
 * An overlay requested and hidden within this time never appears: a fast step shows no flash,
 * a slow one still shows its overlay.
 */
export const OVERLAY_DELAY_MS = 150;

/** A sign-out the phone's store could not keep: the session is still there for the next start. */
export const SIGN_OUT_NOT_SAVED = 'No se pudo guardar el cierre de sesión en el teléfono; intenta nuevamente.';

/** App-wide UI helpers, device identity, the flag channels and local sign-out. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly overlays = inject(OVERLAY_CONTROLLERS);
  private readonly navCtrl = inject(NavController);
  private readonly database = inject(DatabaseService);
  private readonly session = inject(SessionService);
  private readonly pins = inject(PinService);
  private readonly device = inject(DeviceAdapter);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly alerts = inject(AlertService);

  /** The signed-in state was refreshed; always carries true. */
  readonly change = new Subject<boolean>();
  /** The stored record's `codigo_dinamico` flag. */
  readonly DINZ = new Subject<unknown>();
  /** The stored record's (or the host counters reply's) `chofer` flag. */
  readonly CHOF = new Subject<unknown>();

  readonly privateKey = this.env.privateKey;
  readonly publicKeyDinamico = this.env.publicKeyDinamico;

  /** The text of the overlay wanted now; null when none is. */
  private wanted: string | null = null;
  private pendingOverlay: ReturnType<typeof setTimeout> | undefined;
  /** The one overlay being made or on screen; a leaving one is no longer here. */
  private overlay: OverlayElement | null = null;
  private creating = false;

  constructor() {
    // The overlay code stays off the first screen, yet is fetched before it is needed: an app
    // served over the network must still show its offline toast once the network has gone.
    whenIdle(() => {
      void this.overlays.loading().catch(() => undefined);
      void this.overlays.toast().catch(() => undefined);
    }, 3000);
  }

  /**
   * Asks for the app's single loading overlay with this text. It appears only if still wanted
   * {@link OVERLAY_DELAY_MS} later; one already on screen takes the new text instead of a second
   * overlay stacking on it.
   */
  async loadingMessage(message: string): Promise<void> {
    this.wanted = message;
    if (this.overlay) {
      this.overlay.message = message;
      return;
    }
    if (this.pendingOverlay === undefined && !this.creating) {
      this.pendingOverlay = setTimeout(() => {
        this.pendingOverlay = undefined;
        void this.putUp();
      }, OVERLAY_DELAY_MS);
    }
  }

  /** Takes down the overlay shown (or cancels the one still to come); with none, nothing else happens. */
  async hideLoading(): Promise<void> {
    this.wanted = null;
    if (this.pendingOverlay !== undefined) clearTimeout(this.pendingOverlay);
    this.pendingOverlay = undefined;
    const shown = this.overlay;
    this.overlay = null;
    // One still appearing is taken down by putUp once it has appeared.
    await shown?.dismiss().catch(() => false);
  }

  /** A server's text as a toast; a value that is no text, or an empty one, shows none. */
  async showServerText(value: unknown, duration: number): Promise<void> {
    const text = replyText(value);
    if (text !== '') await this.showToast(text, duration);
  }

  async showToast(message: string, duration: number): Promise<void> {
    try {
      const toasts = await this.overlays.toast();
      const toast = await toasts.create({
        message,
        duration,
        color: 'dark',
        position: 'bottom',
        buttons: [{ text: 'Cerrar', role: 'cancel' }],
      });
      await toast.present();
    } catch (error) {
      console.error('A toast could not be shown', errorSummary(error));
    }
  }

  /** The device id; the fixed substitute off a device or when the device cannot tell. */
  getDeviceId(): Promise<string> {
    return this.device.id().catch(() => SUBSTITUTE_DEVICE_ID);
  }

  /** The platform name; "devapp" off a device or when the device cannot tell. */
  getDevice(): Promise<string> {
    return this.device.platformName().catch(() => 'devapp');
  }

  async updateClienteData(): Promise<void> {
    this.change.next(true);
    const current = await this.session.load().catch(() => null);
    const modulos = current?.modulos;
    if (!modulos || typeof modulos !== 'object') return;
    this.DINZ.next(modulos.codigo_dinamico === undefined ? false : modulos.codigo_dinamico);
    this.CHOF.next(modulos.chofer === undefined ? false : modulos.chofer);
  }

  /**
   * Signs out on the phone only: the record keeps its address and credentials for the next sign-in.
   * With no session stored there is none to end, and only the PIN goes. Resolves false when the
   * sign-out could not be saved (see `signOut`).
   */
  async cerrarSesion(): Promise<boolean> {
    const clientes = await this.currentRecord();
    if (clientes) return this.signOut(clientes);
    await this.pins.forget();
    return true;
  }

  /**
   * The local sign-out on a list already loaded (element 0 a record): its session fields are
   * cleared and the list written back; only once it is on the phone do the PIN (and the failures
   * counted against it) go and /login open, so no failed or cut-off write leaves a live session
   * without its PIN. A write the store refuses twice leaves the member where they are, told so.
   */
  async signOut(clientes: Cliente[]): Promise<boolean> {
    const saved = await this.database.guardarSesionCerrada(clientes);
    if (saved) await this.pins.forget();
    void this.hideLoading();
    if (!saved) {
      void this.alerts.show(ALERT_TITLE, SIGN_OUT_NOT_SAVED, 'error');
      return false;
    }
    void this.navCtrl.navigateRoot('/login').catch(() => false);
    return true;
  }

  /** The stored list when its element 0 is a record; null when none is stored or it cannot be read. */
  async currentRecord(): Promise<Cliente[] | null> {
    try {
      const clientes = await this.database.cargarCliente();
      return clientes && clientes[0] && typeof clientes[0] === 'object' ? clientes : null;
    } catch {
      return null;
    }
  }

  private async putUp(): Promise<void> {
    if (this.wanted === null || this.overlay) return;
    this.creating = true;
    let element: OverlayElement;
    try {
      const controller = await this.overlays.loading();
      element = await controller.create({ message: this.wanted });
    } catch (error) {
      console.error('The loading overlay could not be shown', errorSummary(error));
      return;
    } finally {
      this.creating = false;
    }
    if (this.wanted === null) {
      // Its hideLoading came while it was being made: it never appears.
      element.remove();
      return;
    }
    element.message = this.wanted;
    this.overlay = element;
    void element.onDidDismiss().then(() => {
      if (this.overlay === element) this.overlay = null;
      // Asked for again while this one was leaving.
      if (this.wanted !== null && !this.overlay) void this.loadingMessage(this.wanted);
    });
    try {
      await element.present();
    } catch (error) {
      if (this.overlay === element) this.overlay = null;
      element.remove();
      exposePage(element);
      console.error('The loading overlay could not be shown', errorSummary(error));
      return;
    }
    // A hideLoading that came while it was appearing takes effect now.
    if (this.overlay !== element) void element.dismiss().catch(() => false);
  }
}
