import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** Whether the app runs inside its native shell on a phone, as opposed to a plain browser. */
@Injectable({ providedIn: 'root' })
export class NativePlatform {
  get isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }
}
