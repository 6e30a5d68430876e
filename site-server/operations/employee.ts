/*
 * Runs the health questionnaire and the dynamic code check. A status per user name in the state
 * ties the first two operations together: 0 is pending, 1 lets the code be shown, 2 is restricted.
 * Sending the answers writes it, and the counters reply reads it to choose between questionnaire,
 * nothing and a warning. Code validation works apart from that status, comparing an opened code
 * with the member's record.
 */
import { CUESTIONARIO_DEMO } from '../demo-data';
import { openDynamicBlock } from '../sign-in-codes';
import { OperationTable, SiteRequest } from '../types';
import { sessionOf, unauthorized } from './session';

const PREFIX = 'DAZARA';
/**
 * Requires seconds and a numeric offset: '2027-01-04T09:30:00-06:00' matches, while a trailing Z
 * or fractions of a second do not.
 */
const FECHA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/;

/**
 * Derived from sessionOf without its empty result, so helpers can only be called after the session
 * check.
 */
type Member = NonNullable<ReturnType<typeof sessionOf>>;

/**
 * The member's activity status: employees start with the questionnaire pending (0); customer-build
 * members may always show their code (1).
 */
function activity(request: SiteRequest, member: Member): number {
  const statuses: Record<string, number> = (request.state.data['actividad'] ??= {});
  // The default is worked out on each call and not stored; an entry appears only once answers have
  // been sent.
  return statuses[member.usuario] ?? (request.edition === 'customer' ? 1 : 0);
}

/**
 * Creates the table itself, because answers may arrive before any counters request has done so.
 */
function setActivity(request: SiteRequest, member: Member, status: number): void {
  (request.state.data['actividad'] ??= {})[member.usuario] = status;
}

/** Yes/no questions of the demo questionnaire, with whether each must be answered. */
const PREGUNTAS = CUESTIONARIO_DEMO.flatMap((seccion) => seccion.preguntas).filter((pregunta) => pregunta.tipo === 4);

/** Employee edition (and customer build) operations. */
export const employeeOperations: OperationTable = {
  getCounters: {
    editions: ['employee', 'customer'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const status = activity(request, member);
      // Status 0 sends the questionnaire and a count of 1; 1 and 2 send an empty list, and only 2
      // adds the restriction texts.
      return {
        status: 'ok',
        counters: {
          tiempo_codigo_dinamico: member.record['tiempo_codigo_dinamico'],
          cuestionarios: status === 0 ? 1 : 0,
          codigo_dinamico: 1,
        },
        actividad: { status },
        cuestionario: status === 0 ? CUESTIONARIO_DEMO : [],
        header: status === 2 ? 'Acceso restringido' : '',
        message: status === 2 ? 'Tu autodeclaración indica síntomas: no acudas hoy a las instalaciones.' : '',
      };
    },
  },

  /** Any "Sí" stops the employee (warning); all "No" lets the employee show the code. */
  enviaCuestionario: {
    editions: ['employee'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      const respuestas = request.body['respuestas'];
      if (!respuestas || typeof respuestas !== 'object') return { status: 'error', message: 'No se recibieron respuestas' };
      // A missing or empty answer counts as unanswered. The text '0' is truthy, so a "No" passes
      // as an answer.
      const faltantes = PREGUNTAS.filter((pregunta) => pregunta.obligatorio && !respuestas[pregunta.nombre]);
      if (faltantes.length > 0) return { status: 'error', message: 'Faltan respuestas obligatorias' };
      // Anything but a missing, empty or '0' answer counts as "Sí", so one '1' sets status 2, and
      // an optional question left blank does not.
      const sintomas = PREGUNTAS.some((pregunta) => ![undefined, '', '0'].includes(respuestas[pregunta.nombre]));
      setActivity(request, member, sintomas ? 2 : 1);
      return sintomas
        ? { status: 'ok', estado: 2, header: 'Acceso restringido', message: 'Tu autodeclaración indica síntomas: no acudas hoy a las instalaciones.' }
        : { status: 'ok', estado: 1, header: 'Gracias', message: 'Tu autodeclaración ha sido registrada.' };
    },
  },

  /** A code opens with the site's key and names this member, this site and the site's password. */
  validarDinamico: {
    editions: ['employee'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      // One reply serves every refusal below, so the caller is not told which check failed.
      const refused = { status: 'error', message: 'El Código Dinámico no es válido' };
      const codigo = request.body['codigo'];
      if (typeof codigo !== 'string' || !codigo.startsWith(PREFIX)) return refused;
      const block = codigo.slice(PREFIX.length);
      // One 128-byte block: 172 Base64 characters, the last one "=".
      if (!/^[A-Za-z0-9+/]{171}=$/.test(block)) return refused;
      const text = openDynamicBlock(block);
      if (text === null) return refused;
      let payload: Record<string, unknown>;
      // The opened text need not be JSON; a parse error is turned into the same refusal.
      try {
        payload = JSON.parse(text);
      } catch {
        return refused;
      }
      // The comparisons are strict, so an id sent as a text does not equal the same id held as a
      // number.
      const ok =
        typeof payload['fecha'] === 'string' &&
        FECHA.test(payload['fecha']) &&
        payload['id_usuario'] === member.record['id_usuario'] &&
        payload['id_residencia'] === member.record['id_residencia'] &&
        payload['pass_auth'] === member.record['pass_auth'];
      return ok ? { status: 'ok', message: 'Código válido' } : refused;
    },
  },
};
