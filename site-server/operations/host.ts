/*
 * Answers the host edition's `getCounters` with fixed demo values and two fields of the signed-in
 * member's record; a request without a session gets the 401 reply instead.
 */
import { OperationTable } from '../types';
import { sessionOf, unauthorized } from './session';

/** Host edition operations. */
export const hostOperations: OperationTable = {
  getCounters: {
    editions: ['host'],
    handle: (request) => {
      const member = sessionOf(request);
      if (!member) return unauthorized;
      return {
        status: 'ok',
        data: {
          logo: 'logo-lomas.png',
          nombre_cliente: member.record['nombre_cliente'],
          modulos: member.record['modulos'],
          servicios_chofer: { '1': 'Traslado aeropuerto', '2': 'Traslado local' },
        },
      };
    },
  },
};
