import { Page } from '@playwright/test';

/** Records the text of every toast the app shows from the next page load on, so one that came and went is still seen. */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as any).__toasts = shown;
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          if (node instanceof Element && node.tagName === 'ION-TOAST') shown.push(String((node as any).message));
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

export const toastsShown = (page: Page): Promise<string[]> => page.evaluate(() => (window as any).__toasts ?? []);
