import { Page } from '@playwright/test';
import { expect, SiteControl, test } from './support/fixtures';
import { openSignedIn, Record_, siteLogin } from './support/session';
import { throttleCpu, watchPageRequests } from './support/paging';
import { recordToasts, toastsShown } from './support/toasts';

const LISTADO = 'api2/app/invitacionesListado';
const CREAR = 'api2/app/crearInvitacionNormal';
const TIMEOUT_TOAST = 'Se ha superado el tiempo de espera para la solicitud';

const cards = (page: Page) => page.locator('app-listado-normales ion-card');
const form = (page: Page) => page.locator('app-forminvitacion');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const submit = (page: Page) => form(page).locator('ion-button.enviar');
/** The text the date button shows (its own slot for it, in place of the locale's date). */
const shownDate = (page: Page) => form(page).locator('ion-datetime-button [slot="date-target"]');

/** The list scrolled to its end, so that its infinite scroll asks for the next page. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('app-listado-normales ion-content').evaluate((content: any) => content.scrollToBottom(0));
}

async function openList(page: Page, changes: Record_ = {}): Promise<Record_> {
  const record = await siteLogin('host', changes);
  await openSignedIn(page, 'host', '/listado-normales', [record]);
  return record;
}

async function queries(site: SiteControl, path: string): Promise<string[]> {
  return (await site.requests(path)).map((request) => request.query);
}

/** Picks an option of one of the form's selects (they open as a popover). */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await form(page).locator(select).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Opens the form from the list and fills what a new invitation needs. */
async function fillRequired(page: Page): Promise<void> {
  await openForm(page);
  await form(page).locator('.campo-asunto input').fill('Visita');
  await choose(page, '.campo-duracion', '1 hora');
  await choose(page, '.campo-lugar', 'Alberca');
}

async function openForm(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.locator('app-listado-normales ion-header ion-button').click();
  await expect(form(page)).toBeVisible();
}

