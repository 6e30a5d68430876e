/*
 * Keeps the guest lists of the host's general invitations. Most operations go through target(),
 * which checks the session, finds the invitation, refuses closed ones when a change is meant, and
 * returns the live guest array for the handler to change in place. The directory from contacts.ts
 * feeds the demo seeding, the picker and the adding of contacts. Guests carry their own copy of
 * name, e-mail and phone, so editing a contact later leaves them as they were.
 */
import { DemoState, Member } from '../demo-data';
import { OperationTable, SiteRequest, SiteReply } from '../types';
import { accessCode, directory, fullName, kept, keptMail } from './contacts';
import { DemoGuest, FIRST_NEW_GUEST_ID, GUEST_SEEDS } from './guests-data';
import { invitaciones } from './invitations';
import { ESTADOS } from './invitations-data';
import { sessionOf, unauthorized } from './session';

type Row = Record<string, unknown>;

/**
 * Typed as unknown so that includes() accepts the untyped state read from an invitation row.
 */
const CLOSED_STATES: unknown[] = [ESTADOS.cancelada.estado_invitacion, ESTADOS.finalizado.estado_invitacion];
const CLOSED = { status: 'error', mensaje: 'La invitación ya no admite cambios' };
const UNKNOWN = { status: 'error', mensaje: 'La invitación no existe' };

/** The invitation a body names among the caller's, or undefined. */
function invitationOf(request: SiteRequest, member: Member): Row | undefined {
  const id = request.body['id_invitacion'];
  // Without this, a missing id would be compared as the text "undefined".
  if (id === undefined || id === null) return undefined;
  return invitaciones(request, member).find((row) => String(row['id']) === String(id));
}

/** Guests per invitation id, seeded from the demo rows on first use after each reset. */
function guestTable(state: DemoState): Map<string, DemoGuest[]> {
  if (!state.data['guests']) {
    const contacts = directory(state);
    const table = new Map<string, DemoGuest[]>();
    // Runs on across invitations: 9001 gets guests 7101 to 7105, 9002 gets 7106 and 7107, and the
    // last seed ends at 7110, below the ids for new guests.
    let id = 7101;
    for (const [invitation, seeds] of Object.entries(GUEST_SEEDS)) {
      table.set(
        invitation,
        seeds.map(([contactId, codigo_barras, fecha_envio, medio, fecha_entrada, fecha_salida]) => {
          // Seeding waits for first use, so a contact may already have been deleted from the
          // directory; the first contact then takes its place.
          const contact = contacts.find((c) => c.id === contactId) ?? contacts[0];
          return {
            id: id++,
            id_visitante: contact.id,
            codigo_barras,
            visitante: visitanteOf(contact),
            fecha_envio,
            medio,
            fecha_entrada,
            fecha_salida,
          };
        }),
      );
    }
    state.data['guests'] = table;
  }
  return state.data['guests'];
}

/**
 * Takes the values out of the contact instead of keeping a reference to it, which is what
 * separates a guest from later directory edits.
 */
const visitanteOf = (c: { nombre: string; apellido: string; apellido_materno: string | null; correo: string | null; phone: string | null }) => ({
  nombre_completo: fullName(c),
  correo: c.correo,
  phone: c.phone,
});

/** A guest as the site sends it: without the directory link it keeps for itself. */
const asInvitado = ({ id_visitante: _link, ...invitado }: DemoGuest) => invitado;

/** The invitation a body names and its guest list, or the refusal to send. */
function target(request: SiteRequest, forChange: boolean): { guests: DemoGuest[] } | SiteReply {
  const member = sessionOf(request);
  if (!member) return unauthorized;
  const invitation = invitationOf(request, member);
  if (!invitation) return UNKNOWN;
  // Reading operations pass false, so the guests of a cancelled or finished invitation can still
  // be listed.
  if (forChange && CLOSED_STATES.includes(invitation['estado_invitacion'])) return CLOSED;
  const table = guestTable(request.state);
  const key = String(invitation['id']);
  const guests = table.get(key) ?? [];
  // Stores the list even when it was just created; otherwise a guest pushed to an unseeded
  // invitation would be lost after the reply.
  table.set(key, guests);
  return { guests };
}

/**
 * The guests key alone tells success from refusal, so no refusal returned by target() may carry
 * that key.
 */
const isTarget = (value: { guests: DemoGuest[] } | SiteReply): value is { guests: DemoGuest[] } => 'guests' in value;

/** The picker's operations word their refusals under `message`. */
const asMessage = (refusal: SiteReply): SiteReply => ('httpStatus' in refusal ? refusal : { status: 'error', message: refusal['mensaje'] });

/**
 * Looks at the guests of every invitation, so ids are unique across the whole table. The demo ids
 * lie below the floor, so the first new guest gets 8001 and the next 8002.
 */
function nextGuestId(state: DemoState): number {
  const ids = [...guestTable(state).values()].flat().map((guest) => guest.id);
  return Math.max(FIRST_NEW_GUEST_ID - 1, ...ids) + 1;
}

