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
