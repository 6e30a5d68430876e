// Demo express invitations of the host member, in the form the list and the share page read.

/** Express invitations per list page, so that the demo list pages. */
export const EXPRESS_PAGE_SIZE = 10;
/**
 * Counted from 0, hence the month minus one in the lookup. The spelling equals MONTHS in
 * contacts.ts, so demo rows and newly created ones read alike.
 */
const MESES = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/**
 * A guest without e-mail has an empty correo rather than null; enviarInvitacion refuses to send to
 * such a guest.
 */
interface Guest {
  nombre: string;
  correo: string;
  phone: string;
}

/** One express invitation in the form the list and the share page read. */
export function expressInvitation(id: number, asunto: string, fecha_evento: string, estado: [string, string], guest: Guest, id_invitado = 9000 + id) {
  // Skips the whole match and the year. '2026-12-30 18:00:00' gives '12', '30' and '18:00', shown
  // as DIC, 30 and 18:00; a date in another form leaves all three empty.
  const [, , month, day, time] = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}:\d{2})/.exec(fecha_evento) ?? [];
  // Unless given, the guest id is 9000 plus the invitation id, so 508 gets guest 9508 and the
  // barcode DINZ-EXP-508-9508. The e-mail operation needs both ids to find the row.
  return {
    id,
    asunto,
    fecha_evento,
    visitante: { ...guest, codigo_barras: `DINZ-EXP-${id}-${id_invitado}`, id_invitado },
    nombre_host: 'Roberto Méndez',
    lugar_direccion: 'Acceso principal, Av. de las Lomas 120',
    estado_invitacion: estado[0],
    estado_color: estado[1],
    invitados: 1,
    duracion: 1,
    mes_corto: MESES[Number(month) - 1] ?? '',
    dia_corto: day ?? '',
    hora_corto: time ?? '',
  };
}

/**
 * Each pair holds the state text first and its colour second; the builder reads them by position.
 */
const ACTIVA: [string, string] = ['Activa', '#1cc88a'];
const PENDIENTE: [string, string] = ['Pendiente', '#f6c23e'];
const FINALIZADO: [string, string] = ['Finalizado', '#858796'];
const CANCELADA: [string, string] = ['Cancelada', '#e74a3b'];

/** The demo site's express invitations, newest first, in every state. */
export function demoExpressInvitations(): Record<string, unknown>[] {
  // Each call builds new objects, so changes to one returned list do not reach the next. There are
  // 14 rows, eight written out and six generated, so pages of 10 give a second page of four. The
  // generated ones run from id 500 on 2026-12-20 down to 495 on 2026-12-10, two days apart, which
  // keeps ids and dates both falling. Row 503 has an empty state text and colour.
  return [
    expressInvitation(508, 'Visita de Lucía Herrera', '2026-12-30 18:00:00', ACTIVA, {
      nombre: 'Lucía Herrera',
      correo: 'lucia.herrera@example.com',
      phone: '+525512340001',
    }),
    expressInvitation(507, 'Entrega de paquetería', '2026-12-30 12:30:00', PENDIENTE, {
      nombre: 'Mario Salgado',
      correo: '',
      phone: '+525512340002',
    }),
    expressInvitation(506, 'Visita de Andrés Pardo', '2026-12-29 17:15:00', FINALIZADO, {
      nombre: 'Andrés Pardo',
      correo: 'andres.pardo@example.com',
      phone: '+525512340003',
    }),
    expressInvitation(505, 'Mantenimiento de jardín', '2026-12-28 09:00:00', CANCELADA, {
      nombre: 'Jardines del Valle',
      correo: 'contacto@example.com',
      phone: '+525512340004',
    }),
    expressInvitation(504, 'Visita de Sofía Campos', '2026-12-27 20:00:00', FINALIZADO, {
      nombre: 'Sofía Campos',
      correo: 'sofia.campos@example.com',
      phone: '+525512340005',
    }),
    expressInvitation(503, 'Técnico de internet', '2026-12-26 11:45:00', ['', ''], { nombre: 'Raúl Ibarra', correo: '', phone: '+525512340006' }),
    expressInvitation(502, 'Visita de Elena Ruiz', '2026-12-24 19:30:00', CANCELADA, {
      nombre: 'Elena Ruiz',
      correo: 'elena.ruiz@example.com',
      phone: '+525512340007',
    }),
    expressInvitation(501, 'Visita de Jorge Tapia', '2026-12-22 16:00:00', FINALIZADO, {
      nombre: 'Jorge Tapia',
      correo: 'jorge.tapia@example.com',
      phone: '+525512340008',
    }),
    // Older ones, so that the list has a second page.
    ...['Carmen Villa', 'Tomás Reyes', 'Paula Núñez', 'Diego Mora', 'Irene Solís', 'Hugo Cano'].map((nombre, i) =>
      expressInvitation(500 - i, `Visita de ${nombre}`, `2026-12-${String(20 - i * 2).padStart(2, '0')} 10:00:00`, FINALIZADO, {
        nombre,
        correo: '',
        phone: `+5255123401${String(i).padStart(2, '0')}`,
      }),
    ),
  ];
}
