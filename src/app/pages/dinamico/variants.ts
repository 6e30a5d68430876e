/*
 * Builds the settings that make the shared dynamic-code page behave as the employee, customer or
 * host edition. The caller supplies the prefix, and the customer settings derive from the host's.
 */
import { DynamicCodeVariant } from './dynamic-code-page';

const BUTTON = '"Generar Código"';

export function employeeVariant(prefix: string): DynamicCodeVariant {
  return {
    prefix,
    pinFlag: 'pinCode',
    header: 'back',
    instruction: `Para generar tú Código Dinámico, haz click en el botón ${BUTTON}`,
    caption: 'Este Código Dinámico caducará en:',
    keepButton: false,
    framed: false,
  };
}

/** The customer build: the employee PIN flag, the host edition's texts, button and frame. */
export function customerVariant(prefix: string): DynamicCodeVariant {
  // The spread comes first so the keys after it win: `pinFlag` turns from 'codigo_dinamico' into
  // 'pinCode', `header` from 'menu' into 'title'.
  return { ...hostVariant(prefix), pinFlag: 'pinCode', header: 'title' };
}

export function hostVariant(prefix: string): DynamicCodeVariant {
  return {
    prefix,
    pinFlag: 'codigo_dinamico',
    header: 'menu',
    instruction: `Para generar tú código dinámico, da click en el botón ${BUTTON}`,
    caption: 'Este código caducará en:',
    keepButton: true,
    framed: true,
  };
}
