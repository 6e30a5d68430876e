/*
 * Tests the host dashboard: its counters, the record stored on the device, the cards and back
 * button, the side menu and the menu for new items. Most tests go through openDashboard, which
 * stores a signed-in host, lets the app route itself to the dashboard and returns the records as
 * stored, so later checks can tell what a counters reply changed. Replies are scripted before the
 * page loads, since loading asks for the counters. After that a test acts on the page and compares
 * the card labels, the address, the store and the requests received by the site.
 */
import { Page } from '@playwright/test';
import { expect, readStore, SiteControl, STORE_NAMES, test } from './support/fixtures';
import { closedCount, pressHardwareBack, watchAppClose } from './support/device';
import { openSignedIn, Record_, siteLogin } from './support/session';
import { textFit } from './support/text-fit';

const COUNTERS = 'api2/app/getCounters';
const CREAR = 'api2/app/crearInvitacionNormal';
const TOKEN_TOAST = 'Tu token ya no es válido, por favor inicia nuevamente tu sesión';
const TIMEOUT_TOAST = 'Se ha superado el tiempo de espera para la solicitud';

const dashboard = (page: Page) => page.locator('app-menu-principal');
/**
 * A label holds both count and name, such as "7 Invitaciones Generales", so comparing the whole
 * list checks the number of cards, their order and their counts together.
 */
const cardTexts = (page: Page) => dashboard(page).locator('ion-card .texto');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const sheetButtons = (page: Page) => page.locator('ion-action-sheet .action-sheet-button');
const form = (page: Page) => page.locator('app-forminvitacion');
const newItemButton = (page: Page) => dashboard(page).getByRole('button', { name: 'Añadir nuevo elemento' });
const menuButton = (page: Page) => dashboard(page).getByRole('button', { name: 'menu' });
/**
 * Looked up from the page, not from the dashboard, because the side menu lies outside the
 * dashboard's element.
 */
const driverItem = (page: Page) => page.locator('.app-sidemenu .menu-item', { hasText: 'Servicios de chofer' });

/**
 * Builds a successful counters reply. Overrides are spread last, so they win, but only at the top
 * level: passing modulos replaces all three flags and does not merge with them. Each call returns
 * a fresh object, which a test may therefore alter.
 */
function counters(data: Record_ = {}): Record_ {
  return {
    status: 'ok',
    data: {
      invitacionesNormales: 7,
      invitacionesExpress: 1,
      serviciosChoferes: 0,
      invitacionesRecurrentes: 2,
      logo: 'nuevo-logo.png',
      nombre_cliente: 'Residencial Las Lomas II',
      modulos: { codigo_bloqueo: 1, codigo_dinamico: 0, chofer: 1 },
      servicios_chofer: { '5': 'Traslado VIP' },
      ...data,
    },
  };
}

/** The dashboard opened by the start router for a signed-in host whose stored modules are all off. */
async function openDashboard(page: Page, site: SiteControl, reply?: Record_, changes: Record_ = {}): Promise<Record_[]> {
  // Without a reply argument no script is set here, so the site's own answer, or one scripted
  // earlier by the test, is what the dashboard gets.
  if (reply) await site.script({ path: COUNTERS, body: reply });
  // These stored values differ on purpose from those in counters(): modules off against on,
  // "Guardado" against "Traslado VIP", "viejo.png" against "nuevo-logo.png". Whatever changes in
  // the store can thus be traced to the reply.
  const record = await siteLogin('host', {
    modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0, pinCode: 0 },
    servicios_chofer: { '1': 'Guardado' },
    logo: 'viejo.png',
    ...changes,
  });
  // A second record for the same user, with another identifier and token, shows whether an update
  // touches only the first one.
  const clientes = [record, { ...record, identificador: 'R1999', token: 'anterior' }];
  await openSignedIn(page, 'host', '/home', clientes);
  // The start address was /home; arriving here proves that the stored sign-in was accepted without
  // a visit to the login form.
  await expect(page).toHaveURL(/\/menu-principal$/);
  await expect(dashboard(page).locator('.saludo')).toHaveText(`Bienvenido ${record['nombre']}`);
  return clientes;
}

/**
 * Reads the store anew on each call. Callers poll it, because the write may finish after the
 * counts are already on screen.
 */
const storedClientes = async (page: Page) => (await readStore(page, STORE_NAMES.host))['clientes'] as Record_[];

async function openSheet(page: Page): Promise<void> {
  await newItemButton(page).click();
  // Waits until the sheet shows, so callers can pick one of its buttons straight away.
  await expect(page.locator('ion-action-sheet')).toBeVisible();
}

