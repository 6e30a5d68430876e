/*
 * Runs the host edition's requests into failures and checks what the user is left with. The first
 * group crosses the `SENDERS` table with `FAULTS`: `ready` brings a page to the brink of its
 * request, the fault is put in place, `send` triggers the request, and the toasts and loading
 * overlays are then checked. The second group takes saves that create a record, drops the reply,
 * and has the page look for the record in its list. The last group opens windows with the network
 * off. A fault is set only after `ready`, so that the preparation runs undisturbed.
 */
import { Page } from '@playwright/test';
import type { ScriptedReply } from '../site-server/types';
import { openExpressList, shareWindow, cards as expressCards, invitation } from './support/express';
import { editions, expect, scrollToItsEnd, SiteControl, test } from './support/fixtures';
import { openSignedIn, siteLogin } from './support/session';

// Every sending page of the host edition under each fault the site server can script: what each page
// shows, the time-out toast only where the page says so, and never an overlay left on screen.

const TIMEOUT_TOAST = 'Se ha superado el tiempo de espera para la solicitud';
/**
 * Expected both when a tap would send a request and when it would open a window, as in the last
 * group.
 */
const OFFLINE_TOAST = 'No hemos detectado una conexión a internet, por favor verifica tu conexión e intenta nuevamente';
/**
 * Only the dashboard counters are expected to show this on a 401; for the other senders the test
 * demands that it stays away.
 */
const TOKEN_TOAST = 'Tu token ya no es válido, por favor inicia nuevamente tu sesión';
/**
 * Handed to the session by `host`. The driver form offers these as its service types, and
 * 'Traslado local' is the one the save picks, so the two texts must stay equal.
 */
const TIPOS = { '1': 'Traslado aeropuerto', '2': 'Traslado local' };

/**
 * These names also end up in the test titles.
 */
type Fault = 'offline' | '401' | '500' | 'non-JSON' | 'after 11 s' | 'dropped connection';

/**
 * 'offline' has no entry because the request never reaches the site; the browser context is cut
 * off instead. The type demands a script for the remaining faults, and `path` is added per sender.
 * The 11-second delay lies just past the app's 10-second limit, so its "ok" body comes too late to
 * count.
 */
const SCRIPTS: Record<Exclude<Fault, 'offline'>, Omit<ScriptedReply, 'path'>> = {
  '401': { httpStatus: 401, body: { status: 'error' } },
  '500': { httpStatus: 500, text: 'fallo' },
  'non-JSON': { text: '<html>no es JSON</html>' },
  'after 11 s': { delayMs: 11_000, body: { status: 'ok' } },
  // The browser sends a request lost on a kept-alive connection once more: both are dropped.
  'dropped connection': { drop: true, times: 2 },
};

interface Sender {
  /**
   * More than a title: `readyOf` finds 'contact save' and 'driver save' by this text, and the 401
   * checks compare it with 'dashboard counters'. Renaming one of them means changing those places
   * too.
   */
  name: string;
  /**
   * Used both to script the fault and to count the requests that reached the site, so it has to be
   * the address `send` really calls.
   */
  path: string;
  /** Brings the page to the moment before the request; a page that loads on opening has none. */
  ready?: (page: Page, site: SiteControl) => Promise<void>;
  /** The request goes out as a page opens, whose code must load first: it cannot be tried offline. */
  opensPage?: boolean;
  /** Sends the request: a tap, or opening the page. */
  send: (page: Page) => Promise<void>;
  /** The page's own time-out toast when no reply came. */
  timeoutToast: boolean;
  /** What the page shows for a failed reply (500, non-JSON), if anything. */
  failedText?: string;
}

const host = () => siteLogin('host', { servicios_chofer: TIPOS });
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
const dialogButton = (page: Page, name: string) => page.locator('ion-alert button', { hasText: name });
const detailButton = (page: Page, name: string) => page.locator('app-detalleinvitacion ion-button', { hasText: name });

/**
 * Opens the detail of one invitation and, with `guests`, its guest list. The card is only required
 * to be attached, as it need not be in view before the list is opened. Once it is there and the
 * overlay has gone, the guest request is over and cannot use up a fault scripted later.
 */
