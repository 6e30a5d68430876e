/*
 * Drives the main menu and the health questionnaire of the employee edition, and the smaller
 * versions of both in the customer build. The counters reply decides nearly everything here: its
 * activity status picks the cards or a blocking alert, and it carries the questionnaire's
 * sections. A test therefore scripts that reply first, then opens the menu with stored records,
 * and from there goes on to the questionnaire through its card. Results are read from the screen,
 * from the requests the site recorded and from the app's store.
 */
import { Page } from '@playwright/test';
import { drawn, editions, expect, readStore, screenshot, SiteControl, STORE_NAMES, test } from './support/fixtures';
import { pressHardwareBack } from './support/device';
import { openSignedIn, siteLogin } from './support/session';
import { recordToasts, toastsShown } from './support/toasts';

const COUNTERS = 'api2/appEmpleados/getCounters';
const CUESTIONARIO = 'api2/appEmpleados/enviaCuestionario';
const TOKEN_TOAST = 'Tu token ya no es válido, por favor inicia nuevamente tu sesión';
const TIMEOUT_TOAST = 'Se ha superado el tiempo de espera para la solicitud';

/**
 * hasText matches a part of the text and the whole app, while the next helper reads the card
 * headings of the menu page alone. Comparing those headings with a list checks their number and
 * order too.
 */
const card = (page: Page, title: string) => page.locator('ion-card', { hasText: title });
const cards = (page: Page) => page.locator('app-menu-principal ion-card h3');
const alertPopup = (page: Page) => page.locator('.swal2-popup');

/**
 * The extra fields are spread last and one level deep. Passing { counters: {
 * tiempo_codigo_dinamico: 45 } } therefore drops cuestionarios and codigo_dinamico from the reply
 * instead of adding to them.
 */
function counters(actividad: unknown, extra: Record<string, unknown> = {}) {
  return {
    status: 'ok',
    counters: { tiempo_codigo_dinamico: 30, cuestionarios: 1, codigo_dinamico: 1 },
    actividad,
    cuestionario: [],
    header: 'Aviso',
    message: 'Texto del aviso',
    ...extra,
  };
}

async function openMenu(page: Page, site: SiteControl, reply: unknown, records?: Record<string, unknown>[]) {
  // Must come before the sign-in, because the menu asks for its counters as soon as it opens.
  await site.script({ path: COUNTERS, body: reply });
  const clientes = records ?? [await siteLogin('employee')];
  await openSignedIn(page, 'employee', '/menu-principal', clientes);
  await expect(page.getByText('Bienvenido Ana López')).toBeVisible();
  // Waits until the overlay has gone, so that callers look at the cards after the reply has been
  // handled and can tap them.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return clientes;
}

/** A blocking alert: title, text and icon, no button, and a tap outside leaves it up. */
async function expectBlocking(page: Page, icon: 'warning' | 'error', picture: string | null) {
  const popup = alertPopup(page);
  await expect(popup).toBeVisible();
  await expect(popup.locator(`.swal2-icon.swal2-${icon}`)).toBeVisible();
  await expect(popup.locator('.swal2-confirm')).toBeHidden();
  // SweetAlert puts the backdrop on the container, not on the popup. Its computed image names the
  // picture's file, or is "none" when the alert has just the dimmed colour.
  const background = await page.locator('.swal2-container').evaluate((el) => getComputedStyle(el).backgroundImage);
  if (picture) expect(background).toContain(picture);
  else expect(background).toBe('none');
  // The corner at 5,5 lies outside the centred popup, so this is a tap on the backdrop. The wait
  // for drawing lets a closing alert show itself before the checks below.
  await page.mouse.click(5, 5);
  await drawn(page);
  // A closing alert takes its hide class at once.
  await expect(popup).not.toHaveClass(/swal2-hide/);
  await expect(popup).toBeVisible();
}