test.describe('host dashboard', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('shows the counts on the cards and refreshes the stored record; the driver flag shows its menu item', async ({ page, site }, testInfo) => {
    const clientes = await openDashboard(page, site, counters({ serviciosChoferes: 1 }));
    await expect(cardTexts(page)).toHaveText(['7 Invitaciones Generales', '1 Invitaciones Express', '1 Servicios de chofer']);
    // The page keeps the client name it opened with; the new name, ending in "II", is expected
    // only in the store below.
    await expect(dashboard(page).locator('.cliente')).toHaveText('Residencial Las Lomas');
    const [request] = await site.requests(COUNTERS);
    // Comparing the keys as a list fixes both which fields are sent and their order, and lets no
    // extra field slip in.
    expect(Object.keys(JSON.parse(request.body))).toEqual(['token', 'id_usuario', 'user_sistema', 'password_sistema']);
    // Four fields of the first record take the reply's values. Spreading the original record into
    // the expectation demands that everything else, and the whole second record, stays as it was.
    await expect
      .poll(() => storedClientes(page))
      .toEqual([
        {
          ...clientes[0],
          logo: 'nuevo-logo.png',
          nombre_cliente: 'Residencial Las Lomas II',
          modulos: { codigo_bloqueo: 1, codigo_dinamico: 0, chofer: 1 },
          servicios_chofer: { '5': 'Traslado VIP' },
        },
        clientes[1],
      ]);
    // The stored flag was 0 and the reply's is 1, so the menu item can only come from the reply.
    await expect(driverItem(page)).toHaveCount(1);
    // The cards fade in one after another: the picture shows them at the end of it.
    await page.screenshot({ path: testInfo.outputPath('dashboard.png'), animations: 'disabled' });
  });

  test('from 320 px up each card label shows whole on one line, two-digit counts included', async ({ page, site }, testInfo) => {
    // Asked for before the page opens, so that the cards' entry animation does not disturb the
    // measurements.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openDashboard(page, site, counters({ invitacionesNormales: 27, invitacionesExpress: 12, serviciosChoferes: 10 }));
    await expect(cardTexts(page)).toHaveText(['27 Invitaciones Generales', '12 Invitaciones Express', '10 Servicios de chofer']);
    for (const width of [320, 412]) {
      await page.setViewportSize({ width, height: 740 });
      await page.screenshot({ path: testInfo.outputPath(`dashboard-${width}px.png`) });
      // The label's own text stands on both sides of the comparison, so it cannot fail the check
      // itself but names the label in a failure message. The width is added for the same reason.
      for (const { text, lines, faults } of await textFit(cardTexts(page)))
        expect({ text, lines, faults }, `${width} px`).toEqual({ text, lines: 1, faults: [] });
    }
  });

  test('a reply without modules, with an empty name and the driver module off changes no stored flag', async ({ page, site }) => {
    const reply = counters({ nombre_cliente: '' });
    // Removes the key altogether, which is a different case from flags sent as 0; that one is
    // tested in the second half.
    delete reply['data'].modulos;
    const clientes = await openDashboard(page, site, reply);
    await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');
    // Only the logo is taken over. The empty name does not overwrite the stored one, and without
    // modules the stored flags stay, as does the old driver service list even though the reply
    // carries a new one.
    await expect.poll(() => storedClientes(page)).toEqual([{ ...clientes[0], logo: 'nuevo-logo.png' }, clientes[1]]);
    await expect(driverItem(page)).toHaveCount(0);

    // Now the flags are present but the driver module is off. The reply still contains service
    // "5", yet the stored list is expected to remain "Guardado": services are taken over only
    // along with a driver module that is on.
    await site.script({ path: COUNTERS, body: counters({ modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0 } }) });
    await page.reload();
    await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');
    await expect
      .poll(async () => (await storedClientes(page))[0])
      .toMatchObject({ modulos: { codigo_bloqueo: 0, codigo_dinamico: 0, chofer: 0 }, servicios_chofer: { '1': 'Guardado' } });
  });

  test('a refused token signs out; no reply gives the time-out toast; counts stay at 0', async ({ page, site }) => {
    // The first counters request gets no answer at all. openDashboard is called without a reply
    // below, so that it does not script another one over this.
    await site.script({ path: COUNTERS, times: 1, drop: true });
    await openDashboard(page, site);
    await expect(toast(page, TIMEOUT_TOAST)).toBeVisible();
    // With no figures received, the cards still show their labels, each with its starting count of
    // 0.
    await expect(cardTexts(page)).toHaveText(['0 Invitaciones Generales', '0 Invitaciones Express', '0 Servicios de chofer']);

    // A new demo site knows no token of the old one: the counters are refused with 401.
    await site.reset();
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(toast(page, TOKEN_TOAST)).toBeVisible();
    // Signing out empties the fields of the first record but leaves the record itself in the list.
    await expect.poll(async () => (await storedClientes(page))[0]).toMatchObject({ logueado: false, token: '', nombre: '', nombre_cliente: '' });
  });

  test('each card opens its list as the new root, and the back button leads home from it', async ({ page, site }) => {
    await watchAppClose(page);
    await openDashboard(page, site);
    // The order matters: going back from the first two lists returns to the dashboard, where the
    // next card is tapped, while going back from /chofer closes the app. That entry therefore has
    // to come last.
    for (const [card, path] of [
      ['Invitaciones Generales', '/listado-normales'],
      ['Invitaciones Express', '/listado-express'],
      ['Servicios de chofer', '/chofer'],
    ]) {
      await dashboard(page).locator('ion-card', { hasText: card }).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      // The dashboard has left the page stack, not merely been covered, which is what opening the
      // list as a new root means.
      await expect(page.locator('app-menu-principal')).toHaveCount(0);
      await pressHardwareBack(page);
      if (path === '/chofer') {
        await expect.poll(() => closedCount(page)).toBe(1);
        break;
      }
      await expect(page).toHaveURL(/\/menu-principal$/);
    }
  });

  test('the back button map: detail to its list, the dashboard closes the app', async ({ page, site }) => {
    await watchAppClose(page);
    await openDashboard(page, site);
    // The detail opens only with a record, so it is reached through the list.
    await page.evaluate(() => history.pushState(null, '', '/listado-normales'));
    // pushState alone changes the address without any event. The popstate event sent here makes
    // the app's router read the new address, and the page is not reloaded.
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' }).click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    await expect(page.locator('app-detalleinvitacion')).toBeAttached();
    // Three presses walk the whole way: detail to list, list to dashboard, dashboard to closing
    // the app. The address is awaited between them, so that each press acts on the page meant for
    // it.
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/listado-normales$/);
    await pressHardwareBack(page);
    await expect(page).toHaveURL(/\/menu-principal$/);
    await pressHardwareBack(page);
    await expect.poll(() => closedCount(page)).toBe(1);
  });
});

