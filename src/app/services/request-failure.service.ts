import { Injectable, inject } from '@angular/core';
import { GlobalService } from './global.service';
import { ApiOutcome } from './models';

/** Toast for a request that got no reply in time. */
export const TIMEOUT_MESSAGE = 'Se ha superado el tiempo de espera para la solicitud';

export const TOKEN_MESSAGE = 'Tu token ya no es válido, por favor inicia nuevamente tu sesión';

/**
 * How the employee pages end a request that brought no usable reply: the overlay goes; no reply in
 * time gives the time-out toast; a refused token signs out; anything else shows nothing more.
 */
@Injectable({ providedIn: 'root' })
export class RequestFailureService {
  private readonly global = inject(GlobalService);

  report(outcome: ApiOutcome): void {
    void this.global.hideLoading();
    if (outcome.kind !== 'failure') return;
    if (outcome.status === 0) {
      void this.global.showToast(TIMEOUT_MESSAGE, 1500);
    } else if (outcome.status === 401) {
      void this.global.showToast(TOKEN_MESSAGE, 3000);
      void this.global.cerrarSesion();
    }
  }
}
