/*
 * Drives the express invitation list, and the window that creates a new invitation, in a browser
 * for the host edition. Where the site's usual replies will not do, a test scripts its own, then
 * opens the list, acts on the page and reads back cards, toasts and the requests the site
 * received. Scripts and the toast recorder go in before the list opens, because opening it asks
 * for the first page. Several checks that nothing happens wait a fixed time first, since an
 * element that has not come yet would satisfy them at once.
 */
import { editions, expect, test } from './support/fixtures';
import { cards, invitation, openExpressList, shareWindow } from './support/express';
import { recordToasts, toastsShown } from './support/toasts';

const LIST = 'api2/app/invitacionesListadoExpress';
const newWindow = (page: import('@playwright/test').Page) => page.locator('ion-modal app-nueva-express');

test.describe('express invitations list', editions('host'), () => {
  test('cards with the date badge and state colours, pages appended on scroll, a later "error" ends the list', async ({
    page,
    site,
    consoleErrors,
  }, testInfo) => {
    await openExpressList(page);
    // Page 1 brings ten cards and page 2 four more, hence the 14 further down; page 3 adds none.
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first.locator('.mes')).toHaveText('DIC');
    await expect(first.locator('.dia')).toHaveText('30');
    await expect(first.locator('.hora')).toHaveText('18:00');
    await expect(first.locator('.asunto')).toHaveText('Visita de Lucía Herrera');
    // evaluateAll reads once and does not retry, so the waits above have to see the cards rendered
    // first. Computed styles turn any colour notation into rgb(), which is the form compared
    // below.
    const states = await cards(page).evaluateAll((all) =>
      all
        .slice(0, 6)
        .map((card) => [
          card.querySelector('.estado')!.textContent,
          getComputedStyle(card.querySelector('.estado')!).color,
          getComputedStyle(card.querySelector('.flecha')!).color,
        ]),
    );
    // Each row holds the state text, its colour and the arrow's colour. Only "Finalizado" greys
    // the arrow: "Cancelada" keeps the blue one, although the next test shows that tapping such a
    // card opens nothing.
    expect(states).toEqual([
      ['Activa', 'rgb(28, 200, 138)', 'rgb(98, 168, 234)'],
      ['Pendiente', 'rgb(246, 194, 62)', 'rgb(98, 168, 234)'],
      ['Finalizado', 'rgb(133, 135, 150)', 'rgb(194, 194, 194)'],
      ['Cancelada', 'rgb(231, 74, 59)', 'rgb(98, 168, 234)'],
      ['Finalizado', 'rgb(133, 135, 150)', 'rgb(194, 194, 194)'],
      ['', 'rgb(51, 51, 51)', 'rgb(98, 168, 234)'],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('express-list.png') });

    await page.locator('app-listado-express ion-content').evaluate((content: any) => content.scrollToBottom(0));
    await expect(cards(page)).toHaveCount(14);
    await page.locator('app-listado-express ion-content').evaluate((content: any) => content.scrollToBottom(0));
    // Waiting for the scroller to be switched off also waits for the answer to page 3, so the
    // request log read next is complete.
    await expect(page.locator('app-listado-express ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    const asked = (await site.requests(LIST)).map((request) => request.query);
    expect(asked).toEqual(['?page=1', '?page=2', '?page=3']);
    await expect(cards(page)).toHaveCount(14);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('a tap opens the share page for an open invitation only; a server colour that is not a colour is not applied', async ({ page, site }) => {
    // The script answers only the first request; later pages come from the site's usual data. The
    // three rows cover two closed states and an empty one.
    await site.script({
      path: LIST,
      times: 1,
      body: {
        status: 'ok',
        invitaciones: [
          invitation({ id: 1, estado_invitacion: 'Finalizado' }),
          invitation({ id: 2, estado_invitacion: 'Cancelada' }),
          invitation({ id: 3, estado_invitacion: '', estado_color: 'red; background: url(//x)' }),
        ],
      },
    });
    await openExpressList(page);
    await cards(page).nth(0).click();
    await cards(page).nth(1).click();
    // Gives a share page wrongly opened by either tap time to appear; without the pause the count
    // of 0 would pass immediately.
    await page.waitForTimeout(800);
    await expect(shareWindow(page)).toHaveCount(0);
    // The bad value carries a second declaration after the semicolon. No style attribute at all
    // means that neither "red" nor the background part was taken over.
    expect(await cards(page).nth(2).locator('.estado').getAttribute('style')).toBeNull();
    // An empty state counts as open, so this tap has to lead to the share page.
    await cards(page).nth(2).click();
    await expect(shareWindow(page)).toBeVisible();
  });

  test('a first page with another status than "ok" or "error" shows no message', async ({ page, site }) => {
    await site.script({ path: LIST, times: 1, body: { status: 'aviso', mensaje: 'Revisa tu sesión' } });
    await recordToasts(page);
    // Both calls that end with false are for first pages that bring no cards.
    await openExpressList(page, {}, {}, false);
    await expect.poll(async () => (await site.requests(LIST)).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Leaves time for a late toast, because toastsShown is read once and not polled.
    await page.waitForTimeout(1000);
    expect(await toastsShown(page)).toEqual([]);
    // An unknown status does not end the list: the scroller stays enabled, unlike after the
    // "error" that closes the list in the first test.
    await expect(page.locator('app-listado-express ion-infinite-scroll')).toHaveJSProperty('disabled', false);
  });

  test('on a tall screen page 2 is asked without a scroll, and each page once', async ({ page, site }, testInfo) => {
    // Set before opening, so that the ten cards of page 1 already fall short of the screen's
    // height when they arrive.
    await page.setViewportSize({ width: 768, height: 1366 });
    await openExpressList(page);
    await expect(cards(page)).toHaveCount(14);
    await page.waitForTimeout(500);
    const asked = (await site.requests(LIST)).map((request) => request.query);
    // Only the first two requests are fixed, as a third may or may not have gone out by now. The
    // Set comparison catches repeats: pages 1, 2, 2 would give a size of 2 against a length of 3.
    expect(asked.slice(0, 2)).toEqual(['?page=1', '?page=2']);
    expect(new Set(asked).size).toBe(asked.length);
    await page.screenshot({ path: testInfo.outputPath('express-tall.png') });
  });

  // Only a plain string is shown as a message. An object or an array must not reach the toast, not
  // even when the text sits inside it.
  for (const refusal of [
    { name: 'its message', mensaje: 'Sin invitaciones express', toasts: ['Sin invitaciones express'] },
    { name: 'no toast for a message that is no text', mensaje: { texto: 'Sin invitaciones express' }, toasts: [] },
    { name: 'no toast for a list of messages', mensaje: ['Sin invitaciones express'], toasts: [] },
  ]) {
    test(`a refused first page shows ${refusal.name}; the list stays empty`, async ({ page, site }) => {
      await recordToasts(page);
      await site.script({ path: LIST, times: 1, body: { status: 'error', mensaje: refusal.mensaje } });
      await openExpressList(page, {}, {}, false);
      await expect.poll(async () => (await site.requests(LIST)).length).toBe(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(await toastsShown(page)).toEqual(refusal.toasts);
      await expect(cards(page)).toHaveCount(0);
    });
  }

  test('rows that are not records are left out', async ({ page, site, consoleErrors }) => {
    await site.script({
      path: LIST,
      times: 1,
      body: { status: 'ok', invitaciones: [null, invitation({ id: 1, asunto: 'Primera' }), 'texto', 5, invitation({ id: 2, asunto: 'Segunda' })] },
    });
    // Of the five rows, null, a string and a number are dropped. The third card checked below is
    // then already one from the next page, so the dropped rows leave no blank cards behind.
    await openExpressList(page);
    // The two records come first; the view they leave unfilled asks the next page.
    await expect(cards(page).locator('.asunto').nth(0)).toHaveText('Primera');
    await expect(cards(page).locator('.asunto').nth(1)).toHaveText('Segunda');
    await expect(cards(page).locator('.asunto').nth(2)).toHaveText('Visita de Paula Núñez');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('new express invitation window', editions('host'), () => {
  test('the window: header, band and the contact list; closing it adds nothing', async ({ page }) => {
    await openExpressList(page);
    await page.getByRole('button', { name: 'Nueva invitación express' }).click();
    await expect(newWindow(page).locator('ion-title')).toHaveText('Nueva Invitación');
    await expect(newWindow(page).locator('.banda')).toContainText('Selecciona un contacto para generar una invitación express');
    await expect(newWindow(page).locator('app-contactos .contact-card').first()).toBeVisible();
    await newWindow(page).getByRole('button', { name: 'Cerrar' }).click();
    await expect(newWindow(page)).toHaveCount(0);
    // The count is already 10 here; the pause lets a card added late spoil it.
    await page.waitForTimeout(500);
    await expect(cards(page)).toHaveCount(10);
    await expect(shareWindow(page)).toHaveCount(0);
  });

  test('a contact picked and confirmed: the new invitation goes first in the list and its share page opens', async ({ page, site }, testInfo) => {
    await openExpressList(page);
    await page.getByRole('button', { name: 'Nueva invitación express' }).click();
    // A locator is looked up again at each use, so the same constant serves for the second click
    // after the cancelled confirmation.
    const pick = newWindow(page).locator('.express-pick').first();
    await pick.click();
    // Cancelling the confirmation leaves the window as it was.
    await page.locator('ion-alert').getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(newWindow(page)).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('new-express.png') });
    // Picking a contact sends nothing by itself; the request goes out only after "Generar".
    expect(await site.requests('api2/app/crearInvitacionExpress')).toEqual([]);

    await pick.click();
    await page.locator('ion-alert').getByRole('button', { name: 'Generar' }).click();
    await expect(newWindow(page)).toHaveCount(0);
    // The log is read once, which works because the window closes first. With no request the
    // destructured value would be undefined, and the next line reports that.
    const [created] = await site.requests('api2/app/crearInvitacionExpress');
    expect(created).toBeDefined();
    await expect(shareWindow(page).locator('ion-title')).toHaveText(/^Invitación Express /);
    // The full title is not known beforehand, so it is read from the share page and then expected
    // on the first card. The list grows from 10 to 11.
    const title = await shareWindow(page).locator('ion-title').textContent();
    await expect(cards(page)).toHaveCount(11);
    await expect(cards(page).first().locator('.asunto')).toHaveText(title!);
    await expect(cards(page).nth(1).locator('.asunto')).toHaveText('Visita de Lucía Herrera');
  });

  test('a saved invitation whose code is too long for a QR code: its share page opens and says so, with no share button', async ({
    page,
    site,
    consoleErrors,
  }, testInfo) => {
    // Five characters repeated 700 times make a code of 3500, more than the page can draw as a QR
    // code.
    const huge = invitation({ id: 901, asunto: 'Código enorme' }, { codigo_barras: 'DINZ-'.repeat(700) });
    await site.script({ path: 'api2/app/crearInvitacionExpress', times: 1, body: { status: 'ok', invitacion: huge } });
    await openExpressList(page);
    await page.getByRole('button', { name: 'Nueva invitación express' }).click();
    await newWindow(page).locator('.express-pick').first().click();
    await page.locator('ion-alert').getByRole('button', { name: 'Generar' }).click();
    await expect(shareWindow(page).locator('ion-title')).toHaveText('Código enorme');
    // A dialog comes up over the share page and is confirmed before the page's own content is
    // checked.
    await page.locator('.swal2-confirm').click();
    await expect(shareWindow(page).getByRole('alert')).toHaveText(
      'El código de acceso de esta invitación es demasiado largo para mostrarse como código QR.',
    );
    // Without a QR code there is nothing to share as an image, but sending by mail stays
    // available.
    await expect(shareWindow(page).locator('.codigo svg')).toHaveCount(0);
    await expect(shareWindow(page).getByRole('button', { name: 'Compartir Código' })).toHaveCount(0);
    await expect(shareWindow(page).getByRole('button', { name: 'Enviar por correo' })).toBeVisible();
    await expect(cards(page).first().locator('.asunto')).toHaveText('Código enorme');
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('share-code-too-long.png') });
    expect(consoleErrors).toEqual([]);
  });

  test('a returned invitation that is already closed goes first but opens nothing', async ({ page }) => {
    await openExpressList(page);
    await page.getByRole('button', { name: 'Nueva invitación express' }).click();
    await expect(newWindow(page)).toBeVisible();
    const closed = invitation({ id: 900, asunto: 'Nueva Finalizado', estado_invitacion: 'Finalizado' });
    // Stands in for the contact list closing the window with what the server returned.
    await page.locator('ion-modal').evaluate((modal: any, data) => modal.dismiss(data), closed);
    await expect(cards(page).first().locator('.asunto')).toHaveText('Nueva Finalizado');
    // Allows time for a share page to open by mistake. Being added to the list and being opened
    // are separate steps, and a closed invitation gets only the first.
    await page.waitForTimeout(800);
    await expect(shareWindow(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(11);
  });
});
