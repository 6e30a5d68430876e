// Demo guests of the host's general invitations: with and without e-mail or phone, sent and
// unsent, with and without entry and exit times. Guests taken from the directory name its contact.

export interface DemoGuest {
  id: number;
  /** The directory contact the guest was added from; null for a guest entered by hand. */
  id_visitante: number | null;
  codigo_barras: string;
  visitante: { nombre_completo: string; correo: string | null; phone: string | null };
  fecha_envio: string | null;
  medio: string | null;
  fecha_entrada: string | null;
  fecha_salida: string | null;
}

type Seed = [contact: number, codigo: string, envio: string | null, medio: string | null, entrada: string | null, salida: string | null];

/** Guests per invitation id; invitations not listed start without guests. */
export const GUEST_SEEDS: Record<number, Seed[]> = {
  9001: [
    [501, '4820193746', '2027-01-02 10:15:00', 'Correo', null, null],
    [503, '4820193747', null, null, null, null],
    [504, '4820193748', '2027-01-03 18:40:00', 'WhatsApp', '2027-01-09 14:05:00', null],
    [506, '4820193749', null, null, null, null],
    [505, '4820193750', '2027-01-02 10:15:00', 'Correo', '2027-01-09 13:58:00', '2027-01-09 18:20:00'],
  ],
  9002: [
    [507, '5930284751', null, null, null, null],
    [508, '5930284752', '2027-01-05 09:00:00', 'Correo', null, null],
  ],
  9004: [
    [509, '6041395862', '2026-12-20 12:00:00', 'Correo', '2026-12-28 16:55:00', '2026-12-28 18:05:00'],
    [510, '6041395863', null, null, null, null],
  ],
  9006: [[511, '7152406973', '2027-01-01 08:30:00', 'WhatsApp', null, null]],
};

/** First id given to a guest added after a reset. */
export const FIRST_NEW_GUEST_ID = 8001;
