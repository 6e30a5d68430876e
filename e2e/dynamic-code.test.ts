/*
 * Runs the dynamic code page in a browser for the three editions and checks what it draws, sends
 * and shows. A test scripts the site's replies and sets the clock where it needs to, opens the
 * page with a stored login record, taps the button and looks at the result. makeCode reads the
 * drawn QR back as text, and openCode takes off the edition's prefix and opens the sealed block,
 * so the payload can be compared as exact JSON. The countdown tests replace the page's clock and
 * step it by hand. The employee groups also cover the request that validates a fresh code, whose
 * refusal ends on the main menu.
 */
import { Page } from '@playwright/test';
import { openDynamicBlock } from '../site-server/sign-in-codes';
import { Edition, expect, SiteControl, test } from './support/fixtures';
import { readDrawnCode } from './support/employee';
import { openSignedIn, pinRecord, siteLogin } from './support/session';
import { recordToasts, toastsShown } from './support/toasts';

const VALIDAR = 'api2/appEmpleados/validarDinamico';
const COUNTERS = 'api2/appEmpleados/getCounters';
const CUESTIONARIO = 'api2/appEmpleados/enviaCuestionario';
/**
 * Plain text in front of the sealed block. The Record type makes the compiler ask for an entry
 * when an edition is added.
 */
const PREFIX: Record<Edition, string> = { employee: 'DAZARA', customer: 'EMPZQ', host: 'DINZ' };
const generate = (page: Page) => page.getByRole('button', { name: 'Generar Código' });
const label = (page: Page) => page.locator('app-dinamico .tiempo strong');

/** The page with a fresh session; neither PIN flag is set unless the changes set one. */
async function openPage(page: Page, edition: Edition, changes: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) {
  // The changes are spread last and one level deep, so a test that passes modulos replaces the
  // whole default object. With { modulos: { pinCode: 1 } } the other three flags are absent from
  // what siteLogin receives, not 0.
  const record = await siteLogin(edition, { modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0, pinCode: 0 }, ...changes });
  await openSignedIn(page, edition, '/dinamico', [record], extra);
  await expect(page.locator('app-dinamico ion-title')).toHaveText('Código Dinámico');
  return record;
}

/**
 * Stops the page's fake clock a moment from now. The app redraws on timers, so the clock runs until
 * what is to be checked is on screen; from here on only runFor moves it.
 */
async function freeze(page: Page): Promise<void> {
  // Date.now() runs inside the page and so gives the fake time, which can differ from the test's
  // own. pauseAt can only go forward, and the clock keeps running between these two calls; the 100
  // ms leave room for that and are still far shorter than one countdown step.
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 100);
}

/** Taps "Generar Código" and reads the code back from the drawn QR. */
async function makeCode(page: Page): Promise<string> {
  await generate(page).click();
  await expect(page.locator('.codigo svg')).toBeVisible();
  const code = await readDrawnCode(page);
  // readDrawnCode can give null, so this check has to stay in front of the non-null assertion in
  // the return.
  expect(code).not.toBeNull();
  return code!;
}

function openCode(edition: Edition, code: string): string | null {
  // The prefix is checked before the slice, because slice cuts by length alone and would hand on a
  // shifted block if the prefix were another one.
  expect(code.startsWith(PREFIX[edition])).toBe(true);
  const block = code.slice(PREFIX[edition].length);
  // The block is base64 of a fixed size: 171 characters and one "=" make 172, or 43 groups of
  // four, which decode to 43 × 3 − 1 = 128 bytes. The pattern also refuses line breaks and the URL
  // variant of the alphabet.
  expect(block).toMatch(/^[A-Za-z0-9+/]{171}=$/);
  return openDynamicBlock(block);
}

/**
 * One instant written in three zones. 15:05:07 UTC is 09:05:07 at −06:00 and 20:35:07 at +05:30,
 * so fecha must carry the local time of the device with its offset. UTC is written +00:00, not Z,
 * and the half-hour zone catches an offset computed in whole hours.
 */