test.describe('general invitations list', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('pages through the invitations and ends on the first refused page', async ({ page, site }, testInfo) => {
    const record = await openList(page);
    await expect(cards(page)).toHaveCount(8);
    const first = cards(page).first();
    await expect(first.locator('.fecha')).toHaveText(/Ene\s*09\s*14:00/);
    await expect(first.locator('.asunto')).toHaveText('Comida familiar');
    await expect(first.locator('.estado')).toHaveText('Pendiente');
    await expect(first.locator('.estado')).toHaveCSS('color', 'rgb(240, 147, 43)');
    // The duration is the bare number.
    await expect(first.locator('.duracion')).toHaveText('4');
    await expect(first.locator('.invitados')).toHaveText('6');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('listado-normales.png') });

    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    await scrollToEnd(page);
    await expect.poll(() => page.locator('app-listado-normales ion-infinite-scroll').evaluate((scroll: any) => scroll.disabled)).toBe(true);
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await queries(site, LISTADO)).toEqual(['?page=1', '?page=2', '?page=3']);
    const [request] = await site.requests(LISTADO);
    expect(Object.keys(JSON.parse(request.body))).toEqual(['token', 'id_usuario', 'user_sistema', 'password_sistema']);
    expect(JSON.parse(request.body).token).toBe(record['token']);
    await expect(toast(page, 'No hay más invitaciones')).toHaveCount(0);
  });

  test('on a tall screen page 2 is asked without a scroll, and each page once', async ({ page, site }) => {
    await page.setViewportSize({ width: 768, height: 1366 });
    await openList(page);
    await expect(cards(page)).toHaveCount(12);
    await page.waitForTimeout(300);
    const asked = await queries(site, LISTADO);
    expect(asked.slice(0, 2)).toEqual(['?page=1', '?page=2']);
    expect(new Set(asked).size).toBe(asked.length);
  });

  test('on a tall screen a reload drawn under the detail asks page 2 once the list shows again', async ({ page, site }) => {
    await page.setViewportSize({ width: 768, height: 1366 });
    await openList(page);
    await expect(cards(page)).toHaveCount(12);
    await cards(page).filter({ hasText: 'Comida familiar' }).click();
    // A saved edit reloads the list beneath the detail, which stays open.
    await page.locator('app-detalleinvitacion ion-button', { hasText: 'Editar del Evento' }).click();
    await choose(page, '.campo-duracion', '2 horas');
    await submit(page).click();
    await expect(form(page)).toHaveCount(0);
    await page.locator('.swal2-confirm').click();
    await expect.poll(() => queries(site, LISTADO)).toEqual(['?page=1', '?page=2', '?page=1']);
    await page.waitForTimeout(300);
    expect(await queries(site, LISTADO)).toEqual(['?page=1', '?page=2', '?page=1']);
    await page.goBack();
    await expect(page).toHaveURL(/\/listado-normales$/);
    await expect(cards(page)).toHaveCount(12);
    expect(await queries(site, LISTADO)).toEqual(['?page=1', '?page=2', '?page=1', '?page=2']);
  });

  test('a scroll while the page the fill check asked is out asks nothing more, on a slow phone, and none after the end', async ({ page, site }) => {
    test.setTimeout(120_000);
    await throttleCpu(page, 4);
    for (let round = 1; round <= 4; round++) {
      await site.reset();
      await page.setViewportSize({ width: 768, height: 1366 });
      // Page 2, asked by the fill check of the tall view, takes its time.
      await site.script({ path: LISTADO, times: 1, stored: true }, { path: LISTADO, times: 1, delayMs: 1200, stored: true });
      const requests = watchPageRequests(page, LISTADO);
      await openList(page);
      await expect(cards(page)).toHaveCount(8);
      await expect.poll(() => requests.asked()).toEqual(['?page=1', '?page=2']);
      // The phone turns while page 2 is out: the view can scroll now, and the member scrolls to its end.
      await page.setViewportSize({ width: 390, height: 600 });
      for (let i = 0; i < 3; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(100);
      }
      await expect(cards(page)).toHaveCount(12);
      for (let i = 0; i < 3; i++) {
        await scrollToEnd(page);
        await page.waitForTimeout(150);
      }
      await expect(page.locator('app-listado-normales ion-infinite-scroll')).toHaveJSProperty('disabled', true);
      await page.waitForTimeout(300);
      expect(requests.mostAtOnce(), `round ${round}: ${requests.asked().join(' ')}`).toBe(1);
      expect(requests.asked(), `round ${round}`).toEqual(['?page=1', '?page=2', '?page=3']);
    }
  });

  test('a first page with another status than "ok" or "error" shows no message', async ({ page, site }) => {
    await site.script({ path: LISTADO, times: 1, body: { status: 'aviso', mensaje: 'Revisa tu sesión' } });
    await recordToasts(page);
    await openList(page);
    await expect.poll(() => queries(site, LISTADO)).toEqual(['?page=1']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(1000);
    expect(await toastsShown(page)).toEqual([]);
    await expect(page.locator('app-listado-normales ion-infinite-scroll')).toHaveJSProperty('disabled', false);
  });

  test('a refused first page shows its message and no cards; a lost one nothing of its own', async ({ page, site }) => {
    await site.script({ path: LISTADO, times: 1, delayMs: 1000, body: { status: 'error', mensaje: 'Aún no tienes invitaciones' } });
    await openList(page);
    await expect(page.locator('ion-loading')).toContainText('Cargando Invitaciones');
    await expect(toast(page, 'Aún no tienes invitaciones')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);

    // The browser sends a request lost on a kept-alive connection once more.
    await site.script({ path: LISTADO, times: 2, drop: true });
    await page.reload();
    await expect.poll(async () => (await site.requests(LISTADO)).length).toBeGreaterThan(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(toast(page, TIMEOUT_TOAST)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
  });

  test('a lost later page shows nothing of its own, and is asked again with the next scroll', async ({ page, site }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(8);
    await site.script({ path: LISTADO, times: 2, drop: true });
    await scrollToEnd(page);
    await expect.poll(async () => (await site.requests(LISTADO)).length).toBeGreaterThan(1);
    // The spinner stops, so the next scroll can ask again.
    await expect(page.locator('app-listado-normales ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(toast(page, TIMEOUT_TOAST)).toHaveCount(0);
    await page.locator('app-listado-normales ion-content').evaluate((content: any) => content.scrollToTop(0));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(12);
    expect(new Set(await queries(site, LISTADO))).toEqual(new Set(['?page=1', '?page=2']));
  });

  test('server texts are shown as text and a colour only when it is one', async ({ page, site }) => {
    const row = {
      id: 1,
      asunto: '<b>Fiesta</b>',
      estado_invitacion: '<i>Activa</i>',
      mes_corto: 'Ene',
      dia_corto: '01',
      hora_corto: '10:00',
      invitados: 1,
      duracion: 1,
    };
    await site.script({
      path: LISTADO,
      times: 1,
      body: {
        status: 'ok',
        invitaciones: [
          { ...row, estado_color: 'red; background: url(https://example.invalid/x.png)' },
          { ...row, id: 2, estado_color: '#eb445a' },
        ],
      },
    });
    // Two cards leave the view unfilled: the page after them ends the list.
    await site.script({ path: LISTADO, times: 1, body: { status: 'error', mensaje: 'No hay más invitaciones' } });
    await openList(page);
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('.asunto')).toHaveText('<b>Fiesta</b>');
    await expect(cards(page).first().locator('.estado')).toHaveText('<i>Activa</i>');
    expect(await cards(page).first().locator('.estado').getAttribute('style')).toBeNull();
    await expect(cards(page).nth(1).locator('.estado')).toHaveCSS('color', 'rgb(235, 68, 90)');
  });

  test('a tapped card opens its detail with the record, whatever its state', async ({ page }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(8);
    const cancelled = cards(page).filter({ hasText: 'Visita del plomero' });
    await expect(cancelled).toContainText('Cancelada');
    await cancelled.click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    const state = await page.evaluate(() => history.state.invitacion);
    expect(state).toMatchObject({ id: 9006, asunto: 'Visita del plomero', estado_invitacion: 'Cancelada', lugar: '3' });
  });

  test('the form closed without saving changes nothing; a saved invitation comes first and opens', async ({ page, site }) => {
    await openList(page);
    await expect(cards(page)).toHaveCount(8);
    await page.locator('app-listado-normales ion-header ion-button').dblclick();
    await expect(form(page)).toBeVisible();
    await page.waitForTimeout(300);
    await expect(form(page)).toHaveCount(1);
    await form(page).locator('ion-header ion-button').click();
    await expect(form(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);
    expect(await site.requests(CREAR)).toEqual([]);

    await openForm(page);
    await form(page).locator('.campo-asunto input').fill('Junta de consejo');
    await choose(page, '.campo-duracion', '2 horas');
    await choose(page, '.campo-lugar', 'Casa Club');
    await submit(page).click();
    await expect(page.locator('.swal2-popup')).toContainText('Se ha creado la invitación');
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    const state = await page.evaluate(() => history.state.invitacion);
    expect(state).toMatchObject({ id: 9013, asunto: 'Junta de consejo', estado_invitacion: 'Pendiente' });
    await page.goBack();
    await expect(page).toHaveURL(/\/listado-normales$/);
    await expect(cards(page)).toHaveCount(9);
    await expect(cards(page).first().locator('.asunto')).toHaveText('Junta de consejo');
    expect(await queries(site, LISTADO)).toEqual(['?page=1']);
  });
});

test.describe('an invitation in the hour the phone skips at the change to summer time', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));
  // Tijuana keeps the US change: on 14 March 2027 its clocks go from 02:00 to 03:00.
  test.use({ timezoneId: 'America/Tijuana' });

  test('the detail and the form show the server time as written and an update sends it back unchanged', async ({ page, site }) => {
    const invitacion = {
      id: 9301,
      asunto: 'Madrugada',
      nombre_host: 'Roberto',
      fecha_evento: '2027-03-14 02:30:00',
      lugar: '2',
      duracion: 1,
      estado_invitacion: 'Pendiente',
    };
    await site.script({ path: LISTADO, times: 1, body: { status: 'ok', invitaciones: [invitacion] } });
    await openList(page);
    await cards(page).first().click();
    await expect(page.locator('app-detalleinvitacion .detail-row', { hasText: 'Fecha del evento' })).toHaveText(
      'Fecha del evento: 14 de marzo de 2027 2:30',
    );
    await page.locator('app-detalleinvitacion ion-content ion-button', { hasText: 'Editar del Evento' }).click();
    await expect(shownDate(page)).toHaveText('2027-03-14');
    await expect(form(page).locator('ion-datetime-button').nth(1)).toContainText('02:30');
    await site.script({ path: 'api2/app/actualizarInvitacionNormal', times: 1, body: { status: 'ok', invitacion } });
    await submit(page).click();
    await expect(form(page)).toHaveCount(0);
    const [update] = await site.requests('api2/app/actualizarInvitacionNormal');
    expect(JSON.parse(update.body).Invitacion).toMatchObject({ fecha_evento: '2027-03-14', hora_evento: '02:30', id_invitacion: 9301 });
  });
});

