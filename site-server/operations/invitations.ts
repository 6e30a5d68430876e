/*
 * Serves the host edition's general invitations from one array kept in `request.state.data`. Each
 * handler first resolves the member through `sessionOf` and answers `unauthorized` without one. A
 * write then takes the request's `Invitacion` object, settles the host name when it is locked,
 * checks the fields and only then stores a row, so a refused request leaves the list unchanged.
 * Creates go to the front and updates replace a row in place, where later list and counter calls
 * see them.
 */
import { Member } from '../demo-data';
import { OperationTable, SiteRequest } from '../types';
import { TIPOS_SERVICIO } from './driver';
import { badge, demoInvitaciones, ESTADOS, OTHER_COUNTS, PAGE_SIZE } from './invitations-data';
import { sessionOf, unauthorized } from './session';

type Row = Record<string, unknown>;

/** The host's invitations, made from the demo rows on first use after each reset. */
export function invitaciones(request: SiteRequest, member: Member): Row[] {
  const data = request.state.data;
  // The `??=` builds the list only while the state has none, so later calls return the same array.
  // Callers change that array directly; returning a copy here would lose their writes.
  data['invitaciones'] ??= demoInvitaciones(String(member.record['nombre'] ?? ''), lugaresOf(member));
  return data['invitaciones'];
}

const lugaresOf = (member: Member) => (member.record['lugares'] ?? {}) as Record<string, string>;
/**
 * The string '0' is truthy in JavaScript, hence the separate test: undefined, '', 0 and '0' leave
 * the name unlocked, while 1 or '1' lock it.
 */
const locked = (member: Member) => Boolean(member.record['bloquea_campo_anfitrion']) && member.record['bloquea_campo_anfitrion'] !== '0';
const closed = (row: Row) =>
  row['estado_invitacion'] === ESTADOS.cancelada.estado_invitacion || row['estado_invitacion'] === ESTADOS.finalizado.estado_invitacion;

const REQUIRED: [field: string, message: string][] = [
  ['asunto', 'El asunto es obligatorio'],
  ['nombre_host', 'El anfitrión es obligatorio'],
  ['fecha_evento', 'La fecha del evento es obligatoria'],
  ['hora_evento', 'La hora del evento es obligatoria'],
  ['lugar', 'El lugar es obligatorio'],
  ['duracion', 'La duración es obligatoria'],
];

/** Field messages of a request record, as the site lists them; empty when it can be saved. */
function fieldErrors(invitacion: Row): Record<string, string[]> {
  const errors: Record<string, string[]> = {};
  for (const [field, message] of REQUIRED)
    if (invitacion[field] === undefined || invitacion[field] === null || invitacion[field] === '') errors[field] = [message];
  const fecha = String(invitacion['fecha_evento'] ?? '');
  // The shape is tested first because the past-date test compares strings: with zero-padded
  // YYYY-MM-DD, string order is date order, as in '2027-01-09' < '2027-01-12'. Today itself is
  // accepted.
  if (!errors['fecha_evento'] && !/^\d{4}-\d{2}-\d{2}$/.test(fecha)) errors['fecha_evento'] = ['La fecha del evento no es válida'];
  else if (!errors['fecha_evento'] && fecha < today()) errors['fecha_evento'] = ['La fecha del evento no puede ser anterior a hoy'];
  if (!errors['hora_evento'] && !/^([01]\d|2[0-3]):[0-5]\d$/.test(String(invitacion['hora_evento'])))
    errors['hora_evento'] = ['La hora del evento no es válida'];
  return errors;
}

/** The demo site's own time zone: "today" is the site's date, whatever the machine's zone is. */
const SITE_TIME_ZONE = 'America/Mexico_City';

/** The site's date as YYYY-MM-DD (the "en-CA" form is that order). */
function today(): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: SITE_TIME_ZONE, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date());
}