const ZONES = [
  { timezoneId: 'UTC', fecha: '2026-03-15T15:05:07+00:00' },
  { timezoneId: 'America/Mexico_City', fecha: '2026-03-15T09:05:07-06:00' },
  { timezoneId: 'Asia/Kolkata', fecha: '2026-03-15T20:35:07+05:30' },
];

for (const zone of ZONES) {
  test.describe(`code payload in ${zone.timezoneId}`, () => {
    test.use({ timezoneId: zone.timezoneId });

    test('the drawn code opens to the exact payload', async ({ page, edition, site }, testInfo) => {
      // Fixed before the page opens, so that the second in fecha is known. setFixedTime holds Date
      // still but lets timers run, which the page needs to draw.
      await page.clock.setFixedTime(new Date('2026-03-15T15:05:07Z'));
      const record = await openPage(page, edition);
      const code = await makeCode(page);
      // Compared as text, not as parsed objects, so the order of the keys and the type of each
      // value count too.
      expect(openCode(edition, code)).toBe(
        JSON.stringify({
          fecha: zone.fecha,
          id_usuario: record['id_usuario'],
          id_residencia: record['id_residencia'],
          pass_auth: record['pass_auth'],
        }),
      );
      const sent = await site.requests(VALIDAR);
      // The employee edition posts the fresh code to the site, and codigo is the full drawn text
      // with its prefix. The other editions must send nothing to this path.
      if (edition === 'employee') {
        expect(sent).toHaveLength(1);
        expect(sent[0].body).toBe(
          JSON.stringify({
            token: record['token'],
            id_usuario: record['id_usuario'],
            codigo: code,
            user_sistema: 'velmo-site',
            password_sistema: 'site-pass-2026',
          }),
        );
      } else {
        expect(sent).toHaveLength(0);
      }
      if (zone.timezoneId === 'UTC')
        await page.locator('app-dinamico ion-content').screenshot({ path: testInfo.outputPath(`${edition}-dinamico.png`) });
    });
  });
}

