import { Page } from '@playwright/test';
import { openDynamicBlock } from '../site-server/sign-in-codes';
import { drawn, Edition, editions, expect, SiteControl, test } from './support/fixtures';
import { readDrawnCode } from './support/employee';
import { openSignedIn, pinRecord, siteLogin } from './support/session';

const VALIDAR = 'api2/appEmpleados/validarDinamico';
const PREFIX: Record<Edition, string> = { employee: 'DAZARA', customer: 'EMPZQ', host: 'DINZ' };
const generate = (page: Page) => page.getByRole('button', { name: 'Generar Código' });
const label = (page: Page) => page.locator('app-dinamico .tiempo strong');

/** The page with a fresh session; neither PIN flag is set unless the changes set one. */
async function openPage(page: Page, edition: Edition, changes: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  const record = await siteLogin(edition, { modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0, pinCode: 0 }, ...changes });
  await openSignedIn(page, edition, '/dinamico', [record], extra);
  await expect(page.locator('app-dinamico ion-title')).toHaveText('Código Dinámico');
  return record;
}

/** Waits until the page's own monotonic clock has passed the page's double-tap window (500 ms). */
async function waitOutDoubleTap(page: Page): Promise<void> {
  const since = await page.evaluate(() => performance.now());
  await page.waitForFunction((start) => performance.now() - start > 500, since, { polling: 50 });
}

/**
 * Stops the page's fake clock a moment from now. The app redraws on timers, so the clock runs until
 * what is to be checked is on screen; from here on only runFor moves it.
 */
