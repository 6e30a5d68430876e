import { Page } from '@playwright/test';

/**
 * Presses the hardware back button the way Ionic dispatches it on a device: every handler
 * registers, the one with the highest priority runs (among equals the last registered), and a
 * handler that calls `next` passes the press on to the next one chosen the same way. Returns the
 * priorities offered, in registration order.
 */
export function pressHardwareBack(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    interface Entry {
      priority: number;
      handler: (next: () => void) => unknown;
    }
    const entries: Entry[] = [];
    const register = (priority: number, handler: Entry['handler']) => entries.push({ priority, handler });
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
    const run = (list: Entry[]): void => {
      if (list.length === 0) return;
      let chosen = list[0];
      for (const entry of list) if (entry.priority >= chosen.priority) chosen = entry;
      chosen.handler(() => run(list.filter((entry) => entry !== chosen)));
    };
    run(entries);
    return entries.map((entry) => entry.priority);
  });
}

/** Records calls to window.close (the browser's way of closing the app) in window.__closed. */
export async function watchAppClose(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as any).__closed = 0;
    window.close = () => void ((window as any).__closed += 1);
  });
}

export const closedCount = (page: Page): Promise<number> => page.evaluate(() => (window as any).__closed as number);
