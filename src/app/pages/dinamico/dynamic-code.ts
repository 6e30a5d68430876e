import { localDate, localTime } from '../../lib/local-date-time';
import { Cliente } from '../../services/models';

/** The record fields a dynamic code carries after its time stamp, in this order. */
const CAMPOS = ['id_usuario', 'id_residencia', 'pass_auth'] as const;

/** Local time as YYYY-MM-DDTHH:mm:ss±HH:mm (whole seconds; UTC is +00:00, never "Z"). */
export function fechaLocal(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  return `${localDate(date)}T${localTime(date)}:${two(date.getSeconds())}${sign}${two(Math.floor(abs / 60))}:${two(abs % 60)}`;
}

/** The plain payload: compact JSON, the record's values with their stored types; absent keys left out. */
export function dataDinamico(cliente: Cliente, date: Date): string {
  const payload: Record<string, unknown> = { fecha: fechaLocal(date) };
  for (const campo of CAMPOS) {
    if (Object.hasOwn(cliente, campo) && cliente[campo] !== undefined) payload[campo] = cliente[campo];
  }
  return JSON.stringify(payload);
}

/** Seconds a code stays valid: a whole number from 0 up, or a text of digits; null for anything else. */
export function validitySeconds(value: unknown): number | null {
  const seconds = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof seconds === 'number' && Number.isSafeInteger(seconds) && seconds >= 0 ? seconds : null;
}

/** "09 segundos", "300 segundos": seconds only, never minutes. */
export function getSecondsAsDigitalClock(seconds: number): string {
  return `${seconds < 10 ? '0' : ''}${seconds} segundos`;
}
