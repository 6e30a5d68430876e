import { Component, inject } from '@angular/core';
import { APP_ENVIRONMENT } from '../../../services/app-environment';
import { DynamicCodePage } from '../dynamic-code-page';
import { hostVariant } from '../variants';

/** The host's dynamic access code, made on the phone alone: no request, no overlay, works offline. */
@Component({
  selector: 'app-dinamico',
  templateUrl: '../dinamico.page.html',
  styleUrls: ['../dinamico.page.scss'],
  standalone: false,
})
export class DinamicoPage extends DynamicCodePage {
  readonly variant = hostVariant(inject(APP_ENVIRONMENT).prefijoDinamico);
}
