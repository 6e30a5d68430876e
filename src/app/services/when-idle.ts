/** Runs a task once the main thread is idle (at the latest after `timeoutMs`); the handle cancels it. */
export function whenIdle(task: () => void, timeoutMs = 1000): { cancel(): void } {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, Math.min(timeoutMs, 200));
  return { cancel: () => clearTimeout(id) };
}
