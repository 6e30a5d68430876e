/*
 * Checks the frame around the pages: which routes each edition opens or refuses, the host's side
 * menu with its sign-out and support chat, and the colours the theme finally puts on screen. Route
 * tests load or navigate to each path and read back the page elements that were created, so
 * redirecting pages count too. Menu tests seed the store, open the menu and then compare the
 * store, the requests the test site received and the address. Failures are staged by scripting the
 * site's answer or by patching IndexedDB in the page, and both must be in place before the tap
 * that triggers them.
 */
import { Page } from '@playwright/test';
import { Edition, editions, expect, readStore, screenshot, STORE_NAMES, test, writeStore } from './support/fixtures';
import { openSignedIn, pinRecord, siteLogin } from './support/session';
import { sideMenu } from './support/side-menu';

const COMMON = ['home', 'pin-code-create', 'pin-code-confirm', 'menu-principal', 'login', 'dinamico'];
const INFO = ['inicio', 'walkthrough', 'acerca', 'aviso'];
/**
 * What each edition must open. A path added to an edition belongs here, and one that an edition
 * lacks belongs in FOREIGN; the two lists for an edition share no path.
 */
const TABLES: Record<Edition, string[]> = {
  employee: [...COMMON, 'cuestionario', ...INFO, 'scancode'],
  host: [
    ...COMMON,
    'inicio',
    'contactos',
    'walkthrough',
    'acerca',
    'aviso',
    'listado-normales',
    'detalleinvitacion',
    'detallecontacto',
    'listado-express',
    'scancode',
    'chofer',
  ],
  customer: [...COMMON, 'cuestionario', ...INFO],
};
const HOST_ONLY = ['contactos', 'listado-normales', 'detalleinvitacion', 'detallecontacto', 'listado-express', 'chofer'];
/** A page's element; the contacts page has its own, apart from the contact list's `app-contactos`. */
const pageTag = (path: string) => (path === 'contactos' ? 'app-contactos-page' : `app-${path}`);
const FOREIGN: Record<Edition, string[]> = {
  employee: HOST_ONLY,
  host: ['cuestionario'],
  customer: [...HOST_ONLY, 'scancode'],
};

/** Remembers every page element the app creates, so a page that moves on at once is still seen. */
async function recordPages(page: Page): Promise<void> {
  // An init script runs before the app's own scripts on each load, so this must be registered
  // before the first `goto`. Each load also starts with an empty set, so a page seen under one
  // path cannot satisfy the check for the next.
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as any).__pages = seen;
    new MutationObserver((records) => {
      for (const record of records)
        record.addedNodes.forEach((node) => {
          // A mutation record lists the inserted node, not its descendants, so a page counts when
          // it is itself added to the document. HTML tag names read in upper case, hence the APP-
          // prefix and the lowering to match `pageTag`.
          if (node instanceof Element && node.tagName.startsWith('APP-')) seen.add(node.tagName.toLowerCase());
        });
    }).observe(document, { childList: true, subtree: true });
  });
}

/**
 * Spread into an array because a Set does not come back from the browser as a list.
 */
const seenPages = (page: Page) => page.evaluate(() => [...((window as any).__pages as Set<string>)]);

