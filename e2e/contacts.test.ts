/*
 * Exercises the host's contacts directory from the outside: paging, search, delete and the contact
 * form. Each test signs in, reaches the list through the side menu and compares two things, the
 * cards on screen and the page queries the test site logged. By default the site holds sixteen
 * contacts, ten on page 1 and six on page 2, and refuses page 3, which is where the counts come
 * from. Answers are bent with `site.script`; a script meant for page 1 must be set before the
 * directory opens, and one for a later page after it, since a single-use script goes to the next
 * request for its path.
 */
import { Page } from '@playwright/test';
import { expect, SiteControl, test } from './support/fixtures';
import { openSignedIn, siteLogin } from './support/session';
import { throttleCpu, watchPageRequests } from './support/paging';
import { sideMenu } from './support/side-menu';
import { textFit } from './support/text-fit';
import { recordToasts, toastsShown } from './support/toasts';

const LIST = 'api2/app/contactosListado';
const SAVE = 'api2/app/crearContactoDirectorio';
const DELETE = 'api2/app/borrarContacto';

const cards = (page: Page) => page.locator('app-contactos .contact-card');
/**
 * `hasText` matches a part of the text in any case, so a name without the second surname still
 * finds its card. The locator is looked up afresh at each use and follows the list as it changes.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const messageBox = (page: Page) => page.locator('.swal2-popup');
const toast = (page: Page, text: string) => page.locator('ion-toast', { hasText: text });
/**
 * The queries in the order they were asked. Tests compare the whole list, so a repeated, skipped
 * or early page fails them.
 */
const pagesAsked = async (site: SiteControl) => (await site.requests(LIST)).map((entry) => entry.query);
const bodyOf = (entry: { body: string }) => JSON.parse(entry.body);

