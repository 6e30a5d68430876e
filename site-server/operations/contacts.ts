/*
 * Serves the host's contact directory and what is made from it: a paged list, saving, deleting,
 * hand-entered guests and express invitations. Each handler checks the session first, then works
 * on the one array that directory() keeps in the state, so a change made by one request shows in
 * the next. Saving a guest is passed on to addNewGuest, whose module imports helpers from this one
 * in turn; that cycle loads because each side uses the other's functions only when a request runs.
 */
import { DemoState } from '../demo-data';
import { OperationTable, SiteRequest } from '../types';
import { CONTACTS_PAGE_SIZE, DEMO_CONTACTS, DemoContact } from './contacts-data';
import { addNewGuest } from './guests';
import { sessionOf, unauthorized } from './session';

/** The host's directory, kept in the demo state from the first request after a reset. */
export function directory(state: DemoState): DemoContact[] {
  // The copies keep later edits out of DEMO_CONTACTS, so a new state starts from the original
  // values. Later calls get this same array, which callers change in place.
  return (state.data['contacts'] ??= DEMO_CONTACTS.map((contact) => ({ ...contact })));
}

/**
 * Null and empty parts are dropped before joining, so 'Ana', 'Ruiz' and null give "Ana Ruiz" with
 * no trailing blank.
 */
export const fullName = (c: Pick<DemoContact, 'nombre' | 'apellido' | 'apellido_materno'>) =>
  [c.nombre, c.apellido, c.apellido_materno].filter((part) => part).join(' ');
/**
 * The full name is computed for each reply rather than stored, so it cannot lag behind an edited
 * contact.
 */
const asRow = (c: DemoContact) => ({ ...c, nombre_completo: fullName(c) });
/**
 * Missing values become null, while other non-texts are converted: the number 5512 becomes "5512".
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? null : String(value));
/** As the site keeps a person's entries: without the blanks around them, e-mail addresses in lower case. */
export const kept = (value: unknown) => text(value)?.trim() ?? null;
/**
 * A text of blanks alone ends as an empty text, not null; null is kept for missing values.
 */
export const keptMail = (value: unknown) => kept(value)?.toLowerCase() ?? null;

