/** The states in which an invitation no longer changes (a file of its own: the dashboard needs no more). */
export const CANCELADA = 'Cancelada';
export const FINALIZADO = 'Finalizado';