test.describe('host dashboard and the side menu', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('the sign-in page switches the side menu off and the dashboard on again', async ({ page }) => {
    await openSignedIn(page, 'host', '/login', [await siteLogin('host')]);
    await expect(page.locator('app-login')).toBeVisible();
    // Reads the live property of the menu element, not an attribute. It is polled because the app
    // may set it shortly after the page shows.
    const menuDisabled = () => page.locator('ion-menu').evaluate((menu: any) => menu.disabled as boolean);
    await expect.poll(menuDisabled).toBe(true);
    // Moves on within the running app. A reload would start with a new menu element and prove
    // nothing about switching the old one back on.
    await page.evaluate(() => history.pushState(null, '', '/menu-principal'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    await expect(dashboard(page)).toBeVisible();
    await expect.poll(menuDisabled).toBe(false);
  });

  test('the menu button opens the drawer on a phone and is hidden while the menu shows beside the page', async ({ page, site }, testInfo) => {
    await openDashboard(page, site, counters());
    await menuButton(page).click();
    await expect(page.locator('ion-menu.show-menu')).toBeAttached();
    await expect(page.locator('.app-sidemenu .menu-item', { hasText: 'Invitaciones Generales' })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('dashboard-menu-open.png') });
    await page.locator('.app-sidemenu .menu-item', { hasText: 'Inicio' }).click();
    // The drawer has to be gone before the screen is widened; otherwise the menu seen at 1200 px
    // could still be the open drawer.
    await expect(page.locator('ion-menu.show-menu')).toHaveCount(0);

    await page.setViewportSize({ width: 1200, height: 800 });
    await expect(menuButton(page)).toBeHidden();
    await expect(page.locator('.app-sidemenu .menu-item', { hasText: 'Invitaciones Generales' })).toBeVisible();
    // Going back to phone width checks that the button's hiding follows the width and is not
    // permanent.
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(menuButton(page)).toBeVisible();
  });
});

