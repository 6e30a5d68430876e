import { Injectable, inject } from '@angular/core';
import { Device } from '@capacitor/device';
import { App } from '@capacitor/app';
import { NativePlatform } from './native-platform';

/** Fixed device id used off a device: the same in every run and every build. */
export const SUBSTITUTE_DEVICE_ID = '3f6c2a9e-8b1d-4c7e-9a52-6d0e4b7f1c83';

export interface DeviceDetails {
  model: string;
  operatingSystem: string;
  osVersion: string;
  platform: string;
}

/** Device identity and information; fixed substitutes off a device. */
@Injectable({ providedIn: 'root' })
export class DeviceAdapter {
  private readonly platform = inject(NativePlatform);

  async id(): Promise<string> {
    if (!this.platform.isDevice) return SUBSTITUTE_DEVICE_ID;
    return (await Device.getId()).identifier;
  }

  async platformName(): Promise<string> {
    if (!this.platform.isDevice) return 'devapp';
    return (await Device.getInfo()).platform;
  }

  private detailsRead?: Promise<DeviceDetails | null>;

  /** Model, OS and platform, read from the device once per run; null off a device, where there is no phone to describe. */
  details(): Promise<DeviceDetails | null> {
    this.detailsRead ??= this.platform.isDevice
      ? Device.getInfo().then((info) => ({
          model: info.model,
          operatingSystem: info.operatingSystem,
          osVersion: info.osVersion,
          platform: info.platform,
        }))
      : Promise.resolve(null);
    // A failed read is tried again next time rather than kept.
    this.detailsRead.catch(() => (this.detailsRead = undefined));
    return this.detailsRead;
  }

  /** The app's version; null off a device, where the shell has none to report. */
  async appVersion(): Promise<string | null> {
    if (!this.platform.isDevice) return null;
    return (await App.getInfo()).version;
  }
}
