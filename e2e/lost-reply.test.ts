/*
 * Drives five kinds of creating save through the app's own windows in a browser, while the site
 * server is scripted to drop, delay or replace replies. The `SAVES` table holds what differs
 * between them: how to open and fill the window, tap, count the matching records at the site, and
 * recognise a finished or still open window. A typical test opens the window, scripts the reply,
 * then hands over to `tapAndSettle` and `settledAs`. The scripting comes after any twin is stored,
 * because a twin goes through the same path and would use up the scripted reply. The last group
 * cuts the phone's network instead and checks that the save settles once it returns.
 */
import { Page } from '@playwright/test';
import type { ScriptedReply } from '../site-server/types';
import { openExpressList, shareWindow } from './support/express';
import { editions, expect, scrollToItsEnd, SITE, SiteControl, test } from './support/fixtures';
import { openSignedIn, Record_, siteLogin } from './support/session';

// A creating save whose reply is lost, settled against what the site server really stored: a save
// that was not stored never shows as done, a stored one is found, and the overlay has gone within
// 12 s of the tap.

const TIPOS = { '1': 'Traslado aeropuerto', '2': 'Traslado local' };
/**
 * The guest twin and the guest count use this id, while the window is reached by tapping the
 * 'Comida familiar' card. Both must stand for the same invitation, or the count would miss the
 * guest that was added.
 */
const GUEST_INVITATION = 9001;
/** The phone's clock in the tests that read it: the form's date and time start from it. */
const PHONE_NOW = new Date('2027-01-05T16:00:00Z');
/**
 * Day and minute are `PHONE_NOW` as read in Mexico City: 16:00 UTC less six hours is 10:00 on the
 * same day. Twins send these values so that they match the date and time the form starts from;
 * change all three together.
 */
const PHONE_DAY = '2027-01-05';
const PHONE_MINUTE = '10:00';

/** Calls a host operation at the site as the app would, with a session of its own. */
async function siteCall(path: string, fields: Record_ = {}, query = ''): Promise<Record_> {
  const member = await siteLogin('host');
  // `fields` is spread in the middle, so a caller could replace the token or user id but never the
  // two system credentials below it.
  const body = {
    token: member['token'],
    id_usuario: member['id_usuario'],
    ...fields,
    user_sistema: member['user_auth'],
    password_sistema: member['pass_auth'],
  };
  // The HTTP status is not looked at; a body that is not JSON rejects here and fails the test that
  // made the call.
  return (await fetch(`${SITE}/api2/app/${path}${query}`, { method: 'POST', body: JSON.stringify(body) })).json();
}

/** Every row of a paged list at the site. */
async function allPages(path: string, key: string): Promise<Record_[]> {
  const rows: Record_[] = [];
  // There is no upper page limit: the loop relies on the site answering a page past the end with
  // an empty list or a status other than ok. Two filled pages therefore cost three calls, and a
  // refusal on page 1 gives an empty array.
  for (let page = 1; ; page++) {
    const reply = await siteCall(path, {}, `?page=${page}`);
    if (reply['status'] !== 'ok' || !reply[key]?.length) return rows;
    rows.push(...reply[key]);
  }
}

/**
 * `hasText` matches any part of the text, ignoring case, so the label must be specific enough to
 * pick one `ion-input`; filling fails when several match.
 */
const field = (page: Page, window: string, label: string) => page.locator(`${window} ion-input`, { hasText: label }).locator('input');
const overlay = (page: Page) => page.locator('ion-loading');
const messageBox = (page: Page) => page.locator('.swal2-popup');

/**
 * Wants the element out of the DOM, not just hidden. Several `open` steps end their page load with
 * it, so that an overlay left from loading is not taken for the save's own.
 */
async function noOverlay(page: Page): Promise<void> {
  await expect(overlay(page)).toHaveCount(0);
}

async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.locator(`app-forminvitacion ${select}`).click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // The next `choose` looks for radios in any popover, so the old one has to be gone before this
  // returns.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * An entry left out stays untouched in the form, whereas an empty string would clear its input.
 */
interface Entries {
  nombre?: string;
  apellido?: string;
  correo?: string;
}

/**
 * `stored` gives a count rather than a yes or no, because a twin has the same entries: only a rise
 * from 1 to 2 shows that the new record was stored as well.
 */
