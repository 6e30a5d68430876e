import { InvitacionNormal } from '../../host/services/invitacion-normal';

export interface Opcion {
  id: string;
  nombre: string;
}

/** How a successful save closes the window; any other close gives no record. */
export const SAVED_ROLE = 'saved';

export type FormMode = 'create' | 'duplicate' | 'update';

/** What the opener passes: a starting host name (create), a record to copy, or a record to change. */
export interface FormInvitacionProps {
  usuario?: string;
  invite?: InvitacionNormal;
  invitacion?: InvitacionNormal;
}

/** Each mode's words and its save operation. */
export const MODES: Record<FormMode, { title: string; action: string; success: string; operation: 'create' | 'update' }> = {
  create: { title: 'Crear Invitación', action: 'Nueva Invitación Normal', success: 'Se ha creado la invitación', operation: 'create' },
  duplicate: { title: 'Duplicar Invitación', action: 'Nueva Invitación Duplicada', success: 'Se ha duplicado la invitación', operation: 'create' },
  update: { title: 'Actualizar Invitación', action: 'Actualización Invitación', success: 'Se ha actualizado la invitación', operation: 'update' },
};

export function modeOf(props: FormInvitacionProps): FormMode {
  if (props.invite) return 'duplicate';
  if (props.invitacion) return 'update';
  return 'create';
}

/** One option per whole hour from 1 to the site's longest invitation; none when it is absent or below 1. */
export function duracionOptions(maxima: unknown): Opcion[] {
  const max = typeof maxima === 'number' || typeof maxima === 'string' ? Number(maxima) : NaN;
  const options: Opcion[] = [];
  for (let i = 1; i <= max; i++) options.push({ id: String(i), nombre: `${i} ${i === 1 ? 'hora' : 'horas'}` });
  return options;
}

/** The site's places in the map's own key order (whole-number keys ascending, then the others as received). */
export function lugarOptions(lugares: unknown): Opcion[] {
  if (!lugares || typeof lugares !== 'object' || Array.isArray(lugares)) return [];
  return Object.entries(lugares as Record<string, unknown>).map(([id, nombre]) => ({ id, nombre: String(nombre ?? '') }));
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local calendar date as "YYYY-MM-DD". */
export function localDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local time of day as "HH:mm". */
export function localTime(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The same calendar day one year on; 29 February gives 28 February. */
export function oneYearAhead(date: Date): string {
  const next = new Date(date.getFullYear() + 1, date.getMonth(), date.getDate());
  if (next.getMonth() !== date.getMonth()) next.setDate(0);
  return localDate(next);
}

/** The "YYYY-MM-DD" of a picker value, whatever time part it carries; "" when it holds none. */
export function pickedDate(value: unknown): string {
  const match = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return match ? match[1] : '';
}

/** The "HH:mm" of a picker value ("HH:mm", or a date with a "T" time); "" when it holds none. */
export function pickedTime(value: unknown): string {
  const match = typeof value === 'string' ? /(?:^|T)(\d{2}:\d{2})/.exec(value) : null;
  return match ? match[1] : '';
}