test.describe('new-item menu', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('five buttons in order under its header; "Cancelar" only closes it', async ({ page, site }, testInfo) => {
    await openDashboard(page, site, counters());
    await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');
    // The second click of the pair must not stack another sheet on the first.
    await newItemButton(page).dblclick();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    // Gives a second sheet time to come up, as a count of 1 would otherwise pass while it is still
    // on its way.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-action-sheet')).toHaveCount(1);
    await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('Añadir nuevo elemento');
    await expect(sheetButtons(page)).toHaveText(['Invitación General', 'Invitación Express', 'Contacto', 'Servicio de Chofer', 'Cancelar']);
    await page.screenshot({ path: testInfo.outputPath('new-item-menu.png'), animations: 'disabled' });
    await sheetButtons(page).filter({ hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(/\/menu-principal$/);
  });

  test('a general invitation: closing the form changes nothing; a saved one raises the count and opens its detail, whose "‹" returns here', async ({
    page,
    site,
  }) => {
    await openDashboard(page, site, counters());
    await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');
    await openSheet(page);
    await sheetButtons(page).filter({ hasText: 'Invitación General' }).click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('.campo-anfitrion input')).toHaveValue('Roberto Méndez');
    // Leaves the form without saving, so the count checked next must still be 7.
    await form(page).locator('ion-header ion-button').click();
    await expect(form(page)).toHaveCount(0);
    await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');

    // Marks this dashboard's element, to find the very same one after the return.
    await dashboard(page).evaluate((element) => element.setAttribute('data-test-mark', 'before'));
    await openSheet(page);
    await sheetButtons(page).filter({ hasText: 'Invitación General' }).click();
    await form(page).locator('.campo-asunto input').fill('Asamblea');
    for (const [select, option] of [
      ['.campo-duracion', '2 horas'],
      ['.campo-lugar', 'Casa Club'],
    ]) {
      // Each popover must have closed before the next field is tapped, because an open one covers
      // the form and its options would match the same locator.
      await form(page).locator(select).click();
      await page.locator('ion-popover ion-radio', { hasText: option }).click();
      await expect(page.locator('ion-popover')).toHaveCount(0);
    }
    await form(page).locator('ion-button.enviar').click();
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    // The new record travels to the detail page in the history entry's state, which is why the
    // test reads it from there.
    expect(await page.evaluate(() => history.state.invitacion)).toMatchObject({ asunto: 'Asamblea', estado_invitacion: 'Pendiente' });
    // The header's "‹" pops the app's page stack: the same dashboard, its count still raised.
    await page.locator('.swal2-confirm').click();
    await page.locator('app-detalleinvitacion ion-back-button').click();
    await expect(page).toHaveURL(/\/menu-principal$/);
    await expect(page.locator('app-detalleinvitacion')).toHaveCount(0);
    // No list was slipped in beneath the detail, so "‹" has nowhere to go but the dashboard.
    await expect(page.locator('app-listado-normales')).toHaveCount(0);
    await expect(cardTexts(page).first()).toHaveText('8 Invitaciones Generales');
    // A single request means that the 8 was not fetched again: the dashboard added the new
    // invitation to the 7 it already had.
    expect((await site.requests(COUNTERS)).length).toBe(1);
    await expect(dashboard(page)).toHaveAttribute('data-test-mark', 'before');
  });

  // Raising the count and opening the detail are decided separately. "Finalizado" keeps the detail
  // shut, while "Cancelada" opens it just as "Pendiente" does in the test above.
  for (const { estado, opens } of [
    { estado: 'Finalizado', opens: false },
    { estado: 'Cancelada', opens: true },
  ]) {
    test(`a new general invitation in the state "${estado}" raises the count and ${opens ? 'opens' : 'does not open'} its detail`, async ({
      page,
      site,
    }) => {
      // The state comes from the server's reply and not from the form, so scripting the reply is
      // enough to produce either case.
      await site.script({ path: CREAR, times: 1, body: { status: 'ok', invitacion: { id: 5, asunto: 'Fin', estado_invitacion: estado } } });
      await openDashboard(page, site, counters());
      await expect(cardTexts(page).first()).toHaveText('7 Invitaciones Generales');
      await openSheet(page);
      await sheetButtons(page).filter({ hasText: 'Invitación General' }).click();
      await form(page).locator('.campo-asunto input').fill('Fin');
      for (const [select, option] of [
        ['.campo-duracion', '1 hora'],
        ['.campo-lugar', 'Alberca'],
      ]) {
        await form(page).locator(select).click();
        await page.locator('ion-popover ion-radio', { hasText: option }).click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
      await form(page).locator('ion-button.enviar').click();
      await expect(form(page)).toHaveCount(0);
      if (opens) {
        await expect(page).toHaveURL(/\/detalleinvitacion$/);
        await page.goBack();
      } else {
        // The address is already the expected one when nothing opens; the wait lets a late,
        // unwanted navigation show itself before the check.
        await page.waitForTimeout(500);
      }
      await expect(page).toHaveURL(/\/menu-principal$/);
      await expect(cardTexts(page).first()).toHaveText('8 Invitaciones Generales');
    });
  }

  test('a contact: closing or saving the form leaves every count as it was', async ({ page, site }) => {
    await openDashboard(page, site, counters());
    const before = ['7 Invitaciones Generales', '1 Invitaciones Express', '0 Servicios de chofer'];
    await expect(cardTexts(page)).toHaveText(before);
    await openSheet(page);
    await sheetButtons(page).filter({ hasText: 'Contacto' }).click();
    const contacto = page.locator('app-form-contacto');
    await expect(contacto.locator('ion-title')).toHaveText('Nuevo Contacto');
    await page.getByRole('button', { name: 'Cerrar' }).click();
    await expect(contacto).toHaveCount(0);

    await openSheet(page);
    await sheetButtons(page).filter({ hasText: 'Contacto' }).click();
    // hasText matches any part of the text and ignores case, so more than one field could fit this
    // label; first() settles on the topmost.
    await contacto.locator('ion-input', { hasText: 'Nombre:' }).first().locator('input').fill('Ana');
    await contacto.locator('ion-input', { hasText: 'Apellido paterno:' }).locator('input').fill('Torres');
    await contacto.locator('ion-input', { hasText: 'Correo:' }).locator('input').fill('ana@example.com');
    await page.getByRole('button', { name: 'Guardar Contacto' }).click();
    await expect(contacto).toHaveCount(0);
    // One request in total: the form closed without saving earlier sent none. Reading the log
    // after the form has gone ensures the save was already made.
    expect(await site.requests('api2/app/crearContactoDirectorio')).toHaveLength(1);
    await expect(cardTexts(page)).toHaveText(before);
    await expect(page).toHaveURL(/\/menu-principal$/);
  });

  test('a window closed while the sheet that opened it still slides away leaves the page exposed', async ({ page, site }) => {
    await openDashboard(page, site, counters());
    // Slowed down, the sheet's leave (longer than the window's entry) is still under way when "Cerrar" is tapped.
    const cdp = await page.context().newCDPSession(page);
    // This goes through the DevTools protocol, so the test needs a Chromium browser.
    await cdp.send('Animation.enable');
    // At a rate of 0.25 an animation takes four times as long; 400 ms would become 1600 ms. It is
    // set before the sheet opens, so that its leave is slowed too.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.25 });
    await openSheet(page);
    await sheetButtons(page).filter({ hasText: 'Contacto' }).click();
    const contacto = page.locator('app-form-contacto');
    await contacto.getByRole('button', { name: 'Cerrar' }).click();
    await expect(contacto).toHaveCount(0);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    // Ionic hides the page behind an overlay from assistive technology and stops the body from
    // scrolling. With two overlays closing in overlap, either mark could be left behind, so both
    // are checked once the two are gone.
    await expect(page.locator('ion-router-outlet')).not.toHaveAttribute('aria-hidden');
    await expect(page.locator('body')).not.toHaveClass(/backdrop-no-scroll/);
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    // Opening the sheet again proves that the page can be used: a search by role skips content
    // under aria-hidden, so the button would not be found if that mark had stayed.
    await openSheet(page);
  });

  // The window value is the component's tag name, used below as a selector for its title, its
  // close button and the check that it has gone.
  for (const { entry, window, title } of [
    { entry: 'Invitación Express', window: 'app-nueva-express', title: 'Nueva Invitación' },
    { entry: 'Servicio de Chofer', window: 'app-nuevoservicio', title: 'Crear servicio de chofer' },
  ]) {
    test(`"${entry}" opens its window; closing it leaves every count as it was`, async ({ page, site }) => {
      await openDashboard(page, site, counters());
      const before = ['7 Invitaciones Generales', '1 Invitaciones Express', '0 Servicios de chofer'];
      await expect(cardTexts(page)).toHaveText(before);
      await openSheet(page);
      await sheetButtons(page).filter({ hasText: entry }).click();
      await expect(page.locator(`${window} ion-title`)).toHaveText(title);
      await page.locator(window).getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator(window)).toHaveCount(0);
      // Closing either window without creating anything must not raise a count, unlike a saved
      // general invitation, which adds one.
      await expect(cardTexts(page)).toHaveText(before);
      await expect(page).toHaveURL(/\/menu-principal$/);
    });
  }
});