interface Save {
  name: string;
  /**
   * Full path with the `api2/app/` prefix, as `site.script` and `site.requests` take it.
   * `siteCall` adds that prefix itself and must be given the bare operation name.
   */
  path: string;
  /** The list the record shows up in. */
  list: string;
  /**
   * Tag of the window's component, looked up both alone and inside an `ion-modal`.
   */
  window: string;
  /** Stores a record with the same entries at the site, as an earlier save would have. */
  twin: () => Promise<unknown>;
  /** Opens the list page, then the window, and fills the entries. */
  open: (page: Page, entries?: Entries) => Promise<void>;
  /**
   * Resolves once the click is done, without waiting for any reply.
   */
  tap: (page: Page) => Promise<void>;
  /** The records at the site that the save's entries name. */
  stored: (site: SiteControl) => Promise<number>;
  /** What shows once the save counts as done. */
  done: (page: Page) => Promise<void>;
  /** The window still holds the entries the member typed. */
  kept: (page: Page) => Promise<void>;
}

/**
 * `samePerson` compares with this first and last name written out, so a change here needs the same
 * change there.
 */
const PERSON = { nombre: 'Paula', apellido: 'Ríos', correo: 'paula.rios@example.com' };
/**
 * The driver twin sends service '2', which is the key of the 'Traslado local' that its `open` step
 * picks by text.
 */
const host = () => siteLogin('host', { servicios_chofer: TIPOS });
const submit = (page: Page) => page.locator('app-form-contacto ion-button[type="submit"]').click();

/**
 * Calling `open` without entries passes undefined down to here, which is what brings in `PERSON`.
 */
async function fillPerson(page: Page, entries: Entries = PERSON): Promise<void> {
  await expect(page.locator('app-form-contacto .iti')).toBeVisible();
  for (const [label, value] of [
    ['Nombre', entries.nombre],
    ['Apellido paterno', entries.apellido],
    ['Correo', entries.correo],
  ] as const) {
    if (value !== undefined) await field(page, 'app-form-contacto', label).fill(value);
  }
}

/**
 * Trims and squeezes blanks, so ' Paula ' and 'Ríos ' joined by a space still come out as 'Paula
 * Ríos'.
 */
const samePerson = (name: unknown) => String(name).trim().replace(/\s+/g, ' ') === 'Paula Ríos';

