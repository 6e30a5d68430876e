import { parseServerDateTime, shortTime, spanishLongDate } from '../../lib/local-date-time';

/** The guest of a share payload. */
export interface InvitacionVisitante {
  nombre?: string;
  correo?: string | null;
  phone?: string;
  codigo_barras?: string;
  id_invitado?: unknown;
  [field: string]: unknown;
}

/** What the share page shows and sends for one guest. */
export interface DataInvitacion {
  asunto?: string;
  /** The event's local date and time as the server sends it, e.g. "2020-03-05 09:30:00". */
  fecha_evento?: string;
  visitante?: InvitacionVisitante;
  nombre_host?: string;
  lugar_direccion?: string;
  id?: unknown;
  [field: string]: unknown;
}

/** An express invitation as the server sends it: a share payload plus its list fields. */
export interface InvitacionExpress extends DataInvitacion {
  estado_invitacion?: string;
  estado_color?: string;
  invitados?: number | string;
  duracion?: number | string;
  mes_corto?: string;
  dia_corto?: string;
  hora_corto?: string;
}

/** States of an invitation that no longer opens. */
const CLOSED_STATES = new Set(['Finalizado', 'Cancelada']);

/** Whether an invitation may still be sent (its share page opens). */
export function invitacionAbierta(invitacion: { estado_invitacion?: unknown } | null | undefined): boolean {
  return !!invitacion && !CLOSED_STATES.has(String(invitacion.estado_invitacion));
}

export const PRODUCT_LOGO = './assets/velmo.png';

/**
 * The card's top image: the site's logo in the logo store when the record names one, else the
 * product's own. The name must be one plain file name, so that it can only ever reach a file of
 * the store: anything holding a path, or a store without a usable address, gives the product logo.
 */
export function logoAddress(logo: unknown, store: string | null): string {
  if (typeof logo !== 'string' || logo === '') return PRODUCT_LOGO;
  // eslint-disable-next-line no-control-regex -- control characters are what this test refuses.
  if (!store || /[/\\]/.test(logo) || logo === '.' || logo === '..' || /[\u0000-\u001f]/.test(logo)) return PRODUCT_LOGO;
  return `${store}logos/${encodeURIComponent(logo)}`;
}

/** A server date-time read as a local calendar date and time of day; null when it has none. */
export function parseFechaEvento(text: unknown): Date | null {
  return parseServerDateTime(text)?.date ?? null;
}

/** The long Spanish date ("5 de marzo de 2020") and the time ("9:30"); the raw text when it has no date. */
export function fechaYHora(text: unknown): { fecha: string; hora: string } {
  const date = parseFechaEvento(text);
  if (!date) return { fecha: typeof text === 'string' ? text : '', hora: '' };
  return { fecha: spanishLongDate(date), hora: shortTime(date) };
}