test.describe('dynamic access code', () => {
  test('keeps the stored types and leaves out an absent key; two codes differ', async ({ page, edition, site }) => {
    await site.script({ path: VALIDAR, body: { status: 'ok' } });
    await page.clock.setFixedTime(new Date('2026-03-15T15:05:07Z'));
    // JSON.stringify drops a key whose value is undefined but keeps null, so id_residencia
    // vanishes from the payload while pass_auth stays. The validity "1" is text and must still
    // count as one second.
    await openPage(page, edition, { id_usuario: 'E-77', id_residencia: undefined, pass_auth: null, tiempo_codigo_dinamico: '1' });
    const first = await makeCode(page);
    const expected = JSON.stringify({ fecha: '2026-03-15T15:05:07+00:00', id_usuario: 'E-77', pass_auth: null });
    expect(openCode(edition, first)).toBe(expected);
    // The employee page hides the button while a code shows, so the second code has to wait until
    // the first runs out. On the other pages the button stays, and the pause keeps the next tap
    // from being taken as part of a double tap.
    if (edition === 'employee') {
      // The button comes back when the code runs out (validity "1", a text of digits).
      await expect(generate(page)).toBeVisible({ timeout: 3000 });
    } else {
      await page.waitForTimeout(600);
    }
    const second = await makeCode(page);
    // The clock is fixed, so both payloads are identical, yet the drawn texts must differ. Sealing
    // therefore has to vary from one code to the next, and a cached code would fail here.
    expect(second).not.toBe(first);
    expect(openCode(edition, second)).toBe(expected);
  });

  test("the PIN gate follows the build's flag: cancel gives no code, the right PIN gives one", async ({ page, edition, site }) => {
    // The host build reads its gate from codigo_dinamico, the others from pinCode. The gate flag
    // is given as the text '0' and is expected to bring up the pad, while the number 0 in the
    // other flag does not count as set.
    const gate = edition === 'host' ? 'codigo_dinamico' : 'pinCode';
    const other = edition === 'host' ? 'pinCode' : 'codigo_dinamico';
    await openPage(page, edition, { modulos: { codigo_bloqueo: 0, chofer: 0, [gate]: '0', [other]: 0 } }, { pinCode: pinRecord('4321') });
    await generate(page).click();
    const pad = page.locator('app-dinamico app-pin-code');
    await expect(pad).toContainText('Ingresa tu código de 4 dígitos');
    // The pad takes the place of the button inside the same page, which is why the title must
    // still be there.
    await expect(generate(page)).toHaveCount(0);
    await expect(page.locator('app-dinamico ion-title')).toHaveText('Código Dinámico');
    await pad.getByRole('button', { name: 'Cancelar' }).click();
    await expect(pad).toHaveCount(0);
    await expect(page.locator('.codigo')).toBeHidden();
    await expect(page.locator('.swal2-popup')).toHaveCount(0);

    // Keeps this tap apart from the one before the cancel, since taps in quick succession can
    // count as one.
    await page.waitForTimeout(600);
    await generate(page).click();
    // The digits must match the PIN stored through pinRecord, in this order. Nothing is tapped
    // after the fourth digit: completing the PIN is enough to make the code.
    for (const digit of '4321') await pad.locator('button.pin-key', { hasText: digit }).click();
    await expect(page.locator('.codigo svg')).toBeVisible();
    await expect.poll(async () => (await site.requests(VALIDAR)).length).toBe(edition === 'employee' ? 1 : 0);
  });

  test("without the flag no pad: the other build's flag does not gate", async ({ page, edition }) => {
    const other = edition === 'host' ? 'pinCode' : 'codigo_dinamico';
    // Only the flag of the other build is set, and the flag this build reads is left out entirely.
    // That covers an absent flag as well as a flag meant for another build.
    await openPage(page, edition, { modulos: { [other]: 1 } });
    await makeCode(page);
    await expect(page.locator('app-pin-code')).toHaveCount(0);
  });

  test('header and texts of the build', async ({ page, edition }) => {
    await openPage(page, edition);
    const instruction =
      edition === 'employee'
        ? 'Para generar tú Código Dinámico, haz click en el botón "Generar Código"'
        : 'Para generar tú código dinámico, da click en el botón "Generar Código"';
    await expect(page.locator('app-dinamico .instruccion')).toHaveText(instruction);
    await expect(page.locator('app-dinamico ion-menu-button')).toHaveCount(edition === 'host' ? 1 : 0);
    await makeCode(page);
    await expect(page.locator('app-dinamico .leyenda')).toHaveText(
      edition === 'employee' ? 'Este Código Dinámico caducará en:' : 'Este código caducará en:',
    );
    // The button count differs because the employee page puts the code in the button's place,
    // while the other pages keep the button beside it for a new code.
    await expect(generate(page)).toHaveCount(edition === 'employee' ? 0 : 1);
    const frame = await page.locator('app-dinamico .codigo').evaluate((el) => getComputedStyle(el).padding);
    expect(frame).toBe(edition === 'employee' ? '0px' : '10px');
  });

  test('a double tap makes one code', async ({ page, edition, site }) => {
    await openPage(page, edition);
    await generate(page).dblclick();
    await expect(page.locator('.codigo svg')).toBeVisible();
    // Gives a second code or a second request time to turn up before they are counted. Half a
    // second is also less than one countdown step, so the label must still show the full 30.
    await page.waitForTimeout(500);
    if (edition === 'employee') expect(await site.requests(VALIDAR)).toHaveLength(1);
    await expect(label(page)).toHaveText('30 segundos');
  });

  // None of these is a whole number of seconds from 0 up. The bounds are close: 0 and the text "1"
  // are accepted in other tests, while −5 and 2.5 are refused here.
  const invalid = [undefined, -5, 2.5, 'treinta', ''];
  for (const tiempo of invalid) {
    test(`a validity of ${JSON.stringify(tiempo)} makes no code and says so`, async ({ page, edition, site }) => {
      await openPage(page, edition, { tiempo_codigo_dinamico: tiempo });
      await generate(page).click();
      await expect(page.locator('.swal2-popup')).toContainText('Advertencia!');
      await expect(page.locator('.swal2-popup')).toContainText('vigencia');
      await expect(page.locator('.codigo')).toBeHidden();
      // The validity is checked before the request, so a code that was not drawn must not reach
      // the site either.
      expect(await site.requests(VALIDAR)).toHaveLength(0);
    });
  }

  test('a payload too long to seal makes no code and says so', async ({ page, edition, site }) => {
    // Even without the two ids the JSON is already 36 characters up to the end of fecha and 96 for
    // pass_auth with its key and the closing brace. These 132 do not fit in a block of 128 bytes.
    await openPage(page, edition, { pass_auth: 'x'.repeat(80) });
    await generate(page).click();
    await expect(page.locator('.swal2-popup')).toContainText('Advertencia!');
    await expect(page.locator('.codigo')).toBeHidden();
    expect(await site.requests(VALIDAR)).toHaveLength(0);
    // The failure path must also take the loading overlay down, or it would cover the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});

test.describe('countdown', () => {
  // The label pads to two digits, so 9 reads "09", and leaves 300 as it is. A validity of 0 is
  // allowed: the code shows with "00 segundos" and is gone one second later.
  for (const { validity, first, after1s } of [
    { validity: 9, first: '09 segundos', after1s: '08 segundos' },
    { validity: 300, first: '300 segundos', after1s: '299 segundos' },
    { validity: 0, first: '00 segundos', after1s: null },
  ]) {
    test(`validity ${validity}`, async ({ page, edition }) => {
      // The clock has to be installed before the page loads, so that the app's timers are created
      // on it. It then runs at normal speed until freeze stops it.
      await page.clock.install();
      await openPage(page, edition, { tiempo_codigo_dinamico: validity });
      await generate(page).click();
      await expect(label(page)).toHaveText(first);
      await freeze(page);
      await page.clock.runFor(1000);
      if (after1s === null) {
        await expect(page.locator('.codigo')).toBeHidden();
        return;
      }
      await expect(label(page)).toHaveText(after1s);
      // For 9 the label goes 09, then 08 after one second, then 01 after 7 more, and the code
      // disappears with the ninth second. For 300 this step runs 298 seconds at once.
      await page.clock.runFor((validity - 2) * 1000);
      await expect(label(page)).toHaveText('01 segundos');
      await page.clock.runFor(1000);
      await expect(page.locator('.codigo')).toBeHidden();
      await expect(generate(page)).toBeVisible();
    });
  }

  test('a new code restarts one countdown from the full validity', async ({ page, edition }) => {
    test.skip(edition === 'employee', 'the employee page hides the button while a code shows');
    await page.clock.install();
    await openPage(page, edition, { tiempo_codigo_dinamico: 9 });
    await generate(page).click();
    await expect(label(page)).toHaveText('09 segundos');
    await freeze(page);
    await page.clock.runFor(3000);
    await expect(label(page)).toHaveText('06 segundos');
    await generate(page).click();
    await expect(label(page)).toHaveText('09 segundos');
    // Moves time a little without completing a second, so a tick due right after the restart would
    // show.
    await page.clock.runFor(10);
    await expect(label(page)).toHaveText('09 segundos');
    // One second must take off exactly one count. If the first countdown were still running, its
    // own tick would fall into this second as well and lower the label twice.
    await page.clock.runFor(1000);
    await expect(label(page)).toHaveText('08 segundos');
    // Since the second tap 10 + 1000 + 8000 ms have passed, just over the full 9 seconds.
    await page.clock.runFor(8000);
    await expect(page.locator('.codigo')).toBeHidden();
  });
});

test.describe('employee validation', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'employee', 'only the employee edition validates'));

  async function scripted(page: Page, site: SiteControl, script: Parameters<SiteControl['script']>[0]) {
    // The reply is scripted and the clock installed before the page opens, because both must be in
    // place by the time the app starts.
    await site.script(script);
    await page.clock.install();
    await openPage(page, 'employee', { tiempo_codigo_dinamico: 20 });
  }

  // A reply without status "ok" counts as a refusal, even an empty object. The toast appears only
  // if message is text; an object or a list must not be turned into text, and the page still
  // returns to the menu.
  for (const refusal of [
    { name: 'its message', body: { status: 'error', message: 'Código rechazado por el sitio' }, toasts: ['Código rechazado por el sitio'] },
    { name: 'no toast for a reply {}', body: {}, toasts: [] },
    { name: 'no toast for a message that is no text', body: { status: 'error', message: { texto: 'Código rechazado' } }, toasts: [] },
    { name: 'no toast for a list of messages', body: { status: 'aviso', message: ['Código rechazado'] }, toasts: [] },
  ]) {
    test(`a refusal shows ${refusal.name} and returns to the menu`, async ({ page, site }) => {
      await recordToasts(page);
      await scripted(page, site, { path: VALIDAR, body: refusal.body });
      await generate(page).click();
      await expect(page).toHaveURL(/\/menu-principal$/);
      // For the rows without a toast the check is for an absence, so a late one gets time to
      // appear.
      await page.waitForTimeout(300);
      expect(await toastsShown(page)).toEqual(refusal.toasts);
    });
  }

  test('a refusal that arrives after the page was left still shows its toast and opens the menu', async ({ page, site }) => {
    await recordToasts(page);
    await site.script({ path: VALIDAR, delayMs: 1500, body: { status: 'error', message: 'Código rechazado por el sitio' } });
    await openPage(page, 'employee', { tiempo_codigo_dinamico: 20 });
    await generate(page).click();
    await expect(page.locator('.codigo svg')).toBeVisible();
    // The request must be on its way before the page is left; otherwise the test would not cover a
    // reply arriving late.
    await expect.poll(async () => (await site.requests(VALIDAR)).length).toBe(1);
    // The member moves on to another page before the site answers.
    await page.evaluate(() => {
      // Changes the route inside the running app. Loading the address anew would restart the app
      // and lose the pending reply. pushState alone fires no event, so popstate is sent by hand
      // for the router to follow.
      history.pushState(history.state, '', '/acerca');
      dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    });
    await expect(page).toHaveURL(/\/acerca$/);
    await expect(page.locator('app-dinamico')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Código rechazado por el sitio');
    await expect(page).toHaveURL(/\/menu-principal$/);
    await expect(page.locator('app-menu-principal')).toBeVisible();
    expect(await toastsShown(page)).toEqual(['Código rechazado por el sitio']);
  });

  // Failures of the transport, unlike a refusal in a normal reply, must not take the code away.
  // Even a 401 leaves the member on this page, though the same status signs out when it answers
  // the counters request.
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
      // Eleven fake seconds take the label from 20 to 09 and give the app's own time-out a chance
      // to strike while the code is still valid.
      await page.clock.runFor(11000);
      await expect(label(page)).toHaveText('09 segundos');
      await expect(page).toHaveURL(/\/dinamico$/);
      await expect(page.locator('ion-toast')).toHaveCount(0);
    });
  }

  test('offline: the offline toast, and the code still counts down', async ({ page, site, context }) => {
    await scripted(page, site, { path: VALIDAR, body: { status: 'error', message: 'no' } });
    // Goes offline after the page has loaded, since loading needs the network. The scripted
    // refusal would lead to the menu if a request got through.
    await context.setOffline(true);
    await expect(page.locator('ion-toast', { hasText: 'Ahora estas Offline' })).toBeVisible();
    await generate(page).click();
    await expect(label(page)).toHaveText('20 segundos');
    await expect(page.locator('ion-toast', { hasText: 'No hemos detectado una conexión a internet' })).toBeVisible();
    await freeze(page);
    await page.clock.runFor(2000);
    await expect(label(page)).toHaveText('18 segundos');
    expect(await site.requests(VALIDAR)).toHaveLength(0);
  });
});

