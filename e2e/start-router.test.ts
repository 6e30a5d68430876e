/*
 * Seeds the app's key-value store with one case, opens the root address and checks which page the
 * app lands on. The app is loaded twice: the first load puts the browser on the app's origin,
 * where `writeStore` fills the store, and the second lets the router read those entries. Each case
 * then goes back once and requires that `/home` neither appears on the way nor remains.
 */
import { drawn, Edition, expect, SITE, STORE_NAMES, test, writeStore } from './support/fixtures';

/**
 * `extra` is spread last, so it can replace any field, `modulos` included: `{ modulos: undefined
 * }` overrides the default lock setting.
 */
const signedIn = (extra: Record<string, unknown> = {}, modulos: Record<string, unknown> = { codigo_bloqueo: 0 }) => ({
  url_sistema: `${SITE}/`,
  user_auth: 'velmo-site',
  pass_auth: 'site-pass-2026',
  token: 't0k3n',
  id_usuario: 101,
  logueado: 1,
  modulos,
  ...extra,
});

const noRecord = (edition: Edition) => (edition === 'customer' ? '/login' : '/scancode');

/** Stored state → the page the start router opens. */
const CASES: { name: string; store: Record<string, unknown>; target: (edition: Edition) => string }[] = [
  { name: 'nothing stored', store: {}, target: noRecord },
  { name: 'an empty list', store: { clientes: [] }, target: noRecord },
  { name: 'logueado false', store: { clientes: [signedIn({ logueado: false })] }, target: () => '/login' },
  {
    name: 'logueado 0, lock and PIN set',
    store: { clientes: [signedIn({ logueado: 0 }, { codigo_bloqueo: 1 })], pinCode: '1234' },
    // Being signed out outranks the lock: codigo_bloqueo 1 with PIN 1234 opens /menu-principal
    // when the record is signed in.
    target: () => '/login',
  },
  { name: 'logueado "0" counts as set', store: { clientes: [signedIn({ logueado: '0' })] }, target: () => '/menu-principal' },
  { name: 'lock set, no PIN', store: { clientes: [signedIn({}, { codigo_bloqueo: 1 })] }, target: () => '/pin-code-create' },
  { name: 'lock set, PIN of ""', store: { clientes: [signedIn({}, { codigo_bloqueo: '1' })], pinCode: '' }, target: () => '/pin-code-create' },
  { name: 'lock set, PIN stored', store: { clientes: [signedIn({}, { codigo_bloqueo: 1 })], pinCode: '1234' }, target: () => '/menu-principal' },
  { name: 'lock unset, no PIN', store: { clientes: [signedIn({}, { codigo_bloqueo: 0 })] }, target: () => '/menu-principal' },
  { name: 'lock unset, PIN stored', store: { clientes: [signedIn({}, { codigo_bloqueo: '' })], pinCode: '1234' }, target: () => '/menu-principal' },
  { name: 'a record without modulos', store: { clientes: [signedIn({ modulos: undefined })] }, target: () => '/menu-principal' },
  {
    name: 'two records, element 0 signed out',
    store: { clientes: [signedIn({ logueado: false }), signedIn({}, { codigo_bloqueo: 1 })] },
    // Element 1 alone would lead to /pin-code-create, so /login shows that element 0 decides.
    target: () => '/login',
  },
];

test.describe('start router', () => {
  for (const { name, store, target } of CASES) {
    test(`${name} → its page, and back never shows home`, async ({ page, edition, consoleErrors }) => {
      // The router itself asks the site nothing; the pages it opens may, with this made-up token.
      await page.route(`${SITE}/**`, () => undefined);
      await page.goto('/');
      await page.waitForLoadState('networkidle');
      await writeStore(page, STORE_NAMES[edition], store);
      await page.goto('/');
      await expect(page).toHaveURL(new RegExp(`${target(edition)}$`));

      const seen: string[] = [];
      // Listening starts only after the target is reached, so navigations on the way in are not
      // counted.
      page.on('framenavigated', (frame) => frame === page.mainFrame() && seen.push(frame.url()));
      await page.goBack().catch(() => null);
      // Two frames give a late redirect time to show before the list is checked.
      await drawn(page);
      expect(seen.filter((url) => url.includes('/home'))).toEqual([]);
      expect(page.url()).not.toContain('/home');
      expect(consoleErrors).toEqual([]);
    });
  }
});
