/*
 * Drives the host build's share page in a browser against a scripted site server. The tests open
 * an invitation from the list, tap a button, then compare what the page shows with the requests
 * that reached the site. Shares and captures are counted by hooks inside the page, so the hooks
 * have to be added before the page is opened. Timing is part of what is tested: sharing pauses
 * before the card is drawn, and a fake clock steps through that pause.
 */
import { writeFileSync } from 'node:fs';
import { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { editions, expect, SITE, SiteControl, test } from './support/fixtures';
import { readDrawnCode } from './support/employee';
import { cards, invitation, Invitation, openExpressList, shares, shareWindow, watchShares } from './support/express';
import { pinRecord } from './support/session';

const LIST = 'api2/app/invitacionesListadoExpress';
const pad = (page: Page) => shareWindow(page).locator('app-pin-code');
const buttons = (page: Page) => shareWindow(page).locator('.botones');

/** The list shows exactly these invitations; a tap on the first opens its share page. */
async function openShare(page: Page, site: SiteControl, shown: Invitation, record: Invitation = {}, extra: { pinCode?: string } = {}): Promise<void> {
  await site.script({ path: LIST, times: 1, body: { status: 'ok', invitaciones: [shown] } });
  await openExpressList(page, record, extra);
  await cards(page).first().click();
  // The drawn QR code marks the page as ready, so callers can tap buttons or replace functions in
  // the page straight away.
  await expect(shareWindow(page).locator('.codigo svg')).toBeVisible();
}

async function typePin(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await pad(page).locator('.pin-key', { hasText: digit }).click();
}

/** Counts the page captures (the capture draws the page in a hidden frame of its own). */
async function watchCaptures(page: Page): Promise<void> {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before navigation, and the count starts again at 0 on a reload.
  await page.addInitScript(() => {
    (window as any).__captures = 0;
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          // html2canvas puts a frame with this class into the page when a capture begins, so this
          // counts captures started, including one that fails later.
          if (node instanceof HTMLIFrameElement && node.classList.contains('html2canvas-container')) (window as any).__captures++;
        });
    }).observe(document, { childList: true, subtree: true });
  });
}
const captures = (page: Page): Promise<number> => page.evaluate(() => (window as any).__captures);

/** The QR code read back from an image (a data URI), and the image as PNG bytes to look at. */
async function codeInImage(page: Page, uri: string): Promise<{ code: string | null; png: Buffer }> {
  // The browser decodes the picture and hands back RGBA values, four numbers per pixel, so a 100
  // by 50 image gives 20,000. They cross to the test as a plain array, and jsQR gets them as the
  // clamped byte array it expects.
  const { width, height, data, png } = await page.evaluate(async (source) => {
    const picture = new Image();
    picture.src = source;
    // Until the picture is decoded its natural size can still be 0, which would give an empty
    // canvas.
    await picture.decode();
    const canvas = document.createElement('canvas');
    canvas.width = picture.naturalWidth;
    canvas.height = picture.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(picture, 0, 0);
    const pixels = Array.from(context.getImageData(0, 0, canvas.width, canvas.height).data);
    return { width: canvas.width, height: canvas.height, data: pixels, png: canvas.toDataURL('image/png') };
  }, uri);
  // jsQR returns null when it finds no code, which ends up as a null code rather than an
  // exception. The PNG bytes are what follows the comma of the data URI.
  return { code: jsQR(Uint8ClampedArray.from(data), width, height)?.data ?? null, png: Buffer.from(png.split(',')[1], 'base64') };
}