const SAVES: Save[] = [
  {
    name: 'contact',
    path: 'api2/app/crearContactoDirectorio',
    list: 'api2/app/contactosListado',
    window: 'app-form-contacto',
    twin: () => siteCall('crearContactoDirectorio', { Visitante: { ...PERSON, apellido_materno: '', phone: '' } }),
    open: async (page, entries) => {
      await openSignedIn(page, 'host', '/contactos', [await host()]);
      await expect(page.locator('app-contactos .contact-card').first()).toBeVisible();
      // Loads the directory to its end, so a twin is among the rows the page holds before the tap.
      // The test about an older twin past the loaded rows opens the window by hand to leave this
      // step out.
      await scrollToItsEnd(page, 'app-contactos-page');
      await page.getByRole('button', { name: 'Nuevo contacto' }).click();
      await fillPerson(page, entries);
    },
    tap: submit,
    stored: async (site) =>
      ((await site.state()).data['contacts'] ?? []).filter((c: Record_) => samePerson(`${c['nombre']} ${c['apellido']}`)).length,
    done: (page) => expect(messageBox(page)).toContainText('Se ha creado el contacto en tu directorio'),
    kept: (page) => expect(field(page, 'app-form-contacto', 'Correo')).not.toHaveValue(''),
  },
  {
    name: 'guest',
    path: 'api2/app/nuevoInvitado',
    list: 'api2/app/invitadosInvitacion',
    window: 'app-form-contacto',
    twin: () => siteCall('nuevoInvitado', { id_invitacion: GUEST_INVITATION, Visitante: { ...PERSON, apellido_materno: '', phone: '' } }),
    open: async (page, entries) => {
      await openSignedIn(page, 'host', '/listado-normales', [await host()]);
      await page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' }).click();
      // Attached is enough here, as the guest list itself is opened only by a later click.
      await expect(page.locator('app-detalleinvitacion .guest-card').first()).toBeAttached();
      await noOverlay(page);
      await page.locator('app-detalleinvitacion ion-footer ion-button', { hasText: 'Lista de Invitados' }).click();
      await page.locator('app-detalleinvitacion ion-button', { hasText: 'Agregar Nuevo' }).click();
      await fillPerson(page, entries);
    },
    tap: submit,
    stored: async () => {
      // No fallback to an empty list: a refused call without `invitados` throws, instead of
      // passing for a count of zero.
      const reply = await siteCall('invitadosInvitacion', { id_invitacion: GUEST_INVITATION });
      return reply['invitados'].filter((guest: Record_) => samePerson(guest['visitante']['nombre_completo'])).length;
    },
    done: (page) => expect(messageBox(page)).toContainText('Se ha agregado el contacto a tu invitación'),
    kept: (page) => expect(field(page, 'app-form-contacto', 'Nombre')).not.toHaveValue(''),
  },
  {
    name: 'driver service',
    path: 'api2/app/crearServicio',
    list: 'api2/app/choferListado',
    window: 'app-nuevoservicio',
    twin: () =>
      siteCall('crearServicio', { servicio: { placas: 'ABC123', fecha_servicio: PHONE_DAY, hora_servicio: PHONE_MINUTE, id_servicio: '2' } }),
    open: async (page) => {
      await openSignedIn(page, 'host', '/chofer', [await host()]);
      await expect(page.locator('app-chofer .servicio').first()).toBeVisible();
      await noOverlay(page);
      await page.getByRole('button', { name: 'Nuevo servicio de chofer' }).click();
      const window = page.locator('app-nuevoservicio');
      await window.locator('ion-input.placas input').fill('ABC123');
      await window.locator('ion-select').click();
      await page.locator('ion-alert .select-interface-option', { hasText: 'Traslado local' }).click();
      await page.locator('ion-alert button', { hasText: 'Aceptar' }).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    tap: (page) => page.locator('app-nuevoservicio ion-button.guardar').click(),
    stored: async () => (await siteCall('choferListado'))['servicios'].filter((s: Record_) => s['placas'] === 'ABC123').length,
    done: (page) => expect(messageBox(page)).toContainText('Se ha agendado el servicio de chofer'),
    kept: (page) => expect(page.locator('app-nuevoservicio ion-input.placas input')).toHaveValue('ABC123'),
  },
  {
    name: 'general invitation',
    path: 'api2/app/crearInvitacionNormal',
    list: 'api2/app/invitacionesListado',
    window: 'app-forminvitacion',
    twin: () =>
      siteCall('crearInvitacionNormal', {
        Invitacion: {
          asunto: 'Visita grupo A',
          nombre_host: 'Roberto',
          fecha_evento: PHONE_DAY,
          hora_evento: PHONE_MINUTE,
          lugar: '2',
          duracion: '1',
        },
      }),
    open: async (page) => {
      await openSignedIn(page, 'host', '/listado-normales', [await host()]);
      await expect(page.locator('app-listado-normales ion-card').first()).toBeVisible();
      await noOverlay(page);
      await page.getByRole('button', { name: 'Nueva invitación' }).click();
      await page.locator('app-forminvitacion .campo-asunto input').fill('Visita grupo A');
      await choose(page, '.campo-duracion', '1 hora');
      await choose(page, '.campo-lugar', 'Alberca');
    },
    tap: (page) => page.locator('app-forminvitacion ion-button.enviar').click(),
    // Counts in the server's state rather than through the list operation, which the slow-list
    // test scripts to return fixed rows.
    stored: async (site) => ((await site.state()).data['invitaciones'] ?? []).filter((row: Record_) => row['asunto'] === 'Visita grupo A').length,
    done: async (page) => {
      await expect(messageBox(page)).toContainText('Se ha creado la invitación');
      await expect(page).toHaveURL(/\/detalleinvitacion$/);
      // The new record's detail, not the earlier one's.
      const rows = (await siteCall('invitacionesListado', {}, '?page=1'))['invitaciones'];
      // Takes the highest id for the latest record, so this relies on ids growing. With a twin at
      // 10 and the new record at 11, a detail page showing 10 fails. If page 1 has no matching
      // row, the result is -Infinity, which fails too.
      const newest = Math.max(...rows.filter((row: Record_) => row['asunto'] === 'Visita grupo A').map((row: Record_) => row['id']));
      // Read once, without retrying, so the URL check above must come first to let the navigation
      // finish.
      expect(await page.evaluate(() => history.state?.invitacion?.id)).toBe(newest);
    },
    kept: (page) => expect(page.locator('app-forminvitacion .campo-asunto input')).toHaveValue('Visita grupo A'),
  },
  {
    name: 'express invitation',
    path: 'api2/app/crearInvitacionExpress',
    list: 'api2/app/invitacionesListadoExpress',
    window: 'app-nueva-express',
    // Visitor 501, the first contact offered in the window and the name counted in `stored` must
    // be the same person, or the count before the tap would be wrong.
    twin: () => siteCall('crearInvitacionExpress', { id_visitante: 501 }),
    open: async (page) => {
      await openExpressList(page);
      await noOverlay(page);
      await page.getByRole('button', { name: 'Nueva invitación express' }).click();
      await page.locator('ion-modal app-nueva-express .express-pick').first().click();
    },
    // `open` stops with the confirmation alert showing, so the tap that sends the save is on the
    // alert, not in the window.
    tap: (page) => page.locator('ion-alert').getByRole('button', { name: 'Generar' }).click(),
    stored: async () =>
      (await allPages('invitacionesListadoExpress', 'invitaciones')).filter((row) => row['visitante']['nombre'] === 'María Pérez Gómez').length,
    done: async (page) => {
      await expect(messageBox(page)).toContainText('Se ha generado la invitación express');
      await expect(shareWindow(page).locator('.codigo svg')).toBeVisible();
    },
    // Nothing is typed in this window, so contacts still being listed stands for the entries being
    // kept.
    kept: (page) => expect(page.locator('ion-modal app-nueva-express .contact-card').first()).toBeVisible(),
  },
];

/**
 * Names are lookup keys as well as parts of test titles. An unknown one gives undefined, despite
 * the `!`, and fails where the save is first used.
 */
const saveNamed = (name: string) => SAVES.find((save) => save.name === name)!;

/** The save's reply never comes: stored first (its reply cut after its head), or not at all (both sends dropped). */
const lost = (save: Save, stored: boolean): ScriptedReply =>
  stored ? { path: save.path, times: 1, stored: true, drop: true } : { path: save.path, times: 2, drop: true };

/** Taps, and waits until the look-up has run and the overlay has gone, no later than 12 s after the tap. */
async function tapAndSettle(page: Page, site: SiteControl, save: Save): Promise<number> {
  // Counted just before the tap, so list requests from opening the page or from counting stored
  // records are not mistaken for the look-up.
  const listed = (await site.requests(save.list)).length;
  // Measured with the test process's clock, which keeps running while the page's clock is fixed.
  const tapped = Date.now();
  await save.tap(page);
  await expect.poll(async () => (await site.requests(save.list)).length, { timeout: 12_000 }).toBeGreaterThan(listed);
  // An overlay asked for and taken away within a moment never shows: a quick look-up may have none.
  await overlay(page)
    .waitFor({ state: 'visible', timeout: 1000 })
    .catch(() => undefined);
  // The time left is counted from the tap: if the two waits above took 4 s, the overlay has 8 s to
  // go.
  await expect(overlay(page)).toHaveCount(0, { timeout: Math.max(0, 12_000 - (Date.now() - tapped)) });
  const took = Date.now() - tapped;
  expect(took).toBeLessThan(12_000);
  // Elapsed milliseconds, which the slow-list test uses to show that the look-up did not give up
  // early.
  return took;
}

/** Checks the outcome against what the site holds: done only when the save was stored. */
async function settledAs(page: Page, site: SiteControl, save: Save, stored: boolean, before: number): Promise<void> {
  if (stored) {
    await save.done(page);
    await expect(page.locator(`ion-modal ${save.window}`)).toHaveCount(0);
    // Exactly one more also rules out a second send: the scripted reply covers a single request,
    // so a repeated save could be stored as a duplicate.
    expect(await save.stored(site)).toBe(before + 1);
  } else {
    // A count of zero passes at once, so the pause gives a wrongly shown message time to appear.
    await page.waitForTimeout(500);
    await expect(messageBox(page)).toHaveCount(0);
    await expect(page.locator(save.window)).toBeVisible();
    await save.kept(page);
    expect(await save.stored(site)).toBe(before);
  }
}

test.describe('a creating save whose reply is lost, against what the server stored', editions('host'), () => {
  test.use({ timezoneId: 'America/Mexico_City' });
  // Fixing the time freezes what `Date` returns but leaves timers running, so time limits in the
  // page still fire.
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(PHONE_NOW));

  for (const save of SAVES) {
    // The twin makes matching on entries alone insufficient: with a twin there and nothing stored,
    // a look-up that accepted any match would report a save that never happened.
    for (const twin of [false, true]) {
      for (const stored of [true, false]) {
        test(`${save.name}, ${twin ? 'a twin there before the tap' : 'no twin'}: ${stored ? 'stored, found' : 'not stored, the window stays'}`, async ({
          page,
          site,
        }) => {
          if (twin) await save.twin();
          await save.open(page);
          const before = await save.stored(site);
          // Shows that the twin really matches what `stored` counts and that no such record was
          // left over, before the outcome is judged against this number.
          expect(before).toBe(twin ? 1 : 0);
          await site.script(lost(save, stored));
          await tapAndSettle(page, site, save);
          await settledAs(page, site, save, stored, before);
        });
      }
    }
  }

  // A reply does arrive in these cases, but it is not the site's JSON and so says nothing about
  // the record, which the server has stored all the same.
  for (const [name, reply] of [
    ['a 502 gateway page', { httpStatus: 502, text: '<html><body>502 Bad Gateway</body></html>' }],
    ['a 503 gateway page', { httpStatus: 503, text: '<html><body>Service Unavailable</body></html>' }],
    ['a 504 gateway page', { httpStatus: 504, text: '' }],
    ['a reply that is not the site JSON', { text: '<html>Mantenimiento</html>' }],
  ] as const) {
    for (const save of [saveNamed('contact'), saveNamed('express invitation')]) {
      test(`${save.name}, stored behind ${name}: found`, async ({ page, site }) => {
        await save.open(page);
        await site.script({ path: save.path, times: 1, stored: true, ...reply });
        await tapAndSettle(page, site, save);
        await settledAs(page, site, save, true, 0);
      });
    }
  }

  test('names with blanks around them and an e-mail in capitals, as the server keeps them: found', async ({ page, site }) => {
    const entries = { nombre: ' Paula ', apellido: 'Ríos ', correo: 'Paula.Rios@Example.com ' };
    // Both saves run on one page in turn. The count before is 0 each time, because contacts are
    // counted in the directory and guests in the invitation's own list.
    for (const save of [saveNamed('contact'), saveNamed('guest')]) {
      await save.open(page, entries);
      await site.script(lost(save, true));
      await tapAndSettle(page, site, save);
      await settledAs(page, site, save, true, 0);
      // Closes the message so that it neither covers the next page nor passes for the second
      // save's result.
      await page.locator('.swal2-confirm').click();
    }
  });

  test('a directory of 22 pages held whole: the contact stored at its end is found in time', async ({ page, site }) => {
    // Storing 210 contacts, each call with its own login, and then scrolling through the whole
    // directory needs a longer limit.
    test.setTimeout(90_000);
    await Promise.all(
      Array.from({ length: 210 }, (_, i) =>
        siteCall('crearContactoDirectorio', {
          Visitante: { nombre: `Persona ${i}`, apellido: 'Demo', apellido_materno: '', correo: `p${i}@example.com`, phone: '' },
        }),
      ),
    );
    const save = saveNamed('contact');
    await save.open(page);
    await site.script(lost(save, true));
    await tapAndSettle(page, site, save);
    await settledAs(page, site, save, true, 0);
    // Scrolling to the end in `open` accounts for one request of page 22; a further one shows that
    // the look-up read that far again.
    expect((await site.requests('api2/app/contactosListado')).filter((request) => request.query === '?page=22').length).toBeGreaterThan(1);
  });

  test('a slow list: the look-up stops at its time limit and the window stays', async ({ page, site }) => {
    const save = saveNamed('general invitation');
    await save.open(page);
    // Every page comes after 4 s, with rows the page already holds.
    const rows = (await siteCall('invitacionesListado', {}, '?page=1'))['invitaciones'];
    // The rows are fetched before this line, or that call would get the slow reply itself. The
    // scripted list is never empty, so the look-up meets no last page and only its time limit can
    // end it.
    await site.script(lost(save, false), { path: save.list, delayMs: 4000, body: { status: 'ok', invitaciones: rows } });
    // Together with the limit inside `tapAndSettle`, this puts the end of the look-up between 9
    // and 12 s after the tap.
    expect(await tapAndSettle(page, site, save)).toBeGreaterThan(9_000);
    await settledAs(page, site, save, false, 0);
  });

  test('a directory not held to its end: an older twin past the loaded rows never counts as the new contact', async ({ page, site }) => {
    await Promise.all(
      Array.from({ length: 20 }, (_, i) =>
        siteCall('crearContactoDirectorio', {
          Visitante: { nombre: `Persona ${i}`, apellido: 'Demo', apellido_materno: '', correo: `p${i}@example.com`, phone: '' },
        }),
      ),
    );
    // Stored only after the twenty others have finished, so it is the latest contact in the
    // directory.
    await saveNamed('contact').twin();
    await openSignedIn(page, 'host', '/contactos', [await host()]);
    await expect(page.locator('app-contactos .contact-card').first()).toBeVisible();
    await noOverlay(page);
    await page.getByRole('button', { name: 'Nuevo contacto' }).click();
    await fillPerson(page);
    const save = saveNamed('contact');
    await site.script(lost(save, false));
    await tapAndSettle(page, site, save);
    // The count before is 1 for the twin and must stay 1, with the window still open.
    await settledAs(page, site, save, false, 1);
  });
});

