import { Injectable, inject } from '@angular/core';
import { LoadingController, NavController, ToastController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { DeviceAdapter } from '../platform/device.adapter';
import { KeyValueStore } from '../platform/key-value-store';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService } from './database.service';

interface Overlay {
  element?: HTMLIonLoadingElement;
  hidden: boolean;
}

/** App-wide UI helpers, device identity, the flag channels and local sign-out. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly navCtrl = inject(NavController);
  private readonly database = inject(DatabaseService);
  private readonly store = inject(KeyValueStore);
  private readonly device = inject(DeviceAdapter);
  private readonly env = inject(APP_ENVIRONMENT);

  isLoading = false;
  isLogged = false;

  /** The signed-in state was refreshed; always carries true. */
  readonly change = new Subject<boolean>();
  /** The stored record's `codigo_dinamico` flag. */
  readonly DINZ = new Subject<unknown>();
  /** The stored record's (or the host counters reply's) `chofer` flag. */
  readonly CHOF = new Subject<unknown>();

  readonly privateKey = this.env.privateKey;
  readonly publicKeyDinamico = this.env.publicKeyDinamico;

  /** Overlays not yet dismissed, oldest first; each one answers to its own hideLoading. */
  private readonly overlays: Overlay[] = [];

  async loadingMessage(message: string): Promise<void> {
    this.isLoading = true;
    const overlay: Overlay = { hidden: false };
    this.overlays.push(overlay);
    try {
      overlay.element = await this.loadingCtrl.create({ message });
      if (overlay.hidden) return;
      const presented = overlay.element.present();
      void presented.then(() => {
        // A hideLoading that came while this overlay was on its way takes effect now.
        if (overlay.hidden) void overlay.element?.dismiss().catch(() => undefined);
      }, () => undefined);
    } catch {
      this.forget(overlay);
    }
  }

  async hideLoading(): Promise<void> {
    this.isLoading = false;
    const overlay = [...this.overlays].reverse().find((entry) => !entry.hidden);
    if (!overlay) return;
    overlay.hidden = true;
    this.forget(overlay);
    await overlay.element?.dismiss().catch(() => undefined);
  }

  async showToast(message: string, duration: number): Promise<void> {
    try {
      const toast = await this.toastCtrl.create({
        message,
        duration,
        color: 'dark',
        position: 'bottom',
        buttons: [{ text: 'Cerrar', role: 'cancel' }],
      });
      await toast.present();
    } catch {
      // A toast that cannot be shown is not shown.
    }
  }

  getDeviceId(): Promise<string> {
    return this.device.id();
  }

  getDevice(): Promise<string> {
    return this.device.platformName();
  }

  isJson(text: string): boolean {
    try {
      JSON.parse(text);
      return true;
    } catch {
      return false;
    }
  }

  async updateClienteData(): Promise<void> {
    this.isLogged = true;
    this.change.next(this.isLogged);
    const clientes = await this.database.cargarCliente();
    if (!clientes) return;
    const modulos = clientes[0]?.modulos;
    if (!modulos || typeof modulos !== 'object') return;
    this.DINZ.next(modulos.codigo_dinamico ?? false);
    this.CHOF.next(modulos.chofer ?? false);
  }

  async cerrarSesion(): Promise<void> {
    const clientes = await this.database.cargarCliente();
    if (!clientes) return;
    const current = clientes[0];
    current.logueado = false;
    current.token = '';
    current.nombre = '';
    current.nombre_cliente = '';
    this.database.guardarClientes(clientes);
    void this.store.remove('pinCode').catch(() => undefined);
    void this.hideLoading();
    await this.navCtrl.navigateRoot('/login');
  }

  private forget(overlay: Overlay): void {
    const index = this.overlays.indexOf(overlay);
    if (index >= 0) this.overlays.splice(index, 1);
  }
}
