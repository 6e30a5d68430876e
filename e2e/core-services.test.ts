import { expect, readStore, STORE_NAMES, test } from './support/fixtures';

test.describe('core services in the running app', () => {
  test('boots without console errors and opens the store under its edition name', async ({ page, edition, consoleErrors, site }) => {
    await page.goto('/');
    await expect(page.locator('ion-app')).toBeAttached();
    await page.waitForLoadState('networkidle');
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
    expect(databases).toContain(STORE_NAMES[edition]);
    expect(await readStore(page, STORE_NAMES[edition])).toBeDefined();
    expect(consoleErrors).toEqual([]);
    void site;
  });

  test('announces going offline and online', async ({ page, context }) => {
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Offline' })).toBeVisible();
    await context.setOffline(false);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Online' })).toBeVisible();
  });
});
