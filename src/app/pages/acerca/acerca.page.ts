/*
 * Reads the device's details and the app's version when the page opens and puts them into signals
 * for the template. The two reads run side by side and fail apart, so one can stay blank while the
 * other shows.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { DeviceAdapter } from '../../platform/device.adapter';

/** App name and version and the phone's platform, OS version and model; blank where the phone tells nothing. */
@Component({
  selector: 'app-acerca',
  templateUrl: './acerca.page.html',
  styleUrls: ['./styles/acerca.page.scss'],
  standalone: false,
})
export class AcercaPage implements OnInit {
  private readonly device = inject(DeviceAdapter);

  protected readonly version_app = signal<string | undefined>(undefined);
  protected readonly os = signal<string | undefined>(undefined);
  protected readonly version_dispositivo = signal<string | undefined>(undefined);
  protected readonly modelo = signal<string | undefined>(undefined);

  ngOnInit(): void {
    // A rejected read is swallowed here, and a missing details object sets undefined, so the three
    // fields stay blank either way.
    void this.device.details().then(
      (details) => {
        this.modelo.set(details?.model);
        this.version_dispositivo.set(details?.osVersion);
        this.os.set(details?.platform);
      },
      () => undefined,
    );
    // A null version counts as no device: it is logged and the signal stays undefined.
    void this.device.appVersion().then(
      (version) =>
        version === null ? console.log('Versión de la aplicación: no disponible fuera de un dispositivo') : this.version_app.set(version),
      (error: unknown) => console.log('Versión de la aplicación no disponible', error instanceof Error ? error.message : ''),
    );
  }
}