test.describe('share page', editions('host'), () => {
  test('the card: texts, long Spanish date, QR of the guest code; e-mail only with an address', async ({ page, site, consoleErrors }, testInfo) => {
    await openShare(page, site, invitation(), { logo: 'torre.png' });
    const window = shareWindow(page);
    await expect(window.locator('ion-title')).toHaveText('Visita de prueba');
    await expect(window.locator('.visitante')).toHaveText('Julia Ortega');
    await expect(window.locator('.anfitrion')).toHaveText('Roberto Méndez');
    await expect(window.locator('.fecha')).toHaveText('5 de marzo de 2020');
    await expect(window.locator('.hora')).toHaveText('9:30');
    await expect(window.locator('.lugar')).toHaveText('Casa Club');
    await expect(buttons(page).getByText('Enviar por correo')).toBeVisible();
    await expect(buttons(page).getByText('Compartir Código')).toBeVisible();
    await expect(window.locator('.logo-sitio img')).toHaveJSProperty('complete', true);
    expect(await readDrawnCode(page, 'ion-modal app-share .codigo svg')).toBe('DINZ-PRUEBA-7701');
    await page.screenshot({ path: testInfo.outputPath('share-page.png') });

    await window.getByRole('button', { name: 'Cerrar' }).click();
    await expect(shareWindow(page)).toHaveCount(0);
    await openShare(page, site, invitation({}, { correo: '' }));
    await expect(buttons(page).locator('ion-button')).toHaveText(['Compartir Código']);
    await expect(buttons(page).locator('.logo-producto')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test.describe('in the hour the phone skips at the change to summer time', () => {
    // Tijuana keeps the US change: on 14 March 2027 its clocks go from 02:00 to 03:00.
    test.use({ timezoneId: 'America/Tijuana' });

    test('the card shows the date and time the server wrote', async ({ page, site }) => {
      // No local clock shows 02:30 on this day, and a JavaScript Date built from these local parts
      // lands on 03:30. The card has to keep the server's 2:30.
      await openShare(page, site, invitation({ fecha_evento: '2027-03-14 02:30:00' }));
      await expect(shareWindow(page).locator('.fecha')).toHaveText('14 de marzo de 2027');
      await expect(shareWindow(page).locator('.hora')).toHaveText('2:30');
    });
  });

  test('the site logo: one plain file name from the logo store, else the product logo', async ({ page, site }) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    // A name with a slash or backslash is not one plain file name, so it gets the product logo, as
    // do an empty and a missing name. The last name is allowed and comes out percent-encoded: the
    // blank as %20 and the # as %23, which would otherwise start a URL fragment.
    const cases: [unknown, string][] = [
      ['torre.png', `${SITE}/logos/torre.png`],
      ['', './assets/velmo.png'],
      [undefined, './assets/velmo.png'],
      ['../x', './assets/velmo.png'],
      ['a/b.png', './assets/velmo.png'],
      ['..\\x.png', './assets/velmo.png'],
      ['logo nuevo#1.png', `${SITE}/logos/logo%20nuevo%231.png`],
    ];
    for (const [logo, address] of cases) {
      await site.reset();
      // The listener holds this same array, so it is emptied in place rather than replaced.
      requested.length = 0;
      await openShare(page, site, invitation(), { logo });
      await expect(shareWindow(page).locator('.logo-sitio img'), String(logo)).toHaveAttribute('src', address);
      const images = requested.filter((url) => !url.includes('/api2/') && /\.(png|jpe?g|svg|gif)$|\/logos\//i.test(new URL(url).pathname));
      // Catches a logo that left its folder: a browser reads the backslash in /logos/..\x.png as a
      // slash and would ask for /x.png.
      const outside = images.filter((url) => url.startsWith(`${SITE}/`) && !url.startsWith(`${SITE}/logos/`));
      expect(outside, String(logo)).toEqual([]);
      expect(
        images.filter((url) => url.includes('/logos/')),
        String(logo),
      ).toEqual(address.startsWith('http') ? [address] : []);
    }
  });

  test('e-mail: the request in its key order, the three outcomes, and no send record', async ({ page, site, consoleErrors }) => {
    // Each reply is paired with the check for what the member sees: a popup for ok, the server's
    // own message for error, and a general text for a status the app does not know. The tags in
    // the second message must appear as plain characters.
    const outcomes: [unknown, (p: Page) => Promise<void>][] = [
      [
        { status: 'ok', message: 'listo' },
        async (p) => {
          await expect(p.locator('.swal2-popup .swal2-title')).toHaveText('¡Confirmación!');
          await expect(p.locator('.swal2-popup .swal2-html-container')).toHaveText('Se ha enviado por correo la invitación');
          await expect(p.locator('.swal2-popup .swal2-icon.swal2-success')).toBeVisible();
        },
      ],
      [
        { status: 'error', message: 'El invitado ya <b>no</b> está activo' },
        (p) => expect(p.locator('ion-toast')).toHaveText(/El invitado ya <b>no<\/b> está activo/),
      ],
      [{ status: 'pendiente' }, (p) => expect(p.locator('ion-toast')).toHaveText(/Ocurrió un error al enviar la invitación/)],
    ];
    for (const [reply, expectOutcome] of outcomes) {
      await site.reset();
      // The 300 ms delay keeps the loading overlay up long enough for the test to see it before
      // the outcome replaces it.
      await site.script({ path: 'api2/app/enviarInvitacion', times: 1, body: reply, delayMs: 300 });
      await openShare(page, site, invitation());
      await buttons(page).getByText('Enviar por correo').click();
      await expect(page.locator('ion-loading')).toContainText('Enviando Invitación');
      await expectOutcome(page);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const [sent] = await site.requests('api2/app/enviarInvitacion');
      // JSON.parse keeps the order of such text keys, so this list checks the order in the request
      // body; toMatchObject below would not notice a change of order.
      expect(Object.keys(JSON.parse(sent.body))).toEqual(['token', 'id_usuario', 'id_invitacion', 'id_invitado', 'user_sistema', 'password_sistema']);
      expect(JSON.parse(sent.body)).toMatchObject({ id_invitacion: 77, id_invitado: 7701, id_usuario: 201 });
      // An e-mail leaves no record at this address, unlike a share.
      expect(await site.requests('api2/app/guardaEnvio')).toEqual([]);
    }
    expect(consoleErrors).toEqual([]);
  });

  test('WhatsApp: a send record at once, the capture after 1200 ms, the exact text and image, a second record on success', async ({
    page,
    site,
  }, testInfo) => {
    await watchShares(page);
    await watchCaptures(page);
    await openShare(page, site, invitation(), { nombre_cliente: 'Torre Norte', logo: 'torre.png' });
    await page.clock.install();
    await buttons(page).getByText('Compartir Código').click();
    await expect(buttons(page)).toHaveCount(0);
    await expect(page.locator('ion-toast')).toContainText('Generando invitación, por favor espere...');
    // The first record goes out at the tap, while the pause is still running, so it does not
    // depend on the capture or the share.
    await expect.poll(async () => (await site.requests('api2/app/guardaEnvio')).length).toBe(1);
    // 1150 ms after the tap nothing has been drawn yet; the 60 ms below bring it to 1210, just
    // past the 1200 ms pause.
    await page.clock.runFor(1150);
    expect(await captures(page)).toBe(0);
    await page.clock.runFor(60);
    await page.clock.resume();
    await expect.poll(() => shares(page), { timeout: 15_000 }).toHaveLength(1);
    const [shared] = await shares(page);
    expect(shared.text).toBe('Invitación Velmo Torre Norte 5 de marzo de 2020 9:30');
    expect(shared.type).toBe('image/jpeg');
    expect(await captures(page)).toBe(1);
    // The image is the card: its QR code reads back as the guest's code.
    const { code, png } = await codeInImage(page, shared.image!);
    expect(code).toBe('DINZ-PRUEBA-7701');
    writeFileSync(testInfo.outputPath('shared-image.png'), new Uint8Array(png));
    await expect(buttons(page)).toBeVisible();
    const records = await site.requests('api2/app/guardaEnvio');
    expect(records).toHaveLength(2);
    for (const record of records) {
      expect(Object.keys(JSON.parse(record.body))).toEqual(['token', 'id_usuario', 'id_invitado', 'user_sistema', 'password_sistema']);
      expect(JSON.parse(record.body).id_invitado).toBe(7701);
    }
  });

  for (const failure of ['share refused', 'no Web Share', 'capture fails'] as const) {
    test(`WhatsApp, ${failure}: the buttons come back with one send record only`, async ({ page, site, consoleErrors }) => {
      // A capture failure keeps a working share function, so that a missing share can only come
      // from the capture.
      await watchShares(page, failure === 'share refused' ? 'fail' : failure === 'no Web Share' ? 'absent' : 'ok');
      await openShare(page, site, invitation());
      if (failure === 'capture fails') {
        await page.evaluate(() => {
          HTMLCanvasElement.prototype.toDataURL = () => {
            throw new Error('canvas blocked');
          };
        });
      }
      await buttons(page).getByText('Compartir Código').click();
      await expect(buttons(page)).toHaveCount(0);
      await expect(buttons(page)).toBeVisible({ timeout: 15_000 });
      await page.waitForTimeout(300);
      expect(await site.requests('api2/app/guardaEnvio')).toHaveLength(1);
      // A refused share was still attempted, so it is recorded once; the other two cases never get
      // as far as calling it.
      expect(await shares(page)).toHaveLength(failure === 'share refused' ? 1 : 0);
      await expect(page.locator('.swal2-popup')).toHaveCount(0);
      if (failure === 'capture fails') {
        // The capture failure is the one case that logs an error. It is checked and removed here
        // so that the common check below holds for all three.
        expect(consoleErrors.join('\n')).toContain('No se pudo capturar la invitación');
        consoleErrors.length = 0;
      }
      expect(consoleErrors).toEqual([]);
    });
  }

  test('closing the window during the pause captures, shares and records nothing more', async ({ page, site }) => {
    await watchShares(page);
    await watchCaptures(page);
    await openShare(page, site, invitation());
    await page.clock.install();
    await buttons(page).getByText('Compartir Código').click();
    // Halfway into the 1200 ms pause; the 2000 ms after closing bring the clock to 2600, well past
    // the moment the capture would have started.
    await page.clock.runFor(600);
    await shareWindow(page).getByRole('button', { name: 'Cerrar' }).click();
    await page.clock.runFor(2000);
    await page.clock.resume();
    await expect(shareWindow(page)).toHaveCount(0);
    await page.waitForTimeout(1500);
    expect(await captures(page)).toBe(0);
    expect(await shares(page)).toEqual([]);
    // The one record is from the tap itself and cannot be taken back by closing.
    expect(await site.requests('api2/app/guardaEnvio')).toHaveLength(1);
  });

  test('with the site lock the PIN pad comes first and resumes the tapped action; "error" drops it', async ({ page, site }) => {
    await watchShares(page);
    const locked = { modulos: { codigo_bloqueo: 1, codigo_dinamico: 1, chofer: 1, pinCode: 0 } };
    await openShare(page, site, invitation(), locked, { pinCode: pinRecord('2468') });

    // E-mail behind the pad.
    await site.script({ path: 'api2/app/enviarInvitacion', body: { status: 'ok' } });
    await buttons(page).getByText('Enviar por correo').click();
    await expect(pad(page).locator('.pin-status')).toHaveText('Ingresa tu código de 4 dígitos');
    expect(await site.requests('api2/app/enviarInvitacion')).toEqual([]);
    await typePin(page, '2468');
    await expect(page.locator('.swal2-popup .swal2-title')).toHaveText('¡Confirmación!');
    await page.locator('.swal2-confirm').click();
    expect(await site.requests('api2/app/enviarInvitacion')).toHaveLength(1);

    // WhatsApp behind the pad: the first record goes before the PIN.
    await buttons(page).getByText('Compartir Código').click();
    await expect(pad(page)).toBeVisible();
    await expect.poll(async () => (await site.requests('api2/app/guardaEnvio')).length).toBe(1);
    await typePin(page, '2468');
    await expect.poll(() => shares(page), { timeout: 15_000 }).toHaveLength(1);
    await expect.poll(async () => (await site.requests('api2/app/guardaEnvio')).length).toBe(2);

    // Cancel on the pad: nothing is sent.
    await expect(buttons(page)).toBeVisible();
    // The tap sends its first record before the pad is answered; Cancel then drops the capture,
    // the share and the second record.
    await buttons(page).getByText('Compartir Código').click();
    await pad(page).getByRole('button', { name: 'Cancelar' }).click();
    await expect(pad(page)).toHaveCount(0);
    await expect(buttons(page)).toBeVisible();
    await buttons(page).getByText('Enviar por correo').click();
    await pad(page).getByRole('button', { name: 'Cancelar' }).click();
    // Longer than the 1200 ms pause, so a share that went on after Cancel would show up in the
    // counts.
    await page.waitForTimeout(1500);
    expect(await shares(page)).toHaveLength(1);
    // Two records from the completed share and one from the cancelled tap make three.
    expect(await site.requests('api2/app/guardaEnvio')).toHaveLength(3);
    expect(await site.requests('api2/app/enviarInvitacion')).toHaveLength(1);
  });
});
