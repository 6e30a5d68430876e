// Demo general invitations of the host member, one or more in each state the server words.

export const PAGE_SIZE = 8;

/** States as the demo site words them, with the colour its list writes them in. */
export const ESTADOS = {
  pendiente: { estado_invitacion: 'Pendiente', estado_color: '#f0932b' },
  activa: { estado_invitacion: 'Activa', estado_color: '#2dd36f' },
  cancelada: { estado_invitacion: 'Cancelada', estado_color: '#eb445a' },
  finalizado: { estado_invitacion: 'Finalizado', estado_color: '#92949c' },
} as const;

const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/** The card's date badge texts of a "YYYY-MM-DD HH:mm" date, as the site formats them. */
export function badge(fecha: string): { mes_corto: string; dia_corto: string; hora_corto: string } {
  const [, month, day, time] = /^\d{4}-(\d{2})-(\d{2})[T ](\d{2}:\d{2})/.exec(fecha) ?? [];
  return { mes_corto: MESES[Number(month) - 1] ?? '', dia_corto: day ?? '', hora_corto: time ?? '' };
}

/** Counts the host counters reply gives for the lists this module does not keep. */
export const OTHER_COUNTS = { invitacionesExpress: 3, serviciosChoferes: 1, invitacionesRecurrentes: 0 };

type Row = [asunto: string, fecha: string, lugar: string, duracion: number, estado: keyof typeof ESTADOS, invitados: number];

const ROWS: Row[] = [
  ['Comida familiar', '2027-01-09 14:00:00', '1', 4, 'pendiente', 6],
  ['Reunión de vecinos', '2027-01-12 19:30:00', '1', 2, 'activa', 12],
  ['Entrega de muebles', '2027-01-05 10:00:00', '3', 1, 'activa', 2],
  ['Clase de natación', '2026-12-28 17:00:00', '2', 1, 'finalizado', 3],
  ['Posada', '2026-12-20 20:00:00', '1', 5, 'finalizado', 25],
  ['Visita del plomero', '2027-01-07 09:00:00', '3', 2, 'cancelada', 1],
  ['Cumpleaños de Sofía con pastel, piñata y mariachi en el jardín', '2027-02-14 16:00:00', '1', 6, 'pendiente', 18],
  ['Asesoría de jardinería', '2027-01-20 08:00:00', '3', 3, 'activa', 1],
  ['Torneo de dominó', '2027-01-23 18:00:00', '1', 4, 'pendiente', 8],
  ['Mudanza', '2026-12-15 07:00:00', '3', 8, 'finalizado', 4],
  ['Cena de fin de año', '2026-12-31 21:00:00', '1', 5, 'cancelada', 10],
  ['Fiesta en la alberca', '2027-03-06 12:00:00', '2', 6, 'pendiente', 15],
];

/** The demo host's invitations, newest first, as the server sends them. */
export function demoInvitaciones(nombreHost: string, lugares: Record<string, string>): Record<string, unknown>[] {
  return ROWS.map(([asunto, fecha_evento, lugar, duracion, estado, invitados], index) => ({
    id: 9001 + index,
    asunto,
    nombre_host: nombreHost,
    fecha_evento,
    lugar,
    lugar_direccion: lugares[lugar] ?? '',
    duracion,
    descripcion: index === 0 ? 'Traer identificación' : '',
    num_tel_host: index === 0 ? '5512345678' : '',
    notificar_entrada_app: index === 0 ? '1' : '0',
    notificar_entrada: '0',
    enviar_ics: index === 0 ? '1' : '0',
    ...ESTADOS[estado],
    invitados,
    ...badge(fecha_evento),
  }));
}
