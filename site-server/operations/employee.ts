import { OperationTable } from '../types';
import { sessionOf, unauthorized } from './session';

/** Employee edition (and customer build) operations. */
export const employeeOperations: OperationTable = {
  getCounters: {
    editions: ['employee', 'customer'],
    handle: (request) => {
      if (!sessionOf(request)) return unauthorized;
      return {
        status: 'ok',
        counters: { tiempo_codigo_dinamico: 30, cuestionarios: 0, codigo_dinamico: 1 },
        actividad: { status: 1 },
        cuestionario: [],
        header: '',
        message: '',
      };
    },
  },
};
