/*
 * Loads one page in a real browser and checks its content security policy from both sides: what
 * the app needs still loads, and scripts the policy does not allow are refused. The page's own
 * styles are read first, then two scripts are injected and their violation events collected. Those
 * refusals also land in the shared console error list, so it is checked and emptied at the end.
 */
import { expect, test } from './support/fixtures';

test.describe('content security policy', () => {
  test('the app runs under it: styles applied, and a script from elsewhere or inline is refused', async ({ page, consoleErrors }) => {
    await page.goto('/aviso');
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    // The build's stylesheet and Ionic's injected styles both took effect.
    expect(await page.evaluate(() => Array.from(document.styleSheets).some((sheet) => sheet.href?.includes('styles-')))).toBe(true);
    expect(
      await page
        .locator('ion-header')
        .first()
        .evaluate((el) => getComputedStyle(el).display),
    ).toBe('block');

    const refused = await page.evaluate(async () => {
      const seen: string[] = [];
      // push returns the new length, so the promise resolves on exactly the second violation. The
      // listener is attached before either script is appended, so no event can be missed.
      const both = new Promise<void>((resolve) =>
        document.addEventListener('securitypolicyviolation', (event) => seen.push(event.violatedDirective) === 2 && resolve()),
      );
      const outside = document.createElement('script');
      outside.src = 'https://sitio.example/x.js';
      document.head.append(outside);
      const inline = document.createElement('script');
      inline.textContent = 'window.__ran = true';
      document.head.append(inline);
      await both;
      return { seen, ran: (window as { __ran?: boolean }).__ran ?? false };
    });
    expect(refused.ran).toBe(false);
    expect(refused.seen.filter((directive) => directive.startsWith('script-src'))).toHaveLength(2);
    // The browser reports both refusals on the console: expected here.
    expect(consoleErrors.every((text) => text.includes('Content Security Policy'))).toBe(true);
    consoleErrors.length = 0;
  });
});