test.describe('an express invitation whatever the phone clock says', editions('host'), () => {
  // `clock` is an offset in milliseconds: 3 * 60_000 is 180,000, or three minutes. The zones lie
  // on both sides of UTC, Tokyo nine hours ahead and Honolulu ten behind, so the phone's local
  // date can differ from the one elsewhere.
  for (const { zone, clock } of [
    { zone: 'Asia/Tokyo', clock: 0 },
    { zone: 'America/Mexico_City', clock: 3 * 60_000 },
    { zone: 'Pacific/Honolulu', clock: 0 },
  ]) {
    test.describe(`a phone in ${zone}${clock ? ', its clock 3 minutes fast' : ''}`, () => {
      test.use({ timezoneId: zone });

      for (const stored of [true, false]) {
        test(`an earlier express invitation for the contact is there; the new one ${stored ? 'stored: found' : 'not stored: the window stays'}`, async ({
          page,
          site,
        }) => {
          // Set before the page opens, so the app starts with the shifted time, which then stands
          // still. An offset of 0 leaves the real clock running.
          if (clock) await page.clock.setFixedTime(new Date(Date.now() + clock));
          const save = saveNamed('express invitation');
          await save.twin();
          await save.open(page);
          await site.script(lost(save, stored));
          await tapAndSettle(page, site, save);
          await settledAs(page, site, save, stored, 1);
        });
      }
    });
  }
});

