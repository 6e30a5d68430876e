import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EmployeeApiService } from '../../services/employee-api.service';
import { APP_ENVIRONMENT } from '../../services/app-environment';
import { GlobalService } from '../../services/global.service';
import { DynamicCodePage } from './dynamic-code-page';
import { customerVariant, employeeVariant } from './variants';

/**
 * The employee's dynamic access code. The employee edition has every code validated by the server
 * (a refusal leads back to the menu); the customer build makes codes on the phone alone.
 */
@Component({
  selector: 'app-dinamico',
  templateUrl: './dinamico.page.html',
  styleUrls: ['./dinamico.page.scss'],
  standalone: false,
})
export class DinamicoPage extends DynamicCodePage {
  private readonly api = inject(EmployeeApiService);
  private readonly global = inject(GlobalService);
  private readonly router = inject(Router);
  private readonly env = inject(APP_ENVIRONMENT);
  private readonly validates = this.env.edition !== 'customer';
  readonly variant = this.validates ? employeeVariant(this.env.prefijoDinamico) : customerVariant(this.env.prefijoDinamico);

  protected override beginMaking(): void {
    if (this.validates) void this.global.loadingMessage('Creando Código...');
  }

  protected override endMaking(): void {
    if (this.validates) void this.global.hideLoading();
  }

  protected override codeMade(code: string): void {
    if (this.validates) void this.validar(code);
  }

  /** Only a refusal counts; a failed request or no connection leaves the code counting. */
  private async validar(codigo: string): Promise<void> {
    const outcome = await this.api.validarDinamico(codigo);
    if (outcome.kind !== 'reply' || outcome.reply?.status === 'ok') return;
    await this.global.showToast(String(outcome.reply?.message ?? ''), 1500);
    await this.router.navigateByUrl('/menu-principal', { state: { refresh: true } });
  }
}
