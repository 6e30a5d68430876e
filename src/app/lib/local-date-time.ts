/** A server date, with or without its time of day, as a moment on the phone's own clock. */
export interface ServerDateTime {
  date: Date;
  /** False for a date alone ("2026-03-05"): `date` is then local midnight. */
  hasTime: boolean;
}

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?/i;

/**
 * Reads a server date ("YYYY-MM-DD", optionally " HH:mm[:ss]" or "THH:mm[:ss]") as local calendar
 * values, never through a UTC parse. Only an explicit offset ("Z", "-06:00") moves it into the
 * phone's zone. Null when the text holds no real date (a 31st of February, hour 24).
 */
export function parseServerDateTime(text: unknown): ServerDateTime | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1, 4).map(Number);
  const hasTime = match[4] !== undefined;
  const [hours, minutes, seconds] = hasTime ? match.slice(4, 7).map((part) => Number(part ?? 0)) : [0, 0, 0];
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const offset = match[7];
  // A day past the month's end rolls over: not a date the server meant.
  const utc = new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds));
  if (utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) return null;
  if (offset === undefined) return { date: new Date(year, month - 1, day, hours, minutes, seconds), hasTime };
  let offsetMinutes = 0;
  if (offset.toUpperCase() !== 'Z') {
    const [, sign, offsetHours, offsetRest] = /^([+-])(\d{2}):?(\d{2})?$/.exec(offset) ?? [];
    offsetMinutes = (sign === '-' ? -1 : 1) * (Number(offsetHours) * 60 + Number(offsetRest ?? 0));
  }
  return { date: new Date(utc.getTime() - offsetMinutes * 60000), hasTime };
}

const pad = (value: number, digits = 2): string => String(value).padStart(digits, '0');

/** The calendar date and time of day a server text names: "YYYY-MM-DD" and "HH:mm" ("" for a date alone). */
export interface ServerDateParts {
  fecha: string;
  hora: string;
}

/**
 * A server date's own calendar date and minute, as the server wrote them. A zone-less text never
 * goes through a `Date`, so a time the phone's zone skips (02:30 on a spring-forward day) stays
 * 02:30; only an explicit offset moves it into the phone's zone. Null when it holds no real date.
 */
export function serverDateParts(text: unknown): ServerDateParts | null {
  const parsed = parseServerDateTime(text);
  const match = parsed && DATE_TIME.exec((text as string).trim());
  if (!parsed || !match) return null;
  if (match[7] !== undefined) return { fecha: localDate(parsed.date), hora: parsed.hasTime ? localTime(parsed.date) : '' };
  return { fecha: `${match[1]}-${match[2]}-${match[3]}`, hora: parsed.hasTime ? `${pad(Number(match[4]))}:${match[5]}` : '' };
}

/** "YYYY-MM-DD" of a local date. */
export const localDate = (date: Date): string => `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "HH:mm" (24-hour) of a local time. */
export const localTime = (date: Date): string => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

const MESES = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

/** The long Spanish date of a local date: "5 de marzo de 2020". */
export const spanishLongDate = (date: Date): string => `${date.getDate()} de ${MESES[date.getMonth()]} de ${date.getFullYear()}`;

/** The time of day with an unpadded hour: "9:30", "14:05". */
export const shortTime = (date: Date): string => `${date.getHours()}:${pad(date.getMinutes())}`;
