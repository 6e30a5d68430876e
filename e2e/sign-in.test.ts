/*
 * Tests signing in and out, end to end, in three builds of the app: by scanned code and by the
 * login form. Helpers bring the phone to the scan page or, by first writing a signed-out record
 * into the store, to the login page. The tests then act and compare the screen, the requests the
 * site logged and the stored client list. Failures get as much room as success, since a failed
 * sign-in must leave that list as it was and a saved sign-out must leave no usable token in it.
 */
import { generateKeyPairSync } from 'node:crypto';
import { Page } from '@playwright/test';
import { sealSignInCode } from '../site-server/sign-in-codes';
import {
  drawn,
  Edition,
  editions,
  expect,
  readStore,
  refuseStoreWrites,
  screenshot,
  SITE,
  SiteControl,
  startWith,
  STORE_NAMES,
  test,
  writeStore,
} from './support/fixtures';
import { openSignedIn, pinRecord, siteLogin } from './support/session';
import { sideMenu } from './support/side-menu';
import { recordToasts, toastsShown } from './support/toasts';

/**
 * The form tests type "contraseña" and expect this text in the request. The sample code carries it
 * ready-made, so a scanned sign-in passes it on without hashing it again.
 */
const MD5_CONTRASENA = '4c882dcb24bcb1bc225391a602feca7c';
const SITE_BASE = `${SITE}/`;
const LOGIN_PATH: Record<Edition, string> = {
  employee: 'api2/appEmpleados/login',
  host: 'api2/app/login',
  customer: 'velmoresidentesv2/index.php/ostrandel/app/login',
};
const MEMBER: Record<Edition, string> = { employee: 'E1001', host: 'R2001', customer: 'C3001' };
const PUSH_USER: Record<Edition, string> = {
  employee: 'a3c8e1d2-5f47-4b90-9c16-7e2b0d84f5a9',
  host: '0f5b9a7c-e213-4d68-b4a1-93c6d2e8705f',
  customer: 'c61e0b4a-7d29-4f85-8a3e-5b90f2c7d416',
};
const DEVICE_ID = '3f6c2a9e-8b1d-4c7e-9a52-6d0e4b7f1c83';
const TIMEOUT_TOAST = 'Se ha superado el tiempo de espera para la solicitud';
const OFFLINE_TOAST = 'No hemos detectado una conexión a internet, por favor verifica tu conexión e intenta nuevamente';
/** Test builds read the next "camera" text from this window property (see the scanner adapter). */
const TEST_SCAN_KEY = '__velmoTestScan';

const sample = (edition: Edition) => ({
  url_sistema: SITE_BASE,
  user_auth: 'velmo-site',
  pass_auth: 'site-pass-2026',
  usuario_residente: MEMBER[edition],
  password_residente: MD5_CONTRASENA,
  usuario_sistema: MEMBER[edition],
});

/** A signed-out record as a sign-out leaves it. */
const signedOut = (userAuth = 'velmo-site') => ({
  identificador: 'E1001',
  url_sistema: SITE_BASE,
  user_auth: userAuth,
  pass_auth: 'site-pass-2026',
  id_usuario: 101,
  logueado: false,
  token: '',
  nombre: '',
  nombre_cliente: '',
  modulos: { codigo_bloqueo: 0 },
});

/** The loading overlay on screen (a dismissed one may linger in the DOM, hidden). */
const overlay = (page: Page) => page.locator('ion-loading').filter({ visible: true });
const alertPopup = (page: Page) => page.locator('.swal2-popup');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const button = (page: Page, label: string) => page.locator('ion-button', { hasText: label });

async function openScanPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/scancode$/);
}

async function openLoginPage(page: Page, edition: Edition, clientes: unknown[] = [signedOut()]): Promise<void> {
  await page.goto('/');
  // The store belongs to the app's origin, so the app is visited once before the record can be
  // written. The second visit below starts with that record and leads to the login page.
  await page.waitForLoadState('networkidle');
  await writeStore(page, STORE_NAMES[edition], { clientes });
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
}

async function feedScan(page: Page, text: string | null): Promise<void> {
  // Key and value are passed as arguments because the function runs inside the page and cannot see
  // this file's constants. The property is lost on navigation, so it is set after the page is
  // open; null stands for a cancelled scan.
  await page.evaluate(([key, value]) => ((globalThis as Record<string, unknown>)[key as string] = value), [TEST_SCAN_KEY, text] as const);
}