async function openDetail(page: Page, guests = false): Promise<void> {
  await openSignedIn(page, 'host', '/listado-normales', [await host()]);
  await page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' }).click();
  await expect(page.locator('app-detalleinvitacion .guest-card').first()).toBeAttached();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  if (guests) await page.locator('app-detalleinvitacion ion-footer ion-button', { hasText: 'Lista de Invitados' }).click();
}

/**
 * The first card shows that the directory's own request has been answered, so a fault scripted
 * afterwards meets the action under test.
 */
async function openDirectory(page: Page): Promise<void> {
  await openSignedIn(page, 'host', '/contactos', [await host()]);
  await expect(page.locator('app-contactos .contact-card').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/**
 * Waits in the same way as `openDirectory`, with a listed service as the sign that the list has
 * arrived.
 */
async function openChofer(page: Page): Promise<void> {
  await openSignedIn(page, 'host', '/chofer', [await host()]);
  await expect(page.locator('app-chofer .servicio').first()).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

const SENDERS: Sender[] = [
  {
    name: 'dashboard counters',
    path: 'api2/app/getCounters',
    // Opening the page is the sending step here. Without a `ready`, this sender is left out of the
    // offline round.
    send: async (page) => openSignedIn(page, 'host', '/menu-principal', [await host()]),
    timeoutToast: true,
  },
  {
    name: 'contact list',
    path: 'api2/app/contactosListado',
    send: async (page) => openSignedIn(page, 'host', '/contactos', [await host()]),
    timeoutToast: true,
  },
  {
    name: 'contact delete',
    path: 'api2/app/borrarContacto',
    ready: openDirectory,
    // The first tap only asks for confirmation; the request goes out with the second.
    send: async (page) => {
      await page.locator('app-contactos .contact-card').first().getByRole('button', { name: 'Eliminar' }).click();
      await dialogButton(page, 'Borrar').click();
    },
    timeoutToast: true,
  },
  {
    name: 'contact save',
    path: 'api2/app/crearContactoDirectorio',
    ready: async (page) => {
      await openDirectory(page);
      // Held whole: the site adds a new contact at the directory's end, past what one page shows.
      await scrollToItsEnd(page, 'app-contactos-page');
      await page.getByRole('button', { name: 'Nuevo contacto' }).click();
      // The phone field is built by a script that adds the `.iti` element; filling starts once it
      // shows.
      await expect(page.locator('app-form-contacto .iti')).toBeVisible();
      const field = (label: string) => page.locator('app-form-contacto ion-input', { hasText: label }).locator('input');
      await field('Nombre').fill('Lucía');
      await field('Apellido paterno').fill('Reyes');
      await field('Correo').fill('lucia@example.com');
    },
    send: (page) => page.locator('app-form-contacto ion-button[type="submit"]').click(),
    timeoutToast: true,
    failedText: 'No fue posible enviar la información, intente nuevamente',
  },
  {
    name: 'general list',
    path: 'api2/app/invitacionesListado',
    // `timeoutToast: false` is a check of its own: when no reply comes, the test requires that the
    // time-out toast does not appear.
    send: async (page) => openSignedIn(page, 'host', '/listado-normales', [await host()]),
    timeoutToast: false,
  },
  {
    name: 'guest load',
    path: 'api2/app/invitadosInvitacion',
    // The list has to be loaded first, since tapping one of its cards is what opens the page that
    // asks for the guests.
    ready: async (page) => {
      await openSignedIn(page, 'host', '/listado-normales', [await host()]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    },
    opensPage: true,
    send: (page) => page.locator('app-listado-normales ion-card', { hasText: 'Comida familiar' }).click(),
    timeoutToast: false,
  },
  {
    name: 'invitation cancel',
    path: 'api2/app/cancelarInvitacion',
    ready: (page) => openDetail(page),
    send: async (page) => {
      await detailButton(page, 'Cancelar Evento').click();
      // `nth` counts from zero, so this is the second button of the dialog, the one that goes
      // ahead. The two entries below confirm in the same way.
      await page.locator('ion-alert button.alert-button').nth(1).click();
    },
    timeoutToast: false,
  },
  {
    name: 'guest removal',
    path: 'api2/app/eliminarInvitado',
    ready: (page) => openDetail(page, true),
    send: async (page) => {
      await page.locator('app-detalleinvitacion .guest-card').first().locator('ion-button', { hasText: 'Eliminar' }).click();
      await page.locator('ion-alert button.alert-button').nth(1).click();
    },
    timeoutToast: false,
  },
  {
    name: '"Enviar faltantes"',
    path: 'api2/app/enviarFaltantes',
    ready: (page) => openDetail(page, true),
    send: async (page) => {
      await detailButton(page, 'Enviar faltantes').click();
      await page.locator('ion-alert button.alert-button').nth(1).click();
    },
    timeoutToast: false,
  },
  {
    name: 'express list',
    path: 'api2/app/invitacionesListadoExpress',
    // `void` drops whatever the helper returns, so that the function fits the `Promise<void>` of
    // `send`.
    send: async (page) => void (await openExpressList(page, {}, {}, false)),
    timeoutToast: false,
  },
  {
    name: 'share e-mail',
    path: 'api2/app/enviarInvitacion',
    ready: async (page, site) => {
      // Answers one list request with a single known invitation, so that `first()` below has a
      // definite card to open whatever the site holds.
      await site.script({ path: 'api2/app/invitacionesListadoExpress', times: 1, body: { status: 'ok', invitaciones: [invitation()] } });
      await openExpressList(page);
      await expressCards(page).first().click();
      await expect(shareWindow(page).locator('.codigo svg')).toBeVisible();
    },
    send: (page) => shareWindow(page).getByText('Enviar por correo').click(),
    timeoutToast: true,
    failedText: 'Ocurrió un error al enviar la invitación',
  },
  {
    name: 'driver list',
    path: 'api2/app/choferListado',
    send: async (page) => openSignedIn(page, 'host', '/chofer', [await host()]),
    timeoutToast: false,
  },
  {
    name: 'driver save',
    path: 'api2/app/crearServicio',
    ready: async (page) => {
      await openChofer(page);
      await page.getByRole('button', { name: 'Nuevo servicio de chofer' }).click();
      // A locator for the form, hiding the browser's global `window` inside this function.
      const window = page.locator('app-nuevoservicio');
      await window.locator('ion-input.placas input').fill('ABC123');
      await window.locator('ion-select').click();
      await page.locator('ion-alert .select-interface-option', { hasText: 'Traslado local' }).click();
      await dialogButton(page, 'Aceptar').click();
      // The select's dialog lies over the form, so the save button can be tapped only after it has
      // closed.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    },
    send: (page) => page.locator('app-nuevoservicio ion-button.guardar').click(),
    timeoutToast: false,
  },
  {
    name: 'driver cancel',
    path: 'api2/app/cancelarServicio',
    ready: async (page) => {
      await openChofer(page);
      // ABC1234 belongs to a service already in the list, unlike the ABC123 typed in the save
      // above.
      await page.locator('app-chofer .servicio', { hasText: 'ABC1234' }).click();
      await expect(page.locator('app-nuevoservicio ion-button.cancelar')).toBeVisible();
    },
    send: async (page) => {
      await page.locator('app-nuevoservicio ion-button.cancelar').click();
      await dialogButton(page, 'Sí').click();
    },
    timeoutToast: false,
  },
];

/**
 * Kept by hand beside the type: a fault added to `Fault` alone makes `SCRIPTS` fail to compile,
 * but it is not run until it is listed here as well.
 */
const FAULTS: Fault[] = ['offline', '401', '500', 'non-JSON', 'after 11 s', 'dropped connection'];

test.describe('request faults on every sending page', editions('host'), () => {
  // Fourteen senders and six faults would make 84 tests. Five senders have no `ready` and one
  // opens a page, so six offline cases drop out and 78 remain.
  for (const sender of SENDERS) {
    for (const fault of FAULTS) {
      // Offline, a page that loads on opening cannot be opened at all: only taps are tried.
      if (fault === 'offline' && (!sender.ready || sender.opensPage)) continue;
      test(`${sender.name}: ${fault}`, async ({ page, site, context }) => {
        // The slow case can wait 10.5 s, then up to 15 s for the toast and 15 s for the overlay,
        // plus 0.3 s: 40.8 s before any of the other steps are counted.
        test.setTimeout(60_000);
        await sender.ready?.(page, site);
        if (fault === 'offline') await context.setOffline(true);
        else await site.script({ path: sender.path, ...SCRIPTS[fault] });
        await sender.send(page);

        if (fault === 'offline') {
          await expect(toast(page, OFFLINE_TOAST)).toBeVisible();
          // The toast alone would not prove that the request was held back; the site having seen
          // none does.
          expect(await site.requests(sender.path)).toHaveLength(0);
        } else {
          // Makes sure the request has met the fault. The checks for absent toasts further down
          // would otherwise pass on a page that had sent nothing.
          await expect.poll(async () => (await site.requests(sender.path)).length).toBeGreaterThan(0);
        }
        // Past the request's 10-second limit, whatever the page shows for it has come.
        if (fault === 'after 11 s') await page.waitForTimeout(10_500);
        // For the page both cases are the same: the late "ok" comes after it has given up, and the
        // dropped connection brings nothing at all.
        const noReply = fault === 'after 11 s' || fault === 'dropped connection';
        if (noReply && sender.timeoutToast) await expect(toast(page, TIMEOUT_TOAST)).toBeVisible({ timeout: 15_000 });
        // The counters are the one sender whose 401 ends the session, so the page is expected to
        // land on the login as well.
        if (fault === '401' && sender.name === 'dashboard counters') {
          await expect(toast(page, TOKEN_TOAST)).toBeVisible();
          await expect(page).toHaveURL(/\/login$/);
        }
        if ((fault === '500' || fault === 'non-JSON') && sender.failedText) await expect(toast(page, sender.failedText)).toBeVisible();
        // The outcome has settled: no overlay stays, and no text the page does not say for this fault.
        await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
        // A check for zero elements passes at once if a toast has not appeared yet; this pause
        // gives a late one time to show.
        await page.waitForTimeout(300);
        // This and the two checks after it mirror the positive ones above with the condition
        // turned round, so a toast is either required or forbidden for a given sender and fault.
        if (!(noReply && sender.timeoutToast)) await expect(toast(page, TIMEOUT_TOAST)).toHaveCount(0);
        if (!(fault === '401' && sender.name === 'dashboard counters')) await expect(toast(page, TOKEN_TOAST)).toHaveCount(0);
        if (sender.failedText && fault !== '500' && fault !== 'non-JSON') await expect(toast(page, sender.failedText)).toHaveCount(0);
      });
    }
  }
});

/**
 * One save that creates a record, with what is needed to follow it after its reply is lost: the
 * list the page consults, a reply of that list without the record, and the signs of success.
 */
interface CreatingSave {
  name: string;
  save: string;
  /** The list the window's record shows up in. */
  list: string;
  /** That list answering with none of the record. */
  without: object;
  /**
   * Must end with the form complete, so that `send` is the only step left.
   */
  ready: (page: Page, site: SiteControl) => Promise<void>;
  send: (page: Page) => Promise<void>;
  /**
   * The window's element: it has to vanish when the record is found and stay when it is not.
   */
  window: string;
  /** What shows once the save counts as done, as after an "ok" reply. */
  saved: (page: Page, site: SiteControl) => Promise<void>;
}

/** The same window filled as in the fault table. */
const readyOf = (name: string) => SENDERS.find((sender) => sender.name === name)?.ready ?? (async () => undefined);
/**
 * The label is matched on the Ionic element, but the text goes into the native input inside it.
 */
const fill = async (page: Page, window: string, label: string, value: string) =>
  page.locator(`${window} ion-input`, { hasText: label }).locator('input').fill(value);
/**
 * Success is announced in a popup, not in an `ion-toast`; the second test below relies on that
 * when it expects no popup at all.
 */
const confirmed = (page: Page, text: string) => expect(page.locator('.swal2-popup')).toContainText(text);

const CREATING_SAVES: CreatingSave[] = [
  {
    name: 'contact',
    save: 'api2/app/crearContactoDirectorio',
    list: 'api2/app/contactosListado',
    without: { status: 'error', mensaje: 'No hay más contactos' },
    // Looks the steps up by name when the test runs. An unknown name yields a function that does
    // nothing, and the test would then fail at `send` for want of a form.
    ready: (page, site) => readyOf('contact save')(page, site),
    send: (page) => page.locator('app-form-contacto ion-button[type="submit"]').click(),
    window: 'app-form-contacto',
    saved: async (page, site) => {
      await confirmed(page, 'Se ha creado el contacto en tu directorio');
      const { data } = await site.state();
      // Counted in the site's own data: exactly one Reyes means that the save was neither lost nor
      // repeated.
      expect(data.contacts.filter((contact: { apellido: string }) => contact.apellido === 'Reyes')).toHaveLength(1);
    },
  },
  {
    name: 'guest',
    save: 'api2/app/nuevoInvitado',
    list: 'api2/app/invitadosInvitacion',
    without: { status: 'ok', invitados: [] },
    ready: async (page) => {
      await openDetail(page, true);
      await detailButton(page, 'Agregar Nuevo').click();
      await expect(page.locator('app-form-contacto .iti')).toBeVisible();
      await fill(page, 'app-form-contacto', 'Nombre', 'Lucía');
      await fill(page, 'app-form-contacto', 'Apellido paterno', 'Reyes');
    },
    send: (page) => page.locator('app-form-contacto ion-button[type="submit"]').click(),
    window: 'app-form-contacto',
    saved: async (page) => {
      await confirmed(page, 'Se ha agregado el contacto a tu invitación');
      // One card, not merely some: a page that added the guest both by itself and from the list
      // would show two.
      await expect(page.locator('app-detalleinvitacion .guest-card', { hasText: 'Lucía Reyes' })).toHaveCount(1);
    },
  },
  {
    name: 'driver service',
    save: 'api2/app/crearServicio',
    list: 'api2/app/choferListado',
    without: { status: 'ok', servicios: [] },
    ready: (page, site) => readyOf('driver save')(page, site),
    send: (page) => page.locator('app-nuevoservicio ion-button.guardar').click(),
    window: 'app-nuevoservicio',
    saved: async (page) => {
      await confirmed(page, 'Se ha agendado el servicio de chofer');
      // 'Placas: ABC123' is also the beginning of 'Placas: ABC1234', the service already listed.
      // The second filter takes that one out, leaving only the new record to be counted.
      await expect(page.locator('app-chofer .servicio', { hasText: 'Placas: ABC123' }).filter({ hasNotText: 'ABC1234' })).toHaveCount(1);
    },
  },
  {
    name: 'general invitation',
    save: 'api2/app/crearInvitacionNormal',
    list: 'api2/app/invitacionesListado',
    without: { status: 'error', mensaje: 'No hay más invitaciones' },
    ready: async (page) => {
      await openSignedIn(page, 'host', '/listado-normales', [await host()]);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.getByRole('button', { name: 'Nueva invitación' }).click();
      await page.locator('app-forminvitacion .campo-asunto input').fill('Visita perdida');
      for (const [select, option] of [
        ['.campo-duracion', '1 hora'],
        ['.campo-lugar', 'Alberca'],
      ]) {
        await page.locator(`app-forminvitacion ${select}`).click();
        await page.locator('ion-popover ion-radio', { hasText: option }).click();
        // The first popover must be gone before the next field is tapped, or it would cover the
        // field and its options could be mixed with the new ones.
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
    },
    send: (page) => page.locator('app-forminvitacion ion-button.enviar').click(),
    window: 'app-forminvitacion',
    saved: async (page) => {
      await confirmed(page, 'Se ha creado la invitación');
      // A saved invitation leads on to its detail page, so success here includes the change of
      // address and the subject typed in the form.
      await expect(page).toHaveURL(/\/detalleinvitacion$/);
      await expect(page.locator('app-detalleinvitacion')).toContainText('Visita perdida');
    },
  },
  {
    name: 'express invitation',
    save: 'api2/app/crearInvitacionExpress',
    list: 'api2/app/invitacionesListadoExpress',
    without: { status: 'error', mensaje: 'No hay más invitaciones' },
    ready: async (page) => {
      await openExpressList(page);
      await page.getByRole('button', { name: 'Nueva invitación express' }).click();
      await page.locator('ion-modal app-nueva-express .express-pick').first().click();
    },
    // Picking an entry in `ready` only brings up this dialog; its 'Generar' button is what sends
    // the request.
    send: (page) => page.locator('ion-alert').getByRole('button', { name: 'Generar' }).click(),
    window: 'app-nueva-express',
    saved: async (page) => {
      await confirmed(page, 'Se ha generado la invitación express');
      await expect(shareWindow(page).locator('.codigo svg')).toBeVisible();
    },
  },
];

test.describe('a creating save whose reply is lost', editions('host'), () => {
  for (const save of CREATING_SAVES) {
    test(`${save.name}: stored before the connection dropped, the record found in the list closes the window as saved`, async ({ page, site }) => {
      await save.ready(page, site);
      // Opening the page has already read the list, so the count is taken now and must grow later:
      // if it is 1 here, at least 2 are needed to prove that the page looked again.
      const listed = (await site.requests(save.list)).length;
      // The site stores the record and then cuts the connection, so the save has succeeded while
      // the page sees only a failure.
      await site.script({ path: save.save, times: 1, stored: true, drop: true });
      await save.send(page);
      await save.saved(page, site);
      await expect(page.locator(save.window)).toHaveCount(0);
      // The page has to settle the matter by reading the list; a second save request could create
      // the record twice.
      expect(await site.requests(save.save)).toHaveLength(1);
      expect((await site.requests(save.list)).length).toBeGreaterThan(listed);
      await expect(page.locator('ion-loading')).toHaveCount(0);
    });

    test(`${save.name}: not found in the list, the window stays with its entries and only a new tap saves again`, async ({ page, site }) => {
      await save.ready(page, site);
      // The record is stored here too, but the list is scripted to deny it. Set after `ready`,
      // this does not disturb the list the page opened with.
      await site.script({ path: save.save, times: 1, stored: true, drop: true }, { path: save.list, body: save.without });
      await save.send(page);
      await expect.poll(async () => (await site.requests(save.list)).length).toBeGreaterThan(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // What follows checks that nothing happens, so the page first gets a second in which it
      // could wrongly close the window, save again or announce success.
      await page.waitForTimeout(1000);
      await expect(page.locator(save.window)).toBeVisible();
      expect(await site.requests(save.save)).toHaveLength(1);
      await expect(page.locator('.swal2-popup')).toHaveCount(0);
    });
  }
});

test.describe('a window opened offline for the first time', editions('host'), () => {
  // The two cases differ in what would open, a modal or an action sheet, and the final check rules
  // out both.
  for (const { name, route, open } of [
    {
      name: 'the contact form on the directory',
      route: '/contactos',
      open: (page: Page) => page.getByRole('button', { name: 'Nuevo contacto' }).click(),
    },
    {
      name: "the dashboard's new-item menu",
      route: '/menu-principal',
      open: (page: Page) => page.getByRole('button', { name: 'Añadir nuevo elemento' }).click(),
    },
  ]) {
    test(`${name}: the offline toast, nothing opens and nothing is thrown`, async ({ page, context }) => {
      await openSignedIn(page, 'host', route, [await host()]);
      // Lets the page finish its own requests while still online, so that the offline toast can
      // only come from the tap that follows.
      await page.waitForLoadState('networkidle');
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await context.setOffline(true);
      await open(page);
      await expect(toast(page, OFFLINE_TOAST)).toBeVisible();
      await expect(page.locator('ion-modal, ion-action-sheet')).toHaveCount(0);
    });
  }
});
