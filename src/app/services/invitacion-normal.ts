/**
 * A general invitation as the site server sends it (a list row, or the saved record of a create or
 * update). The app hands it on unchanged: to the detail as navigation state, to the form as the
 * record to copy or change. Fields beyond these travel along unread.
 */
export interface InvitacionNormal {
  /** Sent back in the JSON type it came in. */
  id?: unknown;
  asunto?: string;
  nombre_host?: string;
  /** Local date and time of the event, "YYYY-MM-DD HH:mm[:ss]" or with a "T". */
  fecha_evento?: string;
  /** Key of the stored record's `lugares` map. */
  lugar?: unknown;
  lugar_direccion?: string;
  /** Whole hours. */
  duracion?: unknown;
  descripcion?: string;
  num_tel_host?: string;
  /** Option flags: on only as the text "1". */
  notificar_entrada_app?: unknown;
  notificar_entrada?: unknown;
  enviar_ics?: unknown;
  estado_invitacion?: string;
  estado_color?: string;
  invitados?: unknown;
  mes_corto?: string;
  dia_corto?: string;
  hora_corto?: string;
  [field: string]: unknown;
}

/** The states in which an invitation no longer changes. */
export const CANCELADA = 'Cancelada';
export const FINALIZADO = 'Finalizado';

/** The form's request record, in the order the server reads its fields. */
export interface Invitacion {
  asunto: string;
  nombre_host: string;
  /** Local "YYYY-MM-DD". */
  fecha_evento: string;
  /** Local "HH:mm". */
  hora_evento: string;
  lugar: unknown;
  duracion: unknown;
  descripcion: unknown;
  num_tel_host: unknown;
  notificar_entrada_app: boolean;
  notificar_entrada: boolean;
  reply_to: false;
  enviar_ics: boolean;
  /** Duplicate only: the invitation copied. */
  id_base?: unknown;
  /** Update only: the invitation changed. */
  id_invitacion?: unknown;
}

/** An option flag of the record is on only when it is the text "1". */
export function flagOn(value: unknown): boolean {
  return value === '1';
}

/**
 * The local date and time of a server `fecha_evento` ("YYYY-MM-DD HH:mm[:ss]", or with a "T"),
 * read as written, with no zone shift; null when it holds no such date.
 */
export function fechaEventoParts(value: unknown): { fecha: string; hora: string } | null {
  if (typeof value !== 'string') return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2}))?/.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match;
  const date = new Date(Number(year), Number(month) - 1, Number(day));
  // 2026-02-30 and the like are not dates.
  if (date.getFullYear() !== Number(year) || date.getMonth() !== Number(month) - 1 || date.getDate() !== Number(day)) return null;
  if (hours !== undefined && (Number(hours) > 23 || Number(minutes) > 59)) return null;
  return { fecha: `${year}-${month}-${day}`, hora: hours === undefined ? '' : `${hours}:${minutes}` };
}