async function freeze(page: Page): Promise<void> {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/** Taps "Generar Código" and reads the code back from the drawn QR. */
async function makeCode(page: Page): Promise<string> {
  await generate(page).click();
  await expect(page.locator('.codigo qrcode svg')).toBeVisible();
  const code = await readDrawnCode(page);
  expect(code).not.toBeNull();
  return code!;
}

function openCode(edition: Edition, code: string): string | null {
  expect(code.startsWith(PREFIX[edition])).toBe(true);
  const block = code.slice(PREFIX[edition].length);
  expect(block).toMatch(/^[A-Za-z0-9+/]{171}=$/);
  return openDynamicBlock(block);
}

const ZONES = [
  { timezoneId: 'UTC', fecha: '2026-03-15T15:05:07+00:00' },
  { timezoneId: 'America/Mexico_City', fecha: '2026-03-15T09:05:07-06:00' },
  { timezoneId: 'Asia/Kolkata', fecha: '2026-03-15T20:35:07+05:30' },
];

for (const zone of ZONES) {
  test.describe(`code payload in ${zone.timezoneId}`, () => {
    test.use({ timezoneId: zone.timezoneId });

    test('the drawn code opens to the exact payload', async ({ page, edition, site }) => {
      await page.clock.setFixedTime(new Date('2026-03-15T15:05:07Z'));
      const record = await openPage(page, edition);
      const code = await makeCode(page);
      expect(openCode(edition, code)).toBe(
        JSON.stringify({ fecha: zone.fecha, id_usuario: record['id_usuario'], id_residencia: record['id_residencia'], pass_auth: record['pass_auth'] }),
      );
      const sent = await site.requests(VALIDAR);
      if (edition === 'employee') {
        expect(sent).toHaveLength(1);
        expect(sent[0].body).toBe(
          JSON.stringify({ token: record['token'], id_usuario: record['id_usuario'], codigo: code, user_sistema: 'velmo-site', password_sistema: 'site-pass-2026' }),
        );
      } else {
        expect(sent).toHaveLength(0);
      }
      if (zone.timezoneId === 'UTC') await page.locator('app-dinamico ion-content').screenshot({ path: test.info().outputPath(`${edition}-dinamico.png`) });
    });
  });
}

test.describe('dynamic access code', () => {
  test('keeps the stored types and leaves out an absent key; two codes differ', async ({ page, edition, site }) => {
    await site.script({ path: VALIDAR, body: { status: 'ok' } });
    await page.clock.setFixedTime(new Date('2026-03-15T15:05:07Z'));
    await openPage(page, edition, { id_usuario: 'E-77', id_residencia: undefined, pass_auth: null, tiempo_codigo_dinamico: '1' });
    const first = await makeCode(page);
    const expected = JSON.stringify({ fecha: '2026-03-15T15:05:07+00:00', id_usuario: 'E-77', pass_auth: null });
    expect(openCode(edition, first)).toBe(expected);
    if (edition === 'employee') {
      // The button comes back when the code runs out (validity "1", a text of digits).
      await expect(generate(page)).toBeVisible({ timeout: 3000 });
    } else {
      await waitOutDoubleTap(page);
    }
    const second = await makeCode(page);
    expect(second).not.toBe(first);
    expect(openCode(edition, second)).toBe(expected);
  });

  test('the PIN gate follows the build\'s flag: cancel gives no code, the right PIN gives one', async ({ page, edition, site }) => {
    const gate = edition === 'host' ? 'codigo_dinamico' : 'pinCode';
    const other = edition === 'host' ? 'pinCode' : 'codigo_dinamico';
    await openPage(page, edition, { modulos: { codigo_bloqueo: 0, chofer: 0, [gate]: '0', [other]: 0 } }, { pinCode: pinRecord('4321') });
    await generate(page).click();
    const pad = page.locator('app-dinamico app-pin-code');
    await expect(pad).toContainText('Ingresa tu código de 4 dígitos');
    await expect(generate(page)).toHaveCount(0);
    await expect(page.locator('app-dinamico ion-title')).toHaveText('Código Dinámico');
    await pad.getByRole('button', { name: 'Cancelar' }).click();
    await expect(pad).toHaveCount(0);
    await expect(page.locator('.codigo qrcode')).toHaveCount(0);
    await expect(page.locator('.swal2-popup')).toHaveCount(0);

    await waitOutDoubleTap(page);
    await generate(page).click();
    for (const digit of '4321') await pad.locator('button.pin-key', { hasText: digit }).click();
    await expect(page.locator('.codigo qrcode svg')).toBeVisible();
    await expect.poll(async () => (await site.requests(VALIDAR)).length).toBe(edition === 'employee' ? 1 : 0);
  });

  test('without the flag no pad: the other build\'s flag does not gate', async ({ page, edition }) => {
    const other = edition === 'host' ? 'pinCode' : 'codigo_dinamico';
    await openPage(page, edition, { modulos: { [other]: 1 } });
    await makeCode(page);
    await expect(page.locator('app-pin-code')).toHaveCount(0);
  });

  test('header and texts of the build', async ({ page, edition }) => {
    await openPage(page, edition);
    const instruction = edition === 'employee'
      ? 'Para generar tú Código Dinámico, haz click en el botón "Generar Código"'
      : 'Para generar tú código dinámico, da click en el botón "Generar Código"';
    await expect(page.locator('app-dinamico .instruccion')).toHaveText(instruction);
    await expect(page.locator('app-dinamico ion-menu-button')).toHaveCount(edition === 'host' ? 1 : 0);
    await makeCode(page);
    await expect(page.locator('app-dinamico .leyenda')).toHaveText(edition === 'employee' ? 'Este Código Dinámico caducará en:' : 'Este código caducará en:');
    await expect(generate(page)).toHaveCount(edition === 'employee' ? 0 : 1);
    const frame = await page.locator('app-dinamico .codigo').evaluate((el) => getComputedStyle(el).padding);
    expect(frame).toBe(edition === 'employee' ? '0px' : '10px');
  });

  test('a double tap makes one code', async ({ page, edition, site }) => {
    await openPage(page, edition);
    await generate(page).dblclick();
    await expect(page.locator('.codigo qrcode svg')).toBeVisible();
    if (edition === 'employee') await expect.poll(async () => (await site.requests(VALIDAR)).length).toBe(1);
    // A second code would have been made in the tap's own task: it would show by now.
    await drawn(page);
    if (edition === 'employee') expect(await site.requests(VALIDAR)).toHaveLength(1);
    await expect(label(page)).toHaveText('30 segundos');
  });

  const invalid = [undefined, -5, 2.5, 'treinta', ''];
  for (const tiempo of invalid) {
    test(`a validity of ${JSON.stringify(tiempo)} makes no code and says so`, async ({ page, edition, site }) => {
      await openPage(page, edition, { tiempo_codigo_dinamico: tiempo });
      await generate(page).click();
      await expect(page.locator('.swal2-popup')).toContainText('Advertencia!');
      await expect(page.locator('.swal2-popup')).toContainText('vigencia');
      await expect(page.locator('.codigo qrcode')).toHaveCount(0);
      expect(await site.requests(VALIDAR)).toHaveLength(0);
    });
  }

  test('a payload too long to seal makes no code and says so', async ({ page, edition, site }) => {
    await openPage(page, edition, { pass_auth: 'x'.repeat(80) });
    await generate(page).click();
    await expect(page.locator('.swal2-popup')).toContainText('Advertencia!');
    await expect(page.locator('.codigo qrcode')).toHaveCount(0);
    expect(await site.requests(VALIDAR)).toHaveLength(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('countdown', () => {
  for (const { validity, first, after1s } of [
    { validity: 9, first: '09 segundos', after1s: '08 segundos' },
    { validity: 300, first: '300 segundos', after1s: '299 segundos' },
    { validity: 0, first: '00 segundos', after1s: null },
  ]) {
    test(`validity ${validity}`, async ({ page, edition }) => {
      await page.clock.install();
      await openPage(page, edition, { tiempo_codigo_dinamico: validity });
      await generate(page).click();
      await expect(label(page)).toHaveText(first);
      await freeze(page);
      await page.clock.runFor(1000);
      if (after1s === null) {
        await expect(page.locator('.codigo qrcode')).toHaveCount(0);
        return;
      }
      await expect(label(page)).toHaveText(after1s);
      await page.clock.runFor((validity - 2) * 1000);
      await expect(label(page)).toHaveText('01 segundos');
      await page.clock.runFor(1000);
      await expect(page.locator('.codigo qrcode')).toHaveCount(0);
      await expect(generate(page)).toBeVisible();
    });
  }

  // The employee page hides the button while a code shows.
  test('a new code restarts one countdown from the full validity', editions('host', 'customer'), async ({ page, edition }) => {
    await page.clock.install();
    await openPage(page, edition, { tiempo_codigo_dinamico: 9 });
    await generate(page).click();
    await expect(label(page)).toHaveText('09 segundos');
    await freeze(page);
    await page.clock.runFor(3000);
    await expect(label(page)).toHaveText('06 segundos');
    await generate(page).click();
    // The new code's timers run on the page clock: step it until the countdown has restarted.
    await expect.poll(async () => (await page.clock.runFor(10), (await label(page).textContent())?.trim())).toBe('09 segundos');
    await page.clock.runFor(1000);
    await expect(label(page)).toHaveText('08 segundos');
    await page.clock.runFor(8000);
    await expect(page.locator('.codigo qrcode')).toHaveCount(0);
  });
});

test.describe('employee validation', editions('employee'), () => {

  async function scripted(page: Page, site: SiteControl, script: Parameters<SiteControl['script']>[0]) {
    await site.script(script);
    await page.clock.install();
    await openPage(page, 'employee', { tiempo_codigo_dinamico: 20 });
  }

  test('a refusal shows its message and returns to the menu', async ({ page, site }) => {
    await scripted(page, site, { path: VALIDAR, body: { status: 'error', message: 'Código rechazado por el sitio' } });
    await generate(page).click();
    await expect(page.locator('ion-toast')).toContainText('Código rechazado por el sitio');
    await expect(page).toHaveURL(/\/menu-principal$/);
  });

  for (const failure of [
    { name: '401', script: { httpStatus: 401, body: { status: 'error', message: 'no' } } },
    { name: '500', script: { httpStatus: 500, text: 'fallo' } },
    { name: 'dropped connection', script: { drop: true } },
    { name: 'time-out', script: { delayMs: 12000, body: { status: 'error', message: 'tarde' } } },
  ]) {
    test(`a ${failure.name} validation leaves the code counting`, async ({ page, site }) => {
      await scripted(page, site, { path: VALIDAR, ...failure.script });
      await generate(page).click();
      await expect(label(page)).toHaveText('20 segundos');
      await freeze(page);
      await page.clock.runFor(11000);
      await expect(label(page)).toHaveText('09 segundos');
      await expect(page).toHaveURL(/\/dinamico$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('offline: the offline toast, and the code still counts down', async ({ page, site, context }) => {
    await scripted(page, site, { path: VALIDAR, body: { status: 'error', message: 'no' } });
    await context.setOffline(true);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Offline' })).toBeVisible();
    await generate(page).click();
    await expect(label(page)).toHaveText('20 segundos');
    await freeze(page);
    await page.clock.runFor(2000);
    await expect(page.locator('ion-toast', { hasText: 'No hemos detectado una conexión a internet' })).toBeVisible();
    await expect(label(page)).toHaveText('18 segundos');
    expect(await site.requests(VALIDAR)).toHaveLength(0);
  });
});