async function fillLogin(page: Page, usuario: string, password: string): Promise<void> {
  await page.locator('input[name="usuario"]').fill(usuario);
  await page.locator('input[name="password"]').fill(password);
}

async function loginBodies(site: SiteControl, edition: Edition) {
  // The bodies stay raw text, so callers can count the sign-ins and also check the key order after
  // parsing.
  return (await site.requests(LOGIN_PATH[edition])).map((request) => request.body);
}

test.describe('scan sign-in', () => {
  for (const lock of [false, true]) {
    // The customer build has no scan sign-in.
    test(
      `posts the sample code's sign-in and stores the reply's record (lock ${lock ? 'on → PIN set-up' : 'off → menu'})`,
      editions('employee', 'host'),
      async ({ page, edition, site, consoleErrors }) => {
        // The lock case needs a reply that asks for a PIN. The flags come as the text '1' rather
        // than a number, which the app must accept as switched on.
        if (lock) {
          const data = {
            identificador: MEMBER[edition],
            url_sistema: SITE_BASE,
            token: 'abc',
            id_usuario: 7,
            logueado: '1',
            modulos: { codigo_bloqueo: '1' },
          };
          await site.script({ path: LOGIN_PATH[edition], body: { status: 'ok', data }, times: 1 });
        }
        await openScanPage(page);
        if (!lock) await screenshot(page, `${edition}-scancode`);
        // The wait starts before the tap, or a quick reply could be missed. Asking for POST leaves
        // out a CORS preflight to the same address.
        const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH[edition]) && response.request().method() === 'POST');
        await button(page, 'Escanear Código').click();
        const { data } = await (await reply).json();
        await expect(page).toHaveURL(lock ? /\/pin-code-create$/ : /\/menu-principal$/);

        const bodies = await loginBodies(site, edition);
        expect(bodies).toHaveLength(1);
        const body = JSON.parse(bodies[0]);
        // The key order is checked here, the values in the next check, which ignores order but
        // allows no extra key.
        expect(Object.keys(body)).toEqual(['user_sistema', 'password_sistema', 'usuario', 'password', 'id_dispositivo', 'device', 'deviceToken']);
        expect(body).toEqual({
          user_sistema: 'velmo-site',
          password_sistema: 'site-pass-2026',
          usuario: MEMBER[edition],
          password: MD5_CONTRASENA,
          id_dispositivo: DEVICE_ID,
          device: 'devapp',
          deviceToken: PUSH_USER[edition],
        });
        // The host dashboard goes on to add what its counters reply carries (logo, driver-service types).
        const stored = edition === 'host' && !lock ? expect.objectContaining(data) : data;
        // The store is written asynchronously, hence the poll. A one-element list also rules out a
        // second copy of the record.
        await expect.poll(async () => (await readStore(page, STORE_NAMES[edition]))['clientes']).toEqual([stored]);
        await expect(overlay(page)).toHaveCount(0);
        expect(consoleErrors).toEqual([]);
      },
    );
  }

  test('a cancelled scan shows nothing and sends nothing', editions('employee', 'host'), async ({ page, site }) => {
    await openScanPage(page);
    await feedScan(page, null);
    await button(page, 'Escanear Código').click();
    // The absence checks below prove something only if the page has had a chance to react to the
    // tap.
    await drawn(page);
    await expect(alertPopup(page)).toHaveCount(0);
    await expect(overlay(page)).toHaveCount(0);
    expect(await site.log()).toEqual([]);
  });
});

