/*
 * Takes the host edition's invitation detail page through its work: two slides, the guest popover,
 * cancelling, editing and duplicating the event, adding and removing guests, and sending
 * invitations. Most tests enter through openDetail, which signs in and taps a card in the general
 * list, or openGuests, which goes on to the guest slide. The site fixture plays the server: script
 * sets the reply for a path, and requests returns what the app posted there. A scripted reply
 * therefore has to be in place before the tap that triggers the request. The groups share the demo
 * data, in which the family meal is invitation 9001 with five guests.
 */
import { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { openSignedIn, pinRecord, Record_, siteLogin } from './support/session';
import { textFit } from './support/text-fit';

/**
 * These paths serve both as keys for scripted replies and as filters on the recorded requests, so
 * they must equal the paths the app posts to.
 */
const GUESTS = 'api2/app/invitadosInvitacion';
const REMOVE = 'api2/app/eliminarInvitado';
const CANCEL = 'api2/app/cancelarInvitacion';
const SEND_MISSING = 'api2/app/enviarFaltantes';
const NOT_INVITED = 'api2/app/listadoNoRegistrado';
const ADD_EXISTING = 'api2/app/agregarInvitado';

const detail = (page: Page) => page.locator('app-detalleinvitacion');
const title = (page: Page) => detail(page).locator('ion-header ion-title');
const guestCards = (page: Page) => detail(page).locator('.guest-card');
/**
 * hasText matches part of the text in any letter case but tells accents apart, so a name must be
 * distinct enough to pick one card.
 */
const guestCard = (page: Page, name: string) => guestCards(page).filter({ hasText: name });
/**
 * Footer and content buttons are looked up separately, so a label is searched for only in the part
 * of the page that is meant.
 */
const footer = (page: Page, name: string) => detail(page).locator('ion-footer ion-button', { hasText: name });
const button = (page: Page, name: string) => detail(page).locator('ion-content ion-button', { hasText: name });
const dialog = (page: Page) => page.locator('ion-alert');
const messageBox = (page: Page) => page.locator('.swal2-popup');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
const picker = (page: Page) => page.locator('app-noregistrados');
/**
 * The body is recorded as JSON text. Parsing keeps the order of its named keys, which lets tests
 * check the order of the posted fields through Object.keys.
 */
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body);
/** Waits for page, window and popover animations to end (they start a moment after the tap), so a screenshot shows them settled. */
async function settled(page: Page): Promise<void> {
  // Parking the pointer in the corner keeps a hover effect out of the screenshot.
  await page.mouse.move(0, 0);
  // Without this pause the next check could run before an animation has begun, find none running
  // and return too early.
  await page.waitForTimeout(400);
  // An endless animation, such as a spinner, would keep this waiting until it times out, so
  // nothing of that kind may be on screen.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}
/**
 * Returns the promise of the check, so callers have to await it. It retries until the loading
 * overlay is gone.
 */
const noOverlay = (page: Page) => expect(page.locator('ion-loading')).toHaveCount(0);

/** Signs the demo host in and opens the detail of one invitation from the general list. */
async function openDetail(page: Page, asunto: string, changes: Record_ = {}, extra: Record_ = {}): Promise<void> {
  // The two optional arguments go to different places: changes alters the sign-in record, while
  // extra is handed to openSignedIn beside it. The PIN test uses both.
  const record = await siteLogin('host', changes);
  await openSignedIn(page, 'host', '/listado-normales', [record], extra);
  await page.locator('app-listado-normales ion-card', { hasText: asunto }).click();
  await expect(page).toHaveURL(/\/detalleinvitacion$/);
  // The title is awaited before the overlay check, so that the check applies to the detail page
  // and not to the list being left.
  await expect(title(page)).toHaveText('Detalle de Invitación');
  await noOverlay(page);
}

async function openGuests(page: Page, asunto: string, changes: Record_ = {}, extra: Record_ = {}): Promise<void> {
  await openDetail(page, asunto, changes, extra);
  await footer(page, 'Lista de Invitados').click();
  await expect(title(page)).toHaveText('Lista de Invitados');
}

const shownSlide = (page: Page) => detail(page).locator('.swiper-slide-active');
/**
 * Reads once without retrying, so callers either poll it or wait for the cards first.
 */
const guestNames = (page: Page) => guestCards(page).locator('.guest-name').allTextContents();

async function popoverLines(page: Page): Promise<string[]> {
  const lines = page.locator('ion-popover app-accesos li');
  // The count is awaited because allTextContents below does not wait for lines still to be drawn.
  await expect(lines).toHaveCount(4);
  // Template line breaks and indents between label and value become one space, and trim drops the
  // one left over when there is no value, giving "Fecha de Salida:" with nothing after the colon.
  return (await lines.allTextContents()).map((line) => line.replace(/\s+/g, ' ').trim());
}

async function closePopover(page: Page): Promise<void> {
  // Dismisses through the element's own method, then waits for it to leave the page, so that the
  // next popover opened is the single match for popoverLines.
  await page.locator('ion-popover').evaluate((popover: any) => popover.dismiss());
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Buttons are picked by position because the cancel dialog labels both of them "Cancelar". Index 0
 * backs out and index 1 goes ahead. It returns after the dialog is gone, so the page can be tapped
 * again.
 */
async function confirmWith(page: Page, index: number): Promise<void> {
  await expect(dialog(page)).toBeVisible();
  await dialog(page).locator('button.alert-button').nth(index).click();
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('invitation detail', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('both slides, moved only by the footer buttons; the popover of a guest', async ({ page, consoleErrors }, testInfo) => {
    await openDetail(page, 'Comida familiar');
    const rows = detail(page).locator('.detail-row');
    await expect(rows).toHaveText([
      'Asunto: Comida familiar',
      'Anfitrión: Roberto Méndez',
      'Fecha del evento: 9 de enero de 2027 14:00',
      'Lugar: Casa Club',
      'Duración: 4 horas',
    ]);
    await expect(button(page, 'Editar del Evento')).toBeVisible();
    await expect(button(page, 'Cancelar Evento')).toBeVisible();
    await expect(button(page, 'Duplicar Evento')).toBeVisible();
    // The icon marks the button of the slide being shown: one here and, after the switch below,
    // none.
    await expect(footer(page, 'Detalle del Evento').locator('ion-icon')).toHaveCount(1);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('detail-slide.png') });

    // A drag across the slide and the footer button of the slide shown move nothing.
    const box = (await detail(page).locator('.detail-slide').boundingBox())!;
    // The drag runs from 20 px inside the right edge to 20 px inside the left edge, the gesture
    // that would bring the next slide if swiping were on.
    await page.mouse.move(box.x + box.width - 20, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 60, { steps: 8 });
    await page.mouse.up();
    await footer(page, 'Detalle del Evento').click();
    await expect(title(page)).toHaveText('Detalle de Invitación');
    await expect(shownSlide(page)).toHaveAttribute('aria-label', 'Detalle del Evento');
    // Title and active class could both stay right while the slides had shifted, so the position
    // of a row on screen is checked too.
    await expect(rows.first()).toBeInViewport();

    await footer(page, 'Lista de Invitados').click();
    await expect(title(page)).toHaveText('Lista de Invitados');
    await expect(shownSlide(page)).toHaveAttribute('aria-label', 'Lista de Invitados');
    await expect(rows.first()).not.toBeInViewport();
    await expect(footer(page, 'Lista de Invitados').locator('ion-icon')).toHaveCount(1);
    await expect(footer(page, 'Detalle del Evento').locator('ion-icon')).toHaveCount(0);
    await expect(guestCards(page)).toHaveCount(5);
    await expect(button(page, 'Enviar faltantes')).toBeVisible();
    await expect(guestCard(page, 'Andrés Castillo')).toContainText('Sin correo electrónico');
    await expect(guestCard(page, 'Andrés Castillo')).toContainText('Sin número teléfonico');
    // Tapping the button of the slide already shown must change nothing, on this slide as on the
    // first.
    await footer(page, 'Lista de Invitados').click();
    await expect(title(page)).toHaveText('Lista de Invitados');
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('guest-slide.png') });

    await guestCard(page, 'Jose Luis Ortega').locator('.guest-details').click();
    expect(await popoverLines(page)).toEqual([
      'Fecha de Envío: 2027-01-03 18:40:00',
      'Medio: WhatsApp',
      'Fecha de Entrada: 2027-01-09 14:05:00',
      'Fecha de Salida: Sin Salida',
    ]);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('popover.png') });
    await closePopover(page);

    await footer(page, 'Detalle del Evento').click();
    await expect(title(page)).toHaveText('Detalle de Invitación');
    expect(consoleErrors).toEqual([]);
  });

  test('popover texts: null takes the default, a missing field shows empty, a value shows as sent', async ({ page, site }) => {
    // The time fields are spread in from the argument, so a field left out there is absent from
    // the JSON reply, which differs from one sent as null.
    const guest = (id: number, nombre: string, times: Record_) => ({
      id,
      codigo_barras: `${id}`,
      visitante: { nombre_completo: nombre, correo: '', phone: '' },
      ...times,
    });
    // Scripted before openGuests, because the detail page asks for its guests as soon as it opens.
    await site.script({
      path: GUESTS,
      body: {
        status: 'ok',
        invitados: [
          guest(1, 'Nunca Enviado', { fecha_envio: null, medio: null, fecha_entrada: null, fecha_salida: null }),
          guest(2, 'Sin Llave', { fecha_envio: '03/01/2027 6:40 pm', medio: 'Correo', fecha_entrada: null }),
          guest(3, 'Texto Vacío', { fecha_envio: '', medio: 'SMS', fecha_entrada: 'ayer', fecha_salida: 'hoy <b>' }),
        ],
      },
    });
    await openGuests(page, 'Comida familiar');
    // The second guest shows the difference within one record: a null entry date reads "Sin
    // Entrada", while the exit date that is not sent leaves the label bare. The third shows "<b>"
    // literally, so the value is put in as text and not as markup.
    const cases: [string, string[]][] = [
      ['Nunca Enviado', ['Fecha de Envío: Sin envío', 'Medio: Sin envío', 'Fecha de Entrada: Sin Entrada', 'Fecha de Salida: Sin Salida']],
      ['Sin Llave', ['Fecha de Envío: 03/01/2027 6:40 pm', 'Medio: Correo', 'Fecha de Entrada: Sin Entrada', 'Fecha de Salida:']],
      ['Texto Vacío', ['Fecha de Envío:', 'Medio: SMS', 'Fecha de Entrada: ayer', 'Fecha de Salida: hoy <b>']],
    ];
    for (const [name, lines] of cases) {
      // The taps here land on the button inside the details area, where other tests tap the area
      // itself; both must open the popover.
      await guestCard(page, name).locator('.guest-details ion-button').click();
      expect(await popoverLines(page), name).toEqual(lines);
      await closePopover(page);
    }
  });

  // Makes one test for each pair. The state goes into the title alone, and the body reaches it
  // through the card with that subject, so the demo data must keep these two invitations in these
  // states.
  for (const [state, asunto] of [
    ['Cancelada', 'Visita del plomero'],
    ['Finalizado', 'Clase de natación'],
  ]) {
    test(`"${state}" offers only the copy: no edit, cancel, send or remove`, async ({ page }) => {
      await openDetail(page, asunto);
      await expect(detail(page).locator('.detail-actions ion-button')).toHaveText(['Duplicar Evento']);
      await footer(page, 'Lista de Invitados').click();
      // A card has to be on screen before the checks for zero buttons, which would also hold while
      // the list is still empty.
      await expect(guestCards(page).first()).toBeVisible();
      await expect(detail(page).locator('.guest-actions')).toHaveCount(0);
      await expect(detail(page).locator('.guest-send')).toHaveCount(0);
      await expect(detail(page).locator('ion-searchbar')).toBeVisible();
      const card = (await guestCards(page).first().boundingBox())!;
      const data = (await guestCards(page).first().locator('.guest-data').boundingBox())!;
      // With the action buttons gone the guest's data should fill the card, leaving under 30 px
      // for padding. On a card 360 px wide the data must be wider than 330 px.
      expect(data.width).toBeGreaterThan(card.width - 30);
      await guestCards(page).first().locator('.guest-details').click();
      await expect(page.locator('ion-popover app-accesos')).toBeVisible();
    });
  }

  test('cancel: the first "Cancelar" sends nothing, the second cancels and the list shows it', async ({ page, site }) => {
    await openDetail(page, 'Comida familiar');
    await button(page, 'Cancelar Evento').click();
    await expect(dialog(page)).toContainText('Cancelación de Invitación');
    await expect(dialog(page)).toContainText('¿Estás seguro de cancelar la invitación?');
    // The equal labels are what forces the choice by position in confirmWith.
    await expect(dialog(page).locator('button.alert-button')).toHaveText(['Cancelar', 'Cancelar']);
    await confirmWith(page, 0);
    // Reading the log here makes sense because confirmWith has already waited for the dialog to
    // close.
    expect(await site.requests(CANCEL)).toHaveLength(0);

    await button(page, 'Cancelar Evento').click();
    await confirmWith(page, 1);
    await expect(messageBox(page)).toContainText('Se ha cancelado la invitación');
    await expect(page).toHaveURL(/\/listado-normales$/);
    const sent = await site.requests(CANCEL);
    expect(sent).toHaveLength(1);
    // The array comparison pins the order of the posted fields as well as their names.
    expect(Object.keys(bodyOf(sent[0]))).toEqual(['token', 'id_usuario', 'id_invitacion', 'user_sistema', 'password_sistema']);
    // toBe is strict about type, so an id posted as the text "9001" would fail.
    expect(bodyOf(sent[0]).id_invitacion).toBe(9001);
    await expect(page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' })).toContainText('Cancelada');
    await noOverlay(page);
  });

  test('cancel refused shows the server text and keeps the page; a lost reply takes the overlay away', async ({ page, site }) => {
    await openDetail(page, 'Comida familiar');
    // The reply is good for one request, which leaves the next cancel free to be given a different
    // failure.
    await site.script({ path: CANCEL, times: 1, body: { status: 'error', mensaje: 'No se puede cancelar hoy' } });
    await button(page, 'Cancelar Evento').click();
    await confirmWith(page, 1);
    await expect(toast(page, 'No se puede cancelar hoy')).toBeVisible();
    await noOverlay(page);
    // A status of 500 with a body that is not JSON takes the failed-request path, whereas the
    // refusal above arrives as a normal reply with an error status inside.
    await site.script({ path: CANCEL, times: 1, httpStatus: 500, text: 'fallo' });
    await button(page, 'Cancelar Evento').click();
    await confirmWith(page, 1);
    await noOverlay(page);
    // Both failures must leave the user on the detail page with the cancel button still there,
    // ready for another try.
    await expect(page).toHaveURL(/\/detalleinvitacion$/);
    await expect(button(page, 'Cancelar Evento')).toBeVisible();
  });

  test('edit shows the saved values at once; duplicate goes back without opening the copy', async ({ page }) => {
    await openDetail(page, 'Comida familiar');
    await button(page, 'Editar del Evento').click();
    const form = page.locator('app-forminvitacion');
    await expect(form).toBeVisible();
    await form.locator('.campo-duracion').click();
    await page.locator('ion-popover ion-radio', { hasText: '1 hora' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await form.locator('ion-button.enviar').click();
    await expect(form).toHaveCount(0);
    // Index 4 is the fifth row, the duration. It changes from "4 horas" to the singular "1 hora"
    // without the page being opened again.
    await expect(detail(page).locator('.detail-row').nth(4)).toHaveText('Duración: 1 hora');
    await expect(title(page)).toHaveText('Detalle de Invitación');
    await noOverlay(page);
    // The message box lies over the page and has to be closed before the next button can be
    // tapped.
    await page.locator('.swal2-confirm').click();

    await button(page, 'Duplicar Evento').click();
    await expect(form).toBeVisible();
    await form.locator('ion-button.enviar').click();
    await expect(page).toHaveURL(/\/listado-normales$/);
    // Duplicating must close the detail page instead of showing the copy in it; the list then
    // holds two cards with the same subject.
    await expect(page.locator('app-detalleinvitacion')).toHaveCount(0);
    await expect(page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' })).toHaveCount(2);
  });

  test('opened without a record it goes to the general list and asks for no guests', async ({ page, site }) => {
    const record = await siteLogin('host');
    // Going straight to the address skips the tap on a card, which is what normally gives the page
    // its invitation.
    await openSignedIn(page, 'host', '/detalleinvitacion', [record]);
    await expect(page).toHaveURL(/\/listado-normales$/);
    // Waiting for a card first means the app has finished its redirect before the guest requests
    // are counted.
    await expect(page.locator('app-listado-normales ion-card').first()).toBeVisible();
    expect(await site.requests(GUESTS)).toHaveLength(0);
  });
});

test.describe('guests of an invitation', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('from 320 px up the footer labels and the guest cards show every word whole; from 412 px the footer keeps to one line', async ({
    page,
  }, testInfo) => {
    await page.setViewportSize({ width: 320, height: 640 });
    await openGuests(page, 'Comida familiar');
    await expect(guestCards(page)).toHaveCount(5);
    // The width changes on the open page without a reload, so the layout has to adapt in place.
    for (const width of [320, 412]) {
      await page.setViewportSize({ width, height: 740 });
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath(`guests-${width}px.png`) });
      // At 320 px the measured line count is compared with itself, so wrapping is allowed and just
      // the faults matter; at 412 px it has to be 1.
      const footerLabels = await textFit(detail(page).locator('ion-footer ion-button'));
      // Narrower than 412 px they may wrap between words.
      for (const { text, lines, faults } of footerLabels)
        expect({ text, lines, faults }, `${width} px`).toEqual({ text, lines: width < 412 ? lines : 1, faults: [] });
      const cardButtons = await textFit(guestCards(page).locator('ion-button'));
      // Five guests with three buttons each (details, remove, send) make 15. The lower bound keeps
      // the loop from passing on an empty list.
      expect(cardButtons.length).toBeGreaterThanOrEqual(15);
      for (const { text, lines, faults } of cardButtons) expect({ text, lines, faults }, `${width} px`).toEqual({ text, lines: 1, faults: [] });
    }
  });

  test('search: any case, anywhere in the name, accents kept apart', async ({ page }) => {
    await openGuests(page, 'Comida familiar');
    const search = detail(page).locator('ion-searchbar input');
    // "jose" finds the unaccented name and "JOSÉ" the accented one, so letter case is ignored
    // while accents count. "pérez" matches in the middle of a name. The last case expects the
    // whole list back in its first order.
    for (const [text, names] of [
      ['jose', ['Jose Luis Ortega Salas']],
      ['JOSÉ', ['José Hernández']],
      ['pérez', ['María Pérez Gómez']],
      ['nadie', []],
      ['', ['María Pérez Gómez', 'José Hernández', 'Jose Luis Ortega Salas', 'Andrés Castillo', 'Lucía Fernández Ríos']],
    ] as [string, string[]][]) {
      await search.fill(text);
      // The filtered list may take a moment to redraw and guestNames reads once, so the comparison
      // is repeated until it holds.
      await expect.poll(() => guestNames(page), text).toEqual(names);
    }
    await expect(button(page, 'Enviar faltantes')).toBeVisible();
  });

  test('remove: "Cancelar" sends nothing; "Borrar" sends the invitation first and takes the card away', async ({ page, site }) => {
    await openGuests(page, 'Comida familiar');
    // The filter matters here: the guest to remove is second in the full list but first among the
    // names containing "os". Removing by shown position would hit the wrong guest, which the id
    // 7102 below would reveal.
    await detail(page).locator('ion-searchbar input').fill('os');
    await guestCard(page, 'José Hernández').locator('ion-button', { hasText: 'Eliminar' }).click();
    await expect(dialog(page)).toContainText('¿Estás seguro de querer borrar este invitado?');
    await confirmWith(page, 0);
    expect(await site.requests(REMOVE)).toHaveLength(0);

    await guestCard(page, 'José Hernández').locator('ion-button', { hasText: 'Eliminar' }).click();
    await confirmWith(page, 1);
    await expect(messageBox(page)).toContainText('Se ha eliminado al invitado');
    await expect(guestCard(page, 'José Hernández')).toHaveCount(0);
    await noOverlay(page);
    const [sent] = await site.requests(REMOVE);
    // The invitation id comes before the guest id, and the array comparison keeps it so.
    expect(Object.keys(bodyOf(sent))).toEqual(['token', 'id_usuario', 'id_invitacion', 'id_invitado', 'user_sistema', 'password_sistema']);
    expect(bodyOf(sent)).toMatchObject({ id_invitacion: 9001, id_invitado: 7102 });
    // Taken out here, not reloaded.
    expect(await site.requests(GUESTS)).toHaveLength(1);
  });

  test('add existing: only contacts not yet invited, each addition announced and shown', async ({ page, site }, testInfo) => {
    await openGuests(page, 'Comida familiar');
    await button(page, 'Agregar Existente').click();
    const cards = picker(page).locator('.picker-card');
    // Eleven is the number of contacts not yet invited; the counts below are reckoned from it.
    await expect(cards).toHaveCount(11);
    await noOverlay(page);
    expect(bodyOf((await site.requests(NOT_INVITED))[0]).id_invitacion).toBe(9001);
    await expect(cards.filter({ hasText: 'María Pérez' })).toHaveCount(0);
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('picker.png') });

    await picker(page).locator('ion-searchbar input').fill('MAR');
    // The array demands exactly one card, and the pattern leaves room for the other text on it,
    // such as the button label.
    await expect(cards).toHaveText([/Mario Ramírez Luna/]);
    await cards.first().locator('ion-button', { hasText: 'Añadir' }).click();
    await expect(messageBox(page)).toContainText('Se ha agregado el invitado');
    // The filter is still "MAR" and its one match has just been added, so the picker is empty
    // until the search is cleared. It then shows 11 - 1 = 10.
    await expect(cards).toHaveCount(0);
    await page.locator('.swal2-confirm').click();
    await picker(page).locator('ion-searchbar input').fill('');
    await expect(cards).toHaveCount(10);
    const [added] = await site.requests(ADD_EXISTING);
    expect(Object.keys(bodyOf(added))).toEqual(['token', 'id_usuario', 'id_invitacion', 'id_visitante', 'user_sistema', 'password_sistema']);
    expect(bodyOf(added)).toMatchObject({ id_invitacion: 9001, id_visitante: 502 });

    await picker(page).locator('ion-header ion-button').click();
    await expect(picker(page)).toHaveCount(0);
    await expect(guestCard(page, 'Mario Ramírez Luna')).toHaveCount(1);
    // The five guests from before and the one added.
    await expect(guestCards(page)).toHaveCount(6);
  });

  test('an invitation sent with the duration as the text "1" and no id: "1 horas", and the picker sends no invitation field', async ({
    page,
    site,
  }) => {
    // The record has no id at all, so the page must work with an invitation it cannot name to the
    // server.
    const invitacion = {
      asunto: 'Sin folio',
      nombre_host: 'Roberto Méndez',
      fecha_evento: '2027-01-09 14:00:00',
      lugar_direccion: 'Casa Club',
      duracion: '1',
      estado_invitacion: 'Activa',
      estado_color: '#1cc88a',
      invitados: 0,
      mes_corto: 'Ene',
      dia_corto: '09',
      hora_corto: '14:00',
    };
    const contacto = { id: 502, nombre: 'Mario', apellido: 'Ramírez', apellido_materno: 'Luna', correo: '', phone: '' };
    // Opening the page loads the guests and the addition loads them again, which is why the guest
    // reply is scripted for two uses and the others for one.
    await site.script(
      { path: 'api2/app/invitacionesListado', times: 1, body: { status: 'ok', invitaciones: [invitacion] } },
      { path: GUESTS, times: 2, body: { status: 'ok', invitados: [] } },
      { path: NOT_INVITED, times: 1, body: { status: 'ok', invitados: [contacto] } },
      { path: ADD_EXISTING, times: 1, body: { status: 'ok' } },
    );
    await openDetail(page, 'Sin folio');
    // The duration sent as text keeps the plural, unlike the "1 hora" shown after the edit in the
    // group above.
    await expect(detail(page).locator('.detail-row').nth(4)).toHaveText('Duración: 1 horas');
    await footer(page, 'Lista de Invitados').click();
    await button(page, 'Agregar Existente').click();
    await picker(page).locator('ion-button', { hasText: 'Añadir' }).click();
    await expect(messageBox(page)).toContainText('Se ha agregado el invitado');
    const [listed] = await site.requests(NOT_INVITED);
    const [added] = await site.requests(ADD_EXISTING);
    // The field has to be absent, not null: a null would survive in the JSON text and appear among
    // the keys.
    expect(Object.keys(bodyOf(listed))).toEqual(['token', 'id_usuario', 'user_sistema', 'password_sistema']);
    expect(Object.keys(bodyOf(added))).toEqual(['token', 'id_usuario', 'id_visitante', 'user_sistema', 'password_sistema']);
  });

  test('add new: the contact form in guest mode, then the list reloads', async ({ page, site }) => {
    await openGuests(page, 'Comida familiar');
    await button(page, 'Agregar Nuevo').click();
    const form = page.locator('app-form-contacto');
    // The phone widget is built by script once the form is open, so its wrapper signals that the
    // form is ready for typing.
    await expect(form.locator('.iti')).toBeVisible();
    // hasText matches part of a text, so "Nombre" could fit more than one field; the first is the
    // one wanted.
    await form.locator('ion-input', { hasText: 'Nombre' }).first().locator('input').fill('Paola');
    await form.locator('ion-input', { hasText: 'Apellido paterno' }).locator('input').fill('Luján');
    await form.locator('ion-button', { hasText: 'Agregar Nuevo Invitado' }).click();
    await expect(form).toHaveCount(0);
    await expect(guestCard(page, 'Paola Luján')).toContainText('Sin correo electrónico');
    await expect(guestCards(page)).toHaveCount(6);
    // One request from opening the page and one after the contact was saved, in contrast to a
    // removal, which takes the card out without asking again.
    expect(await site.requests(GUESTS)).toHaveLength(2);
  });

  test('two reloads racing leave one copy of each guest, from the newest reply', async ({ page, site }) => {
    // The list is loaded before the late reply is scripted, so its single use goes to the reload
    // after the first addition and not to this load.
    await openGuests(page, 'Comida familiar');
    // The first reload's reply comes late and with an older list.
    await site.script({
      path: GUESTS,
      times: 1,
      delayMs: 1500,
      body: { status: 'ok', invitados: [{ id: 1, visitante: { nombre_completo: 'Lista Vieja' } }] },
    });
    await button(page, 'Agregar Existente').click();
    const cards = picker(page).locator('.picker-card');
    await expect(cards).toHaveCount(11);
    // This addition starts the reload that gets the reply delayed by 1500 ms.
    await cards.filter({ hasText: 'Mario Ramírez' }).locator('ion-button').click();
    await expect(messageBox(page)).toBeVisible();
    await page.locator('.swal2-confirm').click();
    // The second addition starts another reload, whose reply is not held back and can overtake the
    // first.
    await cards.filter({ hasText: 'Valeria Núñez' }).locator('ion-button').click();
    await expect(messageBox(page)).toBeVisible();
    await page.locator('.swal2-confirm').click();
    await picker(page).locator('ion-header ion-button').click();
    // Five guests and the two added, taken from the newer reply.
    await expect(guestCards(page)).toHaveCount(7);
    // Longer than the 1500 ms delay, so by now the old reply has arrived and had its chance to
    // replace or extend the list.
    await page.waitForTimeout(1800);
    const names = await guestNames(page);
    expect(names).toHaveLength(7);
    // Seven different names show that no guest was appended twice; the length alone would not
    // tell.
    expect(new Set(names).size).toBe(7);
    expect(names).not.toContain('Lista Vieja');
  });

  test('a refused guest list says the first text it holds, never a non-text', async ({ page, site }) => {
    // The fields are tried in the order mensaje, invitados, message, and the first that holds text
    // is shown. In the second case mensaje is an object, so the text in invitados is used. In the
    // last, 5, null and false are all passed over and no toast appears.
    for (const [reply, text] of [
      [{ mensaje: 'Sin permiso', invitados: 'x', message: 'y' }, 'Sin permiso'],
      [{ mensaje: { code: 3 }, invitados: 'No hay invitados', message: 'y' }, 'No hay invitados'],
      [{ invitados: [], message: 'Falla general' }, 'Falla general'],
      [{ mensaje: 5, invitados: null, message: false }, null],
    ] as [Record_, string | null][]) {
      await site.reset();
      await site.script({ path: GUESTS, times: 1, body: { status: 'error', ...reply } });
      await openSignedIn(page, 'host', '/listado-normales', [await siteLogin('host')]);
      await page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' }).click();
      await expect(page).toHaveURL(/\/detalleinvitacion$/);
      // The case without a toast must not be judged before the request has gone out.
      await expect.poll(async () => (await site.requests(GUESTS)).length).toBeGreaterThan(0);
      if (text) await expect(toast(page, text)).toBeVisible();
      else {
        // Gives the reply time to come in and a wrong toast time to open, since an immediate count
        // would be zero either way.
        await page.waitForTimeout(400);
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      // Clears this round's toasts so that they cannot be taken for those of the next one.
      await page.locator('ion-toast').evaluateAll((toasts: any[]) => toasts.forEach((t) => t.dismiss()));
    }
  });
});