test.describe('the loading overlay', () => {
  test('never appears for a code drawn at once, and the page stays exposed', async ({ page, edition }) => {
    await openPage(page, edition);
    // An overlay shown for a moment could slip between two polls, so an observer counts the added
    // elements. It starts after openPage, which keeps overlays from the page's opening out of the
    // count.
    await page.evaluate(() => {
      (window as any).__overlays = 0;
      new MutationObserver((changes) => {
        for (const change of changes)
          for (const node of change.addedNodes) if ((node as Element).tagName === 'ION-LOADING') (window as any).__overlays++;
      }).observe(document.body, { childList: true, subtree: true });
    });
    await makeCode(page);
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as any).__overlays)).toBe(0);
    // An overlay can leave the outlet marked aria-hidden, which would hide the page from screen
    // readers and from lookups by role.
    await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
  });
});

test.describe('no old code page survives', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'employee', "the questionnaire and the validation are the employee edition's"));

  test('questionnaire, code, refusal, menu: "Código Dinámico" opens a fresh page whose back returns to the menu', async ({
    page,
    site,
  }, testInfo) => {
    // The one question is optional, so the questionnaire can be sent without an answer.
    const questionnaire = [{ nombre: 'S', preguntas: [{ nombre: 'q', pregunta: 'Opcional', tipo: 4, valor: 1, obligatorio: 0 }] }];
    const counters = (actividad: unknown, extra: Record<string, unknown> = {}) => ({
      status: 'ok',
      counters: { tiempo_codigo_dinamico: 30, cuestionarios: 1, codigo_dinamico: 1 },
      actividad,
      cuestionario: [],
      header: 'Aviso',
      message: 'Texto',
      ...extra,
    });
    // The first counters reply holds the questionnaire and is used once; later requests get
    // activity 1, which offers the code. The refusal of the code is what brings the member back to
    // the menu.
    await site.script(
      { path: COUNTERS, times: 1, body: counters({ status: 0, id: 5 }, { cuestionario: questionnaire }) },
      { path: COUNTERS, body: counters({ status: 1 }) },
      { path: CUESTIONARIO, body: { status: 'ok', estado: 1, header: 'Gracias', message: 'Registrado' } },
      { path: VALIDAR, body: { status: 'error', message: 'Código rechazado por el sitio' } },
    );
    const record = await siteLogin('employee', { modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0, pinCode: 0 } });
    await openSignedIn(page, 'employee', '/menu-principal', [record]);
    await page.locator('ion-card', { hasText: 'Cuestionario Pendiente' }).click();
    await page.getByRole('button', { name: 'Enviar respuestas' }).click();
    await expect(page).toHaveURL(/\/dinamico$/);
    // The success alert lies over the code page and has to be closed before the button can be
    // tapped.
    await page.locator('.swal2-confirm').click();
    await makeCode(page);
    await expect(page.locator('ion-toast')).toContainText('Código rechazado por el sitio');
    await expect(page).toHaveURL(/\/menu-principal$/);
    // The refused code's page has left: only the menu is in the stack.
    await expect(page.locator('app-dinamico')).toHaveCount(0);

    await page.locator('ion-card', { hasText: 'Código Dinámico' }).click();
    await expect(page).toHaveURL(/\/dinamico$/);
    // Exactly one page may exist: an old one kept in the stack would make two, or would come back
    // with its code and countdown still showing.
    await expect(page.locator('app-dinamico')).toHaveCount(1);
    await expect(generate(page)).toBeVisible();
    await expect(page.locator('.codigo')).toBeHidden();
    await expect(label(page)).toBeHidden();
    await page.screenshot({ path: testInfo.outputPath('fresh-code-page.png') });
    await page.locator('app-dinamico ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-principal$/);
    await expect(page.locator('app-dinamico')).toHaveCount(0);
  });
});