/** The `Visitante` of a body when its two names are texts, else null. */
function visitanteOf(body: SiteRequest['body']): Record<string, unknown> | null {
  const visitante = body['Visitante'];
  if (!visitante || typeof visitante !== 'object') return null;
  if (typeof visitante.nombre !== 'string' || typeof visitante.apellido !== 'string') return null;
  return visitante;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Indexed by getMonth(), which counts from 0, so January must stay first.
 */
const MONTHS = ['ENE', 'FEB', 'MAR', 'ABR', 'MAY', 'JUN', 'JUL', 'AGO', 'SEP', 'OCT', 'NOV', 'DIC'];

/** An access code of ten digits, as the site prints them. */
export const accessCode = () => String(Math.floor(1e9 + Math.random() * 9e9));

/** A one-hour express invitation starting now (server local time) for one contact. */
function expressInvitation(state: DemoState, contact: DemoContact, host: string) {
  // One clock reading feeds the full date and the short fields, so they agree even when a minute
  // or day is about to turn.
  const now = new Date();
  // Ids follow the list length: with 14 invitations present the new one gets 9015, and its guest
  // 7015. They stay distinct only while entries are never removed from the list.
  const id = 9001 + state.expressInvitations.length;
  return {
    id,
    asunto: `Invitación Express ${contact.nombre} ${contact.apellido}`,
    fecha_evento: `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:00`,
    visitante: {
      nombre: fullName(contact),
      correo: contact.correo ?? '',
      phone: contact.phone ?? '',
      codigo_barras: accessCode(),
      id_invitado: 7001 + state.expressInvitations.length,
    },
    nombre_host: host,
    lugar_direccion: 'Acceso principal',
    estado_invitacion: 'Activa',
    estado_color: '#1cc88a',
    invitados: 1,
    duracion: 1,
    mes_corto: MONTHS[now.getMonth()],
    dia_corto: pad(now.getDate()),
    hora_corto: `${pad(now.getHours())}:${pad(now.getMinutes())}`,
  };
}

/**
 * Compares ids as texts, so 501 and "501" name the same contact. The result is the stored object
 * itself, which lets the save handler change it directly.
 */
function findContact(request: SiteRequest, id: unknown): DemoContact | undefined {
  return directory(request.state).find((contact) => String(contact.id) === String(id));
}

/** The contacts directory of the host edition and what is created from it. */
export const contactOperations: OperationTable = {
  contactosListado: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const page = Number(request.query.get('page') ?? '1');
      const contacts = directory(request.state);
      // Page 2 takes the rows from CONTACTS_PAGE_SIZE up to twice that. A page that is not a whole
      // number from 1 up, such as "abc" (NaN), gives no rows and falls into the refusal below.
      const rows = Number.isInteger(page) && page >= 1 ? contacts.slice((page - 1) * CONTACTS_PAGE_SIZE, page * CONTACTS_PAGE_SIZE) : [];
      if (!rows.length) return { status: 'error', mensaje: page === 1 ? 'Aún no tienes contactos en tu directorio' : 'No hay más contactos' };
      return { status: 'ok', contactos: rows.map(asRow) };
    },
  },
  crearContactoDirectorio: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const visitante = visitanteOf(request.body);
      if (!visitante) return { status: 'error', mensaje: 'Faltan datos del contacto' };
      // Fields left out of the body become null here, so an edit replaces the whole entry instead
      // of merging with the old one.
      const fields = {
        nombre: String(visitante['nombre']).trim(),
        apellido: String(visitante['apellido']).trim(),
        apellido_materno: kept(visitante['apellido_materno']),
        correo: keptMail(visitante['correo']),
        phone: kept(visitante['phone']),
      };
      const contacts = directory(request.state);
      // The presence of the key decides, not its value: a null id_visitante is still an edit and
      // is answered as an unknown contact.
      if ('id_visitante' in visitante) {
        const contact = findContact(request, visitante['id_visitante']);
        if (!contact) return { status: 'error', mensaje: 'El contacto ya no existe en tu directorio' };
        Object.assign(contact, fields);
        return { status: 'ok', visitante: asRow(contact) };
      }
      // The floor of 500 makes an empty directory start at 501; if the highest id is 512 the new
      // one is 513.
      const contact: DemoContact = { id: Math.max(500, ...contacts.map((c) => c.id)) + 1, ...fields };
      contacts.push(contact);
      return { status: 'ok', visitante: asRow(contact) };
    },
  },
  borrarContacto: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const contacts = directory(request.state);
      const contact = findContact(request, request.body['id']);
      if (!contact) return { status: 'error', message: 'El contacto ya no existe en tu directorio' };
      // Removes in place because the state holds this very array; a filtered copy would leave the
      // stored directory unchanged.
      contacts.splice(contacts.indexOf(contact), 1);
      return { status: 'ok', message: 'Se ha borrado el contacto de tu directorio' };
    },
  },
  nuevoInvitado: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const visitante = visitanteOf(request.body);
      // Only the presence of the invitation id is tested here; addNewGuest finds the invitation
      // and refuses closed ones.
      if (!visitante || request.body['id_invitacion'] === undefined || request.body['id_invitacion'] === null) {
        return { status: 'error', mensaje: 'Faltan datos del invitado' };
      }
      return addNewGuest(request, visitante);
    },
  },
  crearInvitacionExpress: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const contact = findContact(request, request.body['id_visitante']);
      if (!contact) return { status: 'error', mensaje: 'El contacto ya no existe en tu directorio' };
      const invitacion = expressInvitation(request.state, contact, String(member.record['nombre']));
      // Added after the invitation is built, since its ids depend on the length before insertion,
      // and at the front so that it heads the first list page.
      request.state.expressInvitations.unshift(invitacion);
      return { status: 'ok', invitacion };
    },
  },
};
