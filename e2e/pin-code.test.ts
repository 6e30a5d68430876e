/*
 * Exercises the app's four-digit PIN pad in a browser, on the page that sets a PIN and on the page
 * that confirms it. A test seeds a signed-in session, taps digits through `type`, and judges the
 * outcome by the dots, the alert and the address, reading the app's store where the effect does
 * not show on screen. Sessions are built on `lockedRecord`; confirm tests add a PIN record and a
 * failure count where they need one. Order matters: an entry is judged as its fourth digit lands,
 * and an alert has to be closed before the pad is tapped again.
 */
import { Locator, Page } from '@playwright/test';
import { Edition, expect, readStore, refuseStoreWrites, screenshot, STORE_NAMES, test, writeStore } from './support/fixtures';
import { closedCount, pressHardwareBack, watchAppClose } from './support/device';
import { openSignedIn, pinRecord, siteLogin } from './support/session';
import { sideMenu } from './support/side-menu';

/** The customer build's menu may already have moved on to the code page by itself. */
const menuAddress = (edition: Edition) => (edition === 'customer' ? /\/(menu-principal|dinamico)$/ : /\/menu-principal$/);

/**
 * Checked twice in the set-up test: on opening, and after a mismatch, where its return shows that
 * the first entry was dropped as well.
 */
const SETUP_PROMPT = 'Ingresa un código de seguridad de 4 dígitos para las operaciones en la aplicación';

const pad = (page: Page) => page.locator('app-pin-code');
/**
 * The dots are the only view of the entry. A wrong entry empties them, while an accepted one
 * leaves four filled, so the count tells the two apart.
 */
const filledDots = (page: Page) => pad(page).locator('.pin-dot.filled');
const alertBox = (page: Page) => page.locator('.swal2-popup');

/**
 * Taps one key per digit and does not stop at four, so a longer string runs on into the next
 * entry: '98769876' is 9876 followed by its confirmation.
 */
async function type(page: Page, digits: string): Promise<void> {
  for (const digit of digits) await pad(page).locator('.pin-key', { hasText: digit }).click();
}

/** Expects the failure alert with `text`, then closes it. */
async function expectAlert(page: Page, text: string, shotName?: string): Promise<void> {
  await expect(alertBox(page).locator('.swal2-title')).toHaveText('Advertencia!');
  await expect(alertBox(page).locator('.swal2-html-container')).toHaveText(text);
  await expect(alertBox(page).locator('.swal2-icon.swal2-error')).toBeVisible();
  if (shotName) await screenshot(page, shotName);
  await alertBox(page).locator('.swal2-confirm').click();
  // Waiting until the popup has gone keeps the next key tap from landing on it.
  await expect(alertBox(page)).toHaveCount(0);
}

/**
 * Spreads both the record and its `modulos` into new objects, so the login record is left
 * unchanged and the other modules keep their values beside `codigo_bloqueo`.
 */
async function lockedRecord(edition: Edition): Promise<Record<string, any>> {
  const record = await siteLogin(edition);
  return { ...record, modulos: { ...record['modulos'], codigo_bloqueo: 1 } };
}

