import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { ApiOutcome, Respuestas } from './models';

/** The employee edition's own operations; only employee pages import them. */
@Injectable({ providedIn: 'root' })
export class EmployeeApiService {
  private readonly api = inject(ApiService);

  enviaCuestionario(respuestas: Respuestas): Promise<ApiOutcome> {
    return this.api.request({ key: 'enviaCuestionario', fields: [['respuestas', respuestas]] });
  }

  validarDinamico(codigo: string): Promise<ApiOutcome> {
    return this.api.request({ key: 'validarDinamico', fields: [['codigo', codigo]] });
  }
}