test.describe('foreign codes', () => {
  // Only the public half is kept: the test seals a code under this key and has no need to open it.
  const otherKey = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  }).publicKey;
  // The number tells two stages apart. Text that is not in the code's format gives 102: a web
  // address, or a good code with a line break added, so the break is not trimmed. Text that passes
  // this first look but yields no usable sign-in gives 101, and so does the empty text.
  const CODES: { name: string; code: (edition: Edition) => string; number: string }[] = [
    { name: 'not Base64 (a web address)', code: () => 'https://velmo.example/registro', number: '102' },
    { name: 'a code with a trailing line break', code: (edition) => `${sealSignInCode(sample(edition))}\n`, number: '102' },
    { name: 'the empty text', code: () => '', number: '101' },
    { name: 'encrypted under another key', code: (edition) => sealSignInCode(sample(edition), otherKey), number: '101' },
    { name: 'JSON that is not an object', code: () => sealSignInCode('["E1001","contraseña"]'), number: '101' },
    {
      name: 'an address that is not https',
      code: (edition) => sealSignInCode({ ...sample(edition), url_sistema: 'http://sitio.example/' }),
      number: '101',
    },
  ];

  for (const { name, code, number } of CODES) {
    test(`${name}: its alert, no request, no overlay, nothing stored`, editions('employee', 'host'), async ({ page, edition, site }) => {
      // The host build has a scan button on its login page too, so it runs both rounds in one
      // test.
      const pages = edition === 'host' ? ['scancode', 'login'] : ['scancode'];
      for (const where of pages) {
        const stored = where === 'login' ? [signedOut()] : undefined;
        if (stored) await openLoginPage(page, edition, stored);
        else await openScanPage(page);
        await feedScan(page, code(edition));
        await button(page, 'Escanear Código').click();
        const text = where === 'login' ? 'El código capturado no pertenece a Velmo!' : `El código capturado no pertenece a Velmo! ${number}`;
        await expect(alertPopup(page).locator('.swal2-title')).toHaveText('Advertencia!');
        await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText(text);
        await expect(alertPopup(page).locator('.swal2-icon.swal2-error')).toBeVisible();
        await expect(overlay(page)).toHaveCount(0);
        expect(await site.log()).toEqual([]);
        expect((await readStore(page, STORE_NAMES[edition]))['clientes']).toEqual(stored);
        await page.evaluate(() => indexedDB.databases().then((dbs) => dbs.forEach((db) => db.name && indexedDB.deleteDatabase(db.name))));
      }
    });
  }
});

type Failure = 'late' | 'server error' | 'offline' | 'refused';
type Sign = 'scan page' | 'login form' | 'login code';
/**
 * The two texts differ so that a test can tell which of the keys the app has shown.
 */
const REFUSAL = { status: 'error', mensaje: 'Texto de mensaje', message: 'Texto de message' };

/** What each sign-in shows for each failure: an alert text, a toast text, or nothing. */
function expected(edition: Edition, sign: Sign, failure: Failure): { alert?: string; toast?: string } {
  // The first three failures look the same for every way of signing in. Past them only a refusal
  // is left: the login code shows message in a toast, the host's scan page shows a fixed text, and
  // the others show mensaje in an alert. So a refused scan gives "Texto de mensaje" in the
  // employee build but the fixed text in the host build.
  if (failure === 'late') return { toast: TIMEOUT_TOAST };
  if (failure === 'offline') return { toast: OFFLINE_TOAST };
  if (failure === 'server error') return {};
  if (sign === 'login code') return { toast: REFUSAL.message };
  if (sign === 'scan page' && edition === 'host') return { alert: 'No fue posible leer el Código QR!' };
  return { alert: REFUSAL.mensaje };
}