test.describe('PIN set-up page', () => {
  test('a mismatch starts over; a match stores a hash of the PIN and opens the main menu', async ({ page, edition, consoleErrors }) => {
    const store = STORE_NAMES[edition];
    await openSignedIn(page, edition, '/pin-code-create', { clientes: [await lockedRecord(edition)] });
    await expect(pad(page).locator('.pin-logo img')).toBeVisible();
    await expect(pad(page).getByRole('button', { name: 'Cancelar' })).toHaveCount(0);
    await expect(pad(page).locator('.pin-status')).toHaveText(SETUP_PROMPT);
    await screenshot(page, `pin-setup-${edition}`);

    await type(page, '1203');
    await expect(pad(page).locator('.pin-status')).toHaveText('Para finalizar confirma el código de seguridad de 4 dígitos');
    // The dots must be empty before the confirmation starts, or its digits would be added to the
    // first entry.
    await expect(filledDots(page)).toHaveCount(0);
    // Builds a confirmation that differs in one digit and also covers the delete key: 1, 2, delete
    // leaves 1, then 204 gives 1204 against the first 1203.
    await type(page, '12');
    await pad(page).getByRole('button', { name: 'Borrar' }).click();
    await expect(filledDots(page)).toHaveCount(1);
    await type(page, '204');
    await expectAlert(page, 'Los códigos no coinciden, intenta nuevamente', `pin-alert-${edition}`);
    await expect(pad(page).locator('.pin-status')).toHaveText(SETUP_PROMPT);
    await expect(filledDots(page)).toHaveCount(0);
    expect((await readStore(page, store))['pinCode']).toBeUndefined();

    // A PIN with leading zeros has to survive as text; handled as a number, 0070 would shrink to
    // 70.
    await type(page, '0070');
    await type(page, '0070');
    await expect(page).toHaveURL(menuAddress(edition));
    await expect(page.locator('app-pin-code-create')).toHaveCount(0);
    await expect(alertBox(page)).toHaveCount(0);
    const stored = (await readStore(page, store))['pinCode'];
    // Four parts separated by `$`: the scheme name, a decimal number and two base64 strings. The
    // pattern is anchored at both ends, so nothing may follow the last part.
    expect(stored).toMatch(/^pbkdf2-sha256\$\d+\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    expect(stored).not.toContain('0070');

    // A new launch of the pad checks against what set-up stored.
    await page.goto('/pin-code-confirm');
    await type(page, '0070');
    // Four filled dots and no alert are what acceptance looks like on this page, which does not
    // navigate away by itself.
    await expect(filledDots(page)).toHaveCount(4);
    await expect(alertBox(page)).toHaveCount(0);

    await page.goto('/menu-principal');
    // The reload starts the app again with the PIN stored; staying on the menu shows that set-up
    // is not asked for a second time.
    await page.reload();
    await expect(page).toHaveURL(menuAddress(edition));
    expect(consoleErrors).toEqual([]);
  });

  test('the hardware back button closes the app while set-up shows, over an open side menu, and not after', async ({ page, edition }) => {
    await watchAppClose(page);
    await openSignedIn(page, edition, '/pin-code-create', { clientes: [await lockedRecord(edition)] });
    await expect(pad(page)).toBeVisible();
    // Leaves a half-finished entry on the pad, so that the back press happens in the middle of
    // set-up.
    await type(page, '12');
    if (edition === 'host') {
      await sideMenu(page, 'open');
      await expect(page.locator('ion-menu.show-menu')).toBeAttached();
    }
    // `offered` holds the priorities of the handlers that answered the press. Ionic runs the
    // highest one first, which is how set-up wins over the open side menu.
    const offered = await pressHardwareBack(page);
    expect(await closedCount(page)).toBe(1);
    if (edition === 'host') {
      // The menu offered to close itself, at a lower priority.
      expect(offered.length).toBeGreaterThan(1);
      await expect(page.locator('ion-menu.show-menu')).toBeAttached();
      // The menu has to be closed again before the keys beneath it can be tapped.
      await sideMenu(page, 'close');
    }

    // Removes the 1 and 2 typed before the back press. Left in place, the digits below would be
    // read as 1298 and then 7698, a mismatch.
    await pad(page).getByRole('button', { name: 'Borrar' }).click();
    await pad(page).getByRole('button', { name: 'Borrar' }).click();
    await type(page, '98769876');
    await expect(page).toHaveURL(menuAddress(edition));
    // Set-up's handler left with it (what the menu's own back does is the menu's test).
    const later = await pressHardwareBack(page);
    // Set-up's handler had the highest priority, so a lower maximum now means it is no longer
    // registered. With no handler left, `Math.max()` gives -Infinity and the comparison still
    // holds.
    expect(Math.max(...later)).toBeLessThan(Math.max(...offered));
  });
});

test.describe('PIN confirm page', () => {
  const cancelKey = (page: Page): Locator => pad(page).getByRole('button', { name: 'Cancelar' });

  test('two wrong entries are reported; the third entry is not compared and ends the check', async ({ page, edition }) => {
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [await lockedRecord(edition)], pinCode: pinRecord('4321') });
    await expect(pad(page).locator('.pin-status')).toHaveText('Ingresa tu código de 4 dígitos');
    await expect(pad(page).locator('.pin-logo')).toHaveCount(0);
    await expect(cancelKey(page)).toBeVisible();
    await screenshot(page, `pin-confirm-${edition}`);

    for (let i = 0; i < 2; i++) {
      await type(page, '1111');
      await expectAlert(page, 'El código no es correcto, intente nuevamente');
      await expect(filledDots(page)).toHaveCount(0);
    }
    // The right PIN is used on purpose: if the third entry were compared it would be accepted and
    // no alert would come.
    await type(page, '4321');
    await expectAlert(page, 'No se ha podido verificar el código, intente mas tarde');
    // The check has ended with the entry full; the pad stays on duty with the count started over.
    await expect(filledDots(page)).toHaveCount(4);
    // The pad still holds 4321. Deleting one digit leaves 432, and the 0 below makes 4320, a wrong
    // entry that gets the ordinary message again because it is the first of a new count.
    await pad(page).getByRole('button', { name: 'Borrar' }).click();
    await expect(filledDots(page)).toHaveCount(3);
    await type(page, '0');
    await expectAlert(page, 'El código no es correcto, intente nuevamente');
    await type(page, '4321');
    await expect(filledDots(page)).toHaveCount(4);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/pin-code-confirm$/);
  });

  test('one wrong entry, then the right PIN; cancel ends a check without an alert', async ({ page, edition }) => {
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [await lockedRecord(edition)], pinCode: pinRecord('4321') });
    await type(page, '4320');
    await expectAlert(page, 'El código no es correcto, intente nuevamente');
    await type(page, '4321');
    await expect(filledDots(page)).toHaveCount(4);
    await expect(alertBox(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/pin-code-confirm$/);

    await page.reload();
    // Only half an entry is typed, so nothing has been compared when cancel is tapped and the dots
    // going empty is the sole visible effect.
    await type(page, '43');
    await cancelKey(page).click();
    await expect(filledDots(page)).toHaveCount(0);
    // After "error" the pad still checks: the right PIN gives "ok", with no alert.
    await type(page, '4321');
    await expect(filledDots(page)).toHaveCount(4);
    await expect(alertBox(page)).toHaveCount(0);
  });

  test('failures count across openings: from the tenth in a row the pad makes the member wait', async ({ page, edition }, testInfo) => {
    const store = STORE_NAMES[edition];
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [await lockedRecord(edition)], pinCode: pinRecord('4321') });
    // Sets the count one short of ten. With `at` at the epoch any wait would be long over, so the
    // entry after the reload is compared and becomes the tenth failure.
    await writeStore(page, store, { pinFailures: { count: 9, at: 0 } });
    await page.reload();
    await type(page, '1111');
    await expectAlert(page, 'El código no es correcto, intente nuevamente');
    // Polled because the count may reach the store after the alert is already on screen.
    await expect.poll(async () => ((await readStore(page, store))['pinFailures'] as { count: number })?.count).toBe(10);

    // A new opening remembers: even the right PIN is not compared while the wait runs.
    await page.reload();
    await type(page, '4321');
    // The wait runs from the failure: a slow reload on a busy machine may take a few seconds of it.
    await expect(alertBox(page).locator('.swal2-html-container')).toHaveText(
      /^Demasiados intentos fallidos\. Podrás intentar nuevamente en (2\d|30) segundos$/,
    );
    // The seconds in the text differ from run to run, so this picture is only kept with the run's
    // output.
    await page.screenshot({ path: testInfo.outputPath('pin-wait.png'), animations: 'disabled' });
    await alertBox(page).locator('.swal2-confirm').click();
    await expect(filledDots(page)).toHaveCount(0);

    // Once the wait is over the right PIN is accepted and the count is gone.
    await writeStore(page, store, { pinFailures: { count: 10, at: Date.now() - 30_000 } });
    // The page is not reloaded after the store was changed, so acceptance here also shows that the
    // pad goes by the stored time and not by one it remembers.
    await type(page, '4321');
    await expect(filledDots(page)).toHaveCount(4);
    await expect(alertBox(page)).toHaveCount(0);
    await expect.poll(async () => (await readStore(page, store))['pinFailures']).toBeUndefined();
  });

  test('the twentieth failure in a row signs out on the phone: the record kept, the PIN gone, the login page', async ({ page, edition }) => {
    const record = await lockedRecord(edition);
    // Nineteen failures, the last long ago: this entry is compared.
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [record], pinCode: pinRecord('4321'), pinFailures: { count: 19, at: 0 } });
    await type(page, '1111');
    await expectAlert(page, 'Demasiados intentos fallidos. Por seguridad se cerró tu sesión; inicia sesión nuevamente', 'pin-signed-out');
    await expect(page).toHaveURL(/\/login$/);
    // Polled as a whole, since the store may still be changing when the login page appears.
    // `toEqual` treats a key set to undefined like an absent one.
    await expect
      .poll(async () => {
        const { clientes, pinCode, pinFailures } = await readStore(page, STORE_NAMES[edition]);
        return { clientes, pinCode, pinFailures };
      })
      .toEqual({ clientes: [{ ...record, logueado: false, token: '', nombre: '', nombre_cliente: '' }], pinCode: undefined, pinFailures: undefined });
  });

  test('the twentieth failure with the session write refused: session and PIN both stay, and the next try signs out', async ({
    page,
    edition,
    consoleErrors,
  }) => {
    const record = await lockedRecord(edition);
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [record], pinCode: pinRecord('4321'), pinFailures: { count: 19, at: 0 } });
    // Lets the page's opening requests finish before writes to the session start to be refused.
    await page.waitForLoadState('networkidle');
    await refuseStoreWrites(page, 'clientes', 1000);
    await type(page, '1111');
    await expectAlert(page, 'No se pudo guardar el cierre de sesión en el teléfono; intenta nuevamente.');
    await expect(page).toHaveURL(/\/pin-code-confirm$/);
    // The refusal covers the session key alone: the failure count still reaches 20, while the
    // session and the PIN remain as they were.
    const stored = await readStore(page, STORE_NAMES[edition]);
    expect(stored['clientes']).toEqual([record]);
    expect(stored['pinCode']).toMatch(/^pbkdf2-sha256\$/);
    expect(stored['pinFailures']).toMatchObject({ count: 20 });
    expect(consoleErrors).toEqual(Array(2).fill(expect.stringContaining('write failed for clientes')));
    // Empties the array in place, because the fixture goes on adding to this same object.
    consoleErrors.length = 0;

    // The next start finds the session still locked: no new PIN to choose, and even the right PIN ends it.
    await page.goto('/');
    await expect(page).toHaveURL(menuAddress(edition));
    await page.goto('/pin-code-confirm');
    await type(page, '4321');
    await expectAlert(page, 'Demasiados intentos fallidos. Por seguridad se cerró tu sesión; inicia sesión nuevamente');
    await expect(page).toHaveURL(/\/login$/);
    // The menu's counters may have written into the record meanwhile (the host's logo and modules): the
    // sign-out is judged by the session fields and the site's address and credentials it keeps.
    const { url_sistema, user_auth, pass_auth, identificador } = record;
    // `toMatchObject` allows extra fields in the record but still demands exactly one record, and
    // the two keys given as undefined must have no value.
    await expect
      .poll(async () => {
        const { clientes, pinCode, pinFailures } = await readStore(page, STORE_NAMES[edition]);
        return { clientes, pinCode, pinFailures };
      })
      .toMatchObject({
        clientes: [{ url_sistema, user_auth, pass_auth, identificador, logueado: false, token: '', nombre: '', nombre_cliente: '' }],
        pinCode: undefined,
        pinFailures: undefined,
      });
  });

  test('with no PIN stored every entry is wrong', async ({ page, edition }) => {
    await openSignedIn(page, edition, '/pin-code-confirm', { clientes: [await lockedRecord(edition)] });
    // The sequence is the same as with a PIN stored: two ordinary failures, then the message that
    // ends the check. An absent PIN must not let 0000 through.
    for (const text of [
      'El código no es correcto, intente nuevamente',
      'El código no es correcto, intente nuevamente',
      'No se ha podido verificar el código, intente mas tarde',
    ]) {
      await type(page, '0000');
      await expectAlert(page, text);
    }
  });
});
