/*
 * Starts the app in the browser and checks what surrounds its screens: which database it opens,
 * what it does when that database never answers, and how it reports a lost connection. The
 * expected database name and first screen depend on the edition under test, both looked up from
 * the `edition` fixture.
 */
import { drawn, expect, readStore, STORE_NAMES, test } from './support/fixtures';

test.describe('core services in the running app', () => {
  test('boots without console errors and opens the store under its edition name', async ({ page, edition, consoleErrors, site }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    const own = STORE_NAMES[edition];
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
    // Its own store only: another edition's name would hand it that edition's session.
    expect(databases.filter((name) => Object.values(STORE_NAMES).includes(name ?? ''))).toEqual([own]);
    const tables = await page.evaluate(
      (name) =>
        new Promise<string[]>((resolve, reject) => {
          // Opening without a version takes the database as it stands. A missing name would be
          // created empty here, so the name check above has to come first.
          const request = indexedDB.open(name);
          request.onsuccess = () => (resolve([...request.result.objectStoreNames]), request.result.close());
          request.onerror = () => reject(request.error);
        }),
      own,
    );
    expect(tables).toEqual(['keyvaluepairs']);
    // A first start stores nothing of its own.
    expect(await readStore(page, own)).toEqual({});
    expect(consoleErrors).toEqual([]);
    void site;
  });

  test('a store whose open never answers: after its time limit the app starts as with a store that failed', async ({
    page,
    edition,
    consoleErrors,
  }) => {
    // The clock is installed before navigation so the app's time limit runs on it and can be
    // skipped forward below.
    await page.clock.install();
    // The web view's database takes the open and never answers it, neither success nor failure.
    await page.addInitScript(() => (IDBFactory.prototype.open = () => ({}) as IDBOpenDBRequest));
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForTimeout(1000);
    await drawn(page);
    await expect(page).toHaveURL(/\/home$/);
    expect(consoleErrors).toEqual([]);

    // Until here the app is still on its start screen, with nothing reported. The five second jump
    // fires the timers due in that span, including the store's time limit.
    await page.clock.fastForward(5000);
    await expect(page).toHaveURL(edition === 'customer' ? /\/login$/ : /\/scancode$/);
    expect(consoleErrors).toEqual([expect.stringContaining(`Key-value store "${STORE_NAMES[edition]}" could not open; running with an empty store`)]);
    consoleErrors.length = 0;
  });

  test('announces going offline and online', async ({ page, context }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // Goes offline only after loading has settled; otherwise the app's own files could fail to
    // arrive.
    await context.setOffline(true);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Offline' })).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Online' })).toBeVisible();
  });
});
