/*
 * Lists, saves and cancels driver services for the host edition. The driver() wrapper runs the
 * shared checks, session first and then the site's module flag, and passes the handler the
 * signed-in member's own array from the state. Handlers change that array in place, so results
 * last into later requests. Saved rows are built by the same function as the demo rows, which
 * keeps their short date fields in step with the full date.
 */
import { OperationTable, SiteReply, SiteRequest } from '../types';
import { sessionOf, unauthorized } from './session';

/** The demo site's driver-service types, as the host counters reply carries them. */
export const TIPOS_SERVICIO: Record<string, string> = { '1': 'Traslado aeropuerto', '2': 'Traslado local' };

/**
 * States that refuse both editing and cancelling. They are matched by exact text, so the wording
 * in CANCELADO must stay equal to the first entry.
 */
const CERRADOS = ['Cancelado', 'Cancelado por inactividad'];
const MESES = ['Ene', 'Feb', 'Mar', 'Abr', 'May', 'Jun', 'Jul', 'Ago', 'Sep', 'Oct', 'Nov', 'Dic'];

/**
 * The three fields that change together with a service's state; an edit carries them over as a
 * group.
 */
interface Estado {
  estado_servicio: string;
  estado_color: string;
  statusAcceso: number;
}

/**
 * Shared by several rows, which is fine because its fields are copied into each service and the
 * object itself is never changed.
 */
const PROGRAMADO: Estado = { estado_servicio: 'Programado', estado_color: '#62A8EA', statusAcceso: 1 };
const CANCELADO: Estado = { estado_servicio: 'Cancelado', estado_color: '#E53935', statusAcceso: 4 };

/**
 * One service in each state the list shows. Ids and type ids come as numbers and as texts, as a
 * real site may send them.
 */
const DEMO: [id: number | string, placas: string, id_servicio: number | string, fecha: string, estado: Estado][] = [
  [501, 'ABC1234', 1, '2027-01-04 09:30:00', PROGRAMADO],
  ['502', 'XYZ9876', '2', '2027-01-03T18:05:00', { estado_servicio: 'En sitio', estado_color: 'green', statusAcceso: 2 }],
  [503, 'JKL4567', 2, '2027-01-02 07:45:00', { estado_servicio: 'Finalizado', estado_color: '#8C8C8C', statusAcceso: 4 }],
  [504, 'MNO1122', 1, '2027-01-01 12:00:00', CANCELADO],
  [505, 'PQR3344', 2, '2026-12-30 20:15:00', { estado_servicio: 'Cancelado por inactividad', estado_color: '#E53935', statusAcceso: 4 }],
];

type Servicio = Record<string, unknown>;

/**
 * Builds a row with its derived date texts: '2027-01-03T18:05:00' gives 'Ene', '03' and '18:05'.
 * An unknown type id gives an empty service name.
 */
function servicio(id: unknown, placas: string, id_servicio: unknown, fecha: string, estado: Estado): Servicio {
  // The skipped slots are the whole match and the year. A date that does not match yields an empty
  // array, so the short fields fall back to empty texts instead of throwing.
  const [, , m, d, hh, mm] = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})/.exec(fecha) ?? [];
  return {
    id,
    placas,
    servicio: TIPOS_SERVICIO[String(id_servicio)] ?? '',
    id_servicio,
    fecha_programada: fecha,
    ...estado,
    mes_corto: MESES[Number(m) - 1] ?? '',
    dia_corto: d ?? '',
    hora_corto: hh ? `${hh}:${mm}` : '',
  };
}

/** "Set" as the app reads module flags: true, a non-zero number or a non-empty text. */
const isSet = (flag: unknown) => flag === true || (typeof flag === 'number' && flag !== 0) || (typeof flag === 'string' && flag !== '');

/** The member's services, created from the demo list on first use; null when the site has no driver module. */
function serviciosOf(request: SiteRequest, usuario: string, modulos: unknown): Servicio[] | null {
  // The null test is needed because typeof null is also 'object'.
  if (!modulos || typeof modulos !== 'object' || !isSet((modulos as Record<string, unknown>)['chofer'])) return null;
  const all: Record<string, Servicio[]> = (request.state.data['servicios_chofer'] ??= {});
  // Lists are kept per user name and filled with newly built rows, so one member's edits reach
  // neither DEMO nor another member's list.
  return (all[usuario] ??= DEMO.map(([id, placas, tipo, fecha, estado]) => servicio(id, placas, tipo, fecha, estado)));
}