/**
 * Server local time in the form of the seeded dates, such as '2027-01-02 10:15:00'; getMonth()
 * counts from 0, hence the added one.
 */
function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/**
 * Adds a guest entered by hand (the contact form's guest mode) to the invitation the body names;
 * refused for an unknown, cancelled or finished invitation.
 */
export function addNewGuest(request: SiteRequest, visitante: Row): SiteReply {
  const found = target(request, true);
  if (!isTarget(found)) return found;
  // A null id_visitante marks a hand-entered guest, which therefore never hides a contact in the
  // picker. Name parts are trimmed before the filter, so a part made of blanks leaves no gap in
  // the full name.
  const guest: DemoGuest = {
    id: nextGuestId(request.state),
    id_visitante: null,
    codigo_barras: accessCode(),
    visitante: {
      nombre_completo: [visitante['nombre'], visitante['apellido'], visitante['apellido_materno']]
        .map(kept)
        .filter((part) => part)
        .join(' '),
      correo: typeof visitante['correo'] === 'string' ? keptMail(visitante['correo']) : null,
      phone: typeof visitante['phone'] === 'string' ? kept(visitante['phone']) : null,
    },
    fecha_envio: null,
    medio: null,
    fecha_entrada: null,
    fecha_salida: null,
  };
  found.guests.push(guest);
  return { status: 'ok', invitado: asInvitado(guest) };
}

/** Guests of one general invitation: list, remove, add from the directory, cancel and send. */
export const guestOperations: OperationTable = {
  invitadosInvitacion: {
    editions: ['host'],
    handle: (request) => {
      const found = target(request, false);
      return isTarget(found) ? { status: 'ok', invitados: found.guests.map(asInvitado) } : found;
    },
  },
  eliminarInvitado: {
    editions: ['host'],
    handle: (request) => {
      const found = target(request, true);
      if (!isTarget(found)) return found;
      const index = found.guests.findIndex((guest) => String(guest.id) === String(request.body['id_invitado']));
      if (index < 0) return { status: 'error', mensaje: 'El invitado ya no está en la invitación' };
      // Removing a guest also returns its contact to the picker, since that list is worked out
      // from the current guests.
      found.guests.splice(index, 1);
      return { status: 'ok' };
    },
  },
  listadoNoRegistrado: {
    editions: ['host'],
    handle: (request) => {
      const found = target(request, false);
      if (!isTarget(found)) return asMessage(found);
      // The set may contain null from hand-entered guests; it matches no contact, as those have
      // numeric ids.
      const invited = new Set(found.guests.map((guest) => guest.id_visitante));
      return { status: 'ok', invitados: directory(request.state).filter((contact) => !invited.has(contact.id)) };
    },
  },
  agregarInvitado: {
    editions: ['host'],
    handle: (request) => {
      const found = target(request, true);
      if (!isTarget(found)) return asMessage(found);
      const contact = directory(request.state).find((c) => String(c.id) === String(request.body['id_visitante']));
      if (!contact) return { status: 'error', message: 'El contacto ya no existe en tu directorio' };
      // Keeps a contact from being added twice to one invitation; the same contact may still be a
      // guest of others.
      if (found.guests.some((guest) => guest.id_visitante === contact.id))
        return { status: 'error', message: 'El contacto ya es invitado de esta invitación' };
      const guest: DemoGuest = {
        id: nextGuestId(request.state),
        id_visitante: contact.id,
        codigo_barras: accessCode(),
        visitante: visitanteOf(contact),
        fecha_envio: null,
        medio: null,
        fecha_entrada: null,
        fecha_salida: null,
      };
      found.guests.push(guest);
      return { status: 'ok', message: 'Se ha agregado el invitado' };
    },
  },
  enviarFaltantes: {
    editions: ['host'],
    handle: (request) => {
      const found = target(request, true);
      if (!isTarget(found)) return found;
      // Read once before the loop, so all guests sent by one request share the same time.
      const sentAt = now();
      for (const guest of found.guests) {
        // Skips guests already sent and those whose e-mail is null or empty. Repeating the request
        // therefore leaves earlier send dates alone.
        if (guest.fecha_envio === null && guest.visitante.correo) Object.assign(guest, { fecha_envio: sentAt, medio: 'Correo' });
      }
      return { status: 'ok' };
    },
  },
  cancelarInvitacion: {
    editions: ['host'],
    handle: (request) => {
      // Does these checks itself instead of calling target(), because it needs the invitation
      // rather than its guests and words the closed case differently.
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const invitation = invitationOf(request, member);
      if (!invitation) return UNKNOWN;
      if (CLOSED_STATES.includes(invitation['estado_invitacion'])) return { status: 'error', mensaje: 'La invitación ya fue cancelada o finalizó' };
      // Overwrites the state fields on the row that was found; its guests are left in the table.
      Object.assign(invitation, ESTADOS.cancelada);
      return { status: 'ok' };
    },
  },
};
