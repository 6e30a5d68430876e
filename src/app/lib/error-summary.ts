/**
 * An error for a console line: its kind and its message only. The error object itself may carry
 * a plugin's whole context (ids, request data), which must not reach the console.
 */
export function errorSummary(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : typeof error;
}
