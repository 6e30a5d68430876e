/*
 * Pages through the express invitations and records what was asked to be sent. The list lives in
 * the state, where crearInvitacionExpress also adds to it, so new invitations appear here at once.
 * Sending an e-mail only appends to a log in the state, shared with the send records.
 */
import type { DemoState } from '../demo-data';
import { OperationTable } from '../types';
import { EXPRESS_PAGE_SIZE } from './express-data';
import { sessionOf, unauthorized } from './session';

/** Send records (`guardaEnvio`) and e-mails the server was asked to send, in order. */
function sent(state: DemoState): { envios: unknown[]; correos: { id_invitacion: unknown; id_invitado: unknown; correo: string }[] } {
  return (state.data['sent'] ??= { envios: [], correos: [] });
}

/** Express invitations list, e-mail sending and send records of the host edition. */
export const expressOperations: OperationTable = {
  invitacionesListadoExpress: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const page = Number(request.query.get('page') ?? 1);
      // May run with an unusable page such as NaN; the check below then discards the rows.
      const rows = request.state.expressInvitations.slice((page - 1) * EXPRESS_PAGE_SIZE, page * EXPRESS_PAGE_SIZE);
      // An empty first page is a normal reply with no rows, unlike in the contacts list. With 14
      // rows, page 3 is refused.
      if (!Number.isInteger(page) || page < 1 || (rows.length === 0 && page > 1)) {
        return { status: 'error', mensaje: 'No hay más invitaciones' };
      }
      return { status: 'ok', invitaciones: rows, mensaje: '' };
    },
  },
  enviarInvitacion: {
    editions: ['host'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      const { id_invitacion, id_invitado } = request.body;
      const rows = request.state.expressInvitations as { id?: unknown; visitante?: { id_invitado?: unknown; correo?: string } }[];
      // Both ids must match strictly, in type as well as value.
      const invitation = rows.find((row) => row.id === id_invitacion && row.visitante?.id_invitado === id_invitado);
      const correo = invitation?.visitante?.correo;
      // An unknown invitation and a guest without an address get the same refusal.
      if (!invitation || !correo) return { status: 'error', message: 'El invitado no tiene un correo registrado' };
      // The address recorded is the stored one, not one from the request.
      sent(request.state).correos.push({ id_invitacion, id_invitado, correo });
      return { status: 'ok', message: 'Invitación enviada' };
    },
  },
  guardaEnvio: {
    editions: ['host', 'employee', 'customer'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      // The guest id is preferred; the invitation id stands in when it is null or absent.
      sent(request.state).envios.push(request.body['id_invitado'] ?? request.body['id_invitacion']);
      return { status: 'ok' };
    },
  },
};
