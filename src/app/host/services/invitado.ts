/**
 * One guest of one general invitation as the site server sends it. The app never builds one: it
 * keeps each record as received and hands it on whole. The times are the server's texts, shown
 * unchanged; null means there is none.
 */
export interface Invitado {
  /** Sent back as `id_invitado`, in the JSON type it came in. */
  id?: unknown;
  /** The guest's access code, drawn as the QR code. */
  codigo_barras?: string;
  visitante?: { nombre_completo?: string; correo?: string | null; phone?: string | null; [field: string]: unknown };
  fecha_envio?: string | null;
  medio?: string | null;
  fecha_entrada?: string | null;
  fecha_salida?: string | null;
  [field: string]: unknown;
}
