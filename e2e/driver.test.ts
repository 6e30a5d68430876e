/*
 * Drives the driver services screen of the host edition: the list, the window that creates or
 * edits a service, and its cancellation. Each test goes in through openChofer, which ends on the
 * list page and causes the first list request, so expected request counts include that one. The
 * `site` fixture both supplies scripted replies and records what the app sent; a reply must be
 * scripted before the action that asks for it. Checks pair what the member sees with the body that
 * reached the site, down to key order and number or text ids.
 */
import { Page } from '@playwright/test';
import { SITE, expect, test } from './support/fixtures';
import { openSignedIn, siteLogin } from './support/session';
import { sideMenu } from './support/side-menu';
import { recordToasts, toastsShown } from './support/toasts';

test.skip(({ edition }) => edition !== 'host', 'driver services of the host edition');

const LIST = 'api2/app/choferListado';
const SAVE = 'api2/app/crearServicio';
const CANCEL = 'api2/app/cancelarServicio';
/**
 * Type ids as text keys with their labels, put into the signed-in record when a test brings none
 * of its own.
 */
const TIPOS = { '1': 'Traslado aeropuerto', '2': 'Traslado local' };

/** Opens the list the way a member does: the side menu's item, shown once the record's module is read. */
async function openChofer(page: Page, record?: Record<string, unknown>): Promise<void> {
  const cliente = record ?? { ...(await siteLogin('host')), servicios_chofer: TIPOS };
  await openSignedIn(page, 'host', '/acerca', [cliente]);
  await sideMenu(page, 'open');
  await page.locator('.app-sidemenu .menu-item', { hasText: 'Servicios de chofer' }).click();
  await expect(page).toHaveURL(/\/chofer$/);
  // Waits for the menu to close, as an open one would still cover the list when the caller's next
  // click comes.
  await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);
}

/** A screenshot once overlays have finished coming and going. */
async function look(page: Page, path: string): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.screenshot({ path, animations: 'disabled' });
}

const rows = (page: Page) => page.locator('app-chofer .servicio');
/**
 * The pattern is anchored at both ends, so ABC123 does not also find the card of ABC1234. The
 * plates go into it unescaped, which works for the letters, digits and hyphens used here.
 */
const row = (page: Page, placas: string) => rows(page).filter({ has: page.locator('.titulo', { hasText: new RegExp(`^Placas: ${placas}$`) }) });
const windowOf = (page: Page) => page.locator('app-nuevoservicio');
const plates = (page: Page) => windowOf(page).locator('ion-input.placas input');
const saveButton = (page: Page) => windowOf(page).locator('ion-button.guardar');
const errors = (page: Page) => windowOf(page).locator('.error');
const toast = (page: Page) => page.locator('ion-toast');
const alertText = (page: Page) => page.locator('.swal2-popup');
/**
 * Parsing keeps the order of the keys, so callers can compare Object.keys or a new JSON.stringify
 * with the order that was sent.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body);

async function closeAlert(page: Page): Promise<void> {
  await page.locator('.swal2-confirm').click();
  // The popup must be gone before the caller goes on, or it would take the next click.
  await expect(alertText(page)).toHaveCount(0);
}

/**
 * The select opens an alert with options, and the choice counts only after "Aceptar". The final
 * wait keeps that alert from being mistaken for the cancel confirmation, which is an ion-alert
 * too.
 */