test.describe('failed sign-ins', () => {
  // Not every build offers each way, so the combinations are listed rather than crossed: six pairs
  // of way and build, each with four failures.
  const SIGNS: { sign: Sign; editions: Edition[] }[] = [
    { sign: 'scan page', editions: ['employee', 'host'] },
    { sign: 'login form', editions: ['employee', 'host', 'customer'] },
    { sign: 'login code', editions: ['host'] },
  ];
  for (const { sign, editions: builds } of SIGNS) {
    for (const failure of ['late', 'server error', 'offline', 'refused'] as Failure[]) {
      test(
        `${sign}, ${failure}: shows what it should, the stored list unchanged`,
        editions(...builds),
        async ({ page, context, edition, site, consoleErrors }) => {
          // The fake clock goes in before the app loads, so that the app's timeout timer is under
          // its control.
          if (failure === 'late') await page.clock.install();
          // The reply is held for 11 seconds, while the page's clock jumps 10.5 seconds ahead
          // within moments, so the app reaches its timeout long before the reply.
          if (failure === 'late') await site.script({ path: LOGIN_PATH[edition], delayMs: 11_000, body: { status: 'ok', data: { logueado: 1 } } });
          if (failure === 'server error') await site.script({ path: LOGIN_PATH[edition], httpStatus: 500, body: { status: 'error' } });
          if (failure === 'refused') await site.script({ path: LOGIN_PATH[edition], body: REFUSAL });

          const stored = sign === 'scan page' ? undefined : [signedOut()];
          if (stored) await openLoginPage(page, edition, stored);
          else await openScanPage(page);
          if (failure === 'offline') {
            // The page has to be loaded before the connection is cut. The toast shows that the app
            // has noticed, so the tap below meets a state the app already knows.
            await context.setOffline(true);
            await expect(toast(page, 'Ahora estas Offline')).toBeVisible();
          }
          if (sign === 'login form') {
            await fillLogin(page, MEMBER[edition], 'contraseña');
            await button(page, 'Iniciar Sesión').click();
          } else {
            await button(page, 'Escanear Código').click();
          }
          if (failure === 'late') {
            // The request must be on its way before the clock jumps, or the jump could pass before
            // the timeout timer is even started.
            await expect.poll(async () => (await site.log()).length).toBe(1);
            await page.clock.fastForward(10_500);
          }

          const { alert, toast: toastText } = expected(edition, sign, failure);
          if (alert) await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText(alert);
          if (toastText) await expect(toast(page, toastText)).toBeVisible();
          // A server error shows no text to wait for, so the arrival of the request is the sign
          // that the tap has worked.
          if (!alert && !toastText) await expect.poll(async () => (await site.log()).length).toBe(1);
          await expect(overlay(page)).toHaveCount(0);
          await drawn(page);
          if (!alert) await expect(alertPopup(page)).toHaveCount(0);
          // The expected toast is taken out of the list and the rest must be absent. For a refused
          // form that includes the text already shown in the alert, which must not appear a second
          // time as a toast.
          for (const other of [TIMEOUT_TOAST, OFFLINE_TOAST, REFUSAL.mensaje, REFUSAL.message].filter((text) => text !== toastText)) {
            await expect(toast(page, other)).toHaveCount(0);
          }
          // One request means no silent retry; offline, none reaches the site.
          expect(await site.log()).toHaveLength(failure === 'offline' ? 0 : 1);
          expect((await readStore(page, STORE_NAMES[edition]))['clientes']).toEqual(stored);
          await expect(page).toHaveURL(stored ? /\/login$/ : /\/scancode$/);
          // Offline, the browser also fails to preload other pages' files (a phone has them on board).
          const offlineNoise = /Failed to load resource|ERR_INTERNET_DISCONNECTED|Failed to fetch dynamically imported module/;
          // The filter applies to all four failures, so it also covers the browser's own line
          // about the 500 reply. Other console errors still fail the test.
          expect(consoleErrors.filter((line) => !offlineNoise.test(line))).toEqual([]);
        },
      );
    }
  }
});

