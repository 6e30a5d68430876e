/** Module flags of a session record; any of them may be absent. */
export interface Modulos {
  codigo_bloqueo?: unknown;
  codigo_dinamico?: unknown;
  chofer?: unknown;
  pinCode?: unknown;
  [flag: string]: unknown;
}

/** Session record: the sign-in reply's `data`, stored whole as the server sent it. */
export interface Cliente {
  identificador?: string;
  url_sistema?: string;
  token?: string;
  id_usuario?: string | number;
  user_auth?: string;
  pass_auth?: string;
  logueado?: unknown;
  nombre?: string;
  nombre_cliente?: string;
  id_residencia?: string | number;
  modulos?: Modulos;
  tiempo_codigo_dinamico?: unknown;
  logo?: string;
  lugares?: Record<string, string>;
  duracion_maxima?: number | string;
  bloquea_campo_anfitrion?: unknown;
  servicios_chofer?: Record<string, string>;
  [field: string]: unknown;
}

/** Sign-in record: the plain text of a sign-in code, or what the login page builds. */
export interface DataSystem {
  url_sistema?: string;
  user_auth?: string;
  pass_auth?: string;
  usuario_residente?: string;
  password_residente?: string;
  usuario_sistema?: string;
}

/**
 * Reply envelope as parsed from the server's text: nothing in it is checked yet, so every field is
 * `unknown` and is narrowed where a page reads it (`isRecord`, `replyText`, `looseEquals`).
 */
export interface Respuesta {
  status?: unknown;
  data?: unknown;
  mensaje?: unknown;
  message?: unknown;
  header?: unknown;
  estado?: unknown;
  [field: string]: unknown;
}

/**
 * What a server operation yields, exactly once: the parsed reply; an empty result (offline, or
 * an empty body); or a failure with the HTTP status (0 when no reply came in time) or without one
 * (`null`: no stored session record, or no valid server address).
 */
export type ApiOutcome<T = Respuesta> =
  | { kind: 'reply'; reply: T }
  | { kind: 'empty' }
  /** `unread`: a reply came whose body is not the site's JSON envelope (a gateway's page, a cut body). */
  | { kind: 'failure'; status: number | null; unread?: boolean };

/** Answers of the health questionnaire, keyed by question `nombre`. */
export type Respuestas = Record<string, string>;

/** A directory contact as the host's server lists it; `id` is sent back exactly as received. */
export interface Contacto {
  id: unknown;
  nombre?: string;
  apellido?: string;
  apellido_materno?: string | null;
  nombre_completo?: string;
  correo?: string | null;
  phone?: string | null;
  estado_invitacion?: string;
  [field: string]: unknown;
}

/** A person as the contact form sends it, in this key order; `id_visitante` only on an update. */
export interface Visitante {
  nombre: unknown;
  apellido: unknown;
  apellido_materno: unknown;
  correo: unknown;
  phone: unknown;
  id_visitante?: unknown;
}

/** A driver service as the server sends it; ids go back exactly as received. */
export interface ServicioChofer {
  id?: unknown;
  placas?: string;
  servicio?: string;
  id_servicio?: unknown;
  fecha_programada?: string;
  estado_servicio?: string;
  estado_color?: string;
  mes_corto?: string;
  dia_corto?: string;
  hora_corto?: string;
  statusAcceso?: unknown;
  [field: string]: unknown;
}

/** The record that books (no `id_chofer`) or changes a driver service. */
export interface Servicio {
  placas: string;
  fecha_servicio: string;
  hora_servicio: string;
  id_servicio: unknown;
  id_chofer?: unknown;
}
