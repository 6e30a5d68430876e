/*
 * Opens the app's routes in the editions that have them, fails a page on critical or serious axe
 * findings, and then checks that signing in leaves nothing lying over the page. The first group is
 * driven by the PAGES table: one test is declared per row, and the row says which editions run it
 * and what the store must hold before the page opens. The second group takes the sign-in roads one
 * by one and ends each with the same helper, run after the address shows the app has arrived. Both
 * groups wait for the loading overlay to go before they judge the page.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { Edition, editions, expect, screenshot, test } from './support/fixtures';
import { LOGIN } from './support/app-session';
import { openSignedIn, pinRecord, siteLogin } from './support/session';

/** The page on screen: Ionic keeps left pages in the DOM, hidden. */
const shown = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
const overlay = (page: Page) => page.locator('ion-loading').filter({ visible: true });

/** The page is exposed again: no hidden outlet, no scroll lock, no overlay left on screen. */
async function expectPageExposed(page: Page): Promise<void> {
  // Ionic hides the outlet from screen readers and locks the body's scrolling while an overlay is
  // up, so the overlay is waited out before those two marks are checked.
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
}

/**
 * One row of the page table. When `entries` is given it supplies the whole store content and
 * `signedIn` is not looked at, which is why /login can seed a record and still say false.
 */
interface Road {
  route: string;
  signedIn: boolean;
  builds: Edition[];
  entries?: (edition: Edition) => Promise<Record<string, unknown>>;
}

/**
 * The test declaration compares `builds` with this very array by identity. A row that spells out
 * the same three names would not match it and would go through `editions(...)` instead.
 */
const ALL: Edition[] = ['employee', 'host', 'customer'];
const PAGES: Road[] = [
  { route: '/scancode', signedIn: false, builds: ['employee', 'host'] },
  {
    route: '/login',
    signedIn: false,
    builds: ALL,
    // A known but signed-out record, with `logueado` false and no token, so the form opens for a
    // customer the app already has.
    entries: async (edition) => ({ clientes: [{ ...(await siteLogin(edition)), logueado: false, token: '' }] }),
  },
  { route: '/menu-principal', signedIn: true, builds: ALL },
  { route: '/dinamico', signedIn: true, builds: ALL },
  { route: '/cuestionario', signedIn: true, builds: ['employee'] },
  { route: '/pin-code-create', signedIn: true, builds: ALL },
  {
    route: '/pin-code-confirm',
    signedIn: true,
    builds: ALL,
    entries: async (edition) => ({ clientes: [await siteLogin(edition)], pinCode: pinRecord('4321') }),
  },
  { route: '/inicio', signedIn: false, builds: ALL },
  { route: '/walkthrough', signedIn: false, builds: ALL },
  { route: '/acerca', signedIn: true, builds: ALL },
  { route: '/aviso', signedIn: false, builds: ALL },
  { route: '/contactos', signedIn: true, builds: ['host'] },
  { route: '/detallecontacto', signedIn: true, builds: ['host'] },
  { route: '/listado-express', signedIn: true, builds: ['host'] },
  { route: '/listado-normales', signedIn: true, builds: ['host'] },
  { route: '/chofer', signedIn: true, builds: ['host'] },
];

test.describe('accessibility of each page', () => {
  for (const { route, signedIn, builds, entries } of PAGES) {
    test(`${route}: no critical or serious violation`, builds === ALL ? {} : editions(...builds), async ({ page, edition }) => {
      if (entries) await openSignedIn(page, edition, route, await entries(edition));
      else if (signedIn) await openSignedIn(page, edition, route, [await siteLogin(edition)]);
      else await page.goto(route);
      // The address may go on below the route: /inicio passes when it has moved on to
      // /inicio/menu-principal, while a longer name such as /iniciox would not.
      await expect(page).toHaveURL(new RegExp(`${route}(/|$)`));
      // Outlets nest, so /inicio can have two shown pages, itself and the child inside it. The
      // last one in document order is the innermost, and taking one element keeps the strict
      // locator from failing.
      await expect(shown(page).last()).toBeVisible();
      await expect(overlay(page)).toHaveCount(0);
      // Slashes become dashes, so the employee's /menu-principal gives `employee-menu-principal`.
      await screenshot(page, `${edition}${route.replace(/\//g, '-')}`);
      // A state label takes the colour the site's server sends (`estado_color`), not one of the app's.
      const { violations } = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).exclude('.estado').analyze();
      // Minor and moderate findings pass. The rest are cut down to rule, help text and selectors,
      // so a failed comparison with the empty list prints which elements to look at.
      const grave = violations
        .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
        .map((violation) => ({ rule: violation.id, help: violation.help, nodes: violation.nodes.map((node) => node.target.join(' ')) }));
      expect(grave).toEqual([]);
    });
  }
});

// The customer build's menu may already have moved on to the code page by itself.
const MENU_OR_CODE = /\/(menu-principal|dinamico)$/;

test.describe('the page is exposed again after each sign-in road', () => {
  test('cold start with a stored session', async ({ page, edition }) => {
    await openSignedIn(page, edition, '/', [await siteLogin(edition)]);
    await expect(page).toHaveURL(MENU_OR_CODE);
    await expectPageExposed(page);
  });

  test('the login form', async ({ page, edition }) => {
    const record = await siteLogin(edition);
    // Starting at / with a signed-out record is what leads to /login; the same record with its
    // session intact would take the cold-start road above.
    await openSignedIn(page, edition, '/', [{ ...record, logueado: false, token: '' }]);
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('input[name="usuario"]').fill(LOGIN[edition].usuario);
    await page.locator('input[name="password"]').fill('contraseña');
    await page.locator('ion-button', { hasText: 'Iniciar Sesión' }).click();
    await expect(page).toHaveURL(MENU_OR_CODE);
    await expectPageExposed(page);
  });

  test('the scan page', editions('employee', 'host'), async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/scancode$/);
    await page.locator('ion-button', { hasText: 'Escanear Código' }).click();
    await expect(page).toHaveURL(MENU_OR_CODE);
    await expectPageExposed(page);
  });
});
