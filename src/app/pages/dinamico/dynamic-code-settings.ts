import { InjectionToken, Injector } from '@angular/core';
import { Route } from '@angular/router';
import { EmployeeApiService } from '../../services/employee-api.service';
import { ApiOutcome } from '../../services/models';

/**
 * What sets one edition's dynamic-code page apart, provided by the edition's route table. Kept
 * small and free of page code: the route tables load with the first screen. The validation is
 * bound here rather than loaded with the code, so it still runs when the network has gone.
 */
export interface DynamicCodeSettings {
  /** The module flag that puts the PIN pad before each code. */
  pinFlag: 'pinCode' | 'codigo_dinamico';
  header: 'back' | 'menu' | 'title';
  instruction: string;
  caption: string;
  /** "Generar Código" stays while a code shows; a tap then replaces the code. */
  keepButton: boolean;
  /** A white frame around the code, on a dark page. */
  framed: boolean;
  /**
   * Sends each new code to the site, for editions whose endpoint table has the operation; a refusal
   * leads back to the menu. Without it codes are made on the phone alone, with no overlay.
   */
  validate?: (injector: Injector, code: string) => Promise<ApiOutcome>;
}

export const DYNAMIC_CODE_SETTINGS = new InjectionToken<DynamicCodeSettings>('DYNAMIC_CODE_SETTINGS');

const BUTTON = '"Generar Código"';

const hostTexts = {
  instruction: `Para generar tú código dinámico, da click en el botón ${BUTTON}`,
  caption: 'Este código caducará en:',
  keepButton: true,
  framed: true,
} as const;

export const employeeDynamicCode: DynamicCodeSettings = {
  pinFlag: 'pinCode',
  header: 'back',
  instruction: `Para generar tú Código Dinámico, haz click en el botón ${BUTTON}`,
  caption: 'Este Código Dinámico caducará en:',
  keepButton: false,
  framed: false,
  validate: (injector, code) => injector.get(EmployeeApiService).validarDinamico(code),
};

export const hostDynamicCode: DynamicCodeSettings = { pinFlag: 'codigo_dinamico', header: 'menu', ...hostTexts };

/** The customer build: the employee PIN flag, the host edition's texts, button and frame; no validation. */
export const customerDynamicCode: DynamicCodeSettings = { pinFlag: 'pinCode', header: 'title', ...hostTexts };

/** The `dinamico` entry of an edition's route table. */
export function dinamicoRoute(settings: DynamicCodeSettings): Route {
  return {
    path: 'dinamico',
    providers: [{ provide: DYNAMIC_CODE_SETTINGS, useValue: settings }],
    loadChildren: () => import('./dinamico.module').then((m) => m.DinamicoPageModule),
  };
}