/** An in-app navigation to `path`, as a link or the history would start it. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // `pushState` changes the address without firing `popstate`, so the event is sent by hand for
  // the router to react. Nothing is reloaded, which lets a test see whether the page on screen
  // survives.
  await page.evaluate((target) => {
    history.pushState(history.state, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, path);
}

test.describe('route tables', () => {
  test('every path of the edition opens its page; the empty address opens home', async ({ page, edition, consoleErrors }) => {
    await recordPages(page);
    await page.goto('/');
    await expect.poll(() => seenPages(page)).toContain('app-home');
    for (const path of TABLES[edition]) {
      await page.goto(`/${path}`);
      await expect.poll(() => seenPages(page), { message: path }).toContain(pageTag(path));
    }
    await page.goto('/inicio');
    // /inicio is a frame with its own child pages and moves on to the menu by itself; the next
    // lines check that the child sits inside `app-inicio` and not beside it.
    await expect(page).toHaveURL(/\/inicio\/menu-principal$/);
    await expect(page.locator('app-inicio app-menu-principal')).toBeAttached();
    if (edition === 'host') {
      await page.goto('/inicio/listado-normales');
      await expect(page.locator('app-inicio app-listado-normales')).toBeAttached();
    }
    expect(consoleErrors).toEqual([]);
  });

  test("another edition's path fails and the page shown stays, with no error", async ({ page, edition, consoleErrors }) => {
    await page.goto('/acerca');
    await expect(page.locator('app-acerca')).toBeVisible();
    for (const path of FOREIGN[edition]) {
      await navigateInApp(page, `/${path}`);
      // The address was already changed to the foreign path, so seeing /acerca again means the app
      // put it back after the navigation failed.
      await expect(page).toHaveURL(/\/acerca$/);
      await expect(page.locator(pageTag(path))).toHaveCount(0);
      await expect(page.locator('app-acerca')).toBeVisible();
    }
    await navigateInApp(page, '/no-such-page');
    await expect(page).toHaveURL(/\/acerca$/);
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('host side menu', editions('host'), () => {
  const openMenu = async (page: Page) => {
    await sideMenu(page, 'open');
    await expect(page.locator('ion-menu.show-menu')).toBeAttached();
  };
  const labels = (page: Page) => page.locator('.app-sidemenu .menu-item');
  /** The menu from top to bottom, with the module items shown. */
  const menuItems = (modules: string[]) => [
    'Inicio',
    ...modules,
    'Invitaciones Generales',
    'Invitaciones Express',
    'Directorio de Contactos',
    'Contactar a soporte',
    'Acerca de',
    'Cerrar Sesión',
  ];

  test('module items follow the stored record and, once shown, stay', async ({ page, site }) => {
    const record = await siteLogin('host');
    // Number 0 and the empty string are the two "off" values tried here, one for each module. The
    // string "0" further down is not among them.
    const unset = { ...record, modulos: { ...record['modulos'], codigo_dinamico: 0, chofer: '' } };
    await openSignedIn(page, 'host', '/acerca', { clientes: [unset] });
    await openMenu(page);
    await expect(labels(page)).toHaveText(menuItems([]));

    // "0" counts as set; a start-up with the modules on shows both items in their places.
    const set = { ...record, modulos: { ...record['modulos'], codigo_dinamico: '0', chofer: 1 } };
    await openSignedIn(page, 'host', '/acerca', { clientes: [set] });
    await openMenu(page);
    await expect(labels(page)).toHaveText(menuItems(['Código Dinámico', 'Servicios de chofer']));
    await screenshot(page, 'host-side-menu');

    // A later refresh with the modules off (here after a PIN set-up) hides nothing.
    await writeStore(page, STORE_NAMES.host, { clientes: [unset] });
    // The menu is closed and its label waited out before moving on, so the later opening is a
    // fresh one.
    await sideMenu(page, 'close');
    await labels(page).filter({ hasText: 'Inicio' }).waitFor({ state: 'hidden' });
    // Moves inside the running app. A `goto` would start the app again from the changed store, and
    // the point here is what a running menu does with items it has already shown.
    await page.evaluate(() => history.pushState(null, '', '/pin-code-create'));
    await page.evaluate(() => dispatchEvent(new PopStateEvent('popstate')));
    // The same four digits twice, 5566 and 5566; all eight taps land on the create page, and
    // reaching the menu shows the PIN was accepted.
    for (const digit of '55665566') await page.locator('app-pin-code-create .pin-key', { hasText: digit }).click();
    await expect(page).toHaveURL(/\/menu-principal$/);
    await openMenu(page);
    await expect(labels(page).filter({ hasText: /Código Dinámico|Servicios de chofer/ })).toHaveCount(2);
    void site;
  });

  test('"Cerrar Sesión" posts the logout, clears the session and opens /login', async ({ page, site }) => {
    const record = await siteLogin('host');
    // A second stored session that the sign-out must not touch; it has to come back unchanged,
    // still in second place.
    const older = { ...record, identificador: 'R1999', token: 'older' };
    await openSignedIn(page, 'host', '/acerca', { clientes: [record, older], pinCode: pinRecord('1234') });
    await openMenu(page);
    await labels(page).filter({ hasText: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const [logout] = await site.requests('api2/app/logout');
    // Comparing the key list as an array checks the order of the body's fields as well as their
    // names.
    expect(Object.keys(JSON.parse(logout.body))).toEqual(['token', 'id_usuario', 'user_sistema', 'password_sistema']);
    expect(JSON.parse(logout.body).token).toBe(record['token']);
    // The sign-out navigates without waiting for its store writes, so the store is polled.
    await expect
      .poll(async () => {
        const stored = await readStore(page, STORE_NAMES.host);
        // A removed PIN reads as undefined. Of the two sessions the first stays in the list but
        // loses its token, its signed-in flag and both names.
        return { pinCode: stored['pinCode'], clientes: stored['clientes'] };
      })
      .toEqual({ pinCode: undefined, clientes: [{ ...record, logueado: false, token: '', nombre: '', nombre_cliente: '' }, older] });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a logout that fails with 500 leaves everything in place and the overlay gone', async ({ page, site }) => {
    const record = await siteLogin('host');
    const pinCode = pinRecord('1234');
    await site.script({ path: 'api2/app/logout', httpStatus: 500, body: { status: 'error' } });
    await openSignedIn(page, 'host', '/acerca', { clientes: [record], pinCode });
    await openMenu(page);
    await labels(page).filter({ hasText: 'Cerrar Sesión' }).click();
    // Waits for the request to reach the site first. The overlay count is also zero before the
    // overlay opens, so checking it straight after the click could pass too early.
    await expect.poll(async () => (await site.requests('api2/app/logout')).length).toBe(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/acerca$/);
    const stored = await readStore(page, STORE_NAMES.host);
    expect(stored).toEqual({ clientes: [record], pinCode });
  });

  test('a double tap on "Cerrar Sesión" posts one logout', async ({ page, site }) => {
    const record = await siteLogin('host');
    // A failing logout leaves the app on /acerca with the session in place, so a second post from
    // the second tap would still be possible and would show in the count.
    await site.script({ path: 'api2/app/logout', httpStatus: 500, body: { status: 'error' } });
    await openSignedIn(page, 'host', '/acerca', { clientes: [record], pinCode: pinRecord('1234') });
    await openMenu(page);
    await labels(page).filter({ hasText: 'Cerrar Sesión' }).dblclick();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page).toHaveURL(/\/acerca$/);
    expect(await site.requests('api2/app/logout')).toHaveLength(1);
  });

  /** From now on the store refuses every read of the session list after the first `allowed`. */
  const refuseListReads = (page: Page, allowed: number) =>
    page.evaluate((free) => {
      // The patch lives in the current document, so it has to be set after the page is open, and a
      // new load removes it. The original method is kept to serve the reads that are let through.
      const get = IDBObjectStore.prototype.get;
      let reads = 0;
      IDBObjectStore.prototype.get = function (this: IDBObjectStore, key: IDBValidKey | IDBKeyRange) {
        // The count goes up for the `clientes` key alone. With `allowed` at 2, reads one and two
        // pass and the third throws; with 0 the very first one throws.
        if (key === 'clientes' && ++reads > free) throw new DOMException('read refused', 'UnknownError');
        return get.call(this, key);
      };
    }, allowed);
  /** The store reports each refused read on the console; nothing else may show there. */
  const onlyRefusedReads = (errors: string[]) => errors.filter((line) => !/read refused/.test(line));

  test('"Cerrar Sesión" signs out the list it loaded, even when a later read is refused', async ({ page, site, consoleErrors }) => {
    const record = await siteLogin('host');
    await openSignedIn(page, 'host', '/acerca', { clientes: [record], pinCode: pinRecord('1234') });
    await openMenu(page);
    // The sign-out's own read and the logout request's read succeed; any read after them is refused.
    await refuseListReads(page, 2);
    await labels(page).filter({ hasText: 'Cerrar Sesión' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
    expect(await site.requests('api2/app/logout')).toHaveLength(1);
    await expect
      .poll(async () => (await readStore(page, STORE_NAMES.host))['clientes'])
      .toEqual([{ ...record, logueado: false, token: '', nombre: '', nombre_cliente: '' }]);
    // The refusals are expected noise, so they are filtered out first and any other console line
    // still fails the test.
    expect(onlyRefusedReads(consoleErrors)).toEqual([]);
    // Emptied in place, because the array belongs to the fixture and the test merely holds a
    // reference to it.
    consoleErrors.length = 0;
  });

  test('"Contactar a soporte" opens the chat when the store refuses the read', async ({ page, context, consoleErrors }) => {
    // Answers the chat address inside the test, so the popup loads without leaving for the
    // network.
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'chat' }));
    await openSignedIn(page, 'host', '/acerca', { clientes: [await siteLogin('host')] });
    await openMenu(page);
    await refuseListReads(page, 0);
    // The wait starts before the click; started after it, a popup that opens at once could be
    // missed.
    const popup = page.waitForEvent('popup');
    await labels(page).filter({ hasText: 'Contactar a soporte' }).click();
    // `searchParams` turns a bare + in a query into a space, so this pattern passes when the link
    // carries the plus sign encoded as %2B.
    expect(new URL((await popup).url()).searchParams.get('phone')).toMatch(/^\+\d{10,15}$/);
    await expect(page).toHaveURL(/\/acerca$/);
    expect(onlyRefusedReads(consoleErrors)).toEqual([]);
    consoleErrors.length = 0;
  });

  test('"Contactar a soporte" opens the support chat outside the app', async ({ page, context }) => {
    await context.route('https://api.whatsapp.com/**', (route) => route.fulfill({ body: 'chat' }));
    // No session is stored this time, so the chat must open for a visitor who never signed in.
    await page.goto('/acerca');
    await openMenu(page);
    const popup = page.waitForEvent('popup');
    await labels(page).filter({ hasText: 'Contactar a soporte' }).click();
    const chat = await popup;
    expect(new URL(chat.url()).searchParams.get('phone')).toMatch(/^\+\d{10,15}$/);
    await expect(page).toHaveURL(/\/acerca$/);
  });
});