/** The stored fields of a request record: the option flags as the site keeps them, "1" or "0". */
function fromRequest(invitacion: Row, member: Member): Row {
  // '2027-01-09' and '14:00' become '2027-01-09 14:00:00', the form of the demo rows, from which
  // `badge` reads 'Ene', '09' and '14:00'. This relies on `fieldErrors` having found nothing.
  const fecha_evento = `${invitacion['fecha_evento']} ${invitacion['hora_evento']}:00`;
  const flag = (value: unknown) => (value === true ? '1' : '0');
  return {
    asunto: invitacion['asunto'],
    nombre_host: invitacion['nombre_host'],
    fecha_evento,
    lugar: String(invitacion['lugar']),
    lugar_direccion: lugaresOf(member)[String(invitacion['lugar'])] ?? '',
    duracion: Number(invitacion['duracion']),
    descripcion: invitacion['descripcion'] ?? '',
    num_tel_host: invitacion['num_tel_host'] ?? '',
    notificar_entrada_app: flag(invitacion['notificar_entrada_app']),
    notificar_entrada: flag(invitacion['notificar_entrada']),
    enviar_ics: flag(invitacion['enviar_ics']),
    ...badge(fecha_evento),
  };
}

/**
 * Returns the object inside the parsed body, not a copy, so the handlers' change to `nombre_host`
 * also shows in `request.body`. An array or a primitive counts as missing.
 */
const requestRecord = (request: SiteRequest): Row | null => {
  const value = request.body['Invitacion'];
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Row) : null;
};

/** Host counters and general invitations: list, create (also as a copy) and update. */
export const invitationOperations: OperationTable = {
  getCounters: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      return {
        status: 'ok',
        data: {
          invitacionesNormales: invitaciones(request, member).length,
          ...OTHER_COUNTS,
          logo: 'logo-lomas.png',
          nombre_cliente: member.record['nombre_cliente'],
          modulos: member.record['modulos'],
          servicios_chofer: TIPOS_SERVICIO,
        },
      };
    },
  },

  invitacionesListado: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const page = Number(request.query.get('page') ?? 1);
      const rows = invitaciones(request, member);
      // Pages start at 1: page 2 is slice(8, 16), which on the 12 demo rows gives the last four,
      // and page 3 is empty. Zero, fractions and text give an empty list too, so they end in the
      // error reply.
      const slice = Number.isInteger(page) && page >= 1 ? rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE) : [];
      if (!slice.length) return { status: 'error', mensaje: rows.length ? 'No hay más invitaciones' : 'Aún no tienes invitaciones' };
      return { status: 'ok', invitaciones: slice };
    },
  },

  crearInvitacionNormal: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const invitacion = requestRecord(request);
      if (!invitacion) return { status: 'error', mensaje: 'Faltan los datos de la invitación' };
      if (locked(member)) invitacion['nombre_host'] = member.record['nombre'];
      const errors = fieldErrors(invitacion);
      if (Object.keys(errors).length) return { status: 'error', mensaje: 'Revisa los datos de la invitación', invitacion: errors };
      const rows = invitaciones(request, member);
      // The base is only checked for existence; the new row's values come from the request. The
      // comparison is strict, so '9001' does not match the numeric id 9001.
      if (invitacion['id_base'] !== undefined && !rows.some((row) => row['id'] === invitacion['id_base'])) {
        return { status: 'error', mensaje: 'La invitación a duplicar no existe' };
      }
      // One above the highest id: 9013 after the twelve demo rows. The 9000 floor gives 9001 on an
      // empty list, and a non-numeric id counts as 0.
      const id = Math.max(9000, ...rows.map((row) => Number(row['id']) || 0)) + 1;
      const saved = { id, ...fromRequest(invitacion, member), ...ESTADOS.pendiente, invitados: 0 };
      rows.unshift(saved);
      return { status: 'ok', invitacion: saved };
    },
  },

  actualizarInvitacionNormal: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const invitacion = requestRecord(request);
      const rows = invitaciones(request, member);
      const index = invitacion ? rows.findIndex((row) => row['id'] === invitacion['id_invitacion']) : -1;
      if (!invitacion || index < 0) return { status: 'error', mensaje: 'La invitación no existe' };
      const stored = rows[index];
      if (closed(stored)) return { status: 'error', mensaje: 'La invitación ya no puede modificarse' };
      // With the host-name lock on, the stored host name stays whatever the request says.
      if (locked(member)) invitacion['nombre_host'] = stored['nombre_host'];
      const errors = fieldErrors(invitacion);
      if (Object.keys(errors).length) return { status: 'error', mensaje: 'Revisa los datos de la invitación', invitacion: errors };
      // Request fields override the stored row, while the id, state and `invitados` stay because
      // `fromRequest` does not return them. An optional text the request omits becomes '' instead
      // of keeping its old value.
      rows[index] = { ...stored, ...fromRequest(invitacion, member) };
      return { status: 'ok', invitacion: rows[index] };
    },
  },
};