async function chooseType(page: Page, nombre: string): Promise<void> {
  await windowOf(page).locator('ion-select').click();
  await page.locator('ion-alert .select-interface-option', { hasText: nombre }).click();
  await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe('driver services list', () => {
  test('one request without a page; cards in reply order with their states and arrows', async ({ page, site, consoleErrors }, testInfo) => {
    // `extra` is spread last, so it overrides the defaults. There is no default statusAcceso: a
    // card whose extras leave it out tests the missing field.
    const item = (id: number, placas: string, extra: Record<string, unknown>) => ({
      id,
      placas,
      servicio: 'Traslado local',
      id_servicio: 2,
      fecha_programada: '2027-01-04 09:30:00',
      mes_corto: 'Ene',
      dia_corto: '04',
      hora_corto: '09:30',
      estado_servicio: 'Programado',
      ...extra,
    });
    // Each card isolates one case: the status 4 as a number, as text and missing; a hex colour, a
    // named colour and a value with extra CSS behind it; and three spellings of a cancelled state.
    await site.script({
      path: LIST,
      body: {
        status: 'ok',
        servicios: [
          item(1, 'NUM4', { statusAcceso: 4, estado_color: '#00AA00' }),
          item(2, 'TEXT4', { statusAcceso: '4', estado_color: 'orange' }),
          item(3, 'SIN', { estado_color: 'red; background: url(x)' }),
          item(4, 'CANC', { estado_servicio: 'Cancelado', statusAcceso: 1 }),
          item(5, 'INAC', { estado_servicio: 'Cancelado por inactividad' }),
          item(6, 'ab-12', { estado_servicio: 'cancelado' }),
        ],
      },
    });
    await openChofer(page);
    // An array in toHaveText checks the number of cards and their order as well as the text.
    await expect(rows(page).locator('.titulo')).toHaveText(['NUM4', 'TEXT4', 'SIN', 'CANC', 'INAC', 'ab-12'].map((p) => `Placas: ${p}`));
    const [request, ...more] = await site.requests(LIST);
    expect(more).toEqual([]);
    expect(request.query).toBe('');
    // The body carries the credentials and no page field, in this exact order.
    expect(Object.keys(bodyOf(request))).toEqual(['token', 'id_usuario', 'user_sistema', 'password_sistema']);

    const arrow = (placas: string) => row(page, placas).locator('.flecha ion-icon');
    await expect(arrow('NUM4')).toHaveCSS('color', 'rgb(194, 194, 194)');
    // Only the number 4 turns the arrow grey. The text '4' and a missing status both leave it
    // blue, so the comparison is strict about type.
    for (const placas of ['TEXT4', 'SIN']) await expect(arrow(placas)).toHaveCSS('color', 'rgb(98, 168, 234)');
    const estado = (placas: string) => row(page, placas).locator('.estado');
    await expect(estado('NUM4')).toHaveCSS('color', 'rgb(0, 170, 0)');
    // Computed styles come back as rgb whatever the notation: #00AA00 reads as 0, 170, 0 and the
    // name orange as 255, 165, 0.
    await expect(estado('TEXT4')).toHaveCSS('color', 'rgb(255, 165, 0)');
    // Not a colour: the card's own grey, and nothing else of the text reaches the style.
    await expect(estado('SIN')).toHaveCSS('color', 'rgb(140, 140, 140)');
    await expect(estado('SIN')).not.toHaveAttribute('style', /background/);

    for (const placas of ['CANC', 'INAC']) {
      await row(page, placas).click();
      // A count of zero is true at once after the click, so the pause gives a wrongly opened
      // window time to appear before the check.
      await page.waitForTimeout(300);
      await expect(windowOf(page)).toHaveCount(0);
    }
    // Another letter case is another state: it opens. Its plates fail the pattern, shown as they came
    // and without a message until the member touches them, and the save waits for a correction.
    await row(page, 'ab-12').click();
    await expect(windowOf(page)).toBeVisible();
    await expect(plates(page)).toHaveValue('ab-12');
    await expect(saveButton(page)).toHaveAttribute('disabled', '');
    await expect(errors(page)).toHaveCount(0);
    await look(page, testInfo.outputPath('other-case-opens.png'));
    expect(consoleErrors).toEqual([]);
  });

  test('the demo site: every state, looked at', async ({ page, site }, testInfo) => {
    await openChofer(page);
    // No reply is scripted here, so the five services come from the demo site's own data. Other
    // tests rely on the same five.
    await expect(rows(page)).toHaveCount(5);
    await expect(rows(page).locator('.estado')).toHaveText(['Programado', 'En sitio', 'Finalizado', 'Cancelado', 'Cancelado por inactividad']);
    await look(page, testInfo.outputPath('chofer-list.png'));
    void site;
  });

  test('a refusal whose message is no text shows no toast', async ({ page, site }) => {
    // Recording starts before the list is opened, so it is in place when the refusal arrives.
    await recordToasts(page);
    for (const mensaje of [{ texto: 'No habilitado' }, ['No habilitado'], null]) {
      await site.script({ path: LIST, times: 1, body: { status: 'error', mensaje } });
      await openChofer(page);
      // Exactly one request is expected in each round because the reset at the end of the loop
      // clears the recorded ones along with the scripted replies.
      await expect.poll(async () => (await site.requests(LIST)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // Absence can only be checked after a wait: half a second leaves room for a toast that
      // follows the end of the loading overlay.
      await page.waitForTimeout(500);
      expect(await toastsShown(page), JSON.stringify(mensaje)).toEqual([]);
      await expect(rows(page)).toHaveCount(0);
      await site.reset();
    }
  });

  test('a site without the driver module: its refusal in a toast, and no rows', async ({ page, site }) => {
    // This login is sent by the test process and not by the page, to get the record of a user
    // whose site lacks the module.
    const reply = await fetch(`${SITE}/api2/app/login`, {
      method: 'POST',
      body: JSON.stringify({
        user_sistema: 'velmo-site',
        password_sistema: 'site-pass-2026',
        usuario: 'R2002',
        password: '4c882dcb24bcb1bc225391a602feca7c',
        id_dispositivo: 'e2e',
        device: 'devapp',
        deviceToken: 'e2e',
      }),
    });
    const record = (await reply.json()).data;
    // The stored module says yes, the site's server says no: the server's word is shown.
    await openChofer(page, { ...record, modulos: { ...record.modulos, chofer: 1 } });
    await expect(toast(page)).toContainText('El servicio de chofer no está habilitado para este sitio');
    await expect(rows(page)).toHaveCount(0);
    expect(await site.requests(LIST)).toHaveLength(1);
  });
});

test.describe('new driver service at a fixed clock, west of UTC, late in the evening', () => {
  // 23:40 on Friday 8 March 2024 in New York is already Saturday in UTC; the clocks go forward on Sunday 10th.
  test.use({ timezoneId: 'America/New_York' });

  test('starts today at the current minute, offers a week ahead, validates plates and sends the exact record', async ({
    page,
    site,
    consoleErrors,
  }, testInfo) => {
    // Only the date is frozen; timers keep running, so overlays still open and close. New York is
    // five hours behind UTC on this day, which turns 04:40 on the 9th into 23:40 on the 8th.
    await page.clock.setFixedTime(new Date('2024-03-09T04:40:00Z'));
    // The keys are deliberately out of order: written as a, 10, 2, they are enumerated as 2, 10,
    // a, which is the order the type list is checked for below.
    const record = { ...(await siteLogin('host')), servicios_chofer: { a: 'Paquetería', '10': 'Mudanza', '2': 'Traslado local' } };
    await openChofer(page, record);
    await expect(rows(page)).toHaveCount(5);
    await page.locator('app-chofer ion-header ion-button').click();
    await expect(windowOf(page).locator('ion-title')).toHaveText('Crear servicio de chofer');
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2024-03-08');
    await expect(windowOf(page).locator('.campo-hora .valor')).toHaveText('23:40');
    await expect(windowOf(page).locator('ion-button.cancelar')).toHaveCount(0);
    await expect(saveButton(page)).toHaveText('Crear Servicio');
    // With no plates and no type the form is incomplete, so saving is barred, yet no message shows
    // before a field has been touched.
    await expect(saveButton(page)).toHaveAttribute('disabled', '');
    await expect(errors(page)).toHaveCount(0);
    await look(page, testInfo.outputPath('window-new.png'));

    // Dates: up to seven calendar days on, across the change to summer time; earlier ones are not barred.
    await windowOf(page).locator('.campo-fecha').click();
    // Year and month are part of the selector because the calendar holds several months at once,
    // each with its own day 15.
    const day = (d: number) => page.locator(`ion-datetime button[data-year="2024"][data-month="3"][data-day="${d}"]`);
    // The 8th plus seven calendar days is the 15th. Counting 168 hours instead would end at 00:40
    // on the 16th, as the clocks go forward in between, and day 16 would wrongly be open.
    await expect(day(15)).toBeEnabled();
    await expect(day(16)).toBeDisabled();
    await expect(day(1)).toBeEnabled();
    // A day tapped but then cancelled must not reach the field; the same picker is then opened
    // again and confirmed with another day.
    await day(12).click();
    await page.locator('ion-datetime ion-button', { hasText: 'Cancelar' }).click();
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2024-03-08');
    await windowOf(page).locator('.campo-fecha').click();
    await day(15).click();
    await page.locator('ion-datetime ion-button', { hasText: 'Aceptar' }).click();
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2024-03-15');

    // Times: the minute column offers quarter hours only; nothing is written without a confirmed pick.
    await windowOf(page).locator('.campo-hora').click();
    // The hour is the first column and the minute the second. The current 23:40 is not among the
    // quarter hours, so cancelling must leave it as it was.
    const minutes = page.locator('ion-datetime ion-picker-column').nth(1).locator('ion-picker-column-option');
    await expect(minutes).toHaveText(['00', '15', '30', '45']);
    await page.locator('ion-datetime ion-button', { hasText: 'Cancelar' }).click();
    await expect(windowOf(page).locator('.campo-hora .valor')).toHaveText('23:40');

    // Types in key order: whole-number keys first, ascending.
    await windowOf(page).locator('ion-select').click();
    await expect(page.locator('ion-alert .select-interface-option')).toHaveText(['Traslado local', 'Mudanza', 'Paquetería']);
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await chooseType(page, 'Traslado local');

    // Plates: capitals as typed or pasted; letters and digits only; an empty field says only that it is required.
    await plates(page).pressSequentially('abc-1');
    await expect(plates(page)).toHaveValue('ABC-1');
    await expect(errors(page)).toHaveText(['Solo es posible ingresar letras y números']);
    await plates(page).fill('');
    // The array holds one entry, so this also proves that the pattern message is gone once the
    // field is empty.
    await expect(errors(page)).toHaveText(['Las placas obligatorio.']);
    await plates(page).pressSequentially('ABC 12');
    await expect(errors(page)).toHaveText(['Solo es posible ingresar letras y números']);
    await expect(saveButton(page)).toHaveAttribute('disabled', '');
    await plates(page).fill('');
    await plates(page).focus();
    // insertText raises an input event without any key events, as a paste does. Capitals made on
    // key presses alone would fail here.
    await page.keyboard.insertText('abc123');
    await expect(plates(page)).toHaveValue('ABC123');
    await expect(errors(page)).toHaveCount(0);
    await expect(saveButton(page)).not.toHaveAttribute('disabled', '');

    await saveButton(page).click();
    await expect(alertText(page)).toContainText('¡Confirmación!');
    await expect(alertText(page)).toContainText('Se ha agendado el servicio de chofer');
    await expect(windowOf(page)).toHaveCount(0);
    const [save] = await site.requests(SAVE);
    // The raw text is matched because it shows id_usuario as an unquoted number. The token differs
    // between runs, so any non-empty one is accepted.
    expect(save.body).toMatch(/^\{"token":"[^"]+","id_usuario":201,"servicio":\{/);
    expect(Object.keys(bodyOf(save))).toEqual(['token', 'id_usuario', 'servicio', 'user_sistema', 'password_sistema']);
    // Comparing strings fixes key order and types together. The type id is the text "2" because it
    // is a key of the record's type object, and the time is still the untouched 23:40.
    expect(JSON.stringify(bodyOf(save).servicio)).toBe('{"placas":"ABC123","fecha_servicio":"2024-03-15","hora_servicio":"23:40","id_servicio":"2"}');
    await closeAlert(page);
    // Saved: the list is loaded again and shows the new service where the server puts it.
    await expect(row(page, 'ABC123')).toHaveCount(1);
    await expect(rows(page)).toHaveCount(6);
    // One request from opening the list and one from the reload after the save.
    expect(await site.requests(LIST)).toHaveLength(2);
    expect(consoleErrors).toEqual([]);
  });

  test('an edited service dated in the past keeps its date through a confirmed picker', async ({ page, site }) => {
    await page.clock.setFixedTime(new Date('2024-03-09T04:40:00Z'));
    const past = { id: 601, placas: 'OLD123', servicio: 'Traslado local', id_servicio: 2, fecha_programada: '2024-03-01 10:15:00' };
    // Served once only: the first load shows this service, and the reload after the save falls
    // back to the demo site's own list.
    await site.script({
      path: LIST,
      times: 1,
      body: { status: 'ok', servicios: [{ ...past, estado_servicio: 'Programado', mes_corto: 'Mar', dia_corto: '01', hora_corto: '10:15' }] },
    });
    await openChofer(page);
    await row(page, 'OLD123').click();
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2024-03-01');
    await windowOf(page).locator('.campo-fecha').click();
    // The picker opens on the service's own day, a week before the fixed today. Had it opened on
    // today, "Aceptar" without a tap would move the service to the 8th.
    await expect(page.locator('ion-datetime button[data-year="2024"][data-month="3"][data-day="1"]')).toHaveClass(/calendar-day-active/);
    await page.locator('ion-datetime ion-button', { hasText: 'Aceptar' }).click();
    await expect(page.locator('ion-datetime')).toHaveCount(0);
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2024-03-01');
    // The demo site does not hold this service: its save is scripted.
    await site.script({ path: SAVE, times: 1, body: { status: 'ok', servicio: past } });
    await saveButton(page).click();
    await expect(alertText(page)).toContainText('Se ha actualizado el servicio de chofer');
    const [save] = await site.requests(SAVE);
    // The service's id travels as id_chofer, while id_servicio is the type. Both stay numbers, as
    // toEqual tells 2 from '2'.
    expect(bodyOf(save).servicio).toEqual({ placas: 'OLD123', fecha_servicio: '2024-03-01', hora_servicio: '10:15', id_servicio: 2, id_chofer: 601 });
  });

  test('a confirmed time pick is a quarter hour; the close button sends nothing and reloads nothing', async ({ page, site }) => {
    await page.clock.setFixedTime(new Date('2024-03-09T04:40:00Z'));
    await openChofer(page);
    await expect(rows(page)).toHaveCount(5);
    await page.locator('app-chofer ion-header ion-button').click();
    await windowOf(page).locator('.campo-hora').click();
    const columns = page.locator('ion-datetime ion-picker-column');
    // Both columns are changed, from 23:40 to 21:15, so neither half of the result can be left
    // over from the start value.
    await columns.nth(0).locator('ion-picker-column-option', { hasText: '21' }).click();
    await columns.nth(1).locator('ion-picker-column-option', { hasText: '15' }).click();
    // The columns scroll to the tapped option; confirming before they settle could take a value
    // from on the way.
    await page.waitForTimeout(400);
    await page.locator('ion-datetime ion-button', { hasText: 'Aceptar' }).click();
    await expect(windowOf(page).locator('.campo-hora .valor')).toHaveText('21:15');
    // Leaves an unsaved entry in the window, so closing has something to discard.
    await plates(page).pressSequentially('zz9');
    await windowOf(page).locator('ion-toolbar ion-button').first().click();
    await expect(windowOf(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await site.requests(SAVE)).toEqual([]);
    // Still only the first load: closing the window of a new service without saving does not
    // reload, unlike closing that of an existing one.
    expect(await site.requests(LIST)).toHaveLength(1);
  });
});

test.describe('a service in the hour the phone skips at the change to summer time', () => {
  // Tijuana keeps the US change: on 14 March 2027 its clocks go from 02:00 to 03:00.
  test.use({ timezoneId: 'America/Tijuana' });

  test('shows the server time as written, and a change of plates alone sends it back unchanged', async ({ page, site }) => {
    // 02:30 does not exist on this day in this zone. Read as a local Date it becomes 03:30, so the
    // window has to take date and time from the text itself.
    const servicio = { id: 601, placas: 'OLD123', servicio: 'Traslado local', id_servicio: 2, fecha_programada: '2027-03-14 02:30:00' };
    await site.script({
      path: LIST,
      times: 1,
      body: { status: 'ok', servicios: [{ ...servicio, estado_servicio: 'Programado', mes_corto: 'Mar', dia_corto: '14', hora_corto: '02:30' }] },
    });
    await openChofer(page);
    await row(page, 'OLD123').click();
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2027-03-14');
    await expect(windowOf(page).locator('.campo-hora .valor')).toHaveText('02:30');
    // Only the plates are touched, so any shift in the date or hour sent below would come from the
    // app's own handling.
    await plates(page).fill('NEW123');
    await site.script({ path: SAVE, times: 1, body: { status: 'ok', servicio } });
    await saveButton(page).click();
    await expect(alertText(page)).toContainText('Se ha actualizado el servicio de chofer');
    const [save] = await site.requests(SAVE);
    expect(bodyOf(save).servicio).toEqual({ placas: 'NEW123', fecha_servicio: '2027-03-14', hora_servicio: '02:30', id_servicio: 2, id_chofer: 601 });
  });
});

test.describe('changing and cancelling a service', () => {
  test('edit mode keeps number and text ids as received, and reloads after every close', async ({ page, site }, testInfo) => {
    await openChofer(page);
    await row(page, 'ABC1234').click();
    // The title is the same as for a new service. Edit mode shows in the save button's text and in
    // the presence of the cancel button.
    await expect(windowOf(page).locator('ion-title')).toHaveText('Crear servicio de chofer');
    await expect(saveButton(page)).toHaveText('Actualizar Servicio');
    await expect(windowOf(page).locator('ion-button.cancelar')).toHaveText('Cancelar Servicio');
    await expect(plates(page)).toHaveValue('ABC1234');
    await expect(windowOf(page).locator('.campo-fecha .valor')).toHaveText('2027-01-04');
    await expect(windowOf(page).locator('.campo-hora .valor')).toHaveText('09:30');
    await expect(windowOf(page).locator('ion-select')).toContainText('Traslado aeropuerto');
    await look(page, testInfo.outputPath('window-edit.png'));
    await saveButton(page).click();
    await expect(alertText(page)).toContainText('Se ha actualizado el servicio de chofer');
    await closeAlert(page);
    const [first] = await site.requests(SAVE);
    // An edit sends the same four fields as a new service with id_chofer added at the end. Here
    // both ids are unquoted numbers, and the type is untouched.
    expect(JSON.stringify(bodyOf(first).servicio)).toBe(
      '{"placas":"ABC1234","fecha_servicio":"2027-01-04","hora_servicio":"09:30","id_servicio":1,"id_chofer":501}',
    );
    await expect(rows(page)).toHaveCount(5);
    expect(await site.requests(LIST)).toHaveLength(2);

    // Text ids stay text; a changed type is sent as its key, in text form.
    await row(page, 'XYZ9876').click();
    await expect(plates(page)).toHaveValue('XYZ9876');
    await saveButton(page).click();
    await closeAlert(page);
    await expect(rows(page)).toHaveCount(5);
    await row(page, 'ABC1234').click();
    await chooseType(page, 'Traslado local');
    await saveButton(page).click();
    await closeAlert(page);
    // The requests are those since the test began, so the first save, already checked, is skipped.
    const [, second, third] = await site.requests(SAVE);
    expect(bodyOf(second).servicio).toEqual({
      placas: 'XYZ9876',
      fecha_servicio: '2027-01-03',
      hora_servicio: '18:05',
      id_servicio: '2',
      id_chofer: '502',
    });
    // A mixed record: the newly chosen type is text because it comes from an object key, while the
    // service's id remains the number that was received.
    expect(bodyOf(third).servicio).toMatchObject({ id_servicio: '2', id_chofer: 501 });

    // A plain close of a service's window reloads too.
    await expect(rows(page)).toHaveCount(5);
    await row(page, 'XYZ9876').click();
    await windowOf(page).locator('ion-toolbar ion-button').first().click();
    await expect(windowOf(page)).toHaveCount(0);
    // Five loads in all: one on opening, one after each of the three saves and one for this plain
    // close. It is polled because the window can be gone before the reload's request is recorded.
    await expect.poll(async () => (await site.requests(LIST)).length).toBe(5);
  });

  test('cancel behind its confirmation: "No" sends nothing, "Sí" shows the server\'s message and the service no longer opens', async ({
    page,
    site,
  }) => {
    await openChofer(page);
    await row(page, 'XYZ9876').click();
    await windowOf(page).locator('ion-button.cancelar').click();
    await expect(page.locator('ion-alert .alert-head')).toHaveText('Cancelación de Servicio');
    await expect(page.locator('ion-alert .alert-message')).toHaveText('¿Estás seguro de cancelar el servicio?');
    await page.locator('ion-alert button', { hasText: 'No' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Checked once the alert has closed, so the answer "No" has been handled by then.
    expect(await site.requests(CANCEL)).toEqual([]);
    await expect(windowOf(page)).toBeVisible();

    await windowOf(page).locator('ion-button.cancelar').click();
    await page.locator('ion-alert button', { hasText: 'Sí' }).click();
    await expect(alertText(page)).toContainText('Se ha cancelado el servicio de chofer');
    await expect(windowOf(page)).toHaveCount(0);
    const [cancel] = await site.requests(CANCEL);
    // Here id_servicio is the service's own id, 502. In a save the same name holds the type, and
    // the service's id goes out as id_chofer.
    expect(cancel.body).toMatch(
      /^\{"token":"[^"]+","id_usuario":201,"id_servicio":"502","user_sistema":"velmo-site","password_sistema":"site-pass-2026"\}$/,
    );
    await closeAlert(page);
    // The new state comes from the reloaded list. It is exactly 'Cancelado', one of the states
    // that keep a card from opening.
    await expect(row(page, 'XYZ9876').locator('.estado')).toHaveText('Cancelado');
    await row(page, 'XYZ9876').click();
    await page.waitForTimeout(300);
    await expect(windowOf(page)).toHaveCount(0);
  });

  test('"error" replies show their text and keep the window and its entries; a double tap sends once', async ({ page, site }) => {
    await openChofer(page);
    await row(page, 'ABC1234').click();
    await plates(page).fill('abc999');
    // The delay keeps the first save unanswered while the second click of the double click lands.
    // With an instant reply the two clicks might never overlap.
    await site.script({ path: SAVE, times: 1, delayMs: 400, body: { status: 'error', mensaje: 'Las placas ya tienen un servicio' } });
    await saveButton(page).dblclick();
    await expect(toast(page)).toContainText('Las placas ya tienen un servicio');
    await expect(windowOf(page)).toBeVisible();
    // The entry survives the refusal in the capitals made from abc999, so the member can correct
    // it without starting again.
    await expect(plates(page)).toHaveValue('ABC999');
    expect(await site.requests(SAVE)).toHaveLength(1);

    // A cancel's refusal carries its text in `message`, where the save above and the list use
    // `mensaje`.
    await site.script({ path: CANCEL, times: 1, body: { status: 'error', message: 'No se pudo cancelar' } });
    await windowOf(page).locator('ion-button.cancelar').click();
    await page.locator('ion-alert button', { hasText: 'Sí' }).click();
    await expect(page.locator('ion-toast', { hasText: 'No se pudo cancelar' })).toBeVisible();
    await expect(windowOf(page)).toBeVisible();
    // A refusal must also take down the loading overlay, or the window that stayed open could not
    // be used.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a save or cancel refused without a text shows no toast, and the window stays', async ({ page, site }) => {
    await recordToasts(page);
    await openChofer(page);
    await row(page, 'ABC1234').click();
    // An object, a list, a number, null and a field that is left out, since undefined disappears
    // when the reply becomes JSON.
    for (const text of [{ texto: 'Placas repetidas' }, ['Placas repetidas'], 7, null, undefined]) {
      await site.script({ path: SAVE, times: 1, body: { status: 'error', mensaje: text } });
      await saveButton(page).click();
      // Waiting for the request first matters: before it is sent there is no overlay yet, and the
      // next check would pass too early.
      await expect.poll(async () => (await site.requests(SAVE)).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await site.script({ path: CANCEL, times: 1, body: { status: 'error', message: text } });
      // The cancel uses the window that the refused save left open. That same window serves all
      // the rounds, so a single wrong close breaks the next step.
      await windowOf(page).locator('ion-button.cancelar').click();
      await page.locator('ion-alert button', { hasText: 'Sí' }).click();
      await expect.poll(async () => (await site.requests(CANCEL)).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(300);
      expect(await toastsShown(page), JSON.stringify(text)).toEqual([]);
      await expect(windowOf(page)).toBeVisible();
      // Clears the recorded requests, so that the polls for more than zero in the next round wait
      // for new ones.
      await site.reset();
    }
  });
});