test.describe('theme', editions('employee', 'host'), () => {
  /** The theme's primary (src/theme/variables.scss), and the button class's own blue. */
  const PRIMARY = 'rgb(24, 104, 180)';
  const BUTTON_BLUE = 'rgb(98, 168, 234)';
  const background = (element: Element) => getComputedStyle(element).backgroundColor;

  // The framework's own values load after the theme's; the theme's must still be the ones on screen.
  test("primary controls show the theme's primary, and the stylesheet's button classes win over the layout kit", async ({ page, edition }) => {
    await page.goto('/scancode');
    await expect(page.locator('app-scancode ion-button[color="primary"] .button-native')).toHaveCSS('background-color', PRIMARY);
    const classes = await page.evaluate(() =>
      ['btn-primary', 'btn-purple', 'btn-danger', 'btn-light-gray'].map((name) => {
        // The button has to be attached to the document before its computed style means anything.
        // That style object is live, so the colours are copied out before the button is removed.
        const button = document.body.appendChild(document.createElement('button'));
        button.className = `btn ${name}`;
        const { backgroundColor, borderColor, color } = getComputedStyle(button);
        button.remove();
        return [name, backgroundColor, borderColor, color];
      }),
    );
    expect(classes).toEqual([
      ['btn-primary', BUTTON_BLUE, BUTTON_BLUE, 'rgb(255, 255, 255)'],
      ['btn-purple', 'rgb(148, 99, 247)', 'rgb(148, 99, 247)', 'rgb(255, 255, 255)'],
      ['btn-danger', 'rgb(255, 111, 111)', 'rgb(255, 111, 111)', 'rgb(255, 255, 255)'],
      ['btn-light-gray', 'rgb(228, 234, 236)', 'rgb(228, 234, 236)', 'rgb(55, 71, 79)'],
    ]);
    // The employee run ends here, as the bars below are checked in the host edition alone.
    if (edition !== 'host') return;
    await openSignedIn(page, 'host', '/menu-principal', { clientes: [await siteLogin('host')] });
    expect(await page.locator('app-menu-principal .barra').evaluate(background)).toBe(PRIMARY);
    expect(await page.locator('app-menu-principal .banda').evaluate(background)).toBe(PRIMARY);
    await page.goto('/listado-normales');
    await expect(page.locator('app-listado-normales ion-toolbar[color="primary"] .toolbar-background')).toHaveCSS('background-color', PRIMARY);
  });
});
