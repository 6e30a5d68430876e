import { test as base, expect, Page } from '@playwright/test';
import { siteControl } from '../../site-server/control';
import type { DemoState } from '../../site-server/demo-data';
import type { ScriptedReply, LoggedRequest } from '../../site-server/types';

import { Edition, SITE } from './run';

export { SITE };
export type { Edition };
export { readStore, STORE_NAMES, writeStore } from './app-session';

/** Test-side client of the development site server's control API. */
export class SiteControl {
  async reset(): Promise<void> {
    await siteControl(SITE, 'reset');
  }

  async script(...replies: ScriptedReply[]): Promise<void> {
    await siteControl(SITE, 'script', replies);
  }

  async log(): Promise<LoggedRequest[]> {
    return (await siteControl(SITE, 'log')) as LoggedRequest[];
  }

  /** The demo data as the server holds it now. */
  async state(): Promise<Pick<DemoState, 'members' | 'data'>> {
    return (await siteControl(SITE, 'state')) as Pick<DemoState, 'members' | 'data'>;
  }

  /** Requests whose path ends with the given operation path, e.g. "api2/app/login". */
  async requests(pathSuffix: string): Promise<LoggedRequest[]> {
    return (await this.log()).filter((entry) => entry.path.endsWith(`/${pathSuffix}`));
  }
}

interface Fixtures {
  site: SiteControl;
  edition: Edition;
  /**
   * Console errors and uncaught exceptions of the page, watched in every test and checked empty at
   * its end. A test that provokes some on purpose checks them and then empties the list.
   */
  consoleErrors: string[];
}

export const test = base.extend<Fixtures>({
  // Playwright reads a fixture's dependencies from its first parameter's pattern: `{}` is none.
  // eslint-disable-next-line no-empty-pattern
  edition: async ({}, use, testInfo) => use(testInfo.project.name as Edition),
  // Every test starts on a reset site server, whether it names `site` or not: a scripted reply
  // answers until reset, and would otherwise answer the next test's sign-ins too.
  site: [
    // eslint-disable-next-line no-empty-pattern -- as above: no dependencies.
    async ({}, use) => {
      const site = new SiteControl();
      await site.reset();
      await use(site);
    },
    { auto: true },
  ],
  consoleErrors: [
    async ({ page, context }, use, testInfo) => {
      const errors: string[] = [];
      // Once a test takes the browser offline, the requests it refuses are that test's doing.
      let offline = false;
      const setOffline = context.setOffline.bind(context);
      // The UI framework fetches parts of itself (keyboard, focus handling) once the app has loaded,
      // which a phone has on board: the network goes only after the page has gone quiet.
      context.setOffline = async (value: boolean) => {
        if (value && !offline) await Promise.all(context.pages().map((shown) => shown.waitForLoadState('networkidle').catch(() => undefined)));
        offline ||= value;
        return setOffline(value);
      };
      // Offline, the browser logs each fetch it refuses.
      const offlineFailure = (text: string) => offline && text.includes('ERR_INTERNET_DISCONNECTED');
      page.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        // The browser logs each failed request to the site server: tests script those failures.
        if ((text.startsWith('Failed to load resource') && message.location().url.startsWith(SITE)) || offlineFailure(text)) return;
        errors.push(text);
      });
      page.on('pageerror', (error) => {
        if (!offlineFailure(String(error))) errors.push(String(error));
      });
      await use(errors);
      if (testInfo.status === testInfo.expectedStatus) expect(errors, 'console errors or uncaught exceptions in the page').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Runs a describe block (or a test) only in the named editions' projects:
 * `test.describe('side menu', editions('host'), () => { ... })`.
 */
export function editions(...names: Edition[]): { tag: string[] } {
  return { tag: names.map((name) => `@${name}`) };
}

/**
 * Waits until the page has drawn two more frames: by then what an action set off in its own task and
 * the microtasks after it is on screen. For checks that something did not happen.
 */
export async function drawn(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
}

/** Scrolls the paged list of the page element `host` until it has ended, so the page holds all of it. */
export async function scrollToItsEnd(page: Page, host: string): Promise<void> {
  const scroll = page.locator(`${host} ion-infinite-scroll`);
  await expect
    .poll(
      async () => {
        await page
          .locator(`${host} ion-content`)
          .first()
          .evaluate((content: any) => content.scrollToBottom(0));
        return scroll.evaluate((element: any) => element.disabled === true);
      },
      { timeout: 30_000, intervals: [200] },
    )
    .toBe(true);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Saves a screenshot of the page in the test's output folder, as `name`.png; returns its path. */
export async function screenshot(page: Page, name: string): Promise<string> {
  const path = test.info().outputPath(`${name}.png`);
  await page.screenshot({ path, animations: 'disabled' });
  return path;
}

export { expect };

/**
 * Adds to the settings the test server hands the app's page at start (see `withStartSettings`), for
 * every page load of this test: e.g. a release build's list of sign-in hosts. The tag is changed as
 * the page is parsed, before the app's scripts run; the page itself still comes from its server (a
 * page a test serves in its place counts as a public site, which may not reach the loopback site server).
 */
export async function startWith(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((added) => {
    const observer = new MutationObserver(() => {
      const meta = document.querySelector('meta[name="velmo-start"]');
      if (!meta) return;
      observer.disconnect();
      meta.setAttribute('content', JSON.stringify({ ...JSON.parse(meta.getAttribute('content') ?? '{}'), ...added }));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, settings);
}

/**
 * Makes the app's store refuse the next `times` writes of `key` in this page (the browser's own
 * "disk full"); reads, and this suite's readStore, still work. A reload ends it.
 */
export async function refuseStoreWrites(page: Page, key: string, times: number): Promise<void> {
  await page.evaluate(
    ([refusedKey, count]) => {
      const scope = window as unknown as { __refusedWrites?: Record<string, number> };
      if (!scope.__refusedWrites) {
        const refused: Record<string, number> = (scope.__refusedWrites = {});
        const put = IDBObjectStore.prototype.put;
        IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, storeKey?: IDBValidKey) {
          const left = refused[String(storeKey)] ?? 0;
          if (left <= 0) return put.call(this, value, storeKey);
          refused[String(storeKey)] = left - 1;
          throw new DOMException('The disk is full', 'QuotaExceededError');
        };
      }
      scope.__refusedWrites[refusedKey as string] = count as number;
    },
    [key, times] as const,
  );
}
