import { ApiOutcome } from '../services/models';

/** A server text for an alert or toast; anything else shows as no text. */
export function replyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Loose equality as the site's records compare user ids: texts by identity, numbers by value, a
 * number and a text when the trimmed text reads as that number ("" reads as 0), booleans as 1 / 0,
 * and null / absent only with each other.
 */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return (a ?? null) === (b ?? null);
  const scalar = (value: unknown) => (typeof value === 'boolean' ? Number(value) : value);
  const x = scalar(a);
  const y = scalar(b);
  if (typeof x === 'string' && typeof y === 'string') return x === y;
  if (typeof x === 'number' && typeof y === 'number') return x === y;
  if (typeof x === 'number' && typeof y === 'string') return readsAs(y, x);
  if (typeof x === 'string' && typeof y === 'number') return readsAs(x, y);
  return false;
}

function readsAs(text: string, value: number): boolean {
  const trimmed = text.trim();
  return (trimmed === '' ? 0 : Number(trimmed)) === value;
}

/** A server record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server record's fields, or none when the value is not a record. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** A request that throws instead of yielding its outcome counts as one that brought no reply. */
export async function settle(request: Promise<ApiOutcome> | (() => Promise<ApiOutcome>)): Promise<ApiOutcome> {
  try {
    return await (typeof request === 'function' ? request() : request);
  } catch {
    return { kind: 'failure', status: null };
  }
}
