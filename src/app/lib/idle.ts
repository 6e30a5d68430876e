/** Where the browser has no idle callback (older web views), the task waits this long instead. */
const FALLBACK_MS = 200;

/**
 * Runs `task` once the main thread is idle, or after `timeoutMs` at the latest. Yields a function
 * that cancels the task if it has not run yet.
 */
export function whenIdle(task: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => task(), { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, FALLBACK_MS);
  return () => clearTimeout(id);
}