test('login code refused with a message that is no text: no toast, the stored list unchanged', editions('host'), async ({ page, site }) => {
  // Toasts vanish by themselves, so they are recorded from the start; looking at the page at one
  // moment could miss one.
  await recordToasts(page);
  await openLoginPage(page, 'host', [signedOut()]);
  // An object, a list, a number and null: none may be turned into text for a toast, nor may the
  // app fall back on mensaje.
  for (const message of [{ texto: 'Texto de message' }, ['Texto de message'], 7, null]) {
    await site.script({ path: LOGIN_PATH.host, times: 1, body: { status: 'error', mensaje: 'Texto de mensaje', message } });
    await button(page, 'Escanear Código').click();
    await expect.poll(async () => (await site.log()).length).toBe(1);
    await expect(overlay(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await toastsShown(page), JSON.stringify(message)).toEqual([]);
    await expect(alertPopup(page)).toHaveCount(0);
    expect((await readStore(page, STORE_NAMES.host))['clientes']).toEqual([signedOut()]);
    await site.reset();
  }
});

test.describe('login form', () => {
  test('validates, hashes the password and never sends it as typed', async ({ page, edition, site }) => {
    const sent: string[] = [];
    // Listening starts before the first navigation and takes address and body, so a password in a
    // query string would be seen as well.
    page.on('request', (request) => sent.push(`${request.url()} ${request.postData() ?? ''}`));
    // Element 0 decides the site; the customer build needs no stored record at all.
    if (edition === 'customer') {
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
    } else {
      // The two records differ in user_auth. The body check below expects the first one's, so
      // taking the last record would fail.
      await openLoginPage(page, edition, [signedOut(), signedOut('otro-sitio')]);
    }
    await screenshot(page, `${edition}-login`);

    const submit = button(page, 'Iniciar Sesión');
    // Given only the name, this check asks whether the attribute is there, whatever its value. The
    // messages stay hidden as long as the fields are untouched.
    await expect(submit).toHaveAttribute('disabled');
    await expect(page.getByText('El Usuario es requerido.')).toHaveCount(0);
    await expect(page.getByText('El Password es requerido.')).toHaveCount(0);

    const usuario = page.locator('input[name="usuario"]');
    // Filled and emptied again, the field counts as changed and shows its message. For the
    // password, entering and leaving the field is enough.
    await usuario.fill('x');
    await usuario.fill('');
    await expect(page.getByText('El Usuario es requerido.')).toBeVisible();
    await page.locator('input[name="password"]').focus();
    await usuario.focus();
    await expect(page.getByText('El Password es requerido.')).toBeVisible();
    await screenshot(page, `${edition}-login-messages`);

    await fillLogin(page, MEMBER[edition], '');
    await expect(submit).toHaveAttribute('disabled');
    await fillLogin(page, MEMBER[edition], 'contraseña');
    await expect(submit).not.toHaveAttribute('disabled');
    await expect(page.getByText('El Password es requerido.')).toHaveCount(0);
    await submit.click();
    // The customer build's menu moves straight on to the code when the member's activity allows it.
    await expect(page).toHaveURL(edition === 'customer' ? /\/(menu-principal|dinamico)$/ : /\/menu-principal$/);

    const bodies = await loginBodies(site, edition);
    expect(bodies).toHaveLength(1);
    const body = JSON.parse(bodies[0]);
    expect(Object.keys(body)).toEqual(['user_sistema', 'password_sistema', 'usuario', 'password', 'id_dispositivo', 'device', 'deviceToken']);
    // The customer build sends site credentials of its own, while the other two take them from the
    // stored record.
    expect(body).toMatchObject(
      edition === 'customer'
        ? { user_sistema: 'velmo-customer', password_sistema: 'customer-pass-2026', usuario: 'C3001', password: MD5_CONTRASENA }
        : { user_sistema: 'velmo-site', password_sistema: 'site-pass-2026', usuario: MEMBER[edition], password: MD5_CONTRASENA },
    );
    const everything = [...sent, ...(await site.log()).map((request) => `${request.path}${request.query} ${request.body}`)].join('\n');
    // Looks for the word with its special letter written out, as a JSON escape or percent-encoded,
    // in upper or lower case, so these encoded forms are found too.
    expect(everything).not.toMatch(/contrase(ñ|\\u00f1|%C3%B1)a/i);
  });

  test('a user name of blanks counts as filled and goes as typed', async ({ page, edition, site }) => {
    await site.script({ path: LOGIN_PATH[edition], body: { status: 'error', mensaje: 'Usuario o contraseña incorrectos' } });
    if (edition === 'customer') await page.goto('/');
    else await openLoginPage(page, edition);
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, '  ', 'ñ');
    await button(page, 'Iniciar Sesión').click();
    await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText('Usuario o contraseña incorrectos');
    const body = JSON.parse((await loginBodies(site, edition))[0]);
    expect(body.usuario).toBe('  ');
    // md5 of the two UTF-8 bytes of "ñ"
    expect(body.password).toBe('94e9342ecbb1458b6043ecd3bfcbc192');
    // A refusal keeps what was typed.
    await expect(page.locator('input[name="usuario"]')).toHaveValue('  ');
  });
});