const SIN_MODULO = 'El servicio de chofer no está habilitado para este sitio';
/**
 * Ids match as texts, 502 with '502'. The guards stop two missing ids from matching as
 * "undefined".
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** A host operation over the signed-in member's services; `textField` names where its refusal text goes. */
function driver(textField: 'mensaje' | 'message', handle: (servicios: Servicio[], request: SiteRequest) => SiteReply) {
  return {
    editions: ['host' as const],
    handle: (request: SiteRequest): SiteReply => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const servicios = serviciosOf(request, member.usuario, member.record['modulos']);
      // Null means the module is off; an empty list is truthy and still reaches the handler.
      return servicios ? handle(servicios, request) : { status: 'error', [textField]: SIN_MODULO };
    },
  };
}

/** Host edition driver services: list, save (new or changed) and cancel. */
export const driverOperations: OperationTable = {
  choferListado: driver('mensaje', (servicios) => ({ status: 'ok', servicios })),

  crearServicio: driver('mensaje', (servicios, request) => {
    const pedido = request.body['servicio'];
    if (!pedido || typeof pedido !== 'object') return { status: 'error', mensaje: 'No se recibió el servicio' };
    const { placas, fecha_servicio, hora_servicio, id_servicio, id_chofer } = pedido as Record<string, unknown>;
    if (typeof placas !== 'string' || !/^[A-Za-z0-9]+$/.test(placas)) return { status: 'error', mensaje: 'Las placas no son válidas' };
    // This form and that of the hour below ensure that the joined date matches the pattern in
    // servicio().
    if (typeof fecha_servicio !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(fecha_servicio))
      return { status: 'error', mensaje: 'La fecha no es válida' };
    if (typeof hora_servicio !== 'string' || !/^\d{2}:\d{2}$/.test(hora_servicio)) return { status: 'error', mensaje: 'La hora no es válida' };
    if (!(String(id_servicio) in TIPOS_SERVICIO)) return { status: 'error', mensaje: 'El tipo de servicio no es válido' };
    // '2027-01-04' and '09:30' become '2027-01-04 09:30:00'.
    const fecha = `${fecha_servicio} ${hora_servicio}:00`;
    // Only an absent id_chofer means a new service; null goes on to the edit path, where sameId
    // matches nothing.
    if (id_chofer === undefined) {
      // Text ids count by their number and unreadable ones as 0. With the untouched demo list the
      // highest is 505, so the new id is 506.
      const id = 1 + Math.max(500, ...servicios.map((item) => Number(item['id']) || 0));
      const nuevo = servicio(id, placas, id_servicio, fecha, PROGRAMADO);
      servicios.unshift(nuevo);
      return { status: 'ok', mensaje: 'Servicio agendado', servicio: nuevo };
    }
    const index = servicios.findIndex((item) => sameId(item['id'], id_chofer));
    if (index < 0) return { status: 'error', mensaje: 'El servicio no existe' };
    const actual = servicios[index];
    if (CERRADOS.includes(String(actual['estado_servicio']))) return { status: 'error', mensaje: 'El servicio ya está cancelado' };
    // An edit keeps the current state; the plates, type and date come from the request.
    const { estado_servicio, estado_color, statusAcceso } = actual as unknown as Estado;
    // The stored id is reused rather than the one sent, so '502' stays a text, and the row keeps
    // its position in the list.
    servicios[index] = servicio(actual['id'], placas, id_servicio, fecha, { estado_servicio, estado_color, statusAcceso });
    return { status: 'ok', mensaje: 'Servicio actualizado', servicio: servicios[index] };
  }),

  cancelarServicio: driver('message', (servicios, request) => {
    // In this body id_servicio names the service itself, while in the save body it is the service
    // type and id_chofer names the service.
    const actual = servicios.find((item) => sameId(item['id'], request.body['id_servicio']));
    if (!actual) return { status: 'error', message: 'El servicio no existe' };
    if (CERRADOS.includes(String(actual['estado_servicio']))) return { status: 'error', message: 'El servicio ya está cancelado' };
    // The row stays in the list with its state fields overwritten, so a second cancel is refused
    // above.
    Object.assign(actual, CANCELADO);
    return { status: 'ok', message: 'Se ha cancelado el servicio de chofer' };
  }),
};
