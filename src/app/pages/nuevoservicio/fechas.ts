import { formatDate, registerLocaleData } from '@angular/common';
import localeEs from '@angular/common/locales/es';

registerLocaleData(localeEs);

export interface FechaHora {
  /** "YYYY-MM-DD", local calendar date. */
  fecha: string;
  /** "HH:mm", 24-hour local time. */
  hora: string;
}

const fecha = (date: Date) => formatDate(date, 'yyyy-MM-dd', 'es');
const hora = (date: Date) => formatDate(date, 'HH:mm', 'es');

/** Today's local date and the current minute, and the latest bookable date: seven calendar days on. */
export function inicioServicio(now: Date): FechaHora & { futureMonth: string } {
  const week = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 7);
  return { fecha: fecha(now), hora: hora(now), futureMonth: fecha(week) };
}

const ISO = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A server date-time read as local time: a text without an offset is local already, one with an
 * offset is moved into the phone's zone. Seconds are dropped. Null when it is no date-time.
 */
export function leerFechaProgramada(text: unknown): FechaHora | null {
  if (typeof text !== 'string') return null;
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [y, mo, d, h, mi] = match.slice(1, 6).map(Number);
  const offset = match[7];
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 23 || mi > 59) return null;
  let date: Date;
  if (offset === undefined) {
    date = new Date(y, mo - 1, d, h, mi);
    // A day past the month's end (2024-02-31) rolls over: not a date the server meant.
    if (date.getDate() !== d) return null;
  } else {
    let minutes = 0;
    if (offset.toUpperCase() !== 'Z') {
      const [, sign, oh, om] = /^([+-])(\d{2}):?(\d{2})?$/.exec(offset) ?? [];
      minutes = (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om ?? 0));
    }
    const utc = Date.UTC(y, mo - 1, d, h, mi);
    if (new Date(utc).getUTCDate() !== d) return null;
    date = new Date(utc - minutes * 60000);
  }
  return { fecha: fecha(date), hora: hora(date) };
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