test.describe('what a sign-in reply may leave on the phone', () => {
  // A release build's list, which the run's loopback site is not on.
  const RELEASE_HOSTS = ['velmo.test:7000'];
  // The sign-in path of the customer build starts with the same folders, so a record with this
  // base keeps later requests on the site that answered.
  const FIXED_BASE = `${SITE_BASE}velmoresidentesv2/index.php/ostrandel/`;

  test(
    'the customer build under a release host list keeps its fixed base for a reply that names no site',
    editions('customer'),
    async ({ page, site }) => {
      await startWith(page, { signInHosts: RELEASE_HOSTS });
      // A key set to undefined disappears when the reply is turned into JSON, so the app receives
      // a record with no url_sistema at all.
      const data = await siteLogin('customer', { url_sistema: undefined });
      await site.script({ path: LOGIN_PATH.customer, body: { status: 'ok', data } });
      await page.goto('/');
      await expect(page).toHaveURL(/\/login$/);
      await fillLogin(page, MEMBER.customer, 'contraseña');
      await button(page, 'Iniciar Sesión').click();
      await expect(page).toHaveURL(/\/(menu-principal|dinamico)$/);
      await expect(alertPopup(page)).toHaveCount(0);

      await expect.poll(async () => (await readStore(page, STORE_NAMES.customer))['clientes']).toEqual([{ ...data, url_sistema: FIXED_BASE }]);
      // The next request goes to the fixed base, with the session the reply gave.
      await expect.poll(async () => (await site.requests('velmoresidentesv2/index.php/ostrandel/app/getCounters')).length).toBe(1);
      const [counters] = await site.requests('velmoresidentesv2/index.php/ostrandel/app/getCounters');
      expect(JSON.parse(counters.body)).toMatchObject({ token: data['token'], id_usuario: data['id_usuario'] });
    },
  );

  test(
    'a reply naming a site the build does not allow: the app says so, nothing is stored',
    editions('employee', 'host'),
    async ({ page, edition, site }) => {
      await startWith(page, { signInHosts: RELEASE_HOSTS });
      await openLoginPage(page, edition);
      await fillLogin(page, MEMBER[edition], 'contraseña');
      await button(page, 'Iniciar Sesión').click();
      const alert = alertPopup(page);
      await expect(alert.locator('.swal2-title')).toHaveText('Advertencia!');
      await expect(alert.locator('.swal2-html-container')).toHaveText('No fue posible iniciar sesión: el sitio indicado no está permitido.');
      await expect(overlay(page)).toHaveCount(0);
      await screenshot(page, `${edition}-site-not-allowed`);
      // The request did go out: what is refused is the site named in the reply, so the stored
      // record stays the signed-out one.
      expect(await loginBodies(site, edition)).toHaveLength(1);
      expect((await readStore(page, STORE_NAMES[edition]))['clientes']).toEqual([signedOut()]);
      await expect(page).toHaveURL(/\/login$/);
    },
  );

  test('a reply nested 5,000 levels deep: a clear message, the stored list as it was', async ({ page, edition, site, consoleErrors }) => {
    // Built as text by repetition: with 2 instead of 5,000 it would read {"a":{"a":{}}}. It is
    // valid JSON, so only the depth is unusual.
    const deep = `${'{"a":'.repeat(5000)}{}${'}'.repeat(5000)}`;
    await site.script({ path: LOGIN_PATH[edition], text: `{"status":"ok","data":{"logueado":1,"url_sistema":"${SITE_BASE}","extra":${deep}}}` });
    if (edition === 'customer') await page.goto('/');
    else await openLoginPage(page, edition);
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, MEMBER[edition], 'contraseña');
    await button(page, 'Iniciar Sesión').click();
    await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText(
      'No fue posible iniciar sesión: la respuesta del servidor no es válida.',
    );
    await expect(overlay(page)).toHaveCount(0);
    await drawn(page);
    expect((await readStore(page, STORE_NAMES[edition]))['clientes']).toEqual(edition === 'customer' ? undefined : [signedOut()]);
    await expect(page).toHaveURL(/\/login$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('one sign-in per tap', () => {
  test('a double tap on "Escanear Código" scans and sends once', async ({ page, edition, site }) => {
    test.skip(edition === 'customer', 'the customer build has no scan sign-in');
    // The reply waits, so the second tap lands while the first sign-in is on its way. Its record is a live
    // session, so the menu's counters request that follows is not refused (which would sign out).
    const session = await siteLogin(edition);
    // Getting a session from the site may already count as a sign-in there, so the count before
    // the tap is the base line and the app may add exactly one.
    const before = (await loginBodies(site, edition)).length;
    await site.script({ path: LOGIN_PATH[edition], delayMs: 800, body: { status: 'ok', data: session } });
    await openScanPage(page);
    await button(page, 'Escanear Código').dblclick();
    await expect(page).toHaveURL(/\/menu-principal$/);
    await expect(overlay(page)).toHaveCount(0);
    expect(await loginBodies(site, edition)).toHaveLength(before + 1);
  });

  test('a double tap on "Iniciar Sesión" sends once, and a later tap sends again', async ({ page, edition, site }) => {
    // The number of replies is not limited, so the same refusal also answers the second attempt.
    // The delay keeps the first request open during the double tap.
    await site.script({ path: LOGIN_PATH[edition], delayMs: 800, body: { status: 'error', mensaje: 'Usuario o contraseña incorrectos' } });
    if (edition === 'customer') await page.goto('/');
    else await openLoginPage(page, edition);
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, MEMBER[edition], 'contraseña');
    await button(page, 'Iniciar Sesión').dblclick();
    await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText('Usuario o contraseña incorrectos');
    await expect(overlay(page)).toHaveCount(0);
    expect(await loginBodies(site, edition)).toHaveLength(1);

    await alertPopup(page).locator('.swal2-confirm').click();
    // The guard against double taps must let go after a failure, or the form would stay dead until
    // a restart.
    await button(page, 'Iniciar Sesión').click();
    await expect.poll(async () => (await loginBodies(site, edition)).length).toBe(2);
    await expect(overlay(page)).toHaveCount(0);
  });
});

test.describe('a sign-out leaves no live session behind', () => {
  // The fields a sign-out overwrites; the other fields of the record stay, which the store check
  // below relies on.
  const SIGNED_OUT = { logueado: false, token: '', nombre: '', nombre_cliente: '' };
  // A way without signOut is ended by the server: the refused counters request signs the member
  // out without a tap.
  const WAYS: { name: string; edition: Edition; refuseCounters?: boolean; signOut?: (page: Page) => Promise<void> }[] = [
    {
      name: 'the side menu, through the server',
      edition: 'host',
      signOut: async (page) => {
        await sideMenu(page, 'open');
        await page.locator('.app-sidemenu .menu-item', { hasText: 'Cerrar Sesión' }).click();
      },
    },
    { name: 'a refused token', edition: 'host', refuseCounters: true },
    { name: 'the menu card, on the phone', edition: 'employee', signOut: (page) => page.locator('ion-card', { hasText: 'Cerrar Sesión' }).click() },
  ];

  for (const way of WAYS) {
    test(`${way.name}: the next member's sign-in stores the earlier session signed out`, editions(way.edition), async ({ page, edition, site }) => {
      // Scripted before the sign-in, as the dashboard asks for its counters straight after it.
      // Refusing once leaves the second member's session alone.
      if (way.refuseCounters) await site.script({ path: 'api2/app/getCounters', httpStatus: 401, body: { status: 'error' }, times: 1 });
      await openLoginPage(page, edition);
      const signIn = async (usuario: string) => {
        // A sign-out that follows the sign-in at once opens /login while the first one is still leaving.
        await expect(page.locator('input[name="usuario"]')).toHaveCount(1);
        const reply = page.waitForResponse((response) => response.url().endsWith(LOGIN_PATH[edition]));
        await fillLogin(page, usuario, 'contraseña');
        await button(page, 'Iniciar Sesión').click();
        const { data } = await (await reply).json();
        return data as Record<string, unknown>;
      };
      const first = await signIn(MEMBER[edition]);
      if (way.signOut) {
        await expect(page).toHaveURL(/\/menu-principal$/);
        await way.signOut(page);
      } else {
        // The menu may be left too quickly to wait for it here, so the toast is the sign to go by.
        await expect(toast(page, 'Tu token ya no es válido, por favor inicia nuevamente tu sesión')).toBeVisible();
      }
      await expect(page).toHaveURL(/\/login$/);

      // The employee site has one member: the second sign-in is that member's live session under another name.
      if (edition === 'employee') {
        // A fresh live session is dressed up as another member, so the app has to treat it as a
        // new record instead of updating the first.
        const other = { ...(await siteLogin(edition)), identificador: 'E2002', nombre: 'Otra Persona' };
        await site.script({ path: LOGIN_PATH[edition], body: { status: 'ok', data: other }, times: 1 });
      }
      const second = await signIn(edition === 'host' ? 'R2002' : MEMBER[edition]);
      await expect(page).toHaveURL(/\/menu-principal$/);

      await expect
        .poll(async () => (await readStore(page, STORE_NAMES[edition]))['clientes'])
        .toEqual([expect.objectContaining({ identificador: second['identificador'], token: second['token'] }), { ...first, ...SIGNED_OUT }]);
      // The whole store is searched, so a copy of the old token under another key would be found
      // as well.
      expect(JSON.stringify(await readStore(page, STORE_NAMES[edition]))).not.toContain(String(first['token']));
    });
  }
});

test.describe('a sign-out the phone cannot save', () => {
  const NOT_SAVED = 'No se pudo guardar el cierre de sesión en el teléfono; intenta nuevamente.';
  const WAYS: { name: string; edition: Edition; signOut: (page: Page) => Promise<void> }[] = [
    { name: 'the menu card, on the phone', edition: 'employee', signOut: (page) => page.locator('ion-card', { hasText: 'Cerrar Sesión' }).click() },
    {
      name: 'the side menu, through the server',
      edition: 'host',
      signOut: async (page) => {
        await sideMenu(page, 'open');
        await page.locator('.app-sidemenu .menu-item', { hasText: 'Cerrar Sesión' }).click();
      },
    },
  ];
  for (const way of WAYS) {
    // One refusal tests the retry; two use up both attempts, so the sign-out cannot be saved.
    for (const refused of [1, 2]) {
      test(
        `${way.name}, ${refused === 1 ? 'one write refused: tried again, signed out' : 'both writes refused: the member is told, the session stays'}`,
        editions(way.edition),
        async ({ page, edition, consoleErrors }) => {
          const record = await siteLogin(edition);
          await openSignedIn(page, edition, '/menu-principal', { clientes: [record], pinCode: pinRecord('4321') });
          await expect(page).toHaveURL(/\/menu-principal$/);
          // Start-up writes have to be over, or they could use up the refusals meant for the
          // sign-out.
          await page.waitForLoadState('networkidle');
          await refuseStoreWrites(page, 'clientes', refused);
          await way.signOut(page);

          const saved = refused === 1;
          if (saved) {
            await expect(page).toHaveURL(/\/login$/);
            await expect.poll(async () => (await readStore(page, STORE_NAMES[edition]))['pinCode']).toBeUndefined();
          } else {
            await expect(alertPopup(page).locator('.swal2-html-container')).toHaveText(NOT_SAVED);
            await expect(overlay(page)).toHaveCount(0);
            await screenshot(page, `${edition}-sign-out-not-saved`);
            await drawn(page);
            await expect(page).toHaveURL(/\/menu-principal$/);
          }
          const stored = await readStore(page, STORE_NAMES[edition]);
          // (The host dashboard has added what its counters reply carries.)
          const session = saved
            ? { logueado: false, token: '', nombre: '', nombre_cliente: '' }
            : { logueado: record['logueado'], token: record['token'] };
          expect(stored['clientes']).toEqual([expect.objectContaining({ identificador: record['identificador'], ...session })]);
          // Not signed out on the phone, the PIN still guards the session.
          expect(typeof stored['pinCode']).toBe(saved ? 'undefined' : 'string');
          // Each refused write is logged once, so the number of lines shows how many attempts were
          // made.
          expect(consoleErrors).toEqual(Array(refused).fill(expect.stringContaining('write failed for clientes')));
          consoleErrors.length = 0;

          // What the next start opens is what the member was told.
          await page.goto('/');
          // The employee sign-out happens on the phone alone, so an unsaved one leaves the session
          // usable and the menu opens again. The host's went through the server first, which the
          // phone can no longer undo.
          if (saved || edition === 'employee') {
            await expect(page).toHaveURL(saved ? /\/login$/ : /\/menu-principal$/);
          } else {
            // The server had ended the session: its token is refused, and that sign-out is saved.
            await expect(toast(page, 'Tu token ya no es válido, por favor inicia nuevamente tu sesión')).toBeVisible();
            await expect(page).toHaveURL(/\/login$/);
          }
        },
      );
    }
  }
});
