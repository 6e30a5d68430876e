/*
 * Keeps the sign-in sessions in `state.tokens`, which maps a token to its edition and user name.
 * `login` checks the site's credentials, then the member's, and stores a fresh token; `logout`
 * deletes it, and `validaToken` only tests it. Other operation modules pass their request to
 * `sessionOf` and answer `unauthorized` when it returns null.
 */
import { randomBytes } from 'node:crypto';
import { CUSTOMER_PASSWORD, CUSTOMER_USER, SITE_PASSWORD, SITE_USER } from '../demo-data';
import { OperationTable, SiteRequest } from '../types';

const ALL = ['employee', 'host', 'customer'] as const;

/** The caller's member when the body carries a valid token and site credentials, else null. */
export function sessionOf(request: SiteRequest) {
  const { body, state, edition } = request;
  const owner = state.tokens.get(String(body['token']));
  // A token counts only in the edition that issued it: one from a host sign-in yields null on an
  // employee request.
  if (!owner || owner.edition !== edition) return null;
  return state.members[edition].find((member) => member.usuario === owner.usuario) ?? null;
}

export const unauthorized = { httpStatus: 401, text: JSON.stringify({ status: 'error', message: 'Token inválido' }) };

/** Sign-in, sign-out and token check, the same in every edition. */
export const sessionOperations: OperationTable = {
  login: {
    editions: [...ALL],
    handle: ({ body, state, edition }) => {
      const [user, password] = edition === 'customer' ? [CUSTOMER_USER, CUSTOMER_PASSWORD] : [SITE_USER, SITE_PASSWORD];
      if (body['user_sistema'] !== user || body['password_sistema'] !== password) {
        return { status: 'error', mensaje: 'Credenciales del sistema incorrectas', message: 'Credenciales del sistema incorrectas' };
      }
      const member = state.members[edition].find((m) => m.usuario === body['usuario'] && m.password === body['password']);
      if (!member) return { status: 'error', mensaje: 'Usuario o contraseña incorrectos', message: 'Usuario o contraseña incorrectos' };
      const token = randomBytes(16).toString('hex');
      state.tokens.set(token, { edition, usuario: member.usuario });
      // `token` comes after the spread so that a field of that name in the record cannot replace
      // it.
      return { status: 'ok', data: { ...member.record, token } };
    },
  },
  logout: {
    editions: [...ALL],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      request.state.tokens.delete(String(request.body['token']));
      return { status: 'ok' };
    },
  },
  validaToken: {
    editions: [...ALL],
    handle: (request) => (sessionOf(request) ? { status: 'ok' } : unauthorized),
  },
};
