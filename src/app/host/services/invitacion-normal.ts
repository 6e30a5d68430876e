import { serverDateParts } from '../../lib/local-date-time';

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

export { CANCELADA, FINALIZADO } from './invitation-states';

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

/** The local date and time of a server `fecha_evento`, with no zone shift; null when it holds no date. */
export function fechaEventoParts(value: unknown): { fecha: string; hora: string } | null {
  return serverDateParts(value);
}