test.describe('employee main menu', editions('employee'), () => {
  // The sign-out card is in every row, whatever the reply. A present activity decides by its
  // status, as number or text, and status 0 wins over an allowed code. Without an activity,
  // cuestionarios decides: false, 0 and "0" offer the code, while null, a missing value and 1
  // offer nothing. A reply with status "error" is ignored as a whole, so its activity 1 must not
  // bring up the code card.
  const table: { name: string; reply: unknown; cards: string[]; alert?: { icon: 'warning' | 'error'; picture: string | null } }[] = [
    {
      name: 'status 0: questionnaire, even with the code allowed',
      reply: counters({ status: 0 }),
      cards: ['Cuestionario Pendiente', 'Cerrar Sesión'],
    },
    { name: 'status 1: dynamic code', reply: counters({ status: 1 }), cards: ['Código Dinámico', 'Cerrar Sesión'] },
    { name: 'status "1" (text): dynamic code', reply: counters({ status: '1' }), cards: ['Código Dinámico', 'Cerrar Sesión'] },
    {
      name: 'status 2: blocking warning over its picture',
      reply: counters({ status: 2 }),
      cards: ['Cerrar Sesión'],
      alert: { icon: 'warning', picture: 'fondo-warning.jpg' },
    },
    {
      name: 'status 3: blocking error over the dimmed backdrop',
      reply: counters({ status: 3 }),
      cards: ['Cerrar Sesión'],
      alert: { icon: 'error', picture: null },
    },
    { name: 'status 4: nothing', reply: counters({ status: 4 }), cards: ['Cerrar Sesión'] },
    ...[false, 0, '0'].map((cuestionarios) => ({
      name: `no activity, cuestionarios ${JSON.stringify(cuestionarios)}: dynamic code`,
      reply: counters(undefined, { counters: { cuestionarios, codigo_dinamico: true } }),
      cards: ['Código Dinámico', 'Cerrar Sesión'],
    })),
    ...[null, undefined, 1].map((cuestionarios) => ({
      name: `no activity, cuestionarios ${JSON.stringify(cuestionarios)}: nothing`,
      reply: counters(undefined, { counters: { cuestionarios, codigo_dinamico: true } }),
      cards: ['Cerrar Sesión'],
    })),
    {
      name: 'status "error": nothing, no message',
      reply: { status: 'error', message: 'No mostrar', actividad: { status: 1 } },
      cards: ['Cerrar Sesión'],
    },
  ];

  for (const row of table) {
    test(`cards: ${row.name}`, async ({ page, site }) => {
      await openMenu(page, site, row.reply);
      await expect(cards(page)).toHaveText(row.cards);
      if (row.alert) {
        await expectBlocking(page, row.alert.icon, row.alert.picture);
        await expect(alertPopup(page)).toContainText('Aviso');
        await expect(alertPopup(page)).toContainText('Texto del aviso');
      } else {
        await expect(alertPopup(page)).toHaveCount(0);
      }
      // Checked for every row, though the text occurs in the "error" reply alone: that message
      // must not reach the screen.
      await expect(page.getByText('No mostrar')).toHaveCount(0);
    });
  }

  test('posts the common body in order and stores the validity in element 0 only', async ({ page, site, consoleErrors }) => {
    const current = await siteLogin('employee');
    // A second record with its own validity of 12, to show that the write touches the first
    // element and leaves its neighbour alone.
    const older = { ...current, identificador: 'E0999', token: 'old', tiempo_codigo_dinamico: 12, nombre: 'Otra' };
    await openMenu(page, site, counters({ status: 1 }, { counters: { tiempo_codigo_dinamico: 45 } }), [current, older]);
    const [request] = await site.requests(COUNTERS);
    // A text comparison, so the order of the keys in the body is part of what is checked.
    expect(request.body).toBe(
      JSON.stringify({ token: current.token, id_usuario: 101, user_sistema: 'velmo-site', password_sistema: 'site-pass-2026' }),
    );
    // The store is written on its own schedule after the reply, so the new value is polled for.
    // The full comparison that follows shows that no other field changed along with it.
    await expect.poll(async () => ((await readStore(page, STORE_NAMES.employee))['clientes'] as any[])[0].tiempo_codigo_dinamico).toBe(45);
    const stored = (await readStore(page, STORE_NAMES.employee))['clientes'] as any[];
    expect(stored[0]).toEqual({ ...current, tiempo_codigo_dinamico: 45 });
    expect(stored[1]).toEqual(older);
    expect(consoleErrors).toEqual([]);
  });

  test('a validity of 0 or none leaves the stored one; the reload clears the cards first', async ({ page, site }) => {
    const current = await siteLogin('employee', { tiempo_codigo_dinamico: 20 });
    // Used once, for the first load. A validity of 0 would make codes that end after a second, and
    // it must not overwrite the stored 20.
    await site.script({ path: COUNTERS, body: counters({ status: 0 }, { counters: { tiempo_codigo_dinamico: 0 } }), times: 1 });
    // The 800 ms delay holds the reloaded menu in its in-between state long enough to see that the
    // old questionnaire card goes before the new reply arrives.
    await site.script({ path: COUNTERS, body: counters({ status: 1 }, { counters: {} }), delayMs: 800 });
    await openSignedIn(page, 'employee', '/menu-principal', [current]);
    await expect(cards(page)).toHaveText(['Cuestionario Pendiente', 'Cerrar Sesión']);
    await page.getByRole('button', { name: 'Recargar' }).click();
    await expect(cards(page)).toHaveText(['Cerrar Sesión']);
    await expect(cards(page)).toHaveText(['Código Dinámico', 'Cerrar Sesión']);
    const stored = (await readStore(page, STORE_NAMES.employee))['clientes'] as any[];
    expect(stored[0].tiempo_codigo_dinamico).toBe(20);
  });

  test('a 401 shows the token toast and signs out to /login, PIN removed', async ({ page, site }) => {
    await site.script({ path: COUNTERS, httpStatus: 401, body: { status: 'error' } });
    const record = await siteLogin('employee');
    await openSignedIn(page, 'employee', '/menu-principal', [record], { pinCode: 'stored-pin-hash' });
    await expect(page.locator('ion-toast')).toContainText(TOKEN_TOAST);
    await expect(page).toHaveURL(/\/login$/);
    const store = await readStore(page, STORE_NAMES.employee);
    expect(store['pinCode']).toBeUndefined();
    // Signing out keeps the record in the store. Four fields are reset, and the others, such as
    // the ids and the validity, must come through unchanged. The PIN is a key of its own and is
    // removed.
    expect((store['clientes'] as any[])[0]).toEqual({ ...record, logueado: false, token: '', nombre: '', nombre_cliente: '' });
  });

  test('no reply in time: the time-out toast and only the sign-out card', async ({ page, site }) => {
    // The connection is cut without an answer, and the member gets the same text as for a request
    // that took too long.
    await site.script({ path: COUNTERS, drop: true });
    await openSignedIn(page, 'employee', '/menu-principal', [await siteLogin('employee')]);
    await expect(page.locator('ion-toast')).toContainText(TIMEOUT_TOAST);
    await expect(cards(page)).toHaveText(['Cerrar Sesión']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('sign-out card, and the cards open their pages with the menu kept below', async ({ page, site }) => {
    await openMenu(page, site, counters({ status: 1 }));
    await card(page, 'Código Dinámico').click();
    await expect(page).toHaveURL(/\/dinamico$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/menu-principal$/);
    await expect(cards(page)).toHaveText(['Código Dinámico', 'Cerrar Sesión']);
    // Still one request after coming back: the menu was kept below the code page and shown again,
    // not built and loaded anew.
    expect(await site.requests(COUNTERS)).toHaveLength(1);
    await card(page, 'Cerrar Sesión').click();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('hardware back closes the app on the menu and on the questionnaire', async ({ page, site }) => {
    await openMenu(page, site, counters({ status: 0 }));
    // window.close is replaced by a counter, because a real close would end the page under test.
    // The count goes to 1 on the menu and to 2 on the questionnaire.
    await page.evaluate(() => {
      (window as any).__closed = 0;
      window.close = () => ((window as any).__closed += 1);
    });
    await pressHardwareBack(page);
    expect(await page.evaluate(() => (window as any).__closed)).toBe(1);
    await card(page, 'Cuestionario Pendiente').click();
    await expect(page).toHaveURL(/\/cuestionario$/);
    await pressHardwareBack(page);
    expect(await page.evaluate(() => (window as any).__closed)).toBe(2);
    // On the questionnaire the back button closes the app instead of returning to the menu, so the
    // route must not change.
    await expect(page).toHaveURL(/\/cuestionario$/);
  });

  test('screenshots of the menu with each card', async ({ page, site }) => {
    // Queued before openMenu adds its own reply, so the first load gets the questionnaire once and
    // the reload gets activity 1.
    await site.script({ path: COUNTERS, body: counters({ status: 0 }), times: 1 });
    await openMenu(page, site, counters({ status: 1 }));
    await screenshot(page, 'employee-menu-cuestionario');
    await page.getByRole('button', { name: 'Recargar' }).click();
    await expect(card(page, 'Código Dinámico')).toBeVisible();
    await screenshot(page, 'employee-menu-codigo');
  });
});

test.describe('customer build main menu', editions('customer'), () => {
  test('shows the greeting only and opens the dynamic code by itself, at the fixed base', async ({ page, site }) => {
    const record = await siteLogin('customer', { tiempo_codigo_dinamico: 25 });
    // The reply offers 45 seconds while the record holds 25. This build must leave the stored
    // value alone, unlike the employee menu, which writes it; the last check of the test reads it
    // back.
    await site.script({ path: 'app/getCounters', body: counters({ status: 1 }, { counters: { tiempo_codigo_dinamico: 45 } }) });
    await openSignedIn(page, 'customer', '/menu-principal', [record]);
    await expect(page).toHaveURL(/\/dinamico$/);
    const [request] = await site.requests('app/getCounters');
    expect(request.path).toBe('/velmoresidentesv2/index.php/ostrandel/app/getCounters');
    // The menu stays in the history below the code page, so going back reaches it. It must then
    // show its greeting and picture without opening the code again.
    await page.goBack();
    await expect(page.getByText('Bienvenido Carlos Ruiz')).toBeVisible();
    await expect(page.locator('app-menu-principal ion-card')).toHaveCount(0);
    await expect(page.locator('app-menu-principal img.inicio[src$="home.svg"]')).toBeVisible();
    expect(((await readStore(page, STORE_NAMES.customer))['clientes'] as any[])[0].tiempo_codigo_dinamico).toBe(25);
  });

  test('activity 0 stays on the menu', async ({ page, site }) => {
    await site.script({ path: 'app/getCounters', body: counters({ status: 0 }) });
    // The wait is set up before the page opens, since a fast reply could otherwise pass unseen.
    const counted = page.waitForResponse((response) => response.url().endsWith('app/getCounters'));
    await openSignedIn(page, 'customer', '/menu-principal', [await siteLogin('customer')]);
    await counted;
    await expect(page.getByText('Bienvenido Carlos Ruiz')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The test expects that nothing happens, so the route is checked only after the reply has
    // come, the overlay has gone and the screen has been drawn.
    await drawn(page);
    await expect(page).toHaveURL(/\/menu-principal$/);
  });
});

/**
 * Covers the forms a question can take. tipo 4, as number or text, gets a radio group and tipo 1
 * gets none, which makes five groups for six questions. The two contacto questions share one name
 * and thus one answer. The text '0' in obligatorio counts as required, unlike the number 0. The
 * note holds a script and an error handler that must not run.
 */
const FIXTURE = [
  {
    nombre: 'Salud',
    preguntas: [
      { nombre: 'fiebre', pregunta: '<p>¿Tienes <b>fiebre</b>?</p>', tipo: 4, valor: 7, obligatorio: 1 },
      { nombre: 'viaje', pregunta: '<p>¿Has viajado?</p>', tipo: '4', valor: 'si', obligatorio: 0 },
      { nombre: 'sinvalor', pregunta: '<p>¿Pregunta sin valor?</p>', tipo: 4, obligatorio: 0 },
      {
        nombre: 'nota',
        pregunta: '<p class="nota">Nota importante<script>window.__ran = 1</script><img src="nada.png" onerror="window.__ran = 2"></p>',
        tipo: 1,
        obligatorio: 0,
      },
    ],
  },
  {
    nombre: 'Contacto',
    preguntas: [
      { nombre: 'contacto', pregunta: '<p>¿Contacto en casa?</p>', tipo: 4, valor: 1, obligatorio: 0 },
      { nombre: 'contacto', pregunta: '<p>¿Contacto en el trabajo?</p>', tipo: 4, valor: 1, obligatorio: '0' },
    ],
  },
];

/**
 * Takes the nearest radio group after the question's text, as the group is a sibling and not
 * inside it. For a question without a group, such as the note, this could land on the group of a
 * later question.
 */
const radioGroup = (page: Page, question: string) =>
  page.locator('app-cuestionario .pregunta', { hasText: question }).locator('xpath=following-sibling::ion-radio-group[1]');

async function openQuestionnaire(page: Page, site: SiteControl, cuestionario: unknown) {
  // The sections travel inside the counters reply, and activity 0 is what puts the card for them
  // on the menu.
  await openMenu(page, site, counters({ status: 0, id: 5 }, { cuestionario }));
  await card(page, 'Cuestionario Pendiente').click();
  await expect(page).toHaveURL(/\/cuestionario$/);
  await expect(page.locator('app-cuestionario ion-title')).toHaveText('Autodeclaración');
}

test.describe('health questionnaire', editions('employee'), () => {
  test('builds the form from the sections, sends exactly the answers map, runs no script', async ({ page, site, consoleErrors }) => {
    await site.script({ path: CUESTIONARIO, body: { status: 'error', message: 'Intenta de nuevo' } });
    await openQuestionnaire(page, site, FIXTURE);
    const send = page.getByRole('button', { name: 'Enviar respuestas' });
    await expect(page.locator('app-cuestionario h6')).toHaveText(['Salud', 'Contacto']);
    await expect(page.getByText('Nota importante')).toBeVisible();
    await expect(page.locator('app-cuestionario ion-radio-group')).toHaveCount(5);
    // Looks at what was put on the page: the note's text has to survive while the script element
    // and the onerror attribute are stripped.
    await expect(page.locator('app-cuestionario .pregunta script, app-cuestionario .pregunta img[onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // The hostile picture's handler is refused by the content security policy (and its file is missing).
    expect(consoleErrors.every((text) => /Content Security Policy|404/.test(text))).toBe(true);
    consoleErrors.length = 0;
    await expect(send).toHaveAttribute('disabled', '');

    // "No" is a full answer to a required question. The button stays disabled here because
    // contacto, required through its text '0', has none yet.
    await radioGroup(page, 'fiebre').getByText('No').click();
    await expect(send).toHaveAttribute('disabled', '');
    // Answering one of the two contacto questions must mark the other as well. Both required names
    // now have an answer, so the button opens.
    await radioGroup(page, 'Contacto en el trabajo').getByText('Sí').click();
    await expect(radioGroup(page, 'Contacto en casa').locator('ion-radio[value="si"]')).toHaveClass(/radio-checked/);
    await expect(send).not.toHaveAttribute('disabled', '');
    // A second tap on the chosen option clears it. That takes the shared answer away, and the
    // button closes again.
    await radioGroup(page, 'Contacto en el trabajo').getByText('Sí').click();
    await expect(send).toHaveAttribute('disabled', '');
    await radioGroup(page, 'Contacto en casa').getByText('No').click();
    await radioGroup(page, 'fiebre').getByText('Sí').click();
    // Chosen and cleared again at once. The question is optional, so this does not hold the button
    // back, but it does decide what is sent.
    await radioGroup(page, 'viajado').getByText('Sí').click();
    await radioGroup(page, 'viajado').getByText('Sí').click();
    await expect(send).not.toHaveAttribute('disabled', '');
    await page.screenshot({ path: test.info().outputPath('employee-cuestionario.png'), fullPage: true });

    await send.click();
    await expect(page.locator('ion-toast')).toContainText('Intenta de nuevo');
    const [request] = await site.requests(CUESTIONARIO);
    const body = JSON.parse(request.body);
    expect(Object.keys(body)).toEqual(['token', 'id_usuario', 'respuestas', 'user_sistema', 'password_sistema']);
    // "Sí" sends the question's valor as text, so 7 becomes "7", and "No" sends "0". The cleared
    // viaje is left out, while the untouched sinvalor and the note are sent with an empty text.
    // The shared contacto appears once, and the keys follow the order of the sections.
    expect(JSON.stringify(body.respuestas)).toBe(JSON.stringify({ fiebre: '7', sinvalor: '', nota: '', contacto: '0' }));
    // A refusal keeps the answers for another try.
    await expect(radioGroup(page, 'fiebre').locator('ion-radio[value="si"]')).toHaveClass(/radio-checked/);
    await expect(send).not.toHaveAttribute('disabled', '');
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test('a section name or question that is no text shows none, never "[object Object]"', async ({ page, site }) => {
    // The list is the sharper case: turned into text, ['Contacto'] would read as a plain
    // "Contacto" and look right. It has to show nothing, just like the object.
    await openQuestionnaire(page, site, [
      { nombre: { texto: 'Salud' }, preguntas: [{ nombre: 'q', pregunta: { html: '<p>¿Fiebre?</p>' }, tipo: 4, valor: 1, obligatorio: 0 }] },
      { nombre: ['Contacto'], preguntas: [{ nombre: 'r', pregunta: '<p>Visible</p>', tipo: 1 }] },
    ]);
    await expect(page.getByText('Visible')).toBeVisible();
    await expect(page.locator('app-cuestionario h6')).toHaveText(['', '']);
    await expect(page.locator('app-cuestionario .pregunta')).toHaveText(['', 'Visible']);
    await expect(page.locator('app-cuestionario')).not.toContainText('[object Object]');
  });

  test('"Sí" without a valor sends the empty text, which a required question does not accept', async ({ page, site }) => {
    // obligatorio is true here, a third way to mark a question as required next to 1 and the text
    // '0'. Tapping is not enough to satisfy it; the option must also carry a value.
    await openQuestionnaire(page, site, [{ nombre: 'S', preguntas: [{ nombre: 'q', pregunta: 'Sin valor', tipo: 4, obligatorio: true }] }]);
    await radioGroup(page, 'Sin valor').getByText('Sí').click();
    await expect(page.getByRole('button', { name: 'Enviar respuestas' })).toHaveAttribute('disabled', '');
  });

  // An optional question lets the verdict tests send at once, without choosing an answer.
  const SIMPLE = [{ nombre: 'S', preguntas: [{ nombre: 'q', pregunta: 'Opcional', tipo: 4, valor: 1, obligatorio: 0 }] }];
  // The reply is sorted in two steps. With status "ok" the estado decides: 1 as number or text
  // passes, 2 warns, and 3 or a missing one refuses. With another status the message is shown as a
  // toast if it is text, and otherwise nothing is shown.
  const verdicts: { name: string; reply?: unknown; httpStatus?: number; expect: 'pass' | 'warning' | 'error' | 'toast' | 'quiet' | 'signout' }[] = [
    { name: 'estado 1 passes', reply: { status: 'ok', estado: 1, header: 'Gracias', message: 'Registrado' }, expect: 'pass' },
    { name: 'estado "1" passes', reply: { status: 'ok', estado: '1', header: 'Gracias', message: 'Registrado' }, expect: 'pass' },
    {
      name: 'estado 2 warns over the dynamic code',
      reply: { status: 'ok', estado: 2, header: 'Alto', message: 'Quédate en casa' },
      expect: 'warning',
    },
    { name: 'estado 3 refuses', reply: { status: 'ok', estado: 3, header: 'Alto', message: 'Acceso negado' }, expect: 'error' },
    { name: 'no estado refuses', reply: { status: 'ok', header: 'Alto', message: 'Acceso negado' }, expect: 'error' },
    { name: 'status "error" shows its message', reply: { status: 'error', message: 'Intenta de nuevo' }, expect: 'toast' },
    { name: 'a reply {} shows no toast', reply: {}, expect: 'quiet' },
    { name: 'a message that is no text shows no toast', reply: { status: 'error', message: { texto: 'Intenta de nuevo' } }, expect: 'quiet' },
    { name: 'a list of messages shows no toast', reply: { status: 'aviso', message: ['Intenta de nuevo'] }, expect: 'quiet' },
    {
      name: 'a refusal whose title and text are no text shows neither',
      reply: { status: 'ok', estado: 3, header: { texto: 'Alto' }, message: ['Acceso negado'] },
      expect: 'error',
    },
    { name: '401 signs out', httpStatus: 401, reply: { status: 'error' }, expect: 'signout' },
  ];

  for (const verdict of verdicts) {
    test(`verdict: ${verdict.name}`, async ({ page, site }) => {
      // Recording starts before the page opens, so a toast that has already gone by the time of
      // the check still counts.
      await recordToasts(page);
      await site.script({ path: CUESTIONARIO, body: verdict.reply, httpStatus: verdict.httpStatus });
      await openQuestionnaire(page, site, SIMPLE);
      await page.getByRole('button', { name: 'Enviar respuestas' }).click();
      const popup = alertPopup(page);
      if (verdict.expect === 'pass') {
        await expect(page).toHaveURL(/\/dinamico$/);
        await expect(popup.locator('.swal2-icon.swal2-success')).toBeVisible();
        await expect(popup).toContainText('Gracias');
        // After passing, the code page offers no way back to the questionnaire that was just sent.
        await expect(page.locator('app-dinamico ion-back-button')).toBeHidden();
        await popup.locator('.swal2-confirm').click();
        await expect(popup).toHaveCount(0);
      } else if (verdict.expect === 'warning') {
        // A warning moves on to the code page as a pass does, but the alert has no button and
        // stays on top of it.
        await expect(page).toHaveURL(/\/dinamico$/);
        await expectBlocking(page, 'warning', 'fondo-warning.jpg');
        await expect(popup).toContainText('Quédate en casa');
      } else if (verdict.expect === 'error') {
        await expectBlocking(page, 'error', 'fondo-danger.jpg');
        // One refusal row carries an object as title and a list as text. The alert must still
        // block, with both places left blank.
        if (typeof (verdict.reply as { message?: unknown }).message === 'string') await expect(popup).toContainText('Acceso negado');
        else await expect(popup.locator('.swal2-title, .swal2-html-container')).toHaveText(['', '']);
        // A refusal stays on the questionnaire's route but takes the form away, so it cannot be
        // sent a second time; the title remains.
        await expect(page).toHaveURL(/\/cuestionario$/);
        await expect(page.getByRole('button', { name: 'Enviar respuestas' })).toHaveCount(0);
        await expect(page.locator('app-cuestionario ion-title')).toHaveText('Autodeclaración');
      } else if (verdict.expect === 'quiet') {
        // The overlay going away marks the reply as handled. The short wait after it gives an
        // unwanted toast time to appear.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.waitForTimeout(300);
        expect(await toastsShown(page)).toEqual([]);
        await expect(page).toHaveURL(/\/cuestionario$/);
        await expect(page.getByRole('button', { name: 'Enviar respuestas' })).toBeVisible();
      } else if (verdict.expect === 'toast') {
        await expect(page.locator('ion-toast')).toContainText('Intenta de nuevo');
        await expect(page).toHaveURL(/\/cuestionario$/);
        await expect(page.getByRole('button', { name: 'Enviar respuestas' })).toBeVisible();
      } else {
        await expect(page.locator('ion-toast')).toContainText(TOKEN_TOAST);
        await expect(page).toHaveURL(/\/login$/);
      }
      // Holds for every verdict, including the sign-out: no path may leave the overlay up.
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });
  }

  test('the article link opens in a new window', async ({ page, site, context }) => {
    await openQuestionnaire(page, site, SIMPLE);
    await expect(page.getByText(/ofrecidos por la Clínica Mayo \(/)).toBeVisible();
    // The outside site is answered locally, so the test needs no network. The route is set on the
    // context, because the new window is a page of its own that a route on the first page would
    // not cover.
    await context.route('https://www.mayoclinic.org/**', (route) => route.fulfill({ body: 'articulo' }));
    // Starts to listen before the tap, since the window may open before a later wait begins.
    const popup = context.waitForEvent('page');
    await page.locator('app-cuestionario strong.enlace').click();
    expect((await popup).url()).toContain('mayoclinic.org/es/');
  });
});

test.describe('customer build questionnaire route', editions('customer'), () => {
  test('is an empty page titled "cuestionario"', async ({ page }) => {
    // This build keeps the route but gives it no form, no back button and no content, so opening
    // it directly must still work and show the bare title.
    await openSignedIn(page, 'customer', '/cuestionario', [await siteLogin('customer')]);
    await expect(page.locator('app-cuestionario ion-title')).toHaveText('cuestionario');
    await expect(page.locator('app-cuestionario ion-back-button')).toHaveCount(0);
    await expect(page.locator('app-cuestionario ion-content')).toHaveText('');
  });
});