test.describe('sending to guests', () => {
  test.beforeEach(({ edition }) => test.skip(edition !== 'host', 'host edition'));

  test('"Enviar" opens the share page with the guest and the server date', async ({ page, site }) => {
    await openGuests(page, 'Comida familiar');
    await guestCard(page, 'María Pérez Gómez').locator('ion-button', { hasText: 'Enviar' }).click();
    const share = page.locator('app-share');
    await expect(share.locator('.visitante')).toHaveText('María Pérez Gómez');
    await expect(share.locator('ion-title')).toHaveText('Comida familiar');
    await expect(share.locator('.lugar')).toHaveText('Casa Club');
    // Sending to one guest hands over to the share page and must not touch the request that serves
    // the whole list.
    expect(await site.requests(SEND_MISSING)).toHaveLength(0);
  });

  test('"Enviar faltantes": "Cancelar" posts nothing, "Enviar" posts at once without the PIN lock', async ({ page, site }) => {
    await openGuests(page, 'Comida familiar');
    await button(page, 'Enviar faltantes').click();
    await expect(dialog(page)).toContainText('¡Atención!');
    await expect(dialog(page)).toContainText('Solo serán enviados a los invitados que cuenten con correo electrónico.');
    // Backing out comes first, so a request sent by mistake would show as a count above zero
    // before the real one is made.
    await confirmWith(page, 0);
    expect(await site.requests(SEND_MISSING)).toHaveLength(0);
    await button(page, 'Enviar faltantes').click();
    await confirmWith(page, 1);
    await expect(messageBox(page)).toContainText('Se enviarán las invitaciónes en los siguientes minutos');
    // The sign-in record was not altered here, so the PIN lock is off and the send goes straight
    // through.
    await expect(detail(page).locator('app-pin-code')).toHaveCount(0);
    const sent = await site.requests(SEND_MISSING);
    expect(sent).toHaveLength(1);
    expect(bodyOf(sent[0]).id_invitacion).toBe(9001);
    await expect(title(page)).toHaveText('Lista de Invitados');
    await noOverlay(page);
  });

  test('with the PIN lock the pad stands first: "error" sends nothing, the right PIN sends', async ({ page, site }, testInfo) => {
    // The lock is set up in two parts: the pinCode flag among the modules of the sign-in record,
    // and the stored PIN record made from 2468.
    const modulos = { codigo_bloqueo: 1, codigo_dinamico: 1, chofer: 1, pinCode: 1 };
    await openGuests(page, 'Comida familiar', { modulos }, { pinCode: pinRecord('2468') });
    const pad = detail(page).locator('app-pin-code');
    const tap = async (digits: string) => {
      // Keys are tapped one after another, each click awaited, because the order of the digits is
      // the PIN.
      for (const digit of digits) await pad.locator('.pin-key', { hasText: digit }).click();
    };

    await button(page, 'Enviar faltantes').click();
    await confirmWith(page, 1);
    await expect(pad).toContainText('Ingresa tu código de 4 dígitos');
    await expect(detail(page).locator('.detail-slides')).toBeHidden();
    await settled(page);
    await page.screenshot({ path: testInfo.outputPath('pin-pad.png') });
    // The search stays inside the pad, so a "Cancelar" elsewhere on the page cannot be hit.
    await pad.getByRole('button', { name: 'Cancelar' }).click();
    await expect(pad).toHaveCount(0);
    // Leaving the pad must bring back the guest slide with its cards, not the first slide,
    // although the slides were hidden meanwhile.
    await expect(title(page)).toHaveText('Lista de Invitados');
    await expect(guestCards(page)).toHaveCount(5);
    expect(await site.requests(SEND_MISSING)).toHaveLength(0);

    await button(page, 'Enviar faltantes').click();
    await confirmWith(page, 1);
    // The fourth digit completes the entry; there is no confirming tap after it.
    await tap('2468');
    await expect(messageBox(page)).toContainText('Se enviarán las invitaciónes en los siguientes minutos');
    await expect(pad).toHaveCount(0);
    // A total of one covers both rounds, so the attempt given up at the pad posted nothing.
    expect(await site.requests(SEND_MISSING)).toHaveLength(1);
    await expect(title(page)).toHaveText('Lista de Invitados');
  });

  test('a refused send-missing says why and ends on the guest slide', async ({ page, site }) => {
    await openGuests(page, 'Comida familiar');
    // Scripted after the page is open and for one use, so it meets the send below.
    await site.script({ path: SEND_MISSING, times: 1, body: { status: 'error', mensaje: 'Límite de envíos alcanzado' } });
    await button(page, 'Enviar faltantes').click();
    await confirmWith(page, 1);
    await expect(toast(page, 'Límite de envíos alcanzado')).toBeVisible();
    await noOverlay(page);
    // A refusal must leave the user on the guest slide, where the button can be tapped again.
    await expect(title(page)).toHaveText('Lista de Invitados');
  });
});