/** Signs the demo host in and opens the directory through the side menu, with its first page shown. */
async function openDirectory(page: Page, expectCards = true): Promise<void> {
  const record = await siteLogin('host');
  await openSignedIn(page, 'host', '/acerca', [record]);
  await sideMenu(page, 'open');
  await page.locator('.app-sidemenu .menu-item', { hasText: 'Directorio de Contactos' }).click();
  await expect(page).toHaveURL(/\/contactos$/);
  // The side menu finishes closing (it hands the focus back as it does) before the page is used.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  if (expectCards) await expect(cards(page).first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** Scrolls the directory to its end, which fires the infinite scroll when it is on. */
async function scrollToEnd(page: Page): Promise<void> {
  // `scrollToBottom` is Ionic's own method on the content element; a duration of 0 jumps there
  // without an animation.
  await page.locator('app-contactos-page ion-content').evaluate((content: any) => content.scrollToBottom(0));
}

async function openForm(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Nuevo contacto' }).click();
  // `.iti` is the phone entry's wrapper. Waiting for it means the phone widget has been built
  // before a test types into the form.
  await expect(page.locator('app-form-contacto .iti')).toBeVisible();
}

/** Waits for the window's and the picker's animations to end, so a screenshot shows them settled. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

const field = (page: Page, label: string) => page.locator('app-form-contacto ion-input', { hasText: label }).locator('input');
const phoneField = (page: Page) => page.locator('#form-contacto-phone');

test.describe('contacts directory', () => {
  // The condition is evaluated for the tests of this group, so the other editions report them as
  // skipped.
  test.skip(({ edition }) => edition !== 'host', 'host edition only');

  test('pages on scroll until a page answers "error", then asks nothing more', async ({ page, site, consoleErrors }, testInfo) => {
    await openDirectory(page);
    await expect(cards(page)).toHaveCount(10);
    await page.screenshot({ path: testInfo.outputPath('directory.png') });
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(16);
    await scrollToEnd(page);
    // Page 2 brought six more cards and page 3 answered "error", so three queries are the full run
    // for this list.
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2', '?page=3']);
    await expect(page.locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    // One more scroll with a short pause: an unwanted fourth request would have had time to reach
    // the log.
    await scrollToEnd(page);
    await page.waitForTimeout(300);
    expect(await pagesAsked(site)).toHaveLength(3);
    await expect(cards(page)).toHaveCount(16);
    expect(consoleErrors).toEqual([]);
  });

  test('from 320 px up the texts and buttons of a card fit on one line each; a long e-mail ends with an ellipsis', async ({ page }, testInfo) => {
    await openDirectory(page);
    const texts = page.locator('app-contactos .contact-card').locator('.contact-name, .contact-line, ion-button');
    for (const width of [320, 412]) {
      await page.setViewportSize({ width, height: 740 });
      await expect(cards(page)).toHaveCount(10);
      await page.screenshot({ path: testInfo.outputPath(`directory-${width}px.png`) });
      const fits = await textFit(texts);
      // Ten cards with two buttons each. The number also keeps the next comparison from passing on
      // an empty or half-drawn list.
      expect(fits.filter((fit) => fit.text === 'Editar' || fit.text === 'Eliminar')).toHaveLength(20);
      // The expected side is built from the same texts, so what is really compared is one line and
      // no faults for each, and a failure names the text that broke.
      expect(
        fits.map(({ text, lines, faults }) => ({ text, lines, faults })),
        `${width} px`,
      ).toEqual(fits.map(({ text }) => ({ text, lines: 1, faults: [] })));
      const longMail = fits.find((fit) => fit.text === 'ricardo.montesdeoca.villasenor@example.com');
      // Asserted at 320 px alone; at 412 px the address may or may not fit, and both are accepted.
      if (width === 320) expect(longMail?.ellipsis, 'the long e-mail ends with an ellipsis').toBe(true);
    }
  });

  test('on a tall screen page 2 is asked without a scroll, once; a filled view waits for the scroll', async ({ page, site }, testInfo) => {
    await page.setViewportSize({ width: 768, height: 1366 });
    await openDirectory(page);
    // Sixteen cards without a scroll show that the first ten did not fill the 1366 px view and
    // page 2 was fetched to fill it.
    await expect(cards(page)).toHaveCount(16);
    // The pause gives page 3 time to be asked wrongly; with sixteen cards in place it must wait
    // for the scroll below.
    await page.waitForTimeout(500);
    expect(await pagesAsked(site)).toEqual(['?page=1', '?page=2']);
    await page.screenshot({ path: testInfo.outputPath('directory-tall.png') });
    await scrollToEnd(page);
    await expect(page.locator('app-contactos ion-infinite-scroll')).toHaveJSProperty('disabled', true);
    expect(await pagesAsked(site)).toEqual(['?page=1', '?page=2', '?page=3']);
  });

  test('a later page with a status other than "ok" or "error" changes nothing: the next scroll asks on', async ({ page, site }) => {
    // Recording starts before the directory opens, so a toast that comes and goes between two
    // checks is still counted.
    await recordToasts(page);
    await openDirectory(page);
    await site.script({ path: LIST, times: 1, body: { status: 'aviso', mensaje: 'Revisa tu sesión' } });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2']);
    await expect(page.locator('app-contactos ion-infinite-scroll')).not.toHaveClass(/infinite-scroll-loading/);
    await expect(page.locator('app-contactos ion-infinite-scroll')).toHaveJSProperty('disabled', false);
    await expect(cards(page)).toHaveCount(10);
    expect(await toastsShown(page)).toEqual([]);
    // The view is already at its end, where another jump down would move nothing. Going up first
    // makes the next one a real scroll.
    await page.locator('app-contactos-page ion-content').evaluate((content: any) => content.scrollToTop(0));
    await scrollToEnd(page);
    // The page number moved on although page 2 added no cards: page 3 is asked next, not page 2
    // again. A page that fails with a 500 behaves differently and is repeated, as a later test
    // shows.
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2', '?page=3']);
  });

  test('rows that are not records are left out, on the first page and the next', async ({ page, site, consoleErrors }) => {
    const contact = (id: number, nombre: string) => ({ id, nombre, apellido: 'Prueba', nombre_completo: `${nombre} Prueba`, correo: '', phone: '' });
    // Two single-use answers for the same path are served in turn, the first to page 1 and the
    // second to page 2. Page 1 has ten rows, of which null and a string are dropped, leaving eight
    // cards. Page 2 has four rows, but null, 42 and a list holding a contact do not count as
    // records, so it adds one card and makes nine.
    await site.script(
      {
        path: LIST,
        times: 1,
        body: {
          status: 'ok',
          contactos: [contact(1, 'Ana'), null, 'texto', contact(2, 'Beto'), ...[3, 4, 5, 6, 7, 8].map((id) => contact(id, `C${id}`))],
        },
      },
      { path: LIST, times: 1, body: { status: 'ok', contactos: [null, contact(9, 'Carla'), 42, [contact(10, 'Lista')]] } },
    );
    await openDirectory(page);
    await expect(page.locator('app-contactos .contact-name').first()).toHaveText('Ana Prueba');
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(9);
    // An array here checks number, order and text together, so the kept rows must also stay in the
    // order the site sent them.
    await expect(page.locator('app-contactos .contact-name')).toHaveText([
      'Ana Prueba',
      'Beto Prueba',
      ...[3, 4, 5, 6, 7, 8].map((id) => `C${id} Prueba`),
      'Carla Prueba',
    ]);
    expect(consoleErrors).toEqual([]);
  });

  test('a first page refused shows its message and no search bar', async ({ page, site }) => {
    await site.script({ path: LIST, times: 1, body: { status: 'error', mensaje: 'Aún no tienes contactos en tu directorio' } });
    await openDirectory(page, false);
    await expect(toast(page, 'Aún no tienes contactos en tu directorio')).toBeVisible();
    await expect(page.locator('app-contactos ion-searchbar')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(page.getByText('Este es tu directorio de contactos')).toBeVisible();
  });

  test('a scroll page that fails is asked again on the next scroll; a time-out says so', async ({ page, site }) => {
    await openDirectory(page);
    // Set after page 1 is on screen, so the 500 falls on page 2.
    await site.script({ path: LIST, times: 1, httpStatus: 500, text: 'fallo' });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2']);
    await page.locator('app-contactos-page ion-content').evaluate((content: any) => content.scrollToTop(0));
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(16);
    // A failed page does not advance the count: page 2 is in the log twice, and the second time it
    // brings the six cards.
    expect(await pagesAsked(site)).toEqual(['?page=1', '?page=2', '?page=2']);
  });

  test('a page that arrives after the list was reloaded is dropped', async ({ page, site }) => {
    await openDirectory(page);
    const late = {
      status: 'ok',
      contactos: [{ id: 999, nombre: 'Tardío', apellido: 'X', nombre_completo: 'Contacto Tardío', correo: 'tarde@example.com', phone: '' }],
    };
    // Holds page 2 back for 1.5 s so the save below can reload the list before it arrives. The
    // script is used up by that request, and the reload gets the ordinary page 1.
    await site.script({ path: LIST, times: 1, delayMs: 1500, body: late });
    await scrollToEnd(page);
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2']);
    // A save publishes the reload while page 2 is still on its way.
    await openForm(page);
    await field(page, 'Nombre:').first().fill('Nueva');
    await field(page, 'Apellido paterno:').fill('Persona');
    await field(page, 'Correo:').fill('nueva@example.com');
    await page.getByRole('button', { name: 'Guardar Contacto' }).click();
    await expect(page.locator('app-form-contacto')).toHaveCount(0);
    await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=2', '?page=1']);
    // Longer than the 1.5 s delay, so the late answer has come by now. Without this wait the
    // checks below could pass just because it was still on its way.
    await page.waitForTimeout(1800);
    await expect(cards(page)).toHaveCount(10);
    await expect(card(page, 'Contacto Tardío')).toHaveCount(0);
  });

  test('a reload asks its page 1 alone, even with the view scrolled to the end and a slow phone', async ({ page, site }) => {
    // Four rounds on a processor slowed four times, each with a sign-in, two pages and a save,
    // need more than the usual time.
    test.setTimeout(120_000);
    await throttleCpu(page, 4);
    for (let round = 1; round <= 4; round++) {
      // Each round saves a contact, so the site is put back first; the sixteen cards expected
      // below hold in all four rounds.
      await site.reset();
      await openDirectory(page);
      await scrollToEnd(page);
      await expect(cards(page)).toHaveCount(16);
      // Watching starts once both pages are loaded, so the first query it sees belongs to the
      // reload.
      const requests = watchPageRequests(page, LIST);
      // The reload's page 1 takes its time, while the emptied list leaves the view at its end.
      await site.script({ path: LIST, times: 1, delayMs: 700, stored: true });
      await openForm(page);
      await field(page, 'Nombre:').first().fill(`Ronda ${round}`);
      await field(page, 'Apellido paterno:').fill('Persona');
      await field(page, 'Correo:').fill(`ronda${round}@example.com`);
      await page.getByRole('button', { name: 'Guardar Contacto' }).click();
      await expect(page.locator('app-form-contacto')).toHaveCount(0);
      await page.locator('.swal2-confirm').click();
      // Waits for a request to begin before waiting for none to be open, since "none open" is also
      // true before the reload has started.
      await expect.poll(() => requests.asked().length).toBeGreaterThan(0);
      await expect.poll(() => requests.open(), { timeout: 10_000 }).toBe(0);
      // Leaves room for a page 2 that the scroll position might still trigger after page 1 has
      // landed.
      await page.waitForTimeout(600);
      // A peak of one means no other page was asked while page 1 was still open; the message lists
      // the queries of the round that failed.
      expect(requests.mostAtOnce(), `round ${round}: ${requests.asked().join(' ')}`).toBe(1);
      expect(requests.asked()[0], `round ${round}`).toBe('?page=1');
      await expect(cards(page)).toHaveCount(10);
    }
  });

  test('search matches any case anywhere in the loaded names, keeps accents apart and asks nothing', async ({ page, site }) => {
    await openDirectory(page);
    const search = page.locator('app-contactos ion-searchbar input');
    // "MAR" finds both María and Mario, "jose" finds Jose Luis but not José Hernández, and "pérez
    // g" runs across two surnames, so the text is matched against the whole name and not word by
    // word. The last case finds nothing, which leads into the check below that the bar stays.
    const cases: [string, string[]][] = [
      ['MAR', ['María Pérez Gómez', 'Mario Ramírez Luna']],
      ['jose', ['Jose Luis Ortega Salas']],
      ['José', ['José Hernández']],
      ['pérez g', ['María Pérez Gómez']],
      ['zzz', []],
    ];
    for (const [text, names] of cases) {
      await search.fill(text);
      await expect(page.locator('app-contactos .contact-name'), text).toHaveText(names);
    }
    // The search text is still "zzz" here. If the bar went away along with the cards, there would
    // be no way to clear the text.
    await expect(page.locator('app-contactos ion-searchbar')).toBeVisible();
    // "Cancelar", offered while the bar has focus, clears the text.
    await page.locator('app-contactos ion-searchbar .searchbar-cancel-button').click();
    await expect(search).toHaveValue('');
    await expect(cards(page)).toHaveCount(10);
    // Filtering shortens the list, which could look like an unfilled view; no further page may be
    // asked because of it.
    expect(await pagesAsked(site)).toEqual(['?page=1']);
  });

  test('a double tap on the add button opens one window', async ({ page }) => {
    await openDirectory(page);
    await page.getByRole('button', { name: 'Nuevo contacto' }).dblclick();
    await expect(page.locator('app-form-contacto .iti')).toBeVisible();
    // A second window could take a moment to appear, so the count is taken after a pause.
    await page.waitForTimeout(500);
    await expect(page.locator('app-form-contacto')).toHaveCount(1);
  });

  test('delete: "Cancelar" sends nothing, "Borrar" sends once and removes the card, an error keeps it', async ({ page, site }) => {
    await openDirectory(page);
    const maria = card(page, 'María Pérez');
    await maria.getByRole('button', { name: 'Eliminar' }).click();
    await expect(page.locator('ion-alert')).toContainText('¿Estás seguro de querer borrar este contacto?');
    await page.locator('ion-alert button', { hasText: 'Cancelar' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await site.requests(DELETE)).toHaveLength(0);

    // Used once, so the first confirmed delete is refused and the next one gets the site's normal
    // answer.
    await site.script({ path: DELETE, times: 1, body: { status: 'error', message: 'No se pudo borrar el contacto' } });
    await maria.getByRole('button', { name: 'Eliminar' }).click();
    await page.locator('ion-alert button', { hasText: 'Borrar' }).click();
    await expect(messageBox(page)).toContainText('Advertencia!');
    await expect(messageBox(page)).toContainText('No se pudo borrar el contacto');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The card must outlive the refusal: it goes away on an "ok" answer and not on the tap.
    await expect(maria).toHaveCount(1);
    await page.locator('.swal2-confirm').click();

    await maria.getByRole('button', { name: 'Eliminar' }).click();
    await page.locator('ion-alert button', { hasText: 'Borrar' }).dblclick();
    await expect(messageBox(page)).toContainText('Confirmado!');
    await expect(messageBox(page)).toContainText('Se ha borrado el contacto de tu directorio');
    await expect(maria).toHaveCount(0);
    await expect(cards(page)).toHaveCount(9);
    const sent = await site.requests(DELETE);
    // One refused request and one accepted. The double tap on "Borrar" would have made it three if
    // both taps had been sent.
    expect(sent).toHaveLength(2);
    expect(Object.keys(bodyOf(sent[1]))).toEqual(['token', 'id', 'id_usuario', 'user_sistema', 'password_sistema']);
    expect(bodyOf(sent[1]).id).toBe(501);
    // The card left the list without a reload, as page 1 was asked a single time and nine cards
    // remain.
    expect(await pagesAsked(site)).toEqual(['?page=1']);
  });

  test('a delete that times out takes the overlay down and says so', async ({ page, site }) => {
    await openDirectory(page);
    // The answer is "ok" but held for 10.5 s. The card is still there at the end, so the app must
    // have given up on the request; the toast is allowed 12 s to show.
    await site.script({ path: DELETE, times: 1, delayMs: 10_500, body: { status: 'ok', message: 'tarde' } });
    await card(page, 'Mario Ramírez').getByRole('button', { name: 'Eliminar' }).click();
    await page.locator('ion-alert button', { hasText: 'Borrar' }).click();
    await expect(toast(page, 'Se ha superado el tiempo de espera para la solicitud')).toBeVisible({ timeout: 12_000 });
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card(page, 'Mario Ramírez')).toHaveCount(1);
  });

  test.describe('contact form', () => {
    // One way of filling in the form and its outcome. With `toast` the save must be stopped and
    // nothing sent; with `sent` that exact visitor must be posted. A case that shows a toast but
    // still saves checks the toast inside `fill`.
    interface Case {
      name: string;
      fill: (page: Page) => Promise<void>;
      toast?: string;
      sent?: Record<string, unknown>;
    }
    const names = async (page: Page) => {
      await field(page, 'Nombre:').first().fill('Ana');
      await field(page, 'Apellido paterno:').fill('Torres');
    };
    const cases: Case[] = [
      { name: 'names only: the e-mail-or-phone rule, nothing sent', fill: names, toast: 'Es necesario ingresar el correo o el número de teléfono' },
      {
        name: 'a valid Mexican number goes in E.164',
        // The ten digits are typed with no country code and the field is left before saving; the
        // posted value is +52 followed by the same digits without their spaces.
        fill: async (page) => {
          await names(page);
          await phoneField(page).fill('55 1234 5678');
          await phoneField(page).blur();
        },
        sent: { nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '+525512345678' },
      },
      {
        name: 'a number of a country picked in the picker goes in its E.164',
        fill: async (page) => {
          await names(page);
          await page.locator('app-form-contacto .iti__selected-country').click();
          await page.locator('.iti__search-input').fill('Espa');
          // "Espa" must narrow the list to one country before it is picked, so the click cannot
          // land on a row that is still moving.
          await expect(page.locator('.iti__country:visible')).toHaveCount(1);
          await expect(page.locator('.iti__country[data-iso2="es"]')).toBeVisible();
          await settled(page);
          await page.screenshot({ path: test.info().outputPath('form-country-picker.png') });
          await page.locator('.iti__country[data-iso2="es"]').click();
          await phoneField(page).fill('612 34 56 78');
          await phoneField(page).blur();
        },
        sent: { nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '+34612345678' },
      },
      {
        name: 'a country picked after a valid number empties the field, and leaving it keeps the earlier number',
        fill: async (page) => {
          await names(page);
          await phoneField(page).fill('55 1234 5678');
          await phoneField(page).blur();
          await page.locator('app-form-contacto .iti__selected-country').click();
          await page.locator('.iti__search-input').fill('Espa');
          await page.locator('.iti__country[data-iso2="es"]').click();
          await expect(phoneField(page)).toHaveValue('');
          // The phone entry hands the focus back to the emptied field; the member then leaves it.
          await expect(phoneField(page)).toBeFocused();
          // This is the step that leaves the emptied field. The picker now shows Spain, yet the
          // number sent is still the Mexican one accepted before the change.
          await field(page, 'Correo:').focus();
        },
        sent: { nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '+525512345678' },
      },
      {
        name: 'a country reached with the "+" key empties the field like a pick in the list',
        fill: async (page) => {
          await names(page);
          await phoneField(page).fill('55 1234 5678');
          await phoneField(page).blur();
          await phoneField(page).focus();
          // Typed in the phone field, "+" opens the country search and is carried into it; "34"
          // then leaves Spain alone in the list, and Enter picks it.
          await page.keyboard.press('+');
          await expect(page.locator('.iti__search-input')).toHaveValue('+');
          await page.keyboard.type('34');
          await expect(page.locator('.iti__country:visible')).toHaveCount(1);
          await page.keyboard.press('Enter');
          await expect(page.locator('app-form-contacto .iti__selected-country')).toHaveAttribute('title', /España/);
          await expect(phoneField(page)).toHaveValue('');
          await field(page, 'Correo:').focus();
        },
        sent: { nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: '', phone: '+525512345678' },
      },
      {
        name: 'an invalid number with an e-mail: its toast, and phone ""',
        fill: async (page) => {
          await names(page);
          await field(page, 'Correo:').fill('ana@example.com');
          await phoneField(page).fill('123');
          await phoneField(page).blur();
          // The invalid number is dropped, not sent as typed. The save still goes through because
          // the e-mail satisfies the e-mail-or-phone rule.
          await expect(toast(page, 'El teléfono ingresado no corresponde al país seleccionado')).toBeVisible();
        },
        sent: { nombre: 'Ana', apellido: 'Torres', apellido_materno: '', correo: 'ana@example.com', phone: '' },
      },
    ];

    for (const { name, fill, toast: message, sent } of cases) {
      test(name, async ({ page, site }) => {
        await openDirectory(page);
        await openForm(page);
        await expect(page.locator('app-form-contacto ion-title')).toHaveText('Nuevo Contacto');
        const save = page.getByRole('button', { name: 'Guardar Contacto' });
        // The button is off until the required names are in, so each `fill` starts by entering
        // them.
        await expect(save).toBeDisabled();
        await fill(page);
        // A double tap in all the cases, which makes the later count of one request a check
        // against saving twice.
        await save.dblclick();
        if (message) {
          // `first()` because two taps can raise the same toast twice, and a strict locator fails
          // on two matches.
          await expect(toast(page, message).first()).toBeVisible();
          await expect(page.locator('app-form-contacto')).toBeVisible();
          expect(await site.requests(SAVE)).toHaveLength(0);
          return;
        }
        await expect(messageBox(page)).toContainText('Se ha creado el contacto en tu directorio');
        await expect(page.locator('app-form-contacto')).toHaveCount(0);
        const requests = await site.requests(SAVE);
        expect(requests).toHaveLength(1);
        const body = bodyOf(requests[0]);
        expect(Object.keys(body)).toEqual(['token', 'id_usuario', 'Visitante', 'user_sistema', 'password_sistema']);
        expect(body.Visitante).toEqual(sent);
        // `toEqual` ignores the order of an object's keys, so the order is checked separately
        // through the key lists.
        expect(Object.keys(body.Visitante)).toEqual(Object.keys(sent!));
        // The save reloads the list from page 1.
        await expect.poll(() => pagesAsked(site)).toEqual(['?page=1', '?page=1']);
      });
    }

    test('required names show their messages; closing sends and reloads nothing', async ({ page, site }, testInfo) => {
      await openDirectory(page);
      await openForm(page);
      // Two ways to an error: the name is filled and emptied again, while the first surname is
      // merely entered and left. The focus on the second surname is what leaves the first, and
      // that optional field shows no message of its own.
      await field(page, 'Nombre:').first().fill('x');
      await field(page, 'Nombre:').first().fill('');
      await field(page, 'Apellido paterno:').focus();
      await field(page, 'Apellido materno:').focus();
      await expect(page.locator('app-form-contacto .error-message')).toHaveText(['El Nombre es obligatorio.', 'El Apellido Paterno es obligatorio.']);
      await settled(page);
      await page.screenshot({ path: testInfo.outputPath('form-contact.png') });
      await page.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page.locator('app-form-contacto')).toHaveCount(0);
      expect(await site.requests(SAVE)).toHaveLength(0);
      expect(await pagesAsked(site)).toEqual(['?page=1']);
    });

    // The phone field is not touched in this test, so +525512345678 in the request can come from
    // nowhere but the stored contact. The id 501 is the one the delete test sends for the same
    // contact.
    test('an edit keeps the stored phone, sends the contact id last and shows the saved values', async ({ page, site }) => {
      await openDirectory(page);
      await card(page, 'María Pérez').getByRole('button', { name: 'Editar' }).click();
      await expect(field(page, 'Nombre:').first()).toHaveValue('María');
      await field(page, 'Nombre:').first().fill('Mariana');
      await page.getByRole('button', { name: 'Actualizar Contacto' }).click();
      await expect(messageBox(page)).toContainText('Se ha actualizado el contacto en tu directorio');
      const [request] = await site.requests(SAVE);
      expect(bodyOf(request).Visitante).toEqual({
        nombre: 'Mariana',
        apellido: 'Pérez',
        apellido_materno: 'Gómez',
        correo: 'maria.perez@example.com',
        phone: '+525512345678',
        id_visitante: 501,
      });
      // The new name is read from the list after its reload, which the second page 1 query
      // confirms.
      await expect(card(page, 'Mariana Pérez Gómez')).toBeVisible();
      expect(await pagesAsked(site)).toEqual(['?page=1', '?page=1']);
    });

    test('a refused save keeps the window open with its entries and the list untouched', async ({ page, site }) => {
      await openDirectory(page);
      await site.script({ path: SAVE, times: 1, body: { status: 'error', mensaje: 'El correo ya está registrado' } });
      await openForm(page);
      await field(page, 'Nombre:').first().fill('Ana');
      await field(page, 'Apellido paterno:').fill('Torres');
      // The address already belongs to María in the stored list. The refusal itself comes from the
      // script above, not from a comparison on the site.
      await field(page, 'Correo:').fill('maria.perez@example.com');
      await page.getByRole('button', { name: 'Guardar Contacto' }).click();
      await expect(toast(page, 'El correo ya está registrado')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(field(page, 'Correo:')).toHaveValue('maria.perez@example.com');
      // No second query: the list is reloaded after an accepted save, and this one was refused.
      expect(await pagesAsked(site)).toEqual(['?page=1']);
    });
  });

  test('the contact detail page shows its title over an empty page and asks nothing', async ({ page, site }, testInfo) => {
    await page.goto('/detallecontacto');
    await expect(page.locator('app-detallecontacto ion-title')).toHaveText('detallecontacto');
    await expect(page.locator('app-detallecontacto ion-buttons')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('detail.png') });
    // The whole log is empty, so the page made no request to the site on any path, not just none
    // for the list.
    expect(await site.log()).toEqual([]);
  });
});
