import { Injectable, inject } from '@angular/core';
import { LoadingController, NavController, ToastController } from '@ionic/angular/standalone';
import { Subject } from 'rxjs';
import { DeviceAdapter, SUBSTITUTE_DEVICE_ID } from '../platform/device.adapter';
import { KeyValueStore } from '../platform/key-value-store';
import { APP_ENVIRONMENT } from './app-environment';
import { DatabaseService, PIN_KEY } from './database.service';
import { Cliente } from './models';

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

  /** Overlays not yet dismissed, oldest first; each hideLoading takes the newest. */
  private readonly overlays: Overlay[] = [];

  async loadingMessage(message: string): Promise<void> {
    this.isLoading = true;
    const overlay: Overlay = { hidden: false };
    this.overlays.push(overlay);
    try {
      const element = await this.loadingCtrl.create({ message });
      overlay.element = element;
      if (overlay.hidden) {
        // Its hideLoading came while it was being created: it never appears.
        element.remove();
        return;
      }
      void element.onDidDismiss().then(() => this.forget(overlay));
      void element.present().then(
        () => {
          // A hideLoading that came while this overlay was appearing takes effect now.
          if (overlay.hidden) void element.dismiss().catch(() => undefined);
        },
        () => this.forget(overlay),
      );
    } catch {
      this.forget(overlay);
    }
  }

  /** Dismisses the most recent overlay not yet dismissed; with none, only clears the flag. */
  async hideLoading(): Promise<void> {
    this.isLoading = false;
    const overlay = this.overlays.pop();
    if (!overlay) return;
    overlay.hidden = true;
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

  /** The device id; the fixed substitute off a device or when the device cannot tell. */
  getDeviceId(): Promise<string> {
    return this.device.id().catch(() => SUBSTITUTE_DEVICE_ID);
  }

  /** The platform name; "devapp" off a device or when the device cannot tell. */
  getDevice(): Promise<string> {
    return this.device.platformName().catch(() => 'devapp');
  }

  isJson(text: string): boolean {
    if (typeof text !== 'string') return false;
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
    const current = (await this.currentRecord())?.[0];
    const modulos = current?.modulos;
    if (!modulos || typeof modulos !== 'object') return;
    this.DINZ.next(modulos.codigo_dinamico === undefined ? false : modulos.codigo_dinamico);
    this.CHOF.next(modulos.chofer === undefined ? false : modulos.chofer);
  }

  /** Signs out on the phone only: the record keeps its address and credentials for the next sign-in. */
  async cerrarSesion(): Promise<void> {
    const clientes = await this.currentRecord();
    if (clientes) this.signOut(clientes);
  }

  /**
   * The local sign-out on a list already loaded (element 0 a record): its session fields are
   * cleared and the list written back, the PIN removed, the overlay taken down and /login opened.
   */
  signOut(clientes: Cliente[]): void {
    const current = clientes[0];
    current.logueado = false;
    current.token = '';
    current.nombre = '';
    current.nombre_cliente = '';
    this.database.guardarClientes(clientes);
    void this.store.remove(PIN_KEY).catch(() => undefined);
    void this.hideLoading();
    void this.navCtrl.navigateRoot('/login').catch(() => false);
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

  private forget(overlay: Overlay): void {
    const index = this.overlays.indexOf(overlay);
    if (index >= 0) this.overlays.splice(index, 1);
  }
}
