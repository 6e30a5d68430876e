import { localDate, localTime, serverDateParts } from '../../lib/local-date-time';

export interface FechaHora {
  /** "YYYY-MM-DD", local calendar date. */
  fecha: string;
  /** "HH:mm", 24-hour local time. */
  hora: string;
}

/** Today's local date and the current minute, and the latest bookable date: seven calendar days on. */
export function inicioServicio(now: Date): FechaHora & { futureMonth: string } {
  const week = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return { fecha: localDate(now), hora: localTime(now), futureMonth: localDate(week) };
}

/** A server date-time as the local date and minute; null when it is no date-time (a date alone is not). */
export function leerFechaProgramada(text: unknown): FechaHora | null {
  const parts = serverDateParts(text);
  return parts?.hora ? parts : null;
}

/** The picked value of a date or time picker as "YYYY-MM-DD" or "HH:mm"; null when it has none. */
export function fechaElegida(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  return /^\d{4}-\d{2}-\d{2}/.exec(text)?.[0] ?? null;
}

export function horaElegida(value: unknown): string | null {
  const text = Array.isArray(value) ? value[0] : value;
  if (typeof text !== 'string') return null;
  return /(?:^|T)(\d{2}:\d{2})/.exec(text)?.[1] ?? null;
}