test.describe('invitation form', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));
  // West of UTC, late in the evening: the UTC date is already the next day.
  test.use({ timezoneId: 'America/Mexico_City' });

  test('a new invitation at 23:37 on 29 February: the local date and time, the choices offered, the exact body', async ({ page, site }, testInfo) => {
    await page.clock.setFixedTime(new Date('2028-02-29T23:37:00-06:00'));
    const record = await openList(page, { duracion_maxima: 3, lugares: { '10': 'Terraza', '2': 'Alberca' } });
    await openForm(page);
    await expect(form(page).locator('ion-title')).toHaveText('Crear Invitación');
    await expect(submit(page)).toHaveText('Crear Invitación');
    await expect(submit(page)).toHaveAttribute('disabled', '');
    await expect(form(page).locator('.campo-anfitrion input')).toHaveValue('Roberto Méndez');
    expect(
      await form(page)
        .locator('#fecha-evento')
        .evaluate((picker: any) => picker.max),
    ).toBe('2029-02-28');
    await expect(shownDate(page)).toHaveText('2028-02-29');
    await expect(form(page).locator('ion-datetime-button').nth(1)).toContainText('23:37');
    await page.screenshot({ path: testInfo.outputPath('forminvitacion.png'), animations: 'disabled' });

    await form(page).locator('.campo-duracion').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['1 hora', '2 horas', '3 horas']);
    await page.locator('ion-popover').evaluate((popover: any) => popover.dismiss());
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await form(page).locator('.campo-lugar').click();
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['Alberca', 'Terraza']);
    await page.locator('ion-popover').evaluate((popover: any) => popover.dismiss());
    await expect(page.locator('ion-popover')).toHaveCount(0);

    await form(page).locator('.campo-asunto input').fill('Cumpleaños');
    await choose(page, '.campo-duracion', '3 horas');
    await choose(page, '.campo-lugar', 'Terraza');
    await form(page).locator('.mas-opciones').click();
    await form(page).locator('ion-toggle', { hasText: 'Enviar calendario' }).click();
    await page.screenshot({ path: testInfo.outputPath('forminvitacion-opciones.png') });
    await submit(page).click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    const [request] = await site.requests(CREAR);
    expect(request.body).toBe(
      JSON.stringify({
        token: record['token'],
        id_usuario: 201,
        Invitacion: {
          asunto: 'Cumpleaños',
          nombre_host: 'Roberto Méndez',
          fecha_evento: '2028-02-29',
          hora_evento: '23:37',
          lugar: '10',
          duracion: '3',
          descripcion: '',
          num_tel_host: '',
          notificar_entrada_app: false,
          notificar_entrada: false,
          reply_to: false,
          enviar_ics: true,
        },
        user_sistema: 'velmo-site',
        password_sistema: 'site-pass-2026',
      }),
    );
  });

  test('a picked day shows and goes as "YYYY-MM-DD"; the time picker offers the quarter hours, a picked time goes as "HH:mm"', async ({
    page,
    site,
  }) => {
    await page.clock.setFixedTime(new Date('2028-02-29T23:37:00-06:00'));
    await openList(page);
    await openForm(page);
    await form(page).locator('ion-datetime-button').first().click();
    // Tapped in place: a pointer click during the calendar's entrance can land on a neighbouring month.
    await page.locator('#fecha-evento button[data-year="2028"][data-month="2"][data-day="3"]').dispatchEvent('click');
    await page.locator('#fecha-evento ion-button', { hasText: 'Aceptar' }).click();
    await expect(shownDate(page)).toHaveText('2028-02-03');
    await form(page).locator('ion-datetime-button').nth(1).click();
    const picker = page.locator('#hora-evento');
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveText(['00', '15', '30', '45']);
    await picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: '15' }).click();
    await picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^09$/ }).click();
    await picker.locator('ion-button', { hasText: 'Aceptar' }).click();
    await expect(form(page).locator('ion-datetime-button').nth(1)).toContainText('09:15');
    await form(page).locator('.campo-asunto input').fill('Desayuno');
    await choose(page, '.campo-duracion', '1 hora');
    await choose(page, '.campo-lugar', 'Alberca');
    await submit(page).click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    const [request] = await site.requests(CREAR);
    expect(JSON.parse(request.body).Invitacion).toMatchObject({ fecha_evento: '2028-02-03', hora_evento: '09:15' });
  });

  test('required fields show their messages once touched, and the button stays off', async ({ page }) => {
    await openList(page);
    await openForm(page);
    await form(page).locator('.campo-asunto input').focus();
    await form(page).locator('.campo-anfitrion input').fill('');
    await form(page).locator('.campo-asunto input').focus();
    await expect(form(page).locator('.error')).toHaveText(['El Asunto es obligatorio.', 'El Anfitrión Paterno es obligatorio.']);
    await expect(submit(page)).toHaveAttribute('disabled', '');
  });

  test('with the host-name lock the host field cannot change and is sent', async ({ page, site }) => {
    await openList(page, { bloquea_campo_anfitrion: 1 });
    await openForm(page);
    const host = form(page).locator('.campo-anfitrion input');
    await expect(host).toHaveValue('Roberto Méndez');
    await expect(host).toHaveAttribute('readonly', '');
    await host.pressSequentially('xyz');
    await expect(host).toHaveValue('Roberto Méndez');
    await form(page).locator('.campo-asunto input').fill('Visita');
    await choose(page, '.campo-duracion', '1 hora');
    await choose(page, '.campo-lugar', 'Alberca');
    await submit(page).click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    const [request] = await site.requests(CREAR);
    expect(JSON.parse(request.body).Invitacion.nombre_host).toBe('Roberto Méndez');
  });

  const refusals: { name: string; reply: Record_; text: string }[] = [
    {
      name: 'the date message first',
      reply: { invitacion: { fecha_evento: ['La fecha ya pasó', 'otra'] }, mensaje: 'Revisa los datos' },
      text: 'La fecha ya pasó',
    },
    {
      name: 'an empty date list: the general text',
      reply: { invitacion: { fecha_evento: [] }, mensaje: 'Revisa los datos' },
      text: 'Revisa los datos',
    },
    { name: 'no field messages: the general text', reply: { mensaje: 'Revisa los datos' }, text: 'Revisa los datos' },
  ];
  for (const { name, reply, text } of refusals) {
    test(`a refused create shows ${name} and keeps the entries`, async ({ page, site }) => {
      await site.script({ path: CREAR, times: 1, body: { status: 'error', ...reply } });
      await openList(page);
      await fillRequired(page);
      await submit(page).click();
      await expect(toast(page, text)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(form(page).locator('.campo-asunto input')).toHaveValue('Visita');
      await expect(submit(page)).not.toHaveAttribute('disabled', '');
    });
  }

  test('a double tap sends once', async ({ page, site }) => {
    await site.script({
      path: CREAR,
      times: 1,
      delayMs: 1500,
      body: { status: 'ok', invitacion: { id: 77, asunto: 'Visita', estado_invitacion: 'Pendiente' } },
    });
    await openList(page);
    await fillRequired(page);
    await submit(page).dblclick();
    await expect(page.locator('ion-loading')).toContainText('Enviando información...');
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    expect((await site.requests(CREAR)).length).toBe(1);
  });

  test('a lost reply takes the overlay away and leaves the window open with its entries', async ({ page, site }) => {
    // The browser sends a request lost on a kept-alive connection once more.
    await site.script({ path: CREAR, times: 2, drop: true });
    await openList(page);
    await fillRequired(page);
    await submit(page).click();
    await expect.poll(async () => (await site.requests(CREAR)).length).toBeGreaterThan(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(form(page).locator('.campo-asunto input')).toHaveValue('Visita');
    await expect(toast(page, TIMEOUT_TOAST)).toHaveCount(0);
    await submit(page).click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
  });
});