test.describe('a save whose reply was lost as the phone went offline', editions('host'), () => {
  test.use({ timezoneId: 'America/Mexico_City' });
  test.beforeEach(async ({ page }) => page.clock.setFixedTime(PHONE_NOW));

  for (const name of ['contact', 'driver service']) {
    test(`${name}: checked once the network is back, while the window is open`, async ({ page, site, context }) => {
      const save = saveNamed(name);
      await save.open(page);
      // Once the app has gone quiet the network can go at any moment (the first time waits for that).
      await context.setOffline(true);
      await context.setOffline(false);
      // Stored; its reply cut after a moment, by which time the phone is offline.
      await site.script({ path: save.path, times: 1, stored: true, delayMs: 1500, drop: true });
      await save.tap(page);
      // Lets the request leave before the network goes. The reply is held for 1500 ms, so going
      // offline at about 500 ms leaves roughly a second's margin before it is cut.
      await page.waitForTimeout(500);
      await context.setOffline(true);
      await expect(overlay(page)).toHaveCount(0, { timeout: 12_000 });
      await expect(page.locator(save.window)).toBeVisible();
      // While offline the outcome cannot be known, so neither success nor failure may be shown.
      await expect(messageBox(page)).toHaveCount(0);
      await context.setOffline(false);
      // No second tap is made: the return of the network alone has to start the check that finds
      // the record.
      await save.done(page);
      await expect(page.locator(`ion-modal ${save.window}`)).toHaveCount(0);
      expect(await save.stored(site)).toBe(1);
      // One request in all: the save was settled by looking it up, not by sending it again.
      expect(await site.requests(save.path)).toHaveLength(1);
    });
  }
});
